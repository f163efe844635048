// Money lives in the money module; these names stay here for the pages that import them with the
// other formatters.
export { DEFAULT_CURRENCY, normalizeCurrencyCode } from "../money/money";
export { CURRENCY_LOCALES, formatCompactMoney, formatMoney } from "../money/moneyFormat";

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * One formatter per locale and options: building an `Intl` formatter costs far more than using one,
 * and a list page formats every row.
 */
export function numberFormat(locale: string | undefined, options: Intl.NumberFormatOptions = {}) {
  const key = `${locale ?? ""}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** The date counterpart of `numberFormat`; no locale means the reader's own. */
export function dateFormat(options: Intl.DateTimeFormatOptions = {}, locale?: string) {
  const key = `${locale ?? ""}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Removes the ".0" of a short form such as 1.0K. */
function dropPointZero(text: string): string {
  return text.replace(/\.0(?=\p{L})/gu, "");
}

/** A count in its short form from 1000 up ("1.1K", "12.3M"); below that a whole number. */
export function formatCompactNumber(count: unknown): string {
  const value = finiteOrZero(count);
  if (Math.abs(value) < 1000) {
    return numberFormat("en-US", { maximumFractionDigits: 0 }).format(value);
  }
  const text = numberFormat("en-US", {
    notation: "compact",
    compactDisplay: "short",
    maximumFractionDigits: 1,
  }).format(value);
  return dropPointZero(text);
}

const BYTE_UNITS = ["Bytes", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];

function roundHalfUp2(value: number): number {
  // Shifting through the exponent avoids 1.005 * 100 landing just under 100.5.
  const shifted = Math.sign(value) * Number(`${Math.round(Number(`${Math.abs(value)}e2`))}e-2`);
  // Figures that already print with an exponent cannot be shifted through the text.
  return Number.isFinite(shifted) ? shifted : Math.round(value * 100) / 100;
}

/** A size in bytes with a binary unit ("1.5 KB", "117.74 MB", "2 TB"). */
export function formatBytes(bytes: unknown): string {
  const size = finiteOrZero(bytes);
  if (size === 0) return "0 Bytes";
  // Stepping by whole powers keeps exact boundaries exact (log ratios can land just under 2).
  let index = 0;
  while (index < BYTE_UNITS.length - 1 && Math.abs(size) >= 1024 ** (index + 1)) index += 1;
  const figure = roundHalfUp2(size / 1024 ** index);
  return `${figure} ${BYTE_UNITS[index]}`;
}
