// Wholesale amounts travel as integer minor units (hundredths). Form text is converted by exact
// decimal reading: never through floating point, and extra digits are refused, not rounded away.

export type MinorUnitsResult = { ok: true; value: number } | { ok: false; message: string };

export const TOO_MANY_DECIMALS = "Use at most two decimals";
export const NOT_AN_AMOUNT = "Enter an amount such as 25.00";
export const NEGATIVE_AMOUNT = "Enter an amount of at least 0";

const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/** Minor units from typed major-unit text; empty text counts as 0. */
export function minorUnitsFromText(input: string): MinorUnitsResult {
  const typed = input.trim();
  if (typed === "") return { ok: true, value: 0 };
  if (typed.startsWith("-")) {
    return AMOUNT.test(typed.slice(1)) && /\d/.test(typed)
      ? { ok: false, message: NEGATIVE_AMOUNT }
      : { ok: false, message: NOT_AN_AMOUNT };
  }
  const match = AMOUNT.exec(typed.startsWith("+") ? typed.slice(1) : typed);
  if (!match || !/\d/.test(typed)) return { ok: false, message: NOT_AN_AMOUNT };
  const [, whole = "", fraction = ""] = match;
  if (fraction.length > 2) return { ok: false, message: TOO_MANY_DECIMALS };
  const value = Number(whole || "0") * 100 + Number(fraction.padEnd(2, "0"));
  if (!Number.isSafeInteger(value)) return { ok: false, message: NOT_AN_AMOUNT };
  return { ok: true, value };
}

/** Minor units for text a form has already checked; throws on text that was never valid. */
export function minorUnits(input: string): number {
  const result = minorUnitsFromText(input);
  if (!result.ok) throw new Error(result.message);
  return result.value;
}

/** Major units for display and for filling a field back. */
export function majorUnits(minor: number | undefined): number {
  return (typeof minor === "number" && Number.isFinite(minor) ? minor : 0) / 100;
}
