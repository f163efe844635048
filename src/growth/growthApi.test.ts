import { describe, expect, it } from "vitest";
import { ApiError } from "../app/api/apiError";
import { readData, readRecord } from "../app/api/replyReaders";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { GrowthApi, type LoyaltySettings } from "./growthApi";

const STORE = STORE_IDS.retail;
const BASE = `/merchant/stores/${STORE}`;

describe("GrowthApi", () => {
  it("issues, tops up, looks up and lists a card, reading the ledger", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const created = readRecord(
      (
        await GrowthApi.giftCards.create(STORE, {
          initialValue: 1500,
          currency: "KES",
          fundingType: "promotional",
        })
      ).data,
    );
    expect(log.at(-1)).toMatchObject({
      method: "POST",
      path: `${BASE}/gift-cards`,
      body: { initial_value: 1500, currency: "KES", funding_type: "promotional" },
    });
    const id = String(created.id);
    await GrowthApi.giftCards.topUp(STORE, id, 2.5);
    expect(log.at(-1)).toMatchObject({ path: `${BASE}/gift-cards/${id}/topup`, body: { amount: 2.5 } });

    const found = readRecord((await GrowthApi.giftCards.lookupByCode(STORE, String(created.code))).data);
    expect(found).toMatchObject({ id, currentBalance: 1502.5, currency: "KES" });

    const list = readRecord((await GrowthApi.giftCards.list(STORE)).data);
    expect(list.giftCards).toHaveLength(1);
    const ledger = readRecord((await GrowthApi.giftCards.getHistory(STORE, id)).data);
    expect(ledger.transactions).toEqual([expect.objectContaining({ type: "top_up", amount: 2.5 })]);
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
    const breakage = readRecord((await GrowthApi.giftCards.markExpired(STORE)).data);
    expect(breakage.processedCount).toBe(0);
    await GrowthApi.recovery.markAbandoned(STORE, "cart token/1");
    await GrowthApi.blog.categories.create(STORE, "Sale");
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: "POST", path: `${BASE}/gift-cards/process-breakage`, body: undefined },
      { method: "POST", path: `/public/stores/${STORE}/cart/cart%20token%2F1/abandon`, body: undefined },
      { method: "POST", path: `${BASE}/blog/categories`, body: { name: "Sale" } },
    ]);
    const carts = readData<unknown[]>((await GrowthApi.recovery.list(STORE)).data);
    expect(carts).toEqual([expect.objectContaining({ cartToken: "cart token/1" })]);
  });

  it("writes and reads back a blog post and the loyalty settings", async () => {
    signInAsDemoMerchant();
    const post = readRecord(
      (await GrowthApi.blog.posts.create(STORE, { title: "Launch", content: "Hello", isPublished: true }))
        .data,
    ).post as { id: string };
    await GrowthApi.blog.posts.update(STORE, post.id, { title: "Launch day", content: "Hello" });
    const read = readRecord((await GrowthApi.blog.posts.get(STORE, post.id)).data);
    expect(read.post).toMatchObject({ title: "Launch day", isPublished: true });
    await GrowthApi.blog.posts.delete(STORE, post.id);
    expect(readRecord((await GrowthApi.blog.posts.list(STORE)).data).posts).toEqual([]);

    const settings = readRecord((await GrowthApi.loyalty.settings.get(STORE)).data);
    await GrowthApi.loyalty.settings.update(STORE, {
      ...(settings as unknown as LoyaltySettings),
      enabled: true,
      expiryDays: 30,
    });
    expect(readRecord((await GrowthApi.loyalty.settings.get(STORE)).data)).toMatchObject({
      enabled: true,
      expiryDays: 30,
    });
  });

  it("rejects with the API client's failure and catches nothing", async () => {
    signInAsDemoMerchant();
    const failure = await GrowthApi.giftCards.topUp(STORE, "missing", 5).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, message: "Gift card not found" });
  });
});
