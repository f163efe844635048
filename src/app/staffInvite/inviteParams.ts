import {
  clearInviteContext,
  INVITE_CONTEXT_KEY,
  type InviteContext,
  readInviteContext,
} from "./inviteContext";

export interface InviteParams {
  storeId: string;
  token: string;
}

/** Ids and tokens from an address must be plain, bounded text before they reach a request path. */
export function isUsableInviteValue(value: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  return value.length > 0 && value.length <= 256 && !/[\u0000-\u001f\u007f]/.test(value);
}

/**
 * A remembered invitation only has to outlive one sign-in; an old one must not steer a later sign-in
 * on the same device into someone else's store.
 */
export const INVITE_CONTEXT_TTL_MS = 60 * 60 * 1000;

export function writeInviteContext(params: InviteParams, now = Date.now()): void {
  try {
    localStorage.setItem(
      INVITE_CONTEXT_KEY,
      JSON.stringify({ ...params, expiresAt: now + INVITE_CONTEXT_TTL_MS }),
    );
  } catch {
    // without storage the join page still reads the address
  }
}

/** The stored record when it has not ended; an ended or undated record is removed. */
function liveStoredRecord(): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(localStorage.getItem(INVITE_CONTEXT_KEY) ?? "null");
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object") return null;
  const { expiresAt } = parsed as { expiresAt?: unknown };
  if (typeof expiresAt !== "number" || expiresAt <= Date.now()) {
    clearInviteContext();
    return null;
  }
  return parsed as Record<string, unknown>;
}

/** The remembered invitation for the sign-in callback, only while it has not ended. */
export function readLiveInviteContext(): InviteContext | null {
  return liveStoredRecord() ? readInviteContext() : null;
}

/** The stored invitation as the join page reads it: each field only when it is text. */
function storedInvite(): Partial<InviteParams> {
  try {
    const parsed = liveStoredRecord();
    if (!parsed) return {};
    return {
      storeId: typeof parsed.storeId === "string" ? parsed.storeId : undefined,
      token: typeof parsed.token === "string" ? parsed.token : undefined,
    };
  } catch {
    return {};
  }
}

/** The query's values, each falling back to the stored invitation. */
export function inviteParamsFrom(search: string): InviteParams {
  const query = new URLSearchParams(search);
  const stored = storedInvite();
  const storeId = query.get("store_id") || stored.storeId || "";
  const token = query.get("token") || stored.token || "";
  return { storeId, token };
}

export function inviteQuery({ storeId, token }: InviteParams): string {
  return `store_id=${encodeURIComponent(storeId)}&token=${encodeURIComponent(token)}`;
}
