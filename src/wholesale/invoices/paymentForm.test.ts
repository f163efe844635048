/*
 * Pins down the amount rules of the payment form, the request body it sends and the ledger
 * wording, and also the figures of the overview. The functions are called directly, with no
 * rendering and no server.
 */
import { describe, expect, it } from "vitest";
import { overviewValues } from "../overview/overviewFigures";
import { formatLedgerDate, paymentMethodLabel } from "./ledgerText";
import { checkPaymentAmount, paymentRequest } from "./paymentForm";

describe("payment amount against a balance of 500 minor units", () => {
  // A balance of 500 reads as 5.00, so "5" is the largest amount accepted and "5.01", 501 minor
  // units, is refused. "0.01" is the smallest accepted. The messages for "0.005" and "-1" come
  // from parseMoneyInput, before the form's own bounds are looked at; "0" parses and then fails
  // the minimum.
  it.each([
    ["5", undefined],
    ["2.34", undefined],
    ["0.01", undefined],
    ["5.01", "Enter at most the balance due (5.00)"],
    ["0", "Enter an amount of at least 0.01"],
    ["", "Enter the amount received"],
    ["0.005", "Use at most two decimals"],
    ["-1", "Enter an amount of at least 0"],
  ])("%j: %s", (typed, message) => expect(checkPaymentAmount(typed, 500)).toBe(message));

  // Without a balance only the upper bound falls away.
  it("takes any amount for an invoice it cannot see", () => {
    expect(checkPaymentAmount("99999", undefined)).toBeUndefined();
  });

  it("sends minor units, and the reference as typed (wide) or only when typed (compact)", () => {
    // The empty reference is what separates the two layouts: wide sends it as an empty string,
    // compact drops the key.
    const values = { amountPaid: "2.34", paymentMethod: "check" as const, referenceCheckNumber: "" };
    expect(paymentRequest(values, false)).toEqual({
      amountPaid: 234,
      paymentMethod: "check",
      referenceCheckNumber: "",
    });
    expect(paymentRequest(values, true)).toEqual({ amountPaid: 234, paymentMethod: "check" });
  });

  it("names history rows", () => {
    expect(paymentMethodLabel("bank_transfer")).toBe("bank transfer");
    expect(paymentMethodLabel(undefined)).toBe("Payment");
    expect(formatLedgerDate("2026-12-18")).toBe("Dec 18, 2026");
    expect(formatLedgerDate(undefined)).toBe("—");
  });
});

describe("overview figures", () => {
  // Money is in minor units and the other two are plain counts: 99_950 is 999.50 and shown in
  // full, 150_000 is 1,500.00 and shortened to 1.5K, while 1500 retailers stay unshortened.
  const data = (revenueMtd: number) => ({
    revenueMtd,
    activeRetailers: 1500,
    outstandingCredit: 250_000,
    pendingBulkOrders: 3,
  });
  it.each([
    [
      "below 1000",
      { kind: "ready" as const, data: data(99_950) },
      { revenue: "KES 999.50", retailers: "1500", credit: "KES 2.5K", drafts: "3" },
    ],
    [
      "above 1000",
      { kind: "ready" as const, data: data(150_000) },
      { revenue: "KES 1.5K", retailers: "1500", credit: "KES 2.5K", drafts: "3" },
    ],
    [
      "an empty answer",
      { kind: "waiting" as const },
      { revenue: "...", retailers: "...", credit: "...", drafts: "..." },
    ],
    [
      "a refused read",
      { kind: "failed" as const, onRetry: () => undefined, retrying: false },
      { revenue: "—", retailers: "—", credit: "—", drafts: "—" },
    ],
  ])("%s", (_name, figures, shown) => {
    const values = overviewValues(figures, "KES");
    // No-break spaces in the formatted amounts become plain ones, so the expected strings can be
    // typed normally.
    expect(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.replace(/\u00a0/g, " ")])),
    ).toEqual(shown);
  });
});
