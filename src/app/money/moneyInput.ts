import { decimalToText } from "./decimal";
import { currencyDigits } from "./money";

// Typed amounts are read as decimal text. Extra decimals or an amount past the safe range are
// refused with a message; nothing typed is ever rounded away in silence.

export type MoneyInputResult = { ok: true; minor: number; amount: number } | { ok: false; message: string };

export interface MoneyInputOptions {
  /** Refuse amounts below zero (the default); a field that takes credits passes true. */
  allowNegative?: boolean;
  /** What empty text reads as: 0 (the default) or a refusal with this message. */
  requiredMessage?: string;
  /** Decimals allowed, when a record keeps other units than its currency's (wholesale keeps hundredths). */
  digits?: number;
}

export const NEGATIVE_AMOUNT = "Enter an amount of at least 0";
export const AMOUNT_TOO_LARGE = "Enter a smaller amount";

const WORDS = ["no", "one", "two", "three", "four"];

export function notAnAmountMessage(digits: number): string {
  return `Enter an amount such as ${digits > 0 ? `25.${"0".repeat(digits)}` : "25"}`;
}

export function tooManyDecimalsMessage(digits: number): string {
  if (digits === 0) return "Enter a whole amount, without decimals";
  return `Use at most ${WORDS[digits] ?? digits} decimal${digits === 1 ? "" : "s"}`;
}

const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/** Typed major-unit text ("12.50", ".5") to whole minor units of the currency, or the reason it is refused. */
export function parseMoneyInput(
  input: string,
  currency?: string | null,
  options: MoneyInputOptions = {},
): MoneyInputResult {
  const digits = options.digits ?? currencyDigits(currency);
  const typed = input.trim();
  if (typed === "") {
    return options.requiredMessage
      ? { ok: false, message: options.requiredMessage }
      : { ok: true, minor: 0, amount: 0 };
  }
  const negative = typed.startsWith("-");
  const unsigned = typed.replace(/^[+-]/, "");
  // No grouping commas: "1,250" reads 1.250 in half the world, so it is refused rather than guessed.
  const match = AMOUNT.exec(unsigned);
  if (!match || !/\d/.test(unsigned)) return { ok: false, message: notAnAmountMessage(digits) };
  if (negative && !options.allowNegative) return { ok: false, message: NEGATIVE_AMOUNT };
  const [, whole = "", fraction = ""] = match;
  const significant = fraction.replace(/0+$/, "");
  if (significant.length > digits) return { ok: false, message: tooManyDecimalsMessage(digits) };
  const units = BigInt(`${whole || "0"}${significant.padEnd(digits, "0")}`);
  if (units > BigInt(Number.MAX_SAFE_INTEGER)) return { ok: false, message: AMOUNT_TOO_LARGE };
  const minor = Number(units) * (negative ? -1 : 1) || 0;
  const amount = Number(`${negative ? "-" : ""}${whole || "0"}.${significant || "0"}`) || 0;
  return { ok: true, minor, amount };
}

/** Whole minor units as the text a field holds ("1250.00"): no grouping, the units' digits. */
export function amountInputText(
  minor: number,
  currency?: string | null,
  options: Pick<MoneyInputOptions, "digits"> = {},
): string {
  const digits = options.digits ?? currencyDigits(currency);
  return decimalToText({ units: BigInt(Number.isSafeInteger(minor) ? minor : 0), scale: digits });
}

/** Minor units of text a form has already checked; throws on text that was never valid. */
export function checkedMinor(input: string, currency?: string | null, options?: MoneyInputOptions): number {
  const result = parseMoneyInput(input, currency, options);
  if (!result.ok) throw new Error(result.message);
  return result.minor;
}
