/*
 * Lays out the earnings page for a wide screen from props alone: reads, range and actions all come
 * from the caller. The summary and the trend each arrive as an object with the data, a failure
 * flag, a detail text and a retry, which lets the view tell "nothing loaded" from "a refresh
 * failed over older data". Summary figures go through the shared figure helpers before formatting,
 * while trend points go straight to the chart. The open state of the deductions is the one thing
 * remembered here.
 */
import { ChevronDown, FileText, ShieldCheck, TrendingDown, TrendingUp } from "lucide-react";
import { useState } from "react";
import { formatCompactMoney } from "../../app/format/formatters";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { formatExactMoney, formatGrowth, formatTwoDecimals } from "../financeFormat";
import { EARNINGS_RANGES, type EarningsSummary } from "../payoutRecords";
import { EarningsRangeSwitch } from "./EarningsRangeSwitch";
import { EarningsTrendChart } from "./EarningsTrendChart";
import {
  checkoutCount,
  deductionsTotal,
  netRetentionText,
  payoutsInFlight,
  processingFees,
  recordedNet,
} from "./earningsFigures";
import type { EarningsViewProps } from "./earningsView";

/**
 * One label, value and note column. The value arrives already formatted and is cut off with an
 * ellipsis when it is too wide for its column, while the note may be plain text or an element, as
 * with the growth marker.
 */
function Figure({ label, value, note }: { label: string; value: string; note: React.ReactNode }) {
  return (
    <div className="min-w-0">
      <p className="text-xs font-semibold tracking-wider text-muted uppercase">{label}</p>
      <p className="mt-1 truncate text-2xl font-bold tabular-nums">{value}</p>
      <div className="mt-1 text-xs text-muted">{note}</div>
    </div>
  );
}

/**
 * Expects a loaded summary: it has no branch for missing data, so the caller checks summary.data
 * before rendering it. The action props are picked from the view's own props, which keeps both
 * signatures in step when one of them changes.
 */
function SummaryCard({
  s,
  onStatement,
  onDownload,
  downloading,
}: { s: EarningsSummary } & Pick<EarningsViewProps, "onStatement" | "onDownload" | "downloading">) {
  // Closed at first, and kept here rather than in the parent, so toggling redraws this card
  // without touching the trend chart. The state is lost if the card is unmounted.
  const [deductionsOpen, setDeductionsOpen] = useState(false);
  // Zero is treated as growth. The flag picks both the tone and the icon of the note under gross
  // volume, so the two cannot disagree: 0 gives the rising icon in the success tone, -3.2 the
  // falling icon in the danger tone.
  const growthUp = s.growthPercentage >= 0;
  // One call supplies the amount and the count of the Payouts figure, so its value and its
  // "Processing" note cover the same payouts.
  const inFlight = payoutsInFlight(s);
  // These are magnitudes; the minus sign is written in the markup where they are listed, so a
  // negative amount here would end up with two signs. Order is display order, and the labels serve
  // as keys, which means they must differ from one another. For fees of 10 and 40 the list shows
  // both and then 50 as the aggregate.
  const deductions = [
    { label: "Platform Fee", amount: s.totalPlatformFees },
    { label: "Processing", amount: processingFees(s) },
    { label: "Aggregate", amount: deductionsTotal(s) },
  ];
  // Three blocks run top to bottom: net with its actions beside the gross, payout and pending
  // figures, then the retention line with the toggle, then the deduction cells while they are
  // open. The currency code is drawn apart from the net amount in a smaller tone, whereas the
  // other amounts receive the currency through their formatter. The CSV button shows its busy
  // label for as long as downloading is true.
  return (
    <Card className="flex flex-col gap-5">
      <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.6fr)]">
        <div className="flex flex-col gap-3">
          <p className="text-xs font-semibold tracking-wider text-muted uppercase">Recorded Net</p>
          <p className="text-3xl font-bold tabular-nums break-all">
            <span className="mr-2 text-lg text-muted">{s.currency}</span>
            {formatTwoDecimals(recordedNet(s))}
          </p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="outline" size="sm" onClick={onStatement}>
              <FileText aria-hidden="true" className="size-4" />
              Statement
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={onDownload}
              busy={downloading}
              busyLabel="Preparing..."
            >
              <FileText aria-hidden="true" className="size-4" />
              CSV
            </Button>
          </div>
        </div>
        <div className="grid gap-4 sm:grid-cols-3">
          <Figure
            label="Gross Volume"
            value={formatCompactMoney(s.totalGrossSales, s.currency)}
            note={
              <span
                className={cn(
                  "inline-flex items-center gap-1 font-semibold",
                  growthUp ? "text-success" : "text-danger",
                )}
              >
                {growthUp ? (
                  <TrendingUp aria-hidden="true" className="size-3.5" />
                ) : (
                  <TrendingDown aria-hidden="true" className="size-3.5" />
                )}
                {formatGrowth(s.growthPercentage, true)}
              </span>
            }
          />
          <Figure
            label="Payouts"
            value={formatCompactMoney(inFlight.amount, s.currency)}
            note={`${inFlight.count} Processing`}
          />
          <Figure
            label="Customer Pending"
            value={formatCompactMoney(s.customerPendingAmount, s.currency)}
            note={checkoutCount(s.customerPendingCount, false)}
          />
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-line pt-4">
        <p className="text-sm text-muted">
          Net Retention{" "}
          <span className="ml-1 font-semibold text-ink tabular-nums">{netRetentionText(s)}</span>
        </p>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          aria-expanded={deductionsOpen}
          onClick={() => setDeductionsOpen((open) => !open)}
        >
          {deductionsOpen ? "Less" : "Deductions"}
          <ChevronDown
            aria-hidden="true"
            className={cn("size-4 transition-transform", deductionsOpen && "rotate-180")}
          />
        </Button>
      </div>
      {deductionsOpen ? (
        <dl className="grid gap-3 sm:grid-cols-3">
          {deductions.map((cell) => (
            <Card key={cell.label} padding="none" className="bg-surface-2/60 px-3 py-2">
              <dt className="text-xs text-muted">{cell.label}</dt>
              <dd className="font-semibold text-danger tabular-nums">
                -{formatExactMoney(cell.amount, s.currency)}
              </dd>
            </Card>
          ))}
        </dl>
      ) : null}
    </Card>
  );
}

/** The earnings page on a wide screen: the summary card, the deductions and the trend chart. */
export function EarningsWideView({
  summary,
  trend,
  currency,
  range,
  onRangeChange,
  onStatement,
  onDownload,
  downloading,
}: EarningsViewProps) {
  // Undefined means that no trend has loaded, while an empty array is a loaded trend without
  // points. Together with trend.failed this gives three outcomes further down: failed without
  // points shows the full failure and no chart, failed with points shows a notice above the older
  // curve, and no failure shows the chart by itself, falling back to an empty list if points are
  // missing.
  const points = trend.data;
  // There is no loading branch here. A missing summary is drawn as a failure to load whether or
  // not summary.failed is set, so the caller has to hold this view back until the first summary
  // read has settled. Once data exists the card stays, and a failed refresh adds a compact notice
  // above it instead of replacing the figures. The two sections are judged separately, so a failed
  // summary still leaves the trend and the range switch in place.
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <p className="text-xs font-semibold tracking-[0.2em] text-muted uppercase">Finance Node</p>
          <h2 className="text-3xl font-bold">
            Finance <span className="text-brand">Terminal</span>
          </h2>
        </div>
        <EarningsRangeSwitch ranges={EARNINGS_RANGES} value={range} onChange={onRangeChange} />
      </header>

      {summary.data && summary.failed ? (
        <LoadFailed
          compact
          message="Earnings could not be refreshed."
          detail={`${summary.detail} Showing the last figures that loaded.`}
          onRetry={summary.retry}
          retrying={summary.retrying}
        />
      ) : null}
      {summary.data ? (
        <SummaryCard
          s={summary.data}
          onStatement={onStatement}
          onDownload={onDownload}
          downloading={downloading}
        />
      ) : (
        <LoadFailed
          message="Earnings could not be loaded."
          detail={summary.detail}
          onRetry={summary.retry}
          retrying={summary.retrying}
        />
      )}

      <Card as="section" aria-labelledby="earnings-velocity" className="flex flex-col gap-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div>
            <h3 id="earnings-velocity" className="text-lg font-semibold">
              Velocity
            </h3>
            <p className="text-xs text-muted">Net vs Gross</p>
          </div>
          <ul className="flex gap-4 text-xs">
            <li className="flex items-center gap-1.5">
              <span aria-hidden="true" className="size-2.5 rounded-full bg-brand" />
              Profit
            </li>
            <li className="flex items-center gap-1.5 text-muted">
              <span aria-hidden="true" className="size-2.5 rounded-full bg-muted" />
              Gross
            </li>
          </ul>
        </div>
        {trend.failed && !points ? (
          <LoadFailed
            message="The earnings trend could not be loaded."
            detail={trend.detail}
            onRetry={trend.retry}
            retrying={trend.retrying}
          />
        ) : (
          <>
            {trend.failed ? (
              <LoadFailed
                compact
                message="The earnings trend could not be refreshed."
                detail={`${trend.detail} Showing the last trend that loaded.`}
                onRetry={trend.retry}
                retrying={trend.retrying}
              />
            ) : null}
            <EarningsTrendChart
              points={points ?? []}
              currency={currency}
              height={300}
              detailed
              label={`Net and gross earnings by ${range === "year" ? "month" : "day"}`}
            />
          </>
        )}
      </Card>

      <p className="inline-flex items-center gap-2 self-center rounded-full border border-line px-3 py-1 text-[11px] tracking-wider text-muted uppercase">
        <ShieldCheck aria-hidden="true" className="size-3.5" />
        AES-256 Multi-Node Encryption
      </p>
    </div>
  );
}
