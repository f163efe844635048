/*
 * Passes raw summary objects through normalizeEarningsSummary in "KES", then checks the figures
 * and labels derived from the result. Nothing is rendered or fetched, so a case depends only on
 * its input and on how the normalizer reads it. The expectations pin the edges: zeros that trigger
 * a fallback, ratios without a base, the thresholds between units and missing chart values.
 */
import { describe, expect, it } from "vitest";
import { normalizeEarningsSummary } from "../payoutRecords";
import {
  checkoutCount,
  deductionsTotal,
  earningsTooltipLines,
  formatAxisMoney,
  netRetentionText,
  payoutsInFlight,
  processingFees,
  recordedNet,
} from "./earningsFigures";

const summary = (raw: Record<string, unknown>) => normalizeEarningsSummary(raw, "KES");

describe("earnings figures", () => {
  // The net is tested before the gross, so 0 and -10 both read "0.0%", while a net of 250 over no
  // sales has no ratio.
  it.each([
    [{ totalGrossSales: 2000, totalNetPayout: 1500 }, "75.0%"],
    [{ totalGrossSales: 2000, totalNetPayout: 0 }, "0.0%"],
    [{ totalGrossSales: 2000, totalNetPayout: -10 }, "0.0%"],
    [{ totalGrossSales: 0, totalNetPayout: 250 }, "—"],
  ])("net retention of %j is %s", (raw, text) => {
    expect(netRetentionText(summary(raw))).toBe(text);
  });

  it("falls back where a figure is 0: recorded net, processing fees, payouts in flight", () => {
    // A 0 counts as absent for each fallback. The 40 that replaces the processor fee also enters
    // the deductions: 10 + 40 = 50.
    const s = summary({
      recordedNetBalance: 0,
      totalNetPayout: 900,
      totalProcessorFees: 0,
      totalPaystackFees: 40,
      totalPlatformFees: 10,
      payoutProcessingAmount: 0,
      pendingPayout: 75,
      payoutProcessingCount: 0,
      pendingCount: 2,
    });
    expect(recordedNet(s)).toBe(900);
    expect(processingFees(s)).toBe(40);
    expect(deductionsTotal(s)).toBe(50);
    expect(payoutsInFlight(s)).toEqual({ amount: 75, count: 2 });
  });

  it.each([
    [1, false, "1 Checkout"],
    [2, false, "2 Checkout"],
    [2, true, "2 Checkouts"],
    [0, true, "0 Checkouts"],
    [1, true, "1 Checkout"],
  ])("%d checkouts (plural %s) read %j", (count, plural, text) => {
    expect(checkoutCount(count, plural)).toBe(text);
  });

  it.each([
    [2_500_000, "KES 2.50M"],
    [1000, "KES 1.00K"],
    [999, "KES 999.00"],
    [0, "KES 0.00"],
  ])("the axis writes %d as %j", (value, label) => {
    // The currency format may join code and amount with a no-break space, replaced here so plain
    // text matches.
    expect(formatAxisMoney(value, "KES").replace(/\u00a0/g, " ")).toBe(label);
  });

  it("lists the hovered point's net, then gross, with 0 for a missing value", () => {
    const lines = earningsTooltipLines({ grossSales: 1200, netEarnings: 1000 }, "KES");
    expect(lines.map((l) => [l.label, l.value.replace(/\u00a0/g, " ")])).toEqual([
      ["Net Payout", "KES 1K"],
      ["Gross Volume", "KES 1.2K"],
    ]);
    expect(earningsTooltipLines({}, "KES").map((l) => l.value.replace(/\u00a0/g, " "))).toEqual([
      "KES 0.00",
      "KES 0.00",
    ]);
  });
});
