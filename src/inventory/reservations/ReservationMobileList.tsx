/*
 * Draws the compact reservations screen: a header with back and create buttons, then a loading
 * state, an empty note or the cards. Reservations, loading flags and running actions come in as
 * props, while the product names are fetched here for the current store. Clicks go back to the
 * parent through callbacks that carry the reservation ID, so this component changes no reservation
 * itself.
 */
import { Plus } from "lucide-react";
import { useNavigate } from "react-router";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { LoadingState } from "../../ui/LoadingState";
import { BackButton } from "../InventoryControls";
import { INVENTORY_PATH } from "../inventoryPaths";
import { useProductNames } from "../inventoryQueries";
import type { StockReservation } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import {
  canConfirmCompact,
  compactExpiry,
  compactReservationStatus,
  reservationProductLabel,
} from "./reservationRules";

export interface ReservationMobileListProps {
  /**
   * Drawn in the order given. An empty array shows "No active reservations", but only when loading
   * and failed are both false.
   */
  reservations: StockReservation[];
  /**
   * Wins over the other states: while true, neither the cards nor the empty note is drawn, even if
   * reservations are passed.
   */
  loading: boolean;
  onCreateReservation: () => void;
  onConfirmReservation: (id: string) => void;
  onReleaseReservation: (id: string) => void;
  /**
   * IDs of reservations with an action under way. A listed ID disables both buttons on its own
   * card and leaves the other cards usable; when omitted, no card is busy.
   */
  running?: ReadonlySet<string>;
  /** The load failed: the page says so, and the list claims no emptiness. */
  failed?: boolean;
}

/**
 * Stands in while the names have no data. Being a module constant, it keeps the same identity
 * between renders, which a new Map in the component would not.
 */
const NONE: ReadonlyMap<string, string> = new Map();

/** The compact layout's reservation cards. */
export function ReservationMobileList({
  reservations,
  loading,
  onCreateReservation,
  onConfirmReservation,
  onReleaseReservation,
  running = new Set(),
  failed = false,
}: ReservationMobileListProps) {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  // The cards don't wait for this query: they are drawn with the empty map first and get their
  // labels again once names arrive.
  const names = useProductNames(storeId, 100).data ?? NONE;

  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-3">
        <BackButton label="Back to inventory" onClick={() => navigate(INVENTORY_PATH)} />
        <h1 className="min-w-0 flex-1 text-xl font-semibold text-ink">Reservations</h1>
        <Button
          type="button"
          size="sm"
          aria-label="Create reservation"
          className="size-10 px-0"
          onClick={onCreateReservation}
        >
          <Plus aria-hidden="true" className="size-5" />
        </Button>
      </div>
      {loading ? (
        <LoadingState label="Loading reservations" minHeightClassName="min-h-[200px]" />
      ) : failed ? null : reservations.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-line p-8 text-center font-semibold text-muted">
          No active reservations
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {reservations.map((r) => {
            const chip = compactReservationStatus(r);
            // Shown as the title and repeated in the buttons' accessible names, so equal buttons
            // on different cards can be told apart.
            const label = reservationProductLabel(r, names, "compact");
            // Looked up by reservation ID, not product ID, so two holds on the same product are
            // disabled separately.
            const busy = running.has(r.reservationId);
            return (
              <li
                key={r.reservationId}
                className="flex flex-col gap-3 rounded-2xl border border-line bg-surface p-4"
              >
                <div className="flex items-start justify-between gap-2">
                  <div className="min-w-0">
                    <p className="truncate font-semibold text-ink">{label}</p>
                    <p className="text-xs text-muted">
                      {r.quantity} UNITS • {compactExpiry(r.expiresAt)}
                    </p>
                  </div>
                  <StatusChip tone={chip.tone}>{chip.label}</StatusChip>
                </div>
                <div className="flex gap-2">
                  {canConfirmCompact(r) && (
                    <Button
                      type="button"
                      size="sm"
                      variant="secondary"
                      disabled={busy}
                      aria-label={`Confirm ${label}`}
                      onClick={() => onConfirmReservation(r.reservationId)}
                    >
                      Confirm
                    </Button>
                  )}
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    disabled={busy}
                    aria-label={`Release ${label}`}
                    onClick={() => onReleaseReservation(r.reservationId)}
                  >
                    Release
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
