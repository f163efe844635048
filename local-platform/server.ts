import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { serve } from "@hono/node-server";
import { createPlatform, DROP_HEADER } from "./api/app";
import { outsideOrigin } from "./api/connectors/outsideStores";
import { createPreviewSite } from "./api/storefront/previewSite";
import { createIdentity } from "./identity/identityServer";
import { createIdentityTokenVerifier } from "./identity/tokenVerifier";

// Serves the platform stand-in and the identity stand-in on 127.0.0.1.
const host = "127.0.0.1";
const apiPort = Number(process.env.LOCAL_PLATFORM_PORT ?? 4010);
const identityPort = Number(process.env.LOCAL_IDENTITY_PORT ?? apiPort + 5);
const appOrigin = process.env.LOCAL_APP_ORIGIN ?? "http://127.0.0.1:5173";
const publicOrigin = `http://${host}:${apiPort}`;
const identityOrigin = `http://${host}:${identityPort}`;

const identity = await createIdentity({
  issuer: identityOrigin,
  appOrigin,
  apiResource: `${publicOrigin}/api/v1`,
  clientId: process.env.LOCAL_IDENTITY_CLIENT_ID ?? "0123456789abcdef0123456789abcdef",
  androidClientId: process.env.LOCAL_IDENTITY_ANDROID_CLIENT_ID ?? "fedcba9876543210fedcba9876543210",
  refreshReuseSeconds: process.env.LOCAL_REFRESH_REUSE_SECONDS
    ? Number(process.env.LOCAL_REFRESH_REUSE_SECONDS)
    : undefined,
  rotateRefreshTokens: process.env.LOCAL_ROTATE_REFRESH_TOKENS !== "false",
  // An account deleted on the platform is closed at sign-in too (asked at request time).
  accountDeleted: (userId, partition) => platform.accountDeleted(userId, partition),
});
await new Promise<void>((resolve) => createServer(identity.handler).listen(identityPort, host, resolve));
console.log(`local identity service on ${identityOrigin} (app origin ${appOrigin})`);

const platform = createPlatform({
  publicOrigin,
  // The test hooks are for tests and development on this machine only.
  controlHooks: process.env.NODE_ENV === "production" ? "off" : "loopback",
  tokenVerifiers: [createIdentityTokenVerifier(identity.issuer, identity.jwks)],
  appOrigins: [appOrigin],
});

serve({
  hostname: host,
  port: apiPort,
  fetch: async (request, bindings) => {
    const env = bindings as { incoming?: IncomingMessage; outgoing?: ServerResponse };
    const reply = await platform.app.fetch(request, env);
    const drop = reply.headers.get(DROP_HEADER);
    if (drop === "partial" && env.outgoing && env.incoming) {
      // The reply's start goes out, then the connection is cut: the caller cannot tell what happened.
      const origin = request.headers.get("Origin");
      env.outgoing.writeHead(200, {
        "Content-Type": "application/json",
        "Content-Length": "4096",
        ...(origin ? { "Access-Control-Allow-Origin": origin } : {}),
      });
      const socket = env.incoming.socket;
      env.outgoing.write("{", () => socket.destroy());
      return new Promise<Response>(() => {});
    }
    if (drop) env.incoming?.socket?.destroy();
    return reply;
  },
});

console.log(`local platform API on ${publicOrigin}/api/v1`);

// The stores' public pages, where the app's storefront links and preview frames point in development.
const storefrontPort = Number(process.env.LOCAL_STOREFRONT_PORT ?? 0);
if (storefrontPort) {
  const site = createPreviewSite(platform.ctx);
  serve({ hostname: host, port: storefrontPort, fetch: site.fetch });
  // Browsers may reach "localhost" over IPv6 first.
  serve({ hostname: "::1", port: storefrontPort, fetch: site.fetch }).on("error", () => {});
  console.log(`local storefront on http://localhost:${storefrontPort}`);
}
// The outside stores' stand-in (consent pages, product images) on an origin of its own.
const outside = new URL(outsideOrigin());
serve({ hostname: host, port: Number(outside.port), fetch: (request) => platform.app.fetch(request) });
console.log(`outside stores stand-in on ${outside.origin}`);
