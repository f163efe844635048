/*
 * Pins the pure functions behind the wholesale wording and figures, from status names to the
 * choice of currency. Tables set inputs beside expected results, so a new case is usually one more
 * row. The buyer helper completes a company record, so a test names just the fields it depends on.
 */
import { describe, expect, it } from "vitest";
import { creditLineTotals, termsWithTier } from "../credit/creditTotals";
import { bestOff } from "../pricing/tierFigures";
import { pickWholesaleCurrency } from "../wholesaleCurrency";
import type { WholesaleCompany, WholesalePricingTier } from "../wholesaleRecords";
import {
  creditUtilization,
  formatPaymentTerms,
  formatShare,
  formatWholesaleStatus,
  shortId,
  wholesaleStatusPill,
} from "./wholesaleLabels";

describe("wholesale labels", () => {
  // The first row covers trimming and lower-casing of the label. An overdue status has a label but
  // no colour of its own, so it comes out muted; on_hold has neither, so its own text is shown
  // with a space for the underscore.
  it.each([
    [" Quote_Sent ", "Quote sent", "muted"],
    ["invoiced", "Invoice created", "blue"],
    ["partial", "Partially paid", "amber"],
    ["PAID", "Paid", "green"],
    ["approved", "Approved", "green"],
    ["overdue", "Overdue", "muted"],
    ["rejected", "Rejected", "red"],
    ["on_hold", "on hold", "muted"],
    [undefined, "Unknown", "muted"],
  ])("status %j reads %j on a %s pill", (status, label, pill) => {
    expect(formatWholesaleStatus(status)).toBe(label);
    expect(wholesaleStatusPill(status)).toBe(pill);
  });

  // The cut falls at the first hyphen, not at a fixed length: one id keeps eight characters,
  // another six.
  it.each([
    ["3f2a9c1e-5d7b-4e2a", "#3f2a9c1e"],
    ["7f3a9c-44", "#7f3a9c"],
    ["ABC", "#ABC"],
    ["", "#"],
    [undefined, "#"],
  ])("shortId(%j) is %j", (id, short) => expect(shortId(id)).toBe(short));

  it.each([
    ["net_60", "net 60"],
    ["due_on_receipt", "due on receipt"],
    ["", "terms not set"],
    [undefined, "terms not set"],
  ])("terms %j read %j", (terms, text) => expect(formatPaymentTerms(terms)).toBe(text));

  it.each([
    [250, 1000, 25, "25%"],
    [333, 1000, 33.3, "33%"],
    [1, 8, 12.5, "13%"],
    [1, 3, 100 / 3, "33%"],
    [120, 100, 100, "100%"],
    [500, 0, 0, "0%"],
    [500, -5, 0, "0%"],
  ])("%i of %i is %d percent, shown %s", (outstanding, limit, share, shown) => {
    // toBeCloseTo absorbs floating-point error, as in 100 / 3, which stays unrounded until
    // formatShare.
    expect(creditUtilization(outstanding, limit)).toBeCloseTo(share);
    expect(formatShare(creditUtilization(outstanding, limit))).toBe(shown);
  });
});

/**
 * The patch is spread last and wins. Nothing is recalculated, so availableCredit stays 1000 unless
 * the patch sets it.
 */
const buyer = (patch: Partial<WholesaleCompany>): WholesaleCompany => ({
  id: "c",
  companyName: "C",
  paymentTerms: "net_30",
  creditLimit: 1000,
  outstandingBalance: 0,
  availableCredit: 1000,
  ...patch,
});

describe("credit figures", () => {
  it("adds the server's available credit instead of deriving it", () => {
    const totals = creditLineTotals([
      buyer({ availableCredit: 500, outstandingBalance: 100 }),
      buyer({ availableCredit: 700, outstandingBalance: 100 }),
    ]);
    // Limit less outstanding would give 2000 - 200 = 1800; the expected 1200 is 500 + 700, so a
    // derived figure fails here.
    expect(totals).toEqual({ limit: 2000, outstanding: 200, available: 1200 });
    expect(creditLineTotals([])).toEqual({ limit: 0, outstanding: 0, available: 0 });
  });

  it("joins the tier to the terms only when there is one", () => {
    expect(termsWithTier(buyer({ tierName: "Gold" }), formatPaymentTerms)).toBe("net 30 · Gold");
    expect(termsWithTier(buyer({}), formatPaymentTerms)).toBe("net 30");
  });

  it.each([
    [[], 0],
    [[5, 12, 8], 12],
    [[0], 0],
  ])("best off of %j is %i", (discounts, best) => {
    const tiers = discounts.map(
      (d, i): WholesalePricingTier => ({
        id: `t${i}`,
        name: "T",
        discountPercentage: d,
        minimumOrderValue: 0,
      }),
    );
    expect(bestOff(tiers)).toBe(best);
  });
});

describe("wholesale currency", () => {
  // The settings come first and are upper-cased, an empty setting counts as missing, and KES is
  // the last resort.
  it.each([
    ["usd", "KES", "USD"],
    [undefined, "USD", "USD"],
    ["", "EUR", "EUR"],
    [undefined, undefined, "KES"],
  ])("settings %j over store %j gives %s", (settings, store, currency) => {
    expect(pickWholesaleCurrency(settings, store)).toBe(currency);
  });
});
