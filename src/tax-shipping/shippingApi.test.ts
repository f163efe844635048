/*
 * Runs ShippingApi against the test platform and checks both directions: the request bodies and
 * paths that logRequests records, and the values the methods return. Each test signs in first, and
 * those that check requests start the log after that and before the calls, so log indexes follow
 * the order of the calls. Where a case needs a particular reply, answer replaces one endpoint's
 * response.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { orderRows } from "../../local-platform/api/orders/orderSeed";
import { API_BASE_URL } from "../app/config";
import { platform, server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { ShippingApi } from "./shippingApi";

const STORE = STORE_IDS.wholesale;
const at = (path: string) => `/merchant/stores/${STORE}${path}`;

/** A seeded order of the demo retail store that has no fulfilment record yet. */
function pendingOrderId(): string {
  // The cast hides a missing match: if the seed held no pending retail order, undefined would go
  // on into the request path.
  return orderRows(platform.ctx).find((o) => o.store_id === STORE_IDS.retail && o.status === "pending")
    ?.id as string;
}

function answer(
  method: "get" | "put",
  path: string,
  status: number,
  body: Parameters<typeof HttpResponse.json>[0],
) {
  // msw puts a handler added with use ahead of those already there, so this reply wins over the
  // platform's own for the same method and path.
  server.use(http[method](`${API_BASE_URL}${at(path)}`, () => HttpResponse.json(body, { status })));
}

describe("ShippingApi writes", () => {
  it("sends each area, destination and rate body under the platform's names", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // The spaces around the name are deliberate input: the method sends it untrimmed, as the first
    // expected body shows.
    const zone = (await ShippingApi.createZone(STORE, " Coast ")) as { id: string };
    await ShippingApi.updateZone(STORE, zone.id, { name: "Coast", isActive: false });
    await ShippingApi.addLocation(STORE, zone.id, {
      countryCode: "KE",
      city: "Mombasa",
      postalCode: "80100",
      osmId: "9",
      type: "city",
    });
    await ShippingApi.addContinent(STORE, zone.id, "Africa");
    // A null maximum is left out of a create body, while the update below sends it as null.
    const rate = (await ShippingApi.createRate(STORE, zone.id, {
      name: "Standard",
      price: 0,
      minOrderAmount: 0,
      maxOrderAmount: null,
      isActive: true,
    })) as { id: string };
    await ShippingApi.updateRate(STORE, zone.id, rate.id, {
      name: "Standard",
      price: 200,
      minOrderAmount: 100,
      maxOrderAmount: null,
      isActive: true,
    });
    // The email, spread in as a plain object to pass the type check, must not reach the request,
    // since the method copies five named address fields and drops the rest.
    await ShippingApi.updateStoreShippingOriginProfile(STORE, {
      addressLine1: "Moi Avenue 1",
      city: "Nairobi",
      stateProvince: "",
      postalCode: "00100",
      country: "KE",
      ...({ email: "not-sent@example.test" } as object),
    });

    // GET requests are filtered out and the whole list is compared, so a missing, extra or
    // reordered write fails the test.
    expect(log.filter((r) => r.method !== "GET").map((r) => r.body)).toEqual([
      { name: " Coast " },
      { name: "Coast", is_active: false },
      { country_code: "KE", city: "Mombasa", postal_code: "80100", osm_id: "9", type: "city" },
      { continent: "Africa" },
      { name: "Standard", price: 0, min_order_amount: 0, is_active: true },
      { name: "Standard", price: 200, min_order_amount: 100, max_order_amount: null, is_active: true },
      {
        address_line1: "Moi Avenue 1",
        city: "Nairobi",
        state_province: "",
        postal_code: "00100",
        country: "KE",
      },
    ]);
    expect((await ShippingApi.listZones(STORE))[0].rates?.[0]).toMatchObject({
      price: 200,
      maxOrderAmount: null,
    });
  });

  it("puts the paging and search parameters under their own names", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    await ShippingApi.listShippingFulfillments(STORE, { limit: 25, offset: 50 });
    await ShippingApi.searchLocations(STORE, "Nair");
    await ShippingApi.listMerchantAPIProviderTestRuns(STORE, { limit: 8 });
    // The logged path includes the query string, so this also fixes the order of the parameters,
    // limit before offset.
    expect(log.map((r) => r.path)).toEqual([
      at("/shipping/fulfillments?limit=25&offset=50"),
      at("/shipping/locations/search?q=Nair"),
      at("/shipping/provider/merchant-api/tests?limit=8"),
    ]);
  });
});

describe("acronym fields", () => {
  // Written, stored by the platform and read back, each comes back as sent.
  const fields = {
    merchantBaseURL: "https://courier.example.com/api",
    merchantAPIKeyHeader: "X-Courier-Key",
    merchantAPIUsername: "amani",
    merchantOAuthTokenURL: "https://auth.example.com/oauth/token",
    merchantOAuthClientID: "client-42",
    merchantOAuthScope: "shipping.write",
  };

  // Makes one test for each field, titled with its name; a computed key puts that single field
  // beside the fixed settings.
  it.each(Object.entries(fields))("%s round-trips through the provider save", async (field, value) => {
    signInAsDemoMerchant();
    const log = logRequests();
    const saved = await ShippingApi.updateProviderConfig(STORE, {
      provider: "internal_rules",
      enabled: true,
      merchantAuthType: "oauth_client_credentials",
      [field]: value,
    });
    expect(saved[field as keyof typeof saved]).toBe(value);
    expect((await ShippingApi.getProviderConfig(STORE))[field as keyof typeof saved]).toBe(value);
    // A conversion that splits at each capital would turn merchantBaseURL into merchant_base_u_r_l
    // and end merchantOAuthClientID in _i_d, so these fragments betray a wrong wire name.
    expect(
      Object.keys(log[0].body as object).some((key) => key.includes("u_r_l") || key.includes("_i_d")),
    ).toBe(false);
  });

  it("sends a typed OAuth secret under its platform name and never reads it back", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const saved = await ShippingApi.updateProviderConfig(STORE, {
      provider: "merchant_api",
      enabled: true,
      ...fields,
      merchantQuotePath: "/quotes",
      merchantAuthType: "oauth_client_credentials",
      merchantOAuthSecret: "oauth-secret",
    });
    expect(log[0].body).toMatchObject({
      merchant_oauth_secret: "oauth-secret",
      merchant_base_url: fields.merchantBaseURL,
    });
    // The reply tells of the stored credential through a flag; the next check searches the whole
    // serialized result for the secret's text, whatever field it might appear in.
    expect(saved).toMatchObject({ hasMerchantAPIKey: true, merchantConfigured: true });
    expect(JSON.stringify(saved)).not.toContain("oauth-secret");
  });

  it("writes the tracking link of an order as tracking_url and reads it back", async () => {
    signInAsDemoMerchant();
    const pendingId = pendingOrderId();
    const log = logRequests();
    await ShippingApi.createTrackingRecord(STORE_IDS.retail, pendingId);
    const saved = await ShippingApi.updateFulfillment(STORE_IDS.retail, pendingId, {
      status: "in_transit",
      trackingNumber: "VX-1",
      trackingUrl: "https://track.example.test/VX-1",
      carrier: "Rider",
    });
    // Entry 0 is the POST that creates the record, so entry 1 is the PUT under test.
    expect(log[1].body).toEqual({
      status: "in_transit",
      tracking_number: "VX-1",
      tracking_url: "https://track.example.test/VX-1",
      carrier: "Rider",
    });
    expect(saved.trackingUrl).toBe("https://track.example.test/VX-1");
  });
});

describe("a fulfilment lookup", () => {
  it("gives no record for an empty answer or the code not_found, without a failure", async () => {
    signInAsDemoMerchant();
    expect(await ShippingApi.getFulfillment(STORE_IDS.retail, pendingOrderId())).toBeUndefined();

    // The code is in capitals here, which shows that the comparison ignores case.
    answer("get", "/shipping/fulfillments/o1", 404, {
      success: false,
      code: "NOT_FOUND",
      message: "Missing",
    });
    expect(await ShippingApi.getFulfillment(STORE, "o1")).toBeUndefined();
  });

  // The first row has status 404 with another code, and the second has a message saying not found,
  // so neither status nor wording may stand in for the code.
  it.each([
    ["another not-found code", 404, { success: false, code: "store_not_found", message: "Store not found" }],
    [
      "a server error",
      500,
      { success: false, code: "server_error", message: "Fulfilment not found upstream" },
    ],
  ])("passes %s on as a failure", async (_label, status, body) => {
    signInAsDemoMerchant();
    answer("get", "/shipping/fulfillments/o1", status, body);
    await expect(ShippingApi.getFulfillment(STORE, "o1")).rejects.toMatchObject({ code: body.code });
  });

  it("reads a zones answer without a list as no zones", async () => {
    signInAsDemoMerchant();
    // The list sits two data levels deep, and a string in its place must come out as an empty
    // array.
    answer("get", "/shipping/zones", 200, { success: true, data: { data: { zones: "none" } } });
    expect(await ShippingApi.listZones(STORE)).toEqual([]);
  });
});
