/*
 * Checks the pure helpers behind the advanced tax forms: tab figures, typed numbers, save bodies
 * and the simulator's request. The cases hand plain objects to a helper and compare what it
 * returns, except the one that clears a stored region. That one goes through TaxApi, to show that
 * the nulls built by registrationBody reach the request and that the record comes back cleared. It
 * has to sign in first, and it starts its request log after the create so that entry 0 is the
 * update.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "../../../app/money/moneyFormat";
import { logRequests } from "../../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../../test/session";
import { TaxApi } from "../../taxApi";
import { DEFAULT_TAX_REGISTRATION, DEFAULT_TAX_RULE } from "../../taxRecords";
import {
  pickProfile,
  presetQuantities,
  readQuantity,
  readRuleRate,
  registrationBody,
  ruleBody,
  simulationRequest,
  tabFigures,
  UNKNOWN,
} from "./advancedTaxRules";

describe("advanced tax figures", () => {
  // A received overview without counts reads 0, while no overview at all reads UNKNOWN in all four
  // figures. The second row also shows that mode "advanced" alone is not enough for "Live":
  // enabled must be true as well.
  it.each([
    [
      "a live engine",
      {
        engine: { mode: "advanced", enabled: true },
        activeRegistrations: 2,
        activeRules: 3,
        taxCollectedMonthToDate: 1250,
      },
      { engine: "Live", registrations: "2 active", rules: "3 rules", products: formatMoney(1250, "USD") },
    ],
    [
      "an advanced engine that is off, counts absent",
      { engine: { mode: "advanced", enabled: false } },
      { engine: "Manual", registrations: "0 active", rules: "0 rules", products: formatMoney(0, "USD") },
    ],
    [
      "a failed or pending overview",
      undefined,
      { engine: UNKNOWN, registrations: UNKNOWN, rules: UNKNOWN, products: UNKNOWN },
    ],
  ] as const)("%s", (_label, overview, figures) => {
    // The rows are partial, read-only objects, so the cast is what lets them stand in for a full
    // TaxOverview.
    expect(tabFigures(overview as never, "USD")).toEqual(figures);
  });
});

describe("form inputs", () => {
  // The text becomes a number first, with 0 for "x", and is then clamped: 150 gives min(100, 150)
  // = 100 and -2 gives max(0, -2) = 0. Decimals are kept, unlike in a quantity.
  it.each([
    ["150", 100],
    ["-2", 0],
    ["7.5", 7.5],
    ["x", 0],
  ])("a rule rate typed as %j is %j", (typed, rate) => {
    expect(readRuleRate(typed)).toBe(rate);
  });

  // Truncation comes before the clamp, so 1.5 counts as 1 and is not rounded up to 2.
  it.each([
    ["150", 99],
    ["1.5", 1],
    ["-3", 0],
    ["", 0],
    ["4", 4],
  ])("a quantity typed as %j is %j", (typed, quantity) => {
    expect(readQuantity(typed)).toBe(quantity);
  });
});

describe("registration and rule bodies", () => {
  it("sends a new record's defaults and leaves an empty region out", () => {
    // The blank region trims to "" and, as this is not an edit, its key is deleted instead of
    // being set to null.
    expect(registrationBody({ ...DEFAULT_TAX_REGISTRATION, regionCode: " " }, false)).toEqual(
      DEFAULT_TAX_REGISTRATION,
    );
    expect(ruleBody({ ...DEFAULT_TAX_RULE }, false)).toEqual(DEFAULT_TAX_RULE);
  });

  // The field extra stands for one the helper does not name. It survives because the body starts
  // as a copy of the whole draft.
  it("clears an emptied region and registration number on update, keeping the record's other fields", () => {
    const edited = {
      ...DEFAULT_TAX_REGISTRATION,
      id: "r1",
      regionCode: "",
      registrationNumber: "",
      extra: 1,
    };
    expect(registrationBody(edited as never, true)).toMatchObject({
      regionCode: null,
      registrationNumber: null,
      extra: 1,
    });
    // The id travels in the path of an update, so the body must not carry it.
    expect(registrationBody(edited as never, true)).not.toHaveProperty("id");
    expect(ruleBody({ ...DEFAULT_TAX_RULE, rate: 140, regionCode: "" }, true)).toMatchObject({
      rate: 100,
      regionCode: null,
    });
  });

  it("clears a stored region on the platform", async () => {
    signInAsDemoMerchant();
    const store = STORE_IDS.retail;
    const created = await TaxApi.createRegistration(store, {
      ...DEFAULT_TAX_REGISTRATION,
      regionCode: "NBO",
      registrationNumber: "P051",
    });
    // Started only now, so the create above is not logged and log[0] is the update.
    const log = logRequests();
    const saved = await TaxApi.updateRegistration(
      store,
      created.id,
      registrationBody({ ...created, regionCode: "", registrationNumber: "" }, true),
    );
    // Null has to be in the request itself; a key left out would not tell the platform to clear
    // the value.
    expect(log[0].body).toMatchObject({ region_code: null, registration_number: null });
    // The region may come back absent, null or empty. The registration number below may be absent
    // or null, but an empty string would fail.
    expect(saved.regionCode || "").toBe("");
    expect(saved.registrationNumber ?? null).toBeNull();
  });
});

describe("simulator", () => {
  // Four products, one more than the preset covers, so the cut after the third is visible.
  const products = [1, 2, 3, 4].map((i) => ({ id: `p${i}`, name: `P${i}`, price: i * 100 }));

  it("presets the first three products to 1 and keeps the merchant's own values", () => {
    // p2 keeps its 0 because the preset asks whether the key exists, not whether the value is
    // above 0. p4 gets no entry.
    expect(presetQuantities(products, { p2: 0 })).toEqual({ p1: 1, p2: 0, p3: 1 });
  });

  it("sends only quantities above 0, and the region only when given", () => {
    // p9 is sent although no product list is given: the request is built from the quantities
    // alone.
    expect(
      simulationRequest({
        country: "KE",
        region: " ",
        shipping: 0,
        discount: 5,
        quantities: { p1: 2, p2: 0, p9: 1 },
      }),
    ).toEqual({
      countryCode: "KE",
      shippingAmount: 0,
      discountAmount: 5,
      items: [
        { productId: "p1", quantity: 2 },
        { productId: "p9", quantity: 1 },
      ],
    });
    expect(() =>
      simulationRequest({ country: "KE", region: "", shipping: 0, discount: 0, quantities: { p1: 0 } }),
    ).toThrow("Choose at least one product for the simulator");
  });

  it("builds a profile from the row and keeps the other choice", () => {
    const row = {
      id: "p1",
      name: "Lamp",
      price: 100,
      taxCode: "standard" as const,
      taxBehavior: "taxable" as const,
    };
    // The pick wins for the behaviour. It names no tax code and there is no existing profile, so
    // the code falls through to the row's "standard".
    expect(pickProfile(row, undefined, { taxBehavior: "exempt" })).toEqual({
      productId: "p1",
      productName: "Lamp",
      productPrice: 100,
      taxCode: "standard",
      taxBehavior: "exempt",
    });
  });
});
