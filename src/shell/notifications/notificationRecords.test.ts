/*
 * Checks the pure functions that turn a notification's fields into a link, a set of detail rows or
 * a path, with no rendering and no network. Most cases are table rows that pass a literal through
 * one function and compare the whole result, so a changed label, path or row order fails here.
 * Link and detail cases share one record factory, whose defaults hold neither an action url nor a
 * context map, so a case shows just the fields that decide its outcome.
 */
import { describe, expect, it } from "vitest";
import { notificationInboxPath } from "../../app/paths/sessionPaths";
import {
  type Notification,
  notificationContextLink,
  notificationDetailFields,
  readDataText,
  safeInternalPath,
} from "./notificationRecords";

/**
 * The patch is spread last, so its keys win over the defaults. The default type has no link of its
 * own, so a link in a result comes from the patch.
 */
function notification(patch: Partial<Notification> = {}): Notification {
  return {
    id: "n1",
    type: "general",
    title: "Hello",
    message: "",
    is_read: false,
    read_at: null,
    created_at: "2026-01-01T10:00:00Z",
    ...patch,
  };
}

describe("safeInternalPath", () => {
  // Accepted text comes back as the URL parser normalises it, so "/a/../settings" gives
  // "/settings". Backslashes must be refused before parsing, because the parser reads them as
  // slashes in web addresses: "/\\evil.example" would become a path starting with "//", which
  // names a host.
  it.each<[unknown, string | undefined]>([
    ["/orders/1", "/orders/1"],
    ["  /inventory?tab=low#top  ", "/inventory?tab=low#top"],
    ["/a/../settings", "/settings"],
    ["//evil.example/x", undefined],
    ["/\\evil.example", undefined],
    ["\\\\evil.example", undefined],
    ["/\tevil", undefined],
    ["/ok\nnext", undefined],
    ["/\u0000x", undefined],
    ["https://evil.example/orders", undefined],
    ["javascript:alert(1)", undefined],
    ["orders/1", undefined],
    ["", undefined],
    ["   ", undefined],
    [42, undefined],
    [undefined, undefined],
  ])("%j gives %j", (input, expected) => {
    expect(safeInternalPath(input)).toBe(expected);
  });
});

describe("readDataText", () => {
  // Zero and false count as values, not blanks, which is what lets a stock of 0 show up as a
  // detail row.
  it.each<[unknown, string | undefined]>([
    ["  text  ", "text"],
    ["   ", undefined],
    [0, "0"],
    [false, "false"],
    [null, undefined],
    [{ nested: 1 }, undefined],
  ])("%j reads as %j", (value, expected) => {
    // The cast lets the table pass kinds that the declared map type excludes, such as a nested
    // object.
    expect(readDataText({ key: value as string }, "key")).toBe(expected);
  });

  it("reads nothing from a missing map or key", () => {
    expect(readDataText(undefined, "key")).toBeUndefined();
    expect(readDataText({}, "key")).toBeUndefined();
  });
});

describe("notificationContextLink", () => {
  // The cases pin the precedence: a usable action url, then the order, product and webhook ids,
  // then the type. A refused url does not end the lookup, so "//evil.example" with order 42 still
  // leads to "/orders/42". The "constructor" case needs the own-property check, since a plain
  // lookup would find the function every object inherits.
  it.each<[string, Partial<Notification>, string | null, string | null]>([
    ["an in-app action url", { action_url: "/inventory/transfers" }, "/inventory/transfers", "Open context"],
    ["the POS set-up path", { action_url: "/pos/setup" }, "/pos/setup", "Set up POS"],
    ["a pos module", { action_url: "/finance", data: { module: "pos" } }, "/finance", "Set up POS"],
    [
      "a protocol-relative url falls through",
      { action_url: "//evil.example", data: { order_id: 42 } },
      "/orders/42",
      "Open order",
    ],
    [
      "a relative url falls through",
      { action_url: "orders/9", type: "security" },
      "/settings/security",
      "Review security",
    ],
    ["an order id with a slash", { data: { order_id: "a/b" } }, "/orders/a%2Fb", "Open order"],
    ["a product id", { data: { product_id: "p 1" } }, "/products/p%201/edit", "Open product"],
    ["a webhook id", { data: { webhook_id: "wh_1" } }, "/settings/developers", "Open developers"],
    ["an agent", { type: "agent" }, "/agents", "Open agents"],
    ["an automation", { type: "automation" }, "/agents", "Open agents"],
    ["an inventory alert", { type: "inventory" }, "/inventory", "Open inventory"],
    ["a general message", { type: "general" }, null, null],
    ["an inherited type name", { type: "constructor" }, null, null],
  ])("%s", (_name, patch, path, label) => {
    expect(notificationContextLink(notification(patch))).toEqual({ path, label });
  });
});

describe("notificationDetailFields", () => {
  it("lists the rows with values in their fixed order", () => {
    // The map starts with status, yet the Order row comes first: the order is that of the row
    // table, not of the data. The blank sku gives no row.
    const fields = notificationDetailFields(
      notification({
        data: {
          status: "failed",
          available_stock: 0,
          customer_email: "a@b.test",
          order_number: "ORD-1",
          sku: "  ",
          attempts: 3,
        },
      }),
    );
    expect(fields).toEqual([
      { label: "Order", value: "ORD-1" },
      { label: "Customer", value: "a@b.test" },
      { label: "Stock left", value: "0" },
      { label: "Attempts", value: "3" },
      { label: "Status", value: "failed" },
    ]);
  });

  it("prefers the customer's name over the e-mail", () => {
    // Both keys feed the same row, and the first one with a value wins, so there is one Customer
    // row and not two.
    const fields = notificationDetailFields(
      notification({ data: { customer_name: "Amina", customer_email: "a@b.test" } }),
    );
    expect(fields).toEqual([{ label: "Customer", value: "Amina" }]);
  });
});

describe("notificationInboxPath", () => {
  // An empty id counts as missing. Encoding the "&" as "%26" keeps the id a single query value.
  it.each([
    [undefined, "/notifications"],
    ["", "/notifications"],
    ["ntf 1&x", "/notifications?notification=ntf+1%26x"],
  ])("%j gives %s", (id, path) => {
    expect(notificationInboxPath(id)).toBe(path);
  });
});
