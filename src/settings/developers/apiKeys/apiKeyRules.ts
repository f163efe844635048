/*
 * Holds the rules for API keys as plain functions without network or UI state. Replies pass
 * through normalizeApiKey, which fills gaps with defaults; the mode, type and status helpers then
 * read the loose text fields without regard to case. The limits and plannedPair decide which keys
 * a create may add, and the remaining helpers shape names, allowlists, errors and headers.
 */
import { asRecord, nonBlank, textList } from "../../../app/api/replyReaders";
import { formatDateTime, NUMERIC_DATE_TIME } from "../../../app/format/dates";

export interface ApiKey {
  id: string;
  name: string;
  /**
   * Kept as the platform sent it; compare through normalizeKeyType, and mode through
   * normalizeKeyMode.
   */
  keyType: string;
  mode: string;
  tokenPrefix: string;
  allowedIps: string[];
  scopes: string[];
  status: string;
  createdAt: string;
  lastUsedAt: string | null;
  expiresAt: string | null;
  revokedAt: string | null;
}

export interface CreatedApiKey {
  key: ApiKey;
  apiKey: string;
}

export type CredentialKeyType = "secret" | "publishable";

export interface RevealedCredential {
  id: string;
  keyType: CredentialKeyType;
  mode: "test" | "live";
  apiKey: string;
}

export const MAX_CREDENTIAL_KEYS_PER_TYPE = 3;
export const MAX_CREDENTIAL_KEYS_PER_MODE = 6;
export const MASKED_SECRET = "•".repeat(44);

/**
 * Absent text becomes an empty string, or null for the three optional times. A missing status
 * becomes "unknown", which isActiveKey rejects, so such a key is never treated as working.
 */
export function normalizeApiKey(value: unknown): ApiKey {
  const raw = asRecord(value);
  return {
    id: nonBlank(raw.id) ?? "",
    name: nonBlank(raw.name) ?? "",
    keyType: nonBlank(raw.keyType) ?? "secret",
    mode: nonBlank(raw.mode) ?? "test",
    tokenPrefix: nonBlank(raw.tokenPrefix) ?? "",
    allowedIps: textList(raw.allowedIps),
    scopes: textList(raw.scopes),
    status: nonBlank(raw.status) ?? "unknown",
    createdAt: nonBlank(raw.createdAt) ?? "",
    lastUsedAt: nonBlank(raw.lastUsedAt) ?? null,
    expiresAt: nonBlank(raw.expiresAt) ?? null,
    revokedAt: nonBlank(raw.revokedAt) ?? null,
  };
}

/**
 * "LIVE" gives live; anything else, including a non-string, gives test.
 */
export function normalizeKeyMode(value: unknown): "test" | "live" {
  return typeof value === "string" && value.toLowerCase() === "live" ? "live" : "test";
}

/**
 * An unrecognized type counts as secret, so it uses up a secret place in the limits.
 */
export function normalizeKeyType(value: unknown): "secret" | "publishable" | "client" {
  const lower = typeof value === "string" ? value.toLowerCase() : "";
  return lower === "publishable" || lower === "client" ? lower : "secret";
}

export function isCredentialKey(key: ApiKey): boolean {
  return normalizeKeyType(key.keyType) !== "client";
}

export function isActiveKey(key: ApiKey): boolean {
  return key.status.toLowerCase() === "active";
}

/** "2025-03-07 14:05:09" of the current UTC time. */
export function utcStamp(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace("T", " ");
}

/**
 * A secret key in live mode gets a name like "Secret LIVE 2025-03-07 14:05:09". Without now the
 * current time is used, so repeated calls give different names.
 */
export function defaultCredentialKeyName(type: CredentialKeyType, mode: string, now?: Date): string {
  return `${type === "secret" ? "Secret" : "Publishable"} ${mode.toUpperCase()} ${utcStamp(now)}`;
}

export function parseIpAllowlist(text: string): string[] {
  return text
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export function toRevealedCredential(result: CreatedApiKey): RevealedCredential {
  const keyType = normalizeKeyType(result.key.keyType) === "publishable" ? "publishable" : "secret";
  const mode = normalizeKeyMode(result.key.mode);
  // Without an id the entry falls back to one like "secret-live", so it still has a list key and a
  // visibility flag.
  return { id: result.key.id || `${keyType}-${mode}`, keyType, mode, apiKey: result.apiKey || "" };
}

/** Local date and time; "Never" when absent, "Unknown" when unreadable. */
export function formatCredentialTimestamp(value: string | null | undefined, absent = "Never"): string {
  if (!value) return absent;
  return formatDateTime(value, "Unknown", NUMERIC_DATE_TIME);
}

export function errorMessageOf(failure: unknown, fallback: string): string {
  const raw = asRecord(failure);
  return nonBlank(raw.message) ?? nonBlank(raw.error) ?? fallback;
}

/** The header of a live action; nothing at all for an empty token. */
export function verifiedTokenHeaders(token?: string | null): Record<string, string> {
  const trimmed = token?.trim() ?? "";
  return trimmed ? { "X-Authenticator-Verified-Token": trimmed } : {};
}

export interface CredentialCounts {
  secret: number;
  publishable: number;
}

/** Which of the pair may still be made in one mode, secret first, within both limits. */
export function plannedPair(counts: CredentialCounts): CredentialKeyType[] {
  // For 3 secret and 2 publishable keys room is 1; the secret type is full, so the plan is just
  // publishable. Counts above the limit give 0, not a negative room.
  let room = Math.max(0, MAX_CREDENTIAL_KEYS_PER_MODE - counts.secret - counts.publishable);
  const plan: CredentialKeyType[] = [];
  if (counts.secret < MAX_CREDENTIAL_KEYS_PER_TYPE && room > 0) {
    plan.push("secret");
    room -= 1;
  }
  if (counts.publishable < MAX_CREDENTIAL_KEYS_PER_TYPE && room > 0) plan.push("publishable");
  return plan;
}
