/*
 * Feeds incomplete and wrongly typed answers to the record normalisers and checks that a full
 * record comes back instead of an error. The second group checks the labels drawn from those
 * records, including the fallback for values outside the known set. The two meet where a defaulted
 * status is passed on to its badge.
 */
import { describe, expect, it } from "vitest";
import {
  connectorStatusBadge,
  importActionLabel,
  importJobStatusBadge,
  importRunStatus,
} from "./connectorBadges";
import {
  normalizeConnector,
  normalizeImportJob,
  normalizeImportPreview,
  readConnectorMetadata,
} from "./connectorRecords";

describe("connector records", () => {
  // Identifiers and timestamps such as `createdAt` default to "", while optional details default
  // to null, so callers can tell "not given" from text for the latter.
  it("gives a record of defaults for a missing answer", () => {
    const record = normalizeConnector(undefined);
    expect(record).toEqual({
      id: "",
      storeId: "",
      provider: "",
      status: "disconnected",
      externalAccountId: null,
      externalAccountName: null,
      externalDomain: null,
      scopes: [],
      connectedAt: null,
      disconnectedAt: null,
      lastSyncAt: null,
      metadata: {},
      createdAt: "",
      updatedAt: "",
    });
    expect(connectorStatusBadge(record.status).label).toBe("Inactive");
  });

  // Defaults apply to missing or null members only. An empty status therefore stays "" and does
  // not become "disconnected", though both end up with the label "Inactive".
  it("keeps an empty text, and reads a null member as missing", () => {
    expect(normalizeConnector({ status: "", storeId: null, externalDomain: "" })).toMatchObject({
      status: "",
      storeId: "",
      externalDomain: "",
      lastSyncAt: null,
    });
    expect(connectorStatusBadge("").label).toBe("Inactive");
  });

  it("keeps lists only when they are lists", () => {
    expect(normalizeConnector({ scopes: "read_products" }).scopes).toEqual([]);
    expect(normalizeImportJob({ requestedResources: "products" }).requestedResources).toEqual([]);
    // A wrong entry is dropped by itself: `["products", 3]` keeps "products", whereas a bare text
    // in place of the list gives an empty list.
    expect(normalizeImportJob({ requestedResources: ["products", 3] }).requestedResources).toEqual([
      "products",
    ]);
    expect(normalizeImportPreview({ sampleRows: "x", warnings: "y" })).toMatchObject({
      sampleRows: [],
      warnings: [],
    });
  });

  // Zero is a real price and a real stock count, so it must not collapse into null. The text
  // "12.5" is not parsed. The null entry still yields a row of defaults, which keeps three rows
  // out for three in.
  it("normalises sample rows, keeping 0 and turning a missing or text price into null", () => {
    const { sampleRows } = normalizeImportPreview({
      sampleRows: [
        { resource: "products", externalId: "p1", price: 0, inventoryTotal: 0 },
        { resource: "products", externalId: "p2", price: "12.5" },
        null,
      ],
    });
    expect(sampleRows).toEqual([
      {
        resource: "products",
        externalId: "p1",
        title: "",
        handle: null,
        sku: null,
        price: 0,
        inventoryTotal: 0,
        action: "",
      },
      {
        resource: "products",
        externalId: "p2",
        title: "",
        handle: null,
        sku: null,
        price: null,
        inventoryTotal: null,
        action: "",
      },
      {
        resource: "",
        externalId: "",
        title: "",
        handle: null,
        sku: null,
        price: null,
        inventoryTotal: null,
        action: "",
      },
    ]);
  });

  // Values are not converted to text: the number 840 reads as "", not "840". `constructor` is
  // inherited by `{}` and not its own member, so it counts as absent.
  it.each([
    [{ shopDomain: "a.myshopify.com" }, "shopDomain", "a.myshopify.com"],
    [{ currency: 840 }, "currency", ""],
    [{ apiPath: { nested: true } }, "apiPath", ""],
    [undefined, "apiPath", ""],
    [{}, "constructor", ""],
  ])("readConnectorMetadata(%j, %j) is %j", (metadata, key, value) => {
    expect(readConnectorMetadata(metadata, key)).toBe(value);
  });
});

describe("connector labels", () => {
  // "revoked" is not among the statuses named in `ConnectorStatus`, yet it has to produce a usable
  // badge.
  it.each([
    ["connected", "Live", "sky"],
    ["pending", "Pending", "amber"],
    ["failed", "Failed", "rose"],
    ["revoked", "Inactive", "rose-dim"],
  ])("connector status %j reads %j", (status, label, tone) => {
    expect(connectorStatusBadge(status)).toEqual({ label, tone });
  });

  // The two readers differ on an unfamiliar status: "queued" is "Unknown" in lists but "Failed" on
  // the run's page.
  it.each([
    ["completed", "Completed", "Completed"],
    ["running", "Running", "Running"],
    ["pending", "Pending", "Pending"],
    ["failed", "Failed", "Failed"],
    ["queued", "Unknown", "Failed"],
  ])("run status %j reads %j in lists and %j on its page", (status, listed, page) => {
    expect(importJobStatusBadge(status).label).toBe(listed);
    expect(importRunStatus(status).label).toBe(page);
  });

  // Matching ignores case. An action outside the four known ones reads "Check", and so does
  // `constructor`, a name that ordinary objects inherit.
  it.each([
    ["CREATE", "Will create"],
    ["update", "Will update"],
    ["Sync", "Will sync"],
    ["import", "Will import"],
    ["", "Check"],
    [null, "Check"],
    ["delete", "Check"],
    ["constructor", "Check"],
  ])("action %j reads %j", (action, label) => {
    expect(importActionLabel(action).label).toBe(label);
  });
});
