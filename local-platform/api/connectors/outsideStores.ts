import type { Hono } from "hono";
import { isMember, type PlatformContext } from "../context";
import { nowIso } from "../ids";
import { browserSessions } from "../security/browserSessions";
import { type PlatformState, type Row, table } from "../state";

// Stand-in for the outside stores the connectors talk to: the Shopify and BigCommerce consent pages
// (with the platform's OAuth callback folded into the decision) and their image network. It answers
// only on its own origin, so the app's authorisation check and the page policy are tested for real.

const LOCAL_HOST = "127.0.0.1";

/** The stand-in's origin: its own port beside the platform's. */
export function outsideOrigin(): string {
  const platformPort = Number(process.env.LOCAL_PLATFORM_PORT ?? 4010);
  const port = Number(process.env.LOCAL_OUTSIDE_PORT ?? platformPort + 6);
  return `http://${LOCAL_HOST}:${port}`;
}

/** The app's origin: the consent page returns there and nowhere else. */
export function appOrigin(): string {
  return (process.env.LOCAL_APP_ORIGIN ?? "http://127.0.0.1:5173").replace(/\/+$/, "");
}

/** A shop whose approval succeeds at the consent page but whose token exchange then fails. */
export const TOKEN_EXCHANGE_FAILS_SHOP = "exchange-fails.myshopify.com";

/** Shops whose approval fails a later step of the callback, with the code the app is sent back. */
export const FAILING_SHOPS: Readonly<Record<string, string>> = {
  [TOKEN_EXCHANGE_FAILS_SHOP]: "token_exchange_failed",
  "identity-fails.myshopify.com": "shop_identity_failed",
  "catalog-fails.myshopify.com": "catalog_access_failed",
};

export const OUTSIDE_SAMPLE_IMAGE = "/outside/media/linen-pillow.svg";

const SAMPLE_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#e9e3d6"/><rect x="110" y="70" width="180" height="160" rx="28" fill="#b9a78a"/><path d="M130 90h140M130 210h140" stroke="#8d7a5c" stroke-width="6"/></svg>`;

const PROVIDER_NAMES: Record<string, string> = { shopify: "Shopify", bigcommerce: "BigCommerce" };

function connectorRows(state: PlatformState): Row[] {
  return table(state, "connectors");
}

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#f4f6f8;margin:0;padding:32px 16px;color:#1a1a1a}main{max-width:440px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 3px #0002}h1{font-size:20px}ul{padding-left:20px}form{display:inline}button{font:inherit;padding:10px 18px;border-radius:8px;border:1px solid #ccc;margin-right:8px;cursor:pointer}button[value=allow]{background:#008060;color:#fff;border-color:#008060}</style>
</head><body><main>${body}</main></body></html>`;
}

function html(content: string, status = 200): Response {
  return new Response(content, {
    status,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      // The decision's redirect back to the app counts as a form target too.
      "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${appOrigin()}`,
      "X-Frame-Options": "DENY",
    },
  });
}

/** How long a started consent attempt can be completed. */
export const CONSENT_ATTEMPT_MS = 10 * 60_000;

/**
 * The pending attempt this state names, while it is unexpired, its session is still signed in and
 * the person who started it still belongs to the store.
 */
function attemptOf(state: PlatformState, provider: string, token: string): Row | undefined {
  if (!token) return undefined;
  const row = connectorRows(state).find(
    (r) => r.provider === provider && r.status === "pending" && r.oauth_state === token,
  );
  if (!row || !(Date.parse(String(row.oauth_expires_at)) > Date.now())) return undefined;
  const store = state.stores.find((s) => s.id === row.store_id);
  if (!store || !isMember(store, String(row.oauth_user_id))) return undefined;
  if (row.oauth_session) {
    const session = browserSessions(state).find(
      (s) => s.id === row.oauth_session && s.user_id === row.oauth_user_id,
    );
    if (!session || session.revoked_at) return undefined;
  }
  return row;
}

/** Where the browser goes back to: the app's origin and the connectors path stored with the attempt. */
function returnAddress(row: Row, result: string): string {
  const path = typeof row.return_to === "string" ? row.return_to : "/connectors";
  const url = new URL(path, `${appOrigin()}/`);
  url.searchParams.set("result", result);
  url.searchParams.set("provider", String(row.provider));
  return url.href;
}

function connectThroughApp(row: Row): void {
  const at = nowIso();
  const metadata = { ...(row.metadata as object), connected_via: "oauth" } as Record<string, unknown>;
  const shop = typeof metadata.shop_domain === "string" ? metadata.shop_domain : "";
  const fields: Record<string, unknown> =
    row.provider === "shopify"
      ? {
          external_account_id: `shop-${shop.split(".")[0]}`,
          external_account_name: shop.split(".")[0],
          external_domain: shop,
          scopes: ["read_products", "read_inventory", "read_locations", "read_files"],
        }
      : {
          external_account_id: "app-store-hash",
          external_account_name: "BigCommerce app store",
          external_domain: "store-app.mybigcommerce.com",
          scopes: ["store_v2_products_read_only", "store_inventory_read_only"],
        };
  Object.assign(row, fields, {
    status: "connected",
    connected_at: at,
    disconnected_at: null,
    updated_at: at,
    metadata,
  });
}

/** The consent pages and images, answered only when addressed to the stand-in's own origin. */
export function mountOutsideStores(app: Hono, ctx: PlatformContext): void {
  app.use("/outside/*", async (c, next) => {
    if (new URL(c.req.url).origin !== outsideOrigin()) return c.text("Not found", 404);
    await next();
  });

  app.get(
    OUTSIDE_SAMPLE_IMAGE,
    () => new Response(SAMPLE_IMAGE, { headers: { "Content-Type": "image/svg+xml" } }),
  );

  app.get("/outside/:provider/authorize", (c) => {
    const provider = c.req.param("provider");
    const name = PROVIDER_NAMES[provider];
    const token = c.req.query("state") ?? "";
    const row = name ? attemptOf(ctx.state, provider, token) : undefined;
    if (!name || !row) {
      return html(
        page(
          "Link expired",
          "<h1>This authorisation link is no longer valid.</h1><p>Start the connection again from Vendrix.</p>",
        ),
        400,
      );
    }
    const shop = String((row.metadata as Record<string, unknown>)?.shop_domain ?? "");
    const target = provider === "shopify" ? escapeHtml(shop) : "your BigCommerce store";
    return html(
      page(
        `Authorize Vendrix on ${name}`,
        `<h1>Allow Vendrix to access ${target}?</h1>
<p>Vendrix asks to read:</p><ul><li>Products and collections</li><li>Inventory and locations</li><li>Files</li></ul>
<form method="post" action="/outside/${provider}/decide"><input type="hidden" name="state" value="${escapeHtml(token)}">
<button type="submit" name="decision" value="allow">Allow</button><button type="submit" name="decision" value="deny">Deny</button></form>`,
      ),
    );
  });

  app.post("/outside/:provider/decide", async (c) => {
    const provider = c.req.param("provider");
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const token = typeof form.state === "string" ? form.state : "";
    const row = PROVIDER_NAMES[provider] ? attemptOf(ctx.state, provider, token) : undefined;
    if (!row) return html(page("Link expired", "<h1>This authorisation link is no longer valid.</h1>"), 400);
    // One use: a replayed decision finds no attempt.
    Object.assign(row, { oauth_state: undefined, oauth_session: undefined, oauth_expires_at: undefined });
    const shop = (row.metadata as Record<string, unknown>)?.shop_domain;
    let result = "success";
    if (form.decision !== "allow") result = "access_denied";
    else if (typeof shop === "string" && Object.hasOwn(FAILING_SHOPS, shop)) result = FAILING_SHOPS[shop];
    if (result === "success") connectThroughApp(row);
    else Object.assign(row, { status: "failed", updated_at: nowIso() });
    return c.redirect(returnAddress(row, result), 303);
  });
}
