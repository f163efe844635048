/*
 * Runs TaxApi against the test platform and checks both sides of each exchange: what the request
 * log recorded and what the method returned. Every platform case signs in before its first call.
 * The log keeps growing with each request, so the point where it is started decides what an index
 * such as log[0] refers to. The reader cases at the end need no platform and feed reply shapes
 * straight to readTaxRecord and readTaxList.
 */
import { describe, expect, it } from "vitest";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { readTaxList, readTaxRecord, TaxApi } from "./taxApi";
import { DEFAULT_TAX_REGISTRATION, DEFAULT_TAX_RULE } from "./taxRecords";

const STORE = STORE_IDS.retail;

describe("TaxApi against the platform", () => {
  it("reads the engine with defaults and saves it with snake_case keys", async () => {
    signInAsDemoMerchant();
    // Started before the read, so log[0] is the GET and log[1] the PUT.
    const log = logRequests();
    expect(await TaxApi.getEngine(STORE)).toMatchObject({
      mode: "manual",
      enabled: false,
      homeCountry: "KE",
    });
    const saved = await TaxApi.updateEngine(STORE, {
      enabled: true,
      mode: "advanced",
      pricesEnteredWithTax: true,
    });
    expect(saved).toMatchObject({ enabled: true, mode: "advanced", pricesEnteredWithTax: true });
    // TaxApi passes the profile on with its camelCase keys, so this also proves that they are
    // renamed on the way out.
    expect(log[1]).toMatchObject({
      method: "PUT",
      path: `/merchant/stores/${STORE}/tax/engine`,
      body: { enabled: true, mode: "advanced", prices_entered_with_tax: true },
    });
  });

  it("creates, lists, updates and deletes registrations and rules, counted by the overview", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // Made active because the overview below counts active registrations and is expected to find
    // 1.
    const registration = await TaxApi.createRegistration(STORE, {
      ...DEFAULT_TAX_REGISTRATION,
      status: "active",
    });
    const rule = await TaxApi.createRule(STORE, { ...DEFAULT_TAX_RULE, isCompound: true });
    // Both bodies are compared in full and before any further request, since later calls would add
    // entries to the log.
    expect(log.map((r) => r.body)).toEqual([
      {
        country_code: "KE",
        status: "active",
        filing_frequency: "monthly",
        threshold_amount: 0,
        threshold_currency: "KES",
        collect_tax: true,
      },
      {
        country_code: "KE",
        tax_code: "standard",
        name: "Standard rate",
        rate: 16,
        shipping_taxable: false,
        calculation_method: "exclusive",
        is_compound: true,
        priority: 100,
        active: true,
        source: "custom",
      },
    ]);
    expect(rule).toMatchObject({ isCompound: true, rate: 16 });
    expect(await TaxApi.getOverview(STORE)).toMatchObject({ activeRegistrations: 1, activeRules: 1 });

    // Only the rate is sent; the list read afterwards shows that the stored rule took it.
    await TaxApi.updateRule(STORE, rule.id, { rate: 8 });
    expect((await TaxApi.listRules(STORE)).map((r) => r.rate)).toEqual([8]);
    await TaxApi.updateRegistration(STORE, registration.id, { status: "inactive" });
    await TaxApi.deleteRule(STORE, rule.id);
    await TaxApi.deleteRegistration(STORE, registration.id);
    // Both lists must be empty, so the deletes worked and the store held no other records of its
    // own.
    expect(await TaxApi.listRules(STORE)).toEqual([]);
    expect(await TaxApi.listRegistrations(STORE)).toEqual([]);
  });

  it("encodes ids in paths", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // Each slash in the id becomes %2F, so the id stays a single path segment and cannot climb to
    // another address. The platform then finds no such rule and answers 404.
    await expect(TaxApi.deleteRule(STORE, "a/../b")).rejects.toMatchObject({ status: 404 });
    expect(log[0].path).toBe(`/merchant/stores/${STORE}/tax/rules/a%2F..%2Fb`);
  });

  it("quotes from the store's rules, leaving out a blank region", async () => {
    signInAsDemoMerchant();
    // The quote's expectations rest on this setup: the engine on, an active registration and the
    // default rule of 16 percent.
    await TaxApi.updateEngine(STORE, { enabled: true });
    await TaxApi.createRegistration(STORE, { ...DEFAULT_TAX_REGISTRATION, status: "active" });
    await TaxApi.createRule(STORE, DEFAULT_TAX_RULE);
    // The product is read for its price, from which the expected tax is worked out.
    const [product] = await TaxApi.listProductProfiles(STORE, ["prod_0001"]);
    const log = logRequests();
    const quote = await TaxApi.quote(STORE, {
      countryCode: "KE",
      regionCode: " ",
      shippingAmount: 0,
      discountAmount: 0,
      items: [{ productId: product.productId, quantity: 2 }],
    });
    // The whole body is compared, so a region_code sent for the blank region would fail the case.
    expect(log[0].body).toEqual({
      country_code: "KE",
      shipping_amount: 0,
      discount_amount: 0,
      items: [{ product_id: product.productId, quantity: 2 }],
    });
    // Tax on two pieces at 16 percent, rounded to cents. A price of 12.34 would give 12.34 * 2 *
    // 16 = 394.88, rounded to 395, so 3.95.
    const expected = Math.round(Number(product.productPrice) * 2 * 16) / 100;
    expect(quote).toMatchObject({ collecting: true, jurisdiction: "KE", taxAmount: expected });
    // With a single line and no shipping, the line's tax equals the quote's total.
    expect(quote.lineItems[0]).toMatchObject({ productId: product.productId, rate: 16, taxAmount: expected });
  });

  it("reads the profiles of the products named, never the whole catalogue", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const profiles = await TaxApi.listProductProfiles(STORE, ["prod_0002", "prod_0001"]);
    // Sorted before comparing, so the order of the reply does not matter; the query below must
    // keep the order asked for.
    expect(profiles.map((p) => p.productId).sort()).toEqual(["prod_0001", "prod_0002"]);
    expect(new URL(log[0].url).searchParams.get("product_ids")).toBe("prod_0002,prod_0001");
    // No products shown, nothing to read.
    expect(await TaxApi.listProductProfiles(STORE, [])).toEqual([]);
    // Still one entry: the empty list was answered without a request.
    expect(log).toHaveLength(1);
  });

  it("saves product tax codes as a profiles list", async () => {
    signInAsDemoMerchant();
    const [first] = await TaxApi.listProductProfiles(STORE, ["prod_0001"]);
    const log = logRequests();
    const saved = await TaxApi.updateProductProfiles(STORE, [
      { productId: first.productId, taxCode: "reduced", taxBehavior: "exempt" },
    ]);
    // The list is wrapped in a profiles member, and the keys inside the array are renamed too.
    expect(log[0].body).toEqual({
      profiles: [{ product_id: first.productId, tax_code: "reduced", tax_behavior: "exempt" }],
    });
    expect(saved.find((p) => p.productId === first.productId)).toMatchObject({
      taxCode: "reduced",
      taxBehavior: "exempt",
    });
  });

  it("passes the platform's refusal on", async () => {
    signInAsDemoMerchant();
    // The rate of 140 goes to the platform as it is, since TaxApi does not clamp; ruleBody does
    // that for the form.
    await expect(TaxApi.createRule(STORE, { ...DEFAULT_TAX_RULE, rate: 140 })).rejects.toMatchObject({
      code: "validation_failed",
      message: "Enter a rate between 0 and 100",
    });
  });
});

describe("tax readers", () => {
  // Two nested data members are peeled in one go, and an answer without any is returned as it
  // stands.
  it.each([
    [{ data: { data: { mode: "advanced" } } }, { mode: "advanced" }],
    [{ mode: "manual" }, { mode: "manual" }],
  ])("readTaxRecord peels %j", (answer, record) => {
    expect(readTaxRecord(answer)).toEqual(record);
  });

  // A single record is not wrapped into a list: an object payload and null both give [].
  it.each([
    [{ data: [{ id: "r1" }] }, [{ id: "r1" }]],
    [{ data: { id: "r1" } }, []],
    [null, []],
  ])("readTaxList of %j", (answer, list) => {
    expect(readTaxList(answer)).toEqual(list);
  });
});
