/*
 * Passes the back button's register function down the React tree; null means no provider.
 */
import { createContext } from "react";
import type { BackButtonHandler } from "./backButtonRegistry";

export interface BackButtonContextValue {
  register(id: string, handler: BackButtonHandler, priority?: number): () => void;
}

export const BackButtonContext = createContext<BackButtonContextValue | null>(null);
