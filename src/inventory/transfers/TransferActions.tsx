/*
 * Turns a transfer's status and the layout into a row of buttons, one per state it may move to. It
 * changes nothing itself: a click hands the transfer's id and next status to the parent, which
 * reports the running change back through the busy flag.
 */
import { Button } from "../../ui/Button";
import { Spinner } from "../../ui/Spinner";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import { type TransferLayout, transferActions } from "./transferRules";

/** A transfer's state buttons; all of them wait while one of its changes runs. */
export function TransferActions({
  transfer,
  layout,
  busy,
  label,
  onMove,
}: {
  transfer: StockTransfer;
  layout: TransferLayout;
  busy: boolean;
  /** Names the transfer in each button's accessible name. */
  label: string;
  onMove: (id: string, status: TransferStatus) => void;
}) {
  // The next status serves as each button's key, so one transfer's actions must not repeat it.
  const actions = transferActions(transfer.status, layout);
  if (actions.length === 0) return null;
  return (
    <div className="flex flex-wrap items-center gap-1.5" aria-busy={busy || undefined}>
      {actions.map((action) => (
        <Button
          key={action.next}
          type="button"
          size="sm"
          variant={action.next === "cancelled" ? "outline" : "secondary"}
          disabled={busy}
          aria-label={`${action.label} ${label}`}
          onClick={() => onMove(transfer.id, action.next)}
        >
          {action.label}
        </Button>
      ))}
      {busy && <Spinner />}
    </div>
  );
}
