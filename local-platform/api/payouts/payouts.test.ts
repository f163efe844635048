/*
 * These tests drive the payout endpoints through a test client: the history list, the earnings
 * summary and the trend series. The platform is reset before each test, so the exact counts below
 * rest on the seeded ledger and change when the seed does. Calls that name no store use the
 * client's default one, while the dropship store stands for a store with no payouts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);
const { client } = t;

describe("payout history", () => {
  it("pages by limit/offset or page/per_page", async () => {
    const byOffset = await client.get(client.store("/payouts/history?limit=5&offset=5"));
    expect(byOffset.status).toBe(200);
    expect(byOffset.body.data.payouts).toHaveLength(5);
    expect(byOffset.body.data.pagination).toMatchObject({ limit: 5, offset: 5 });

    const byPage = await client.get(client.store("/payouts/history?page=2&per_page=4"));
    expect(byPage.body.data.payouts).toHaveLength(4);
    expect(byPage.body.data.pagination).toMatchObject({ page: 2, per_page: 4 });
    // Both paging styles must report the same total, because it counts the matching rows and not
    // the page.
    expect(byPage.body.data.pagination.total).toBe(byOffset.body.data.pagination.total);
  });

  it("filters by status and leaves the store id out of each row", async () => {
    const failed = await client.get(client.store("/payouts/history?status=failed&limit=100"));
    // Exactly one row carries the word "failed", yet the earnings test expects a failed count of
    // 2, since the summary also puts "reversed" in that bucket.
    expect(failed.body.data.payouts.map((r: { status: string }) => r.status)).toEqual(["failed"]);
    expect(failed.body.data.payouts[0].store_id).toBeUndefined();
    const none = await client.get(client.store("/payouts/history", STORE_IDS.dropship));
    expect(none.body.data.payouts).toEqual([]);
  });

  it("holds the odd rows a real ledger gathers", async () => {
    const all = (await client.get(client.store("/payouts/history?limit=500"))).body.data.payouts;
    expect(all.filter((r: { id?: string }) => r.id === undefined)).toHaveLength(2);
    expect(all.some((r: { status: string }) => r.status === "reversed")).toBe(true);
    expect(all.some((r: { destination_type: string }) => r.destination_type === "mobile_money")).toBe(true);
    // A row with neither date gives no usable time, so it counts in the earnings totals but in no
    // growth window or trend point.
    expect(all.some((r: { paid_at: null; created_at: null }) => !r.paid_at && !r.created_at)).toBe(true);
  });
});

describe("earnings and trend", () => {
  it("sums the store's settlements in its currency", async () => {
    const summary = (await client.get(client.store("/payouts/earnings"))).body.data;
    expect(summary.currency).toBe("KES");
    expect(summary.total_gross_sales).toBeGreaterThan(summary.total_net_payout);
    expect(summary.failed_payout_count).toBe(2);
    expect(summary.customer_pending_count).toBe(3);
    const empty = (await client.get(client.store("/payouts/earnings", STORE_IDS.dropship))).body.data;
    // An empty store must answer zero sums, not an error or null.
    expect(empty.total_gross_sales).toBe(0);
  });

  it("answers one point per day of a week or month and per month of a year; refuses other words", async () => {
    for (const [range, points] of [
      ["week", 7],
      ["month", 30],
      ["year", 12],
    ] as const) {
      const reply = await client.get(client.store(`/payouts/trend?range=${range}`));
      expect(reply.body.data.points).toHaveLength(points);
    }
    const refused = await client.get(client.store("/payouts/trend?range=decade"));
    expect(refused.status).toBe(422);
  });

  it("keeps a non-member out", async () => {
    // An unknown store answers 404, as if it did not exist, not 403.
    const reply = await client.get(client.store("/payouts/earnings", "st_unknown"));
    expect(reply.status).toBe(404);
  });
});
