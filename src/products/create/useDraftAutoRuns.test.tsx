/*
 * Renders the hook with fake runners and counts how often each is started. The table covers the
 * first render, where a run is either due, blocked or already answered by a stored result. The
 * later tests rerender with changed props to show that a key starts its run once and that a new
 * key starts another.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";
import { type DraftAutoRunInputs, useDraftAutoRuns } from "./useDraftAutoRuns";

const photos = ["a.jpg", "b.jpg", "c.jpg"];
const ready = (barcode: string) =>
  ({ status: "ready", barcode, matched: false, duplicates: [], images: [] }) as BarcodeResolution;
const read = (images: string[]) =>
  ({ status: "ready", imagesAnalyzed: images, summaryLines: [] }) as OcrPrefill;

function inputs(patch: Partial<DraftAutoRunInputs> = {}): DraftAutoRunInputs {
  return {
    draftId: "draft_1",
    syncing: false,
    barcode: "5901234123457",
    resolution: undefined,
    isResolving: false,
    resolve: vi.fn(async () => undefined),
    categoriesLoading: false,
    photos,
    prefill: undefined,
    isExtracting: false,
    extract: vi.fn(async () => undefined),
    ...patch,
  };
}

/**
 * The counts are read from the runners in the starting props, so a patch passed to `rerender` must
 * not replace `resolve` or `extract`.
 */
function runs(start: DraftAutoRunInputs) {
  const view = renderHook((props: DraftAutoRunInputs) => useDraftAutoRuns(props), { initialProps: start });
  return {
    // Patches apply to the starting props, not to the previous render, so a change lasts for one
    // rerender unless it is passed again.
    rerender: (patch: Partial<DraftAutoRunInputs>) => view.rerender({ ...start, ...patch }),
    resolved: () => vi.mocked(start.resolve).mock.calls.length,
    extracted: () => vi.mocked(start.extract).mock.calls.length,
  };
}

describe("useDraftAutoRuns", () => {
  // The two numbers are the expected resolutions and readings. They are independent: a blank
  // barcode stops only the first, missing photos only the second. A ready prefill for four photos
  // still covers these three, since only the first three are compared.
  it.each([
    ["a draft with a barcode and photos", {}, 1, 1],
    ["no draft", { draftId: "" }, 0, 0],
    ["a draft still loading", { syncing: true }, 0, 0],
    ["a blank barcode", { barcode: "  " }, 0, 1],
    ["categories still loading", { categoriesLoading: true }, 1, 0],
    ["no photos", { photos: [] }, 1, 0],
    ["a prefill being processed", { prefill: { ...read([]), status: "processing" } as OcrPrefill }, 1, 0],
    ["a ready resolution for this barcode", { resolution: ready("5901234123457") }, 0, 1],
    ["a ready resolution for another barcode", { resolution: ready("4006381333931") }, 1, 1],
    ["a ready prefill for these first three photos", { prefill: read([...photos, "d.jpg"]) }, 1, 0],
    ["a ready prefill for other photos", { prefill: read(["x.jpg"]) }, 1, 1],
  ])("%s", (_name, patch, resolutions, readings) => {
    const view = runs(inputs(patch));
    expect([view.resolved(), view.extracted()]).toEqual([resolutions, readings]);
  });

  it("runs once per key: a failed run is not repeated, a fourth photo starts nothing, new first photos do", () => {
    // The hook swallows the rejection, and the key stored before the start keeps the failed status
    // from triggering a repeat.
    const view = runs(inputs({ resolve: vi.fn(async () => Promise.reject(new Error("down"))) }));
    view.rerender({ isResolving: true });
    view.rerender({ isResolving: false, resolution: { ...ready("x"), status: "failed" } });
    expect(view.resolved()).toBe(1);

    view.rerender({ photos: [...photos, "d.jpg"] });
    expect(view.extracted()).toBe(1);
    // Putting z.jpg in front changes the first three from a, b, c to z, a, b, which is a new key.
    view.rerender({ photos: ["z.jpg", ...photos] });
    expect(view.extracted()).toBe(2);
    // The photos are back to the starting list here, which starts another reading; only the
    // resolution count is checked.
    view.rerender({ barcode: "4006381333931" });
    expect(view.resolved()).toBe(2);
  });

  it("waits for the categories before reading, then reads once", () => {
    const view = runs(inputs({ categoriesLoading: true }));
    expect(view.extracted()).toBe(0);
    view.rerender({ categoriesLoading: false });
    // While extracting there is no key at all; once it ends the same key returns and is found
    // already stored.
    view.rerender({ categoriesLoading: false, isExtracting: true });
    view.rerender({ categoriesLoading: false, isExtracting: false });
    expect(view.extracted()).toBe(1);
  });
});
