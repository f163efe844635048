/*
 * Exercises useMobileCapture and its stored session against a fake API whose answers the test
 * releases one at a time. That control makes races repeatable: a test starts a save, changes notes
 * or barcode while it hangs, then answers and checks what was sent and shown. render mounts the
 * hook inside a memory router with a Recorder beside it, so address changes can be checked
 * together with their kind, PUSH or REPLACE. Saves and answers have to follow the order in which
 * the hook makes its calls, because answer waits for the named call to appear.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { MemoryRouter, useLocation, useNavigationType } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../../app/api/apiError";
import { normalizeIngestionBatch, normalizeIngestionDraft, type VoiceNote } from "../ingestionRecords";
import type { DraftCaptureUpdate } from "../productIngestionApi";
import { ProductIngestionApi } from "../productIngestionApi";
import {
  mobileCaptureSessionKey,
  readMobileCaptureSession,
  saveMobileCaptureSession,
} from "./mobileCaptureSession";
import { type CaptureApi, useMobileCapture } from "./useMobileCapture";

const STORE = "st_1";
const PATH = "/products/new/mobile-capture";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor of a promise runs at once, so both functions are assigned before deferred
  // returns, which the "!" tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const draft = (raw: Record<string, unknown>) =>
  normalizeIngestionDraft({ status: "open", images: [], ...raw });
const batch = (raw: Record<string, unknown>) => normalizeIngestionBatch(raw);
const note = (id: string, text: string): VoiceNote => ({
  id,
  text,
  source: "manual",
  createdAt: "2026-12-28T09:00:00Z",
});

/** A fake API whose every call waits until the test answers it. */
function controllableApi() {
  // Kept in call order, with the arguments and the open promise of each call, so tests can both
  // answer calls and inspect what they sent.
  const calls: { name: string; args: unknown[]; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = deferred<unknown>();
      calls.push({ name, args, answer });
      return answer.promise;
    };
  // getVoiceNotes is the real one, as it reads notes out of a draft and needs no answer from the
  // test.
  const api = {
    getDraft: vi.fn(call("getDraft")),
    getBatch: vi.fn(call("getBatch")),
    createBatch: vi.fn(call("createBatch")),
    createDraft: vi.fn(call("createDraft")),
    mergeCapture: vi.fn(call("mergeCapture")),
    interpretAssistant: vi.fn(call("interpretAssistant")),
    getVoiceNotes: ProductIngestionApi.getVoiceNotes,
  } as unknown as CaptureApi;
  /** Answers the oldest open call of that name, once it has been made. */
  async function answer(name: string, value: unknown) {
    let found: (typeof calls)[number] | undefined;
    // The hook may reach this call some steps after the test's last action, so the search repeats
    // until the call exists or waitFor gives up.
    await waitFor(() => {
      found = calls.find((c) => c.name === name && !(c as { done?: boolean }).done);
      expect(found, `a ${name} call`).toBeTruthy();
    });
    const entry = found as (typeof calls)[number] & { done?: boolean };
    // Marks the call as used, so a second answer for "mergeCapture" goes to the next merge and not
    // to this one again.
    entry.done = true;
    // Settling inside act lets React apply the state updates that follow the answer before the
    // test goes on. An Error value rejects the call, anything else resolves it.
    await act(async () => {
      if (value instanceof Error) entry.answer.reject(value);
      else entry.answer.resolve(value);
    });
  }
  // Includes answered calls, so its length is the total made so far.
  const made = (name: string) => calls.filter((c) => c.name === name);
  return { api, answer, made };
}

interface Visit {
  path: string;
  type: string;
}

/** Records every address the router moves to, and how. */
function Recorder({ visits }: { visits: Visit[] }) {
  const location = useLocation();
  const type = useNavigationType();
  // Depends on location, so the starting address is recorded as well as each later move; tests
  // therefore look at the last visit or filter by type.
  useEffect(() => {
    visits.push({ path: location.pathname + location.search, type });
  }, [location, type, visits]);
  return null;
}

function render(url: string, api: CaptureApi, { strict = false } = {}) {
  // One array per render, shared with Recorder, which appends to it while the test reads it.
  const visits: Visit[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[url]}>
      <Recorder visits={visits} />
      {children}
    </MemoryRouter>
  );
  // Strict mode mounts, unmounts and mounts again, as the development server does.
  const view = renderHook(() => useMobileCapture(STORE, api), { wrapper, reactStrictMode: strict });
  return { ...view, visits };
}

/**
 * Returns a function because saveCapture hands in the current voice notes when it builds the
 * update.
 */
const barcodeUpdate =
  (barcode: string) =>
  (voiceNotes: VoiceNote[]): DraftCaptureUpdate => ({
    barcode,
    capturePayload: { source: "mobile_capture_barcode", voiceNotes },
  });

describe("mobile capture session", () => {
  // Covers the ways stored text can be unusable: broken JSON or a list drops the whole session,
  // while a bad id drops just that id and keeps updatedAt.
  it.each([
    ["nothing stored", null, null],
    ["text that is not JSON", "{oops", null],
    ["a list", "[1]", null],
    [
      "ids with spaces",
      JSON.stringify({ draftId: " d1 ", batchId: " b1 ", updatedAt: "t" }),
      { draftId: "d1", batchId: "b1", updatedAt: "t" },
    ],
    ["blank ids", JSON.stringify({ draftId: " ", batchId: "", updatedAt: "t" }), { updatedAt: "t" }],
    ["an id that is no platform id", JSON.stringify({ draftId: "../x", updatedAt: "t" }), { updatedAt: "t" }],
  ])("reads %s", (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(mobileCaptureSessionKey(STORE), stored);
    expect(readMobileCaptureSession(STORE)).toEqual(expected);
  });

  it("stores trimmed ids, and removes the entry when both are empty", () => {
    saveMobileCaptureSession(STORE, { draftId: " d1 ", batchId: "" });
    expect(JSON.parse(localStorage.getItem(mobileCaptureSessionKey(STORE)) ?? "")).toEqual({
      draftId: "d1",
      updatedAt: expect.any(String),
    });
    // The entry from the save above is still there, so this shows that blank ids remove it and
    // don't merely skip the write.
    saveMobileCaptureSession(STORE, { draftId: " ", batchId: "" });
    expect(localStorage.getItem(mobileCaptureSessionKey(STORE))).toBeNull();
  });

  it("a stored time that is missing reads as now", () => {
    localStorage.setItem(mobileCaptureSessionKey(STORE), JSON.stringify({ batchId: "b1" }));
    // A missing session or an invalid time would parse to NaN, which fails the comparison; a time
    // within the last minute passes.
    expect(Date.parse(readMobileCaptureSession(STORE)?.updatedAt ?? "")).toBeGreaterThan(Date.now() - 60_000);
  });
});

describe("useMobileCapture", () => {
  it("opening without an address or session creates nothing", async () => {
    const { api, made } = controllableApi();
    const { result } = render(PATH, api);
    // Stands in for the page's effect, which reports the empty note list on the first render.
    act(() => result.current.syncCaptureNotes([], "manual_only"));
    // Lets pending promises and effects finish, so a save started by mistake would be counted
    // below.
    await act(async () => undefined);
    expect(made("createBatch").length + made("createDraft").length + made("mergeCapture").length).toBe(0);
  });

  // Guards against a second batch or draft being created when two changes both find no ids yet.
  it("a note added while the first barcode saves lands in the same batch and draft", async () => {
    const { api, answer, made } = controllableApi();
    const { result, visits } = render(PATH, api);
    let barcodeSave!: Promise<unknown>;
    act(() => {
      barcodeSave = result.current.saveCapture(barcodeUpdate("5901234123457"));
    });
    // Makes sure the first save is already waiting for its batch before the note arrives;
    // otherwise the overlap wouldn't be tested.
    await waitFor(() => expect(made("createBatch")).toHaveLength(1));
    act(() => result.current.syncCaptureNotes([note("n1", "sell at 950")], "manual_only"));
    // The first save needs three calls in this order: a batch, a draft inside it, then the merge
    // into that draft.
    await answer("createBatch", batch({ id: "batch_1" }));
    await answer("createDraft", draft({ id: "draft_1", batch_id: "batch_1" }));
    await answer("mergeCapture", draft({ id: "draft_1", batch_id: "batch_1", barcode: "5901234123457" }));
    await barcodeSave;
    // The note change makes a merge of its own, and it starts after the barcode's merge has been
    // answered.
    await answer(
      "mergeCapture",
      draft({
        id: "draft_1",
        batch_id: "batch_1",
        barcode: "5901234123457",
        capture_payload: { voiceNotes: [note("n1", "sell at 950")] },
      }),
    );

    expect(made("createBatch")).toHaveLength(1);
    expect(made("createDraft")).toHaveLength(1);
    // Both merges go to the one draft, so the waiting note save picked up the id that the barcode
    // save had created.
    expect(made("mergeCapture").map((c) => c.args[0])).toEqual(["draft_1", "draft_1"]);
    // The barcode save already carried the note added while it waited.
    expect((made("mergeCapture")[0].args[1] as DraftCaptureUpdate).capturePayload?.voiceNotes).toEqual([
      note("n1", "sell at 950"),
    ]);
    // Two saves went out, but a single interpretation is asked for once the note is stored.
    await waitFor(() => expect(made("interpretAssistant")).toHaveLength(1));
    // Writing the new ids into the address replaced the entry; no history was added.
    expect(visits.at(-1)).toEqual({ path: `${PATH}?batch=batch_1&draft=draft_1`, type: "REPLACE" });
    expect(visits.filter((v) => v.type === "PUSH")).toEqual([]);
  });

  // The view has to end on "222", and syncing has to drop back to false after both saves, not stay
  // set by the first.
  it("two overlapping saves end on the later answer", async () => {
    const { api, answer } = controllableApi();
    const { result } = render(`${PATH}?draft=draft_1`, api);
    await answer("getDraft", draft({ id: "draft_1" }));
    // Both saves start in one act, before either gets an answer.
    act(() => {
      void result.current.saveCapture(barcodeUpdate("111"));
      void result.current.saveCapture(barcodeUpdate("222"));
    });
    await answer("mergeCapture", draft({ id: "draft_1", barcode: "111" }));
    await answer("mergeCapture", draft({ id: "draft_1", barcode: "222" }));
    await waitFor(() => expect(result.current.view.barcode).toBe("222"));
    expect(result.current.syncing).toBe(false);
  });

  // Saving a list that just came from the draft would be a pointless write on each opening of the
  // page.
  it("a loaded note list starts no save", async () => {
    const { api, answer, made } = controllableApi();
    const { result } = render(`${PATH}?draft=draft_1`, api);
    const saved = [note("n1", "12 units")];
    await answer("getDraft", draft({ id: "draft_1", capture_payload: { voiceNotes: saved } }));
    expect(result.current.initialNotes).toEqual(saved);
    // The notes hook first still shows its old list, then takes the handed one.
    act(() => result.current.syncCaptureNotes([], "manual_only"));
    act(() => result.current.syncCaptureNotes(saved, "manual_only"));
    // Gives a wrongly started save time to show up before the check for none.
    await act(async () => undefined);
    expect(made("mergeCapture")).toEqual([]);
    // A real change afterwards is saved.
    act(() => result.current.syncCaptureNotes([note("n2", "sell at 5"), ...saved], "manual_only"));
    await waitFor(() => expect(made("mergeCapture")).toHaveLength(1));
  });

  // Follows a whole item change: restore, save the current item, create the next draft, move to it
  // and load it.
  it("restores the session by replacing the entry; Next Item adds one history entry", async () => {
    saveMobileCaptureSession(STORE, { draftId: "draft_1", batchId: "batch_1" });
    const { api, answer, made } = controllableApi();
    const { result, visits } = render(PATH, api);
    // The plain path gains the stored ids by REPLACE, so the back button doesn't return to an
    // address without them.
    await waitFor(() =>
      expect(visits.at(-1)).toEqual({ path: `${PATH}?batch=batch_1&draft=draft_1`, type: "REPLACE" }),
    );
    await answer("getDraft", draft({ id: "draft_1", batch_id: "batch_1", barcode: "111" }));
    await answer("getBatch", batch({ id: "batch_1", draft_count: 1, open_draft_count: 1 }));

    let next!: Promise<unknown>;
    act(() => {
      next = result.current.startNext((voiceNotes) => ({
        images: [],
        capturePayload: { source: "mobile_capture_next_item", voiceNotes },
      }));
    });
    // The current item is merged first; the next draft is requested after that answer.
    await answer("mergeCapture", draft({ id: "draft_1", batch_id: "batch_1", barcode: "111" }));
    await answer("createDraft", draft({ id: "draft_2", batch_id: "batch_1" }));
    await next;
    // The new draft is created in the batch already open, which keeps the products of one session
    // together.
    expect(made("createDraft")[0].args).toEqual(["batch_1"]);
    await waitFor(() =>
      expect(visits.at(-1)).toEqual({ path: `${PATH}?batch=batch_1&draft=draft_2`, type: "PUSH" }),
    );
    // One PUSH for the whole test: going back leads from the second item to the first, with no
    // steps between.
    expect(visits.filter((v) => v.type === "PUSH")).toHaveLength(1);
    await answer("getDraft", draft({ id: "draft_2", batch_id: "batch_1" }));
    // The barcode "111" belongs to the first draft and must not show on the second.
    await waitFor(() => expect(result.current.view.barcode).toBe(""));
    expect(readMobileCaptureSession(STORE)).toMatchObject({ draftId: "draft_2", batchId: "batch_1" });
  });

  // Each outcome is a function, so it is built when the test runs. The ApiError makes answer
  // reject, the applied draft resolves normally, and both must end the same way.
  it.each([
    [
      "became a product",
      () => draft({ id: "draft_1", batch_id: "batch_1", status: "applied", applied_product_id: "prod_1" }),
    ],
    ["is gone", () => new ApiError("Draft not found", "not_found", undefined, 404)],
  ])("forgets a remembered draft that %s, so no capture lands in it", async (_name, outcome) => {
    saveMobileCaptureSession(STORE, { draftId: "draft_1", batchId: "batch_1" });
    const { api, answer, made } = controllableApi();
    const { result, visits } = render(PATH, api);
    await answer("getDraft", outcome());
    await waitFor(() => expect(visits.at(-1)?.path).toBe(`${PATH}?batch=batch_1`));
    // The draft id goes but the batch id stays, so the next capture still joins the same batch.
    expect(readMobileCaptureSession(STORE)).toEqual({ batchId: "batch_1", updatedAt: expect.any(String) });

    act(() => {
      void result.current.saveCapture(barcodeUpdate("222"));
    });
    await waitFor(() => expect(made("createDraft")).toHaveLength(1));
    // A fresh draft in "batch_1" proves that the barcode went neither to the old draft nor into a
    // new batch.
    expect(made("createDraft")[0].args).toEqual(["batch_1"]);
    expect(made("createBatch")).toHaveLength(0);
  });

  // The extra unmount must not leave the hook believing it is gone, which would stop it from
  // writing addresses afterwards.
  it("under the development double mount writes the new ids into the address, and Next Item moves on", async () => {
    const { api, answer } = controllableApi();
    const { result, visits } = render(PATH, api, { strict: true });
    act(() => {
      void result.current.saveCapture(barcodeUpdate("111"));
    });
    await answer("createBatch", batch({ id: "batch_1" }));
    await answer("createDraft", draft({ id: "draft_1", batch_id: "batch_1" }));
    await answer("mergeCapture", draft({ id: "draft_1", batch_id: "batch_1", barcode: "111" }));
    await waitFor(() => expect(visits.at(-1)?.path).toBe(`${PATH}?batch=batch_1&draft=draft_1`));

    act(() => {
      void result.current.startNext(barcodeUpdate("111"));
    });
    await answer("mergeCapture", draft({ id: "draft_1", batch_id: "batch_1", barcode: "111" }));
    await answer("createDraft", draft({ id: "draft_2", batch_id: "batch_1" }));
    // A PUSH to draft_2 shows that navigation after the remount still works for the second kind of
    // move.
    await waitFor(() =>
      expect(visits.at(-1)).toEqual({ path: `${PATH}?batch=batch_1&draft=draft_2`, type: "PUSH" }),
    );
  });

  // Covers the promise behind the failed save: the user doesn't have to scan again, as the next
  // save of any kind carries the barcode.
  it("a barcode whose save failed survives the next save and is sent with it", async () => {
    const { api, answer, made } = controllableApi();
    const { result } = render(`${PATH}?draft=draft_1`, api);
    await answer("getDraft", draft({ id: "draft_1" }));
    let failed!: Promise<unknown>;
    act(() => {
      result.current.setCapturedBarcode("5901234123457");
      // The catch is attached at once, so the expected rejection is handled and can be checked as
      // a plain value later.
      failed = result.current.saveCapture(barcodeUpdate("5901234123457")).catch(() => "failed");
    });
    await answer("mergeCapture", new ApiError("Draft sync offline", "unavailable", undefined, 503));
    expect(await failed).toBe("failed");
    // The view keeps the barcode although no answer from the platform ever contained it.
    expect(result.current.view.barcode).toBe("5901234123457");

    act(() => {
      result.current.addLocalPhotos(["https://cdn.test/a.jpg"]);
      void result.current.saveCapture((voiceNotes) => ({
        images: ["https://cdn.test/a.jpg"],
        capturePayload: { source: "mobile_capture_upload_queue", voiceNotes },
      }));
    });
    await waitFor(() => expect(made("mergeCapture")).toHaveLength(2));
    // The photo update built above has no barcode field, so the hook itself must have added the
    // unsaved one.
    expect((made("mergeCapture")[1].args[1] as DraftCaptureUpdate).barcode).toBe("5901234123457");
    await answer(
      "mergeCapture",
      draft({ id: "draft_1", barcode: "5901234123457", images: ["https://cdn.test/a.jpg"] }),
    );
    await waitFor(() => expect(result.current.view.photos).toEqual(["https://cdn.test/a.jpg"]));
    expect(result.current.view.barcode).toBe("5901234123457");
  });

  // An older answer without a barcode must not wipe out one entered after its request was sent.
  it("an answer to a save sent before a barcode was typed keeps the typed barcode", async () => {
    const { api, answer } = controllableApi();
    const { result } = render(`${PATH}?draft=draft_1`, api);
    await answer("getDraft", draft({ id: "draft_1" }));
    act(() => {
      void result.current.saveCapture((voiceNotes) => ({
        images: ["https://cdn.test/a.jpg"],
        capturePayload: { source: "mobile_capture_upload_queue", voiceNotes },
      }));
    });
    // The request has to be out before the barcode is set; set earlier, it could have travelled
    // with that save.
    await waitFor(() => expect(api.mergeCapture).toHaveBeenCalledTimes(1));
    act(() => result.current.setCapturedBarcode("5901234123457"));
    await answer("mergeCapture", draft({ id: "draft_1", images: ["https://cdn.test/a.jpg"] }));
    // Both parts count: the photo comes from the answer, the barcode from local state that the
    // answer knew nothing about.
    expect(result.current.view).toMatchObject({
      barcode: "5901234123457",
      photos: ["https://cdn.test/a.jpg"],
    });
  });
});
