// Spreadsheets run a text cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell, always quoted, inner quotes doubled; a formula-like text gets a leading "'". */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '""';
  if (typeof value === "number") return Number.isFinite(value) ? `"${value}"` : '""';
  const text = String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/** One CSV line from its cells. */
export const csvRow = (cells: readonly unknown[]) => cells.map(csvCell).join(",");
