import type { Context, Hono } from "hono";
import { fail } from "./envelope";
import type { HostResolver } from "./outsideAddress";
import type { PlatformState, Row } from "./state";
import type { StoreRoutes } from "./storeScope";

/** A caller whose token belongs to a sign-in session the platform tracks. */
export interface SessionCaller {
  userId: string;
  sessionId: string;
  kind: "browser" | "android";
}

export type PlatformEnv = {
  Variables: {
    userId: string | null;
    userEmail: string | null;
    session: SessionCaller | null;
    /** The platform answering the request (its state is the request's partition). */
    platform: PlatformContext;
  };
};
export type PlatformContextT = Context<PlatformEnv>;

/** Who a verified bearer token names: the user id, the e-mail it carries, the session it belongs to. */
export interface TokenIdentity {
  userId: string;
  email?: string | null;
  sessionId?: string;
  kind?: "browser" | "android";
}

/** Turns a bearer token into its person (or a bare user id), or null when the verifier does not know it. */
export type TokenVerifier = (
  token: string,
  state: PlatformState,
) => Promise<TokenIdentity | string | null> | TokenIdentity | string | null;

export interface PlatformContext {
  /** Always read at request time: a reset swaps the whole state. */
  readonly state: PlatformState;
  readonly tokenVerifiers: TokenVerifier[];
  /** Where the platform is reachable from the outside (links it hands out, uploaded files). */
  readonly publicOrigin: string;
  /** Looks a host name up when the platform is about to call it (webhook deliveries). */
  readonly resolveHost: HostResolver;
}

/**
 * One subsystem of the stand-in. `api` takes routes below "/api/v1"; `scope` takes store-scoped routes
 * below "/merchant/stores/:storeId", where the store is already resolved and the caller a member.
 */
export type PlatformModule = (api: Hono<PlatformEnv>, ctx: PlatformContext, scope: StoreRoutes) => void;

export function currentUserId<E extends PlatformEnv>(c: Context<E>): string {
  const id = (c as unknown as PlatformContextT).get("userId");
  if (!id) throw new Error("requireUser middleware missing");
  return id;
}

/** The e-mail the verified token carries (lower case), or null; never one from the request body. */
export function tokenEmail<E extends PlatformEnv>(c: Context<E>): string | null {
  return (c as unknown as PlatformContextT).get("userEmail") ?? null;
}

/** The sign-in session of the request, when its token belongs to one. */
export function currentSession<E extends PlatformEnv>(c: Context<E>): SessionCaller | null {
  return (c as unknown as PlatformContextT).get("session") ?? null;
}

export function isMember(store: Row, userId: string): boolean {
  if (store.owner_id === userId) return true;
  const members = (store.members as { user_id: string }[] | undefined) ?? [];
  return members.some((m) => m.user_id === userId);
}

export function roleIn(store: Row, userId: string): string {
  if (store.owner_id === userId) return "MERCHANT_OWNER";
  const members = (store.members as { user_id: string; role: string }[] | undefined) ?? [];
  return members.find((m) => m.user_id === userId)?.role ?? "STAFF";
}

/**
 * Purposes whose token serves many requests until it expires; every other token is one-use. Payout
 * details are read every few seconds while shown, so their token must outlive one read.
 */
const REUSABLE_PURPOSES = new Set(["developer:secrets", "payments:view_sensitive"]);

/**
 * Whether the request carries an unexpired verification token minted for this purpose (and, when
 * known, this user). A one-use token is spent by the request it passes; an expired one is dropped.
 */
export function hasStepUp(c: Context, ctx: PlatformContext, purpose: string): boolean {
  const token = c.req.header("X-Authenticator-Verified-Token")?.trim() ?? "";
  const held = token ? ctx.state.verifiedTokens.get(token) : undefined;
  const userId = (c as unknown as PlatformContextT).get("userId");
  if (held && held.expiresAtMs <= Date.now()) {
    ctx.state.verifiedTokens.delete(token);
    return false;
  }
  if (!held || held.purpose !== purpose || (userId && held.userId !== userId)) return false;
  if (!REUSABLE_PURPOSES.has(purpose)) ctx.state.verifiedTokens.delete(token);
  return true;
}

/**
 * Answers 403 "authenticator_required" unless the request carries a verification token for this
 * purpose (see `hasStepUp`).
 */
export function requireStepUp(c: Context, ctx: PlatformContext, purpose: string): Response | null {
  if (hasStepUp(c, ctx, purpose)) return null;
  return fail(c, 403, "authenticator_required", "Authenticator verification required", { purpose });
}
