/*
 * Shows the store's discount figures as four tiles above a weekly usage card, with a retry notice
 * when the read failed. The notice and the tiles depend on separate props, so figures that are
 * still at hand stay visible next to a failure. revenueText turns the loosely typed revenue into
 * money text and is exported for the compact page, which asks for the short format.
 */
import { formatCompactMoney, formatMoney } from "../../app/format/formatters";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { FigureTile } from "../GrowthHeader";
import type { DiscountStatistics } from "./discountRecords";

const UNKNOWN = "—";

interface DiscountStatsCardsProps {
  /** Undefined while loading or after a failed read: shown as unknown, never as 0. */
  stats: DiscountStatistics | undefined;
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
  currency: string;
}

/** Revenue arrives as display text; a plain number is shown in the store currency. */
export function revenueText(revenue: unknown, currency: string, short = false): string {
  // A string is trimmed and a number becomes text; a value of another type ends up empty and is
  // shown as zero money.
  const text =
    typeof revenue === "string" ? revenue.trim() : typeof revenue === "number" ? String(revenue) : "";
  const money = short ? formatCompactMoney : formatMoney;
  if (!text) return money(0, currency);
  // Thousands separators go first, since Number rejects them: "1,250.50" is read as 1250.5 and
  // formatted. Text such as "KES 1,250" gives NaN and is returned as it came, so its own currency
  // wording survives.
  const plain = Number(text.replaceAll(",", ""));
  return Number.isFinite(plain) ? money(plain, currency) : text;
}

export function DiscountStatsCards({ stats, failed, retrying, onRetry, currency }: DiscountStatsCardsProps) {
  // Separates unknown from zero: without stats the tile gets the dash, while loaded stats that
  // lack this figure give 0.
  const show = (value: string | number | undefined) => (stats ? (value ?? 0) : UNKNOWN);
  return (
    <section aria-label="Discount figures" className="flex flex-col gap-3">
      {failed ? (
        <LoadFailed
          compact
          message="Discount figures could not be loaded."
          onRetry={onRetry}
          retrying={retrying}
        />
      ) : null}
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <FigureTile label="Total Discounts" value={show(stats?.totalDiscounts)} line="No data available" />
        <FigureTile
          label="Active Codes"
          value={show(stats?.activeCodes)}
          line={stats ? `${stats.percentageUsed ?? 0}% used` : UNKNOWN}
        />
        <FigureTile
          label="Redemption Rate"
          value={stats ? stats.redemptionRate || "0%" : UNKNOWN}
          line="No data available"
        />
        <FigureTile
          label="Revenue Impact"
          value={stats ? revenueText(stats.revenueImpact, currency) : UNKNOWN}
          line="No data available"
        />
      </div>
      <Card>
        <h2 className="font-semibold">Weekly Usage</h2>
        <p className="text-sm text-muted">Number of discounts redeemed per day</p>
        <p className="mt-4 text-center text-sm text-muted">No usage data available</p>
      </Card>
    </section>
  );
}
