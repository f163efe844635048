/*
 * Talks to the merchant API key endpoints and turns replies into the app's own key types. Reads
 * and writes go through apiClient, and each returned key passes through normalizeApiKey. Writes
 * add the verification header when a non-blank token is given; create can also carry an
 * idempotency key.
 */
import { apiClient } from "../../../app/api/apiClient";
import { apiPath } from "../../../app/api/apiPath";
import { keyedWrite } from "../../../app/api/idempotencyKey";
import { readList, readRecord } from "../../../app/api/replyReaders";
import { type ApiKey, type CreatedApiKey, normalizeApiKey, verifiedTokenHeaders } from "./apiKeyRules";

const BASE = "/merchant/api-keys";

export interface ApiKeyInput {
  name: string;
  keyType?: string;
  mode?: string;
  scopes?: string[];
  expiresAt?: string;
  allowedIps?: string[];
}

/**
 * Shared by create and rotate, the two calls that return a plain value. If the value is not a
 * string it becomes empty, and the key itself is still returned.
 */
function created(body: unknown): CreatedApiKey {
  const payload = readRecord(body);
  return {
    key: normalizeApiKey(payload.key),
    apiKey: typeof payload.apiKey === "string" ? payload.apiKey : "",
  };
}

export const ApiKeysApi = {
  async list(): Promise<ApiKey[]> {
    return readList((await apiClient.get(BASE)).data, "keys").map(normalizeApiKey);
  },

  async create(input: ApiKeyInput, token?: string | null, idempotencyKey?: string): Promise<CreatedApiKey> {
    const body: Record<string, unknown> = {
      name: input.name,
      keyType: input.keyType ?? "secret",
      mode: input.mode ?? "test",
      scopes: input.scopes ?? ["public:read"],
    };
    if (input.expiresAt) body.expiresAt = input.expiresAt;
    // An empty allowlist is left out of the body, so a publishable key, which is created without
    // one, sends no such field.
    if (input.allowedIps?.length) body.allowedIps = input.allowedIps;
    const headers = { ...verifiedTokenHeaders(token), ...keyedWrite(idempotencyKey).headers };
    return created((await apiClient.post(BASE, body, { headers })).data);
  },

  async revoke(id: string, token?: string | null): Promise<void> {
    await apiClient.post(`${BASE}${apiPath`/${id}/revoke`}`, undefined, {
      headers: verifiedTokenHeaders(token),
    });
  },

  async rotate(id: string, token?: string | null): Promise<CreatedApiKey> {
    const path = `${BASE}${apiPath`/${id}/rotate`}`;
    return created((await apiClient.post(path, undefined, { headers: verifiedTokenHeaders(token) })).data);
  },

  // Replaces the list as a whole and sends it even when empty, unlike create.
  async updateAllowlist(id: string, allowedIps: string[], token?: string | null): Promise<ApiKey> {
    const answer = await apiClient.put(
      `${BASE}${apiPath`/${id}/allowlist`}`,
      { allowedIps },
      { headers: verifiedTokenHeaders(token) },
    );
    return normalizeApiKey(readRecord(answer.data).key);
  },
};
