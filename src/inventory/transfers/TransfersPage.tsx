/*
 * Shows a store's stock transfers as cards on small screens and as a table with a status filter on
 * larger ones. The page owns the search text, the chosen status and whether the creation dialog is
 * open; transfers, names and running changes come from hooks keyed by the store id. The loaded
 * list is filtered through matchesTransfer, and one list block and one set of overlays are built
 * and placed in whichever layout applies. State changes go from a row's or card's buttons to move,
 * and a failed one comes back as a notice.
 */
import { ArrowRight, Plus } from "lucide-react";
import { startTransition, useState } from "react";
import { useNavigate } from "react-router";
import { formatDate } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { Input, inputClassName } from "../../ui/Input";
import { LoadingState } from "../../ui/LoadingState";
import { NoticeDialog } from "../../ui/NoticeDialog";
import { BackButton, SearchBox } from "../InventoryControls";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import { useTransfers } from "../movementQueries";
import { StatusChip } from "../StatusChip";
import { NewTransferDialog } from "./NewTransferDialog";
import { TransferActions } from "./TransferActions";
import { TransferCard } from "./TransferCard";
import {
  matchesTransfer,
  type Names,
  shortTransferId,
  type TransferFilter,
  transferDestination,
  transferProductLabel,
  transferQuantity,
  transferSource,
  transferTone,
} from "./transferRules";
import { useTransferMoves } from "./useTransferMoves";
import { useTransferNames } from "./useTransferNames";

/**
 * The page test checks for this wording as a literal, so the two change together.
 */
export const TRANSFERS_LOAD_FAILED = "Transfers could not be loaded.";

/**
 * Apart from all, each value is compared with a transfer's status as it stands. Cancelled has no
 * entry, so cancelled transfers show up under All Status alone.
 */
const FILTERS: { value: TransferFilter; label: string }[] = [
  { value: "all", label: "All Status" },
  { value: "pending", label: "Pending" },
  { value: "in_transit", label: "Transit" },
  { value: "delivered", label: "Done" },
];

/**
 * Builds the columns of the wide table. The cells close over the names and the running set, so the
 * page calls this on each render; a list kept from an earlier render would show old names and
 * button states.
 */
function columns(
  names: { products: Names; warehouses: Names },
  running: ReadonlySet<string>,
  onMove: (id: string, status: TransferStatus) => void,
): ListColumn<StockTransfer>[] {
  return [
    {
      id: "id",
      header: "Transfer ID",
      cell: (t) => <span className="font-mono text-xs text-muted">{shortTransferId(t)}</span>,
    },
    {
      id: "product",
      header: "Asset Reference",
      className: "max-w-64",
      // Cutting off long text needs a block element with a limited width: the span is the block,
      // and the column's class sets the limit.
      cell: (t) => (
        <span className="block truncate font-medium text-ink">
          {transferProductLabel(t, names.products, "wide")}
        </span>
      ),
    },
    {
      id: "path",
      header: "Logistics Node Path",
      className: "whitespace-nowrap",
      // The arrow is labelled "to", so a screen reader hears the source, "to" and the destination
      // as one path.
      cell: (t) => (
        <span className="text-ink">
          <span>{transferSource(t, names.warehouses, "wide")}</span>
          <ArrowRight aria-label="to" className="mx-2 inline size-4 text-muted" />
          <span>{transferDestination(t, names.warehouses, "wide")}</span>
        </span>
      ),
    },
    {
      id: "quantity",
      header: "Qty",
      cell: (t) => <span className="font-semibold tabular-nums text-ink">{transferQuantity(t)}</span>,
    },
    {
      id: "status",
      header: "Status",
      cell: (t) => <StatusChip tone={transferTone(t.status)}>{t.status}</StatusChip>,
    },
    {
      id: "date",
      header: "Date",
      className: "whitespace-nowrap",
      cell: (t) => <span className="text-muted">{formatDate(t.createdAt, "")}</span>,
    },
    {
      id: "actions",
      header: "Actions",
      // The busy flag is looked up by transfer id, so a running change holds back its own row
      // while the others stay usable.
      cell: (t) => (
        <TransferActions
          transfer={t}
          layout="wide"
          busy={running.has(t.id)}
          label={`transfer ${shortTransferId(t)}`}
          onMove={onMove}
        />
      ),
    },
  ];
}

/** The store's stock transfers: list, filters, state changes and new transfers. */
export default function TransfersPage() {
  // The store id may be missing. The hooks below are called regardless, because React needs the
  // same hooks in the same order on each render.
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const navigate = useNavigate();
  const list = useTransfers(storeId);
  const names = useTransferNames(storeId);
  // One instance serves both layouts, so a change started in the table is still marked as running
  // if the window narrows and the cards take over.
  const { move, running, notice, dismissNotice } = useTransferMoves(storeId);
  // Search and status live here and not in a layout, so they survive a switch between the two.
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState<TransferFilter>("all");
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog renders as a transition: the press paints at once and the form's render yields to input.
  const openDialog = () => startTransition(() => setDialogOpen(true));
  // The second argument tells whether there is a store at all, as without one there is nothing to
  // load.
  const state = listState(list, Boolean(storeId));

  // The card list has its own search and no status filter.
  const layout = compact ? "compact" : "wide";
  // Stays undefined until data arrives, which keeps "not loaded" apart from "no matches". A status
  // picked in the wide layout is ignored in the compact one: with delivered chosen, narrowing the
  // window lists pending transfers again, since no control there could clear the filter. The
  // layout is passed on because the search looks at the label as that layout words it.
  const shown = list.data?.filter((t) =>
    matchesTransfer(t, names.products, layout, search, compact ? "all" : status),
  );

  // Carries both the table columns and the card renderer, with compact telling the list which
  // layout is in use. Cards and table rows share the same names, running set and move.
  const listBlock = (
    <DataList
      rows={shown}
      rowKey={(t) => t.id}
      columns={columns(names, running, move)}
      renderCard={(t) => (
        <TransferCard
          transfer={t}
          products={names.products}
          warehouses={names.warehouses}
          busy={running.has(t.id)}
          onUpdateStatus={move}
        />
      )}
      compact={compact}
      label="Transfers"
      state={state}
      failedMessage={TRANSFERS_LOAD_FAILED}
      empty={
        compact ? (
          <p className="font-semibold text-muted">Personnel Clear</p>
        ) : (
          <>
            <p className="font-semibold text-ink">Logistics channel quiet</p>
            <p className="text-sm text-muted">Create a transfer when stock moves between locations.</p>
          </>
        )
      }
    />
  );
  // Shared by both layouts, so each return has to include it or its dialogs would be missing
  // there. The dialog stays mounted and is steered by isOpen. Nothing is done here on creation,
  // and the page test sees the new transfer reach the list without it. The notice exists only
  // while a failed change has not been dismissed.
  const overlays = (
    <>
      <NewTransferDialog
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onTransferCreated={() => undefined}
      />
      {notice && <NoticeDialog {...notice} onClose={dismissNotice} backButtonId="transfer-move-notice" />}
    </>
  );

  // Returns before the loading check below, so on small screens the header, the back button and
  // the search stay in place during loading, and the list block gets the loading state itself.
  if (compact) {
    return (
      <div className="flex flex-col gap-4 p-4">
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
            onClick={openDialog}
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
        {listBlock}
        {overlays}
      </div>
    );
  }

  // The wide layout is replaced as a whole while loading, including the New transfer button and
  // the overlays. It must come after the hooks above, since an early return between hooks would
  // change their order.
  if (state.loading) return <LoadingState label="Loading transfers" />;

  return (
    <div className="flex flex-col gap-5 p-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold text-ink">Transfers</h1>
          <p className="text-sm text-muted">Move stock between locations.</p>
        </div>
        <Button type="button" onClick={openDialog}>
          <Plus aria-hidden="true" className="size-4" />
          New transfer
        </Button>
      </div>
      <Card padding="sm" className="flex flex-wrap gap-2">
        <SearchBox
          label="Search transfers"
          placeholder="Search transfers..."
          value={search}
          onChange={setSearch}
        />
        <select
          aria-label="Status"
          value={status}
          onChange={(event) => setStatus(event.target.value as TransferFilter)}
          className={`${inputClassName} w-auto`}
        >
          {FILTERS.map((f) => (
            <option key={f.value} value={f.value}>
              {f.label}
            </option>
          ))}
        </select>
      </Card>
      {listBlock}
      {overlays}
    </div>
  );
}
