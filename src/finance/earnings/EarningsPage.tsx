/*
 * Loads a store's earnings summary, trend and recent payouts, and lays them out for a desk or a
 * phone from one component. The store id and currency feed the reads; the selected range feeds the
 * trend read and comes back from the range switch as state held here. Until the first loads settle
 * a single loading state stands in for the page; after that each section shows its own data or its
 * own failure, so one failed read leaves the others usable. Ledger rows for the CSV are fetched on
 * demand when the download is requested.
 */
import { ArrowLeft, ReceiptText, ShieldCheck } from "lucide-react";
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { errorMessage, failureDetail } from "../../app/api/apiError";
import { useIsMobile } from "../../app/format/useIsMobile";
import { normalizeCurrencyCode } from "../../app/money/money";
import { formatCompactMoney } from "../../app/money/moneyFormat";
import { FINANCE_PAYOUTS_PATH } from "../../app/paths/financePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Card, cardClassName } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { formatDayMonth } from "../financeFormat";
import { DASHBOARD_PATH } from "../financePaths";
import { useEarningsSummary, useEarningsTrend, useLedgerRows, useRecentPayouts } from "../financeQueries";
import { exportPayoutsCsv } from "../ledger/payoutCsv";
import { distinctPayoutKeys, EARNINGS_RANGES, type EarningsRange, type PayoutRecord } from "../payoutRecords";
import { EarningsRangeSwitch } from "./EarningsRangeSwitch";
import { EarningsSummaryCard } from "./EarningsSummary";
import { EarningsTrendChart } from "./EarningsTrendChart";

// A phone offers the short periods only.
const COMPACT_RANGES: readonly EarningsRange[] = ["week", "month"];

/**
 * The part of a query result that the failure display needs. Typing it structurally lets one
 * component serve the summary, the trend and the recent payouts although their data differ.
 */
interface Read<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

/** A read's failure in place: in full when nothing loaded, as a notice over the last answer otherwise. */
function ReadFailure<T>({ read, what, compact }: { read: Read<T>; what: string; compact?: boolean }) {
  // Safe to render unconditionally beside a section: without an error it contributes nothing.
  if (!read.isError) return null;
  const detail = failureDetail(read.error);
  // The result of refetch is discarded on purpose with void, so the click handler returns nothing;
  // the outcome comes back through the read's own state.
  const retry = () => void read.refetch();
  // Undefined is the test for "nothing has loaded". An empty array counts as loaded, so a failed
  // refresh of an empty trend gets the notice below rather than the full failure.
  if (read.data === undefined)
    return (
      <LoadFailed
        compact={compact}
        message={`${what} could not be loaded.`}
        detail={detail}
        onRetry={retry}
        retrying={read.isFetching}
      />
    );
  // Earlier data is still on screen at this point, so the wording says it is the last that loaded.
  // The noun depends on the exact string "Earnings": it yields "figures", anything else "trend". A
  // new caller that can reach this branch, or a renamed label, needs that choice revisited.
  return (
    <LoadFailed
      compact
      message={`${what} could not be refreshed.`}
      detail={`${detail} Showing the last ${what === "Earnings" ? "figures" : "trend"} that loaded.`}
      onRetry={retry}
      retrying={read.isFetching}
    />
  );
}

function RecentStream({ recent, currency }: { recent: Read<PayoutRecord[]>; currency: string }) {
  // Comes before the empty check so that a failed read is not reported as no activity. Because
  // this is reached without data, the recent payouts get the "could not be loaded" wording and not
  // the refresh one.
  if (!recent.data) return <ReadFailure read={recent} what="Recent payouts" compact />;
  // Takes the first six in the order received; nothing is sorted here, so the read has to deliver
  // the latest first.
  const rows = recent.data.slice(0, 6);
  if (rows.length === 0)
    return <p className="py-6 text-center text-sm text-muted">No Recent Stream Activity</p>;
  // Keys are matched to rows by index, so they must be computed from the same cut array that is
  // mapped below.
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

/**
 * "/finance/earnings": the store's money at a glance and its trend. A desk charts net against gross
 * on every period; a phone charts the net over the short periods and lists the latest payouts.
 */
export default function EarningsPage() {
  const { storeId } = useCurrentStore();
  // Passed unchanged to the summary and recent reads, but normalised for the ledger read and for
  // the display fallback.
  const storeCurrency = useStoreSettings().currency;
  const compact = useIsMobile();
  const navigate = useNavigate();
  // Lives above the loading return, so the choice survives while the loading state replaces the
  // switch. It also survives a change of layout: a "year" chosen on a desk stays in force on a
  // phone, where no button for it is offered.
  const [range, setRange] = useState<EarningsRange>("month");
  const summary = useEarningsSummary(storeId, storeCurrency);
  const recent = useRecentPayouts(storeId, storeCurrency);
  const trend = useEarningsTrend(storeId, range);
  // Called with the other hooks before the early return, as React needs the same hooks in the same
  // order on each render. It sends nothing for a download until mutate is called.
  const ledger = useLedgerRows(storeId, normalizeCurrencyCode(storeCurrency));

  // Recent payouts are waited for on a desk too, although just the phone layout lists them. A read
  // that has failed is no longer loading, so it falls through to its section's failure message.
  if (summary.isLoading || recent.isLoading || trend.isLoading) {
    return <LoadingState compact label="Syncing Ledgers" className="min-h-[320px]" />;
  }

  // The summary's own currency wins, because its amounts are expressed in it. When the summary
  // failed, the store's setting still gives the chart and the payout list a currency.
  const currency = summary.data?.currency ?? normalizeCurrencyCode(storeCurrency);
  // Fetches the rows and then writes the file, so the export covers the ledger read and not the
  // rows on screen. On failure no file is made and a toast tells the merchant; the button's busy
  // state follows ledger.isPending.
  const download = () =>
    ledger.mutate(undefined, {
      onSuccess: (rows) => exportPayoutsCsv(rows),
      onError: (error) => toast.error(errorMessage(error, "Payouts could not be downloaded")),
    });
  // Built once and placed in one of two spots: the page header on a desk, the trend card's header
  // on a phone.
  const rangeSwitch = (
    <EarningsRangeSwitch
      ranges={compact ? COMPACT_RANGES : EARNINGS_RANGES}
      value={range}
      onChange={setRange}
    />
  );

  // Null without data, so a failed trend shows its message with no empty chart beneath it. An
  // empty array is truthy and still reaches the chart. The label follows the range: "year" is read
  // out as by month, "week" and "month" as by day.
  const chart = trend.data ? (
    <EarningsTrendChart
      points={trend.data}
      currency={currency}
      height={compact ? 220 : 300}
      detailed={!compact}
      label={
        compact
          ? "Net earnings over the period"
          : `Net and gross earnings by ${range === "year" ? "month" : "day"}`
      }
    />
  ) : null;

  // The summary's failure notice and its card are siblings, so after a failed refresh both appear:
  // the notice first, then the older figures. The trend card works the same way.
  return (
    <div className={compact ? "flex flex-col gap-4" : "flex flex-col gap-5"}>
      <header
        className={compact ? "flex items-center gap-3" : "flex flex-wrap items-end justify-between gap-4"}
      >
        {compact ? (
          <Link
            to={DASHBOARD_PATH}
            aria-label="Back to dashboard"
            className="grid size-9 shrink-0 place-items-center rounded-full border border-line bg-surface hover:bg-surface-2"
          >
            <ArrowLeft aria-hidden="true" className="size-4" />
          </Link>
        ) : null}
        <div>
          {compact ? null : (
            <p className="text-xs font-semibold tracking-[0.2em] text-muted uppercase">Finance Node</p>
          )}
          {/* The finance frame holds the page's first heading. */}
          <h2 className={compact ? "text-xl font-bold" : "text-3xl font-bold"}>
            Finance <span className="text-brand">{compact ? "Hub" : "Terminal"}</span>
          </h2>
          {compact ? (
            <p className="flex items-center gap-1.5 text-[10px] font-semibold tracking-wider text-muted">
              <span aria-hidden="true" className="size-1.5 rounded-full bg-success" />
              SECURE NODE
            </p>
          ) : null}
        </div>
        {compact ? null : rangeSwitch}
      </header>

      <ReadFailure read={summary} what="Earnings" />
      {summary.data ? (
        <EarningsSummaryCard
          s={summary.data}
          compact={compact}
          onStatement={() => navigate(FINANCE_PAYOUTS_PATH)}
          onDownload={download}
          downloading={ledger.isPending}
        />
      ) : null}

      <Card
        as="section"
        aria-labelledby="earnings-trend"
        padding={compact ? "sm" : undefined}
        className={compact ? "flex flex-col gap-3" : "flex flex-col gap-4"}
      >
        <div className="flex flex-wrap items-center justify-between gap-3">
          {compact ? (
            <h3 id="earnings-trend" className="text-sm font-semibold">
              Flow Dynamics
            </h3>
          ) : (
            <div>
              <h3 id="earnings-trend" className="text-lg font-semibold">
                Velocity
              </h3>
              <p className="text-xs text-muted">Net vs Gross</p>
            </div>
          )}
          {compact ? (
            rangeSwitch
          ) : (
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
          )}
        </div>
        <ReadFailure read={trend} what="The earnings trend" compact={compact} />
        {chart}
      </Card>

      {compact ? (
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
      ) : null}

      <p className="inline-flex items-center gap-2 self-center rounded-full border border-line px-3 py-1 text-[11px] tracking-wider text-muted uppercase">
        {compact ? (
          <span aria-hidden="true" className="size-1.5 animate-pulse rounded-full bg-success" />
        ) : (
          <ShieldCheck aria-hidden="true" className="size-3.5" />
        )}
        {compact ? "Node Operational" : "AES-256 Multi-Node Encryption"}
      </p>
    </div>
  );
}
