/*
 * Shows the current store's reservations as a table on wide screens and as cards on compact ones,
 * with a dialog for creating new ones. The list query supplies the rows, and one set of actions
 * serves both layouts, supplying the running IDs, the confirm and release calls and a notice about
 * their outcome. Product names are looked up separately and merged in as labels, so rows can
 * appear before their names do. The page itself holds only whether the create dialog is open.
 */
import { Check, Plus, X } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { NoticeDialog } from "../../ui/NoticeDialog";
import { BackButton } from "../InventoryControls";
import { formatShortDateTime } from "../inventoryFormat";
import { useProductNames } from "../inventoryQueries";
import type { StockReservation } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { useReservations } from "../stockQueries";
import { NewReservationDialog } from "./NewReservationDialog";
import { ReservationCard } from "./ReservationCard";
import {
  canConfirmWide,
  isReservationExpired,
  reservationProductLabel,
  wideReservationStatus,
} from "./reservationRules";
import { useReservationActions } from "./useReservationActions";

export const RESERVATIONS_LOAD_FAILED = "Reservations could not be loaded.";
/**
 * A shared empty map used until names arrive, so the fallback keeps one identity between renders.
 */
const NONE: ReadonlyMap<string, string> = new Map();

/**
 * Derived from the hook, so the columns follow its return type without a second declaration to
 * keep in step.
 */
type Actions = ReturnType<typeof useReservationActions>;

/**
 * Builds the wide table's columns. It is called again on each render of the page, so the cells see
 * the latest names and running IDs.
 */
function columns(names: ReadonlyMap<string, string>, actions: Actions): ListColumn<StockReservation>[] {
  // Read once for the whole table, so status, expiry note and Confirm button judge a row at the
  // same instant. Separate clock reads could show a row as expired in one cell and still open in
  // another. The value moves on only when the page renders again.
  const now = Date.now();
  return [
    {
      id: "product",
      header: "Product Reference",
      className: "max-w-72",
      // The product ID is printed under the label, so a row can be identified even when the names
      // map lacks its product.
      cell: (r) => (
        <>
          <p className="truncate font-medium text-ink">{reservationProductLabel(r, names, "wide")}</p>
          <p className="truncate font-mono text-xs text-muted">{r.productId}</p>
        </>
      ),
    },
    {
      id: "quantity",
      header: "Qty",
      cell: (r) => <span className="font-semibold tabular-nums text-ink">{r.quantity}</span>,
    },
    {
      id: "status",
      header: "Status",
      cell: (r) => {
        const status = wideReservationStatus(r, now);
        return <StatusChip tone={status.tone}>{status.label}</StatusChip>;
      },
    },
    {
      id: "expiry",
      header: "Expiries",
      className: "whitespace-nowrap",
      // Three cases: no expiry gives "No Expiry" alone, a future expiry gives the date with
      // "Automated Release" under it, and a past one gives the date alone.
      cell: (r) => (
        <>
          <p className="text-ink">{r.expiresAt ? formatShortDateTime(r.expiresAt) : "No Expiry"}</p>
          {r.expiresAt && !isReservationExpired(r.expiresAt, now) && (
            <p className="text-xs text-muted">Automated Release</p>
          )}
        </>
      ),
    },
    {
      id: "actions",
      header: "Actions",
      // Confirm depends on the wide rule and the shared clock, while Release is drawn for each
      // row. Both are icon buttons, so their accessible names carry the action and the product.
      cell: (r) => {
        const label = reservationProductLabel(r, names, "wide");
        // Keyed by reservation ID, so an action on one row leaves the other rows' buttons usable,
        // even for the same product.
        const busy = actions.running.has(r.reservationId);
        return (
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
        );
      },
    },
  ];
}

/** The store's stock reservations: list, confirm, release and create. */
export default function ReservationsPage() {
  // The list, the actions and the product names all take this store ID, so they must keep using
  // the same one.
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const navigate = useNavigate();
  const list = useReservations(storeId);
  // Called once here and handed to both layouts. Separate calls in the table and the cards would
  // each have their own running set and notice.
  const actions = useReservationActions(storeId);
  // The table names products from the first 200, the cards from their own first 100.
  const wideNames = useProductNames(compact ? null : storeId, 200).data ?? NONE;
  // Both name hooks run on each render because hooks can't be called conditionally; the layout not
  // in use passes null in place of the store. Crossing the breakpoint swaps which one gets the
  // store ID.
  const compactNames = useProductNames(compact ? storeId : null, 100).data ?? NONE;
  // Opened from either header's create button. The dialog is rendered outside both layouts, so a
  // switch between table and cards doesn't close it.
  const [dialogOpen, setDialogOpen] = useState(false);

  // The two headers differ in wording as well as size: the compact one has a back button and an
  // icon with an accessible name, the wide one a labelled "Create Lock" button.
  const header = compact ? (
    <div className="flex items-center gap-3">
      <BackButton label="Back to inventory" onClick={() => navigate(INVENTORY_PATH)} />
      <h1 className="min-w-0 flex-1 text-xl font-semibold text-ink">Reservations</h1>
      <Button
        type="button"
        size="sm"
        aria-label="Create reservation"
        className="size-10 px-0"
        onClick={() => setDialogOpen(true)}
      >
        <Plus aria-hidden="true" className="size-5" />
      </Button>
    </div>
  ) : (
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
  );

  // The list's state is worked out from the query and from whether a store is known, so a failed
  // load shows its own message instead of the empty text. The dialog's onReservationCreated does
  // nothing here, so the page relies on the list query to bring in a new hold.
  return (
    <div className={compact ? "flex flex-col gap-4 p-4" : "flex flex-col gap-5 p-6"}>
      {header}
      <DataList
        rows={list.data}
        rowKey={(r) => r.reservationId}
        columns={columns(wideNames, actions)}
        renderCard={(r) => (
          <ReservationCard
            reservation={r}
            names={compactNames}
            busy={actions.running.has(r.reservationId)}
            onConfirm={actions.confirm}
            onRelease={actions.release}
          />
        )}
        compact={compact}
        label="Reservations"
        state={listState(list, Boolean(storeId))}
        failedMessage={RESERVATIONS_LOAD_FAILED}
        empty={
          <p className="font-semibold text-muted">{compact ? "No active reservations" : "Vault is empty"}</p>
        }
      />
      <NewReservationDialog
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onReservationCreated={() => undefined}
      />
      {actions.notice && (
        <NoticeDialog
          {...actions.notice}
          onClose={actions.dismissNotice}
          backButtonId="reservation-action-notice"
        />
      )}
    </div>
  );
}
