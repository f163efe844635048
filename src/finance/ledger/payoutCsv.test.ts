/*
 * Checks the CSV text and the file name of the payout export. Rows go through normalizePayout
 * first, so the expected lines also rest on its defaults, such as "0" for an absent amount and
 * "pending" for an absent status.
 */
import { describe, expect, it } from "vitest";
import { normalizePayout } from "../payoutRecords";
import { payoutsCsv, payoutsCsvName } from "./payoutCsv";

/**
 * Written out instead of built from the exported header list, so a renamed or reordered column
 * fails here.
 */
const HEADER = '"Reference","Date","Gross","Platform fee","Processing fee","Net","Method","Status"';

describe("payoutsCsv", () => {
  it.each([
    [
      "amounts as sent, shortest decimal text",
      {
        id: "a",
        transactionRef: "TRX-1",
        paidAt: "2026-01-05T07:00:00.000Z",
        grossAmount: 1250.5,
        platformFee: 0.125,
        processorFee: 20,
        netPayout: -30,
        method: "bank_transfer",
        status: "completed",
      },
      '"TRX-1","2026-01-05T07:00:00.000Z","1250.5","0.125","20","-30","bank_transfer","completed"',
    ],
    [
      "a quote doubled inside its cell",
      { transactionRef: 'TRX-"Q3"-0091', paidAt: "2026-01-05" },
      '"TRX-""Q3""-0091","2026-01-05T00:00:00.000Z","0","0","0","0","payout","pending"',
    ],
    [
      "text a spreadsheet would run is neutralised, numbers are not",
      { transactionRef: '=HYPERLINK("x")', method: "+254", status: "@x", netPayout: -5 },
      '"\'=HYPERLINK(""x"")","","0","0","0","-5","\'+254","\'@x"',
    ],
    [
      "the processing fee the table shows, Paystack's when the processor's is 0",
      { transactionRef: "T", paidAt: null, processorFee: 0, paystackFee: 30 },
      '"T","","0","0","30","0","payout","pending"',
    ],
  ])("%s", (_case, row, line) => {
    expect(payoutsCsv([normalizePayout(row)])).toBe(`${HEADER}\n${line}`);
  });

  it("writes the header alone for no rows, and no line feed after the last line", () => {
    expect(payoutsCsv([])).toBe(HEADER);
    // Header plus two rows makes three pieces; a closing line feed would add an empty fourth.
    expect(payoutsCsv([normalizePayout({}), normalizePayout({})]).split("\n")).toHaveLength(3);
  });

  it("names the file by today's date in UTC", () => {
    // 23:30 at five hours behind UTC is 04:30 the next day in UTC, hence the 6th.
    expect(payoutsCsvName(new Date("2026-03-05T23:30:00-05:00"))).toBe("payouts-2026-03-06.csv");
  });
});
