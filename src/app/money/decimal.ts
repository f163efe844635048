// Exact decimal arithmetic on BigInt: a value is `units / 10^scale`. Money and rates are read from
// their decimal text, never through a float product, so 0.1 + 0.2 is 0.3 and 1.005 rounds to 1.01.

export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A decimal from a finite number or decimal text ("12.50", "-3", "1e-7"); null for anything else. */
export function toDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as this number: 0.1 is "0.1", not 0.1000000000000000055.
    text = String(value);
  } else if (typeof value === "bigint") {
    return { units: value, scale: 0 };
  } else if (typeof value === "string") {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  if (whole === "" && fraction === "") return null;
  const shift = Number(exponent);
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 400) return null;
  let units = BigInt(`${whole}${fraction}` || "0");
  let scale = fraction.length - shift;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === "-" ? -units : units, scale };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** `a / b` to `scale` decimals, half away from zero; null when `b` is zero. */
export function divideDecimals(a: Decimal, b: Decimal, scale: number): Decimal | null {
  if (b.units === 0n) return null;
  // a/b = (a.units / 10^a.scale) / (b.units / 10^b.scale); one extra digit decides the rounding.
  const numerator = a.units * 10n ** BigInt(scale + 1 + b.scale);
  const denominator = b.units * 10n ** BigInt(a.scale);
  const tenfold = numerator / denominator;
  return roundDecimal({ units: tenfold, scale: scale + 1 }, scale);
}

/** Rounded to `scale` decimals, half away from zero (as the platform rounds money). */
export function roundDecimal(value: Decimal, scale: number): Decimal {
  if (value.scale <= scale) return { units: rescale(value, scale), scale };
  const divisor = 10n ** BigInt(value.scale - scale);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return { units: negative ? -units : units, scale };
}

/** Plain decimal text with exactly `scale` decimals ("-3.30", "12"). */
export function decimalToText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, "0");
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale > 0 ? `.${digits.slice(digits.length - value.scale)}` : "";
  return `${negative ? "-" : ""}${whole}${fraction}`;
}

/** The nearest number; exact for every amount a number can hold. */
export function decimalToNumber(value: Decimal): number {
  return Number(decimalToText(value));
}
