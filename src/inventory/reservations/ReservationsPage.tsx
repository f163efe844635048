import { Check, Plus, X } from "lucide-react";
import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { LoadingState } from "../../ui/LoadingState";
import { LoadFailure, TableHead } from "../InventoryControls";
import { formatShortDateTime } from "../inventoryFormat";
import { useProductNames } from "../inventoryQueries";
import type { StockReservation } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { useReservations } from "../stockQueries";
import { TableScroll } from "../TableScroll";
import { NewReservationDialog } from "./NewReservationDialog";
import { ReservationMobileList } from "./ReservationMobileList";
import {
  canConfirmWide,
  isReservationExpired,
  reservationProductLabel,
  wideReservationStatus,
} from "./reservationRules";
import { useReservationActions } from "./useReservationActions";

export const RESERVATIONS_LOAD_FAILED = "Reservations could not be loaded.";
const HEADINGS = ["Product Reference", "Qty", "Status", "Expiries", "Actions"];
const NONE: ReadonlyMap<string, string> = new Map();

/** The store's stock reservations: list, confirm, release and create. */
export default function ReservationsPage() {
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const list = useReservations(storeId);
  const actions = useReservationActions(storeId);
  const [dialogOpen, setDialogOpen] = useState(false);
  const reservations = Array.isArray(list.data) ? list.data : [];
  const loading = list.isPending && Boolean(storeId);
  const failed = list.isError && !list.data;

  const failure = list.isError && (
    <LoadFailure message={RESERVATIONS_LOAD_FAILED} onRetry={() => void list.refetch()} />
  );
  const dialog = (
    <NewReservationDialog
      isOpen={dialogOpen}
      onClose={() => setDialogOpen(false)}
      onReservationCreated={() => undefined}
    />
  );

  if (compact) {
    return (
      <div className="flex flex-col gap-4 p-4">
        {failure}
        <ReservationMobileList
          reservations={reservations}
          loading={loading}
          failed={failed}
          running={actions.running}
          onCreateReservation={() => setDialogOpen(true)}
          onConfirmReservation={actions.confirm}
          onReleaseReservation={actions.release}
        />
        {dialog}
      </div>
    );
  }

  if (loading) return <LoadingState label="Loading reservations" />;

  return (
    <div className="flex flex-col gap-5 p-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold text-ink">Active Reservations</h1>
          <p className="text-sm text-muted">Managed Stock Locks</p>
        </div>
        <Button type="button" onClick={() => setDialogOpen(true)}>
          <Plus aria-hidden="true" className="size-4" />
          Create Lock
        </Button>
      </div>
      {failure}
      {!failed && <ReservationTable reservations={reservations} storeId={storeId} actions={actions} />}
      {dialog}
    </div>
  );
}

function ReservationTable({
  reservations,
  storeId,
  actions,
}: {
  reservations: StockReservation[];
  storeId: string | null;
  actions: ReturnType<typeof useReservationActions>;
}) {
  const names = useProductNames(storeId, 200).data ?? NONE;
  const now = Date.now();
  return (
    <TableScroll label="Reservations" className="rounded-2xl border border-line bg-surface">
      <table className="w-full text-sm">
        <TableHead headings={HEADINGS} />
        <tbody>
          {reservations.map((r) => {
            const label = reservationProductLabel(r, names, "wide");
            const status = wideReservationStatus(r, now);
            const busy = actions.running.has(r.reservationId);
            const hasExpiry = typeof r.expiresAt === "string" && r.expiresAt !== "";
            return (
              <tr key={r.reservationId} className="border-b border-line last:border-0 hover:bg-surface-2/60">
                <td className="max-w-72 px-4 py-3">
                  <p className="truncate font-medium text-ink">{label}</p>
                  <p className="truncate font-mono text-xs text-muted">{r.productId}</p>
                </td>
                <td className="px-4 py-3 font-semibold tabular-nums text-ink">{r.quantity}</td>
                <td className="px-4 py-3">
                  <StatusChip tone={status.tone}>{status.label}</StatusChip>
                </td>
                <td className="px-4 py-3 whitespace-nowrap">
                  <p className="text-ink">{hasExpiry ? formatShortDateTime(r.expiresAt) : "No Expiry"}</p>
                  {hasExpiry && !isReservationExpired(r.expiresAt, now) && (
                    <p className="text-xs text-muted">Automated Release</p>
                  )}
                </td>
                <td className="px-4 py-3">
                  <div className="flex gap-1">
                    {canConfirmWide(r, now) && (
                      <Button
                        type="button"
                        variant="ghost"
                        size="sm"
                        className="size-8 px-0 text-success"
                        disabled={busy}
                        aria-label={`Confirm reservation of ${label}`}
                        onClick={() => actions.confirm(r.reservationId)}
                      >
                        <Check aria-hidden="true" className="size-4" />
                      </Button>
                    )}
                    <Button
                      type="button"
                      variant="ghost"
                      size="sm"
                      className="size-8 px-0 text-danger"
                      disabled={busy}
                      aria-label={`Release reservation of ${label}`}
                      onClick={() => actions.release(r.reservationId)}
                    >
                      <X aria-hidden="true" className="size-4" />
                    </Button>
                  </div>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {reservations.length === 0 && (
        <p className="p-10 text-center font-semibold text-muted">Vault is empty</p>
      )}
    </TableScroll>
  );
}
