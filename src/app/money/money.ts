import {
  addDecimals,
  type Decimal,
  decimalToNumber,
  divideDecimals,
  multiplyDecimals,
  roundDecimal,
  toDecimal,
} from "./decimal";

// Amounts arrive from the platform in major units (12.5 is KES 12.50). Every sum, difference,
// share and conversion is worked in whole minor units of the currency (KES 2 digits, JPY 0,
// KWD 3), so float error never reaches a figure.

/** The system's currency wherever a store or record names none. */
export const DEFAULT_CURRENCY = "KES";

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

const digitsByCurrency = new Map<string, number>();

/** How many decimals the currency has (its ISO exponent): KES 2, JPY 0, KWD 3. */
export function currencyDigits(currency?: string | null): number {
  const code = normalizeCurrencyCode(currency);
  let digits = digitsByCurrency.get(code);
  if (digits === undefined) {
    try {
      digits = new Intl.NumberFormat("en-US", { style: "currency", currency: code }).resolvedOptions()
        .maximumFractionDigits;
    } catch {
      digits = 2;
    }
    digits = digits ?? 2;
    digitsByCurrency.set(code, digits);
  }
  return digits;
}

/** An amount (number or decimal text) rounded to the currency's digits, exactly; null when not money. */
export function moneyDecimal(amount: unknown, currency?: string | null): Decimal | null {
  const value = toDecimal(amount);
  return value ? roundDecimal(value, currencyDigits(currency)) : null;
}

/**
 * Whole minor units of a major amount (12.5 KES is 1250), rounded half away from zero at the
 * currency's digits; null for a value that is not money or lies beyond the safe integer range.
 */
export function toMinor(amount: unknown, currency?: string | null): number | null {
  const value = moneyDecimal(amount, currency);
  if (!value) return null;
  const minor = Number(value.units);
  return Number.isSafeInteger(minor) ? minor : null;
}

/**
 * The major amount of whole minor units (1250 KES is 12.5). `unitDigits` names the units of a
 * record that keeps other units than its currency's (wholesale keeps hundredths).
 */
export function fromMinor(
  minor: unknown,
  currency?: string | null,
  unitDigits = currencyDigits(currency),
): number {
  if (typeof minor !== "number" || !Number.isFinite(minor)) return 0;
  return decimalToNumber({ units: BigInt(Math.round(minor)), scale: unitDigits });
}

/** Wholesale records keep every amount in hundredths, whatever the currency. */
export const HUNDREDTHS = 2;

function sumDecimals(amounts: readonly unknown[], currency?: string | null): Decimal {
  const digits = currencyDigits(currency);
  return amounts.reduce<Decimal>(
    (total, amount) => addDecimals(total, moneyDecimal(amount, currency) ?? { units: 0n, scale: digits }),
    { units: 0n, scale: digits },
  );
}

/** The sum of major amounts, exact at the currency's digits; values that are not money count as 0. */
export function sumMoney(amounts: readonly unknown[], currency?: string | null): number {
  return decimalToNumber(sumDecimals(amounts, currency));
}

/** `amount - subtrahend`, exact at the currency's digits. */
export function subtractMoney(amount: unknown, subtrahend: unknown, currency?: string | null): number {
  const digits = currencyDigits(currency);
  const zero = { units: 0n, scale: digits };
  const a = moneyDecimal(amount, currency) ?? zero;
  const b = moneyDecimal(subtrahend, currency) ?? zero;
  return decimalToNumber({ units: a.units - b.units, scale: digits });
}

/**
 * `amount × factor` (a tax rate as a fraction, a share, an exchange rate) rounded to the
 * currency's digits; the factor keeps every digit it has. 0 when either is not a number.
 */
export function multiplyMoney(amount: unknown, factor: unknown, currency?: string | null): number {
  const a = moneyDecimal(amount, currency);
  const f = toDecimal(factor);
  if (!a || !f) return 0;
  return decimalToNumber(roundDecimal(multiplyDecimals(a, f), currencyDigits(currency)));
}

/** A price times a quantity, exact (0.1 × 3 is 0.3); 0 when either is not a number. */
export function timesQuantity(price: unknown, quantity: unknown): number {
  const p = toDecimal(price);
  const q = toDecimal(quantity);
  return p && q ? decimalToNumber(multiplyDecimals(p, q)) : 0;
}

/** `percent`% of an amount (16% of 1250 is 200), rounded to the currency's digits. */
export function percentOfMoney(amount: unknown, percent: unknown, currency?: string | null): number {
  const a = moneyDecimal(amount, currency);
  const p = toDecimal(percent);
  if (!a || !p) return 0;
  const fraction: Decimal = { units: p.units, scale: p.scale + 2 };
  return decimalToNumber(roundDecimal(multiplyDecimals(a, fraction), currencyDigits(currency)));
}

/** An amount in another currency at `rate` (1 from = rate to), rounded to the target's digits. */
export function convertMoney(
  amount: unknown,
  rate: unknown,
  fromCurrency: string,
  toCurrency: string,
): number {
  const a = moneyDecimal(amount, fromCurrency);
  const r = toDecimal(rate);
  if (!a || !r) return 0;
  return decimalToNumber(roundDecimal(multiplyDecimals(a, r), currencyDigits(toCurrency)));
}

/** `part / whole × 100` to `digits` decimals; null when the whole is zero or either is not a number. */
export function percentRatio(part: unknown, whole: unknown, digits = 1): number | null {
  const p = toDecimal(part);
  const w = toDecimal(whole);
  if (!p || !w) return null;
  const ratio = divideDecimals(multiplyDecimals(p, { units: 100n, scale: 0 }), w, digits);
  return ratio ? decimalToNumber(ratio) : null;
}
