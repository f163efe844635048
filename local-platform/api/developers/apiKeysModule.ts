/*
 * Manages a merchant's API keys: listing, creating, rotating, revoking and restricting them by
 * address. Creation goes through the resource, where prepare checks the request and onWrite mints
 * the value; the other actions first look up an active key, pass the gate for live keys and then
 * change the stored row in place. The row keeps just a hash and a short prefix, so the plain value
 * exists only in the answer to a create or rotate. Each change is written to the audit record
 * without the key value.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Context } from "hono";
import { type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { fail, notFound, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import type { Row } from "../state";
import { platformOf, type StoreContextT } from "../storeScope";
import { recordAudit } from "./developerAudit";
import { isAllowlistEntry, PUBLIC_SCOPES } from "./developerRules";

export const MAX_KEYS_PER_TYPE = 3;
export const MAX_KEYS_PER_MODE = 6;
const TYPE_TAG: Record<string, string> = { secret: "sk", publishable: "pk", client: "ck" };
/**
 * For a test secret key the fixed part "vdx_sk_test_" takes 12 characters, so the prefix shows 2
 * random ones, enough to help tell keys apart in a list.
 */
const PREFIX_LENGTH = 14;
export const DEVELOPER_SECRETS = "developer:secrets";

interface ApiKeyRow extends Row {
  user_id: string;
  name: string;
  key_type: string;
  mode: "test" | "live";
  /** SHA-256 of the value; the value itself is only in the create or rotate answer. */
  key_hash: string;
  token_prefix: string;
  allowed_ips: string[];
  scopes: string[];
  status: "active" | "revoked";
  created_at: string;
  last_used_at: string | null;
  expires_at: string | null;
  revoked_at: string | null;
}

/**
 * The same value gives the same 64 hex characters each time, so a presented key can be matched
 * without keeping the key itself.
 */
export function hashKey(value: string): string {
  return createHash("sha256").update(value).digest("hex");
}

/**
 * The 24 random bytes become 32 URL-safe characters, with no padding.
 */
function mintValue(type: string, mode: string): string {
  return `vdx_${TYPE_TAG[type]}_${mode}_${randomBytes(24).toString("base64url")}`;
}

/**
 * The hash and the owner's id are left out of every answer that shows a key.
 */
function keyView(row: ApiKeyRow): Row {
  const { user_id: _user, key_hash: _hash, ...rest } = row;
  return rest;
}

/**
 * Changes the given row and returns the value, which the caller must pass on at once because it
 * cannot be rebuilt from the hash. On a rotation the old hash is overwritten, so the former value
 * no longer matches the row.
 */
function issue(row: ApiKeyRow): string {
  const value = mintValue(row.key_type, row.mode);
  row.key_hash = hashKey(value);
  row.token_prefix = value.slice(0, PREFIX_LENGTH);
  return value;
}

/** Live keys change only with a "developer:secrets" verification. */
function liveGate(c: Context, ctx: PlatformContext, mode: string): Response | null {
  // Null means carry on; a response is the refusal and has to be returned before anything is
  // changed.
  return mode === "live" ? requireStepUp(c, ctx, DEVELOPER_SECRETS) : null;
}

const allowlistField = {
  type: "string[]",
  nullable: true,
  // A function gives each key its own array, so no two rows share one list.
  default: () => [],
  message: "Must be a list of addresses",
  // Names the first bad entry, so the merchant learns which address to correct.
  check: (list: string[]) => {
    const bad = list.find((entry) => !isAllowlistEntry(entry));
    return bad ? `Not an IP address or CIDR range: ${bad}` : null;
  },
} as const;

const ALLOWLIST_FOR_SECRETS = "Only secret keys take an IP allowlist";

/** The first limit a new active key of this type and mode would break, if any. */
function limitBroken(active: Row[], keyType: string): string | null {
  // Client keys are not limited. For the other types, three active ones in a mode mean that the
  // next is refused.
  if (keyType === "client") return null;
  if (active.filter((k) => k.key_type === keyType).length >= MAX_KEYS_PER_TYPE)
    return `At most ${MAX_KEYS_PER_TYPE} active ${keyType} keys per mode`;
  if (active.length >= MAX_KEYS_PER_MODE) return `At most ${MAX_KEYS_PER_MODE} active keys per mode`;
  return null;
}

/** The merchant's public API keys; a key's value is shown once, in the create answer. */
export const apiKeys = resource({
  scope: "merchant",
  path: "/api-keys",
  table: "apiKeys",
  idPrefix: "key",
  label: "API key",
  only: ["list", "create"],
  fields: {
    name: { type: "string", required: true, message: "Required" },
    key_type: {
      type: "enum",
      values: ["secret", "publishable", "client"],
      default: "secret",
      message: "Must be secret, publishable or client",
    },
    mode: { type: "enum", values: ["test", "live"], default: "test", message: "Must be test or live" },
    scopes: {
      type: "string[]",
      min: 1,
      default: () => ["public:read"],
      message: "Unknown scope",
      check: (scopes: string[]) => (scopes.every((s) => PUBLIC_SCOPES.has(s)) ? null : "Unknown scope"),
    },
    allowed_ips: allowlistField,
    expires_at: { type: "string", nullable: true, default: null },
  },
  list: { key: "keys", paging: false },
  // The hash and prefix start blank and are filled in by onWrite once the key has been accepted.
  defaults: () => ({
    key_hash: "",
    token_prefix: "",
    status: "active",
    last_used_at: null,
    revoked_at: null,
  }),
  // Null for the list and an empty expiry are brought to one form first, so the checks can read
  // the length directly. The verification comes before the limit check, and a value is minted only
  // after both have passed.
  prepare: (row, { c }) => {
    row.allowed_ips ??= [];
    row.expires_at ||= null;
    if ((row.allowed_ips as string[]).length && row.key_type !== "secret")
      return { allowed_ips: ALLOWLIST_FOR_SECRETS };
    const denied = liveGate(c, platformOf(c), String(row.mode));
    if (denied) return denied;
    // Test and live keys are counted apart, and revoked ones free their place.
    const active = apiKeys
      .of(platformOf(c), String(row.user_id))
      .filter((k) => k.status === "active" && k.mode === row.mode && k.key_type !== "client");
    const broken = limitBroken(active, String(row.key_type));
    return broken ? fail(c, 422, "key_limit_reached", broken) : undefined;
  },
  onWrite: (row, { c }) => {
    const key = row as ApiKeyRow;
    const value = issue(key);
    recordAudit(platformOf(c), key.user_id, "api_key.created", "api_key", key.id, {
      name: key.name,
      key_type: key.key_type,
      mode: key.mode,
    });
    // This answer carries the plain value next to the key's public view; listing goes through the
    // view alone.
    return { key: keyView(key), api_key: value };
  },
  view: (row) => keyView(row as ApiKeyRow),
});

/** The merchant's public API keys: limits per mode, values shown once and kept hashed, allowlists. */
export const apiKeysModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/api-keys";
  /** The caller's active key named in the path; a revoked key is gone for every action. */
  const find = (c: Context) => {
    // A failed lookup arrives as a response and is passed on unchanged. Treating revoked keys as
    // not found stops them from being rotated back into use.
    const row = apiKeys.record(c as StoreContextT) as ApiKeyRow | Response;
    return row instanceof Response || row.status === "active" ? row : notFound(c, "API key");
  };

  apiKeys.mount(api);

  api.post(`${base}/:id/rotate`, (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    // The row stays, with its id, name, scopes and allowlist; just the value behind it is
    // replaced.
    const value = issue(row);
    recordAudit(ctx, row.user_id, "api_key.rotated", "api_key", row.id, { mode: row.mode });
    return ok(c, { key: keyView(row), api_key: value });
  });

  api.post(`${base}/:id/revoke`, (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    // The row is kept and marked, not deleted, so its history can still be read while find no
    // longer returns it.
    row.status = "revoked";
    row.revoked_at = nowIso();
    recordAudit(ctx, row.user_id, "api_key.revoked", "api_key", row.id, { mode: row.mode });
    return ok(c, { key: keyView(row) });
  });

  api.put(`${base}/:id/allowlist`, async (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The extra rule refuses addresses on keys that are not secret, but an empty list or null
    // passes for every type.
    const input = validate({ allowed_ips: allowlistField }, body, ({ allowed_ips }) =>
      row.key_type !== "secret" && allowed_ips?.length ? { allowed_ips: ALLOWLIST_FOR_SECRETS } : undefined,
    );
    if (input instanceof Response) return input;
    // The gate comes after validation, so a malformed request is turned down without asking for a
    // verification.
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    // Null clears the list, the same as sending an empty one.
    row.allowed_ips = input.allowed_ips ?? [];
    recordAudit(ctx, row.user_id, "api_key.allowlist_updated", "api_key", row.id, {
      allowed_ips: row.allowed_ips,
    });
    return ok(c, { key: keyView(row) });
  });
};
