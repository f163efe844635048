/*
 * Runs ProductIngestionApi through its own HTTP client and compares both directions: the JSON that
 * leaves and the records that come back. The first suite talks to the simulated platform, where a
 * draft is created, fed with captures, interpreted and applied, so the calls in a test build on
 * each other. The second suite replaces single endpoints with odd answers to pin down how replies
 * are normalised. Request checks go through a recorder whose positions count from the moment it
 * was started.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { EMPTY_TRANSCRIPTION_MESSAGE, ProductIngestionApi } from "./productIngestionApi";

const STORE = STORE_IDS.retail;
/**
 * Overrides given to server.use match on the full URL, so this must equal the address the API
 * object builds for the same store; otherwise the override would not apply to the request.
 */
const base = `${API_BASE_URL}/merchant/stores/${STORE}/product-ingestion`;

/** Every request the API object sends: method, path below the ingestion root, query and JSON body. */
function recordRequests() {
  // The recorder holds the live log and maps it afresh on each call of the returned function. A
  // test can therefore start it first, send requests, and read them afterwards.
  const log = logRequests();
  const seen = () =>
    log.map((entry) => {
      // The greedy pattern cuts everything up to and including the ingestion root, so
      // ".../product-ingestion/drafts" becomes "/drafts".
      const url = new URL(entry.url);
      return {
        method: entry.method,
        path: url.pathname.replace(/^.*\/product-ingestion/, ""),
        query: url.search,
        body: entry.body,
      };
    });
  return seen;
}

// Stands outside both describe blocks, so it applies to the platform suite and to the odd-answer
// suite alike.
beforeEach(() => {
  signInAsDemoMerchant();
});

describe("ProductIngestionApi against the platform", () => {
  it("creates a batch and a draft in it, merges captures and reads the batch counts", async () => {
    const seen = recordRequests();
    // The batch comes first because the draft needs its id; a fresh batch counts zero drafts.
    const batch = await ProductIngestionApi.createBatch(STORE);
    expect(batch).toMatchObject({ source: "mobile_capture", status: "open", draftCount: 0 });
    const draft = await ProductIngestionApi.createDraft(STORE, "mobile_capture", batch.id);
    expect(draft).toMatchObject({ batchId: batch.id, source: "mobile_capture", images: [] });

    const photo = "https://cdn.test/a.jpg";
    // The spaces around the barcode are deliberate: the request carries them unchanged, while the
    // draft read back holds the trimmed code.
    await ProductIngestionApi.mergeCapture(STORE, draft.id, {
      barcode: " 5901234123457 ",
      images: [photo],
      capturePayload: {
        source: "mobile_capture_barcode",
        barcodeCapture: {
          source: "live_scan",
          confirmedDetections: 3,
          capturedAt: "2026-12-28T09:00:00.000Z",
        },
        voiceNotes: [
          { id: "n1", text: "sell at 2400", source: "manual", createdAt: "2026-12-28T09:00:00.000Z" },
        ],
      },
    });
    // This second capture repeats one photo and leaves out the barcode, barcodeCapture and
    // voiceNotes. Three photos sent over two calls must end as two, and what was left out must
    // survive from the first call.
    const merged = await ProductIngestionApi.mergeCapture(STORE, draft.id, {
      images: [photo, "https://cdn.test/b.jpg"],
      capturePayload: { source: "mobile_capture_upload_queue", uploadedCount: 2 },
    });
    // Photos are kept without repeats; the payload is merged, not replaced.
    expect(merged.images).toEqual([photo, "https://cdn.test/b.jpg"]);
    // The second request had no barcode key at all, so this value can only stem from the first
    // capture.
    expect(merged.barcode).toBe("5901234123457");
    // The key sent twice, source, takes the later value, while barcodeCapture from the first
    // capture stays beside the new uploadedCount.
    expect(merged.capturePayload).toMatchObject({
      source: "mobile_capture_upload_queue",
      uploadedCount: 2,
      barcodeCapture: { confirmedDetections: 3 },
    });
    expect(merged.lastCapturedAt).toEqual(expect.any(String));
    expect(ProductIngestionApi.getVoiceNotes(merged)).toEqual([
      { id: "n1", text: "sell at 2400", source: "manual", createdAt: "2026-12-28T09:00:00.000Z" },
    ]);

    // Payload keys travel in snake_case, down into nested records.
    expect(seen().find((s) => s.method === "PATCH")?.body).toMatchObject({
      barcode: " 5901234123457 ",
      capture_payload: {
        barcode_capture: { confirmed_detections: 3, captured_at: "2026-12-28T09:00:00.000Z" },
        voice_notes: [{ id: "n1", created_at: "2026-12-28T09:00:00.000Z" }],
      },
    });
    // Position 1 is the draft, because creating the batch was request 0.
    expect(seen()[1].body).toEqual({ source: "mobile_capture", batch_id: batch.id });

    // The one draft made above is still open, so it counts in both totals and is also the latest
    // open one.
    expect(await ProductIngestionApi.getBatch(STORE, batch.id)).toMatchObject({
      draftCount: 1,
      openDraftCount: 1,
      latestOpenDraftId: draft.id,
    });
  });

  it("sends a capture with only a payload as an empty image list and no barcode", async () => {
    const seen = recordRequests();
    const draft = await ProductIngestionApi.createDraft(STORE);
    // With no source given the default is sent, and the body has no batch_id key for a draft
    // outside a batch.
    expect(seen()[0].body).toEqual({ source: "manual_capture" });
    await ProductIngestionApi.mergeCapture(STORE, draft.id, {
      capturePayload: { source: "mobile_capture_next_item" },
    });
    // The two omissions differ on the wire: missing images travel as an empty list, a missing
    // barcode does not travel.
    expect(seen()[1].body).toEqual({ images: [], capture_payload: { source: "mobile_capture_next_item" } });
  });

  it("lists open drafts with the default query, and the applied draft leaves the list", async () => {
    const seen = recordRequests();
    const open = await ProductIngestionApi.listDrafts(STORE);
    expect(seen()[0].query).toBe("?status=open&limit=20");
    // Nothing was created in this test, so these four come from the data the platform starts with;
    // drafts left over from another test would break the comparison. Sorting keeps the check
    // independent of list order.
    expect(open.map((d) => d.source).sort()).toEqual([
      "handoff",
      "handoff",
      "manual_capture",
      "mobile_capture",
    ]);

    const target = open[0];
    const applied = await ProductIngestionApi.markAppliedWithMemory(STORE, target.id, {
      productId: "prod_0001",
      memory: { barcode: "5901234123457", name: "Ceramic Mug", categorySlugs: ["kitchen"], price: 2400 },
    });
    expect(applied).toMatchObject({ status: "applied", appliedProductId: "prod_0001" });
    // The snake_case conversion reaches inside memory too: categorySlugs leaves as category_slugs.
    expect(seen().at(-1)?.body).toEqual({
      product_id: "prod_0001",
      memory: { barcode: "5901234123457", name: "Ceramic Mug", category_slugs: ["kitchen"], price: 2400 },
    });
    // Giving only a limit keeps the default status, so the query still asks for open drafts and
    // the applied one must be gone.
    const after = await ProductIngestionApi.listDrafts(STORE, { limit: 24 });
    expect(seen().at(-1)?.query).toBe("?status=open&limit=24");
    expect(after.map((d) => d.id)).not.toContain(target.id);
    // A finished draft takes no more captures.
    await expect(ProductIngestionApi.mergeCapture(STORE, target.id, { images: ["x"] })).rejects.toMatchObject(
      {
        code: "draft_not_open",
      },
    );
  });

  it("turns notes into price, units and category suggestions and one insight", async () => {
    const draft = await ProductIngestionApi.createDraft(STORE, "mobile_capture");
    // The notes are stored before the assistant is asked, because interpretAssistant sends only
    // the draft's address and no notes of its own.
    await ProductIngestionApi.mergeCapture(STORE, draft.id, {
      capturePayload: {
        voiceNotes: [
          { id: "n2", text: "12 units each, put in beauty", source: "speech", createdAt: "" },
          { id: "n1", text: "sell at 24,000", source: "manual", createdAt: "" },
        ],
      },
    });
    const interpreted = await ProductIngestionApi.interpretAssistant(STORE, draft.id);
    const suggestions = interpreted.assistant?.suggestions ?? [];
    expect(interpreted.assistant).toMatchObject({ status: "ready", notesCount: 2 });
    // Suggestions follow the order of the notes, not of their ids: "12 units each, put in beauty"
    // yields the quantity and the category, then "sell at 24,000" yields 24000 with the comma read
    // as a thousands separator. Each pair shows the number if there is one, else the text.
    expect(
      suggestions.filter((s) => s.type === "field").map((s) => [s.field, s.numberValue ?? s.textValue]),
    ).toEqual([
      ["inventoryQuantity", 12],
      ["category", "beauty"],
      ["price", 24000],
    ]);
    // Two notes led to three field suggestions, yet the insight is given once for the draft, not
    // once per note.
    expect(suggestions.filter((s) => s.type === "insight")).toHaveLength(1);

    // Emptying the notes clears what the assistant said about them.
    const emptied = await ProductIngestionApi.mergeCapture(STORE, draft.id, {
      capturePayload: { voiceNotes: [] },
    });
    // An empty voiceNotes list overwrites the stored notes, unlike a key left out of the payload,
    // and the status drops from ready back to idle.
    expect(emptied.assistant).toMatchObject({ status: "idle", suggestions: [] });
  });

  it("stores a prefill on the draft", async () => {
    const draft = await ProductIngestionApi.createDraft(STORE);
    const saved = await ProductIngestionApi.mergePrefill(STORE, draft.id, {
      status: "ready",
      imagesAnalyzed: ["https://cdn.test/a.jpg"],
      summaryLines: [],
      name: { value: "Mango Juice", confidence: 0.8, source: "ocr" },
    });
    expect(saved.prefill).toMatchObject({ status: "ready", name: { value: "Mango Juice" } });
  });

  // Each call is wrapped in a function so that it starts inside the test, after sign-in, and not
  // while the table is being built. The API methods are async, so even an error thrown while
  // building a path would surface as a rejection.
  it.each([
    ["a draft id that would climb the path", () => ProductIngestionApi.getDraft(STORE, "..")],
    ["an unknown draft", () => ProductIngestionApi.getDraft(STORE, "draft_missing")],
    [
      "a batch of another store",
      () => ProductIngestionApi.getBatch(STORE_IDS.wholesale, "batch_seed_mobile"),
    ],
  ])("rejects %s with an ApiError", async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: "ApiError" });
  });
});

describe("ProductIngestionApi reading odd answers", () => {
  it("leaves out list entries without an id and reads a non-list answer as empty", async () => {
    // Handlers added here take precedence over the platform's own. The entry without an id and the
    // null both normalise to an empty id and are filtered out, leaving d1; the batches answer
    // wraps its list in an object, which does not count as a list.
    server.use(
      http.get(`${base}/drafts`, () =>
        HttpResponse.json({ data: [{ id: "d1" }, { source: "handoff" }, null] }),
      ),
      http.get(`${base}/batches`, () => HttpResponse.json({ data: { items: [{ id: "b1" }] } })),
    );
    expect((await ProductIngestionApi.listDrafts(STORE)).map((d) => d.id)).toEqual(["d1"]);
    expect(await ProductIngestionApi.listBatches(STORE)).toEqual([]);
  });

  it("gives a default draft for an answer without data", async () => {
    // A single record is not filtered by id as list entries are, so the caller receives a draft
    // whose id is empty.
    server.use(http.get(`${base}/drafts/d1`, () => HttpResponse.json({ success: true })));
    expect(await ProductIngestionApi.getDraft(STORE, "d1")).toMatchObject({
      id: "",
      status: "open",
      images: [],
    });
  });

  it("reads the voice notes of a capture payload and sends the recording without an absent duration", async () => {
    const draft = await ProductIngestionApi.createDraft(STORE);
    const note = { id: "n1", text: " hi ", source: "speech", createdAt: "t" };
    // Reads the draft already in memory and sends nothing; the text " hi " comes back trimmed.
    expect(ProductIngestionApi.getVoiceNotes({ ...draft, capturePayload: { voiceNotes: [note] } })).toEqual([
      { id: "n1", text: "hi", source: "speech", createdAt: "t" },
    ]);
    expect(ProductIngestionApi.getVoiceNotes({ ...draft, capturePayload: {} })).toEqual([]);

    // Started only after the draft exists, so request 0 is the transcription.
    const seen = recordRequests();
    server.use(
      http.post(`${base}/voice-notes/transcribe`, () =>
        HttpResponse.json({ data: { text: " sell at 950 ", provider: " ", duration_seconds: 2.5 } }),
      ),
    );
    // The blank provider counts as absent, and duration_seconds from the reply arrives as
    // durationSeconds.
    expect(
      await ProductIngestionApi.transcribeVoiceNote(STORE, {
        audioBase64: "AAAA",
        contentType: "audio/webm",
        language: "en",
      }),
    ).toEqual({
      text: "sell at 950",
      language: undefined,
      provider: undefined,
      model: undefined,
      durationSeconds: 2.5,
    });
    expect(seen()[0].body).toEqual({ audio_base64: "AAAA", content_type: "audio/webm", language: "en" });
  });

  it("fails a transcription that holds no text", async () => {
    // The request itself succeeds; two spaces trim down to nothing, which alone makes the call
    // reject.
    server.use(
      http.post(`${base}/voice-notes/transcribe`, () => HttpResponse.json({ data: { text: "  " } })),
    );
    await expect(
      ProductIngestionApi.transcribeVoiceNote(STORE, {
        audioBase64: "AAAA",
        contentType: "audio/webm",
        language: "en",
      }),
    ).rejects.toThrow(EMPTY_TRANSCRIPTION_MESSAGE);
  });

  it("asks nothing for defaults of a blank category", async () => {
    const seen = recordRequests();
    expect(await ProductIngestionApi.getDefaults(STORE, "   ")).toBeUndefined();
    // The blank slug is caught before a path is built, so the log stays empty.
    expect(seen()).toEqual([]);
  });
});
