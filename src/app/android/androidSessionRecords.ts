import { text } from "../api/replyReaders";
import type { User } from "../session/sessionRecords";

/** The session block of a sign-in or refresh reply, as the platform sends it (snake_case). */
export interface AndroidSession {
  access_token: string;
  refresh_token: string;
  access_token_expires_at: string;
  refresh_token_expires_at: string;
  user_id: string;
  email: string;
  provider: string;
}

/** The platform's user record; at least id and e-mail. */
export interface AndroidSessionUser {
  id?: string;
  email?: string;
  provider?: string;
  [member: string]: unknown;
}

export interface AndroidSessionReply {
  session: AndroidSession;
  user?: AndroidSessionUser | null;
}

export interface AndroidCodeStartReply {
  challenge_token: string;
  development_code?: string;
}

/** What the vault keeps, as JSON text, members in this order. */
export interface AndroidVaultPayload {
  appInstanceId: string;
  accessToken: string;
  accessTokenExpiresAt: string;
  refreshToken: string;
  refreshTokenExpiresAt: string;
  user: AndroidSessionUser;
}

export const RESTORE_MARGIN_MS = 90_000;
export const RESUME_MARGIN_MS = 300_000;

const EPOCH_ISO = new Date(0).toISOString();

/** A token is fresh for a margin when its expiry parses and lies more than the margin ahead. */
export function isTokenFresh(
  expiresAt: string | null | undefined,
  marginMs: number,
  now = Date.now(),
): boolean {
  if (!expiresAt) return false;
  const at = Date.parse(expiresAt);
  return Number.isFinite(at) && at - now > marginMs;
}

export function buildVaultPayload(reply: AndroidSessionReply, appInstanceId: string): AndroidVaultPayload {
  const { session } = reply;
  return {
    appInstanceId,
    accessToken: session.access_token,
    accessTokenExpiresAt: session.access_token_expires_at,
    refreshToken: session.refresh_token,
    refreshTokenExpiresAt: session.refresh_token_expires_at,
    user: reply.user ?? { id: session.user_id, email: session.email, provider: session.provider },
  };
}

export function vaultPayloadToSessionReply(payload: Partial<AndroidVaultPayload>): AndroidSessionReply {
  const user = payload.user && typeof payload.user === "object" ? payload.user : undefined;
  return {
    session: {
      access_token: text(payload.accessToken) ?? "",
      refresh_token: text(payload.refreshToken) ?? "",
      access_token_expires_at: text(payload.accessTokenExpiresAt) || EPOCH_ISO,
      refresh_token_expires_at: text(payload.refreshTokenExpiresAt) || EPOCH_ISO,
      user_id: text(user?.id) ?? "",
      email: text(user?.email) ?? "",
      provider: text(user?.provider) || "android_internal",
    },
    user,
  };
}

/** The `User` the session store holds for an in-app sign-in. */
export function sessionUser(reply: AndroidSessionReply): User {
  const fromReply = reply.user ?? undefined;
  return {
    id: text(fromReply?.id) || text(reply.session.user_id) || "",
    email: text(fromReply?.email) || text(reply.session.email) || null,
    givenName: null,
    familyName: null,
    name: null,
    picture: null,
  };
}
