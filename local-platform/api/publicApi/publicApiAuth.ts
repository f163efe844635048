import { BlockList, isIP } from "node:net";
import type { Context } from "hono";
import type { PlatformContext } from "../context";
import { hashKey } from "../developers/apiKeysModule";
import { type Row, table } from "../state";

/** The key that authenticated a public API call. */
export interface PublicApiKey extends Row {
  user_id: string;
  key_type: string;
  mode: "test" | "live";
  key_hash: string;
  token_prefix: string;
  allowed_ips: string[];
  scopes: string[];
  status: string;
  expires_at: string | null;
}

export interface PublicApiRefusal {
  status: 400 | 401 | 403;
  code: string;
  message: string;
  /** Set once the key is known, so the refusal is written to its owner's request log. */
  key?: PublicApiKey;
}

export const MODE_HEADER = "X-Vendrix-Mode";
const READ_SCOPES = new Set(["public:read", "public:write", "public:*"]);

function bearer(c: Context): string {
  const header = c.req.header("Authorization") ?? "";
  return /^Bearer\s+/i.test(header) ? header.replace(/^Bearer\s+/i, "").trim() : "";
}

/** The socket's address; a forwarded header is the caller's own claim and never passes an allowlist. */
export function socketAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return (env?.incoming?.socket?.remoteAddress ?? "").replace(/^::ffff:/, "");
}

export function addressAllowed(address: string, allowlist: readonly string[]): boolean {
  const family = isIP(address);
  if (!family) return false;
  const list = new BlockList();
  for (const entry of allowlist) {
    const [ip, bits] = entry.split("/");
    const type = isIP(ip) === 6 ? "ipv6" : "ipv4";
    if (bits === undefined) list.addAddress(ip, type);
    else list.addSubnet(ip, Number(bits), type);
  }
  return list.check(address, family === 6 ? "ipv6" : "ipv4");
}

/**
 * Finds the active key the bearer value belongs to (values are kept only as hashes) and checks that
 * it may read in the mode the request names.
 */
export function authenticatePublicCall(c: Context, ctx: PlatformContext): PublicApiKey | PublicApiRefusal {
  const token = bearer(c);
  if (!token) return { status: 401, code: "unauthorized", message: "An API key is required" };
  const hash = hashKey(token);
  const key = table<PublicApiKey>(ctx.state, "apiKeys").find(
    (k) => k.key_hash === hash && k.status === "active",
  );
  if (!key) return { status: 401, code: "invalid_api_key", message: "Unknown or revoked API key" };
  if (key.expires_at && Date.parse(key.expires_at) <= Date.now()) {
    return { status: 401, code: "api_key_expired", message: "This API key has expired", key };
  }
  const mode = (c.req.header(MODE_HEADER) ?? "").trim().toLowerCase();
  if (mode !== "test" && mode !== "live") {
    return { status: 400, code: "invalid_mode", message: `${MODE_HEADER} must be test or live`, key };
  }
  if (mode !== key.mode) {
    return {
      status: 403,
      code: "mode_mismatch",
      message: `A ${key.mode} key cannot call the API in ${mode} mode`,
      key,
    };
  }
  if (key.allowed_ips?.length && !addressAllowed(socketAddress(c), key.allowed_ips)) {
    return {
      status: 403,
      code: "ip_not_allowed",
      message: "This address is not on the key's IP allowlist",
      key,
    };
  }
  if (!key.scopes?.some((s) => READ_SCOPES.has(s))) {
    return { status: 403, code: "insufficient_scope", message: "This key may not read the public API", key };
  }
  return key;
}

export function isRefusal(value: PublicApiKey | PublicApiRefusal): value is PublicApiRefusal {
  return typeof value.status === "number";
}
