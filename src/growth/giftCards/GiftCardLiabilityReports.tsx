/*
 * Draws the gift-card liability reports from figures its caller has already loaded; it fetches
 * nothing and keeps no state. The analytics feed the aging bars and the weekly redemption chart,
 * while the liability and breakage totals arrive separately and feed the closing sentence. The
 * liability total also sets the scale of the aging bars through agingShare. Because the two
 * sources can load or fail independently, each section decides for itself what to show when its
 * own data is missing.
 */
import { BarChart3 } from "lucide-react";
import { formatDatePattern } from "../../app/format/dates";
import { formatMoney } from "../../app/money/moneyFormat";
import { BrandLoader } from "../../ui/BrandLoader";
import { Card } from "../../ui/Card";
import type { ChartSeries } from "../../ui/chartLayout";
import { LazyChart } from "../../ui/LazyChart";
import { LoadFailed } from "../../ui/LoadFailed";
import type { GiftCardAnalytics, GiftCardVelocityEntry } from "../giftCardRecords";

/**
 * The chart is given this plus 40, which makes 240 and equals the height of the loading
 * placeholder, so the card keeps its size when the chart replaces the loader.
 */
const BAR_HEIGHT = 200;

/**
 * Kept outside the component so the chart receives the same array on every render. It plots the
 * raw redeemed amount; formatting as money happens only in the tooltip.
 */
const VELOCITY: ChartSeries<GiftCardVelocityEntry>[] = [
  { kind: "column", value: (week) => week.redeemed_amount, color: "var(--vx-brand)" },
];

/** A bucket's filled share of its bar against the active liability (at least 1), in per cent. */
export function agingShare(liability: number, active: number): number {
  // The floor of 1 avoids dividing by zero and the cap keeps the bar inside its track. With 10,000
  // active, a bucket of 2,500 gives 25 and one of 15,000 gives 100, not 150. With nothing active,
  // a bucket of 50 is divided by 1 and capped at 100, and an empty bucket gives 0.
  return Math.min(100, (liability / Math.max(active, 1)) * 100);
}

interface ReportsProps {
  /**
   * While undefined, the aging card is left out altogether, and the velocity card shows a failure,
   * a loader or its empty message.
   */
  analytics: GiftCardAnalytics | undefined;
  /**
   * Takes precedence over analytics in the velocity card: while it is true the loader is drawn
   * even if earlier data is present.
   */
  loading: boolean;
  /**
   * Matters only while there are no analytics. A failure that leaves earlier data in place does
   * not replace the chart with the error.
   */
  failed: boolean;
  /**
   * Handed to the error panel together with onRetry, so it has an effect only while that panel is
   * shown.
   */
  retrying: boolean;
  onRetry: () => void;
  /** Undefined while the card list could not be read. */
  activeLiability: number | undefined;
  /**
   * The breakage sentence is added only for an amount above zero, so undefined and 0 both leave it
   * out.
   */
  capturedBreakage: number | undefined;
  /**
   * One currency for every amount here, since neither the buckets nor the weekly entries are read
   * for a currency of their own.
   */
  currency: string;
}

export function GiftCardLiabilityReports({
  analytics,
  loading,
  failed,
  retrying,
  onRetry,
  activeLiability,
  capturedBreakage,
  currency,
}: ReportsProps) {
  // The velocity card tests its states in order: failed without data, loading, at least one week,
  // then empty. Changing that order changes what a failed or repeated load shows. The chart's
  // upper bound is at least 1, so weeks that all redeemed 0 still leave the axis a usable range.
  // The rules card is fixed text and does not depend on the props.
  return (
    <div className="grid gap-4 lg:grid-cols-[1fr_2fr]">
      <div className="flex flex-col gap-4">
        <Card>
          <h2 className="font-semibold">Liability Rules</h2>
          <dl className="mt-3 flex flex-col gap-3 text-sm">
            <div>
              <dt className="font-medium">Expiration Policy</dt>
              <dd className="text-muted">
                Cards automatically move to breakage revenue 24 hours after their set expiry date.
              </dd>
            </div>
            <div>
              <dt className="font-medium">Currency Lock</dt>
              <dd className="text-muted">
                System enforced currency matching prevents cross-border liability exposure.
              </dd>
            </div>
          </dl>
        </Card>
        {analytics ? (
          <Card>
            <h2 className="font-semibold">Liability Aging</h2>
            <ul className="mt-3 flex flex-col gap-3">
              {analytics.aging.map((bucket, index) => (
                // Bucket names come from the platform and may repeat or be empty: the place keys the row.
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn whole from each answer
                <li key={`${index}:${bucket.age_bucket}`} className="text-sm">
                  <div className="flex justify-between">
                    <span>{bucket.age_bucket} Days</span>
                    <span className="tabular-nums">{formatMoney(bucket.total_liability, currency)}</span>
                  </div>
                  <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-surface-2">
                    <div
                      className="h-full rounded-full bg-brand"
                      style={{ width: `${agingShare(bucket.total_liability, activeLiability ?? 0)}%` }}
                    />
                  </div>
                </li>
              ))}
            </ul>
          </Card>
        ) : null}
      </div>
      <div className="flex flex-col gap-4">
        <Card>
          <h2 className="font-semibold">Redemption Velocity</h2>
          {failed && !analytics ? (
            <LoadFailed
              className="mt-3"
              message="Liability reports could not be loaded."
              onRetry={onRetry}
              retrying={retrying}
            />
          ) : loading ? (
            <div className="grid h-[240px] place-items-center">
              <BrandLoader />
            </div>
          ) : analytics && analytics.velocity.length > 0 ? (
            <div className="mt-4">
              <LazyChart
                points={analytics.velocity}
                series={VELOCITY}
                height={BAR_HEIGHT + 40}
                label="Value redeemed per week"
                xLabel={(week) => formatDatePattern(week.week, "MMM dd", "—")}
                xLabelGap={16}
                yMax={(most) => Math.max(most, 1)}
                tooltip={(week) => (
                  <span className="rounded-md border border-line bg-surface px-2 py-1 text-xs tabular-nums shadow">
                    {formatMoney(week.redeemed_amount, currency)}
                  </span>
                )}
              />
            </div>
          ) : (
            <div className="flex flex-col items-center gap-2 py-10 text-sm text-muted">
              <BarChart3 aria-hidden="true" className="size-8 opacity-40" />
              No redemption data found for this period
            </div>
          )}
        </Card>
        <Card>
          <h2 className="font-semibold">Operational Insights</h2>
          <p className="mt-2 text-sm text-muted">
            {activeLiability === undefined
              ? "Figures appear once the card list has loaded."
              : `Unredeemed liability stands at ${formatMoney(activeLiability, currency)}.`}
            {capturedBreakage && capturedBreakage > 0
              ? ` You have captured ${formatMoney(capturedBreakage, currency)} in breakage revenue from expired cards.`
              : ""}
          </p>
        </Card>
      </div>
    </div>
  );
}
