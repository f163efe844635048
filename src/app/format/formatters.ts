/** The system's currency wherever a store or record names none. */
export const DEFAULT_CURRENCY = "KES";

/**
 * Locale whose conventions each currency is written in. Only locales that put the figure last and
 * use "." decimals with K/M/B/T short forms are listed; any other code is written the "en-US" way.
 */
export const CURRENCY_LOCALES: Readonly<Record<string, string>> = {
  KES: "en-US",
  USD: "en-US",
  NGN: "en-NG",
  GHS: "en-GH",
  UGX: "en-UG",
  TZS: "en-TZ",
  RWF: "en-RW",
  EUR: "en-IE",
};

const FALLBACK_LOCALE = "en-US";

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

let knownCurrencies: Set<string> | null | undefined;

function isKnownCurrency(code: string): boolean {
  if (knownCurrencies === undefined) {
    const intl = Intl as { supportedValuesOf?: (key: string) => string[] };
    knownCurrencies = intl.supportedValuesOf ? new Set(intl.supportedValuesOf("currency")) : null;
  }
  // Engines that cannot list their currencies format any well-formed code, so all of them count.
  return knownCurrencies === null || knownCurrencies.has(code);
}

/** An upper-case ISO code the number formatter knows; "KES" for anything missing or unusable. */
export function normalizeCurrencyCode(value: unknown): string {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  return /^[A-Z]{3}$/.test(code) && isKnownCurrency(code) ? code : DEFAULT_CURRENCY;
}

function localeOf(code: string): string {
  return CURRENCY_LOCALES[code] ?? FALLBACK_LOCALE;
}

function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Removes the ".0" of a short form such as 1.0K. */
function dropPointZero(text: string): string {
  return text.replace(/\.0(?=\p{L})/gu, "");
}

/** The full amount in major units with the currency shown, the figure last ("KES 1,234.50", "-$25.00"). */
export function formatMoney(amount: unknown, currency?: string | null): string {
  let value = finiteOrZero(amount);
  // Platform decimals often travel as text; take them when they read as a number.
  if (typeof amount === "string" && amount.trim() !== "" && Number.isFinite(Number(amount))) {
    value = Number(amount);
  }
  const code = normalizeCurrencyCode(currency);
  try {
    return numberFormat(localeOf(code), { style: "currency", currency: code }).format(value);
  } catch {
    return numberFormat(FALLBACK_LOCALE, { style: "currency", currency: DEFAULT_CURRENCY }).format(value);
  }
}

/** Money in its short form from 1000 up ("$1.2K", "KES 1.5M"); below that the full form. */
export function formatCompactMoney(amount: unknown, currency: string | null | undefined = DEFAULT_CURRENCY) {
  const code = normalizeCurrencyCode(currency);
  const value = finiteOrZero(amount);
  if (Math.abs(value) < 1000) return formatMoney(value, code);
  try {
    const text = numberFormat(localeOf(code), {
      style: "currency",
      currency: code,
      notation: "compact",
      compactDisplay: "short",
      minimumFractionDigits: 0,
      maximumFractionDigits: 1,
    }).format(value);
    return dropPointZero(text);
  } catch (error) {
    if (code === DEFAULT_CURRENCY) throw error;
    return formatCompactMoney(value, DEFAULT_CURRENCY);
  }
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
