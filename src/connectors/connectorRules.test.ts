/*
 * Pins the small decisions behind the connector pages as tables of input and expected answer:
 * return notices, the Shopify connect body, permission labels, BigCommerce path rules, and which
 * page and toast a run gets. The functions are called directly, with no rendering. Records and
 * jobs go through their normalizers first, so the cases can be written as partial objects.
 */
import { describe, expect, it } from "vitest";
import {
  bigCommerceApiPathError,
  bigCommerceRouteBadge,
  bigCommerceStatusLine,
  refilledApiPath,
} from "./bigCommerceRules";
import { BIGCOMMERCE_PROVIDER } from "./connectorProviders";
import { normalizeConnector, normalizeImportJob } from "./connectorRecords";
import { buildConnectorReturnNotice } from "./connectorReturnNotice";
import { runProvider } from "./ImportRunPage";
import { shopifyConnectBody } from "./ShopifyConnectorPage";
import { squarespacePermissionLabel } from "./squarespaceResources";
import { importToast } from "./useProviderWorkspace";

describe("buildConnectorReturnNotice", () => {
  // Codes are trimmed but matched by exact case, so "%20success%20" succeeds while "Success"
  // becomes a failure worded from the code. A missing provider, another page's provider and a
  // blank result give null.
  it.each([
    ["?result=success&provider=shopify", "shopify", { text: "Shopify connected", tone: "success" }],
    [
      "?result=%20success%20&provider=%20BigCommerce%20",
      "bigcommerce",
      { text: "BigCommerce connected", tone: "success" },
    ],
    ["?result=Success&provider=shopify", "shopify", { text: "Shopify connection Success", tone: "failure" }],
    [
      "?result=token_exchange_failed&provider=shopify",
      "shopify",
      {
        text: "Shopify authorization failed after approval. Check the app secret and callback URL.",
        tone: "failure",
      },
    ],
    [
      "?result=shop_identity_failed&provider=shopify",
      "shopify",
      {
        text: "Shopify authorized, but Vendrix could not read the shop profile. Try again after clearing the attempt.",
        tone: "failure",
      },
    ],
    [
      "?result=catalog_access_failed&provider=bigcommerce",
      "bigcommerce",
      {
        text: "BigCommerce could not confirm catalog permissions. Clear the attempt, confirm the released app version, then reconnect.",
        tone: "failure",
      },
    ],
    [
      "?result=access_denied_by_owner&provider=shopify",
      "shopify",
      { text: "Shopify connection access denied by owner", tone: "failure" },
    ],
    ["?result=success", "shopify", null],
    ["?result=success&provider=bigcommerce", "shopify", null],
    ["?result=%20%20&provider=shopify", "shopify", null],
    ["", "shopify", null],
  ])("%s on the %s page gives %j", (search, provider, notice) => {
    // The name is derived from the page id and covers just the two providers in the table; a row
    // for a third provider would be given the name BigCommerce.
    const name = provider === "shopify" ? "Shopify" : "BigCommerce";
    expect(buildConnectorReturnNotice(search, provider, name)).toEqual(notice);
  });
});

describe("the Shopify connect body", () => {
  // Review mode changes the return address and nothing else in the body.
  it.each([
    [false, "/connectors/shopify"],
    [true, "/connectors/shopify?shopify_review=1"],
  ])("in review mode %s returns to %s, with the domain trimmed and the consent", (review, returnTo) => {
    // The whole body is compared, so a new consent version, an added resource or a different
    // resource order fails here.
    expect(shopifyConnectBody("  amani.myshopify.com ", review)).toEqual({
      shopDomain: "amani.myshopify.com",
      returnTo,
      consent: {
        accepted: true,
        version: "shopify_connector_v1_2026_05_08",
        resources: ["products", "collections", "inventory", "locations", "files"],
      },
    });
  });
});

describe("squarespacePermissionLabel", () => {
  // The patch is spread last, so a case could replace the provider too.
  const record = (patch: Record<string, unknown>) =>
    normalizeConnector({ provider: "squarespace", ...patch });
  // The cases fix the order of the checks. Read-only metadata wins even on a pending record,
  // whereas scopes count only once the status is connected, so a pending record with a products
  // scope still reads "Not connected".
  it.each([
    ["no record", null, "Not connected"],
    [
      "read-only metadata on a pending record",
      record({ status: "pending", metadata: { permissionModel: "products_read_only" } }),
      "Products read",
    ],
    ["a pending record without it", record({ status: "pending", scopes: ["products"] }), "Not connected"],
    [
      "a capitalised scope holding product",
      record({ status: "connected", scopes: ["STORE_V2_PRODUCTS_READ_ONLY"] }),
      "Products read",
    ],
    [
      "the api_key route",
      record({ status: "connected", metadata: { connectedVia: "api_key" } }),
      "Products read",
    ],
    ["connected without scopes or route", record({ status: "connected" }), "Connected"],
  ])("%s reads %j", (_case, value, label) => {
    expect(squarespacePermissionLabel(value)).toBe(label);
  });
});

describe("BigCommerce rules", () => {
  // The badge depends on the route alone, while the line also weighs the stored path. With an
  // empty route, a stored path reads as ready credentials and no path reads as awaiting; with
  // "oauth" the path makes no difference.
  it.each([
    ["oauth", "", "OAuth app", "OAuth app is connected."],
    ["oauth", "https://api.bigcommerce.com/stores/a/v3/", "OAuth app", "OAuth app is connected."],
    [
      "api_credentials",
      "https://api.bigcommerce.com/stores/a/v3/",
      "API credentials",
      "Stored API credentials ready.",
    ],
    ["", "https://api.bigcommerce.com/stores/a/v3/", "API recommended", "Stored API credentials ready."],
    ["", "", "API recommended", "Awaiting BigCommerce connection."],
  ])("route %j with stored path %j: badge %j, line %j", (route, stored, badge, line) => {
    expect(bigCommerceRouteBadge(route)).toBe(badge);
    expect(bigCommerceStatusLine(route, stored)).toBe(line);
  });

  // Only an empty field is refilled from the stored path. A single space counts as typed text and
  // stays, so the merchant's input is not overwritten.
  it.each([
    ["https://stored/v3/", "", "https://stored/v3/"],
    ["https://stored/v3/", " ", " "],
    ["https://stored/v3/", "https://typed/", "https://typed/"],
    ["", "", ""],
  ])("with stored %j the field %j reads %j", (stored, field, shown) => {
    expect(refilledApiPath(stored, field)).toBe(shown);
  });

  // Spaces around the address are tolerated. Plain http, a user and password in the address, a
  // javascript: address and an address without a scheme are refused.
  it.each([
    ["https://api.bigcommerce.com/stores/abc/v3/", true],
    ["  https://api.bigcommerce.com/stores/abc/v3/ ", true],
    ["http://api.bigcommerce.com/stores/abc/v3/", false],
    ["https://user:pw@api.bigcommerce.com/stores/abc/v3/", false],
    ["javascript:alert(1)", false],
    ["api.bigcommerce.com/stores/abc/v3", false],
  ])("the API path %j may be sent: %s", (path, allowed) => {
    // The rule answers null for an accepted path, so this compares whether there is an error and
    // leaves its wording free to change.
    expect(bigCommerceApiPathError(path) === null).toBe(allowed);
  });
});

describe("runs", () => {
  // An empty or unknown provider falls back to the Shopify page, as "wix" does.
  it.each([
    ["squarespace", "squarespace"],
    ["bigcommerce", "bigcommerce"],
    ["shopify", "shopify"],
    ["", "shopify"],
    ["wix", "shopify"],
  ])("a run of provider %j belongs to the %s page", (provider, page) => {
    expect(runProvider(normalizeImportJob({ provider })).id).toBe(page);
  });

  // Pending and running share one text, since the import has finished only at "completed".
  it.each([
    ["completed", "BigCommerce import completed"],
    ["pending", "BigCommerce import started"],
    ["running", "BigCommerce import started"],
  ])("an import answering %s toasts %j", (status, text) => {
    const job = normalizeImportJob({ status });
    // The counts and warnings can stay empty because the toast reads just the provider's name and
    // the job's status.
    expect(importToast(BIGCOMMERCE_PROVIDER, { job, imported: {}, skipped: {}, warnings: [] })).toBe(text);
  });
});
