/*
 * Decides whether a scanned or typed text can pass as a retail barcode, and pairs each verdict
 * with a reason code and a message. checkRetailBarcode strips white space and normalizes the
 * format, then sends digit strings through length and check digit rules and everything else
 * through a length rule only. checkDigitForFormat ties each format to its length and expands UPC-E
 * first, so that one weighted sum in hasValidCheckDigit serves all lengths. The functions are pure
 * and report a refusal by return value.
 */
import type { FrameQualityReport } from "./frameQuality";

export type BarcodeCheckReason =
  "ok" | "invalid_value" | "unsupported_format" | "invalid_length" | "invalid_checksum";

export interface BarcodeCheckResult {
  accepted: boolean;
  /** The value with every white-space character removed. */
  normalizedRawValue: string;
  /** The format trimmed and upper-cased. */
  normalizedFormat?: string;
  reason: BarcodeCheckReason;
  message: string;
}

export type ScannerEngine = "native" | "zxing";

/** A barcode confirmed by the live scanner or read from a photo. */
export interface ConfirmedBarcode {
  rawValue: string;
  engine: ScannerEngine;
  /** The engine's own format name ("ean_13" from the native detector, "EAN_13" from zxing). */
  format?: string;
  confirmedDetections: number;
  quality?: FrameQualityReport;
  validationReason: BarcodeCheckReason;
}

const MESSAGES = {
  ok: "Barcode confirmed.",
  invalid_value: "No barcode value was detected.",
  unsupported_format: "QR codes are not used for retail barcode capture here.",
  invalid_checksum: "A barcode was seen, but its check digit failed validation.",
  digitLength: "The detected barcode length is not valid for retail capture.",
  otherLength: "The detected code is too short or too long to trust.",
} as const;

/**
 * Digits labelled with one of these formats must pass the check digit whatever their length.
 */
const GS1_FORMATS = new Set(["EAN_13", "EAN_8", "UPC_A", "UPC_E"]);
/**
 * Lengths that require a check digit even when the format is absent or unknown. Without a GS1
 * format, 9, 10, 11 or 14 digits are accepted on length alone.
 */
const GS1_LENGTHS = new Set([13, 12, 8]);
const DIGITS = /^\d+$/;

export function normalizeBarcodeFormat(format: unknown): string | undefined {
  return typeof format === "string" && format.trim() ? format.trim().toUpperCase() : undefined;
}

/**
 * Weights alternate 3, 1, 3 leftwards from the digit before the check digit, so the length does
 * not matter. For 4006381333931 the sum is 89, and 10 - 9 gives the final 1.
 */
export function hasValidCheckDigit(digits: string): boolean {
  if (!DIGITS.test(digits) || digits.length < 2) return false;
  let sum = 0;
  let weight = 3;
  for (let i = digits.length - 2; i >= 0; i -= 1) {
    sum += Number(digits[i]) * weight;
    weight = weight === 3 ? 1 : 3;
  }
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** The 12-digit UPC-A form of an 8-digit UPC-E code. */
export function expandUpcE(code: string): string | undefined {
  if (code.length !== 8 || !DIGITS.test(code)) return undefined;
  const [n, x1, x2, x3, x4, x5, x6, c] = code;
  let body: string;
  // The sixth digit of the body selects where the zeros go. For 04252614 it is 1, so the body is
  // 421 0000 526 and the result 042100005264.
  if (x6 <= "2") body = `${x1}${x2}${x6}0000${x3}${x4}${x5}`;
  else if (x6 === "3") body = `${x1}${x2}${x3}00000${x4}${x5}`;
  else if (x6 === "4") body = `${x1}${x2}${x3}${x4}00000${x5}`;
  else body = `${x1}${x2}${x3}${x4}${x5}0000${x6}`;
  return `${n}${body}${c}`;
}

export function checkDigitForFormat(code: string, format: string | undefined): boolean {
  if (!DIGITS.test(code)) return false;
  switch (format) {
    case "EAN_13":
      return code.length === 13 && hasValidCheckDigit(code);
    case "EAN_8":
      return code.length === 8 && hasValidCheckDigit(code);
    case "UPC_A":
      return code.length === 12 && hasValidCheckDigit(code);
    // The UPC-E check digit belongs to the 12-digit form; summing the short code would give a
    // different answer.
    case "UPC_E": {
      const expanded = expandUpcE(code);
      return expanded !== undefined && hasValidCheckDigit(expanded);
    }
    default:
      return GS1_LENGTHS.has(code.length) && hasValidCheckDigit(code);
  }
}

export function checkRetailBarcode(rawValue: string, format?: string): BarcodeCheckResult {
  const value = String(rawValue ?? "").replace(/\s+/g, "");
  const normalizedFormat = normalizeBarcodeFormat(format);
  const result = (accepted: boolean, reason: BarcodeCheckReason, message: string): BarcodeCheckResult => ({
    accepted,
    normalizedRawValue: value,
    normalizedFormat,
    reason,
    message,
  });

  if (!value) return result(false, "invalid_value", MESSAGES.invalid_value);
  // Tested before the digits, so a QR code holding a valid EAN is still refused.
  if (normalizedFormat === "QR_CODE") return result(false, "unsupported_format", MESSAGES.unsupported_format);
  if (DIGITS.test(value)) {
    if (value.length < 8 || value.length > 14) return result(false, "invalid_length", MESSAGES.digitLength);
    const needsCheck =
      (normalizedFormat !== undefined && GS1_FORMATS.has(normalizedFormat)) || GS1_LENGTHS.has(value.length);
    // A length that contradicts the format ends here too: 12 digits labelled EAN_13 give
    // invalid_checksum, not invalid_length.
    if (needsCheck && !checkDigitForFormat(value, normalizedFormat)) {
      return result(false, "invalid_checksum", MESSAGES.invalid_checksum);
    }
    return result(true, "ok", MESSAGES.ok);
  }
  if (value.length < 4 || value.length > 48) return result(false, "invalid_length", MESSAGES.otherLength);
  return result(true, "ok", MESSAGES.ok);
}
