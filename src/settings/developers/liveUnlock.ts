export interface LiveUnlock {
  verificationToken: string;
  verifiedAt: string;
  expiresAt: string;
}

export const LOCKED: LiveUnlock = { verificationToken: "", verifiedAt: "", expiresAt: "" };

export const DEFAULT_LIVE_ACCESS_MESSAGE =
  "Verify with your authenticator app to continue with this live mode action.";

/** Milliseconds of a date-time text; null when empty or unreadable. */
export function readExpiry(text: string): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Whether a held unlock may still be used. An unlock is only ever held with a readable expiry, so
 * a token without one authorises nothing.
 */
export function isUnlockValid(unlock: LiveUnlock, nowMs: number = Date.now()): boolean {
  if (!unlock.verificationToken) return false;
  const expiry = readExpiry(unlock.expiresAt);
  return expiry !== null && expiry > nowMs;
}

/** Whole seconds as minutes:seconds, minutes uncapped (245 → "4:05"). */
export function formatRemaining(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}
