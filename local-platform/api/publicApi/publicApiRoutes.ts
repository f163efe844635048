/*
 * Answers the public API's GET routes: supported countries, merchant and store lookup, and
 * currency rates and conversion. Both lookups go through one function that groups the live stores
 * by owner and finds the owner whose oldest store has the wanted slug. The currency routes share a
 * rate function without drift, so equal questions get equal answers. Nothing here checks keys or
 * writes state; the app passed in must have its authentication in place before these routes are
 * mounted.
 */
import type { Hono } from "hono";
import { SUPPORTED_COUNTRIES } from "../account/accountModule";
import { oldestFirstBy } from "../clock";
import type { PlatformContext } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import type { Row } from "../state";
import { CURRENCIES, find as findCurrency, rate } from "../tax-shipping/currencyModule";

/**
 * A store without `is_public` counts as public; an explicit false hides it, and so does any
 * archive date.
 */
const live = (store: Row) => !store.archived_at && store.is_public !== false;

/**
 * Picks members by name, so whatever else a store row holds, such as `owner_id`, stays out of the
 * public answer.
 */
function storeView(store: Row, handle: string): Row {
  const { id, name, slug, currency, country, business_model } = store;
  return { id, name, slug, currency, country, business_model, merchant_handle: handle };
}

/**
 * A merchant's handle is the slug of their first store (the one the account was opened with);
 * only public, unarchived stores take part.
 */
function merchantByHandle(ctx: PlatformContext, handle: string) {
  const wanted = handle.trim().toLowerCase();
  const owners = new Map<string, Row[]>();
  // Sorts a copy, because `sort` works in place and would reorder the shared store list. Oldest
  // first makes index 0 of each owner's list their first store.
  for (const store of [...ctx.state.stores].sort(oldestFirstBy("created_at"))) {
    // Skipped before grouping, so when an owner's oldest store is archived or private, the next
    // live one gives the handle.
    if (!live(store)) continue;
    const list = owners.get(String(store.owner_id)) ?? [];
    list.push(store);
    owners.set(String(store.owner_id), list);
  }
  // A Map keeps insertion order: if two owners' first stores share a slug, the owner with the
  // older store wins.
  for (const [ownerId, stores] of owners) {
    if (String(stores[0].slug).toLowerCase() === wanted)
      return { ownerId, handle: String(stores[0].slug), stores };
  }
  return null;
}

/** Rates of the fixed table, without the daily drift the merchant API's history shows. */
const fixedRate = (from: string, to: string) => rate(from, to, 0);

/** The five read-only public API routes the developer sandbox exercises. */
export function mountPublicApiRoutes(api: Hono, ctx: PlatformContext): void {
  api.get("/payments/supported-countries", (c) => ok(c, SUPPORTED_COUNTRIES));

  api.get("/merchants/resolve", (c) => {
    const handle = c.req.query("handle") ?? "";
    if (!handle.trim()) return validationFailed(c, { handle: "A merchant handle is required" });
    const merchant = merchantByHandle(ctx, handle);
    if (!merchant) return fail(c, 404, "merchant_not_found", "No merchant has this handle");
    // The owner may have no user record or an empty name; the first store's name is shown then.
    const user = ctx.state.users.get(merchant.ownerId);
    return ok(c, {
      handle: merchant.handle,
      display_name: (typeof user?.name === "string" && user.name) || merchant.stores[0].name,
      stores: merchant.stores.map((s) => ({ name: s.name, slug: s.slug })),
    });
  });

  api.get("/stores/resolve", (c) => {
    const handle = c.req.query("handle") ?? "";
    const slug = (c.req.query("slug") ?? "").trim().toLowerCase();
    if (!handle.trim()) return validationFailed(c, { handle: "A merchant handle is required" });
    if (!slug) return validationFailed(c, { slug: "A store slug is required" });
    const merchant = merchantByHandle(ctx, handle);
    const store = merchant?.stores.find((s) => String(s.slug).toLowerCase() === slug);
    // An unknown handle and an unknown slug get the same answer.
    if (!merchant || !store) return fail(c, 404, "store_not_found", "No store has this handle and slug");
    return ok(c, storeView(store, merchant.handle));
  });

  api.get("/fx/rates", (c) => {
    const base = findCurrency(c.req.query("base") ?? "");
    if (!base) return validationFailed(c, { base: "Unsupported base currency" });
    const rates = Object.fromEntries(
      CURRENCIES.filter((x) => x.code !== base.code).map((x) => [x.code, fixedRate(base.code, x.code)]),
    );
    return ok(c, { base: base.code, rates });
  });

  api.get("/fx/convert", (c) => {
    // The text is kept because `Number("")` is 0: without the check on it, a missing amount would
    // convert as zero. A sent "0" or a negative number is accepted.
    const text = (c.req.query("amount") ?? "").trim();
    const amount = Number(text);
    const from = findCurrency(c.req.query("from"));
    const to = findCurrency(c.req.query("to"));
    if (!text || !Number.isFinite(amount)) return validationFailed(c, { amount: "Enter an amount" });
    if (!from) return validationFailed(c, { from: "Unsupported currency" });
    if (!to) return validationFailed(c, { to: "Unsupported currency" });
    // The product is rounded to six decimals below, which drops floating-point residue: 1000 at
    // 0.0077 answers 7.7.
    const r = fixedRate(from.code, to.code);
    return ok(c, {
      from: from.code,
      to: to.code,
      amount,
      rate: r,
      converted_amount: Number((amount * r).toFixed(6)),
    });
  });
}
