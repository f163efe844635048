/*
 * Reads the current store's payout history, narrows it by the chosen status and shows it as a
 * table or, on a narrow screen, as cards. The store and its currency select the query; the filter
 * works on the loaded answer, so changing it sends no request. Rows, list state and failure text
 * are worked out once, before the layouts part, which keeps both in agreement. Refresh reads again
 * while the present rows stay visible, and the CSV button exports just the filtered rows.
 */
import { Download, RefreshCw } from "lucide-react";
import { useState } from "react";
import { failureDetail } from "../../app/api/apiError";
import { normalizeCurrencyCode } from "../../app/format/formatters";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DataList, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { Spinner } from "../../ui/Spinner";
import { usePayoutHistory } from "../financeQueries";
import { distinctPayoutKeys } from "../payoutRecords";
import { filterPayouts, LEDGER_FILTERS, type LedgerFilter } from "./ledgerFilter";
import { PayoutLedgerCompactView } from "./PayoutLedgerCompactView";
import { payoutLedgerColumns } from "./PayoutLedgerRow";
import { exportPayoutsCsv } from "./payoutCsv";

/**
 * Mirrors the wide page's outline, with seven cells to a line, so the content moves little when
 * the table arrives. The bars hold no text, so the status role and its label are what a screen
 * reader announces.
 */
function LedgerSkeleton() {
  const bar = "animate-pulse rounded bg-surface-2";
  return (
    <div role="status" aria-label="Loading payouts" className="flex flex-col gap-4">
      <div className={cn(bar, "h-7 w-48")} />
      <div className={cn(bar, "h-4 w-80")} />
      <Card className="flex flex-col gap-4">
        <div className="flex justify-between">
          <div className={cn(bar, "h-5 w-36")} />
          <div className={cn(bar, "h-8 w-24")} />
        </div>
        <div className="flex gap-2">
          {[0, 1, 2].map((chip) => (
            <div key={chip} className={cn(bar, "h-8 w-24")} />
          ))}
        </div>
        {[0, 1, 2, 3].map((line) => (
          <div key={line} className="grid grid-cols-7 gap-3">
            {[0, 1, 2, 3, 4, 5, 6].map((cell) => (
              <div key={cell} className={cn(bar, "h-4")} />
            ))}
          </div>
        ))}
      </Card>
    </div>
  );
}

/** "/finance/payouts": the store's payouts with fees, method and status, filtered and exported. */
export default function PayoutLedgerPage() {
  const { storeId } = useCurrentStore();
  // Part of the query key as well as the display format, so a change of store currency leads to a
  // separate read and cache entry.
  const currency = normalizeCurrencyCode(useStoreSettings().currency);
  const compact = useIsMobile();
  // Kept here and not in a layout, so the choice survives a switch between table and cards.
  const [filter, setFilter] = useState<LedgerFilter>("all");
  const history = usePayoutHistory(storeId, currency);
  // Stays undefined until there is an answer, which keeps "not loaded" distinct from "nothing
  // matches". With payouts of status completed, pending and failed, "completed" leaves one row and
  // the full answer remains in the cache for the other filters.
  const rows = history.data ? filterPayouts(history.data, filter) : undefined;
  // Whether a store is selected is passed separately, because without one the query is disabled
  // and its own status cannot tell why there is no data.
  const state = listState(history, Boolean(storeId));
  const failedDetail = failureDetail(history.error);

  // True only while a read runs with no data held, so a refresh does not replace the table with
  // the skeleton. This return must stay below all the hooks, since React needs the same hooks
  // called in the same order on each render.
  if (history.isLoading) {
    return compact ? (
      <LoadingState compact label="Syncing Ledger..." className="min-h-[240px]" />
    ) : (
      <LedgerSkeleton />
    );
  }

  if (compact)
    return (
      <PayoutLedgerCompactView
        rows={rows}
        currency={currency}
        filter={filter}
        onFilterChange={setFilter}
        state={state}
        failedDetail={failedDetail}
      />
    );

  // Built from the filtered rows, as rowKey looks keys up by position in that same array. Rows
  // without an id or a reference still need keys of their own, or React could mix them up when the
  // filter changes.
  const keys = rows ? distinctPayoutKeys(rows) : [];
  // Refresh is disabled while any read is in flight, including one started in the background. CSV
  // is disabled for missing rows and for an empty selection alike, so a filter without matches
  // cannot produce a file holding only headings.
  return (
    <div className="flex flex-col gap-4">
      <header>
        <h2 className="text-2xl font-bold">Payout History</h2>
        <p className="text-sm text-muted">View settlement records, transfer status, and fee breakdowns</p>
      </header>
      <Card className="flex flex-col gap-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h3 className="text-lg font-semibold">Payout History</h3>
          <div className="flex gap-2">
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={() => void history.refetch()}
              disabled={history.isFetching}
            >
              {history.isFetching ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
              Refresh
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={() => rows && exportPayoutsCsv(rows)}
              disabled={!rows?.length}
            >
              <Download aria-hidden="true" className="size-4" />
              CSV
            </Button>
          </div>
        </div>
        <SegmentedControl
          label="Show payouts"
          look="chips"
          options={LEDGER_FILTERS.map((option) => ({ value: option.id, label: option.label }))}
          value={filter}
          onChange={setFilter}
          className="gap-2"
          itemClassName={(_, on) =>
            cn(
              "rounded-lg px-3 py-1.5 text-sm",
              on
                ? "border-brand bg-brand-soft text-ink"
                : "border-line text-muted hover:bg-surface-2 hover:text-ink",
            )
          }
        />
        <DataList
          compact={false}
          rows={rows}
          rowKey={(_row, index) => keys[index]}
          columns={payoutLedgerColumns(currency)}
          renderCard={() => null}
          label="Payouts"
          state={state}
          failedMessage="Payouts could not be loaded."
          failedDetail={failedDetail}
          empty={<p className="text-sm text-muted">No payout history found</p>}
        />
      </Card>
    </div>
  );
}
