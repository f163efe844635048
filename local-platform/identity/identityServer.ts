import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { exportJWK, generateKeyPair, type JSONWebKeySet } from "jose";
import Provider, { interactionPolicy, type KoaContext } from "oidc-provider";
import { PARTITION_HEADER } from "../api/partitions";
import { IdentityDirectory } from "./identityUsers";
import { renderSignInPage } from "./signInPage";
import { SESSION_CLAIM } from "./tokenVerifier";

export interface IdentityOptions {
  /** Origin the stand-in is reached at; also the issuer of its tokens. */
  issuer: string;
  /** The web app's origin: the only origin allowed to call it from a page, with credentials. */
  appOrigin: string;
  /** Audience of the access tokens (the platform API). */
  apiResource: string;
  /** Identity client id of the web app. */
  clientId: string;
  /** Identity client id of the Android app (hosted sign-in through the external browser). */
  androidClientId?: string;
  accessTokenTtlSeconds?: number;
  /** How long a rotated refresh token still refreshes (a reload racing the refresh it started). */
  refreshReuseSeconds?: number;
  /**
   * Hand out a new refresh token on every refresh (on by default, as the identity service does). The
   * browser tests turn it off, so the state each person saves once per run stays signed in however
   * many tests, in however many workers, load it.
   */
  rotateRefreshTokens?: boolean;
  /**
   * Whether the person deleted their account on the platform (in the platform partition the request
   * names): such a person can no longer sign in, and their sessions no longer refresh.
   */
  accountDeleted?: (userId: string, partition: string) => boolean;
}

export interface Identity {
  issuer: string;
  /** Public keys of the signing key, for the platform's token check. */
  jwks: JSONWebKeySet;
  handler: (req: IncomingMessage, res: ServerResponse) => void;
  directory: IdentityDirectory;
}

export const SCOPES = ["openid", "profile", "email", "offline"];
/** Set where the identity client can see it: "a refresh cookie exists" (the SDK checks this on reload). */
const REFRESH_MARKER_COOKIE = "_kbrte";
/** The refresh token itself, only for the stand-in's own token endpoint. */
const REFRESH_COOKIE = "vendrix_identity_refresh";
const FORM_LIMIT = 16 * 1024;
const DEFAULT_REFRESH_REUSE_SECONDS = 10;

/**
 * Rotated refresh tokens and their successors. Within the reuse window a rotated token refreshes
 * as its newest successor, as real identity services allow; after it, reuse ends the session.
 */
export class RefreshRotations {
  private successors = new Map<string, { successor: string; at: number }>();
  constructor(
    private windowMs: number,
    private now: () => number = Date.now,
  ) {}

  record(presented: string, successor: string): void {
    if (!presented || !successor || presented === successor) return;
    this.successors.set(presented, { successor, at: this.now() });
    for (const [token, entry] of this.successors) {
      if (this.now() - entry.at > this.windowMs) this.successors.delete(token);
    }
  }

  /** The token to refresh with: the newest successor of a token rotated within the window. */
  resolve(presented: string): string {
    let token = presented;
    for (let hops = 0; hops < 16; hops += 1) {
      const entry = this.successors.get(token);
      if (!entry || this.now() - entry.at > this.windowMs) break;
      token = entry.successor;
    }
    return token;
  }
}

async function readForm(ctx: KoaContext): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of ctx.req) {
    size += (chunk as Buffer).length;
    if (size > FORM_LIMIT) throw new Error("form too large");
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString("utf8"));
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The identity stand-in: oidc-provider at the identity service's paths, with a sign-in form of our own. */
export async function createIdentity(options: IdentityOptions): Promise<Identity> {
  const { issuer, appOrigin, apiResource, clientId } = options;
  const directory = new IdentityDirectory();
  const closed = (ctx: KoaContext, userId: string) => {
    const partition = ctx.req?.headers?.[PARTITION_HEADER.toLowerCase()];
    return Boolean(options.accountDeleted?.(userId, typeof partition === "string" ? partition : ""));
  };
  const { privateKey, publicKey } = await generateKeyPair("RS256", { extractable: true });
  const kid = randomBytes(8).toString("hex");
  const signingJwk = { ...(await exportJWK(privateKey)), kid, alg: "RS256", use: "sig" };
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: "RS256", use: "sig" };

  const webRedirect = `${appOrigin}/auth/callback`;
  const clients: Record<string, unknown>[] = [
    {
      client_id: clientId,
      token_endpoint_auth_method: "none",
      application_type: "web",
      redirect_uris: [webRedirect],
      post_logout_redirect_uris: [appOrigin],
      grant_types: ["authorization_code", "refresh_token"],
      response_types: ["code"],
    },
  ];
  if (options.androidClientId) {
    const host = new URL(issuer).host;
    clients.push({
      client_id: options.androidClientId,
      token_endpoint_auth_method: "none",
      application_type: "native",
      redirect_uris: [`com.vendrix.merchant://${host}//kinde_callback`],
      post_logout_redirect_uris: [`com.vendrix.merchant://${host}//kinde_logoutcallback`],
      grant_types: ["authorization_code", "refresh_token"],
      response_types: ["code"],
    });
  }
  const postLogoutTargets = new Set(
    clients.flatMap((client) => client.post_logout_redirect_uris as string[]),
  );

  const policy = interactionPolicy.base();
  // Sign-up ("prompt=create") shows the form in its sign-up form.
  policy.add(new interactionPolicy.Prompt({ name: "create", requestable: true }), 0);
  // A first-party native app asks no consent either, so its sign-in completes like the web one.
  policy.get("consent")?.checks.remove("native_client_prompt");

  const accessTokenTTL = options.accessTokenTtlSeconds ?? 3600;
  const provider = new Provider(issuer, {
    clients,
    jwks: { keys: [signingJwk] },
    scopes: SCOPES,
    claims: {
      openid: ["sub", SESSION_CLAIM],
      profile: ["name", "given_name", "family_name", "picture"],
      email: ["email", "email_verified"],
    },
    // The identity client reads the profile from the ID token.
    conformIdTokenClaims: false,
    pkce: { required: () => true },
    rotateRefreshToken: () => options.rotateRefreshTokens ?? true,
    routes: {
      authorization: "/oauth2/auth",
      token: "/oauth2/token",
      revocation: "/oauth2/revoke",
      userinfo: "/oauth2/v2/user_profile",
      jwks: "/.well-known/jwks.json",
      end_session: "/oidc/session/end",
    },
    cookies: { keys: [randomBytes(32).toString("hex")] },
    ttl: {
      AccessToken: accessTokenTTL,
      IdToken: accessTokenTTL,
      AuthorizationCode: 120,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      RefreshToken: 14 * 24 * 3600,
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      userinfo: { enabled: true },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => apiResource,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: SCOPES.join(" "),
          audience: apiResource,
          accessTokenFormat: "jwt",
          accessTokenTTL,
          jwt: { sign: { alg: "RS256" } },
        }),
      },
    },
    interactions: {
      policy,
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    // Access tokens carry the person's e-mail, as the identity service's do (the platform reads it from
    // there, never from a request body), and the grant: one per sign-in that survives refreshes, so the
    // platform can track (and end) the browser session behind any token the app sends.
    extraTokenClaims: async (_ctx: unknown, token: { accountId?: string; grantId?: string }) => {
      const user = token.accountId ? directory.byId(token.accountId) : undefined;
      const claims: Record<string, string> = {};
      if (user) claims.email = user.email;
      if (token.grantId) claims[SESSION_CLAIM] = token.grantId;
      return Object.keys(claims).length ? claims : undefined;
    },
    // Refresh tokens are issued for every sign-in, whatever the scope.
    issueRefreshToken: () => true,
    clientBasedCORS: (_ctx: unknown, origin: string) => origin === appOrigin,
    // First-party app: every requested scope is granted without a consent screen.
    loadExistingGrant: async (ctx: KoaContext) => {
      const oidc = ctx.oidc;
      const grantId = oidc.result?.consent?.grantId || oidc.session.grantIdFor(oidc.client.clientId);
      if (grantId) {
        const found = await oidc.provider.Grant.find(grantId);
        if (found) return found;
      }
      const grant = new oidc.provider.Grant({
        clientId: oidc.client.clientId,
        accountId: oidc.session.accountId,
      });
      grant.addOIDCScope(SCOPES.join(" "));
      grant.addResourceScope(apiResource, SCOPES.join(" "));
      await grant.save();
      return grant;
    },
    findAccount: async (ctx: KoaContext, sub: string, token?: { grantId?: string }) => {
      const user = directory.byId(sub);
      if (!user || closed(ctx, user.id)) return undefined;
      return {
        accountId: user.id,
        claims: async () => ({
          sub: user.id,
          ...(token?.grantId ? { [SESSION_CLAIM]: token.grantId } : {}),
          email: user.email,
          email_verified: true,
          given_name: user.givenName,
          family_name: user.familyName,
          name: [user.givenName, user.familyName].filter(Boolean).join(" "),
        }),
      };
    },
    renderError: async (ctx: KoaContext, out: Record<string, string>) => {
      ctx.type = "text/plain; charset=utf-8";
      ctx.body = `${out.error}: ${out.error_description ?? ""}`;
    },
  });

  const reuseSeconds = options.refreshReuseSeconds ?? DEFAULT_REFRESH_REUSE_SECONDS;
  const rotations = new RefreshRotations(reuseSeconds * 1000);
  const cookieBase = { signed: false, sameSite: "lax", overwrite: true } as const;
  const clearRefreshCookies = (ctx: KoaContext) => {
    ctx.cookies.set(REFRESH_COOKIE, null, { ...cookieBase, path: "/oauth2" });
    ctx.cookies.set(REFRESH_MARKER_COOKIE, null, { ...cookieBase, path: "/" });
  };

  // Credentialed CORS for the app's origin only; other origins get no CORS headers at all.
  provider.use(async (ctx, next) => {
    const origin = ctx.get("Origin");
    if (origin && origin === appOrigin) {
      ctx.vary("Origin");
      ctx.set("Access-Control-Allow-Origin", origin);
      ctx.set("Access-Control-Allow-Credentials", "true");
      if (ctx.method === "OPTIONS" && ctx.get("Access-Control-Request-Method")) {
        ctx.set("Access-Control-Allow-Methods", "GET,POST,OPTIONS");
        // The partition header comes with every request of a parallel browser-test worker.
        ctx.set("Access-Control-Allow-Headers", `Content-Type,Authorization,Kinde-SDK,${PARTITION_HEADER}`);
        ctx.set("Access-Control-Max-Age", "600");
        ctx.status = 204;
        return;
      }
    } else if (origin && ctx.method === "OPTIONS") {
      ctx.status = 204;
      return;
    }
    await next();
    if (origin && origin !== appOrigin) {
      ctx.remove("Access-Control-Allow-Origin");
      ctx.remove("Access-Control-Allow-Credentials");
    }
  });

  // The identity client on a custom domain keeps the refresh token in a cookie of the identity
  // service and refreshes with only the grant type; the token endpoint reads it from there.
  provider.use(async (ctx, next) => {
    if (ctx.path !== "/oauth2/token" || ctx.method !== "POST") return next();
    const form = await readForm(ctx);
    const cookieToken = ctx.cookies.get(REFRESH_COOKIE, { signed: false });
    const isRefresh = form.get("grant_type") === "refresh_token";
    if (isRefresh && !form.get("refresh_token") && cookieToken) {
      form.set("refresh_token", cookieToken);
    }
    const presented = isRefresh ? text(form.get("refresh_token")) : "";
    if (presented) form.set("refresh_token", rotations.resolve(presented));
    ctx.req.body = form.toString();
    await next();
    const body = ctx.body as Record<string, unknown> | undefined;
    const refreshToken = ctx.status === 200 && body ? text(body.refresh_token) : "";
    if (presented && refreshToken) rotations.record(text(form.get("refresh_token")), refreshToken);
    if (refreshToken) {
      const maxAge = 14 * 24 * 3600 * 1000;
      ctx.cookies.set(REFRESH_COOKIE, refreshToken, {
        ...cookieBase,
        httpOnly: true,
        path: "/oauth2",
        maxAge,
      });
      ctx.cookies.set(REFRESH_MARKER_COOKIE, "1", { ...cookieBase, httpOnly: false, path: "/", maxAge });
    } else if (form.get("grant_type") === "refresh_token" && ctx.status >= 400) {
      clearRefreshCookies(ctx);
    }
  });

  // Sign-out as the identity service offers it: "/logout?redirect=<registered address>".
  provider.use(async (ctx, next) => {
    if (ctx.path !== "/logout" || ctx.method !== "GET") return next();
    const redirect = text(ctx.query.redirect);
    const refreshToken = ctx.cookies.get(REFRESH_COOKIE, { signed: false });
    if (refreshToken) {
      const token = await provider.RefreshToken.find(refreshToken).catch(() => undefined);
      await token?.destroy();
    }
    const session = await provider.Session.get(ctx);
    if (session?.accountId) await session.destroy();
    ctx.cookies.set(provider.cookieName("session"), null, { ...cookieBase, path: "/" });
    clearRefreshCookies(ctx);
    if (redirect && postLogoutTargets.has(redirect)) {
      ctx.redirect(redirect);
      return;
    }
    ctx.type = "text/plain; charset=utf-8";
    ctx.status = redirect ? 400 : 200;
    ctx.body = redirect ? "Sign-out address is not registered" : "Signed out";
  });

  // Our own sign-in and sign-up form for the interaction oidc-provider asks for.
  provider.use(async (ctx, next) => {
    const match = /^\/interaction\/([A-Za-z0-9_-]+)$/.exec(ctx.path);
    if (!match) return next();
    ctx.set("Cache-Control", "no-store");
    const details = await provider.interactionDetails(ctx.req, ctx.res);
    if (details.uid !== match[1]) {
      ctx.status = 400;
      ctx.body = "Sign-in request does not match";
      return;
    }
    const mode = details.prompt.name === "create" ? "create" : "login";
    const action = `/interaction/${encodeURIComponent(details.uid)}`;
    const show = (error?: string, email?: string) => {
      ctx.type = "text/html; charset=utf-8";
      ctx.set("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; ");
      ctx.body = renderSignInPage({ action, mode, error, email });
    };
    if (ctx.method === "GET") return show();
    if (ctx.method !== "POST") {
      ctx.status = 405;
      return;
    }
    const form = await readForm(ctx);
    const email = (form.get("email") ?? "").trim();
    const password = form.get("password") ?? "";
    let user = directory.check(email, password);
    if (!user && mode === "create") {
      if (directory.byEmail(email)) return show("An account with this email already exists.", email);
      if (!email.includes("@") || password.length < 8) {
        return show("Enter an email address and a password of at least 8 characters.", email);
      }
      user = directory.register(email, password, form.get("given_name") ?? "", form.get("family_name") ?? "");
    }
    if (!user) return show("Email or password is incorrect.", email);
    if (closed(ctx, user.id)) return show("This account was deleted.", email);
    const result: Record<string, unknown> = { login: { accountId: user.id } };
    if (mode === "create") result.create = {};
    const target = await provider.interactionResult(ctx.req, ctx.res, result, {
      mergeWithLastSubmission: false,
    });
    ctx.status = 303;
    ctx.redirect(target);
  });

  provider.on("server_error", (_ctx, error) => console.error("identity stand-in error:", error));

  return { issuer, jwks: { keys: [publicJwk] }, handler: provider.callback(), directory };
}
