/*
 * The record types and pure rules behind the OAuth apps screens. Server replies are read field by
 * field, under camelCase or snake_case names, into a DeveloperApp whose members are filled even
 * when the reply lacks them. The other functions check addresses, toggle scopes and build the
 * default name; they change none of their arguments.
 */
import { asRecord, nonBlank } from "../../../app/api/replyReaders";
import { utcStamp } from "../apiKeys/apiKeyRules";

export interface DeveloperApp {
  id: string;
  name: string;
  description: string | null;
  websiteUrl: string | null;
  allowedScopes: string[];
  mode: string;
  status: string;
  clientId: string;
  clientSecretPrefix: string;
  redirectUris: string[];
  lastSecretRotatedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DeveloperAppSecretResult {
  app: DeveloperApp;
  clientSecret: string;
  oneTime: boolean;
}

export type OAuthScope = "public:read" | "public:write" | "public:*";

/**
 * The display texts of the three scopes. toggleAllowedScope relies on the same "public:*" value,
 * so a renamed scope has to change there as well.
 */
export const OAUTH_SCOPE_OPTIONS: readonly { scope: OAuthScope; label: string; description: string }[] = [
  { scope: "public:read", label: "Read", description: "Read-only public API access" },
  { scope: "public:write", label: "Write", description: "Create/update public resources" },
  { scope: "public:*", label: "Full", description: "Wildcard for all public scopes" },
];

type Raw = Record<string, unknown>;

/**
 * The camelCase value wins unless it is undefined or null: { clientId: null, client_id: "c1" }
 * reads as "c1". An empty string is a value and does not fall through to the snake_case name.
 */
function read(raw: Raw, camel: string, snake?: string): unknown {
  if (raw[camel] !== undefined && raw[camel] !== null) return raw[camel];
  return snake ? raw[snake] : undefined;
}

function textOr(raw: Raw, camel: string, snake: string | undefined, fallback: string): string {
  return nonBlank(read(raw, camel, snake)) ?? fallback;
}

/**
 * Unlike textOr, this keeps an empty string, so a cleared description stays "" and only a
 * non-string becomes null.
 */
function textOrNull(raw: Raw, camel: string, snake?: string): string | null {
  const value = read(raw, camel, snake);
  return typeof value === "string" ? value : null;
}

/**
 * Anything but an array becomes [], and members that are not strings are dropped: ["a", 3] gives
 * ["a"].
 */
function list(raw: Raw, camel: string, snake: string): string[] {
  const value = read(raw, camel, snake);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/**
 * Takes unknown input, so callers can hand over an unwrapped reply member directly. A missing mode
 * reads as "test" and a missing status as "active"; missing ids and dates become "" rather than
 * undefined.
 */
export function normalizeDeveloperApp(value: unknown): DeveloperApp {
  const raw = asRecord(value);
  return {
    id: textOr(raw, "id", undefined, ""),
    name: textOr(raw, "name", undefined, ""),
    description: textOrNull(raw, "description"),
    websiteUrl: textOrNull(raw, "websiteUrl", "website_url"),
    allowedScopes: list(raw, "allowedScopes", "allowed_scopes"),
    mode: textOr(raw, "mode", undefined, "test"),
    status: textOr(raw, "status", undefined, "active"),
    clientId: textOr(raw, "clientId", "client_id", ""),
    clientSecretPrefix: textOr(raw, "clientSecretPrefix", "client_secret_prefix", ""),
    redirectUris: list(raw, "redirectUris", "redirect_uris"),
    lastSecretRotatedAt: nonBlank(read(raw, "lastSecretRotatedAt", "last_secret_rotated_at")) ?? null,
    createdAt: textOr(raw, "createdAt", "created_at", ""),
    updatedAt: textOr(raw, "updatedAt", "updated_at", ""),
  };
}

const LOCAL_HTTP_HOSTS = new Set(["localhost", "127.0.0.1"]);

/** The trimmed text when it is an https address, or http back to this machine; else null. */
export function validateRedirectUri(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    // The URL constructor throws on text without a scheme, such as "partner.example.com", and the
    // catch turns that into null.
    url = new URL(trimmed);
  } catch {
    return null;
  }
  // The typed text is returned rather than url.href, which would add a trailing slash to a bare
  // host and so alter the address.
  if (url.protocol === "https:") return trimmed;
  if (url.protocol === "http:" && LOCAL_HTTP_HOSTS.has(url.hostname)) return trimmed;
  return null;
}

/** The website takes the same rule as redirect addresses: https, or http only on this machine. */
export const validateWebsiteUrl = validateRedirectUri;

/** The selection after pressing a scope: the wildcard stands alone and the set is never empty. */
export function toggleAllowedScope(selected: readonly string[], pressed: OAuthScope): string[] {
  // Pressing the wildcard replaces the whole selection; pressing it again falls back to read,
  // since an empty set is not allowed.
  if (pressed === "public:*") return selected.includes("public:*") ? ["public:read"] : ["public:*"];
  // Leaving the wildcard keeps only the pressed scope: ["public:*"] with write pressed gives
  // ["public:write"].
  if (selected.includes("public:*")) return [pressed];
  if (selected.includes(pressed)) {
    const left = selected.filter((scope) => scope !== pressed);
    // Removing the last scope puts read back, so pressing read while it is the only one selected
    // leaves ["public:read"].
    return left.length ? left : ["public:read"];
  }
  return [...selected, pressed];
}

/**
 * The name begins with the prefix isGeneratedAppName looks for, so the two must change together.
 * Pass now to get a repeatable stamp.
 */
export function defaultOAuthAppName(mode: string, now?: Date): string {
  return `OAuth App ${mode.toUpperCase()} ${utcStamp(now)}`;
}

/**
 * Ignores case but not spaces: "LIVE" matches, " live" does not.
 */
export function isLiveText(value: string): boolean {
  return value.toLowerCase() === "live";
}
