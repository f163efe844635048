/*
 * Pins the wording, limits and rounding of the ledger rules without rendering anything. Most cases
 * are tables of input and expected output, so a new rule usually needs just one more line. Rows
 * are made by running a bare entry through normalizeLedgerEntry and toLedgerRow, so the tests
 * start from the same defaults as the page.
 */
import { describe, expect, it } from "vitest";
import { type LedgerDriftReport, normalizeLedgerEntry } from "../inventoryRecords";
import {
  driftFigures,
  formatSignedNumber,
  type LedgerHistoryRow,
  ledgerActionBadge,
  ledgerLinkStatus,
  ledgerSummary,
  shortReference,
  titleCaseWords,
  toLedgerRow,
} from "./ledgerRules";

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const row = (over: Partial<LedgerHistoryRow> = {}): LedgerHistoryRow => ({
  ...toLedgerRow(normalizeLedgerEntry({ id: "led" })),
  ...over,
});
/**
 * Has all three fields that a full link needs; the coverage cases mix it with the bare row below.
 */
const linked = row({ referenceType: "order", referenceId: "ord_1", idempotencyKey: "k" });
const unlinked = row();

describe("ledger rows", () => {
  it("fills the defaults of a bare entry", () => {
    // The empty movement type becomes "stock_update" in normalizeLedgerEntry, since toLedgerRow
    // only copies.
    expect(toLedgerRow(normalizeLedgerEntry({ id: "led_1", movementType: "" }))).toMatchObject({
      actionType: "stock_update",
      quantityChange: 0,
      quantityBefore: 0,
      reservedChange: 0,
      createdAt: "",
      actor: "system",
    });
  });

  // A reference type without an id counts as no reference at all, which is why it reads "Needs
  // context" and not "Partial".
  it.each([
    [{ referenceType: "order", referenceId: "ord_1", idempotencyKey: "k" }, "Linked"],
    [{ referenceType: "order", referenceId: "ord_1" }, "Partial"],
    [{ idempotencyKey: "k" }, "Partial"],
    [{ referenceType: "order" }, "Needs context"],
    [{}, "Needs context"],
  ])("link status of %j is %s", (fields, label) => {
    expect(ledgerLinkStatus(row(fields)).label).toBe(label);
  });

  // The last two types have no fixed badge, so their labels are made from the type itself.
  it.each([
    ["adjustment_decrease", "Adjustment", "info"],
    ["manual_reservation_confirm", "Reservation", "warning"],
    ["transfer_out", "Transfer", "success"],
    ["order_sale", "Sale", "purple"],
    ["stock_update", "Stock Update", "muted"],
    ["cycle_count", "Cycle Count", "muted"],
  ])("badge of %s", (type, label, tone) => {
    expect(ledgerActionBadge(type)).toMatchObject({ label, tone });
  });

  // The reference cases sit on both sides of the limit: 12 characters stay whole, 13 are cut to
  // eight plus dots.
  it.each([
    [titleCaseWords("__order__return_"), "Order Return"],
    [shortReference(undefined), "Missing"],
    [shortReference("ord_12345678"), "ord_12345678"],
    [shortReference("ord_123456789"), "ord_1234..."],
    [formatSignedNumber(3), "+3"],
    [formatSignedNumber(0), "0"],
    [formatSignedNumber(-2), "-2"],
  ])("%s reads %s", (value, expected) => {
    expect(value).toBe(expected);
  });
});

describe("the summary over the rows on screen", () => {
  // 8 of 9 is 88.9 and gives 89; 1 of 8 is 12.5 and rounds up to 13. No rows at all count as full
  // coverage.
  it.each([
    [9, 10, 90],
    [8, 9, 89],
    [1, 8, 13],
    [0, 0, 100],
  ])("%d fully linked of %d give %d %% coverage", (good, total, coverage) => {
    const rows = Array.from({ length: total }, (_, i) => (i < good ? linked : unlinked));
    expect(ledgerSummary(rows).coverage).toBe(coverage);
  });

  it("nets the on-hand and reserved changes", () => {
    const rows = [
      row({ quantityChange: 5 }),
      row({ quantityChange: -8, reservedChange: 2 }),
      row({ reservedChange: -3 }),
    ];
    // On hand 5 - 8 + 0 is -3, and reserved 0 + 2 - 3 is -1.
    expect(ledgerSummary(rows)).toMatchObject({ total: 3, fullyLinked: 0, netQuantity: -3, netReserved: -1 });
  });
});

describe("drift figures", () => {
  // The missing count is fixed at 4, so the expected 4 proves that it comes from the summary and
  // not from the rows.
  const report = (withDrift: number, rows: LedgerDriftReport["rows"]): LedgerDriftReport => ({
    summary: { subjectsWithDrift: withDrift, subjectsMissingLedger: 4 },
    rows,
  });
  // The id has 14 characters, so the banner has to show it shortened as "prod_025...".
  const drifting = {
    subjectType: "product",
    productId: "prod_0259_long",
    quantityDrift: -7,
    reservedDrift: 2,
  };

  // The case of checked rows without drift matters most: a row is present, yet no banner may
  // appear.
  it.each([
    ["no report", undefined, 0, 0, null],
    ["a report without rows", report(0, []), 0, 4, null],
    [
      "checked rows without drift",
      report(0, [{ ...drifting, quantityDrift: 0, reservedDrift: 0 }]),
      0,
      4,
      null,
    ],
    [
      "a drifting subject",
      report(1, [drifting]),
      1,
      4,
      {
        headline: "Stock projection drift detected on 1 subject(s).",
        detail: "Largest checked drift: product prod_025... · on hand -7 · reserved +2",
      },
    ],
  ])("%s", (_case, input, withDrift, missing, banner) => {
    expect(driftFigures(input)).toEqual({ withDrift, missing, banner });
  });
});
