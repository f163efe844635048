// Gift-card sums are worked in whole minor units, so 0.1 + 0.2 is 0.30 and never 0.30000000000000004.

const DECIMAL = /^-?\d+(?:\.(\d{0,2}))?$/;

/** Decimal text (or a number) to whole minor units; null for anything else or a third decimal. */
export function toMinorUnits(value: unknown): number | null {
  const source = typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : value;
  if (typeof source !== "string") return null;
  const trimmed = source.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const negative = trimmed.startsWith("-");
  const [whole, fraction = ""] = trimmed.replace("-", "").split(".");
  const minor = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return negative ? -minor : minor;
}

/** The sum of major amounts, exact to the cent; amounts that are not money count as 0. */
export function sumMajor(values: readonly unknown[]): number {
  const minor = values.reduce<number>((total, value) => total + (toMinorUnits(value) ?? 0), 0);
  return minor / 100;
}

/** A major amount with digits grouped ("1,234.5"). */
export function groupDigits(amount: unknown): string {
  const value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
  return value.toLocaleString(undefined, { maximumFractionDigits: 2 });
}
