import type { Context, Hono } from "hono";
import { fail } from "./envelope";
import type { PlatformState, Row } from "./state";
import type { StoreRoutes } from "./storeScope";

/** A caller whose token belongs to a sign-in session the platform tracks. */
export interface SessionCaller {
  userId: string;
  sessionId: string;
  kind: "browser" | "android";
}

export type PlatformEnv = { Variables: { userId: string | null; session: SessionCaller | null } };
export type PlatformContextT = Context<PlatformEnv>;

type Verified = string | SessionCaller | null;

/** Turns a bearer token into a user id (with its session when it has one), or null when unknown. */
export type TokenVerifier = (token: string, state: PlatformState) => Promise<Verified> | Verified;

export interface PlatformContext {
  /** Always read at request time: a reset swaps the whole state. */
  readonly state: PlatformState;
  readonly tokenVerifiers: TokenVerifier[];
  /** Where the platform is reachable from the outside (links it hands out, uploaded files). */
  readonly publicOrigin: string;
}

/**
 * One subsystem of the stand-in. `api` takes routes below "/api/v1"; `store` takes store-scoped routes
 * below "/merchant/stores/:storeId", where the store is already resolved and the caller a member.
 */
export type PlatformModule = (api: Hono<PlatformEnv>, ctx: PlatformContext, store: StoreRoutes) => void;

export function currentUserId<E extends PlatformEnv>(c: Context<E>): string {
  const id = (c as unknown as PlatformContextT).get("userId");
  if (!id) throw new Error("requireUser middleware missing");
  return id;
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
 * Answers 403 "authenticator_required" unless the request carries a verification token minted by
 * the authenticator check; each token is good for one request.
 */
export function requireStepUp(c: Context, ctx: PlatformContext, purpose: string): Response | null {
  const token = c.req.header("X-Authenticator-Verified-Token");
  if (token && ctx.state.verifiedTokens.delete(token)) return null;
  return fail(c, 403, "authenticator_required", "Authenticator verification required", { purpose });
}
