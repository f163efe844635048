export interface LiveAccessStatus {
  isLiveRevealAuthorized: boolean;
  isAuthenticatorLoading: boolean;
  authenticatorConfigured: boolean;
  remaining: string;
}

export type LiveAccessState = "unlocked" | "loading" | "configured" | "missing";

export function liveAccessState(status: LiveAccessStatus): LiveAccessState {
  if (status.isLiveRevealAuthorized) return "unlocked";
  if (status.isAuthenticatorLoading) return "loading";
  return status.authenticatorConfigured ? "configured" : "missing";
}

export function unlockedText(remaining: string): string {
  return remaining ? `Live unlocked ${remaining}` : "Live unlocked";
}

export function localTime(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "Unknown" : date.toLocaleTimeString();
}
