export { isUnlockValid, keepCodeDigits, readExpiry } from "../../shell/stepUp/stepUpUnlock";

export interface LiveUnlock {
  verificationToken: string;
  verifiedAt: string;
  expiresAt: string;
}

export const LOCKED: LiveUnlock = { verificationToken: "", verifiedAt: "", expiresAt: "" };

export const DEFAULT_LIVE_ACCESS_MESSAGE =
  "Verify with your authenticator app to continue with this live mode action.";

/** Whole seconds as minutes:seconds, minutes uncapped (245 → "4:05"). */
export function formatRemaining(ms: number): string {
  // Part seconds are dropped, so 59,999 ms reads "0:59". The input is expected to be zero or more.
  const seconds = Math.floor(ms / 1000);
  // Padding keeps two digits after the colon: 65 seconds give "1:05", not "1:5".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}
