import { createHash, randomBytes } from "node:crypto";
import type { Context } from "hono";
import { currentUserId, type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { recordAudit } from "./developerAudit";
import { isAllowlistEntry, normalizeMode, PUBLIC_SCOPES, textList } from "./developerRules";

export const MAX_KEYS_PER_TYPE = 3;
export const MAX_KEYS_PER_MODE = 6;
const KEY_TYPES = new Set(["secret", "publishable", "client"]);
const TYPE_TAG: Record<string, string> = { secret: "sk", publishable: "pk", client: "ck" };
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

function keys(ctx: PlatformContext): ApiKeyRow[] {
  return table<ApiKeyRow>(ctx.state, "apiKeys");
}

export function hashKey(value: string): string {
  return createHash("sha256").update(value).digest("hex");
}

function mintValue(type: string, mode: string): string {
  return `vdx_${TYPE_TAG[type]}_${mode}_${randomBytes(24).toString("base64url")}`;
}

function keyView(row: ApiKeyRow): Row {
  const { user_id: _user, key_hash: _hash, ...rest } = row;
  return rest;
}

function issue(row: ApiKeyRow): string {
  const value = mintValue(row.key_type, row.mode);
  row.key_hash = hashKey(value);
  row.token_prefix = value.slice(0, PREFIX_LENGTH);
  return value;
}

/** Live keys change only with a "developer:secrets" verification. */
function liveGate(c: Context, ctx: PlatformContext, mode: string): Response | null {
  return mode === "live" ? requireStepUp(c, ctx, DEVELOPER_SECRETS) : null;
}

function readAllowlist(value: unknown): { list: string[] } | { error: string } {
  if (value === undefined || value === null) return { list: [] };
  const list = textList(value);
  if (!list) return { error: "Must be a list of addresses" };
  const bad = list.find((entry) => !isAllowlistEntry(entry));
  return bad ? { error: `Not an IP address or CIDR range: ${bad}` } : { list };
}

/** The merchant's public API keys: limits per mode, values shown once and kept hashed, allowlists. */
export const apiKeysModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/api-keys";
  const own = (c: Context) => {
    const userId = currentUserId(c);
    return keys(ctx).filter((k) => k.user_id === userId);
  };
  const find = (c: Context) => own(c).find((k) => k.id === c.req.param("id"));

  api.get(base, (c) => ok(c, { keys: own(c).map(keyView) }));

  api.post(base, async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const name = typeof body.name === "string" ? body.name.trim() : "";
    const keyType = typeof body.key_type === "string" ? body.key_type.toLowerCase() : "secret";
    const mode = normalizeMode(body.mode);
    const scopes = body.scopes === undefined ? ["public:read"] : textList(body.scopes);
    const fields: Record<string, string> = {};
    if (!name) fields.name = "Required";
    if (!KEY_TYPES.has(keyType)) fields.key_type = "Must be secret, publishable or client";
    if (!mode) fields.mode = "Must be test or live";
    if (!scopes?.length || !scopes.every((s) => PUBLIC_SCOPES.has(s))) fields.scopes = "Unknown scope";
    const allowlist = readAllowlist(body.allowed_ips);
    if ("error" in allowlist) fields.allowed_ips = allowlist.error;
    else if (allowlist.list.length && keyType !== "secret") {
      fields.allowed_ips = "Only secret keys take an IP allowlist";
    }
    if (Object.keys(fields).length || !mode || !scopes || "error" in allowlist)
      return validationFailed(c, fields);

    const denied = liveGate(c, ctx, mode);
    if (denied) return denied;

    const active = own(c).filter((k) => k.status === "active" && k.mode === mode && k.key_type !== "client");
    if (keyType !== "client") {
      if (active.filter((k) => k.key_type === keyType).length >= MAX_KEYS_PER_TYPE) {
        return fail(
          c,
          422,
          "key_limit_reached",
          `At most ${MAX_KEYS_PER_TYPE} active ${keyType} keys per mode`,
        );
      }
      if (active.length >= MAX_KEYS_PER_MODE) {
        return fail(c, 422, "key_limit_reached", `At most ${MAX_KEYS_PER_MODE} active keys per mode`);
      }
    }
    const row: ApiKeyRow = {
      id: newId("key"),
      user_id: userId,
      name,
      key_type: keyType,
      mode,
      key_hash: "",
      token_prefix: "",
      allowed_ips: allowlist.list,
      scopes,
      status: "active",
      created_at: nowIso(),
      last_used_at: null,
      expires_at: typeof body.expires_at === "string" && body.expires_at ? body.expires_at : null,
      revoked_at: null,
    };
    const value = issue(row);
    keys(ctx).push(row);
    recordAudit(ctx, userId, "api_key.created", "api_key", row.id, { name, key_type: keyType, mode });
    return ok(c, { key: keyView(row), api_key: value }, {}, 201);
  });

  api.post(`${base}/:id/rotate`, (c) => {
    const row = find(c);
    if (row?.status !== "active") return notFound(c, "API key");
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    const value = issue(row);
    recordAudit(ctx, row.user_id, "api_key.rotated", "api_key", row.id, { mode: row.mode });
    return ok(c, { key: keyView(row), api_key: value });
  });

  api.post(`${base}/:id/revoke`, (c) => {
    const row = find(c);
    if (row?.status !== "active") return notFound(c, "API key");
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    row.status = "revoked";
    row.revoked_at = nowIso();
    recordAudit(ctx, row.user_id, "api_key.revoked", "api_key", row.id, { mode: row.mode });
    return ok(c, { key: keyView(row) });
  });

  api.put(`${base}/:id/allowlist`, async (c) => {
    const row = find(c);
    if (row?.status !== "active") return notFound(c, "API key");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const allowlist = readAllowlist(body.allowed_ips);
    if ("error" in allowlist) return validationFailed(c, { allowed_ips: allowlist.error });
    if (row.key_type !== "secret" && allowlist.list.length) {
      return validationFailed(c, { allowed_ips: "Only secret keys take an IP allowlist" });
    }
    const denied = liveGate(c, ctx, row.mode);
    if (denied) return denied;
    row.allowed_ips = allowlist.list;
    recordAudit(ctx, row.user_id, "api_key.allowlist_updated", "api_key", row.id, {
      allowed_ips: allowlist.list,
    });
    return ok(c, { key: keyView(row) });
  });
};
