import { useEffect, useState } from "react";

export const STARTUP_HOLD_MS = 50;

/** True for the first 50 ms after the guard is first drawn. */
export function useStartupHold(): boolean {
  const [holding, setHolding] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHolding(false), STARTUP_HOLD_MS);
    return () => clearTimeout(timer);
  }, []);
  return holding;
}
