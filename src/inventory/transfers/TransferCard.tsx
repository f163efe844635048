/*
 * Draws one transfer as a card from its props alone, with no state or requests of its own. The
 * transfer rules turn the record and the two name lookups into text, and the compact layout is
 * passed wherever a rule depends on it, the buttons included. A pressed button goes through the
 * action row to the parent's callback, and the card shows the new status once the parent passes in
 * the changed transfer.
 */
import { ArrowRight } from "lucide-react";
import { formatDate } from "../../app/format/dates";
import { Card } from "../../ui/Card";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { TransferActions } from "./TransferActions";
import {
  compactStatusLabel,
  compactStatusTone,
  type Names,
  shortTransferId,
  transferDestination,
  transferProductLabel,
  transferQuantity,
  transferSource,
} from "./transferRules";

interface TransferCardProps {
  transfer: StockTransfer;
  /**
   * Both lookups come from the parent, so a list of cards can share one set of names.
   */
  products: Names;
  warehouses: Names;
  /**
   * Concerns this transfer alone; it disables the card's buttons and shows the spinner.
   */
  busy: boolean;
  onUpdateStatus: (id: string, status: TransferStatus) => void;
}

/** One transfer on the compact list: product, id, status, route with units, date and its buttons. */
export function TransferCard({ transfer, products, warehouses, busy, onUpdateStatus }: TransferCardProps) {
  // The shortened id appears under the product and again in the buttons' accessible names, which
  // tells apart the same action on different cards.
  return (
    <Card className="flex flex-col gap-3">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="truncate font-semibold text-ink">
            {transferProductLabel(transfer, products, "compact")}
          </p>
          <p className="font-mono text-xs text-muted">ID: {shortTransferId(transfer)}</p>
        </div>
        <StatusChip tone={compactStatusTone(transfer.status)}>
          {compactStatusLabel(transfer.status)}
        </StatusChip>
      </div>
      <div className="grid grid-cols-[1fr_auto_1fr] items-center gap-2 rounded-xl bg-surface-2 p-3 text-sm">
        <div className="min-w-0">
          <p className="text-[10px] uppercase tracking-[0.18em] text-muted">Source</p>
          <p className="truncate font-medium text-ink">{transferSource(transfer, warehouses, "compact")}</p>
        </div>
        <div className="flex flex-col items-center text-muted">
          <ArrowRight aria-label="to" className="size-4" />
          <span className="text-xs font-semibold tabular-nums text-ink">{transferQuantity(transfer)}</span>
        </div>
        <div className="min-w-0 text-right">
          <p className="text-[10px] uppercase tracking-[0.18em] text-muted">Node</p>
          <p className="truncate font-medium text-ink">
            {transferDestination(transfer, warehouses, "compact")}
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="text-xs text-muted">
          {formatDate(transfer.createdAt, "", { month: "short", day: "numeric" })}
        </span>
        <TransferActions
          transfer={transfer}
          layout="compact"
          busy={busy}
          label={`transfer ${shortTransferId(transfer)}`}
          onMove={onUpdateStatus}
        />
      </div>
    </Card>
  );
}
