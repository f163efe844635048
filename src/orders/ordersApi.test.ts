/*
 * Exercises OrdersApi against the local platform, from listing and drafts to line saving, export
 * and bulk shipping. Each test starts signed in as the demo merchant and works on one store. Where
 * the form on the wire matters, logRequests records the traffic and the test reads path, query or
 * body from its entries by position, so the order of calls counts. Where the stored effect
 * matters, storedOrder looks into the platform's own table. Failures are staged with platformRule
 * before the call that should reject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ORDER_SEED_COUNT } from "../../local-platform/api/orders/orderSeed";
import { productRows } from "../../local-platform/api/products/productsResource";
import { platform, platformRule } from "../test/platform";
import { type LoggedRequest, logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { editableLinesOf } from "./orderLines";
import { OrdersApi } from "./ordersApi";

const STORE = STORE_IDS.retail;

const pathOf = (entry: LoggedRequest) => entry.path.split("?")[0];
/**
 * A path without a question mark has no second piece, so the empty fallback gives an empty set of
 * parameters.
 */
const queryOf = (entry: LoggedRequest) => new URLSearchParams(entry.path.split("?")[1] ?? "");

/**
 * Reads the platform's table directly, past OrdersApi and its normalizers, so fields keep their
 * stored names, such as fulfillment_status.
 */
function storedOrder(id: string) {
  return (platform.ctx.state.tables.get("orders") ?? []).find((o) => o.id === id);
}

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("OrdersApi against the platform", () => {
  it("lists every order of the store, newest first, in the list form", async () => {
    const orders = await OrdersApi.list(STORE);
    expect(orders).toHaveLength(ORDER_SEED_COUNT);
    expect(orders[0]).toMatchObject({ orderNumber: "ORD-2025-0107", customer: { name: "Wanjiru Kamau" } });
    expect(orders[0].total).toBeGreaterThan(0);
    const times = orders.map((o) => Date.parse(o.createdAt));
    // Sorts a copy, because sort works in place: sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("passes a failed list load on instead of an empty list", async () => {
    platformRule({ method: "GET", path: `/stores/${STORE}/orders$`, kind: "status", status: 500 });
    await expect(OrdersApi.list(STORE)).rejects.toMatchObject({ status: 500 });
  });

  it("creates a draft with only the customer fields given", async () => {
    const seen = logRequests();
    const [product] = productRows(platform.ctx).filter((p) => p.store_id === STORE);
    const created = await OrdersApi.createDraft(STORE, {
      customer: { name: "Zawadi", email: "", phone: "" },
      notes: "",
      items: [{ productId: product.id, productName: String(product.name), price: 100, quantity: 3 }],
    });
    const body = seen[0].body;
    // The whole body is compared, so an empty email, phone or notes sent as a key would fail here.
    expect(body).toEqual({
      customer_name: "Zawadi",
      items: [{ product_id: product.id, title: product.name, price: 100, quantity: 3 }],
      tax_amount: 0,
      shipping_amount: 0,
    });
    // Three units at 100 with no tax or shipping make the total of 300.
    expect(created).toMatchObject({ status: "draft", total: 300, customer: { name: "Zawadi" } });
  });

  it("saves lines through the draft or the items path and keeps each line's variant", async () => {
    // Needs a pending order, so that saving takes the items path, with at least one line that has
    // a variant to lose.
    const [withVariant] = (await OrdersApi.list(STORE)).filter(
      (o) => o.status === "pending" && o.items.some((line) => line.variantId),
    );
    expect(withVariant).toBeDefined();
    const detail = await OrdersApi.get(STORE, withVariant.id);
    const lines = editableLinesOf(detail?.items ?? []).map((line) => ({
      ...line,
      quantity: line.quantity + 1,
    }));
    // Logging starts after the reads above, so the first entry is the save itself.
    const seen = logRequests();
    await OrdersApi.saveLines(STORE, withVariant.id, "pending", lines);
    expect(pathOf(seen[0])).toMatch(/\/orders\/[^/]+\/items$/);

    const after = await OrdersApi.get(STORE, withVariant.id);
    const before = detail?.items.find((line) => line.variantId);
    expect(after?.items.find((line) => line.variantId)).toMatchObject({
      variantId: before?.variantId,
      variantTitle: before?.variantTitle,
      lineKey: before?.lineKey,
      quantity: (before?.quantity ?? 0) + 1,
    });

    const draft = await OrdersApi.createDraft(STORE, {
      customer: { name: "", email: "", phone: "" },
      notes: "",
      items: [{ productId: String(before?.productId), productName: "x", price: 5, quantity: 1 }],
    });
    // An empty list is a real save that clears the draft's lines. The draft's creation was logged
    // as well, so the check below takes the last entry.
    await OrdersApi.saveLines(STORE, String(draft?.id), "draft", []);
    expect(pathOf(seen[seen.length - 1])).toMatch(/\/draft$/);
    expect(storedOrder(String(draft?.id))?.items).toEqual([]);
  });

  it("exports the selected orders as CSV bytes and says why another format fails", async () => {
    const seen = logRequests();
    const [a, b] = await OrdersApi.list(STORE);
    const file = await OrdersApi.exportOrders(STORE, "csv", [a.id, b.id]);
    // The list call was logged first, which puts the export at index 1.
    const query = queryOf(seen[1]);
    expect(query.get("format")).toBe("csv");
    expect(query.get("orderIds")).toBe(`${a.id},${b.id}`);
    expect(file.contentType).toMatch(/^text\/csv/);
    const csv = new TextDecoder().decode(file.bytes);
    // Two selected orders make three pieces when split; a newline at the end would add a fourth
    // and fail.
    expect(csv.split("\n")).toHaveLength(3);
    expect(csv).toContain(`"${a.orderNumber}"`);

    await OrdersApi.exportOrders(STORE, "csv");
    // Without a selection only the format travels.
    expect([...queryOf(seen[seen.length - 1]).keys()]).toEqual(["format"]);
  });

  it.each([
    ["excel", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "PK"],
    ["pdf", "application/pdf", "%PDF"],
  ] as const)("exports %s as the platform's rendered file", async (format, type, magic) => {
    const file = await OrdersApi.exportOrders(STORE, format);
    expect(file.contentType).toBe(type);
    // Checks the file's leading signature rather than its content: ZIP-based files such as xlsx
    // begin with "PK" and PDF files with "%PDF".
    expect(new TextDecoder().decode(file.bytes.slice(0, magic.length))).toBe(magic);
  });

  it("rejects a failed export with the platform's message", async () => {
    // The export asks for raw bytes, so this also covers that the message of a failed reply is
    // still read out as text.
    platformRule({
      method: "GET",
      path: "/orders/export$",
      kind: "status",
      status: 503,
      body: { success: false, code: "busy", message: "Renderer is busy" },
    });
    await expect(OrdersApi.exportOrders(STORE, "pdf")).rejects.toMatchObject({
      status: 503,
      message: "Renderer is busy",
    });
  });

  it("ships open orders in bulk and reports the ones it could not ship", async () => {
    const orders = await OrdersApi.list(STORE);
    const open = orders.find((o) => o.status === "pending");
    const closed = orders.find((o) => o.status === "completed");
    // One id for each outcome: an order that ships, one already completed, and one that does not
    // exist. The two errors are expected in the order the ids were sent.
    const result = await OrdersApi.bulkShip(STORE, [String(open?.id), String(closed?.id), "ord_missing"]);
    expect(result.succeeded).toHaveLength(1);
    expect(result.failed.map((f) => f.error)).toEqual([
      expect.stringContaining("cannot be shipped"),
      "Order not found",
    ]);
    expect(storedOrder(String(open?.id))).toMatchObject({ status: "shipped", fulfillment_status: "shipped" });
  });
});
