/*
 * Runs the growth API calls against a test platform that keeps its state between requests, so a
 * card or post written early in a test is what the later lookups, lists and deletes have to find.
 * Each test signs in first, and those that care about the wire format start a request log and
 * compare method, path and body. Returned records are checked apart from the requests, which
 * covers both directions of the mapping.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../app/api/apiError";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { GrowthApi } from "./growthApi";

const STORE = STORE_IDS.retail;
const BASE = `/merchant/stores/${STORE}`;

describe("GrowthApi", () => {
  it("issues, tops up, looks up and lists a card, reading the ledger", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const created = await GrowthApi.giftCards.create(STORE, {
      initialValue: 1500,
      currency: "KES",
      fundingType: "promotional",
    });
    // The call passes camelCase fields while the logged body has snake_case ones: `create` hands
    // the card on unchanged, so the renaming happens below it, in the API client.
    expect(log.at(-1)).toMatchObject({
      method: "POST",
      path: `${BASE}/gift-cards`,
      body: { initial_value: 1500, currency: "KES", funding_type: "promotional" },
    });
    const id = String(created?.id);
    await GrowthApi.giftCards.topUp(STORE, id, 2.5);
    expect(log.at(-1)).toMatchObject({ path: `${BASE}/gift-cards/${id}/topup`, body: { amount: 2.5 } });
    // Repeated cents stay exact on the platform.
    await GrowthApi.giftCards.topUp(STORE, id, 0.1);
    await GrowthApi.giftCards.topUp(STORE, id, 0.2);

    const found = await GrowthApi.giftCards.lookupByCode(STORE, String(created?.code));
    // 1500 + 2.5 + 0.1 + 0.2 gives 1502.8, compared without a tolerance, so a rounding drift in
    // the balance fails here.
    expect(found).toMatchObject({ id, currentBalance: 1502.8, currency: "KES" });

    const list = await GrowthApi.giftCards.list(STORE);
    expect(list[0]).toMatchObject({ id, initialValue: 1500 });
    const ledger = await GrowthApi.giftCards.getHistory(STORE, id);
    // Without a comparator `sort` orders numbers as text, which matches numeric order for these
    // three; an amount such as 10 would land before 2.5.
    expect(ledger.map((t) => t.amount).sort()).toEqual([0.1, 0.2, 2.5]);
  });

  it("sends a lookup code percent-encoded in the query", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    await expect(GrowthApi.giftCards.lookupByCode(STORE, "a b&c=d/e")).rejects.toMatchObject({ status: 404 });
    expect(log.at(-1)?.path).toBe(`${BASE}/gift-cards/lookup?code=a%20b%26c%3Dd%2Fe`);
  });

  it("sends no body for breakage and abandonment, only the name for a category", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // The seeded card that lapsed three days ago is past the day of grace, so it goes to breakage.
    expect(await GrowthApi.giftCards.markExpired(STORE)).toBe(1);
    await GrowthApi.recovery.markAbandoned(STORE, "cart token/1");
    await GrowthApi.blog.categories.create(STORE, "Sale");
    // The whole log is compared, so an extra request fails too. This has to come before the
    // recovery list is read, as that read would be logged as a fourth entry.
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: "POST", path: `${BASE}/gift-cards/process-breakage`, body: undefined },
      { method: "POST", path: `/public/stores/${STORE}/cart/cart%20token%2F1/abandon`, body: undefined },
      { method: "POST", path: `${BASE}/blog/categories`, body: { name: "Sale" } },
    ]);
    const { carts } = await GrowthApi.recovery.list(STORE);
    expect(carts).toContainEqual(expect.objectContaining({ recoveryToken: "cart token/1" }));
  });

  it("writes and reads back a blog post and the loyalty settings", async () => {
    signInAsDemoMerchant();
    const post = await GrowthApi.blog.posts.create(STORE, {
      title: "Launch",
      content: "Hello",
      isPublished: true,
    });
    const id = String(post?.id);
    expect(post).toMatchObject({ slug: "launch" });
    // Only title and content are sent; the published flag must survive, and the slug stays
    // `launch` although the title changes.
    await GrowthApi.blog.posts.update(STORE, id, { title: "Launch day", content: "Hello" });
    expect(await GrowthApi.blog.posts.get(STORE, id)).toMatchObject({
      title: "Launch day",
      isPublished: true,
      slug: "launch",
    });
    await GrowthApi.blog.posts.delete(STORE, id);
    expect((await GrowthApi.blog.posts.list(STORE)).some((p) => p.id === id)).toBe(false);

    const settings = await GrowthApi.loyalty.settings.get(STORE);
    await GrowthApi.loyalty.settings.update(STORE, { ...settings, enabled: true, expiry_days: 30 });
    expect(await GrowthApi.loyalty.settings.get(STORE)).toMatchObject({ enabled: true, expiry_days: 30 });
  });

  it("rejects with the API client's failure and catches nothing", async () => {
    signInAsDemoMerchant();
    // `catch` turns the rejection into a value both checks can inspect; if the top-up succeeded,
    // `failure` would be undefined and the first check would fail.
    const failure = await GrowthApi.giftCards.topUp(STORE, "missing", 5).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, message: "Gift card not found" });
  });
});
