/*
 * Renders one ledger entry as a table row of six cells, in the order of the headings set by the
 * panel that holds the table. The rules in ledgerRules decide the wording and tones; what is added
 * here is the icons, the colours and which optional lines appear. The row keeps no state, so what
 * it shows depends only on the entry and the name map passed in.
 */
import {
  AlertTriangle,
  ArrowLeftRight,
  CheckCircle2,
  Lock,
  ShoppingBag,
  SlidersHorizontal,
  TrendingDown,
  TrendingUp,
} from "lucide-react";
import { cn } from "../../ui/cn";
import { formatShortDateTime } from "../inventoryFormat";
import { StatusChip } from "../StatusChip";
import {
  type BadgeKind,
  formatSignedNumber,
  type LedgerHistoryRow,
  ledgerActionBadge,
  ledgerLinkStatus,
  ledgerProductLabel,
  shortReference,
  titleCaseWords,
} from "./ledgerRules";

/**
 * Partial because the kind "other" has no icon; its badge then shows the label alone.
 */
const BADGE_ICONS: Partial<Record<BadgeKind, typeof Lock>> = {
  adjustment: SlidersHorizontal,
  reservation: Lock,
  transfer: ArrowLeftRight,
  sale: ShoppingBag,
};

/** One ledger entry: when, what, which movement, the change and the references behind it. */
export function LedgerEntryRow({
  row,
  names,
}: {
  /**
   * An entry without a date carries an empty createdAt, which the date cell hands to the formatter
   * as undefined.
   */
  row: LedgerHistoryRow;
  /**
   * Product names by id. An id missing here still gets a label, so the map may be empty or
   * incomplete.
   */
  names: ReadonlyMap<string, string>;
}) {
  // An entry without a product id reads "System Event". Otherwise the full id is printed beneath
  // the name as well, since the panel's filter needs the exact id.
  const product = ledgerProductLabel(row.productId, names);
  const badge = ledgerActionBadge(row.actionType);
  const BadgeIcon = BADGE_ICONS[badge.kind];
  // The icon is chosen by comparing this label with "Linked", so a change of that wording in
  // ledgerLinkStatus has to be made here too.
  const link = ledgerLinkStatus(row);
  // Zero counts as up: an entry that only moves reserved stock shows a green 0, with its reserved
  // change on a line of its own.
  const up = row.quantityChange >= 0;
  // The subject type falls back to "product" when empty as well as when absent. With a warehouse
  // id of "warehouse_0001" the line reads "product · warehous...", as ids over 12 characters are
  // cut to eight.
  const subject = `${row.subjectType || "product"}${row.warehouseId ? ` · ${shortReference(row.warehouseId)}` : ""}`;
  return (
    <tr className="border-b border-line align-top last:border-0 hover:bg-surface-2/60">
      <td className="px-4 py-3 whitespace-nowrap text-muted">
        {formatShortDateTime(row.createdAt || undefined)}
      </td>
      <td className="max-w-60 px-4 py-3">
        <p className="truncate font-medium text-ink" title={product}>
          {product}
        </p>
        <p className="truncate text-xs text-muted capitalize">{subject}</p>
        {row.productId && <p className="truncate font-mono text-xs text-muted">{row.productId}</p>}
      </td>
      <td className="max-w-56 px-4 py-3">
        <StatusChip tone={badge.tone}>
          {BadgeIcon && <BadgeIcon aria-hidden="true" className="size-3" />}
          {badge.label}
        </StatusChip>
        {row.reason && (
          <p className="mt-1 truncate text-xs text-muted" title={row.reason}>
            {row.reason}
          </p>
        )}
      </td>
      <td className="px-4 py-3 whitespace-nowrap">
        <p
          className={cn(
            "flex items-center gap-1 font-semibold tabular-nums",
            up ? "text-success" : "text-danger",
          )}
        >
          {up ? (
            <TrendingUp aria-label="Increase" className="size-4" />
          ) : (
            <TrendingDown aria-label="Decrease" className="size-4" />
          )}
          {up ? formatSignedNumber(row.quantityChange) : String(row.quantityChange)}
        </p>
        <p className="text-xs text-muted tabular-nums">
          {row.quantityBefore} → {row.quantityAfter}
        </p>
        {row.reservedChange !== 0 && (
          <p className="text-xs text-warning tabular-nums">
            Reserved {formatSignedNumber(row.reservedChange)}
          </p>
        )}
      </td>
      <td className="px-4 py-3 whitespace-nowrap">
        <StatusChip tone={link.tone}>
          {link.label === "Linked" ? (
            <CheckCircle2 aria-hidden="true" className="size-3" />
          ) : (
            <AlertTriangle aria-hidden="true" className="size-3" />
          )}
          {link.label}
        </StatusChip>
        <p className="mt-1 text-xs text-ink">
          {row.referenceType ? titleCaseWords(row.referenceType) : "No reference"}
        </p>
        <p className="font-mono text-xs text-muted">Ref {shortReference(row.referenceId)}</p>
        <p className="font-mono text-xs text-muted">Key {shortReference(row.idempotencyKey)}</p>
      </td>
      <td className="px-4 py-3 whitespace-nowrap text-ink capitalize">{row.actor}</td>
    </tr>
  );
}
