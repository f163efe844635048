/*
 * Runs PayoutsApi against the mocked platform, signed in as the demo merchant. The first tests use
 * the platform's standing data and check both the request sent, through the request log, and the
 * normalised result. The later ones replace the history reply to test how rows are found and how a
 * failure reaches the caller.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { PayoutsApi } from "./payoutsApi";

/**
 * Full address of the retail store's history, used to override its reply; the query string is not
 * part of the match.
 */
const HISTORY = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payouts/history`;

describe("PayoutsApi against the platform", () => {
  it("reads the history with its limit and normalises every row, odd ones included", async () => {
    signInAsDemoMerchant();
    // Started before the call, so log[0] is the history request itself.
    const log = logRequests();
    const rows = await PayoutsApi.listPayoutHistory(STORE_IDS.retail);
    expect(log[0].path).toBe(`/merchant/stores/${STORE_IDS.retail}/payouts/history?limit=100`);
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.length).toBeLessThanOrEqual(100);
    expect(rows.every((r) => r.currency === "KES")).toBe(true);
    const statuses = new Set(rows.map((r) => r.status));
    expect([...statuses].sort()).toEqual(["completed", "failed", "pending"]);
    // A row sent without id and reference still appears, under the default names, instead of being
    // dropped.
    expect(rows.some((r) => r.id === "payout-unknown" && r.transactionRef === "INTERNAL")).toBe(true);
    expect(rows.some((r) => r.transactionRef === 'TRX-"Q3"-0091')).toBe(true);
    expect(rows.some((r) => r.paidAt === null)).toBe(true);

    const six = await PayoutsApi.listPayoutHistory(STORE_IDS.retail, "KES", 6);
    expect(log[1].path).toMatch(/history\?limit=6$/);
    expect(six).toHaveLength(6);
  });

  // The const assertion keeps the three words as literal types, which the range parameter and the
  // lookup of expected lengths both need.
  it.each(["week", "month", "year"] as const)("asks for the %s trend by its word", async (range) => {
    signInAsDemoMerchant();
    const log = logRequests();
    const points = await PayoutsApi.getEarningsTrend(STORE_IDS.retail, range);
    expect(log[0].path).toBe(`/merchant/stores/${STORE_IDS.retail}/payouts/trend?range=${range}`);
    expect(points.length).toBe({ week: 7, month: 30, year: 12 }[range]);
    expect(points.some((p) => p.grossSales > 0)).toBe(true);
  });

  it("reads the summary the platform computes, in the store's currency", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    // The caller passes KES but the supplier store's reply says USD, and the reply wins.
    const summary = await PayoutsApi.getEarningsSummary(STORE_IDS.supplier, "KES");
    expect(summary.currency).toBe("USD");
    expect(summary.totalGrossSales).toBeGreaterThan(0);
    expect(summary.customerPendingCount).toBe(2);
  });

  // The first list name present decides, even when it is empty: "payouts" as [] hides the row
  // under "history". A bare array is taken as the list, and an object where a list belongs gives
  // no rows.
  it.each([
    [{ data: { transactions: [{ id: "a" }] } }, ["a"]],
    [{ data: { payouts: [], history: [{ id: "b" }] } }, []],
    [[{ id: "c" }], ["c"]],
    [{ data: { payouts: { id: "d" } } }, []],
  ])("finds the rows of %j", async (reply, ids) => {
    signInAsDemoMerchant();
    server.use(http.get(HISTORY, () => HttpResponse.json(reply)));
    expect((await PayoutsApi.listPayoutHistory(STORE_IDS.retail)).map((r) => r.id)).toEqual(ids);
  });

  it("rejects with the platform's failure, unchanged", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(HISTORY, () =>
        HttpResponse.json(
          { success: false, code: "ledger_down", message: "Ledger offline" },
          { status: 503 },
        ),
      ),
    );
    // The API method catches nothing, so the error's code and message must arrive as the platform
    // sent them.
    await expect(PayoutsApi.listPayoutHistory(STORE_IDS.retail)).rejects.toMatchObject({
      code: "ledger_down",
      message: "Ledger offline",
    });
  });
});
