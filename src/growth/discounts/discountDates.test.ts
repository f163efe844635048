/*
 * Checks that the discount table prints the stored calendar day when the local zone lies behind
 * UTC, where midnight UTC still belongs to the previous local day.
 */
import { describe, expect, it } from "vitest";
import { runWestOfUtc } from "../../test/westOfUtc";
import { discountColumns } from "./DiscountViews";
import type { Discount } from "./discountRecords";

runWestOfUtc();

describe("discount dates west of UTC", () => {
  it("shows a discount's start and expiry as stored", () => {
    // The start carries a time and the expiry is a plain date, so both stored shapes are covered.
    const discount = {
      id: "d",
      code: "X",
      name: "X",
      type: "percentage",
      value: 10,
      startsAt: "2026-12-01T00:00:00Z",
      expiresAt: "2026-12-31",
      status: "active",
    } as Discount;
    const columns = discountColumns({ currency: "KES" } as Parameters<typeof discountColumns>[0]);
    const cell = (id: string) => columns.find((column) => column.id === id)?.cell(discount);
    expect(cell("from")).toBe("Dec 1, 2026");
    expect(cell("expires")).toBe("Dec 31, 2026");
  });
});
