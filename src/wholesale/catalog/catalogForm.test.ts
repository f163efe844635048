/*
 * Checks how catalog form text becomes a request, which inputs the schema refuses, how a retail
 * product is labelled and how distinct products are counted. The functions are called directly,
 * with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { distinctProducts } from "./catalogFigures";
import { CATALOG_SCHEMA, catalogRequest, retailOptionLabel } from "./catalogForm";

describe("catalog rules", () => {
  it("offers the retail price in major units with two decimals", () => {
    // 1250 reads as 1,250.00 and not 12.50, so the label must not divide the price by 100. The
    // expected text has a no-break space after the currency code, which an ordinary space would
    // not match.
    expect(retailOptionLabel({ id: "p", name: "Rice", price: 1250 }, "KES")).toBe(
      "Rice (Retail: KES\u00a01,250.00)",
    );
  });

  it("sends the price in minor units and whole quantities", () => {
    expect(
      catalogRequest({
        productId: "p",
        baseWholesalePrice: "19.99",
        minimumOrderQuantity: "12",
        casePackSize: "6",
      }),
    ).toEqual({
      productId: "p",
      baseWholesalePrice: 1999,
      minimumOrderQuantity: 12,
      casePackSize: 6,
    });
    // A price typed without decimals is scaled too: "25" gives 2500.
    expect(
      catalogRequest({
        productId: "p",
        baseWholesalePrice: "25",
        minimumOrderQuantity: "1",
        casePackSize: "1",
      }).baseWholesalePrice,
    ).toBe(2500);
  });

  it.each([
    [{ productId: "" }, "productId"],
    [{ baseWholesalePrice: "" }, "baseWholesalePrice"],
    [{ baseWholesalePrice: "-1" }, "baseWholesalePrice"],
    [{ baseWholesalePrice: "1.005" }, "baseWholesalePrice"],
    [{ minimumOrderQuantity: "0" }, "minimumOrderQuantity"],
    [{ minimumOrderQuantity: "12.5" }, "minimumOrderQuantity"],
    [{ casePackSize: "0" }, "casePackSize"],
  ])("refuses %j", (patch, field) => {
    // The patch spoils one field of an otherwise valid form, so the refusal can be pinned to that
    // field.
    const result = CATALOG_SCHEMA.safeParse({
      productId: "p",
      baseWholesalePrice: "1",
      minimumOrderQuantity: "12",
      casePackSize: "12",
      ...patch,
    });
    expect(result.success).toBe(false);
    // Comparing the whole list also fails the test when a second issue turns up.
    expect(result.error?.issues.map((i) => i.path[0])).toEqual([field]);
  });

  it("counts distinct products among the rules", () => {
    const rule = (id: string, productId: string) => ({
      id,
      productId,
      baseWholesalePrice: 1,
      minimumOrderQuantity: 1,
      casePackSize: 1,
    });
    expect(distinctProducts([rule("a", "p1"), rule("b", "p2")])).toBe(2);
    expect(distinctProducts([rule("a", "p1"), rule("b", "p1")])).toBe(1);
  });
});
