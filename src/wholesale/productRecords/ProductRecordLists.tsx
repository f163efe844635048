/*
 * Turns the arrays of a product record into rows, or into a line of text when an array is empty.
 * Purchases, buyers and the timeline map their entries straight to RecordRow. Product events and
 * inventory movements are first reshaped into RecordRowData and drawn by the shared RecordRowList.
 * Nothing here sorts, so rows stand in the order the record gives.
 */
import { formatMoney } from "../../app/format/formatters";
import { formatRecordDate, shortenHash } from "./data/productRecordHelpers";
import type { ProductRecord } from "./data/productRecordModel";
import { RecordEmptyText, RecordRow } from "./RecordSection";

/**
 * Counted from the start of the array: of 60 entries, the first 50 are drawn.
 */
const TIMELINE_SHOWN = 50;
const listClass = "flex flex-col gap-2";

/**
 * The key joins order, variant and item title because one order can give several rows. An empty
 * item title falls back to the product name.
 */
export function PurchaseTrailList({ record, currency }: { record: ProductRecord; currency: string }) {
  if (record.purchases.length === 0)
    return <RecordEmptyText>No paid purchase records found.</RecordEmptyText>;
  return (
    <ul className={listClass}>
      {record.purchases.map((p) => (
        <RecordRow
          key={`${p.orderId}:${p.variantId}:${p.itemTitle}`}
          title={p.orderNumber}
          meta={`${p.customerName} bought ${p.quantity} unit(s) of ${p.itemTitle || record.product.name}`}
          detail={`${formatRecordDate(p.purchasedAt)} · ${p.status} · ${p.paymentStatus}`}
          value={formatMoney(p.lineTotal, currency)}
        />
      ))}
    </ul>
  );
}

/**
 * The contact line takes the first non-empty value of masked email, masked phone and customer id;
 * "||" rather than "??" lets empty strings fall through.
 */
export function RecordBuyersList({ record, currency }: { record: ProductRecord; currency: string }) {
  if (record.customers.length === 0)
    return <RecordEmptyText>No customers have bought this product yet.</RecordEmptyText>;
  return (
    <ul className={listClass}>
      {record.customers.map((b, index) => (
        <RecordRow
          key={b.customerKey ?? index}
          title={b.customerName}
          meta={b.maskedEmail || b.maskedPhone || b.customerId || "No contact on record"}
          detail={`${b.unitsBought} unit(s), ${b.orderCount} order(s), last ${formatRecordDate(b.lastPurchasedAt)}`}
          value={formatMoney(b.totalPaid, currency)}
        />
      ))}
    </ul>
  );
}

export function RecordTimelineList({ record }: { record: ProductRecord }) {
  const entries = record.timeline.slice(0, TIMELINE_SHOWN);
  if (entries.length === 0) return <RecordEmptyText>No timeline entries recorded yet.</RecordEmptyText>;
  return (
    <ol className={listClass}>
      {entries.map((entry, index) => (
        <RecordRow
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
          key={index}
          title={entry.title}
          meta={entry.description}
          detail={formatRecordDate(entry.occurredAt)}
        />
      ))}
    </ol>
  );
}

/**
 * The value arrives ready for display, while date stays raw because RecordRowList formats it. The
 * key has to be unique within one list.
 */
export interface RecordRowData {
  key: string;
  title: string;
  meta: string;
  value: string;
  date: string;
}

export function RecordRowList({ rows }: { rows: readonly RecordRowData[] }) {
  if (rows.length === 0) return <RecordEmptyText>No entries recorded yet.</RecordEmptyText>;
  return (
    <ul className={listClass}>
      {rows.map((row) => (
        <RecordRow
          key={row.key}
          title={row.title}
          meta={row.meta}
          detail={formatRecordDate(row.date)}
          value={<span className="font-mono text-xs">{row.value}</span>}
        />
      ))}
    </ul>
  );
}

export function ProductEventsList({ record }: { record: ProductRecord }) {
  const rows = record.productEvents.map((e) => {
    // Changed fields "name" and "price" with source "api" read "name, price · api"; with no fields
    // and no source the line is just "recorded".
    const fields = e.changedFields.length > 0 ? e.changedFields.join(", ") : "recorded";
    return {
      key: `${e.sequenceNo}:${e.eventHash}`,
      title: `${e.sequenceNo}. ${e.eventType}`,
      meta: e.sourceType ? `${fields} · ${e.sourceType}` : fields,
      value: shortenHash(e.eventHash),
      date: e.occurredAt,
    };
  });
  return <RecordRowList rows={rows} />;
}

/** "+5" above zero; a negative delta carries its own minus, zero reads 0. */
export function formatDelta(delta: number): string {
  return delta > 0 ? `+${delta}` : String(delta);
}

/**
 * Movements can share a createdAt, so the index completes the key. A movement from 10 to 7 with
 * delta -3 shows "10 to 7" and "-3".
 */
export function InventoryMovementList({ record }: { record: ProductRecord }) {
  const rows = record.inventoryEvents.map((m, index) => ({
    key: `${m.createdAt}:${index}`,
    title: m.movementType,
    meta: `${m.quantityBefore} to ${m.quantityAfter}`,
    value: formatDelta(m.quantityDelta),
    date: m.createdAt,
  }));
  return <RecordRowList rows={rows} />;
}
