/*
 * Holds the pure rules behind the ledger table, its tiles and its drift banner. An entry passes
 * through toLedgerRow first; the resulting row then feeds the badge, link status and product label
 * for its own line, and ledgerSummary for the tiles. The drift report takes a separate path
 * through driftFigures and never touches the rows. The small formatters are shared by both paths,
 * so a change to one alters the table and the banner alike.
 */
import { text } from "../../app/api/replyReaders";
import { itemLabel } from "../inventoryFormat";
import type { InventoryLedgerEntry, LedgerDriftReport } from "../inventoryRecords";
import type { ChipTone } from "../StatusChip";

/** One ledger entry as the history table reads it. */
export interface LedgerHistoryRow {
  id: string;
  productId?: string;
  variantId?: string;
  warehouseId?: string;
  subjectType?: string;
  actionType: string;
  /**
   * Signed: below zero means stock went down. Change, before and after are each copied from the
   * entry, none worked out from the others.
   */
  quantityChange: number;
  quantityBefore: number;
  quantityAfter: number;
  /**
   * Reserved stock is tracked apart from on-hand stock, so either change can be 0 while the other
   * is not.
   */
  reservedChange: number;
  reservedBefore: number;
  reservedAfter: number;
  /**
   * Empty when the entry has no date.
   */
  createdAt: string;
  actor: string;
  reason?: string;
  referenceType?: string;
  referenceId?: string;
  idempotencyKey?: string;
}

/**
 * Renames fields and fills in nothing, so defaults such as the "system" actor must already be in
 * the entry.
 */
export function toLedgerRow(entry: InventoryLedgerEntry): LedgerHistoryRow {
  return {
    id: entry.id,
    productId: entry.productId,
    variantId: entry.variantId,
    warehouseId: entry.warehouseId,
    subjectType: entry.subjectType,
    actionType: entry.movementType,
    quantityChange: entry.quantityDelta,
    quantityBefore: entry.quantityBefore,
    quantityAfter: entry.quantityAfter,
    reservedChange: entry.reservedDelta,
    reservedBefore: entry.reservedBefore,
    reservedAfter: entry.reservedAfter,
    createdAt: entry.createdAt,
    actor: entry.actorType,
    reason: entry.reason,
    referenceType: entry.referenceType,
    referenceId: entry.referenceId,
    idempotencyKey: entry.idempotencyKey,
  };
}

/** Split at "_", drop empty pieces, capitalise each piece's first character, join with blanks. */
export function titleCaseWords(value: string): string {
  // "__order__return_" splits into "order", "return" and four empty pieces; dropping those gives
  // "Order Return" without stray blanks.
  return value
    .split("_")
    .filter(Boolean)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(" ");
}

/**
 * Up to 12 characters stay whole; longer values keep their first eight and get three dots, so 13
 * characters become 11. An empty or absent value reads "Missing".
 */
export function shortReference(value: unknown): string {
  const t = text(value) ?? "";
  if (!t) return "Missing";
  return t.length > 12 ? `${t.slice(0, 8)}...` : t;
}

/**
 * Only a positive number needs a sign added: 3 reads "+3", 0 stays "0", and -2 already has its
 * minus.
 */
export function formatSignedNumber(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

export type BadgeKind = "adjustment" | "reservation" | "transfer" | "sale" | "other";

export interface ActionBadge {
  label: string;
  tone: ChipTone;
  kind: BadgeKind;
}

/**
 * Matched on the whole action type, not on a prefix, so each new type needs its own entry to get a
 * colour and an icon.
 */
const BADGES: Record<string, Omit<ActionBadge, "label"> & { label: string }> = {
  adjustment_increase: { label: "Adjustment", tone: "info", kind: "adjustment" },
  adjustment_decrease: { label: "Adjustment", tone: "info", kind: "adjustment" },
  reservation_hold: { label: "Reservation", tone: "warning", kind: "reservation" },
  reservation_release: { label: "Reservation", tone: "warning", kind: "reservation" },
  reservation_confirm: { label: "Reservation", tone: "warning", kind: "reservation" },
  manual_reservation_confirm: { label: "Reservation", tone: "warning", kind: "reservation" },
  transfer_in: { label: "Transfer", tone: "success", kind: "transfer" },
  transfer_out: { label: "Transfer", tone: "success", kind: "transfer" },
  order_sale: { label: "Sale", tone: "purple", kind: "sale" },
};

export function ledgerActionBadge(actionType: string): ActionBadge {
  // An unlisted type still gets a readable label: "cycle_count" becomes a muted "Cycle Count".
  return BADGES[actionType] ?? { label: titleCaseWords(actionType), tone: "muted", kind: "other" };
}

export type LinkStatus = { label: "Linked" | "Partial" | "Needs context"; tone: ChipTone };

/**
 * Weighs two facts: a reference, which needs both type and id, and an idempotency key. Both give
 * "Linked", one gives "Partial", none gives "Needs context".
 */
export function ledgerLinkStatus(row: LedgerHistoryRow): LinkStatus {
  const reference = Boolean(row.referenceType && row.referenceId);
  const key = Boolean(row.idempotencyKey);
  if (reference && key) return { label: "Linked", tone: "success" };
  if (!reference && !key) return { label: "Needs context", tone: "danger" };
  return { label: "Partial", tone: "warning" };
}

export interface LedgerSummary {
  total: number;
  fullyLinked: number;
  netQuantity: number;
  netReserved: number;
  /**
   * Whole percentage of rows that are fully linked, from 0 to 100.
   */
  coverage: number;
}

/**
 * Covers just the rows passed in. An empty list gives 100, which also avoids dividing by zero.
 */
export function ledgerSummary(rows: LedgerHistoryRow[]): LedgerSummary {
  // Must stay the same test as "Linked" in ledgerLinkStatus, or the coverage tile would disagree
  // with the chips in the table.
  const fullyLinked = rows.filter((r) => r.referenceType && r.referenceId && r.idempotencyKey).length;
  return {
    total: rows.length,
    fullyLinked,
    netQuantity: rows.reduce((sum, r) => sum + r.quantityChange, 0),
    netReserved: rows.reduce((sum, r) => sum + r.reservedChange, 0),
    // Halves round up: 1 of 8 is 13 %.
    coverage: rows.length === 0 ? 100 : Math.floor((fullyLinked / rows.length) * 100 + 0.5),
  };
}

/**
 * No id means the entry belongs to no product; an id without a known name gets a label made by
 * itemLabel.
 */
export function ledgerProductLabel(
  productId: string | undefined,
  names: ReadonlyMap<string, string>,
): string {
  if (!productId) return "System Event";
  return names.get(productId) ?? itemLabel(productId);
}

/**
 * The drift tiles' figures and the banner's two lines. The check lists every subject it checked,
 * so rows alone do not mean drift: the banner shows only when some subject drifted.
 */
export function driftFigures(report: LedgerDriftReport | undefined) {
  // No report gives 0 here, the same as a report without drift, so the caller has to tell the two
  // apart.
  const withDrift = report?.summary.subjectsWithDrift ?? 0;
  const missing = report?.summary.subjectsMissingLedger ?? 0;
  // The rows are not sorted here, so the word "Largest" in the banner relies on the report listing
  // its largest drift first.
  const first = report?.rows[0];
  // Needs both a row to describe and a drift count above 0; otherwise it is null and no banner is
  // drawn.
  const banner =
    first && withDrift > 0
      ? {
          headline: `Stock projection drift detected on ${withDrift} subject(s).`,
          detail: `Largest checked drift: ${first.subjectType} ${shortReference(first.productId)} · on hand ${formatSignedNumber(
            first.quantityDrift,
          )} · reserved ${formatSignedNumber(first.reservedDrift)}`,
        }
      : null;
  return { withDrift, missing, banner };
}
