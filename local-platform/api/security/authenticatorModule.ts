import { createHmac, randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { currentUserId, type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { DEMO_USER_ID } from "../seed";
import { type Row, table } from "../state";
import { recordSecurityEvent } from "./securityEvents";

/**
 * The shared key of every authenticator in the stand-in, so tests and developers can compute a
 * current code; a setting of the stand-in with a well-known default, never of the app.
 */
export const AUTHENTICATOR_TEST_SECRET = process.env.LOCAL_AUTHENTICATOR_SECRET ?? "JBSWY3DPEHPK3PXP";

const ISSUER = "Vendrix";
const STEP_SECONDS = 30;
const DIGITS = 6;
/** How long a minted verification token is good for. */
const TOKEN_LIFETIME_MS = 5 * 60 * 1000;
/** A reveal token is used at once, by the read it was asked for. */
const SHORT_LIVED: Readonly<Record<string, number>> = { "payments:view_sensitive": 60 * 1000 };

/** The step-up that lets an active authenticator be replaced. */
export const REPLACE_PURPOSE = "authenticator:reconfigure";

const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[^A-Z2-7]/g, "");
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const char of clean) {
    value = (value << 5) | BASE32.indexOf(char);
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** The RFC 6238 code (SHA-1, 30-second steps, six digits) of a base32 secret at a moment. */
export function totpCode(secret: string, atMs: number = Date.now()): string {
  const counter = Math.floor(atMs / 1000 / STEP_SECONDS);
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac("sha1", base32Decode(secret)).update(message).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** DIGITS).padStart(DIGITS, "0");
}

/** Wrong codes in a row that lock verification, and for how long. */
export const MAX_CODE_FAILURES = 5;
export const CODE_LOCK_MS = 15 * 60 * 1000;

/** The time step a code belongs to: the current one or one on either side, for clock drift. */
function codeStep(secret: string, code: string, atMs = Date.now()): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const now = Math.floor(atMs / 1000 / STEP_SECONDS);
  for (const drift of [0, -1, 1]) {
    if (totpCode(secret, (now + drift) * STEP_SECONDS * 1000) === code) return now + drift;
  }
  return null;
}

interface AuthenticatorRow extends Row {
  status: "active" | "pending" | "disabled" | "not_configured";
  secret: string;
  /** A setup started while active: the working key stays until the new one is confirmed. */
  pending_secret?: string | null;
  /** Wrong codes since the last right one, and until when verification is locked. */
  failed_attempts?: number;
  locked_until_ms?: number;
  /** The last time step whose code was used: that code and earlier ones are spent. */
  last_used_step?: number;
  /** The same for the key of a setup waiting to be confirmed (its own authenticator). */
  pending_last_used_step?: number;
  account_name: string | null;
  enabled_at: string | null;
  disabled_at: string | null;
  last_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

function rows(ctx: PlatformContext): AuthenticatorRow[] {
  return table<AuthenticatorRow>(ctx.state, "authenticators");
}

/** Test hook state: whether this partition lets a code serve more than once (see below). */
const reuseAllowed = new WeakSet<object>();

function codeReuseAllowed(c: Context): boolean {
  const ctx = (c as unknown as { get(key: "platform"): PlatformContext | undefined }).get("platform");
  return Boolean(ctx && reuseAllowed.has(ctx.state));
}

/**
 * Test hooks: "/__control/authenticator/code?user=" gives a code that person has not spent yet;
 * "/__control/authenticator/allow-reuse" lets codes serve again until the next reset, for tests
 * about something else that answer many prompts within one 30-second step.
 */
export function mountAuthenticatorControl(app: Hono, ctx: PlatformContext): void {
  app.get("/__control/authenticator/code", (c) =>
    c.json({ code: unusedAuthenticatorCode(ctx, c.req.query("user") || DEMO_USER_ID) }),
  );
  app.post("/__control/authenticator/allow-reuse", (c) => {
    reuseAllowed.add(ctx.state);
    return c.json({ ok: true });
  });
}

/**
 * A code of the test secret that this person's authenticator has not spent yet (tests and
 * development step up several times within one 30-second step).
 */
export function unusedAuthenticatorCode(ctx: PlatformContext, userId: string, atMs = Date.now()): string {
  const now = Math.floor(atMs / 1000 / STEP_SECONDS);
  const spent = rows(ctx).find((r) => r.id === userId)?.last_used_step ?? Number.NEGATIVE_INFINITY;
  return totpCode(AUTHENTICATOR_TEST_SECRET, Math.max(now, spent + 1) * STEP_SECONDS * 1000);
}

function userEmail(ctx: PlatformContext, userId: string): string {
  const email = ctx.state.users.get(userId)?.email;
  return typeof email === "string" ? email : "";
}

/**
 * The caller's authenticator. Every merchant starts with an active one keyed by the test secret, so
 * a step-up can be passed without a setup first.
 */
function authenticatorOf(ctx: PlatformContext, userId: string): AuthenticatorRow {
  const all = rows(ctx);
  let row = all.find((r) => r.id === userId);
  if (!row) {
    const at = "2025-03-02T08:30:00.000Z";
    row = {
      id: userId,
      status: "active",
      secret: AUTHENTICATOR_TEST_SECRET,
      account_name: userEmail(ctx, userId) || null,
      enabled_at: at,
      disabled_at: null,
      last_verified_at: null,
      created_at: at,
      updated_at: at,
    };
    all.push(row);
  }
  return row;
}

function statusView(row: AuthenticatorRow): Row {
  return {
    id: row.id,
    configured: row.status === "active",
    status: row.status,
    issuer: row.status === "not_configured" ? null : ISSUER,
    account_name: row.account_name,
    enabled_at: row.enabled_at,
    disabled_at: row.disabled_at,
    last_verified_at: row.last_verified_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function readCode(body: Record<string, unknown>): string {
  return typeof body.code === "string" ? body.code.trim() : "";
}

function invalidCode(c: Context, field = "code") {
  return fail(c, 422, "invalid_code", "Invalid authenticator code", { field });
}

/**
 * Checks a code of `secret`: refused while locked, when wrong (five wrong ones lock verification
 * for a while) or when already used. A right code spends itself and every earlier one.
 */
function checkCode(
  c: Context,
  row: AuthenticatorRow,
  code: string,
  { pending = false, field = "code" }: { pending?: boolean; field?: string } = {},
) {
  const secret = pending && row.pending_secret ? row.pending_secret : row.secret;
  const spentKey = pending ? "pending_last_used_step" : "last_used_step";
  const now = Date.now();
  if ((row.locked_until_ms ?? 0) > now) {
    const minutes = Math.ceil(((row.locked_until_ms ?? 0) - now) / 60000);
    return fail(c, 429, "too_many_attempts", `Too many wrong codes. Try again in ${minutes} minutes.`);
  }
  const step = codeStep(secret, code, now);
  if (step === null) {
    row.failed_attempts = (row.failed_attempts ?? 0) + 1;
    if (row.failed_attempts >= MAX_CODE_FAILURES) {
      row.failed_attempts = 0;
      row.locked_until_ms = now + CODE_LOCK_MS;
    }
    return invalidCode(c, field);
  }
  if (step <= (row[spentKey] ?? Number.NEGATIVE_INFINITY) && !codeReuseAllowed(c)) {
    return fail(c, 422, "code_already_used", "This code was already used. Wait for the next one.", { field });
  }
  row.failed_attempts = 0;
  row[spentKey] = step;
  return null;
}

function notConfigured(c: Context) {
  return fail(c, 400, "not_configured", "Authenticator is not configured");
}

/**
 * The merchant's authenticator app (status, setup, verification, disabling). A verification mints a
 * token bound to the caller, the purpose and an expiry into `verifiedTokens` (see `requireStepUp`).
 */
export const authenticatorModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/security/authenticator";

  api.get(base, (c) => {
    const userId = currentUserId(c);
    return ok(c, { status: statusView(authenticatorOf(ctx, userId)), email: userEmail(ctx, userId) });
  });

  api.post(`${base}/setup`, async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const row = authenticatorOf(ctx, userId);
    // Replacing a working authenticator takes a code of it, or anyone holding the session could.
    if (row.status === "active") {
      const denied = requireStepUp(c, ctx, REPLACE_PURPOSE);
      if (denied) return denied;
    }
    const accountName =
      typeof body.account_name === "string" && body.account_name.trim()
        ? body.account_name.trim()
        : userEmail(ctx, userId);
    // The fixed secret keeps the stand-in usable from tests.
    const secret = AUTHENTICATOR_TEST_SECRET;
    if (row.status === "active") {
      row.pending_secret = secret;
      row.pending_last_used_step = undefined;
    } else {
      // A new key is a new authenticator: none of its codes is spent yet.
      row.secret = secret;
      row.last_used_step = undefined;
      row.status = "pending";
    }
    row.account_name = accountName || null;
    row.updated_at = nowIso();
    recordSecurityEvent(ctx.state, userId, "authenticator.setup_started", "Authenticator setup started");
    const label = encodeURIComponent(`${ISSUER}:${accountName}`);
    const otpauthUrl = `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(ISSUER)}&algorithm=SHA1&digits=${DIGITS}&period=${STEP_SECONDS}`;
    return ok(c, {
      setup: {
        status: statusView(row),
        secret,
        otpauth_url: otpauthUrl,
        issuer: ISSUER,
        account_name: accountName,
      },
    });
  });

  api.post(`${base}/verify`, async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const code = readCode(body);
    const purpose = typeof body.purpose === "string" ? body.purpose.trim() : "";
    const row = authenticatorOf(ctx, userId);
    const settingUp = purpose === "setup" && (row.status === "pending" || Boolean(row.pending_secret));
    if (row.status !== "active" && !settingUp) return notConfigured(c);
    if (!code) return fail(c, 422, "validation_failed", "Code is required", { fields: { code: "Required" } });
    const refused = checkCode(c, row, code, { pending: settingUp && Boolean(row.pending_secret) });
    if (refused) return refused;

    const at = nowIso();
    if (settingUp) {
      if (row.pending_secret) {
        row.secret = row.pending_secret;
        row.last_used_step = row.pending_last_used_step;
      }
      row.pending_secret = null;
      row.pending_last_used_step = undefined;
      row.status = "active";
      row.enabled_at = at;
      row.disabled_at = null;
      recordSecurityEvent(ctx.state, userId, "authenticator.enabled", "Authenticator enabled");
    }
    row.last_verified_at = at;
    row.updated_at = at;
    const token = `avt_${randomBytes(18).toString("hex")}`;
    const expiresAtMs = Date.now() + (SHORT_LIVED[purpose] ?? TOKEN_LIFETIME_MS);
    ctx.state.verifiedTokens.set(token, { userId, purpose, expiresAtMs });
    return ok(c, {
      result: {
        status: statusView(row),
        verified_at: at,
        purpose,
        verified: true,
        verification_token: token,
        verification_expires_at: new Date(expiresAtMs).toISOString(),
      },
    });
  });

  api.post(`${base}/disable`, async (c) => {
    const userId = currentUserId(c);
    const row = authenticatorOf(ctx, userId);
    if (row.status !== "active") return notConfigured(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refused = checkCode(c, row, readCode(body));
    if (refused) return refused;
    const at = nowIso();
    row.status = "disabled";
    row.pending_secret = null;
    row.disabled_at = at;
    recordSecurityEvent(ctx.state, userId, "authenticator.disabled", "Authenticator disabled");
    row.updated_at = at;
    return ok(c, { status: statusView(row) });
  });
};
