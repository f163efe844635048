import { formatPercent } from "../../app/money/moneyFormat";
import { formatFxRate, sumMigrationCounts } from "../currencyFormat";
import type { CurrencyMigrationPreview } from "../currencyRecords";

/** A typed tax rate as a percentage from 0 to 100; text that is not a number counts 0. */
export function readTaxRate(text: string): number {
  const value = Number(text);
  if (!text.trim() || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * Every tax rate on the tax pages, with two to three decimals ("7.125%", "16.00%"): a rule's rate
 * and a quote line's effective rate (the platform sends four decimals) read alike.
 */
export function formatTaxRate(rate: unknown): string {
  const value = typeof rate === "number" && Number.isFinite(rate) ? rate : 0;
  return formatPercent(value, 3, 2);
}

/** The lines of the question before a currency change. */
export function currencyChangeQuestion(
  preview: Partial<CurrencyMigrationPreview>,
  current: string,
  target: string,
): { from: string; to: string; lines: string[] } {
  const from = preview.fromCurrency || current;
  const to = preview.targetCurrency || target;
  const lines = [
    `Change store currency from ${from} to ${to}? Existing prices and open money records will be converted with a live FX quote.`,
  ];
  const rate = Number(preview.quote?.rate);
  if (Number.isFinite(rate) && rate !== 0) lines.push(`Rate: 1 ${from} = ${formatFxRate(rate)} ${to}.`);
  lines.push(`Affected records: ${sumMigrationCounts(preview.counts)}.`);
  return { from, to, lines };
}
