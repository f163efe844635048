/*
 * Checks the wording on a queue card, mainly the order in which one source of text gives way to
 * the next. Drafts are built from raw wire-style records through normalizeIngestionDraft, so the
 * texts are tested on the shape they meet in use.
 */
import { describe, expect, it } from "vitest";
import { normalizeIngestionDraft } from "../ingestionRecords";
import {
  draftChips,
  draftHeadline,
  draftSavedAt,
  ingestionSourceLabel,
  savedAtLabel,
} from "./ingestionQueueTexts";

/**
 * The keys of raw are in snake_case, as in a reply, and the normaliser lifts resolution and
 * prefill out of draft_payload. Only the id is preset.
 */
const draft = (raw: Record<string, unknown>) => normalizeIngestionDraft({ id: "d1", ...raw });
/**
 * Rows that spread this with matched set to false keep the name, which proves that the flag and
 * not the name decides.
 */
const matched = { status: "ready", matched: true, name: { value: "Mango Juice" } };

describe("queue card texts", () => {
  it.each([
    ["mobile_capture", "Mobile Capture"],
    ["handoff", "Phone Handoff"],
    ["manual_capture", "Manual Draft"],
    ["something_else", "Manual Draft"],
    [undefined, "Manual Draft"],
  ])("source %s reads %s", (source, label) => {
    expect(ingestionSourceLabel(source)).toBe(label);
  });

  // The rows walk down the fallbacks, and the first two also fill a lower source to show that the
  // higher one wins.
  it.each([
    [
      "a matched resolution's name",
      { draft_payload: { resolution: matched, prefill: { name: { value: "Juice" } } } },
      "Mango Juice",
    ],
    [
      "the prefill name when the resolution is not matched",
      {
        barcode: "123",
        draft_payload: { resolution: { ...matched, matched: false }, prefill: { name: { value: "Juice" } } },
      },
      "Juice",
    ],
    [
      "the barcode line",
      { barcode: "123", draft_payload: { resolution: { ...matched, matched: false } } },
      "Barcode 123",
    ],
    ["one photo", { images: ["a.jpg"] }, "1 photo captured"],
    ["two photos", { images: ["a.jpg", "b.jpg"] }, "2 photos captured"],
    ["nothing", {}, "Draft is ready for review"],
  ])("headline from %s", (_name, raw, headline) => {
    expect(draftHeadline(draft(raw))).toBe(headline);
  });

  it.each([
    ["nothing", undefined, "Saved just now"],
    ["an empty time", "", "Saved just now"],
    ["a time that is no date", "yesterday-ish", "Saved recently"],
  ])("saved label of %s", (_name, time, label) => {
    expect(savedAtLabel(time)).toBe(label);
  });

  it("formats a real time with a short month and two-digit minutes, and falls back to the last change", () => {
    // The hour may be any one or two digits because it depends on the local time zone.
    expect(savedAtLabel("2026-12-28T09:05:00.000Z")).toMatch(/Dec.*28.*\d{1,2}:05/);
    expect(savedAtLabel(42)).toBe("Saved recently");
    // Plain letters suffice as times, since draftSavedAt chooses a value without parsing it.
    expect(draftSavedAt(draft({ updated_at: "u" }))).toBe("u");
    expect(draftSavedAt(draft({ last_captured_at: "c", updated_at: "u" }))).toBe("c");
  });

  it("shows each chip only when it applies, in order", () => {
    // Meets each chip's condition at once; one photo and one note test the singular, two
    // duplicates the plural.
    const full = draft({
      barcode: "123",
      images: ["a.jpg"],
      draft_payload: {
        prefill: { status: "ready" },
        resolution: {
          ...matched,
          duplicates: [
            { product_id: "p1", product_name: "X" },
            { product_id: "p2", product_name: "Y" },
          ],
        },
      },
    });
    expect(draftChips(full, 1)).toEqual([
      "Barcode",
      "1 photo",
      "OCR ready",
      "Match ready",
      "2 duplicates",
      "1 note",
    ]);
    expect(draftChips(draft({}), 0)).toEqual([]);
  });
});
