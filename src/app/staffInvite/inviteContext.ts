// Kept apart from the store set-up rules so the sign-in path does not load the form validator.
export const INVITE_CONTEXT_KEY = "vendrix_invite_context";

export interface InviteContext {
  storeId: string;
  token: string;
}

export function readInviteContext(): InviteContext | null {
  try {
    const raw = localStorage.getItem(INVITE_CONTEXT_KEY);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as Record<string, unknown>;
    const storeId = typeof parsed?.storeId === "string" ? parsed.storeId.trim() : "";
    const token = typeof parsed?.token === "string" ? parsed.token.trim() : "";
    return storeId && token ? { storeId, token } : null;
  } catch {
    return null;
  }
}

export function clearInviteContext(): void {
  try {
    localStorage.removeItem(INVITE_CONTEXT_KEY);
  } catch {
    // nothing to clear when storage is off
  }
}
