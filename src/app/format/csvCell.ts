// Spreadsheets run a text cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One CSV cell, always quoted. Numbers stay numbers; text that a spreadsheet
 * would read as a formula gets a leading "'" inside the quotes.
 */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '""';
  if (typeof value === "number") return Number.isFinite(value) ? `"${value}"` : '""';
  const text = typeof value === "string" ? value : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/** One CSV line from its cells. */
export function csvRow(cells: readonly unknown[]): string {
  return cells.map(csvCell).join(",");
}
