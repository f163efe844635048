/*
 * Fixes how the ingestion readers turn loosely shaped answers into records. Each case passes in
 * raw values with wrong types, blanks or unknown names and checks what is defaulted, trimmed,
 * dropped or kept. Drafts and batches come first, followed by the readers for their nested parts:
 * voice notes, prefill, barcode resolution, assistant suggestions and category defaults.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeAssistantResult,
  normalizeBarcodeResolution,
  normalizeIngestionBatch,
  normalizeIngestionDraft,
  normalizeMerchantCategoryDefaults,
  normalizeOcrPrefill,
  normalizeVoiceNotes,
  readConfidence,
} from "./ingestionRecords";

describe("ingestion drafts", () => {
  // No answer at all still gives a full record with usable lists and objects, while the nested
  // parts stay undefined.
  it("gives a default draft for a missing answer", () => {
    expect(normalizeIngestionDraft(undefined)).toMatchObject({
      id: "",
      storeId: "",
      source: "manual_capture",
      status: "open",
      images: [],
      capturePayload: {},
      draftPayload: {},
      prefill: undefined,
      resolution: undefined,
      assistant: undefined,
    });
  });

  // The two rows differ only in the spelling of their keys and share one set of expectations.
  it.each([
    [
      "camelCase",
      {
        id: "d1",
        storeId: "s1",
        batchId: "b1",
        barcode: "  4006381333931 ",
        images: [" a.jpg", "", 3, "  ", "b.jpg"],
        capturePayload: { voiceNotes: [], extra: 1 },
        draftPayload: { assistant: { status: "ready", suggestions: [] } },
        appliedProductId: "p9",
      },
    ],
    [
      "snake_case",
      {
        id: "d1",
        store_id: "s1",
        batch_id: "b1",
        barcode: "  4006381333931 ",
        images: [" a.jpg", "", 3, "  ", "b.jpg"],
        capture_payload: { voiceNotes: [], extra: 1 },
        draft_payload: { assistant: { status: "ready", suggestions: [] } },
        applied_product_id: "p9",
      },
    ],
  ])("reads a draft under %s keys", (_form, wire) => {
    const draft = normalizeIngestionDraft(wire);
    // The barcode is trimmed, but image entries are not: blanks and the number 3 are dropped,
    // while " a.jpg" keeps its leading space.
    expect(draft).toMatchObject({
      id: "d1",
      storeId: "s1",
      batchId: "b1",
      barcode: "4006381333931",
      images: [" a.jpg", "b.jpg"],
      capturePayload: { voiceNotes: [], extra: 1 },
      appliedProductId: "p9",
    });
    // The assistant result is read out of the draft payload; neither row has it at the top level.
    expect(draft.assistant?.status).toBe("ready");
  });

  it("treats null as missing and a blank barcode as none", () => {
    const draft = normalizeIngestionDraft({ storeId: null, store_id: "s2", barcode: "   ", source: null });
    // A null under the camelCase key does not hide the value under the snake_case one.
    expect(draft.storeId).toBe("s2");
    expect(draft.barcode).toBeUndefined();
    expect(draft.source).toBe("manual_capture");
  });
});

describe("batches", () => {
  // The string "4" is not converted and the count falls back to 0. An empty latest draft id, by
  // contrast, is kept as it is.
  it("reads counts only from numbers", () => {
    expect(
      normalizeIngestionBatch({ draft_count: "4", open_draft_count: 2, latest_open_draft_id: "" }),
    ).toMatchObject({
      draftCount: 0,
      openDraftCount: 2,
      latestOpenDraftId: "",
      source: "mobile_capture",
      status: "open",
    });
  });
});

describe("voice notes", () => {
  it("drops incomplete notes, defaults the source and stamps missing times once", () => {
    const notes = normalizeVoiceNotes([
      { id: "n1", text: " sell at 24000 ", source: "speech", created_at: "2026-01-01T00:00:00Z" },
      { id: "n2", text: "12 units", source: "typed" },
      { text: "no id" },
      { id: "n4", text: "   " },
      "junk",
      { id: "n5", text: "skincare", createdAt: 5 },
    ]);
    // Three entries go: one without an id, one with blank text and one that is no object. The
    // unknown source "typed" turns into "manual", and the order of the rest is kept.
    expect(notes.map((n) => [n.id, n.text, n.source])).toEqual([
      ["n1", "sell at 24000", "speech"],
      ["n2", "12 units", "manual"],
      ["n5", "skincare", "manual"],
    ]);
    expect(notes[0].createdAt).toBe("2026-01-01T00:00:00Z");
    // Note n2 has no time and n5 has a number for one, so both are stamped. Equal stamps show that
    // one time serves the whole list.
    expect(notes[1].createdAt).toBe(notes[2].createdAt);
    // Anything but a list reads as no notes.
    expect(normalizeVoiceNotes({})).toEqual([]);
  });
});

describe("nested readers", () => {
  // Numbers are clamped to the range 0 to 1. Numeric strings and NaN give undefined and not 0, so
  // an unreadable confidence is not mistaken for a low one.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.5, 0.5],
    ["0.5", undefined],
    [Number.NaN, undefined],
  ])("confidence %s reads as %s", (input, expected) => {
    expect(readConfidence(input)).toBe(expected);
  });

  it("reads a prefill with trimmed text maps and field suggestions", () => {
    const prefill = normalizeOcrPrefill({
      status: "weird",
      extracted_text: "",
      name: { value: "  Shea Butter ", confidence: 1.2, source: "ocr" },
      description: { value: 7 },
      category: { slug: " skincare ", name: " " },
      specifications: { values: { " Size ": " 250 ml ", Weight: 3, Colour: "  " } },
    });
    // An unknown status falls back to "idle" and a confidence of 1.2 is cut to 1. In the
    // specifications, keys and values are both trimmed, and Weight and Colour go because one is a
    // number and the other blank.
    expect(prefill).toMatchObject({
      status: "idle",
      extractedText: "",
      name: { value: "Shea Butter", confidence: 1, source: "ocr" },
      category: { slug: "skincare", name: undefined },
      specifications: { values: { Size: "250 ml" } },
    });
    // A suggestion whose value is not text is dropped whole.
    expect(prefill?.description).toBeUndefined();
    // When no entry of the map survives, the specifications disappear instead of staying as an
    // empty map.
    expect(normalizeOcrPrefill({ specifications: { values: { a: 1 } } })?.specifications).toBeUndefined();
  });

  it("reads a resolution strictly", () => {
    const resolution = normalizeBarcodeResolution({
      status: "ready",
      source: "somewhere",
      provider: "open_food_facts",
      matched: "true",
      category: { slugs: [], primary_slug: "food" },
      duplicates: [
        { product_id: "p1", product_name: "Soap", reason: "other" },
        { productId: "p2", productName: "Cream", productSlug: "", reason: "name_exact" },
        { productId: "p3" },
      ],
    });
    // The unknown source is cleared, yet the provider beside it is kept.
    expect(resolution).toMatchObject({ status: "ready", source: undefined, provider: "open_food_facts" });
    // Only a real boolean may count as a match; the string "true" does not.
    expect(resolution?.matched).toBe(false);
    // An empty slug list means no category, even with a primary slug present.
    expect(resolution?.category).toBeUndefined();
    // The third duplicate has no product name and is dropped. The unknown reason "other" becomes
    // "barcode_exact", and an empty slug stays distinct from a missing one.
    expect(resolution?.duplicates).toEqual([
      { productId: "p1", productName: "Soap", productSlug: undefined, reason: "barcode_exact" },
      { productId: "p2", productName: "Cream", productSlug: "", reason: "name_exact" },
    ]);
  });

  it("keeps valid suggestions in order and drops the rest", () => {
    const result = normalizeAssistantResult({
      status: "ready",
      notes_count: 2,
      suggestions: [
        { type: "field", field: " price ", label: "Price", number_value: 24000, source: "rules" },
        { type: "other", label: "Dropped" },
        { type: "field", field: "colour", label: " Colour ", map_value: { Hue: "red" }, source: "gpt" },
        { type: "insight", label: "  " },
        { type: "insight", label: "Looks like skincare", display_value: "", confidence: 0.87 },
      ],
    });
    expect(result?.notesCount).toBe(2);
    // A suggestion is dropped for an unknown type or a blank label. An unknown field or source
    // only clears that member, so "Colour" stays in the list without either. The arrays must match
    // in length, so an extra entry would fail.
    expect(result?.suggestions).toMatchObject([
      { type: "field", field: "price", label: "Price", numberValue: 24000, source: "rules" },
      { type: "field", field: undefined, label: "Colour", mapValue: { Hue: "red" }, source: undefined },
      { type: "insight", label: "Looks like skincare", displayValue: "", confidence: 0.87 },
    ]);
  });

  it("reads category defaults", () => {
    // Unlike a missing draft, a value that is no object gives undefined here and not a default
    // record.
    expect(normalizeMerchantCategoryDefaults("nope")).toBeUndefined();
    // The status is trimmed before it is matched, and the price given as the string "10" is not
    // parsed.
    expect(
      normalizeMerchantCategoryDefaults({
        status: "  draft ",
        compare_price: 30,
        price: "10",
        published: true,
      }),
    ).toMatchObject({ status: "draft", comparePrice: 30, price: undefined, published: true });
    // A status outside the known ones is cleared, while the record itself is still returned.
    expect(normalizeMerchantCategoryDefaults({ status: "live" })?.status).toBeUndefined();
  });
});
