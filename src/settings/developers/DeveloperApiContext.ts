/*
 * Shares the console's mode and live unlock with the modules below it. The context defaults to
 * null, so reading it outside a provider throws at once instead of passing for test mode.
 */
import { createContext, useContext } from "react";

export type DeveloperMode = "test" | "live";

export interface DeveloperApiContextValue {
  mode: DeveloperMode;
  setMode: (mode: DeveloperMode) => void;
  isLiveRevealAuthorized: boolean;
  requestLiveAccess: (message?: string) => Promise<string | null>;
}

export const DeveloperApiContext = createContext<DeveloperApiContextValue | null>(null);

export function useDeveloperApiContext(): DeveloperApiContextValue {
  const value = useContext(DeveloperApiContext);
  if (!value) throw new Error("useDeveloperApiContext must be used within DeveloperApiContext provider");
  return value;
}
