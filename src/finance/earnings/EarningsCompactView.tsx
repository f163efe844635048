/*
 * Lays out the earnings page in one narrow column from props alone; loading, retrying and the
 * chosen range belong to the caller. Summary, trend and recent payouts arrive as separate results,
 * and each section draws either its data or its own failure message with a retry. One failed
 * request therefore leaves the other sections usable.
 */
import { ArrowLeft, ReceiptText, TrendingDown, TrendingUp } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatCompactMoney } from "../../app/format/formatters";
import { FINANCE_PAYOUTS_PATH } from "../../app/paths/financePaths";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { formatDayMonth, formatGrowth, formatPlainAmount } from "../financeFormat";
import { DASHBOARD_PATH } from "../financePaths";
import {
  distinctPayoutKeys,
  type EarningsRange,
  type EarningsSummary,
  type PayoutRecord,
} from "../payoutRecords";
import { EarningsRangeSwitch } from "./EarningsRangeSwitch";
import { EarningsTrendChart } from "./EarningsTrendChart";
import { checkoutCount, payoutsInFlight, recordedNet } from "./earningsFigures";
import type { EarningsViewProps } from "./earningsView";

/**
 * The switch on this view offers two ranges only. The selected value comes from the caller and
 * changes through onRangeChange, so this list limits the choices without holding the selection.
 */
const COMPACT_RANGES: readonly EarningsRange[] = ["week", "month"];

/**
 * One figure with its heading and a small line below. It does no formatting, so callers pass
 * finished text.
 */
function Tile({
  label,
  value,
  note,
  wide,
}: {
  label: string;
  value: string;
  /**
   * A node and not just a string, because Gross Sales passes an arrow icon with its text while the
   * other tiles pass plain text.
   */
  note: ReactNode;
  /**
   * Spans both columns of the two-column grid the tiles sit in; outside such a grid it has no
   * useful meaning.
   */
  wide?: boolean;
}) {
  return (
    <div className={cardClassName("sm", cn("min-w-0", wide && "col-span-2"))}>
      <p className="text-[11px] font-semibold tracking-wider text-muted uppercase">{label}</p>
      <p className="mt-1 truncate text-lg font-bold tabular-nums">{value}</p>
      <div className="mt-0.5 text-[11px] text-muted">{note}</div>
    </div>
  );
}

/**
 * Needs a loaded summary, which the page checks before rendering it. The headline card and the
 * three tiles read the same summary object, so their figures belong to one load.
 */
function BalanceCard({ s, onStatement }: { s: EarningsSummary; onStatement: () => void }) {
  // Zero growth counts as up, so 0 gets the success colour and the rising arrow, and -0.1 the
  // danger colour and the falling one. The same flag styles the badge on the net card and the note
  // under Gross Sales, which keeps the two from disagreeing.
  const up = s.growthPercentage >= 0;
  // Taken once so that the amount and the count in the Payouts tile come from the same
  // calculation.
  const inFlight = payoutsInFlight(s);
  // The headline writes the currency in its own smaller span and so uses the plain amount
  // formatter; the tiles pass the currency to the compact formatter instead. Using the compact one
  // in the headline as well would risk showing the currency twice.
  return (
    <>
      <Card className="flex flex-col gap-3 bg-brand-soft">
        <div className="flex items-center justify-between">
          <span className="rounded-full bg-brand px-2 py-0.5 text-[10px] font-bold tracking-wider text-brand-ink uppercase">
            Net
          </span>
          <span
            className={cn(
              "rounded-full border bg-surface px-2 py-0.5 text-xs font-semibold",
              up ? "border-success/40 text-success" : "border-danger/40 text-danger",
            )}
          >
            {formatGrowth(s.growthPercentage, true)}
          </span>
        </div>
        <div>
          <p className="text-xs text-muted">Recorded Net</p>
          <p className="text-2xl font-bold tabular-nums break-all">
            <span className="mr-1.5 text-sm text-muted">{s.currency}</span>
            {formatPlainAmount(recordedNet(s))}
          </p>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <Link
            to={FINANCE_PAYOUTS_PATH}
            className="inline-flex h-9 items-center justify-center rounded-md bg-brand px-3 text-sm font-medium text-brand-ink"
          >
            View Ledger
          </Link>
          <Button type="button" variant="outline" size="sm" onClick={onStatement}>
            Statement
          </Button>
        </div>
      </Card>
      <div className="grid grid-cols-2 gap-3">
        <Tile
          label="Gross Sales"
          value={formatCompactMoney(s.totalGrossSales, s.currency)}
          note={
            <span
              className={cn(
                "inline-flex items-center gap-1 font-semibold",
                up ? "text-success" : "text-danger",
              )}
            >
              {up ? (
                <TrendingUp aria-hidden="true" className="size-3" />
              ) : (
                <TrendingDown aria-hidden="true" className="size-3" />
              )}
              {formatGrowth(s.growthPercentage, false)} Velocity
            </span>
          }
        />
        <Tile
          label="Payouts"
          value={formatCompactMoney(inFlight.amount, s.currency)}
          note={`${inFlight.count} Processing`}
        />
        <Tile
          wide
          label="Customer Pending"
          value={formatCompactMoney(s.customerPendingAmount, s.currency)}
          note={checkoutCount(s.customerPendingCount, true)}
        />
      </div>
    </>
  );
}

/**
 * Chooses between three outcomes in order: a failure message, a line for an empty list, or the
 * rows. Currency comes in separately and is applied to every row's net payout.
 */
function RecentStream({ recent, currency }: { recent: EarningsViewProps["recent"]; currency: string }) {
  // Only missing data counts as a failure. An empty array is truthy, so a merchant without payouts
  // passes this check and reaches the empty text below.
  if (!recent.data)
    return (
      <LoadFailed
        compact
        message="Recent payouts could not be loaded."
        detail={recent.detail}
        onRetry={recent.retry}
        retrying={recent.retrying}
      />
    );
  // Keeps the first six in the order received, without sorting: nine payouts show the first six,
  // and four show all four. The newest appear on top only if the list already arrives that way.
  const rows: PayoutRecord[] = recent.data.slice(0, 6);
  if (rows.length === 0)
    return <p className="py-6 text-center text-sm text-muted">No Recent Stream Activity</p>;
  // Keys are worked out from the sliced rows, so keys[index] belongs to rows[index]. Filter or
  // reorder the rows before this line, not after it, or rows would be paired with another row's
  // key.
  const keys = distinctPayoutKeys(rows);
  return (
    <ul className="flex flex-col gap-2" aria-label="Recent payouts">
      {rows.map((row, index) => (
        <li key={keys[index]} className={cardClassName("sm", "flex items-center justify-between gap-3")}>
          <div className="flex min-w-0 items-center gap-2">
            <ReceiptText aria-hidden="true" className="size-4 shrink-0 text-brand" />
            <div className="min-w-0">
              <p className="truncate text-sm font-medium">{row.description}</p>
              <p className="text-[11px] text-muted">
                {formatDayMonth(row.paidAt)} • {row.status}
              </p>
            </div>
          </div>
          <div className="shrink-0 text-right">
            <p className="text-sm font-semibold tabular-nums">
              {formatCompactMoney(row.netPayout, currency)}
            </p>
            <p className="text-[10px] text-muted">Finalized</p>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The earnings page on a narrow screen: balance, tiles, the net curve and the latest payouts. */
export function EarningsCompactView({
  summary,
  recent,
  trend,
  currency,
  range,
  onRangeChange,
  onStatement,
}: EarningsViewProps) {
  // The summary has three states. Data alone shows the balance; data with a failed refresh keeps
  // the old figures under a warning; no data replaces the balance with the larger failure message.
  // The first two blocks below work as a pair, so change their conditions together. The chart and
  // the recent rows use the currency prop, not the summary's own currency, which lets them render
  // when the summary is missing.
  return (
    <div className="flex flex-col gap-4">
      <header className="flex items-center gap-3">
        <Link
          to={DASHBOARD_PATH}
          aria-label="Back to dashboard"
          className="grid size-9 shrink-0 place-items-center rounded-full border border-line bg-surface hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="size-4" />
        </Link>
        <div>
          <h2 className="text-xl font-bold">
            Finance <span className="text-brand">Hub</span>
          </h2>
          <p className="flex items-center gap-1.5 text-[10px] font-semibold tracking-wider text-muted">
            <span aria-hidden="true" className="size-1.5 rounded-full bg-success" />
            SECURE NODE
          </p>
        </div>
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
        <BalanceCard s={summary.data} onStatement={onStatement} />
      ) : (
        <LoadFailed
          message="Earnings could not be loaded."
          detail={summary.detail}
          onRetry={summary.retry}
          retrying={summary.retrying}
        />
      )}

      <section aria-labelledby="flow-dynamics" className={cardClassName("sm", "flex flex-col gap-3")}>
        <div className="flex items-center justify-between gap-2">
          <h3 id="flow-dynamics" className="text-sm font-semibold">
            Flow Dynamics
          </h3>
          <EarningsRangeSwitch ranges={COMPACT_RANGES} value={range} onChange={onRangeChange} />
        </div>
        {trend.data ? (
          <EarningsTrendChart
            points={trend.data}
            currency={currency}
            height={220}
            detailed={false}
            label="Net earnings over the period"
          />
        ) : (
          <LoadFailed
            compact
            message="The earnings trend could not be loaded."
            detail={trend.detail}
            onRetry={trend.retry}
            retrying={trend.retrying}
          />
        )}
      </section>

      <section aria-labelledby="recent-stream" className="flex flex-col gap-2">
        <div className="flex items-center justify-between">
          <h3 id="recent-stream" className="text-sm font-semibold">
            Recent Stream
          </h3>
          <Link to={FINANCE_PAYOUTS_PATH} className="text-xs font-semibold text-brand">
            Terminal View
          </Link>
        </div>
        <RecentStream recent={recent} currency={currency} />
      </section>

      <p className="inline-flex items-center gap-2 self-center rounded-full border border-line px-3 py-1 text-[11px] text-muted">
        <span aria-hidden="true" className="size-1.5 animate-pulse rounded-full bg-success" />
        Node Operational
      </p>
    </div>
  );
}
