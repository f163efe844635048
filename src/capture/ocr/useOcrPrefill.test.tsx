/*
 * Exercises the prefill hook against the test platform with a fake recogniser, so the stores, the
 * photo fetches and the text heuristics run for real while the recognised text is fixed. Most
 * tests create a draft with photos, mount the hook through setup, run an extraction inside act,
 * and then compare three views of the outcome: the hook's state, the drafts handed to the host,
 * and the draft read back from the platform. The last group covers prefills still marked as
 * processing, first through the panel's button and then through a new run.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import type { IngestionDraft, OcrPrefill } from "../ingestionRecords";
import { ProductIngestionApi } from "../productIngestionApi";
import type { OcrEngineFactory } from "./ocrEngine";
import { PREFILL_STALE_MS } from "./prefillStatus";
import { SmartPrefillPanel } from "./SmartPrefillPanel";
import {
  DRAFT_REQUIRED_MESSAGE,
  OCR_FAILED_MESSAGE,
  UNREADABLE_MESSAGE,
  useOcrPrefill,
} from "./useOcrPrefill";

const STORE = STORE_IDS.retail;
/**
 * The photos sit on the API's origin because the hook uses the real image fetch, which refuses
 * origins outside its allowed set.
 */
const uploads = `${new URL(API_BASE_URL).origin}/api/v1/uploads/products`;
const photo = (n: number) => `${uploads}/ph-${n}-AB.svg`;
/**
 * The first test expects the first line back as the name, the last as the barcode, and the word
 * JUICE to match the category.
 */
const LABEL_TEXT = "FRESH MANGO JUICE\nNo added sugar.\nMade with ripe mangoes\n1 L\n5901234123457";

/** A recogniser that gives fixed text per image and can hold its first reading until released. */
function fakeEngine(text = LABEL_TEXT) {
  // Shows how far a run got: a run stopped before the engine starts leaves all three at 0, and a
  // failed photo fetch leaves recognized at 0 but terminated at 1.
  const calls = { created: 0, recognized: 0, terminated: 0 };
  let release = () => {};
  let gate: Promise<void> | undefined;
  const engine: OcrEngineFactory = async (onEvent) => {
    calls.created += 1;
    onEvent({ status: "loading tesseract core", progress: 0.5 });
    return {
      async recognize() {
        calls.recognized += 1;
        // The gate is not cleared after release. A resolved promise lets later awaits through, so
        // only readings that start before the release wait.
        if (gate) await gate;
        onEvent({ status: "recognizing text", progress: 1 });
        return { text, confidence: 88 };
      },
      async terminate() {
        calls.terminated += 1;
      },
    };
  };
  const hold = () => {
    // Must be called before the run reaches recognize, since a reading that finds no gate does not
    // wait.
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  // The arrow looks release up at call time. Returning the variable itself would hand out the
  // initial no-op, because hold assigns the real resolver later.
  return { engine, calls, hold, release: () => release() };
}

async function draftWith(images: string[]): Promise<IngestionDraft> {
  const draft = await ProductIngestionApi.createDraft(STORE);
  // The merged draft is returned, not the one from createDraft, because only the later one carries
  // the images.
  return ProductIngestionApi.mergeCapture(STORE, draft.id, { images });
}

/**
 * The draft is fixed for the life of the hook: updated drafts are collected in updates but not fed
 * back as props. A null draft gives no draft id and an empty image list.
 */
function setup(draft: IngestionDraft | null, engine: OcrEngineFactory, initialPrefill?: OcrPrefill) {
  const client = testQueryClient();
  const updates: IngestionDraft[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () =>
      useOcrPrefill({
        storeId: STORE,
        draftId: draft?.id,
        imageUrls: draft?.images ?? [],
        categories: [{ name: "Juice", slug: "juice" }],
        initialPrefill,
        onDraftUpdated: (d) => updates.push(d),
        engine,
      }),
    { wrapper },
  );
  return { ...hook, updates };
}

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("useOcrPrefill", () => {
  it("stores processing, reads the photos, then stores and holds the ready prefill", async () => {
    const draft = await draftWith([photo(10), photo(20)]);
    const fake = fakeEngine();
    fake.hold();
    const { result, updates } = setup(draft, fake.engine);

    // The placeholder gives the variable a value before act assigns the real promise. The act
    // callback does not return that promise, so the test can look at the state while the reading
    // is held.
    let run: Promise<OcrPrefill | undefined> = Promise.resolve(undefined);
    act(() => {
      run = result.current.runExtraction(true);
    });
    // The hook shows this status only once the platform has answered the first store, so it has to
    // be waited for.
    await waitFor(() => expect(result.current.prefill?.status).toBe("processing"));
    expect(result.current.isExtracting).toBe(true);
    expect(result.current.progress).toMatchObject({ currentImage: 1, totalImages: 2 });
    fake.release();
    const ready = await act(() => run);

    expect(ready).toMatchObject({
      status: "ready",
      imagesAnalyzed: [photo(10), photo(20)],
      name: { value: "FRESH MANGO JUICE", confidence: 0.95 },
      barcode: { value: "5901234123457" },
      category: { slug: "juice" },
    });
    // One run stores twice, and the host hears of both stores in order.
    expect(updates.map((d) => d.prefill?.status)).toEqual(["processing", "ready"]);
    expect(result.current).toMatchObject({ isExtracting: false, progress: undefined });
    // Two photos share one recogniser: it is created and terminated once and reads twice.
    expect(fake.calls).toEqual({ created: 1, recognized: 2, terminated: 1 });
    const stored = await ProductIngestionApi.getDraft(STORE, draft.id);
    // Both stores of a run carry the same start time, so the finished record still tells when the
    // run was requested.
    expect(stored.prefill?.requestedAt).toBe(ready?.requestedAt);
    expect(stored.prefill?.status).toBe("ready");
  });

  it("reads only the first three photos", async () => {
    // Five photos, 10 to 50, go in; the list is cut to the first three before anything is fetched.
    const draft = await draftWith([1, 2, 3, 4, 5].map((n) => photo(n * 10)));
    const fake = fakeEngine();
    const { result } = setup(draft, fake.engine);
    const ready = await act(() => result.current.runExtraction());
    expect(ready?.imagesAnalyzed).toEqual([photo(10), photo(20), photo(30)]);
    expect(fake.calls.recognized).toBe(3);
  });

  it("a second run without force while one is going gives the held prefill and starts nothing", async () => {
    const draft = await draftWith([photo(10)]);
    const fake = fakeEngine();
    fake.hold();
    const { result } = setup(draft, fake.engine);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.runExtraction();
    });
    // Without this wait the second call could come before the first store has answered, when the
    // held prefill is still undefined.
    await waitFor(() => expect(result.current.prefill?.status).toBe("processing"));
    const second = await act(() => result.current.runExtraction());
    expect(second?.status).toBe("processing");
    fake.release();
    await act(() => first);
    expect(fake.calls.created).toBe(1);
  });

  // The two rows fail at different points: the 404 before recognition, the blank text after it,
  // when neither combined text nor summary lines remain. Both happen after the engine was created,
  // hence one termination in each.
  it.each([
    [
      "a photo that answers 404",
      () => `${uploads}/missing.png`,
      LABEL_TEXT,
      "Could not load image for OCR (404)",
    ],
    ["photos without readable text", () => photo(10), "  \n ", UNREADABLE_MESSAGE],
  ])("%s ends failed, stored in the draft", async (_, image, text, message) => {
    const draft = await draftWith([image()]);
    const fake = fakeEngine(text);
    const { result, updates } = setup(draft, fake.engine);
    // The expectation sits inside act so that the state updates made while the run fails are
    // applied before the checks below.
    await act(() => expect(result.current.runExtraction(true)).rejects.toThrow(message));
    expect(result.current.prefill).toMatchObject({ status: "failed", error: message });
    expect(updates.at(-1)?.prefill?.status).toBe("failed");
    const stored = await ProductIngestionApi.getDraft(STORE, draft.id);
    expect(stored.prefill).toMatchObject({ status: "failed", error: message, source: "ocr" });
    expect(stored.prefill?.completedAt).toEqual(expect.any(String));
    expect(fake.calls.terminated).toBe(1);
    expect(result.current.isExtracting).toBe(false);
  });

  it("a refused first store still stores the failed form with the general text; the caller gets the platform's error", async () => {
    const draft = await draftWith([photo(10)]);
    let refused = false;
    server.use(
      http.patch(`${API_BASE_URL}/merchant/stores/${STORE}/product-ingestion/drafts/:id/prefill`, () => {
        // A handler that returns undefined lets msw try the next matching one, so only the first
        // store is refused and the failed form reaches the test platform.
        if (refused) return undefined;
        refused = true;
        return HttpResponse.json({ success: false, code: "busy", message: "Store is busy" }, { status: 503 });
      }),
    );
    const fake = fakeEngine();
    const { result } = setup(draft, fake.engine);
    await act(() => expect(result.current.runExtraction(true)).rejects.toThrow("Store is busy"));
    const stored = await ProductIngestionApi.getDraft(STORE, draft.id);
    expect(stored.prefill).toMatchObject({ status: "failed", error: OCR_FAILED_MESSAGE });
    // The refused processing store throws before the reading begins, so no engine is created.
    expect(fake.calls.created).toBe(0);
  });

  it("keeps the failed form itself when storing it fails too", async () => {
    const draft = await draftWith([photo(10)]);
    server.use(
      http.patch(`${API_BASE_URL}/merchant/stores/${STORE}/product-ingestion/drafts/:id/prefill`, () =>
        HttpResponse.json({ success: false, code: "down", message: "Down" }, { status: 503 }),
      ),
    );
    const { result } = setup(draft, fakeEngine().engine);
    // The caller gets the error of the first store; the second failure, from storing the failed
    // form, only leads to that form being kept in the hook.
    await act(() => expect(result.current.runExtraction(true)).rejects.toThrow("Down"));
    expect(result.current.prefill).toMatchObject({ status: "failed", error: OCR_FAILED_MESSAGE });
  });

  it("refuses without a draft or without photos, storing nothing", async () => {
    const seen = logRequests();
    const none = setup(null, fakeEngine().engine);
    await expect(none.result.current.runExtraction(true)).rejects.toThrow(DRAFT_REQUIRED_MESSAGE);
    // Both addresses are blank after trimming, so a list with two entries counts as having no
    // photos.
    const empty = setup(
      { ...(await ProductIngestionApi.createDraft(STORE)), images: [" ", ""] },
      fakeEngine().engine,
    );
    // Creating the draft sends requests of its own, so the count is taken after it and only later
    // requests are compared.
    const before = seen.length;
    await expect(empty.result.current.runExtraction(true)).rejects.toThrow(
      "Add at least one product photo before reading packaging text",
    );
    expect(seen.slice(before)).toEqual([]);
  });

  it("never fetches a photo outside the store's media origins", async () => {
    const draft = await draftWith(["https://elsewhere.test/label.png"]);
    const seen = logRequests();
    const { result } = setup(draft, fakeEngine().engine);
    await act(() =>
      expect(result.current.runExtraction(true)).rejects.toThrow(/Could not load image for OCR/),
    );
    // The log also holds the platform calls that store the prefill, so the check looks for the
    // foreign host and not for an empty log.
    expect(seen.some(({ url }) => url.includes("elsewhere.test"))).toBe(false);
  });

  it("follows a new initial prefill from the host", async () => {
    const draft = await draftWith([photo(10)]);
    const client = testQueryClient();
    const { result, rerender } = renderHook(
      ({ initial }: { initial?: OcrPrefill }) =>
        useOcrPrefill({
          storeId: STORE,
          draftId: draft.id,
          imageUrls: draft.images,
          categories: [],
          initialPrefill: initial,
        }),
      {
        initialProps: {},
        wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
      },
    );
    expect(result.current.prefill).toBeUndefined();
    // Passing a prefill after mounting shows that the hook follows the prop and does not read it
    // just once as initial state.
    rerender({ initial: { status: "ready", imagesAnalyzed: [], summaryLines: ["X"] } });
    expect(result.current.prefill?.summaryLines).toEqual(["X"]);
  });
});

describe("a processing prefill left by a closed page", () => {
  // Builds a start time in the past: 30 gives a record requested 30 * 60,000 ms, or half an hour,
  // ago.
  const processing = (minutesAgo: number): OcrPrefill => ({
    status: "processing",
    source: "ocr",
    requestedAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    imagesAnalyzed: [],
    summaryLines: [],
  });

  // The second row works out to 600,000 / 60,000 + 1 = 11 minutes, one past the limit. The first
  // row, at 1 minute, is well inside it.
  it.each([
    ["a fresh one keeps the button busy", 1, "Reading text...", true],
    [
      "one older than ten minutes is stale: the button works again",
      PREFILL_STALE_MS / 60_000 + 1,
      "Read Packaging Text",
      false,
    ],
  ])("%s", (_, minutes, label, disabled) => {
    // With isExtracting false and hasImages set, the age of the prefill is what makes the two rows
    // differ.
    render(
      <SmartPrefillPanel
        prefill={processing(minutes)}
        hasImages
        isExtracting={false}
        onRunExtraction={() => {}}
      />,
    );
    const button = screen.getByRole("button", { name: label });
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("a stale prefill is replaced by a new run", async () => {
    const draft = await draftWith([photo(10)]);
    const { result } = setup(draft, fakeEngine().engine, processing(30));
    // No force is needed: the hook refuses a second run by its own count of runs in progress, not
    // by the status of the prefill it was given.
    const ready = await act(() => result.current.runExtraction());
    expect(ready?.status).toBe("ready");
  });
});
