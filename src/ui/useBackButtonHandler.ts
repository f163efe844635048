import { useContext, useEffect, useRef } from "react";
import { BackButtonContext, type BackButtonHandler } from "./backButtonContext";

export interface BackButtonHandlerOptions {
  enabled?: boolean;
  priority?: number;
}

/**
 * Registers an overlay's back handler while enabled. The latest handler function is always called,
 * but only a change of id, priority, enabled flag or provider re-registers (and so becomes newest).
 */
export function useBackButtonHandler(
  id: string,
  handler: BackButtonHandler,
  { enabled = true, priority = 0 }: BackButtonHandlerOptions = {},
): void {
  const context = useContext(BackButtonContext);
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    if (!context || !enabled) return;
    return context.register(id, () => latest.current(), priority);
  }, [context, id, enabled, priority]);
}
