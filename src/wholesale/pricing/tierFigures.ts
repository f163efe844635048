import type { WholesalePricingTier } from "../wholesaleRecords";

/** The best discount among the tiers, never below 0. */
export function bestOff(tiers: readonly WholesalePricingTier[]): number {
  return tiers.reduce((best, t) => Math.max(best, t.discountPercentage ?? 0), 0);
}
