/*
 * Keeps three sets of rows per store: loyalty settings, loyalty members and abandoned carts, each
 * filled with seed data through a function handed to the table. The store-scoped routes read and
 * change the settings, and work out the loyalty and recovery figures from the rows on each
 * request. One further route sits on the api itself, takes its store from the path, and adds a
 * cart to the same rows that the abandoned-cart list reads.
 */
import type { Hono } from "hono";
import type { PlatformContext, PlatformEnv } from "../context";
import { notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";

// Loyalty settings and figures, and the store's abandoned carts with their recovery figures.

const LOYALTY_DEFAULTS = {
  enabled: false,
  points_per_currency_unit: 1,
  point_value: 0.01,
  minimum_points_redemption: 100,
  expiry_days: 365,
};

/**
 * Settings that must be whole numbers; the other numeric ones may hold fractions, such as a point
 * value of 0.01.
 */
const WHOLE = new Set(["minimum_points_redemption", "expiry_days"]);

interface Member extends Row {
  points: number;
  redeemed: number;
  active: boolean;
}

function seedMembers(storeId: string): Member[] {
  if (storeId !== STORE_IDS.retail) return [];
  // The figures follow from the index, so they are the same on each run. Members 1, 4, 7, 10 and
  // 13 have redeemed points, and members 5 and 10 are inactive.
  return Array.from({ length: 14 }, (_, i) => ({
    id: `lm_${i + 1}`,
    points: 150 + i * 235,
    redeemed: i % 3 === 0 ? 100 + i * 20 : 0,
    active: i % 5 !== 4,
  }));
}

function members(ctx: PlatformContext, storeId: string): Member[] {
  return table<Member>(ctx.state, `loyalty-members:${storeId}`, () => seedMembers(storeId));
}

function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * The carts vary in shape: a total held as text, lines under cart_items, an empty currency, a
 * missing token. Code that reads carts has to cope with these forms.
 */
function seedCarts(storeId: string): Row[] {
  if (storeId !== STORE_IDS.retail) return [];
  const line = (n: number) => ({ product_id: `prod_000${n}`, quantity: n });
  return [
    {
      id: "cart_001",
      store_id: storeId,
      customer_id: "cust_0001a2b3c4",
      status: "abandoned",
      total_amount: 4850,
      currency: "KES",
      recovery_token: "rt_amani/01?x",
      abandoned_at: minutesAgo(95),
      updated_at: minutesAgo(95),
      items: [line(1), line(2)],
    },
    {
      id: "cart_002",
      store_id: storeId,
      session_id: "sess_77",
      status: "abandoned",
      total_amount: "1299.5",
      currency: "KES",
      recovery_token: "rt_amani_02",
      abandoned_at: minutesAgo(60 * 26),
      updated_at: minutesAgo(60 * 26),
      cart_items: [line(3)],
    },
    {
      id: "cart_003",
      store_id: storeId,
      customer_id: "cust_9f8e7d6c",
      status: "abandoned",
      total_amount: 720,
      currency: "",
      abandoned_at: minutesAgo(60 * 50),
      updated_at: minutesAgo(60 * 50),
      items: [line(1)],
    },
    {
      id: "cart_004",
      store_id: storeId,
      status: "recovered",
      total_amount: 15600,
      currency: "KES",
      recovery_token: "rt_amani_04",
      abandoned_at: null,
      updated_at: minutesAgo(400),
      items: [line(1), line(2), line(3)],
    },
  ];
}

function carts(ctx: PlatformContext, storeId: string): Row[] {
  return table(ctx.state, `abandoned-carts:${storeId}`, () => seedCarts(storeId));
}

/**
 * Returns the one row a store has under this name. The seed matters just when the table is first
 * filled; later calls give back the stored row, so changes made to it last.
 */
function single(c: StoreContextT, name: string, seed: Record<string, unknown>): Row {
  return table(platformOf(c).state, `${name}:${currentStore(c).id}`, () => [{ id: name, ...seed }])[0];
}

export function loyaltyCartRoutes(api: Hono<PlatformEnv>, ctx: PlatformContext, scope: StoreRoutes): void {
  const loyalty = (c: StoreContextT) =>
    single(c, "loyalty-settings", { ...LOYALTY_DEFAULTS, store_id: currentStore(c).id });
  scope.get("/loyalty/settings", (c) => ok(c, loyalty(c)));
  scope.put("/loyalty/settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const errors: Record<string, string> = {};
    const next: Record<string, unknown> = {};
    // Walking the known settings rather than the body means unknown members, including id and
    // store_id, are never stored. A setting left out of the body keeps its value.
    for (const key of Object.keys(LOYALTY_DEFAULTS)) {
      const value = body[key];
      if (value === undefined) continue;
      if (key === "enabled") {
        if (typeof value !== "boolean") errors[key] = "enabled must be true or false";
        else next[key] = value;
      } else if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
        errors[key] = "Enter a number of at least 0";
      } else if (WHOLE.has(key) && !Number.isInteger(value)) {
        errors[key] = "Enter a whole number";
      } else next[key] = value;
    }
    // Accepted values wait in a separate object until the whole body has been checked, so one bad
    // field leaves all the settings unchanged.
    if (Object.keys(errors).length) return validationFailed(c, errors);
    return ok(c, Object.assign(loyalty(c), next));
  });
  scope.get("/loyalty/summary", (c) => {
    const list = members(platformOf(c), currentStore(c).id);
    const points = list.reduce((n, m) => n + m.points, 0);
    const redeemed = list.reduce((n, m) => n + m.redeemed, 0);
    // Points held now plus points already spent give the points ever earned. In the seed that is
    // 23,485 + 1,100 = 24,585, and the rate comes to 4.5%. With no points at all the rate is 0%,
    // which avoids dividing by zero.
    const earned = points + redeemed;
    return ok(c, {
      total_points: points,
      active_members: list.filter((m) => m.active).length,
      redemption_rate: `${earned ? Math.round((redeemed / earned) * 1000) / 10 : 0}%`,
    });
  });

  scope.get("/cart/abandoned", (c) => {
    const list = carts(platformOf(c), currentStore(c).id);
    const recovered = list.filter((cart) => cart.status === "recovered");
    // Any status other than "recovered" counts as abandoned, so the two counts always add up to
    // the whole list.
    const abandoned = list.filter((cart) => cart.status !== "recovered").length;
    // The seed has one recovered cart in four, giving a rate of 25 and revenue of 15,600. Totals
    // go through Number because a cart may hold its total as text, which would otherwise be joined
    // on instead of added.
    return ok(c, {
      carts: list,
      metrics: {
        total_abandoned: abandoned,
        total_recovered: recovered.length,
        recovery_rate: list.length ? (recovered.length / list.length) * 100 : 0,
        revenue_recovered: recovered.reduce((n, cart) => n + Number(cart.total_amount), 0),
      },
    });
  });

  // Called by the storefront with the cart's token alone.
  api.post("/public/stores/:storeId/cart/:cartToken/abandon", (c) => {
    const storeId = c.req.param("storeId");
    // The store id comes straight from the path here, so it is checked before use; otherwise an
    // unknown id would get a cart table of its own.
    if (!ctx.state.stores.some((s) => s.id === storeId)) return notFound(c, "Store");
    const list = carts(ctx, storeId);
    const token = c.req.param("cartToken");
    // A token already on the list adds nothing, so repeated calls leave a single cart. A new one
    // starts with no items and a total of 0, since the call brings just the token.
    if (!list.some((cart) => cart.recovery_token === token)) {
      list.push({
        id: newId("cart"),
        store_id: storeId,
        status: "abandoned",
        total_amount: 0,
        currency: "KES",
        recovery_token: token,
        abandoned_at: nowIso(),
        updated_at: nowIso(),
        items: [],
      });
    }
    return ok(c, { cart_token: token, abandoned: true });
  });
}
