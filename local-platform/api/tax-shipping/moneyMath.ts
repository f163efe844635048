// Exact money arithmetic in whole minor units, with BigInt fractions for rates.

export const pow10 = (n: number) => 10n ** BigInt(n);

/** A finite number as an exact fraction of integers (13 significant digits). */
export function fraction(value: number): { num: bigint; den: bigint } {
  const [mantissa, exponentText] = value.toExponential(12).split("e");
  const negative = mantissa.startsWith("-");
  const digits = BigInt(mantissa.replace(/[-.]/g, ""));
  const exponent = Number(exponentText) - 12;
  const num = negative ? -digits : digits;
  return exponent >= 0 ? { num: num * pow10(exponent), den: 1n } : { num, den: pow10(-exponent) };
}

/** num / den rounded to the nearest integer, halves away from zero. */
export function roundHalfAway(num: bigint, den: bigint): bigint {
  const negative = num < 0n !== den < 0n;
  const n = num < 0n ? -num : num;
  const d = den < 0n ? -den : den;
  const rounded = (2n * n + d) / (2n * d);
  return negative ? -rounded : rounded;
}

/** An amount in whole minor units (cents), rounded half away from zero. */
export function toMinor(amount: number, digits: number): bigint {
  const { num, den } = fraction(amount);
  return roundHalfAway(num * pow10(digits), den);
}

export function fromMinor(minor: bigint, digits: number): number {
  return Number(minor) / 10 ** digits;
}
