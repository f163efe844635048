/*
 * Exercises DashboardApi through the real API client, with msw answering the HTTP requests. The
 * first group uses the seeded platform and its failure rules; the second replaces single endpoints
 * with hand-made payloads to pin how odd shapes are read. Tests that expect data sign in before
 * their first read. Because the get reads turn a failure into a default value, the assertions have
 * to tell a real reply from a fallback.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { platformRule, server } from "../../test/platform";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { apiClient } from "../api/apiClient";
import { API_BASE_URL } from "../config";
import { DEFAULT_CONVERSION_METRICS } from "./conversionRecords";
import { DashboardApi } from "./dashboardApi";
import { DEFAULT_DASHBOARD_KPIS } from "./dashboardRecords";

const STORE = STORE_IDS.retail;

/** Answers one dashboard path with the given payload under `data`. */
function answer(path: string, data: unknown) {
  // Handlers added through server.use are matched before the earlier ones, so this reply hides the
  // platform's own answer for the path.
  server.use(
    http.get(`${API_BASE_URL}/merchant/stores/${STORE}${path}`, () =>
      HttpResponse.json({ success: true, data }),
    ),
  );
}

describe("DashboardApi against the local platform", () => {
  it("reads the seeded store's figures", async () => {
    signInAsDemoMerchant();
    const kpis = await DashboardApi.getKPIs(STORE);
    // The fallback figures are all zero, so a total above zero shows that the reply was really
    // read and no failure was swallowed.
    expect(kpis.revenue.total).toBeGreaterThan(0);
    expect(kpis.orders.total).toBeGreaterThan(0);
    expect(kpis.products.total).toBeGreaterThan(0);
    const orders = await DashboardApi.getRecentOrders(STORE);
    // Five is the default limit of getRecentOrders, which is called here without one.
    expect(orders).toHaveLength(5);
    expect(orders[0]).toMatchObject({ orderNumber: expect.stringMatching(/^ORD-/), storeId: STORE });
    expect(await DashboardApi.getRevenueTrend(STORE, 7)).toHaveLength(7);
    expect(await DashboardApi.getStoreVisits(STORE, 14)).toHaveLength(14);
    const conversion = await DashboardApi.getConversionRate(STORE);
    expect(conversion.visitors).toBeGreaterThan(0);
    // This period has to come from the reply, since the default for conversion metrics is "all
    // time".
    expect(conversion.period).toBe("last 30 days");
    const setup = await DashboardApi.getSetupStatus(STORE);
    // A failed read gives null, which makes the optional chain undefined and fails this assertion.
    expect(setup?.steps.length).toBeGreaterThan(0);
    expect((await DashboardApi.getLowStockProducts(STORE)).length).toBeGreaterThan(0);
  });

  it("counts products from the paging total, not the first page", async () => {
    signInAsDemoMerchant();
    const stats = await DashboardApi.getProductStats(STORE);
    // The total comes from the reply's paging data, while active is counted over the rows
    // received, so it cannot exceed the size of the first page.
    expect(stats.total).toBe(260);
    expect(stats.active).toBeLessThanOrEqual(20);
  });

  it("sends no request without a store id", async () => {
    // The defaults alone would not prove that nothing was sent, because a failed request gives the
    // same values; the spy settles it.
    const get = vi.spyOn(apiClient, "get");
    expect(await DashboardApi.getKPIs("")).toEqual(DEFAULT_DASHBOARD_KPIS);
    expect(await DashboardApi.getSetupStatus("")).toBeNull();
    expect(await DashboardApi.getRecentOrders("")).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it("gives every member's default on a 500", async () => {
    signInAsDemoMerchant();
    // The rule has to cover the products list as well as the dashboard endpoints, because
    // getProductStats reads the former.
    platformRule({ path: "/dashboard/|/products$", kind: "status", status: 500 });
    expect(await DashboardApi.getKPIs(STORE)).toEqual(DEFAULT_DASHBOARD_KPIS);
    expect(await DashboardApi.getConversionRate(STORE)).toEqual(DEFAULT_CONVERSION_METRICS);
    expect(await DashboardApi.getSetupStatus(STORE)).toBeNull();
    expect(await DashboardApi.getRecentOrders(STORE)).toEqual([]);
    expect(await DashboardApi.getRevenueTrend(STORE)).toEqual([]);
    expect(await DashboardApi.getStoreVisits(STORE)).toEqual([]);
    expect(await DashboardApi.getLowStockProducts(STORE)).toEqual([]);
    expect(await DashboardApi.getProductStats(STORE)).toEqual({ total: 0, active: 0, lowStock: 0 });
  });

  it("gives the defaults when the network drops", async () => {
    signInAsDemoMerchant();
    // Here the request itself fails instead of bringing an error status; readOr catches both in
    // the same way.
    platformRule({ path: "/dashboard/", kind: "drop" });
    expect(await DashboardApi.getKPIs(STORE)).toEqual(DEFAULT_DASHBOARD_KPIS);
    expect(await DashboardApi.getRevenueTrend(STORE)).toEqual([]);
  });
});

describe("DashboardApi against odd replies", () => {
  // Numeric text is converted, while text that is no number and null both end as 0. The snake_case
  // row shows that names are camelCased before the metrics are read, as only conversionRate is
  // looked up.
  it.each<[string, unknown, unknown]>([
    ["a text rate", { metrics: { conversionRate: "2.5", visitors: "100", orders: 3 } }, 2.5],
    ["a non-numeric rate", { metrics: { conversionRate: "n/a" } }, 0],
    ["a null rate", { metrics: { conversionRate: null } }, 0],
    ["a snake rate", { metrics: { conversion_rate: 1.25 } }, 1.25],
  ])("conversion with %s", async (_name, data, rate) => {
    signInAsDemoMerchant();
    answer("/dashboard/conversion-rate", data);
    expect((await DashboardApi.getConversionRate(STORE)).conversionRate).toBe(rate);
  });

  it("fills the conversion period and gives the default without metrics", async () => {
    signInAsDemoMerchant();
    // One present metric is enough to keep the record: the missing numbers become 0 and the
    // missing period "all time".
    answer("/dashboard/conversion-rate", { metrics: { visitors: "100" } });
    expect(await DashboardApi.getConversionRate(STORE)).toEqual({
      conversionRate: 0,
      visitors: 100,
      orders: 0,
      period: "all time",
    });
    // This second handler takes precedence over the one set above, so the next read sees a payload
    // without metrics.
    answer("/dashboard/conversion-rate", {});
    expect(await DashboardApi.getConversionRate(STORE)).toEqual(DEFAULT_CONVERSION_METRICS);
  });

  // The points may be the payload itself or sit under trend; a payload with neither gives an empty
  // list, not an error.
  it.each<[string, unknown, unknown[]]>([
    ["a list payload", [{ date: "2026-01-01", value: 5 }], [{ date: "2026-01-01", value: 5 }]],
    ["a trend member", { trend: [{ date: "2026-01-02", value: 1 }] }, [{ date: "2026-01-02", value: 1 }]],
    ["an object without trend", { points: [] }, []],
    ["no payload", null, []],
  ])("revenue trend from %s", async (_name, data, expected) => {
    signInAsDemoMerchant();
    answer("/dashboard/revenue-trend", data);
    expect(await DashboardApi.getRevenueTrend(STORE)).toEqual(expected);
  });

  // An object under orders is not a list and counts as no orders. Rows with only an id or orderId
  // still count, since normalizing fills in the rest and drops no row.
  it.each<[string, unknown, number]>([
    ["orders as an object", { orders: { a: 1 } }, 0],
    ["no orders", {}, 0],
    ["two rows", { orders: [{ id: "a" }, { orderId: "b" }] }, 2],
  ])("recent orders with %s", async (_name, data, length) => {
    signInAsDemoMerchant();
    answer("/dashboard/recent-orders", data);
    expect(await DashboardApi.getRecentOrders(STORE)).toHaveLength(length);
  });

  it("sends the limit and days as query text", async () => {
    signInAsDemoMerchant();
    const get = vi.spyOn(apiClient, "get");
    await DashboardApi.getRecentOrders(STORE, 3);
    await DashboardApi.getRevenueTrend(STORE, 90);
    // Called without days, so the expected path below shows the default of 30.
    await DashboardApi.getStoreVisits(STORE);
    // The reads are awaited one by one, which makes the order of the recorded calls predictable.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      `/merchant/stores/${STORE}/dashboard/recent-orders?limit=3`,
      `/merchant/stores/${STORE}/dashboard/revenue-trend?days=90`,
      `/merchant/stores/${STORE}/dashboard/store-visits?days=30`,
    ]);
  });

  it("counts low stock at five units or fewer", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/${STORE}/products`, () =>
        HttpResponse.json({
          success: true,
          data: {
            products: [
              { status: "active", inventory_quantity: 0 },
              { status: "draft", inventory_quantity: 5 },
              { status: "active", inventory_quantity: 6 },
              { status: "ACTIVE" },
            ],
          },
        }),
      ),
    );
    // With no paging total, the four rows are counted. Active needs the exact text "active", so
    // "ACTIVE" is left out and 2 remain. Quantities 0 and 5 are low, and so is the missing one,
    // which is read as 0; 6 is just over the limit.
    expect(await DashboardApi.getProductStats(STORE)).toEqual({ total: 4, active: 2, lowStock: 3 });
  });

  it("encodes the store id into the path", async () => {
    signInAsDemoMerchant();
    const get = vi.spyOn(apiClient, "get");
    // Unencoded, the slash would add a path segment and the question mark would start the query.
    // The result is ignored, as only the requested path matters here.
    await DashboardApi.getKPIs("a/b?c");
    expect(get).toHaveBeenCalledWith("/merchant/stores/a%2Fb%3Fc/dashboard/kpis");
  });
});
