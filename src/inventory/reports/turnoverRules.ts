import { csvRow } from "../../app/format/csvCell";
import type { TurnoverReportRow } from "../inventoryRecords";

export const TURNOVER_FILE = "inventory-turnover.csv";
export const TURNOVER_MEDIA_TYPE = "text/csv;charset=utf-8;";
const HEADER = [
  "Product",
  "SKU",
  "Starting stock",
  "Received",
  "Sold",
  "Returned",
  "Ending stock",
  "Turnover rate",
];

/** The row's rate (0 when the platform sent none). */
export function turnoverRate(row: TurnoverReportRow): number {
  return row.turnoverRate;
}

export function turnoverFigures(rows: TurnoverReportRow[]) {
  const rates = rows.map(turnoverRate);
  const mean = rows.length === 0 ? 0 : rates.reduce((a, b) => a + b, 0) / rows.length;
  return {
    total: rows.length,
    active: rows.filter((r) => (r.endingStock ?? 0) > 0).length,
    averageRate: mean > 0 ? `${mean.toFixed(2)}x` : "0.00x", // not money: a stock turnover ratio
    highTurnover: rates.filter((rate) => rate >= 1).length,
  };
}

/** The five rows of highest rate; rows of equal rate keep the report's order. */
export function topPerformers(rows: TurnoverReportRow[]): TurnoverReportRow[] {
  return [...rows].sort((a, b) => turnoverRate(b) - turnoverRate(a)).slice(0, 5);
}

export function turnoverName(row: TurnoverReportRow): string {
  if (row.productName) return row.productName;
  return `Item ${row.productId ? row.productId.slice(0, 6).toUpperCase() : "??"}`;
}

/** The report as CSV: every cell quoted and formula-safe, lines joined by "\n", no final line feed. */
export function buildTurnoverCsv(rows: TurnoverReportRow[]): string {
  const lines = rows.map((r) =>
    csvRow([
      r.productName,
      r.sku,
      r.startingStock,
      r.received,
      r.sold,
      r.returned,
      r.endingStock,
      turnoverRate(r).toFixed(4), // not money: a stock turnover ratio
    ]),
  );
  return [csvRow(HEADER), ...lines].join("\n");
}
