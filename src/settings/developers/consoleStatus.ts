import { CLOCK_TIME, formatDateTime } from "../../app/format/dates";
export interface LiveAccessStatus {
  isLiveRevealAuthorized: boolean;
  isAuthenticatorLoading: boolean;
  authenticatorConfigured: boolean;
  /** The authenticator status could not be read: neither configured nor missing is known. */
  authenticatorFailed?: boolean;
  remaining: string;
}

export type LiveAccessState = "unlocked" | "loading" | "unknown" | "configured" | "missing";

/** What an unknown authenticator status reads as. */
export const UNKNOWN_AUTH_TEXT = "—";

export function liveAccessState(status: LiveAccessStatus): LiveAccessState {
  if (status.isLiveRevealAuthorized) return "unlocked";
  if (status.isAuthenticatorLoading) return "loading";
  if (status.authenticatorFailed) return "unknown";
  return status.authenticatorConfigured ? "configured" : "missing";
}

export function unlockedText(remaining: string): string {
  return remaining ? `Live unlocked ${remaining}` : "Live unlocked";
}

export function localTime(value: string): string {
  return formatDateTime(value, "Unknown", CLOCK_TIME);
}
