/*
 * Pins the plain rules behind the order page with tables of inputs and expected results. They
 * cover the actions an order offers, whether its shipment can be edited, which outside values may
 * become links, which chips a line shows and how amounts add up. Nothing is rendered or requested:
 * each case calls a function directly, and the tracking link and line sum come from neighbouring
 * modules.
 */
import { describe, expect, it } from "vitest";
import { safeHttpLink } from "../app/format/safeLink";
import {
  describeLineMetadata,
  detailPaymentStatus,
  lineAmount,
  mailtoHref,
  orderActionOffer,
  sameStatus,
  shipmentIsEditable,
  telHref,
} from "./orderDetailRules";
import { linesTotal } from "./orderLines";

/**
 * The name is filler; the action rules read only the e-mail.
 */
const customer = (email: string) => ({ name: "A", email });

describe("payment and invoice rules", () => {
  // The value is trimmed and lower-cased first, so " Pending " reads "pending"; a missing or empty
  // one becomes "unpaid".
  it.each([
    [undefined, "unpaid"],
    ["", "unpaid"],
    ["PAID", "paid"],
    [" Pending ", "pending"],
  ])("payment status %j reads %s", (paymentStatus, expected) => {
    expect(detailPaymentStatus({ paymentStatus })).toBe(expected);
  });

  // Both conditions must hold. Three spaces trim to an empty e-mail, so that paid order offers no
  // resend.
  it.each([
    ["paid", "a@b.test", true],
    ["PAID", "a@b.test", true],
    ["paid", "   ", false],
    ["pending", "a@b.test", false],
  ])("resend for %s / %j: %s", (paymentStatus, email, expected) => {
    expect(orderActionOffer({ paymentStatus, customer: customer(email) }).resend).toBe(expected);
  });

  it.each([
    // status, payment, e-mail → offered actions
    ["draft", "pending", "a@b.test", { convert: true, paid: false, confirm: false, cancel: true }],
    ["Pending", "paid", "", { convert: false, paid: true, resendUnavailable: true, confirm: true }],
    ["delivered", "paid", "a@b.test", { resend: true, resendUnavailable: false, cancel: false }],
    ["CANCELLED", "refunded", "a@b.test", { paid: false, confirm: false, cancel: false }],
  ])("a %s order paid %s offers %j", (status, paymentStatus, email, offered) => {
    // `toMatchObject` compares only the flags a row lists, so each row names just the ones it is
    // about. In the second row "paid" with an empty e-mail gives `paid` and `resendUnavailable`
    // together.
    expect(orderActionOffer({ status, paymentStatus, customer: customer(email) })).toMatchObject(offered);
  });

  it("compares order statuses without regard to case", () => {
    expect(sameStatus("Pending", "pending")).toBe(true);
    // Only the first argument is trimmed and lower-cased, so the expected word must already be in
    // lower case.
    expect(sameStatus("DRAFT ", "draft")).toBe(true);
    expect(sameStatus(undefined, "draft")).toBe(false);
  });

  it.each([
    ["internal_rules", true],
    ["merchant_api", true],
    ["shippo", false],
  ])("a %s record is editable: %s", (provider, expected) => {
    // The other fields are the same in every row, so the provider alone decides the answer.
    const record = { provider, status: "pending", trackingNumber: "", trackingUrl: "", carrier: "" };
    expect(shipmentIsEditable(record)).toBe(expected);
  });

  it("no record is not editable", () => {
    expect(shipmentIsEditable(null)).toBe(false);
  });
});

describe("outside values in links", () => {
  // Only http and https addresses come back, and in normalised form: the upper-case scheme is
  // lowered and a bare host gains its slash. A value starting with // has no scheme of its own and
  // is refused.
  it.each([
    ["https://track.example.test/1?a=b", "https://track.example.test/1?a=b"],
    ["HTTP://track.example.test", "http://track.example.test/"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,hi", undefined],
    ["//evil.test/x", undefined],
    ["  ", undefined],
  ])("tracking link %j -> %j", (value, expected) => {
    expect(safeHttpLink(value)).toBe(expected);
  });

  // Each side of the @ is percent-encoded. "jo?cc=x" passes the pattern, but its ? and = become
  // %3F and %3D, so they cannot start a header field. A second @ or a line break inside the value
  // fails the pattern outright.
  it.each([
    [" jo@shop.test ", "mailto:jo@shop.test"],
    ["jo+news@shop.test", "mailto:jo%2Bnews@shop.test"],
    ["jo?cc=x@shop.test", "mailto:jo%3Fcc%3Dx@shop.test"],
    ["jo@shop.test?cc=x@y.test", undefined],
    ["not an email", undefined],
    ["jo@shop.test\nbcc:x@y.test", undefined],
  ])("mail link of %j -> %j", (value, expected) => {
    expect(mailtoHref(value)).toBe(expected);
  });

  // Spaces, brackets, dots and hyphens are removed first; what remains must be 3 to 15 digits with
  // an optional leading plus. "(020) 555 0100" becomes 0205550100, while letters stay in and cause
  // a refusal.
  it.each([
    ["+254 712 345-678", "tel:+254712345678"],
    ["(020) 555 0100", "tel:0205550100"],
    ["call me", undefined],
    ["12;ext=javascript:", undefined],
  ])("phone link of %j -> %j", (value, expected) => {
    expect(telHref(value)).toBe(expected);
  });
});

describe("describeLineMetadata", () => {
  it("orders the chips and joins the window from what is present", () => {
    // The chips keep a fixed order whatever the order of the metadata keys. With no start date the
    // window is the end date alone, without a stray " to ".
    const chips = describeLineMetadata({
      metadata: {
        commerceModel: "service_booking",
        requiresShipping: false,
        transaction: { serviceDate: "2026-01-02", endDate: "2026-02-01", planInterval: "monthly" },
      },
    });
    expect(chips).toEqual([
      { label: "Model", value: "service booking" },
      { label: "Date", value: "2026-01-02" },
      { label: "Window", value: "2026-02-01" },
      { label: "Plan", value: "monthly" },
      { label: "Shipping", value: "Not required" },
    ]);
  });

  it("shows both ends of a window and no shipping chip unless shipping is exactly false", () => {
    // An undefined `requiresShipping` means unknown, not "no", so it adds no chip.
    const chips = describeLineMetadata({
      metadata: { requiresShipping: undefined, transaction: { startDate: "a", endDate: "b" } },
    });
    expect(chips).toEqual([{ label: "Window", value: "a to b" }]);
    expect(describeLineMetadata({})).toEqual([]);
  });
});

describe("line amounts", () => {
  // The totals are compared exactly. In plain floating point 0.1 × 3 gives 0.30000000000000004,
  // which would fail, and rounding to two decimals would lose the last digit of 0.375.
  it.each<[string, { price: number; quantity: number }[], string | undefined, number]>([
    ["three at 0.10", [{ price: 0.1, quantity: 3 }], "KES", 0.3],
    [
      "two lines that float apart",
      [
        { price: 1.1, quantity: 3 },
        { price: 0.2, quantity: 1 },
      ],
      "KES",
      3.5,
    ],
    ["a three-decimal currency", [{ price: 0.125, quantity: 3 }], "KWD", 0.375],
  ])("%s add up exactly", (_, lines, currency, total) => {
    expect(linesTotal(lines, currency)).toBe(total);
  });

  it("takes a line's total as sent, else its price times its quantity, exactly", () => {
    // A sent total wins even where price times quantity, here 0.3, disagrees.
    expect(lineAmount({ total: 12.5, quantity: 3, price: 0.1 })).toBe(12.5);
    // A total of 0 counts as not sent, so the line falls back to 3 × 0.1.
    expect(lineAmount({ total: 0, quantity: 3, price: 0.1 })).toBe(0.3);
  });
});
