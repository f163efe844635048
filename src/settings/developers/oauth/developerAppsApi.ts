/*
 * HTTP calls for the merchant's developer apps, turning loosely typed replies into the records of
 * oauthRules. Reads and updates unwrap the reply and pass the app through normalizeDeveloperApp;
 * create and rotateSecret share secretResult, because their replies also carry the client secret.
 * The writes add the headers built from the caller's token.
 */
import { apiClient } from "../../../app/api/apiClient";
import { apiPath } from "../../../app/api/apiPath";
import { keyedWrite } from "../../../app/api/idempotencyKey";
import { readList, readRecord } from "../../../app/api/replyReaders";
import { verifiedTokenHeaders } from "../apiKeys/apiKeyRules";
import { type DeveloperApp, type DeveloperAppSecretResult, normalizeDeveloperApp } from "./oauthRules";

const BASE = "/merchant/developer/apps";

export interface DeveloperAppInput {
  name: string;
  description?: string;
  websiteUrl?: string;
  allowedScopes?: string[];
  mode?: string;
  redirectUris: string[];
}

/**
 * The secret falls back to "" when the reply holds no string. oneTime is true unless the reply
 * says false outright, so a missing flag counts as one-time.
 */
function secretResult(body: unknown): DeveloperAppSecretResult {
  const payload = readRecord(body);
  return {
    app: normalizeDeveloperApp(payload.app),
    clientSecret: typeof payload.clientSecret === "string" ? payload.clientSecret : "",
    oneTime: payload.oneTime !== false,
  };
}

/**
 * "all" is a choice of the screen rather than a server value, so it is dropped like an empty one:
 * "all" gives undefined, "live" stays "live".
 */
function filterValue(value: string | undefined): string | undefined {
  return value && value !== "all" ? value : undefined;
}

/**
 * Only the id goes through the apiPath tag; the suffix is appended as it stands, so pass a fixed
 * text such as "/rotate-secret".
 */
const appPath = (id: string, suffix = "") => `${BASE}${apiPath`/${id}`}${suffix}`;

export const DeveloperAppsApi = {
  async list(mode?: string, status?: string): Promise<DeveloperApp[]> {
    const params: Record<string, string> = {};
    const m = filterValue(mode);
    const s = filterValue(status);
    if (m) params.mode = m;
    if (s) params.status = s;
    return readList((await apiClient.get(BASE, params)).data, "apps").map(normalizeDeveloperApp);
  },

  async create(
    input: DeveloperAppInput,
    token?: string | null,
    idempotencyKey?: string,
  ): Promise<DeveloperAppSecretResult> {
    const body: Record<string, unknown> = { name: input.name };
    if (input.description) body.description = input.description;
    if (input.websiteUrl) body.websiteUrl = input.websiteUrl;
    // An empty array is truthy, so [] is still sent, while an empty description or website is left
    // out.
    if (input.allowedScopes) body.allowedScopes = input.allowedScopes;
    // A missing or empty mode creates a test app; live has to be asked for by name.
    body.mode = input.mode || "test";
    body.redirectUris = input.redirectUris;
    // Should both header sets hold the same name, the idempotency one wins because it is spread
    // last.
    const headers = { ...verifiedTokenHeaders(token), ...keyedWrite(idempotencyKey).headers };
    return secretResult((await apiClient.post(BASE, body, { headers })).data);
  },

  async get(id: string): Promise<DeveloperApp> {
    return normalizeDeveloperApp(readRecord((await apiClient.get(appPath(id))).data).app);
  },

  async update(id: string, changes: Record<string, unknown>, token?: string | null): Promise<DeveloperApp> {
    const answer = await apiClient.patch(appPath(id), changes, { headers: verifiedTokenHeaders(token) });
    return normalizeDeveloperApp(readRecord(answer.data).app);
  },

  async rotateSecret(id: string, token?: string | null): Promise<DeveloperAppSecretResult> {
    // Rotation has no body; undefined holds its place so that the headers land in the third
    // argument.
    const answer = await apiClient.post(appPath(id, "/rotate-secret"), undefined, {
      headers: verifiedTokenHeaders(token),
    });
    return secretResult(answer.data);
  },

  async remove(id: string, token?: string | null): Promise<void> {
    await apiClient.delete(appPath(id), { headers: verifiedTokenHeaders(token) });
  },
};
