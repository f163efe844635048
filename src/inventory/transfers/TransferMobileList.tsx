/*
 * Shows the transfers it is given as searchable cards, with a way back and a button for a new one.
 * The parent owns the list, the loading and failure flags and the set of running changes; only the
 * search text lives here. Product and warehouse names are looked up for the current store and feed
 * both the search and the card text. Status changes and new transfers are passed up through
 * callbacks, and their results come back as new props.
 */
import { ArrowRight, Plus } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { LoadingState } from "../../ui/LoadingState";
import { BackButton } from "../InventoryControls";
import { formatLocalDate } from "../inventoryFormat";
import { INVENTORY_PATH } from "../inventoryPaths";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { TransferActions } from "./TransferActions";
import {
  compactStatusLabel,
  compactStatusTone,
  matchesTransfer,
  shortTransferId,
  transferDestination,
  transferProductLabel,
  transferQuantity,
  transferSource,
} from "./transferRules";
import { useTransferNames } from "./useTransferNames";

/**
 * The last two members are optional: without them no card is busy and the load counts as not
 * failed.
 */
export interface TransferMobileListProps {
  /**
   * The unsearched list. Its order is kept, as the search only filters.
   */
  transfers: StockTransfer[];
  loading: boolean;
  onNewTransfer: () => void;
  /**
   * Passed on to each card's buttons unchanged. The list does not alter the transfer itself, so a
   * card keeps its old status until the parent supplies a new one.
   */
  onUpdateStatus: (id: string, status: TransferStatus) => void;
  /** Transfers whose state change is running. */
  running?: ReadonlySet<string>;
  /** The load failed: the page says so, and the list claims no emptiness. */
  failed?: boolean;
}

/** The compact layout's transfer cards with their own search. */
export function TransferMobileList({
  transfers,
  loading,
  onNewTransfer,
  onUpdateStatus,
  running = new Set(),
  failed = false,
}: TransferMobileListProps) {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const names = useTransferNames(storeId);
  // Kept in this component's state, so it is lost when the list unmounts and the parent does not
  // see it.
  const [search, setSearch] = useState("");
  // Worked out again on each render from the current props, names and search text, so there is no
  // second copy of the list to keep in step. Since product names take part in the match, the
  // result can change when the names do.
  const shown = transfers.filter((t) => matchesTransfer(t, names.products, "compact", search));

  // The order of the checks below matters. Loading wins over everything, so a reload shows the
  // loading state even if transfers are present. A failure comes next and leaves the space blank,
  // since an empty list would then say nothing about the store. The empty text comes last and
  // covers both a store without transfers and a search that matches none: three transfers with no
  // match show it too.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-3">
        <BackButton label="Back to inventory" onClick={() => navigate(INVENTORY_PATH)} />
        <div className="min-w-0 flex-1">
          <h1 className="text-xl font-semibold text-ink">Transfers</h1>
          <p className="text-xs uppercase tracking-[0.2em] text-muted">Stock movement</p>
        </div>
        <Button
          type="button"
          size="sm"
          aria-label="Create transfer"
          className="size-10 px-0"
          onClick={onNewTransfer}
        >
          <Plus aria-hidden="true" className="size-5" />
        </Button>
      </div>
      <Input
        type="search"
        aria-label="Search transfers"
        placeholder="Search transfers..."
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {loading ? (
        <LoadingState label="Loading transfers" minHeightClassName="min-h-[200px]" />
      ) : failed ? null : shown.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-line p-8 text-center font-semibold text-muted">
          Personnel Clear
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {shown.map((transfer) => {
            // Uses the same names and layout as the search above, so the label shown and the text
            // searched draw on the same source.
            const product = transferProductLabel(transfer, names.products, "compact");
            // Keyed by the transfer's id, so a card stays tied to its transfer while the search
            // adds and removes others. Busy is looked up by that same id: with one id in the
            // running set, that card's buttons wait while the others stay usable.
            return (
              <li
                key={transfer.id}
                className="flex flex-col gap-3 rounded-2xl border border-line bg-surface p-4"
              >
                <div className="flex items-start justify-between gap-2">
                  <div className="min-w-0">
                    <p className="truncate font-semibold text-ink">{product}</p>
                    <p className="font-mono text-xs text-muted">ID: {shortTransferId(transfer)}</p>
                  </div>
                  <StatusChip tone={compactStatusTone(transfer.status)}>
                    {compactStatusLabel(transfer.status)}
                  </StatusChip>
                </div>
                <div className="grid grid-cols-[1fr_auto_1fr] items-center gap-2 rounded-xl bg-surface-2 p-3 text-sm">
                  <div className="min-w-0">
                    <p className="text-[10px] uppercase tracking-[0.18em] text-muted">Source</p>
                    <p className="truncate font-medium text-ink">
                      {transferSource(transfer, names.warehouses, "compact")}
                    </p>
                  </div>
                  <div className="flex flex-col items-center text-muted">
                    <ArrowRight aria-label="to" className="size-4" />
                    <span className="text-xs font-semibold tabular-nums text-ink">
                      {transferQuantity(transfer)}
                    </span>
                  </div>
                  <div className="min-w-0 text-right">
                    <p className="text-[10px] uppercase tracking-[0.18em] text-muted">Node</p>
                    <p className="truncate font-medium text-ink">
                      {transferDestination(transfer, names.warehouses, "compact")}
                    </p>
                  </div>
                </div>
                <div className="flex flex-wrap items-center justify-between gap-2">
                  <span className="text-xs text-muted">
                    {formatLocalDate(transfer.createdAt, { month: "short", day: "numeric" })}
                  </span>
                  <TransferActions
                    transfer={transfer}
                    layout="compact"
                    busy={running.has(transfer.id)}
                    label={`transfer ${shortTransferId(transfer)}`}
                    onMove={onUpdateStatus}
                  />
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
