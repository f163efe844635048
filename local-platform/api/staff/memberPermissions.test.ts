/*
 * Holds the route permission table against the routes the test platform really registers. One
 * invited user joins the retail store in `beforeAll`, and `grant` then rewrites that member's
 * stored row directly, so the tests share one mutable list and must set it before sending a
 * request that depends on it. Generated cases compare the app's answers with `requiredPermission`,
 * a fixed list pins the result for chosen routes, and the last block sends lists to the permission
 * write route and looks at the same row.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { INVITED_STAFF_EMAIL, INVITED_STAFF_USER_ID, STORE_IDS } from "../seed";
import type { Row } from "../state";
import { STORE_SCOPE_PATH } from "../storeScope";
import { testPlatform } from "../testClient";
import { OWNER_ONLY, requiredPermission, routeRule, STAFF_PERMISSION_IDS } from "./memberPermissions";

// Every store route, as a member without the permission it needs and as one holding only that.

const STAFF_TOKEN = "staff-token";
/**
 * The verifier must supply an e-mail along with the user id, because `acceptInvite` refuses a
 * person without one.
 */
const t = testPlatform({
  tokenVerifiers: [
    (token) => (token === STAFF_TOKEN ? { userId: INVITED_STAFF_USER_ID, email: INVITED_STAFF_EMAIL } : null),
  ],
});
const retail = `/merchant/stores/${STORE_IDS.retail}`;

/** Joining and reading an invitation answer outside the scope, before the person is a member. */
const OUTSIDE_SCOPE = new Set(["GET /staff/invitation", "POST /staff/join"]);

/**
 * Hono's route list holds full patterns, so the part up to the end of the store scope is cut off:
 * a pattern ending in "/merchant/stores/:storeId/orders" becomes "/orders", and the store record
 * itself becomes "". The map keeps one entry per method and path, since Hono lists a route once
 * for each of its handlers.
 */
function storeRoutes(): { method: string; path: string }[] {
  const seen = new Map<string, { method: string; path: string }>();
  for (const route of t.platform.app.routes) {
    const at = route.path.indexOf(STORE_SCOPE_PATH);
    // Middleware added with `use` is listed under the method "ALL" and is no route to call.
    if (at < 0 || route.method === "ALL") continue;
    const path = route.path.slice(at + STORE_SCOPE_PATH.length);
    const key = `${route.method} ${path}`;
    if (!OUTSIDE_SCOPE.has(key)) seen.set(key, { method: route.method, path });
  }
  return [...seen.values()];
}

/**
 * The live row inside the platform's state, not a copy, so `grant` takes effect on the next
 * request without passing through the write route and its step-up.
 */
let member: Row;
function grant(permissions: string[]) {
  member.permissions = permissions;
}

async function send(method: string, path: string) {
  // Turns "/agents/activities/:activityId/approve" into "/agents/activities/x1/approve". A 404 for
  // such an id does no harm, as the callers look for the permission refusal.
  const concrete = path.replace(/:[A-Za-z]+/g, "x1");
  const reply = await t.client.open(method, `${retail}${concrete}`, method === "GET" ? undefined : {}, {
    token: STAFF_TOKEN,
  });
  // An event stream stays open waiting for records, so reading its text would hang the test; its
  // body is cancelled instead.
  const streamed = reply.headers.get("content-type")?.includes("text/event-stream");
  const text = streamed ? "" : await reply.text();
  if (streamed) await reply.body?.cancel();
  let body: { code?: string; details?: { permission?: string } } = {};
  try {
    body = text ? JSON.parse(text) : {};
  } catch {
    // CSV and other answers are not refusals.
  }
  return { status: reply.status, code: body.code, permission: body.details?.permission };
}

// The order matters: the link yields the token, and joining with it pushes the member row that the
// last line looks up.
beforeAll(async () => {
  const link = await t.client.post(`${retail}/staff/invite-link`, {});
  await t.client.post(`${retail}/staff/join`, { token: link.body.data.token }, { token: STAFF_TOKEN });
  const store = t.platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail) as Row;
  member = (store.members as Row[]).find((m) => m.user_id === INVITED_STAFF_USER_ID) as Row;
});

describe("the route permission table", () => {
  // Runs while the tests are being collected, before `beforeAll`, because `it.each` needs the full
  // list to create its cases.
  const routes = storeRoutes();

  it("names every store route", () => {
    // An empty or badly shortened list would let the next check pass without proving anything.
    expect(routes.length).toBeGreaterThan(300);
    // `requiredPermission` answers a missing rule with the owner's mark, so a gap has to be looked
    // for through `routeRule`.
    expect(routes.filter((r) => !routeRule(r.path)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  it.each(routes.map((r) => [r.method, r.path] as const))(
    "%s %s: refused without its permission, answered with it",
    async (method, path) => {
      const need = requiredPermission(method, path);
      if (need === null) {
        grant([]);
        expect((await send(method, path)).code).not.toBe("permission_denied");
        return;
      }
      // Holding all the other permissions also exposes a route guarded by the wrong one. For an
      // owner-only route the filter removes nothing, so the member holds all nine and must still
      // be refused.
      const others = STAFF_PERMISSION_IDS.filter((p) => p !== need);
      grant([...others]);
      const refused = await send(method, path);
      expect(refused).toMatchObject({ status: 403, code: "permission_denied", permission: need });
      if (need === OWNER_ONLY) return;
      grant([need]);
      const answered = await send(method, path);
      expect(answered.code).not.toBe("permission_denied");
      // A step-up demand is the one 403 accepted here; another guard's refusal, such as
      // "forbidden" from `managersOnly`, fails the case.
      if (answered.status === 403) expect(answered.code).toBe("authenticator_required");
    },
  );
});

describe("what the table guards", () => {
  // The table decides the cases above; these pin down that money, people and their reports are guarded.
  it.each([
    ["GET", "/payments/payout-settings", "manage_settings"],
    ["PUT", "/payments/payout-destination", "manage_settings"],
    ["PUT", "/payments/platform-payout", "manage_settings"],
    ["GET", "/payouts/earnings", "view_analytics"],
    ["GET", "/payouts/history", "view_analytics"],
    ["GET", "/pos/registers", "manage_settings"],
    ["POST", "/gift-cards", "manage_discounts"],
    ["POST", "/gift-cards/:cardId/topup", "manage_discounts"],
    ["GET", "/gift-cards/lookup", "manage_discounts"],
    ["POST", "/discounts", "manage_discounts"],
    ["PUT", "/tax/engine", "manage_settings"],
    ["GET", "/tax/rates", "manage_settings"],
    ["PUT", "/shipping/provider", "manage_settings"],
    ["POST", "/currency-migration/apply", "manage_settings"],
    ["GET", "/orders", "manage_orders"],
    ["GET", "/orders/export", "manage_orders"],
    ["GET", "/customers", "manage_customers"],
    ["GET", "/dashboard/kpis", "view_analytics"],
    ["POST", "/agents/activities/:activityId/approve", "manage_settings"],
    ["PUT", "/agents/:agentId/settings", "manage_settings"],
    ["GET", "/wholesale/invoices", "manage_orders"],
    ["POST", "/connectors/:provider/connect", "manage_settings"],
    ["PUT", "/storefront/settings", "manage_settings"],
    ["GET", "/staff", "manage_staff"],
    ["POST", "/archive", OWNER_ONLY],
    ["GET", "/products", null],
    ["GET", "", null],
  ])("%s %s needs %s", (method, path, need) => {
    // Patterns go in unfilled, since area rules test only the leading segments:
    // "/gift-cards/:cardId/topup" matches through "/gift-cards/".
    expect(requiredPermission(method, path)).toBe(need);
  });
});

describe("the permission write", () => {
  // One code serves every case: a refused list is checked before the step-up and spends nothing.
  let token = "";
  beforeAll(async () => {
    token = await t.client.verifiedToken("staff:manage");
  });

  // Each row is an argument list, so the last one passes the bare string "manage_orders" instead
  // of an array.
  it.each([[["*"]], [["manage_orders", "admin"]], [[42]], ["manage_orders"]])(
    "refuses %j and keeps what the member held",
    async (permissions) => {
      grant(["manage_orders"]);
      const reply = await t.client.put(
        `${retail}/staff/${INVITED_STAFF_USER_ID}/permissions`,
        { permissions },
        { verified: token },
      );
      expect(reply.status).toBe(422);
      expect(member.permissions).toEqual(["manage_orders"]);
    },
  );

  it("stores known ids once each, and an owner's mark in a member's list grants nothing", async () => {
    const reply = await t.client.put(
      `${retail}/staff/${INVITED_STAFF_USER_ID}/permissions`,
      { permissions: ["view_analytics", "manage_orders", "view_analytics"] },
      { verified: token },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data.permissions).toEqual(["view_analytics", "manage_orders"]);
    // Written straight into the row; `permissionsIn` filters out the unknown id, which leaves the
    // member holding nothing.
    grant(["*"]);
    expect((await send("GET", "/orders")).code).toBe("permission_denied");
  });
});
