import type { OcrPrefill } from "../ingestionRecords";

/** A reading that has not finished after this long was left by a closed page. */
export const PREFILL_STALE_MS = 10 * 60 * 1000;

/**
 * True while a "processing" prefill is still plausibly running. A run whose page closed would
 * otherwise keep the button disabled for good; one without a readable start time counts as stale.
 */
export function isPrefillProcessing(prefill: OcrPrefill | null | undefined, now = Date.now()): boolean {
  if (prefill?.status !== "processing") return false;
  const started = Date.parse(prefill.requestedAt ?? "");
  return Number.isFinite(started) && now - started < PREFILL_STALE_MS;
}
