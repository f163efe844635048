/*
 * Checks the turnover report's figures, ranking, names and CSV text on small hand-made rows. The
 * rows pass through normalizeTurnoverRow first, so the rules are tested on the shape they receive
 * after normalizing, not on raw input. No rendering or network is involved.
 */
import { describe, expect, it } from "vitest";
import { normalizeTurnoverRow, type TurnoverReportRow } from "../inventoryRecords";
import { buildTurnoverCsv, topPerformers, turnoverFigures, turnoverName } from "./turnoverRules";

/**
 * Overrides are spread last, so an explicit undefined replaces the default and reaches the
 * normalizer as a missing value.
 */
const row = (over: Record<string, unknown> = {}): TurnoverReportRow =>
  normalizeTurnoverRow({
    productId: "prod_1",
    productName: "Basket",
    sku: "AMH-1",
    startingStock: 10,
    received: 2,
    sold: 4,
    returned: 0,
    endingStock: 8,
    turnoverRate: 0.5,
    ...over,
  });

describe("turnover figures", () => {
  it("averages the rates, a missing one as 0, and counts the high ones", () => {
    const rows = [
      row({ turnoverRate: 1 }),
      row({ turnoverRate: "2" }),
      row({ turnoverRate: undefined, endingStock: 0 }),
    ];
    // The rates become 1, 2 and 0: their sum 3 over 3 rows gives "1.00x", and two of them reach
    // the threshold of 1. The third row has no ending stock, so two rows are active.
    expect(turnoverFigures(rows)).toEqual({ total: 3, active: 2, averageRate: "1.00x", highTurnover: 2 });
    expect(turnoverFigures([]).averageRate).toBe("0.00x");
  });

  it("keeps five of the highest rates, equal rates in report order", () => {
    const rates = [0.2, 3, 1, 3, 0.5, 1, 2];
    const rows = rates.map((turnoverRate, i) => row({ productId: `p${i}`, turnoverRate }));
    // Sorted rates run 3, 3, 2, 1, 1, so 0.5 and 0.2 drop out.
    expect(topPerformers(rows).map((r) => r.productId)).toEqual(["p1", "p3", "p6", "p2", "p5"]);
  });

  it.each([
    [row(), "Basket"],
    [row({ productName: undefined, productId: "prod_abcdef" }), "Item PROD_A"],
    [row({ productName: undefined, productId: undefined as unknown as string }), "Item ??"],
  ])("names a row %#", (r, name) => {
    expect(turnoverName(r)).toBe(name);
  });
});

describe("the turnover CSV", () => {
  it("quotes every cell, doubles quotes, four decimals, no final line feed", () => {
    const csv = buildTurnoverCsv([
      row({ productName: 'The "Big" Basket', turnoverRate: 0.123456 }),
      row({ productName: "Mat", sku: undefined as unknown as string, turnoverRate: 1 }),
    ]);
    expect(csv.split("\n")).toEqual([
      '"Product","SKU","Starting stock","Received","Sold","Returned","Ending stock","Turnover rate"',
      '"The ""Big"" Basket","AMH-1","10","2","4","0","8","0.1235"',
      '"Mat","","10","2","4","0","8","1.0000"',
    ]);
    expect(csv.endsWith("\n")).toBe(false);
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
  });

  it("keeps a name a spreadsheet would run as a formula inert", () => {
    const csv = buildTurnoverCsv([row({ productName: '=HYPERLINK("http://x")' })]);
    // The apostrophe goes inside the quotes, ahead of the equals sign.
    expect(csv.split("\n")[1].startsWith('"\'=HYPERLINK(""http://x"")"')).toBe(true);
  });
});
