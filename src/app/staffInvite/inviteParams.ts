import { INVITE_CONTEXT_KEY } from "../../capture/inviteContext";

export interface InviteParams {
  storeId: string;
  token: string;
}

/** Ids and tokens from an address must be plain, bounded text before they reach a request path. */
export function isUsableInviteValue(value: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  return value.length > 0 && value.length <= 256 && !/[\u0000-\u001f\u007f]/.test(value);
}

export function writeInviteContext(params: InviteParams): void {
  try {
    localStorage.setItem(INVITE_CONTEXT_KEY, JSON.stringify(params));
  } catch {
    // without storage the join page still reads the address
  }
}

/** The stored invitation as the join page reads it: each field only when it is text. */
function storedInvite(): Partial<InviteParams> {
  try {
    const parsed = JSON.parse(localStorage.getItem(INVITE_CONTEXT_KEY) ?? "null");
    if (!parsed || typeof parsed !== "object") return {};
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
