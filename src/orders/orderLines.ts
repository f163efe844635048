import { sumMoney, timesQuantity } from "../app/money/money";
import type { OrderLineItem, OrderLineMetadata } from "./orderRecords";

/** A line of the item editor. Variant, line key, notes and metadata ride along so a save keeps them. */
export interface EditableOrderLine {
  name: string;
  price: number;
  quantity: number;
  productId: string;
  variantId?: string;
  variantTitle?: string;
  lineKey?: string;
  notes?: string;
  metadata?: OrderLineMetadata;
}

export interface DraftOrderLine {
  id: string;
  productId: string;
  productName: string;
  price: number;
  quantity: number;
}

/** A product as the order dialogs offer it. */
export interface OrderProductChoice {
  id: string;
  name: string;
  price?: number;
}

export function editableLinesOf(items: OrderLineItem[]): EditableOrderLine[] {
  return items.map((item) => {
    const line: EditableOrderLine = {
      name: item.productName,
      quantity: item.quantity,
      price: item.price,
      productId: item.productId ?? "",
    };
    if (item.variantId) line.variantId = item.variantId;
    if (item.variantTitle) line.variantTitle = item.variantTitle;
    if (item.lineKey) line.lineKey = item.lineKey;
    if (item.notes) line.notes = item.notes;
    if (item.metadata) line.metadata = item.metadata;
    return line;
  });
}

/** Draft dialog: a whole number (decimals dropped); not a number or 0 gives 1, a negative stays. */
export function readDraftQuantity(value: string): number {
  const n = Math.trunc(Number.parseFloat(value));
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** Item editor: a whole number of at least 1. */
export function readEditorQuantity(value: string): number {
  const n = Math.trunc(Number.parseFloat(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Random, so two lines added in the same millisecond never share an id. */
export function newDraftLineId(): string {
  return `line-${crypto.randomUUID()}`;
}

/** The lines' total, worked in minor units of the currency. */
export function linesTotal(lines: { price: number; quantity: number }[], currency?: string): number {
  return sumMoney(
    lines.map((line) => timesQuantity(line.price, line.quantity)),
    currency,
  );
}
