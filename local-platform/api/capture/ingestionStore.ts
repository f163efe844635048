/*
 * Holds the draft, batch and barcode memory tables in the platform's state and gives access to
 * them by store. The row getters supply seed rows where there are some, the finders search what
 * the getters return, and the factories build rows that the caller must push itself. Batches store
 * no draft totals; batchView works them out from the drafts on each read.
 */
import { newestFirstOf } from "../clock";
import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { uploadsBase } from "../products/productMedia";
import { DEMO_USER_ID, STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { seedBarcodeMemory, seedLabelDraft } from "./enrichmentSeed";

// Ingestion drafts and batches of the product-capture resource, and the barcode memory that applied
// drafts leave behind. Rows keep the wire's snake_case keys.

export interface DraftRow extends Row {
  store_id: string;
  user_id: string;
  /**
   * Null for a draft made on its own, outside a batch.
   */
  batch_id: string | null;
  source: string;
  /**
   * Starts as "open" and becomes "applied" once the draft is tied to a product; the capture,
   * prefill, assistant and barcode resolution routes refuse it from then on.
   */
  status: string;
  barcode: string | null;
  images: string[];
  /**
   * Raw input merged from captures, such as voice_notes.
   */
  capture_payload: Record<string, unknown>;
  /**
   * Results derived for the draft, under the separate keys prefill, assistant and resolution.
   * Writers spread the old object first so that they don't erase each other's entry.
   */
  draft_payload: Record<string, unknown>;
  last_captured_at: string | null;
  applied_product_id: string | null;
  applied_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface BatchRow extends Row {
  store_id: string;
  user_id: string;
  source: string;
  status: string;
  completed_at: string | null;
  created_at: string;
  updated_at: string;
}

/** What a product made from a draft became, by barcode, for later resolutions. */
export interface BarcodeMemoryRow extends Row {
  store_id: string;
  barcode: string;
  product_id: string;
  memory: Record<string, unknown>;
  saved_at: string;
}

export function draftRows(ctx: PlatformContext): DraftRow[] {
  return table<DraftRow>(ctx.state, "ingestion_drafts", () => seedDrafts(ctx));
}

export function batchRows(ctx: PlatformContext): BatchRow[] {
  // Drafts seed their batch, so read them first.
  draftRows(ctx);
  return table<BatchRow>(ctx.state, "ingestion_batches");
}

export function barcodeMemoryRows(ctx: PlatformContext): BarcodeMemoryRow[] {
  return table<BarcodeMemoryRow>(ctx.state, "ingestion_barcode_memory", seedBarcodeMemory);
}

/** The memory of one barcode in one store, newest application first. */
export function barcodeMemoryOf(
  ctx: PlatformContext,
  storeId: string,
  barcode: string,
): BarcodeMemoryRow | undefined {
  return barcodeMemoryRows(ctx).find((m) => m.store_id === storeId && m.barcode === barcode);
}

/**
 * The store must match as well as the id, so a draft of another store looks the same as one that
 * doesn't exist.
 */
export function findDraft(ctx: PlatformContext, storeId: string, id: string): DraftRow | undefined {
  return draftRows(ctx).find((d) => d.id === id && d.store_id === storeId);
}

export function findBatch(ctx: PlatformContext, storeId: string, id: string): BatchRow | undefined {
  return batchRows(ctx).find((b) => b.id === id && b.store_id === storeId);
}

/** Newest capture first; a draft never captured into counts from its creation. */
const capturedAt = (d: DraftRow) => d.last_captured_at ?? d.created_at;
export const newestFirst = newestFirstOf<DraftRow>((d) => Date.parse(capturedAt(d)));

/**
 * Adds figures computed from the batch's drafts to the stored row. The counts cover the whole
 * batch and its open part, and the latest open draft is the one captured most recently, or null if
 * none is open.
 */
export function batchView(ctx: PlatformContext, batch: BatchRow): Row {
  const drafts = draftRows(ctx).filter((d) => d.store_id === batch.store_id && d.batch_id === batch.id);
  const open = drafts.filter((d) => d.status === "open").sort(newestFirst);
  // Applied drafts count here too. The times are ISO strings in UTC, so sorting them as text is
  // sorting by time and the last one is the latest; with no captures it is undefined and becomes
  // null below.
  const captured = drafts
    .map((d) => d.last_captured_at)
    .filter((t): t is string => Boolean(t))
    .sort()
    .at(-1);
  return {
    ...batch,
    draft_count: drafts.length,
    open_draft_count: open.length,
    latest_open_draft_id: open[0]?.id ?? null,
    last_captured_at: captured ?? null,
  };
}

export function newDraft(storeId: string, userId: string, source: string, batchId: string | null): DraftRow {
  // One reading serves both times, so a fresh row has equal created_at and updated_at.
  const now = nowIso();
  return {
    id: newId("draft"),
    store_id: storeId,
    user_id: userId,
    batch_id: batchId,
    source,
    status: "open",
    barcode: null,
    images: [],
    capture_payload: {},
    draft_payload: {},
    last_captured_at: null,
    applied_product_id: null,
    applied_at: null,
    created_at: now,
    updated_at: now,
  };
}

export function newBatch(storeId: string, userId: string, source: string): BatchRow {
  const now = nowIso();
  return {
    id: newId("batch"),
    store_id: storeId,
    user_id: userId,
    source,
    status: "open",
    completed_at: null,
    created_at: now,
    updated_at: now,
  };
}

const HOUR_MS = 3_600_000;

/** A few open drafts of the retail store, one per way a draft comes in. */
function seedDrafts(ctx: PlatformContext): DraftRow[] {
  const store = STORE_IDS.retail;
  const picture = (hue: number, initials: string) =>
    `${uploadsBase(ctx)}/uploads/products/ph-${hue}-${initials}.svg`;
  // Seed times are relative to the moment of seeding, so the drafts look recent whenever the
  // platform starts.
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR_MS).toISOString();
  const batch: BatchRow = {
    ...newBatch(store, DEMO_USER_ID, "mobile_capture"),
    id: "batch_seed_mobile",
    created_at: at(5),
  };
  // Goes to the table directly, because batchRows would call draftRows again while its rows are
  // still being made.
  table<BatchRow>(ctx.state, "ingestion_batches").push(batch);
  // Keys after the spread override the factory's values, here giving a fixed id and past times.
  const mobile: DraftRow = {
    ...newDraft(store, DEMO_USER_ID, "mobile_capture", batch.id),
    id: "draft_seed_mobile",
    barcode: "7622210449283",
    images: [picture(28, "CM"), picture(64, "CM")],
    capture_payload: {
      source: "mobile_capture_voice_notes",
      voice_notes: [
        { id: "note_seed_1", text: "sell at 2400, 12 units", source: "manual", created_at: at(4) },
      ],
    },
    last_captured_at: at(4),
    created_at: at(5),
  };
  const handoff: DraftRow = {
    ...newDraft(store, DEMO_USER_ID, "handoff", null),
    id: "draft_seed_handoff",
    images: [picture(200, "LB")],
    last_captured_at: at(8),
    created_at: at(9),
  };
  // Never captured into, so it is ordered by its creation, 26 hours back, and comes after the
  // mobile draft (4 hours) and the handoff draft (8 hours).
  const manual: DraftRow = {
    ...newDraft(store, DEMO_USER_ID, "manual_capture", null),
    id: "draft_seed_manual",
    barcode: "4006381333931",
    created_at: at(26),
  };
  // The factory set updated_at to the present, so it is moved back to the last capture or, failing
  // that, the creation.
  return [
    ...[mobile, handoff, manual].map((d) => ({ ...d, updated_at: d.last_captured_at ?? d.created_at })),
    seedLabelDraft(ctx, at),
  ];
}
