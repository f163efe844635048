/*
 * Exercises the growth routes through a test client, from request to response body, without
 * reaching into the tables. The platform is reset before each test, so the cases may create, lapse
 * and delete records freely while others still count on the seeded totals. Expected figures
 * therefore come from the seed data plus whatever the test itself has done.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);
const { client } = t;
/**
 * Builds a path under the client's default store; a test that needs another store passes its id to
 * client.store itself.
 */
const at = (path: string) => client.store(path);

describe("discounts", () => {
  it("pages the codes, shows platform statuses and refuses a bad body with field messages", async () => {
    const first = await client.get(at("/discounts?page=1&per_page=20"));
    expect(first.body.data.discounts).toHaveLength(20);
    expect(first.body.data.pagination).toMatchObject({ page: 1, total: 26, total_pages: 2 });
    const all = [
      ...first.body.data.discounts,
      ...(await client.get(at("/discounts?page=2"))).body.data.discounts,
    ];
    const statuses = new Set(all.map((d: { status: string }) => d.status));
    expect([...statuses].sort()).toEqual(["active", "expired", "inactive", "used_up"]);

    const refused = await client.post(at("/discounts"), { code: "", name: "x", starts_at: "soon" });
    expect(refused.status).toBe(422);
    expect(refused.body.details.fields).toMatchObject({
      code: "Enter a discount code",
      starts_at: "Choose a start date",
    });
    // The used_count sent here must be ignored, as a new code starts at 0. The spaces around the
    // code must survive, and a usage limit of 0 must be kept as a real value, not treated as
    // absent.
    const made = await client.post(at("/discounts"), {
      code: " A&B ",
      name: "Kept as typed",
      starts_at: "2026-12-01",
      usage_limit: 0,
      used_count: 99,
    });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ code: " A&B ", usage_limit: 0, used_count: 0 });
    const stats = await client.get(at("/discounts/statistics"));
    // The 26 seeded codes plus the one just made; the refused request must not have added any.
    expect(stats.body.data).toMatchObject({
      total_discounts: 27,
      redemption_rate: expect.stringMatching(/%$/),
    });
  });

  it.each([
    ["a fixed amount with a third decimal", { type: "fixed_amount", value: 12.345 }, "value"],
    [
      "a minimum order with a third decimal",
      { type: "percentage", value: 10, minimum_order_amount: 0.005 },
      "minimum_order_amount",
    ],
  ])("refuses %s in a two-decimal currency, never rounding it", async (_case, amounts, field) => {
    // The start date, code and name are acceptable, which leaves the amount as the cause of the
    // refusal.
    const refused = await client.post(at("/discounts"), {
      code: "EXACT",
      name: "Exact",
      starts_at: "2026-12-01",
      ...amounts,
    });
    expect(refused.status).toBe(422);
    expect(refused.body.details.fields).toMatchObject({ [field]: "Use at most 2 decimals" });
  });

  it("keeps a fixed amount the currency can write", async () => {
    const made = await client.post(at("/discounts"), {
      code: "EXACT",
      name: "Exact",
      starts_at: "2026-12-01",
      type: "fixed_amount",
      value: 12.35,
    });
    // The counterpart of the refusals above: two decimals are accepted and come back unchanged.
    expect(made.status).toBe(201);
    expect(made.body.data.value).toBe(12.35);
  });
});

describe("gift cards", () => {
  it("keeps balances exact and refuses a third decimal", async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. Held as 10 + 20 = 30 minor units, the
    // balance comes back as exactly 0.3.
    const card = (await client.post(at("/gift-cards"), { initial_value: 0.1, currency: "KES" })).body.data;
    await client.post(at(`/gift-cards/${card.id}/topup`), { amount: 0.2 });
    const found = await client.get(at(`/gift-cards/lookup?code=${card.code}`));
    expect(found.body.data.current_balance).toBe(0.3);
    // 0.001 becomes about 0.1 of a minor unit, too far from a whole number to be accepted.
    const refused = await client.post(at(`/gift-cards/${card.id}/topup`), { amount: 0.001 });
    expect(refused.status).toBe(422);
    // A negative value does convert to whole minor units, so this one is stopped by the test for
    // an amount above zero.
    expect((await client.post(at("/gift-cards"), { initial_value: -5 })).status).toBe(422);
  });

  it("reports as captured breakage what lapsed, not the value the cards were issued with", async () => {
    // One card is seeded as expired with its breakage entry already in the ledger. This run lapses
    // the second, whose date passed three days ago, and leaves the others alone.
    await client.post(at("/gift-cards/process-breakage"));
    const report = (await client.get(at("/gift-cards/reports/breakage"))).body.data;
    // KES 1,000 lapsed on one card and KES 800 of KES 2,000 on the other.
    expect(report.by_currency).toEqual([{ currency: "KES", captured: 1800, expired_count: 2 }]);
    expect(report.captured).toBe(1800);
  });

  it("answers the analytics in the readers' keys, one bucket in the other key form", async () => {
    const { aging, velocity } = (await client.get(at("/gift-cards/reports/analytics"))).body.data;
    expect(aging[0]).toEqual(
      expect.objectContaining({ age_bucket: "0-30", total_liability: expect.any(Number) }),
    );
    // The oldest band is always sent last, and it alone uses the capitalised keys.
    expect(aging.at(-1)).toEqual(expect.objectContaining({ AgeBucket: "180+" }));
    // The seeded usage entries guarantee at least one week to look at.
    expect(velocity[0]).toEqual(
      expect.objectContaining({ week: expect.any(String), redeemed_amount: expect.any(Number) }),
    );
  });

  it("keeps another store's cards out of this store's list", async () => {
    const mine = (await client.get(at("/gift-cards"))).body.data.gift_cards;
    const theirs = (await client.get(client.store("/gift-cards", STORE_IDS.wholesale))).body.data.gift_cards;
    // Shows that the list works at all; without it, the empty list for the other store would prove
    // little.
    expect(mine.length).toBeGreaterThan(0);
    expect(theirs).toEqual([]);
  });
});

describe("blog", () => {
  it("sets a unique slug, keeps further members and refuses a canonical address that is not http(s)", async () => {
    const one = (await client.post(at("/blog/posts"), { title: "Hello there", content: "x", extra: 1 })).body
      .data;
    const two = (await client.post(at("/blog/posts"), { title: "Hello there", content: "y" })).body.data;
    // The same title twice must not share a slug, so the second gets a numbered ending.
    expect([one.slug, two.slug]).toEqual(["hello-there", "hello-there-2"]);
    expect(one.extra).toBe(1);
    const kept = await client.put(at(`/blog/posts/${one.id}`), {
      title: "Renamed",
      content: "x",
      slug: "hacked",
    });
    // Neither the new title nor the slug in the body changes the slug, so addresses built from it
    // still hold after a rename.
    expect(kept.body.data.slug).toBe("hello-there");
    const refused = await client.post(at("/blog/posts"), {
      title: "T",
      content: "C",
      canonical_url: "javascript:x",
    });
    expect(refused.status).toBe(422);
    // The scheme is acceptable here, so the refusal has to come from the host, which lies in the
    // link-local range.
    const linkLocal = await client.post(at("/blog/posts"), {
      title: "T",
      content: "C",
      canonical_url: "http://169.254.169.254/latest",
    });
    expect(linkLocal.status).toBe(422);
  });

  it("unfiles the posts of a deleted category and clears a category sent as null", async () => {
    // Lists the posts that have a category as pairs of post id and category id, read afresh on
    // each call so it can be compared before and after the deletion.
    const filed = async () =>
      ((await client.get(at("/blog/posts"))).body.data.posts as { id: string; category_id: string | null }[])
        .filter((post) => post.category_id)
        .map((post) => [post.id, post.category_id]);
    // Makes sure a post is filed under the category first; otherwise its absence afterwards would
    // show nothing.
    expect(await filed()).toContainEqual(["post_1", "cat_guides"]);
    expect((await client.del(at("/blog/categories/cat_guides"))).status).toBeLessThan(300);
    expect((await filed()).filter(([, category]) => category === "cat_guides")).toEqual([]);

    const cleared = await client.put(at("/blog/posts/post_2"), {
      title: "T",
      content: "C",
      category_id: null,
    });
    expect(cleared.body.data.category_id).toBeNull();
  });
});

describe("newsletter subscribers", () => {
  it("pages the audience by 200, filters by status and refuses a duplicate address", async () => {
    const first = await client.get(at("/newsletter/subscribers?page=1&limit=200"));
    const second = await client.get(at("/newsletter/subscribers?page=2&limit=200"));
    expect(first.body.data.items).toHaveLength(200);
    // The audience holds 236 seeded subscribers, so the second page carries the remaining 36.
    expect(second.body.data.items).toHaveLength(36);
    const bounced = await client.get(at("/newsletter/subscribers?status=bounced&page=1&limit=200"));
    expect(bounced.body.data.items.every((s: { status: string }) => s.status === "bounced")).toBe(true);

    const dup = await client.post(at("/newsletter/subscribers"), {
      email: "READER1@amani-mail.test",
      status: "subscribed",
    });
    expect(dup.status).toBe(422);
    expect(dup.body.message).toBe("This email is already on the list");
  });

  it("copies the store's customers in by hand, once", async () => {
    const before = (await client.get(at("/newsletter/subscribers?page=1&limit=200"))).body.data.pagination
      .total;
    const synced = (await client.post(at("/newsletter/subscribers/sync-customers"), {})).body.data.synced;
    expect(synced).toBeGreaterThan(0);
    // A repeat run must find nothing left to copy, which shows that customers already on the list
    // are recognised.
    expect((await client.post(at("/newsletter/subscribers/sync-customers"), {})).body.data.synced).toBe(0);
    const after = (await client.get(at("/newsletter/subscribers?page=1&limit=200"))).body.data.pagination
      .total;
    // The total must grow by exactly the number reported, so the count in the answer can be relied
    // on.
    expect(after).toBe(before + synced);
  });
});

describe("loyalty and carts", () => {
  it("computes the summary from members, refuses a fraction of days and lists carts with figures", async () => {
    const summary = (await client.get(at("/loyalty/summary"))).body.data;
    expect(summary.total_points).toBeGreaterThan(0);
    expect(summary.redemption_rate).toMatch(/%$/);
    // 1.5 is a valid number above 0, so it is the whole-number rule that refuses it.
    expect((await client.put(at("/loyalty/settings"), { expiry_days: 1.5 })).status).toBe(422);
    const carts = (await client.get(at("/cart/abandoned"))).body.data;
    // The seeded carts differ in shape on purpose of these checks: one holds its lines under
    // cart_items instead of items, and another has no recovery token.
    expect(carts.carts.some((cart: Record<string, unknown>) => "cart_items" in cart)).toBe(true);
    expect(carts.carts.some((cart: Record<string, unknown>) => !cart.recovery_token)).toBe(true);
    expect(carts.metrics).toMatchObject({ total_recovered: 1 });
  });
});
