/*
 * Lays the payout ledger out as cards, with filter chips above the list and a link back to
 * earnings. It holds no state of its own: the caller filters the rows, and a pressed chip only
 * reports the choice through onFilterChange, after which new rows come back as props. DataList
 * receives the list state along with the rows, so a failed read and an empty ledger can be told
 * apart. Amounts are written in the one currency that is passed down to each card.
 */
import { ArrowLeft, ReceiptText } from "lucide-react";
import { Link } from "react-router";
import { formatCompactMoney } from "../../app/format/formatters";
import { FINANCE_EARNINGS_PATH } from "../../app/paths/financePaths";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DataList, type ListState } from "../../ui/DataList";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { formatDayMonth } from "../financeFormat";
import { distinctPayoutKeys, type PayoutRecord } from "../payoutRecords";
import { LEDGER_FILTERS, type LedgerFilter } from "./ledgerFilter";
import { payoutMethodText } from "./PayoutLedgerRow";
import { CompactStatusBadge } from "./PayoutStatusBadge";

/**
 * Shows the net as the main amount and repeats the gross in the footer, so the gap between them
 * stays visible without a fee line. The reference is cut to 12 characters:
 * "TRX-ABCDEFGHIJKLMNOPQRST" reads "REF: TRX-ABCDEFGH". The cut is for display only and two
 * payouts may share it, so it must not serve as a key.
 */
function PayoutCard({ row, currency }: { row: PayoutRecord; currency: string }) {
  return (
    <article className={cardClassName("sm", "flex flex-col gap-3")}>
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-2">
          <span className="grid size-8 shrink-0 place-items-center rounded-lg bg-brand-soft text-brand">
            <ReceiptText aria-hidden="true" className="size-4" />
          </span>
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold">{row.description}</p>
            <p className="truncate font-mono text-[11px] text-muted">
              REF: {row.transactionRef.slice(0, 12)}
            </p>
          </div>
        </div>
        <div className="shrink-0 text-right">
          <p className="text-sm font-bold tabular-nums">{formatCompactMoney(row.netPayout, currency)}</p>
          <p className="text-[11px] text-muted">{payoutMethodText(row)}</p>
        </div>
      </div>
      <div className="flex items-center justify-between gap-2 border-t border-line pt-2 text-[11px] text-muted">
        <span className="flex items-center gap-2">
          {formatDayMonth(row.paidAt)}
          <CompactStatusBadge status={row.status} />
        </span>
        <span className="tabular-nums">{formatCompactMoney(row.grossAmount, currency)} GROSS</span>
      </div>
    </article>
  );
}

export interface PayoutLedgerCompactViewProps {
  /**
   * Already filtered by the caller. Undefined means no answer is held yet; an empty array means
   * nothing matches the filter.
   */
  rows: readonly PayoutRecord[] | undefined;
  currency: string;
  /**
   * Only marks the active chip here; it does not narrow the rows again.
   */
  filter: LedgerFilter;
  onFilterChange: (filter: LedgerFilter) => void;
  state: ListState;
  /** Under a failure: the platform's own words, or the connection hint. */
  failedDetail: string;
}

/** The ledger as cards for a narrow screen: filter chips and one card per payout. */
export function PayoutLedgerCompactView({
  rows,
  currency,
  filter,
  onFilterChange,
  state,
  failedDetail,
}: PayoutLedgerCompactViewProps) {
  // Keys are matched to rows by position, so they must be built from the very array given to
  // DataList. Taking them from an unfiltered list would shift them: if the second payout were the
  // only one shown, it would get the first one's key.
  const keys = rows ? distinctPayoutKeys(rows) : [];
  return (
    <div className="flex flex-col gap-4">
      <header className="flex items-center gap-3">
        <Link
          to={FINANCE_EARNINGS_PATH}
          aria-label="Back to earnings"
          className="grid size-9 shrink-0 place-items-center rounded-full border border-line bg-surface hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="size-4" />
        </Link>
        <div>
          <h2 className="text-xl font-bold">Ledger</h2>
          <p className="text-xs text-muted">Settlement Records</p>
        </div>
      </header>
      <SegmentedControl
        label="Show payouts"
        look="chips"
        options={LEDGER_FILTERS.map((option) => ({ value: option.id, label: option.id }))}
        value={filter}
        onChange={onFilterChange}
        className="flex-nowrap gap-2 overflow-x-auto"
        itemClassName={(_, on) =>
          cn(
            "shrink-0 px-3 py-1.5 text-xs font-semibold uppercase tracking-wider",
            on
              ? "border-brand bg-brand text-brand-ink"
              : "border-line bg-surface text-muted hover:text-muted",
          )
        }
      />
      <DataList
        compact
        rows={rows}
        rowKey={(_row, index) => keys[index]}
        columns={[]}
        renderCard={(row) => <PayoutCard row={row} currency={currency} />}
        label="Payouts"
        state={state}
        failedMessage="Payouts could not be loaded."
        failedDetail={failedDetail}
        empty={<p className="text-sm font-semibold text-muted">Node Registry Empty</p>}
      />
    </div>
  );
}
