/*
 * Builds the seed data for one capture draft and for the barcode memory that matches it. The two
 * are tied together by a shared barcode and the same store, so resolving the draft finds the
 * remembered juice. The draft's assistant suggestions come from running the real note rules at
 * seed time, so they change along with those rules.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { PlatformContext } from "../context";
import { uploadsBase } from "../products/productMedia";
import { DEMO_USER_ID, STORE_IDS } from "../seed";
import { interpretNotes } from "./assistantRules";
import type { BarcodeMemoryRow, DraftRow } from "./ingestionStore";

// A draft to enrich: its photo is a rendered packaging label (scripts/renderProductLabel.ts), its
// barcode is one the store remembers from an earlier applied draft, and its notes were interpreted.

export const LABEL_DRAFT_ID = "draft_seed_label";
export const LABEL_BARCODE = "6161234500019";
export const LABEL_FILE = "fresh-mango-juice-label.png";
/**
 * The rules read four fields from this: price 350, inventoryQuantity 48, minStockThreshold 6 and
 * category groceries.
 */
const LABEL_NOTE = "sell at 350, 48 units, low stock at 6, put it in groceries";

let labelBytes: Uint8Array | undefined;
/** The label photo, read once from the fixture beside this file. */
export function labelPhoto(): Uint8Array {
  // Read on the first call and kept for the life of the module. Callers share the same array, so
  // changing it would change the photo for everyone.
  labelBytes ??= new Uint8Array(
    readFileSync(fileURLToPath(new URL(`./fixtures/${LABEL_FILE}`, import.meta.url))),
  );
  return labelBytes;
}

export function labelPhotoUrl(ctx: PlatformContext): string {
  // Only the address is built here. The name must match LABEL_FILE, which also names the fixture
  // that labelPhoto reads.
  return `${uploadsBase(ctx)}/uploads/capture/${LABEL_FILE}`;
}

/**
 * The caller supplies the clock through at, which takes hours ago. The draft is created at 3 and
 * captured, interpreted and updated at 2, so its times stay in order.
 */
export function seedLabelDraft(ctx: PlatformContext, at: (hoursAgo: number) => string): DraftRow {
  const store = STORE_IDS.retail;
  // With a barcode, a photo and a price in the note, the insight that closes the suggestions is
  // the one asking to check the values.
  return {
    id: LABEL_DRAFT_ID,
    store_id: store,
    user_id: DEMO_USER_ID,
    batch_id: null,
    source: "handoff",
    status: "open",
    barcode: LABEL_BARCODE,
    images: [labelPhotoUrl(ctx)],
    capture_payload: {
      source: "mobile_capture_voice_notes",
      voice_notes: [{ id: "note_seed_label", text: LABEL_NOTE, source: "manual", created_at: at(2) }],
    },
    draft_payload: {
      assistant: {
        status: "ready",
        requested_at: at(2),
        completed_at: at(2),
        notes_count: 1,
        transcript: LABEL_NOTE,
        suggestions: interpretNotes([LABEL_NOTE], {
          currency: "KES",
          categories: [{ name: "Groceries", slug: "groceries" }],
          hasBarcode: true,
          imageCount: 1,
        }),
      },
    },
    last_captured_at: at(2),
    applied_product_id: null,
    applied_at: null,
    created_at: at(3),
    updated_at: at(2),
  };
}

/** The store's memory of the juice it listed before, from an applied draft. */
export function seedBarcodeMemory(): BarcodeMemoryRow[] {
  // The barcode and store must equal those of the seeded draft, or the lookup by store and barcode
  // would miss this row.
  return [
    {
      id: "mem_seed_label",
      store_id: STORE_IDS.retail,
      barcode: LABEL_BARCODE,
      product_id: "prod_seed_juice",
      memory: {
        barcode: LABEL_BARCODE,
        product_slug: "fresh-mango-juice-1l",
        name: "Fresh Mango Juice 1L",
        description: "Cold-pressed mango juice with no added sugar.",
        sku: "FMJ-1L",
        category_slugs: ["groceries"],
        specifications: { Brand: "Tropika", Size: "1 L" },
        images: [],
        price: 350,
        status: "active",
        published: true,
      },
      saved_at: "2026-12-01T08:00:00.000Z",
    },
  ];
}
