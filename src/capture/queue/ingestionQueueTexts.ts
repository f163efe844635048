/*
 * Turns a draft into the short texts of its queue card. The functions are pure and tolerate
 * missing data, so a bare draft still gets a source label, a saving time and a headline, though no
 * chips.
 */
import { formatDateTime } from "../../app/format/dates";
import type { IngestionDraft } from "../ingestionRecords";

/**
 * Only 1 is singular; the callers below skip zero, so "0 photos" does not appear.
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

export function ingestionSourceLabel(source: unknown): string {
  if (source === "mobile_capture") return "Mobile Capture";
  if (source === "handoff") return "Phone Handoff";
  return "Manual Draft";
}

export function savedAtLabel(time: unknown): string {
  // A missing time and an unreadable one read differently; text that is no date gets the fallback
  // handed to formatDateTime.
  if (time === undefined || time === null || time === "") return "Saved just now";
  if (typeof time !== "string") return "Saved recently";
  return formatDateTime(time, "Saved recently", {
    month: "short",
    day: "numeric",
    hour: "numeric",
    minute: "2-digit",
  });
}

/** The time a card shows: the last capture, else the last change. */
export function draftSavedAt(draft: IngestionDraft): unknown {
  const captured = draft.lastCapturedAt;
  // An empty capture time counts as none.
  return captured === undefined || captured === "" ? draft.updatedAt : captured;
}

export function draftHeadline(draft: IngestionDraft): string {
  const resolution = draft.resolution;
  // A name from an unmatched resolution is passed over in favour of the prefill.
  if (resolution?.matched && resolution.name) return resolution.name.value;
  if (draft.prefill?.name) return draft.prefill.name.value;
  if (draft.barcode) return `Barcode ${draft.barcode}`;
  if (draft.images.length) return `${plural(draft.images.length, "photo")} captured`;
  return "Draft is ready for review";
}

export function draftChips(draft: IngestionDraft, noteCount: number): string[] {
  const chips: string[] = [];
  if (draft.barcode) chips.push("Barcode");
  if (draft.images.length) chips.push(plural(draft.images.length, "photo"));
  if (draft.prefill?.status === "ready") chips.push("OCR ready");
  if (draft.resolution?.matched) chips.push("Match ready");
  // Without a resolution the count is 0, which adds no chip.
  const duplicates = draft.resolution?.duplicates.length ?? 0;
  if (duplicates) chips.push(plural(duplicates, "duplicate"));
  if (noteCount) chips.push(plural(noteCount, "note"));
  return chips;
}
