// A step-up verification held in memory: its token counts only until its expiry.

/** What a held verification needs: its token and when it expires (ISO text). */
export interface HeldVerification {
  verificationToken: string;
  expiresAt: string;
}

/** Milliseconds of a date-time text; null when empty or unreadable. */
export function readExpiry(text: string): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Whether a held verification may still be used. A token without a readable expiry authorises
 * nothing.
 */
export function isUnlockValid(unlock: HeldVerification, nowMs: number = Date.now()): boolean {
  if (!unlock.verificationToken) return false;
  const expiry = readExpiry(unlock.expiresAt);
  return expiry !== null && expiry > nowMs;
}

/** The digits of a typed or pasted code, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}
