import { csvRow } from "../../app/format/csvCell";
import { saveDownload } from "../../app/format/saveDownload";
import type { PayoutRecord } from "../payoutRecords";

export const PAYOUT_CSV_HEADERS = [
  "Reference",
  "Date",
  "Gross",
  "Platform fee",
  "Processing fee",
  "Net",
  "Method",
  "Status",
] as const;

/** The processing fee a row shows: the processor's, or the Paystack fee when that is 0. */
export function shownProcessingFee(row: PayoutRecord): number {
  return row.processorFee || row.paystackFee;
}

/**
 * The ledger as CSV text: every cell quoted, numbers as their shortest decimal text, an undated
 * payout with an empty date; lines end in a line feed, the last one without.
 */
export function payoutsCsv(rows: readonly PayoutRecord[]): string {
  const lines = rows.map((row) =>
    csvRow([
      row.transactionRef,
      row.paidAt,
      row.grossAmount,
      row.platformFee,
      shownProcessingFee(row),
      row.netPayout,
      row.method,
      row.status,
    ]),
  );
  return [csvRow(PAYOUT_CSV_HEADERS), ...lines].join("\n");
}

/** "payouts-2026-03-05.csv", dated by today in UTC. */
export function payoutsCsvName(now: Date = new Date()): string {
  return `payouts-${now.toISOString().slice(0, 10)}.csv`;
}

/** Downloads the rows as the ledger's CSV file. */
export function exportPayoutsCsv(rows: readonly PayoutRecord[], now: Date = new Date()): void {
  saveDownload(payoutsCsv(rows), "text/csv;charset=utf-8", payoutsCsvName(now));
}
