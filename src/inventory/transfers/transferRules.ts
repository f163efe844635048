/*
 * Holds the rules that turn a transfer record into labels, chip tones, offered state changes and
 * filter matches. The functions are pure and share no changing state: names come in as maps, and
 * most label functions take the layout because the table and the cards word some fallbacks
 * differently. Product label and quantity both read the first item, and the search reuses the
 * product label, so a transfer is found by the text that is shown.
 */
import { text, toNumber } from "../../app/api/replyReaders";
import type { StockTransfer, TransferStatus } from "../inventoryRecords";
import type { ChipTone } from "../StatusChip";

export type Names = ReadonlyMap<string, string>;
export type TransferLayout = "wide" | "compact";

export interface TransferAction {
  label: string;
  next: TransferStatus;
}

/** The state changes a transfer offers, labelled for the layout; none once delivered or cancelled. */
export function transferActions(status: unknown, layout: TransferLayout): TransferAction[] {
  const cancel: TransferAction = { label: "Cancel", next: "cancelled" };
  // The status is compared as an unknown value, so a missing or unfamiliar one matches neither
  // test and offers no changes.
  if (status === "pending") return [{ label: "Transit", next: "in_transit" }, cancel];
  if (status === "in_transit")
    return [{ label: layout === "wide" ? "Arrived" : "Arrive", next: "delivered" }, cancel];
  return [];
}

/**
 * Gives undefined when the items are missing, empty or not an array, so callers have to handle a
 * transfer without items.
 */
function firstItem(transfer: StockTransfer) {
  const items = Array.isArray(transfer.transferItems) ? transfer.transferItems : [];
  return items[0];
}

/**
 * Tries the item's own name, then the name map, then a code made from the id. The order matters: a
 * name stored on the item wins over the map's name for the same product.
 */
export function transferProductLabel(transfer: StockTransfer, names: Names, layout: TransferLayout): string {
  const item = firstItem(transfer);
  if (!item) return layout === "wide" ? "Logistics Entry" : "Logistics Movement";
  const named = text(item.productName);
  if (named) return named;
  const productId = text(item.productId);
  if (!productId) return layout === "wide" ? "Unknown Product" : "Logistics Movement";
  return names.get(productId) ?? `SKU ${productId.slice(0, 6).toUpperCase()}`;
}

/**
 * Anything that cannot be read as a number counts as 0, as does a transfer without items.
 */
export function transferQuantity(transfer: StockTransfer): number {
  return toNumber(firstItem(transfer)?.quantity) ?? 0;
}

/**
 * The missing text is what tells source from destination. An empty name in the map is treated like
 * no name.
 */
function warehouseLabel(id: unknown, names: Names, layout: TransferLayout, missing: string): string {
  const key = text(id);
  if (!key) return missing;
  const name = names.get(key);
  if (name) return name;
  // The wide table shows part of the unknown id, so wh_x1234 becomes WH-wh_x; the cards use the
  // missing text instead.
  return layout === "wide" ? `WH-${key.slice(0, 4)}` : missing;
}

export function transferSource(transfer: StockTransfer, names: Names, layout: TransferLayout): string {
  return warehouseLabel(transfer.fromWarehouseId, names, layout, "External");
}

export function transferDestination(transfer: StockTransfer, names: Names, layout: TransferLayout): string {
  return warehouseLabel(transfer.toWarehouseId, names, layout, "Terminal");
}

export function shortTransferId(transfer: StockTransfer): string {
  // The fallback uses || because an empty id must also become Unknown; ?? would let the empty
  // string through.
  return text(transfer.id)?.slice(0, 8) || "Unknown";
}

export type TransferFilter = "all" | TransferStatus;

export function matchesTransfer(
  transfer: StockTransfer,
  names: Names,
  layout: TransferLayout,
  search: string,
  status: TransferFilter = "all",
): boolean {
  // The status must equal the filter exactly, and this is decided before any text is compared.
  if (status !== "all" && transfer.status !== status) return false;
  const needle = search.toLowerCase();
  // One hit in either text is enough. An empty search is contained in any string, so it lets all
  // transfers of the chosen status through.
  return [transferProductLabel(transfer, names, layout), text(transfer.id) ?? ""].some((v) =>
    v.toLowerCase().includes(needle),
  );
}

export const TRANSFER_TONES: Record<string, ChipTone> = {
  pending: "warning",
  in_transit: "info",
  delivered: "success",
  cancelled: "danger",
};

export function transferTone(status: unknown): ChipTone {
  // A missing status becomes the text "undefined", which has no entry, so it ends up muted like
  // any unfamiliar one.
  return TRANSFER_TONES[String(status)] ?? "muted";
}

/**
 * A status without an entry is shown as it stands, and a missing one as an empty text.
 */
const COMPACT_LABELS: Record<string, string> = {
  pending: "Pending",
  in_transit: "Transit",
  delivered: "Arrived",
};

export function compactStatusLabel(status: unknown): string {
  return COMPACT_LABELS[String(status)] ?? String(status ?? "");
}

/** The card's chip tone: the three moving states coloured, anything else grey. */
export function compactStatusTone(status: unknown): ChipTone {
  // Cancelled is the one status whose tone differs by layout: danger in the table, muted on the
  // card.
  return status === "cancelled" ? "muted" : transferTone(status);
}
