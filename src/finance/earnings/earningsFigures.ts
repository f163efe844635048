import { percentRatio, sumMoney } from "../../app/money/money";
import { formatCompactMoney, formatDecimal, formatMoney } from "../../app/money/moneyFormat";
import { UNKNOWN } from "../financeFormat";
import type { EarningsSummary, EarningsTrendPoint } from "../payoutRecords";

// Figures the earnings page derives from the platform's summary; everything else it shows as sent.

export function recordedNet(s: EarningsSummary): number {
  return s.recordedNetBalance || s.totalNetPayout;
}

export function processingFees(s: EarningsSummary): number {
  return s.totalProcessorFees || s.totalPaystackFees;
}

/** Platform and processing fees added in minor units: 1.1 + 2.2 is 3.30, never 3.3000000000000003. */
export function deductionsTotal(s: EarningsSummary): number {
  return sumMoney([s.totalPlatformFees, processingFees(s)], s.currency);
}

export function payoutsInFlight(s: EarningsSummary): { amount: number; count: number } {
  return {
    amount: s.payoutProcessingAmount || s.pendingPayout,
    count: s.payoutProcessingCount || s.pendingCount,
  };
}

/**
 * Net payout as a share of gross, with one decimal and "%". Without a net there is nothing to
 * retain (0.0%); a net without gross sales has no share at all ("—").
 */
export function netRetentionText(s: EarningsSummary): string {
  if (!(s.totalNetPayout > 0)) return "0.0%";
  if (!(s.totalGrossSales > 0)) return UNKNOWN;
  return `${formatDecimal(percentRatio(s.totalNetPayout, s.totalGrossSales, 1), 1, 1)}%`;
}

/** "1 Checkout", "2 Checkouts"; the wide layout keeps the singular word. */
export function checkoutCount(count: number, plural: boolean): string {
  return `${count} ${plural && count !== 1 ? "Checkouts" : "Checkout"}`;
}

/** A vertical-axis label: money in millions with "M", in thousands with "K", else in full. */
export function formatAxisMoney(value: number, currency: string): string {
  if (value >= 1_000_000) return `${formatMoney(value / 1_000_000, currency)}M`;
  if (value >= 1000) return `${formatMoney(value / 1000, currency)}K`;
  return formatMoney(value, currency);
}

export interface TooltipLine {
  label: string;
  value: string;
  tone: "net" | "gross";
}

/** The hovered point's lines: its net payout, then its gross volume. */
export function earningsTooltipLines(point: Partial<EarningsTrendPoint>, currency: string): TooltipLine[] {
  return [
    { label: "Net Payout", value: formatCompactMoney(point.netEarnings ?? 0, currency), tone: "net" },
    { label: "Gross Volume", value: formatCompactMoney(point.grossSales ?? 0, currency), tone: "gross" },
  ];
}
