/*
 * Signs Android users in by emailed code or by password, registers accounts, and keeps their
 * sessions in tables of the platform state. A start route stores a challenge, the matching verify
 * route has it checked and used up, and each successful sign-in ends in the same session opener.
 * The clear tokens exist only in the reply, while the tables hold hashes, so every later lookup
 * hashes the incoming token first. The exported verifier reads the same session rows that refresh
 * and logout change, so a rotation or sign-out takes effect on the next request to any other
 * route.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";
import type { PlatformModule, TokenVerifier } from "../context";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { DEMO_PASSWORD, DEMO_USER_ID } from "../seed";
import { type PlatformState, type Row, table } from "../state";

// The platform's own Android sign-in: e-mail codes, an Android password, rotating refresh tokens.
const ACCESS_TTL_MS = Number(process.env.LOCAL_ANDROID_ACCESS_TTL_SECONDS ?? 900) * 1000;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * The mail text states ten minutes in words, so both have to change together.
 */
const CHALLENGE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

interface Challenge extends Row {
  token_hash: string;
  email: string;
  purpose: "login" | "register";
  code_hash: string;
  /**
   * Counts wrong codes only; a request with the wrong email or an expired challenge leaves it as
   * it is.
   */
  attempts: number;
  expires_at: number;
  used: boolean;
}

/**
 * One row per sign-in. A refresh overwrites the hashes in place, so the row id stays the same for
 * the whole session.
 */
interface AndroidSessionRow extends Row {
  user_id: string;
  access_hash: string;
  refresh_hash: string;
  /**
   * Both expiry fields are epoch milliseconds, compared with Date.now(); the other times in the
   * row are strings from nowIso().
   */
  access_expires_at: number;
  refresh_expires_at: number;
  app_instance_id: string;
  device_label: string;
  created_at: string;
  last_used_at: string;
  /**
   * Null while the session is live. Once set, it ends the access and the refresh token together,
   * whatever their expiry times say.
   */
  revoked_at: string | null;
}

/**
 * Has no salt on purpose of lookup: the same token must give the same hash for a row to be found
 * by it.
 */
const sha256 = (value: string) => createHash("sha256").update(value).digest("hex");
/**
 * 24 random bytes make 32 base64url characters, so an "and_at" token is 39 characters long with
 * its prefix and underscore.
 */
const secret = (prefix: string) => `${prefix}_${randomBytes(24).toString("base64url")}`;
/**
 * Turns a missing or non-string field into "" so the routes need no type checks. Passwords are not
 * passed through it, since trimming would change them.
 */
const str = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const normalEmail = (value: unknown) => str(value).toLowerCase();

/** The sign-in sessions of the Android app, also listed by the security settings. */
export const androidSessions = (state: PlatformState) => table<AndroidSessionRow>(state, "android_sessions");
const challenges = (state: PlatformState) => table<Challenge>(state, "android_challenges");
const passwords = (state: PlatformState) =>
  table<Row & { user_id: string; salt: string; hash: string }>(state, "android_passwords");

/**
 * The salt goes in as its hex text, not as decoded bytes, and must be used that way for every
 * check. The call is synchronous and holds up other requests while it runs.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString("hex");
}

function passwordMatches(state: PlatformState, userId: string, password: string): boolean {
  const stored = passwords(state).find((p) => p.user_id === userId);
  // The demo user can sign in with the seeded password only until a password is stored for that
  // account; from then on the stored one alone counts.
  if (!stored) return userId === DEMO_USER_ID && password === DEMO_PASSWORD;
  const given = Buffer.from(hashPassword(password, stored.salt), "hex");
  // timingSafeEqual throws on buffers of different length; both sides are 32 bytes as long as
  // hashPassword keeps its output size.
  return timingSafeEqual(given, Buffer.from(stored.hash, "hex"));
}

/**
 * Expects an address already passed through normalEmail; only the stored side is normalised here.
 */
function userByEmail(state: PlatformState, email: string): Row | undefined {
  for (const user of state.users.values()) if (normalEmail(user.email) === email) return user;
  return undefined;
}

function isStrongPassword(password: string): boolean {
  // Only the letters A to Z count, in either case: "abcdefghijk1" passes with 12 characters,
  // "abcdefghij1" fails with 11.
  return password.length >= 12 && /[a-z]/i.test(password) && /\d/.test(password);
}

/**
 * With send false the challenge is stored and its token returned as usual, but no mail goes to the
 * outbox.
 */
function issueChallenge(state: PlatformState, email: string, purpose: Challenge["purpose"], send: boolean) {
  const token = secret("chl");
  // The upper bound is exclusive, so codes run from 0 to 999999, and padding turns 42 into
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  challenges(state).push({
    id: newId("chl"),
    token_hash: sha256(token),
    email,
    purpose,
    code_hash: sha256(code),
    attempts: 0,
    expires_at: Date.now() + CHALLENGE_TTL_MS,
    used: false,
  });
  if (send) {
    const body = `Your Vendrix code is ${code}. It expires in 10 minutes.`;
    state.outbox.push({ to: email, subject: "Your Vendrix sign-in code", body, at: nowIso() });
    if (!process.env.VITEST) console.log(`[android-auth] e-mail code for ${email}: ${code}`);
  }
  // A development platform echoes the code; the client only honours it in a development build.
  return { challenge_token: token, ...(send ? { development_code: code } : {}) };
}

type CheckResult = { ok: true } | { ok: false; status: 401 | 429; error: string };

function checkChallenge(
  state: PlatformState,
  token: string,
  email: string,
  code: string,
  purpose: Challenge["purpose"],
): CheckResult {
  // The purpose is part of the lookup, so a challenge issued for registration cannot be used to
  // log in, nor the other way round.
  const challenge = challenges(state).find((c) => c.token_hash === sha256(token) && c.purpose === purpose);
  // Unknown, used, expired and wrong-address challenges share one answer with a wrong code, so the
  // caller cannot tell which check failed.
  if (!challenge || challenge.used || challenge.expires_at <= Date.now() || challenge.email !== email) {
    return { ok: false, status: 401, error: "Invalid or expired code" };
  }
  // Must come before the code is compared: after five wrong tries even the right code gets 429,
  // and the user has to start a new challenge.
  if (challenge.attempts >= MAX_CODE_ATTEMPTS) {
    return { ok: false, status: 429, error: "Too many attempts" };
  }
  if (challenge.code_hash !== sha256(code)) {
    challenge.attempts += 1;
    return { ok: false, status: 401, error: "Invalid or expired code" };
  }
  // Marked before the caller does anything else, so the challenge is spent even if the route then
  // fails.
  challenge.used = true;
  return { ok: true };
}

function openSession(state: PlatformState, user: Row, body: Record<string, unknown>) {
  const accessToken = secret("and_at");
  const refreshToken = secret("and_rt");
  const now = Date.now();
  const row: AndroidSessionRow = {
    id: newId("ases"),
    user_id: user.id,
    access_hash: sha256(accessToken),
    refresh_hash: sha256(refreshToken),
    access_expires_at: now + ACCESS_TTL_MS,
    refresh_expires_at: now + REFRESH_TTL_MS,
    app_instance_id: str(body.app_instance_id),
    device_label: str(body.device_label) || "Android app",
    created_at: nowIso(),
    last_used_at: nowIso(),
    revoked_at: null,
  };
  androidSessions(state).push(row);
  return sessionReply(user, row, accessToken, refreshToken);
}

/**
 * Takes the clear tokens as arguments because the row has only their hashes. The expiry times are
 * read from the row, so a refresh must update it before calling this.
 */
function sessionReply(user: Row, row: AndroidSessionRow, accessToken: string, refreshToken: string) {
  return {
    session: {
      access_token: accessToken,
      refresh_token: refreshToken,
      access_token_expires_at: new Date(row.access_expires_at).toISOString(),
      refresh_token_expires_at: new Date(row.refresh_expires_at).toISOString(),
      user_id: user.id,
      email: user.email,
      provider: "android_internal",
    },
    user: { id: user.id, email: user.email, name: user.name ?? null },
  };
}

/** Lets the platform's other routes accept the access tokens handed out here. */
export const androidTokenVerifier: TokenVerifier = (token, state) => {
  // Null lets the platform try its next verifier. A refresh token, which starts with "and_rt_", is
  // turned away here and never works as a bearer token.
  if (!token.startsWith("and_at_")) return null;
  const hash = sha256(token);
  const row = androidSessions(state).find((s) => s.access_hash === hash);
  if (!row || row.revoked_at || row.access_expires_at <= Date.now()) return null;
  // Read from the user record at each request, so a changed address shows without a new sign-in.
  const email = state.users.get(row.user_id)?.email;
  return {
    userId: row.user_id,
    email: typeof email === "string" ? email : null,
    sessionId: row.id,
    kind: "android",
  };
};

export const androidAuthModule: PlatformModule = (api, ctx) => {
  api.post("/auth/android/login/code/start", async (c) => {
    const body = await readBody(c);
    // readBody hands back a finished Response when it refuses the body; it has to be returned as
    // it is.
    if (body instanceof Response) return body;
    const email = normalEmail(body.email);
    if (!email.includes("@")) return fail(c, 422, "validation_failed", "Enter a valid email");
    // Unknown addresses get a challenge too, so the answer does not reveal who has an account.
    return ok(c, issueChallenge(ctx.state, email, "login", Boolean(userByEmail(ctx.state, email))));
  });

  api.post("/auth/android/register/start", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = normalEmail(body.email);
    if (!email.includes("@")) return fail(c, 422, "validation_failed", "Enter a valid email");
    // Sent whether or not the address has an account, since verifying can also set a password on
    // an existing one.
    return ok(c, issueChallenge(ctx.state, email, "register", true));
  });

  api.post("/auth/android/login/code/verify", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = normalEmail(body.email);
    const check = checkChallenge(ctx.state, str(body.challenge_token), email, str(body.code), "login");
    if (!check.ok) return fail(c, check.status, "invalid_code", check.error);
    const user = userByEmail(ctx.state, email);
    // Reached with a correct code when the address has no account, because the start route stores
    // a challenge for those too.
    if (!user) return fail(c, 401, "invalid_code", "Invalid or expired code");
    return ok(c, openSession(ctx.state, user, body));
  });

  api.post("/auth/android/register/verify", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = normalEmail(body.email);
    const password = typeof body.password === "string" ? body.password : "";
    // Checked before the challenge, so a weak password uses up neither the code nor a try and the
    // user can send the same code again.
    if (!isStrongPassword(password)) {
      return fail(
        c,
        422,
        "weak_password",
        "Password must have at least 12 characters with a letter and a number",
      );
    }
    const check = checkChallenge(ctx.state, str(body.challenge_token), email, str(body.code), "register");
    if (!check.ok) return fail(c, check.status, "invalid_code", check.error);
    let user = userByEmail(ctx.state, email);
    // An existing account keeps its id, and its name is filled in only if it had none.
    if (!user) {
      user = { id: newId("usr"), email, name: str(body.name) || null, created_at: nowIso() };
      ctx.state.users.set(user.id, user);
    } else if (str(body.name) && !user.name) {
      user.name = str(body.name);
    }
    const salt = randomBytes(16).toString("hex");
    const list = passwords(ctx.state);
    // Replacing the record keeps one password per user, which passwordMatches relies on because it
    // takes the first row it finds.
    const existing = list.findIndex((p) => p.user_id === user.id);
    const record = { id: newId("apw"), user_id: user.id, salt, hash: hashPassword(password, salt) };
    if (existing >= 0) list[existing] = record;
    else list.push(record);
    return ok(c, openSession(ctx.state, user, body));
  });

  api.post("/auth/android/login", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const user = userByEmail(ctx.state, normalEmail(body.email));
    const password = typeof body.password === "string" ? body.password : "";
    if (!user || !passwordMatches(ctx.state, user.id, password)) {
      return fail(c, 401, "invalid_credentials", "Invalid email or password");
    }
    return ok(c, openSession(ctx.state, user, body));
  });

  api.post("/auth/android/refresh", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const hash = sha256(str(body.refresh_token));
    const row = androidSessions(ctx.state).find((s) => s.refresh_hash === hash);
    const user = row ? ctx.state.users.get(row.user_id) : undefined;
    if (!row || !user || row.revoked_at || row.refresh_expires_at <= Date.now()) {
      return fail(c, 401, "session_expired", "Session expired");
    }
    // Rotation: the old refresh and access tokens stop working at once.
    const accessToken = secret("and_at");
    const refreshToken = secret("and_rt");
    row.access_hash = sha256(accessToken);
    row.refresh_hash = sha256(refreshToken);
    // The refresh expiry is not moved: a session opened on day 0 and refreshed on day 29 still
    // ends on day 30.
    row.access_expires_at = Date.now() + ACCESS_TTL_MS;
    row.last_used_at = nowIso();
    if (str(body.app_instance_id)) row.app_instance_id = str(body.app_instance_id);
    return ok(c, sessionReply(user, row, accessToken, refreshToken));
  });

  api.post("/auth/android/logout", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const hash = sha256(str(body.refresh_token));
    const row = androidSessions(ctx.state).find((s) => s.refresh_hash === hash);
    // Setting revoked_at also stops the access token, which the verifier checks against the same
    // row. Repeating the call keeps the first time, and an unknown token gets the same reply.
    if (row && !row.revoked_at) row.revoked_at = nowIso();
    return ok(c, { signed_out: true });
  });
};
