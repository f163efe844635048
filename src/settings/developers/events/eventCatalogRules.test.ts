/*
 * Pins down the catalog rules and the sample builders with small fixed inputs. One shared
 * five-entry catalog feeds the filter, grouping and selection cases, so its order and odd entries
 * are part of what they expect. The later cases build their own entries to check the generated
 * payloads and the schema rows derived from them.
 */
import { describe, expect, it } from "vitest";
import type { EventCatalogEntry } from "../webhooks/webhookRecords";
import { normalizeWebhook } from "../webhooks/webhookRecords";
import {
  activeSubscriptions,
  catalogTotal,
  countEventsByCategory,
  filterCatalogEvents,
  formatEventAction,
  formatEventCategory,
  groupEventsByCategory,
  listEventCategories,
  selectCatalogEvent,
  selectionForCategory,
  webhooksForEvent,
} from "./eventCatalogRules";
import { eventCategoryStyle } from "./eventCategoryStyles";
import { buildEventSamplePayload, eventSchemaRows } from "./eventSamples";

/**
 * Name and description default to empty, so a case can state just the id and category it depends
 * on.
 */
const entry = (id: string, category: string, name = "", description = ""): EventCatalogEntry => ({
  id,
  name,
  description,
  category,
});

/**
 * The order matters, as several cases expect the first entry or first-seen categories. "ping" has
 * a blank category and no texts, and "Orders" differs from "orders" by case alone. Adding an entry
 * changes the expected lists and counts below.
 */
const CATALOG = [
  entry("order.created", "orders", "Order Created", "A customer placed an order."),
  entry("rider.signed_in", "rider-security", "Rider Signed In", "A rider signed in."),
  entry("order.paid", "orders", "Order Paid", "Payment captured."),
  entry("ping", " ", "", ""),
  entry("legacy.updated", "Orders", "Legacy", "Upper-case category."),
];
const ids = (list: EventCatalogEntry[]) => list.map((e) => e.id);

describe("event catalog rules", () => {
  // Each row is query, category key, expected ids. "  PAYMENT " shows that the query is trimmed
  // and ignores case, and that descriptions are searched: "Payment captured." is the match. "oth"
  // finds "ping" through its fallback category "other", since neither its id nor its texts contain
  // it. The category itself is matched exactly, so "orders" leaves out legacy.updated.
  it.each([
    ["", "all", ["order.created", "rider.signed_in", "order.paid", "ping", "legacy.updated"]],
    ["rider", "all", ["rider.signed_in"]],
    ["  PAYMENT ", "all", ["order.paid"]],
    ["order", "orders", ["order.created", "order.paid"]],
    ["", "Orders", ["legacy.updated"]],
    ["oth", "all", ["ping"]],
    ["nothing", "all", []],
    ["", "billing", []],
  ])("filters %j in %j", (query, category, expected) => {
    expect(ids(filterCatalogEvents(CATALOG, query, category))).toEqual(expected);
  });

  it("keeps categories case-exact and in first-seen order, with blanks under other", () => {
    expect(listEventCategories(CATALOG)).toEqual(["orders", "rider-security", "other", "Orders"]);
    expect(countEventsByCategory(CATALOG)).toEqual({ orders: 2, "rider-security": 1, other: 1, Orders: 1 });
    expect(groupEventsByCategory(CATALOG).map((g) => [g.category, ids(g.events)])).toEqual([
      ["orders", ["order.created", "order.paid"]],
      ["rider-security", ["rider.signed_in"]],
      ["other", ["ping"]],
      ["Orders", ["legacy.updated"]],
    ]);
    // Styles ignore case although grouping does not: the two spellings are separate groups that
    // share one style object, which toBe checks by identity.
    expect(eventCategoryStyle("Orders")).toBe(eventCategoryStyle("orders"));
    expect(eventCategoryStyle("other").description).toBe("System event lifecycle");
  });

  // Hyphens, underscores and runs of spaces all count as one word break, and a blank category gets
  // the label "Other".
  it.each([
    ["rider-security", "Rider Security"],
    ["", "Other"],
    ["fulfil_ment  jobs", "Fulfil Ment Jobs"],
  ])("formats the category %j as %j", (category, label) => {
    expect(formatEventCategory(category)).toBe(label);
  });

  // The label comes from the part after the dot, or from the whole id if it has none. When nothing
  // is left, as in "order.", it falls back to "Updated".
  it.each([
    ["order.payment_failed", "Payment Failed"],
    ["ping", "Ping"],
    ["", "Updated"],
    ["order.", "Updated"],
  ])("formats the action of %j as %j", (id, label) => {
    expect(formatEventAction(id)).toBe(label);
  });

  // Shows the order of preference: the selected event if the filter kept it, then the first
  // filtered one, then the selected one from the full catalog, then the catalog's first. So
  // "order.paid" survives a query without matches but gives way to the rider event when "rider"
  // has one.
  it.each([
    // selected id, filtered by, expected
    ["order.paid", "", "order.paid"],
    ["order.paid", "rider", "rider.signed_in"],
    ["order.paid", "nothing", "order.paid"],
    ["missing", "nothing", "order.created"],
    ["", "", "order.created"],
  ])("selects %j with the query %j: %j", (selectedId, query, expected) => {
    const filtered = filterCatalogEvents(CATALOG, query, "all");
    expect(selectCatalogEvent(CATALOG, filtered, selectedId)?.id).toBe(expected);
  });

  it("moves the selection to a chosen category's first event, and leaves it for all", () => {
    expect(selectionForCategory(CATALOG, "orders", "rider.signed_in")).toBe("order.created");
    expect(selectionForCategory(CATALOG, "all", "rider.signed_in")).toBe("rider.signed_in");
    expect(selectCatalogEvent(CATALOG, [], "")).toBe(CATALOG[0]);
    // An empty catalog is the case with nothing to fall back on, so callers must be ready for
    // undefined.
    expect(selectCatalogEvent([], [], "x")).toBeUndefined();
  });

  // A reported count of 0 beside five entries gives 5, while 40 beside the same five gives 40, so
  // the total may exceed the number of entries at hand.
  it.each([
    [{ events: [], count: 0 }, 0],
    [{ events: CATALOG, count: 0 }, 5],
    [{ events: CATALOG, count: 40 }, 40],
  ])("reads the total of %j as %j", (catalog, total) => {
    expect(catalogTotal(catalog)).toBe(total);
  });

  it("counts every subscriber of an event and only active ones as subscriptions", () => {
    const hooks = [
      normalizeWebhook({ id: "a", events: ["order.created"], status: "active", mode: "test" }),
      normalizeWebhook({ id: "b", events: ["*"], status: "disabled", mode: "live" }),
      normalizeWebhook({ id: "c", events: ["order.paid"], status: "ACTIVE" }),
    ];
    // Hook "b" is listed for both events through its "*" entry, although it is disabled.
    expect(webhooksForEvent(hooks, "order.created").map((w) => w.id)).toEqual(["a", "b"]);
    expect(webhooksForEvent(hooks, "rider.signed_in").map((w) => w.id)).toEqual(["b"]);
    // Hooks "a" and "c" count, the latter despite its upper-case status; "b" is left out as
    // disabled.
    expect(activeSubscriptions(hooks)).toBe(2);
  });
});

describe("event samples", () => {
  // The sample id is made from the event id in lower case, with runs of punctuation turned into
  // one underscore and the ends trimmed: "--Order..Payment_Failed!" gives order_payment_failed. An
  // empty id becomes "event" and one of dots alone becomes "sample".
  it.each([
    [
      "order.created",
      "orders",
      "evt_order_created_01HV8Z8QW3K6X7F5M6B2JQ0V1",
      { status: "created", amount: 2599 },
    ],
    ["--Order..Payment_Failed!", "Orders", "evt_order_payment_failed_01HV8Z8QW3K6X7F5M6B2JQ0V1", {}],
    [
      "",
      "",
      "evt_event_01HV8Z8QW3K6X7F5M6B2JQ0V1",
      { resource_id: "res_01HV8ZF5A6B7C8D9E0F1G2H", status: "updated" },
    ],
    [
      "...",
      "catalog",
      "evt_sample_01HV8Z8QW3K6X7F5M6B2JQ0V1",
      { sku: "VENDRIX-SAMPLE-001", status: "updated" },
    ],
    ["ping", "", "evt_ping_01HV8Z8QW3K6X7F5M6B2JQ0V1", { status: "ping" }],
  ])("builds the payload of %j (%j)", (id, category, sampleId, data) => {
    const payload = buildEventSamplePayload(entry(id, category));
    // The type must keep the event id unchanged, even where the sample id was cleaned up.
    // toMatchObject ignores extra members, so the payload may hold more than is listed here.
    expect(payload).toMatchObject({
      id: sampleId,
      type: id,
      version: "v1",
      created_at: "2024-05-12T14:32:21Z",
    });
    expect(payload.data).toMatchObject(data);
  });

  it("lists type, version and each data member with its kind", () => {
    // toEqual fixes the order as well: type and version first, then the data members as the
    // payload lists them. Descriptions are the field names with underscores turned into spaces.
    // The payload's own id and created_at get no row.
    expect(eventSchemaRows(entry("stock.low", "inventory"))).toEqual([
      { field: "type", type: "string", required: "Yes", description: "Event name" },
      { field: "version", type: "string", required: "Yes", description: "Schema version" },
      { field: "product_id", type: "string", required: "Yes", description: "product id" },
      { field: "sku", type: "string", required: "Yes", description: "sku" },
      { field: "available", type: "number", required: "Yes", description: "available" },
      { field: "threshold", type: "number", required: "Yes", description: "threshold" },
    ]);
    expect(eventSchemaRows(entry("payout.sent", "billing")).map((r) => r.field)).toEqual([
      "type",
      "version",
      "status",
    ]);
  });
});
