/*
 * Holds the shapes and zero defaults of the conversion and product figures, and turns an untyped
 * metrics value into a complete ConversionMetrics whose numbers come through pickNumber.
 */
import { pickNumber } from "./dashboardRecords";

export interface ConversionMetrics {
  conversionRate: number;
  visitors: number;
  orders: number;
  period: string;
}

/**
 * Frozen because normalizeConversionMetrics hands out this very object, so a caller's write must
 * not alter later defaults.
 */
export const DEFAULT_CONVERSION_METRICS: ConversionMetrics = Object.freeze({
  conversionRate: 0,
  visitors: 0,
  orders: 0,
  period: "all time",
});

/** Counts made from the first page of the products list. */
export interface DashboardProductStats {
  total: number;
  active: number;
  lowStock: number;
}

export const DEFAULT_PRODUCT_STATS: DashboardProductStats = Object.freeze({
  total: 0,
  active: 0,
  lowStock: 0,
});

export function normalizeConversionMetrics(metrics: unknown): ConversionMetrics {
  // Arrays need their own test, since typeof also calls them "object".
  if (!metrics || typeof metrics !== "object" || Array.isArray(metrics)) return DEFAULT_CONVERSION_METRICS;
  const period = (metrics as Record<string, unknown>).period;
  return {
    conversionRate: pickNumber(metrics, ["conversionRate"]),
    visitors: pickNumber(metrics, ["visitors"]),
    orders: pickNumber(metrics, ["orders"]),
    period: typeof period === "string" && period ? period : DEFAULT_CONVERSION_METRICS.period,
  };
}
