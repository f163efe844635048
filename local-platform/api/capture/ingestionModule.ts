/*
 * Serves the product-ingestion routes by reading and changing rows held in the platform's state.
 * The small readers above the routes turn untyped request bodies into checked values or an error,
 * so a handler answers early on the first failure and alters a row only after its checks pass. A
 * draft starts "open" and takes captures, a prefill and assistant results while it stays so;
 * applying it to a product closes it and may leave a barcode memory row. Rows are mutated in
 * place, with no separate save step.
 */
import type { Context } from "hono";
import { newestFirstBy } from "../clock";
import { currentUserId, type PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { storeCategories } from "../products/catalogueExtrasModule";
import { products } from "../products/productsResource";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { interpretNotes } from "./assistantRules";
import {
  barcodeMemoryRows,
  batchRows,
  batchView,
  type DraftRow,
  draftRows,
  findBatch,
  findDraft,
  newBatch,
  newDraft,
  newestFirst,
} from "./ingestionStore";

// Drafts and batches of product capture: create, read, list by status, merge captures, store the
// packaging-text prefill, run the notes assistant and mark a draft applied (with barcode memory).

const MAX_SOURCE_LENGTH = 40;
const MAX_BARCODE_LENGTH = 64;
const MAX_IMAGES = 40;
const MAX_LIST_LIMIT = 100;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * Missing, non-numeric, zero or negative limits fall back to 20, and larger ones are capped: "500"
 * gives 100, "-3" gives 20. parseInt reads a leading number, so "12abc" counts as 12.
 */
function listLimit(c: Context): number {
  const limit = Number.parseInt(c.req.query("limit") ?? "", 10);
  return Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_LIST_LIMIT) : 20;
}

/**
 * Absent and null take the fallback, while a blank string is an error. The length is measured
 * before trimming, so surrounding spaces count towards the limit. Callers tell the two results
 * apart by typeof.
 */
function readSource(body: Record<string, unknown>, fallback: string): string | { error: string } {
  const source = body.source;
  if (source === undefined || source === null) return fallback;
  if (typeof source !== "string" || !source.trim() || source.length > MAX_SOURCE_LENGTH) {
    return { error: "Source must be a short text" };
  }
  return source.trim();
}

/**
 * Returns the row itself, which handlers then edit in place, or a ready 404 response that they
 * must pass on. The lookup is limited to the current store.
 */
function draftOr404(c: StoreContextT): DraftRow | Response {
  const draft = findDraft(platformOf(c), currentStore(c).id, c.req.param("draftId") ?? "");
  return draft ?? notFound(c, "Draft");
}

function notOpen(c: Context, draft: DraftRow) {
  return fail(c, 409, "draft_not_open", "This draft is no longer open", { status: draft.status });
}

/**
 * Only a capture moves last_captured_at, the time that orders drafts. Prefill, assistant and apply
 * pass false, so they renew updated_at without lifting the draft in the list.
 */
function touch(draft: DraftRow, captured: boolean): void {
  const now = nowIso();
  draft.updated_at = now;
  if (captured) draft.last_captured_at = now;
}

type CaptureChange = { barcode?: string; images: string[]; payload: Record<string, unknown> };

/**
 * Checks the whole body before anything is applied, so a wrong field leaves the draft as it was. A
 * null barcode or payload means no change, whereas null images are refused because only undefined
 * skips the list check. The result holds either the change or a "fields" map, and callers test for
 * that key.
 */
function readCapture(body: Record<string, unknown>): CaptureChange | { fields: Record<string, string> } {
  const { barcode, images, capture_payload: payload } = body;
  if (barcode !== undefined && barcode !== null && typeof barcode !== "string") {
    return { fields: { barcode: "Barcode must be text" } };
  }
  if (typeof barcode === "string" && barcode.trim().length > MAX_BARCODE_LENGTH) {
    return { fields: { barcode: "Barcode is too long" } };
  }
  if (images !== undefined && (!Array.isArray(images) || images.some((i) => typeof i !== "string"))) {
    return { fields: { images: "Images must be a list of addresses" } };
  }
  if (payload !== undefined && payload !== null && !isPlainObject(payload)) {
    return { fields: { capture_payload: "Capture payload must be an object" } };
  }
  // A blank barcode becomes undefined, so a capture can set or replace the draft's barcode but not
  // clear it. Blank image entries are dropped.
  return {
    barcode: typeof barcode === "string" && barcode.trim() ? barcode.trim() : undefined,
    images: ((images as string[] | undefined) ?? []).map((i) => i.trim()).filter(Boolean),
    payload: isPlainObject(payload) ? payload : {},
  };
}

/**
 * Merges a capture into the draft and returns null, or a message when there would be too many
 * photos. Images are added as a union in arrival order: [a, b] with [b, c] gives [a, b, c].
 */
function applyCapture(draft: DraftRow, change: CaptureChange): string | null {
  const images = [...draft.images];
  for (const image of change.images) if (!images.includes(image)) images.push(image);
  // Tested on the copy and before the first assignment, so a refusal changes nothing. Duplicates
  // are already gone: a draft with 39 photos accepts one new photo plus repeats of held ones, but
  // not two new ones.
  if (images.length > MAX_IMAGES) return `A draft holds at most ${MAX_IMAGES} photos`;
  draft.images = images;
  if (change.barcode) draft.barcode = change.barcode;
  // The merge is shallow: a key that is sent replaces its old value whole, and keys left out
  // survive. A client adding one voice note must therefore send the full voice_notes list.
  draft.capture_payload = { ...draft.capture_payload, ...change.payload };
  const notes = draft.capture_payload.voice_notes;
  // Emptied notes leave nothing for the assistant to stand on.
  if (Array.isArray(notes) && notes.length === 0 && draft.draft_payload.assistant) {
    draft.draft_payload = {
      ...draft.draft_payload,
      assistant: { status: "idle", notes_count: 0, suggestions: [] },
    };
  }
  touch(draft, true);
  return null;
}

/**
 * Tolerates stored payloads of any shape, since readCapture checks only that the payload is an
 * object. Entries without usable text are skipped, so the result can be shorter than voice_notes.
 */
function noteTexts(draft: DraftRow): string[] {
  const notes = draft.capture_payload.voice_notes;
  if (!Array.isArray(notes)) return [];
  return notes
    .map((n) => (isPlainObject(n) && typeof n.text === "string" ? n.text.trim() : ""))
    .filter(Boolean);
}

const PRODUCT_STATUSES = new Set(["active", "draft", "archived"]);

/** The memory fields the platform keeps, each only when it has the right type. */
function readMemory(value: unknown): Record<string, unknown> {
  // Anything but a plain object counts as empty, and fields of the wrong type are left out
  // silently instead of failing the request.
  const memory = isPlainObject(value) ? value : {};
  const kept: Record<string, unknown> = {};
  for (const key of ["barcode", "product_slug", "name", "description", "sku"]) {
    if (typeof memory[key] === "string" && (memory[key] as string).trim())
      kept[key] = (memory[key] as string).trim();
  }
  // Zero is a valid number here and is kept, so an inventory_quantity of 0 is remembered; NaN and
  // infinities are not.
  for (const key of ["price", "compare_price", "inventory_quantity", "min_stock_threshold"]) {
    if (typeof memory[key] === "number" && Number.isFinite(memory[key])) kept[key] = memory[key];
  }
  // Non-string members are filtered out one by one; a list left empty is still kept.
  for (const key of ["category_slugs", "images"]) {
    if (Array.isArray(memory[key]))
      kept[key] = (memory[key] as unknown[]).filter((v) => typeof v === "string");
  }
  if (isPlainObject(memory.specifications)) kept.specifications = memory.specifications;
  if (typeof memory.status === "string" && PRODUCT_STATUSES.has(memory.status)) kept.status = memory.status;
  if (typeof memory.published === "boolean") kept.published = memory.published;
  return kept;
}

export const ingestionModule: PlatformModule = (_api, ctx, scope) => {
  const base = "/product-ingestion";

  scope.get(`${base}/drafts`, (c) => {
    const status = c.req.query("status")?.trim();
    // The filter makes a new array, so sorting does not reorder the stored rows. Cutting comes
    // last, so the limit keeps the most recent matches. An absent or blank status matches drafts
    // of any status.
    const rows = draftRows(ctx)
      .filter((d) => d.store_id === currentStore(c).id && (!status || d.status === status))
      .sort(newestFirst)
      .slice(0, listLimit(c));
    return ok(c, rows);
  });

  scope.post(`${base}/drafts`, async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const source = readSource(body, "manual_capture");
    if (typeof source !== "string") return validationFailed(c, { source: source.error });
    const batchId = body.batch_id;
    if (batchId !== undefined && batchId !== null && typeof batchId !== "string") {
      return validationFailed(c, { batch_id: "Batch id must be text" });
    }
    const store = currentStore(c);
    // The batch must belong to the same store; otherwise it is answered as not found and no draft
    // is created.
    if (typeof batchId === "string" && !findBatch(ctx, store.id, batchId)) return notFound(c, "Batch");
    const draft = newDraft(store.id, currentUserId(c), source, typeof batchId === "string" ? batchId : null);
    draftRows(ctx).push(draft);
    return ok(c, draft, {}, 201);
  });

  scope.get(`${base}/drafts/:draftId`, (c) => {
    const draft = draftOr404(c);
    return draft instanceof Response ? draft : ok(c, draft);
  });

  scope.patch(`${base}/drafts/:draftId/capture`, async (c) => {
    const draft = draftOr404(c);
    if (draft instanceof Response) return draft;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The status is tested after the body has been awaited, because another request could apply
    // the draft in the meantime. From here to the change nothing is awaited, so the answer still
    // holds.
    if (draft.status !== "open") return notOpen(c, draft);
    const change = readCapture(body);
    if ("fields" in change) return validationFailed(c, change.fields);
    const refused = applyCapture(draft, change);
    if (refused) return validationFailed(c, { images: refused });
    return ok(c, draft);
  });

  scope.patch(`${base}/drafts/:draftId/prefill`, async (c) => {
    const draft = draftOr404(c);
    if (draft instanceof Response) return draft;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (draft.status !== "open") return notOpen(c, draft);
    // The body is stored whole and replaces an earlier prefill, while the assistant and resolution
    // entries beside it are kept.
    draft.draft_payload = { ...draft.draft_payload, prefill: body };
    touch(draft, false);
    return ok(c, draft);
  });

  scope.post(`${base}/drafts/:draftId/interpret-assistant`, (c) => {
    const draft = draftOr404(c);
    if (draft instanceof Response) return draft;
    if (draft.status !== "open") return notOpen(c, draft);
    const store = currentStore(c);
    const texts = noteTexts(draft);
    const requestedAt = nowIso();
    // Without usable notes the rules are not run, and the assistant block is written as "idle"
    // with no suggestions and a null transcript.
    const suggestions = texts.length
      ? interpretNotes(texts, {
          currency: typeof store.currency === "string" ? store.currency : "KES",
          categories: storeCategories(ctx.state, store.id).map((r) => ({
            name: String(r.name),
            slug: String(r.slug),
          })),
          hasBarcode: Boolean(draft.barcode),
          imageCount: draft.images.length,
        })
      : [];
    // Each run replaces the previous assistant block entirely, so suggestions reflect the notes,
    // barcode and photos as they are at this call.
    draft.draft_payload = {
      ...draft.draft_payload,
      assistant: {
        status: texts.length ? "ready" : "idle",
        requested_at: requestedAt,
        completed_at: nowIso(),
        notes_count: texts.length,
        transcript: texts.join("\n") || null,
        suggestions,
      },
    };
    touch(draft, false);
    return ok(c, draft);
  });

  scope.post(`${base}/drafts/:draftId/apply`, async (c) => {
    const draft = draftOr404(c);
    if (draft instanceof Response) return draft;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      { product_id: { type: "string", required: true, message: "Product id is required" } },
      body,
    );
    if (input instanceof Response) return input;
    const productId = input.product_id;
    const store = currentStore(c);
    const product = products.of(ctx, store.id).find((p) => p.id === productId);
    if (!product) return notFound(c, "Product");
    // Applying again to the same product is accepted, so a client can repeat the request: a draft
    // applied to p1 takes p1 again and renews its times and memory, but p2 gets a 409.
    if (draft.status !== "open" && draft.applied_product_id !== productId) return notOpen(c, draft);
    const memory = readMemory(body.memory);
    draft.status = "applied";
    draft.applied_product_id = productId;
    draft.applied_at = nowIso();
    touch(draft, false);
    // A barcode in the sent memory wins over the draft's own. With neither, the draft is still
    // applied but no memory row is written.
    const barcode = typeof memory.barcode === "string" ? memory.barcode : draft.barcode;
    if (barcode) {
      const rows = barcodeMemoryRows(ctx);
      const at = rows.findIndex((m) => m.store_id === store.id && m.barcode === barcode);
      // The earlier row for this store and barcode goes before the new one is put in front, so a
      // barcode resolves to its latest application instead of piling up duplicates.
      if (at >= 0) rows.splice(at, 1);
      rows.unshift({
        id: `mem_${draft.id}`,
        store_id: store.id,
        barcode,
        product_id: productId,
        memory: { ...memory, barcode },
        saved_at: nowIso(),
      });
    }
    return ok(c, draft);
  });

  scope.get(`${base}/batches`, (c) => {
    const status = c.req.query("status")?.trim();
    const rows = batchRows(ctx)
      .filter((b) => b.store_id === currentStore(c).id && (!status || b.status === status))
      .sort(newestFirstBy("created_at"))
      .slice(0, listLimit(c));
    // Views are built after the cut, since each one scans the drafts to work out its counts.
    return ok(
      c,
      rows.map((b) => batchView(ctx, b)),
    );
  });

  scope.post(`${base}/batches`, async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const source = readSource(body, "mobile_capture");
    if (typeof source !== "string") return validationFailed(c, { source: source.error });
    const batch = newBatch(currentStore(c).id, currentUserId(c), source);
    batchRows(ctx).push(batch);
    // Answered through batchView so that a new batch has the same shape as a listed one, here with
    // zero drafts and null for the latest draft and capture.
    return ok(c, batchView(ctx, batch), {}, 201);
  });

  scope.get(`${base}/batches/:batchId`, (c) => {
    const batch = findBatch(ctx, currentStore(c).id, c.req.param("batchId") ?? "");
    return batch ? ok(c, batchView(ctx, batch)) : notFound(c, "Batch");
  });
};
