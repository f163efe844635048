/*
 * Draws one reservation as a card for narrow screens, with its label, units, expiry, status chip
 * and action buttons. It keeps no state: the wording and the choice of buttons come from the
 * compact reservation rules, and clicks hand the reservation's ID back to the parent, which runs
 * the action.
 */
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import type { StockReservation } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import {
  canConfirmCompact,
  compactExpiry,
  compactReservationStatus,
  reservationProductLabel,
} from "./reservationRules";

interface ReservationCardProps {
  reservation: StockReservation;
  /** Product names of the compact list (its own first 100 products). */
  names: ReadonlyMap<string, string>;
  /**
   * True while an action on this reservation runs; it disables both buttons, so confirm and
   * release can't be started side by side.
   */
  busy: boolean;
  onConfirm: (id: string) => void;
  onRelease: (id: string) => void;
}

/** One reservation on the compact list: product, units, expiry, status and its buttons. */
export function ReservationCard({ reservation: r, names, busy, onConfirm, onRelease }: ReservationCardProps) {
  const chip = compactReservationStatus(r);
  // Used as the card's title and in the buttons' accessible names, so a screen reader can tell one
  // card's Release from another's.
  const label = reservationProductLabel(r, names, "compact");
  return (
    <Card className="flex flex-col gap-3">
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
            onClick={() => onConfirm(r.reservationId)}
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
          onClick={() => onRelease(r.reservationId)}
        >
          Release
        </Button>
      </div>
    </Card>
  );
}
