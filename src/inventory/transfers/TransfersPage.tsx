import { Plus } from "lucide-react";
import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { inputClassName } from "../../ui/Input";
import { LoadingState } from "../../ui/LoadingState";
import { LoadFailure, SearchBox } from "../InventoryControls";
import { useTransfers } from "../movementQueries";
import { NewTransferDialog } from "./NewTransferDialog";
import { TransferMobileList } from "./TransferMobileList";
import { TransferTable } from "./TransferTable";
import { matchesTransfer, type TransferFilter } from "./transferRules";
import { useTransferMoves } from "./useTransferMoves";
import { useTransferNames } from "./useTransferNames";

export const TRANSFERS_LOAD_FAILED = "Transfers could not be loaded.";

const FILTERS: { value: TransferFilter; label: string }[] = [
  { value: "all", label: "All Status" },
  { value: "pending", label: "Pending" },
  { value: "in_transit", label: "Transit" },
  { value: "delivered", label: "Done" },
];

/** The store's stock transfers: list, filters, state changes and new transfers. */
export default function TransfersPage() {
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const list = useTransfers(storeId);
  const names = useTransferNames(storeId);
  const { move, running } = useTransferMoves(storeId);
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState<TransferFilter>("all");
  const [dialogOpen, setDialogOpen] = useState(false);
  const transfers = Array.isArray(list.data) ? list.data : [];
  const loading = list.isPending && Boolean(storeId);

  const failure = list.isError && (
    <LoadFailure message={TRANSFERS_LOAD_FAILED} onRetry={() => void list.refetch()} />
  );
  const dialog = (
    <NewTransferDialog
      isOpen={dialogOpen}
      onClose={() => setDialogOpen(false)}
      onTransferCreated={() => undefined}
    />
  );

  if (compact) {
    return (
      <div className="flex flex-col gap-4 p-4">
        {failure}
        <TransferMobileList
          transfers={transfers}
          loading={loading}
          running={running}
          failed={list.isError && !list.data}
          onNewTransfer={() => setDialogOpen(true)}
          onUpdateStatus={move}
        />
        {dialog}
      </div>
    );
  }

  if (loading) return <LoadingState label="Loading transfers" />;

  const shown = transfers.filter((t) => matchesTransfer(t, names.products, "wide", search, status));
  return (
    <div className="flex flex-col gap-5 p-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold text-ink">Transfers</h1>
          <p className="text-sm text-muted">Move stock between locations.</p>
        </div>
        <Button type="button" onClick={() => setDialogOpen(true)}>
          <Plus aria-hidden="true" className="size-4" />
          New transfer
        </Button>
      </div>
      <div className="flex flex-wrap gap-2 rounded-2xl border border-line bg-surface p-3">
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
      </div>
      {failure}
      {!(list.isError && !list.data) && (
        <TransferTable
          transfers={shown}
          products={names.products}
          warehouses={names.warehouses}
          running={running}
          onMove={move}
        />
      )}
      {dialog}
    </div>
  );
}
