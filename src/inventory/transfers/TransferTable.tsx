/*
 * Draws a list of stock transfers as a table, with a short message below the header when the list
 * is empty. It keeps no state: transfers, name maps, the set of running ids and the change
 * callback come in as props. The table turns the running set into one busy flag per row, and the
 * row takes its texts from the label functions in transferRules with the wide layout. A pressed
 * state change goes from TransferActions straight back up through onMove.
 */
import { ArrowRight } from "lucide-react";
import { TableHead } from "../InventoryControls";
import { formatLocalDate } from "../inventoryFormat";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { TableScroll } from "../TableScroll";
import { TransferActions } from "./TransferActions";
import {
  type Names,
  shortTransferId,
  transferDestination,
  transferProductLabel,
  transferQuantity,
  transferSource,
  transferTone,
} from "./transferRules";

/**
 * The order must match the cells of TransferRow, since headings and cells are paired by position
 * alone.
 */
const HEADINGS = [
  "Transfer ID",
  "Asset Reference",
  "Logistics Node Path",
  "Qty",
  "Status",
  "Date",
  "Actions",
];

interface TableProps {
  transfers: StockTransfer[];
  /**
   * Both maps go from id to display name. An id missing from them is no error, as the label
   * functions then return a fallback text.
   */
  products: Names;
  warehouses: Names;
  /**
   * Ids of the transfers whose state change has not settled yet.
   */
  running: ReadonlySet<string>;
  onMove: (id: string, status: TransferStatus) => void;
}

/** The wide layout's table of transfers. */
export function TransferTable({ transfers, products, warehouses, running, onMove }: TableProps) {
  return (
    <TableScroll label="Transfers" className="rounded-2xl border border-line bg-surface">
      <table className="w-full text-sm">
        <TableHead headings={HEADINGS} />
        <tbody>
          {transfers.map((transfer) => (
            <TransferRow
              key={transfer.id}
              transfer={transfer}
              products={products}
              warehouses={warehouses}
              busy={running.has(transfer.id)}
              onMove={onMove}
            />
          ))}
        </tbody>
      </table>
      {transfers.length === 0 && (
        <div className="p-10 text-center">
          <p className="font-semibold text-ink">Logistics channel quiet</p>
          <p className="text-sm text-muted">Create a transfer when stock moves between locations.</p>
        </div>
      )}
    </TableScroll>
  );
}

/**
 * Takes a plain busy flag rather than the whole running set, so a row knows nothing about the
 * others.
 */
export function TransferRow({
  transfer,
  products,
  warehouses,
  busy,
  onMove,
}: {
  transfer: StockTransfer;
  products: Names;
  warehouses: Names;
  busy: boolean;
  onMove: (id: string, status: TransferStatus) => void;
}) {
  // Held in a variable because it is needed twice: the cell cuts long names off at its maximum
  // width, and the title gives the full name on hover.
  const product = transferProductLabel(transfer, products, "wide");
  return (
    <tr className="border-b border-line last:border-0 hover:bg-surface-2/60">
      <td className="px-4 py-3 font-mono text-xs text-muted">{shortTransferId(transfer)}</td>
      <td className="max-w-64 truncate px-4 py-3 font-medium text-ink" title={product}>
        {product}
      </td>
      <td className="px-4 py-3 whitespace-nowrap text-ink">
        <span>{transferSource(transfer, warehouses, "wide")}</span>
        <ArrowRight aria-label="to" className="mx-2 inline size-4 text-muted" />
        <span>{transferDestination(transfer, warehouses, "wide")}</span>
      </td>
      <td className="px-4 py-3 font-semibold tabular-nums text-ink">{transferQuantity(transfer)}</td>
      <td className="px-4 py-3">
        <StatusChip tone={transferTone(transfer.status)}>{String(transfer.status ?? "")}</StatusChip>
      </td>
      <td className="px-4 py-3 whitespace-nowrap text-muted">{formatLocalDate(transfer.createdAt)}</td>
      <td className="px-4 py-3">
        <TransferActions
          transfer={transfer}
          layout="wide"
          busy={busy}
          label={`transfer ${shortTransferId(transfer)}`}
          onMove={onMove}
        />
      </td>
    </tr>
  );
}
