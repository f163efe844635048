import { createHash } from "node:crypto";
import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { type Row, table } from "../state";

// Each product's change history as a hash chain: every event's hash covers the previous hash and the
// event itself, so a rewritten event breaks every hash after it. The ledger keeps the last seen state
// of each product; a product gone from the catalogue stays on record as deleted.

/** Fields whose change is written to the chain. */
const TRACKED = [
  "name",
  "sku",
  "barcode",
  "price",
  "status",
  "inventory_quantity",
  "brand",
  "published",
  "categories",
  "tags",
  "images",
  "video_urls",
  "specifications",
] as const;

/** The recorded state of a product: what the record shows, also after the product is deleted. */
const SNAPSHOT_FIELDS = [...TRACKED, "store_id", "created_at", "updated_at"] as const;

export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

export function snapshotRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "product_ledger_snapshots");
}

export function eventRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "product_ledger_events");
}

export function anchorRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "product_ledger_anchors");
}

function snapshotOf(product: Row): Row {
  const snapshot: Row = { id: product.id, deleted: false };
  for (const field of SNAPSHOT_FIELDS) snapshot[field] = structuredClone(product[field] ?? null);
  return snapshot;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** What the hash of an event covers. */
function hashedPart(event: Row): string {
  return JSON.stringify({
    product_id: event.product_id,
    sequence_no: event.sequence_no,
    event_type: event.event_type,
    changed_fields: event.changed_fields,
    source_type: event.source_type,
    state: event.state,
    occurred_at: event.occurred_at,
  });
}

export function chainOf(ctx: PlatformContext, productId: string): Row[] {
  return eventRows(ctx)
    .filter((e) => e.product_id === productId)
    .sort((a, b) => Number(a.sequence_no) - Number(b.sequence_no));
}

function append(
  ctx: PlatformContext,
  snapshot: Row,
  eventType: string,
  changedFields: string[],
  sourceType: string,
  occurredAt: string,
): void {
  const chain = chainOf(ctx, snapshot.id);
  const previous = chain.at(-1);
  const event: Row = {
    id: newId("pev"),
    store_id: snapshot.store_id,
    product_id: snapshot.id,
    sequence_no: chain.length + 1,
    event_type: eventType,
    changed_fields: changedFields,
    source_type: sourceType,
    state: structuredClone(snapshot),
    occurred_at: occurredAt,
    previous_hash: previous ? previous.event_hash : null,
    anchor_id: null,
  };
  event.event_hash = sha256(`${event.previous_hash ?? ""}${hashedPart(event)}`);
  eventRows(ctx).push(event);
}

function laterOf(a: unknown, b: string): string {
  return typeof a === "string" && a > b ? a : b;
}

/** Brings the store's chains in line with the catalogue: new, changed and deleted products. */
export function syncStoreLedger(ctx: PlatformContext, storeId: string): void {
  const snapshots = snapshotRows(ctx);
  const known = new Map(snapshots.filter((s) => s.store_id === storeId).map((s) => [s.id, s]));
  const live = productRows(ctx).filter((p) => p.store_id === storeId);
  for (const product of live) {
    const previous = known.get(product.id);
    known.delete(product.id);
    const current = snapshotOf(product);
    if (!previous) {
      snapshots.push(current);
      append(ctx, current, "product.created", [], "catalogue", String(product.created_at ?? nowIso()));
      continue;
    }
    const changed = TRACKED.filter((field) => !same(previous[field], current[field]));
    if (changed.length === 0) continue;
    Object.assign(previous, current);
    const source = changed.every((f) => f === "inventory_quantity") ? "inventory" : "product_form";
    const at = laterOf(product.updated_at, String(chainOf(ctx, product.id).at(-1)?.occurred_at ?? ""));
    append(ctx, previous, "product.updated", [...changed], source, at);
  }
  for (const gone of known.values()) {
    if (gone.deleted) continue;
    gone.deleted = true;
    append(ctx, gone, "product.deleted", [], "product_form", nowIso());
  }
}

export interface ChainVerdict {
  verified: boolean;
  message: string;
}

/** Recomputes every hash of the chain from its first event. */
export function verifyChain(chain: Row[]): ChainVerdict {
  let previous: string | null = null;
  for (const [index, event] of chain.entries()) {
    const expected = sha256(`${previous ?? ""}${hashedPart(event)}`);
    if (
      event.previous_hash !== previous ||
      event.event_hash !== expected ||
      event.sequence_no !== index + 1
    ) {
      return {
        verified: false,
        message: `Event ${index + 1} does not match the hash chain; the record was changed after it was written.`,
      };
    }
    previous = String(event.event_hash);
  }
  return chain.length === 0
    ? { verified: false, message: "No events are recorded for this product." }
    : {
        verified: true,
        message:
          chain.length === 1
            ? "The one recorded event matches the hash chain."
            : `All ${chain.length} events match the hash chain.`,
      };
}

/** Anchors every event of the store that no anchor covers yet; the answer counts them. */
export function anchorStore(ctx: PlatformContext, storeId: string): Row {
  syncStoreLedger(ctx, storeId);
  const open = eventRows(ctx).filter((e) => e.store_id === storeId && !e.anchor_id);
  const anchor: Row = {
    id: newId("anc"),
    store_id: storeId,
    root_hash: sha256(open.map((e) => e.event_hash).join("")),
    event_count: open.length,
    anchored_at: nowIso(),
  };
  for (const event of open) event.anchor_id = anchor.id;
  anchorRows(ctx).push(anchor);
  return anchor;
}

/** The newest anchor that covers one of the product's events. */
export function latestAnchorOf(ctx: PlatformContext, chain: Row[]): Row | undefined {
  const ids = new Set(chain.map((e) => e.anchor_id).filter(Boolean));
  return anchorRows(ctx)
    .filter((a) => ids.has(a.id))
    .at(-1);
}
