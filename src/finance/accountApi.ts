/*
 * Exports or deletes the merchant's account through the shared API client, and turns a loose user
 * value into strings. Both calls pass their reply through accountPayload, so callers get the inner
 * data whether or not the server wrapped it.
 */
import { apiClient, STEP_UP_HEADER } from "../app/api/apiClient";
import { isRecord } from "../app/api/replyReaders";

/** The signed-in person's account record. */
export interface AccountUser {
  id: string;
  email: string;
  name: string;
}

export interface AccountDeletion {
  confirmEmail: string;
  acknowledge: boolean;
  reason?: string;
  authenticatorToken: string;
}

/**
 * Only null and undefined become empty; 0 turns into "0" and 42 into "42".
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function normalizeAccountUser(value: unknown): AccountUser {
  // A value that is not a record yields three empty strings instead of throwing.
  const raw = isRecord(value) ? value : {};
  return { id: asText(raw.id), email: asText(raw.email), name: asText(raw.name) };
}

/** The body's `data` when it holds something, else the body, else an empty record. */
function accountPayload(body: unknown): unknown {
  // Truthiness decides, so { data: null, profile } returns the whole body, while an empty array in
  // data is returned as it is.
  if (isRecord(body) && body.data) return body.data;
  return body && typeof body === "object" ? body : {};
}

export const AccountApi = {
  async exportData(): Promise<unknown> {
    return accountPayload((await apiClient.get("/merchant/account/export")).data);
  },

  async deleteAccount({
    confirmEmail,
    acknowledge,
    reason,
    authenticatorToken,
  }: AccountDeletion): Promise<unknown> {
    const body: Record<string, unknown> = { confirmEmail, acknowledge };
    // An empty reason is left out, not sent as blank text.
    if (reason) body.reason = reason;
    const reply = await apiClient.post("/merchant/account/delete", body, {
      headers: { [STEP_UP_HEADER]: authenticatorToken },
    });
    return accountPayload(reply.data);
  },
};
