import { Hono, type MiddlewareHandler } from "hono";
import { cors } from "hono/cors";
import { androidTokenVerifier } from "./auth/androidAuthModule";
import { mountHandoffControl } from "./capture/handoffModule";
import { restartClock } from "./clock";
import { mountOutsideStores } from "./connectors/outsideStores";
import {
  type PlatformContext,
  type PlatformEnv,
  type PlatformModule,
  requireStepUp,
  type SessionCaller,
  type TokenVerifier,
} from "./context";
import { CONTROL_HEADER } from "./controlHeader";
import { fail } from "./envelope";
import { idempotencyLayer } from "./idempotency";
import { platformModules } from "./modules";
import { type HostResolver, systemResolver } from "./outsideAddress";
import { createPartitions, PARTITION_HEADER } from "./partitions";
import { createPublicApi, PUBLIC_API_BASE } from "./publicApi/publicApi";
import { badInput } from "./requestBody";
import { compilePathPattern, type PathMatcher } from "./rulePattern";
import { mountAuthenticatorControl } from "./security/authenticatorModule";
import { requestClient, trackBrowserSession } from "./security/browserSessions";
import { DEMO_EMAIL, DEMO_USER_ID } from "./seed";
import type { ControlRule } from "./state";
import { createStoreScope, mountStoreScope } from "./storeScope";

/** Marks a reply the transport must turn into a dropped connection. */
export const DROP_HEADER = "x-local-platform-drop";

/** The development-only bearer token; a setting of the stand-in, never of the app. */
export const DEV_TOKEN = process.env.LOCAL_PLATFORM_DEV_TOKEN ?? "local-dev-token";

export interface PlatformOptions {
  publicOrigin?: string;
  tokenVerifiers?: TokenVerifier[];
  /** Modules answered besides the platform's own (tests of the stand-in's building blocks). */
  modules?: PlatformModule[];
  /**
   * Who may use the "/__control/*" test hooks: everyone (in-process tests, the default), only
   * requests addressed to a loopback host (the stand-in served for tests or development), or no one.
   */
  controlHooks?: "open" | "loopback" | "off";
  /** Origins of the app's pages, the only ones a browser may call the public API from (any when empty). */
  appOrigins?: string[];
  /** How host names are looked up before the platform calls them; the machine's resolver by default. */
  resolveHost?: HostResolver;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The node server builds the request address from its Host header, so this is the host asked for. */
function isLoopbackHost(url: string): boolean {
  return LOOPBACK_HOSTS.has(new URL(url).hostname.toLowerCase());
}

export interface Platform {
  app: Hono;
  ctx: PlatformContext;
  /** Whether the person deleted their account, in the partition of that name (the identity stand-in asks). */
  accountDeleted(userId: string, partition?: string): boolean;
  reset(): void;
  addRule(rule: ControlRule): void;
}

const devTokenVerifier: TokenVerifier = (token) =>
  token === DEV_TOKEN ? { userId: DEMO_USER_ID, email: DEMO_EMAIL } : null;

const matchers = new WeakMap<ControlRule, PathMatcher>();
const RULE_KINDS = ["status", "step-up", "drop", "delay", "drop-reply", "hold"];
/** Long enough for any loading state, short enough that a forgotten rule cannot hang a run. */
const MAX_DELAY_MS = 30_000;

/** Checks a rule's patterns once, when it is added; an unknown pattern is refused, never run. */
function checkedRule(rule: ControlRule): ControlRule | null {
  const match = compilePathPattern(rule?.path);
  if (!match || !RULE_KINDS.includes(rule.kind)) return null;
  if (rule.user !== undefined && typeof rule.user !== "string") return null;
  const spared = rule.unless === undefined ? () => false : compilePathPattern(rule.unless);
  if (!spared) return null;
  if (rule.kind === "delay") {
    const ms = rule.delayMs;
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) return null;
  }
  matchers.set(rule, (path) => match(path) && !spared(path));
  return rule;
}

function ruleMatches(rule: ControlRule, method: string, path: string, userId: string | null): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.user && rule.user !== userId) return false;
  return matchers.get(rule)?.(path) ?? false;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests a "hold" rule keeps waiting, by partition, until "/__control/release" lets them go. */
const heldRequests = new WeakMap<object, Set<() => void>>();

function hold(state: object): Promise<void> {
  const waiting = heldRequests.get(state) ?? new Set<() => void>();
  heldRequests.set(state, waiting);
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      waiting.delete(release);
      resolve();
    };
    // A forgotten hold ends on its own, so no run can hang on it.
    const timer = setTimeout(release, MAX_DELAY_MS);
    waiting.add(release);
  });
}

function releaseHeld(state: object): number {
  const waiting = [...(heldRequests.get(state) ?? [])];
  for (const release of waiting) release();
  return waiting.length;
}

/**
 * "1": the connection closes before any reply. "partial": the reply starts and is cut off, which a
 * browser cannot mend by sending the request again on a fresh connection (as it may for "1").
 */
const dropped = (how: "1" | "partial" = "1") =>
  new Response(null, { status: 503, headers: { [DROP_HEADER]: how } });

export function createPlatform(options: PlatformOptions = {}): Platform {
  // Records of an older platform are gone with it; a test may start this one at any fake time.
  restartClock();
  const partitions = createPartitions();
  const ctx: PlatformContext = {
    get state() {
      return partitions.current();
    },
    tokenVerifiers: [devTokenVerifier, androidTokenVerifier, ...(options.tokenVerifiers ?? [])],
    publicOrigin: options.publicOrigin ?? "http://127.0.0.1:4010",
    resolveHost: options.resolveHost ?? systemResolver,
  };

  const app = new Hono();
  app.use("*", partitions.middleware);
  // Only the app's own pages may call the API from a browser (any page when no origin is configured).
  const appOrigins = options.appOrigins ?? [];
  const merchantCors = cors({
    origin: (origin) => (!appOrigins.length ? origin || "*" : appOrigins.includes(origin) ? origin : null),
    allowHeaders: [
      "Authorization",
      "Content-Type",
      "X-Authenticator-Verified-Token",
      "X-Store-ID",
      "Accept",
      "Idempotency-Key",
      PARTITION_HEADER,
    ],
    exposeHeaders: ["Content-Disposition"],
    allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    maxAge: 600,
  });
  // The public API answers its own preflights: other headers, exposed answer headers, the app's origin only.
  app.use("*", (c, next) =>
    c.req.path === PUBLIC_API_BASE || c.req.path.startsWith(`${PUBLIC_API_BASE}/`)
      ? next()
      : merchantCors(c, next),
  );

  // Test hooks, used by browser tests and developers; unit tests call addRule directly.
  const hooks = options.controlHooks ?? "open";
  const guardHooks: MiddlewareHandler = async (c, next) => {
    if (hooks === "off" || (hooks === "loopback" && !isLoopbackHost(c.req.url))) {
      return fail(c, 404, "route_not_found", `No route for ${c.req.method} ${c.req.path}`);
    }
    if (hooks === "loopback" && c.req.header(CONTROL_HEADER) !== "1") {
      return fail(c, 403, "control_header_required", `Test hooks need the ${CONTROL_HEADER} header`);
    }
    await next();
  };
  app.use("/__control/*", guardHooks);
  app.use("/api/v1/__control/*", guardHooks);
  app.post("/__control/reset", (c) => {
    partitions.reset();
    return c.json({ ok: true });
  });
  app.post("/__control/rules", async (c) => {
    const rule = checkedRule((await c.req.json().catch(() => null)) as ControlRule);
    if (!rule) return fail(c, 400, "invalid_rule", "Unknown rule kind or path pattern");
    ctx.state.rules.push(rule);
    return c.json({ ok: true });
  });
  app.delete("/__control/rules", (c) => {
    ctx.state.rules = [];
    releaseHeld(ctx.state);
    return c.json({ ok: true });
  });
  app.post("/__control/release", (c) => c.json({ ok: true, released: releaseHeld(ctx.state) }));
  app.get("/__control/outbox", (c) => c.json({ messages: ctx.state.outbox }));
  mountHandoffControl(app, ctx);
  mountAuthenticatorControl(app, ctx);
  mountOutsideStores(app, ctx);

  const api = new Hono<PlatformEnv>();
  api.get("/health", (c) => c.json({ ok: true }));

  api.use("*", async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, "");
    const header = c.req.header("Authorization") ?? "";
    const token = header.startsWith("Bearer ") ? header.slice(7).trim() : "";
    let userId: string | null = null;
    let userEmail: string | null = null;
    let session: SessionCaller | null = null;
    if (token) {
      for (const verify of ctx.tokenVerifiers) {
        const found = await verify(token, ctx.state);
        if (!found) continue;
        userId = typeof found === "string" ? found : found.userId;
        const email = typeof found === "string" ? null : found.email;
        userEmail = typeof email === "string" && email.trim() ? email.trim().toLowerCase() : null;
        session =
          typeof found !== "string" && found.sessionId && found.kind
            ? { userId: found.userId, sessionId: found.sessionId, kind: found.kind }
            : null;
        if (userId) break;
      }
    }
    // A deleted account's tokens stop working at once.
    if (userId && ctx.state.users.get(userId)?.deleted_at) {
      userId = null;
      userEmail = null;
      session = null;
    }
    // A revoked browser session's tokens stop working at once, even those not yet expired.
    if (session?.kind === "browser" && !trackBrowserSession(ctx.state, session, requestClient(c))) {
      userId = null;
      userEmail = null;
      session = null;
    }
    c.set("userId", userId);
    c.set("userEmail", userEmail);
    c.set("session", session);
    c.set("platform", ctx);
    const rule = ctx.state.rules.find((r) => ruleMatches(r, c.req.method, path, userId));
    let dropReply = false;
    const consume = () => {
      if (rule?.times === undefined) return;
      rule.times -= 1;
      if (rule.times <= 0) ctx.state.rules = ctx.state.rules.filter((r) => r !== rule);
    };
    if (rule) {
      if (rule.kind === "delay") {
        consume();
        await pause(rule.delayMs ?? 0);
      } else if (rule.kind === "hold") {
        consume();
        await hold(ctx.state);
      } else if (rule.kind === "drop-reply") {
        // The write is stored as usual; only its reply is lost on the way back (consumed below).
        dropReply = true;
      } else if (rule.kind === "step-up") {
        // Demands a step-up until a verified token comes with the request; the pass uses up the rule.
        const denied = requireStepUp(c, ctx, rule.purpose ?? "");
        if (denied) return denied;
        consume();
      } else {
        consume();
        if (rule.kind === "drop") return dropped();
        const status = (rule.status ?? 500) as 500;
        return c.json(
          rule.body ?? { success: false, code: "forced_failure", message: "Forced failure" },
          status,
        );
      }
    }

    const needsUser = path.startsWith("/merchant") || path === "/auth/sync";
    if (needsUser && !userId) return fail(c, 401, "unauthorized", "Authentication required");
    await next();
    // Only a write that went through loses its reply: a refusal (a step-up demanded, a 422) stored
    // nothing, so it is answered and the rule waits for the write that does.
    if (dropReply && c.res.status < 300) {
      consume();
      c.res = undefined;
      c.res = dropped("partial");
    }
  });
  api.use("*", badInput);
  api.use("*", idempotencyLayer);

  // Modules add routes to both; the scope is mounted last because Hono copies routes when mounting.
  const scope = createStoreScope(ctx);
  for (const mount of [...platformModules, ...(options.modules ?? [])]) mount(api, ctx, scope);
  mountStoreScope(api, scope);
  api.notFound((c) => fail(c, 404, "route_not_found", `No route for ${c.req.method} ${c.req.path}`));
  api.onError((err, c) => fail(c, 500, "internal_error", err.message || "Internal error"));
  app.route("/api/v1", api);
  app.route(PUBLIC_API_BASE, createPublicApi(ctx, { allowedOrigins: options.appOrigins }));

  return {
    app,
    ctx,
    accountDeleted: (userId, partition = "") =>
      partitions.within(partition, () => Boolean(ctx.state.users.get(userId)?.deleted_at)),
    reset() {
      partitions.reset();
    },
    addRule(rule) {
      const checked = checkedRule(rule);
      if (!checked) throw new Error(`Unknown rule kind or path pattern: ${rule.path}`);
      ctx.state.rules.push(checked);
    },
  };
}
