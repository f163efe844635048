/*
 * Tests barcode resolution from the API calls up to the hook, against a mocked platform. The first
 * group creates drafts and checks which source answers for a barcode; the second renders the hook
 * and checks its held result, its busy flag and its failures. The rest covers the signature that
 * tells one resolution from another, and the category defaults drawn from remembered products.
 * Most tests start from a draft, because the platform resolves the barcode stored on the draft and
 * not one passed in the call.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { BARCODE_REQUIRED_MESSAGE, resolutionSignature } from "./barcodeResolution";
import type { BarcodeResolution, IngestionDraft } from "./ingestionRecords";
import { ProductIngestionApi } from "./productIngestionApi";
import { useBarcodeResolution } from "./useBarcodeResolution";

const STORE = STORE_IDS.retail;
// The first seeded product of the retail store, as the platform seeds it.
const CATALOGUE_BARCODE = "616401000000";

/**
 * An empty barcode skips the merge and leaves the draft as created, which is how the test of a
 * draft without a barcode gets its input.
 */
async function draftWithBarcode(barcode: string): Promise<IngestionDraft> {
  const draft = await ProductIngestionApi.createDraft(STORE);
  return barcode ? ProductIngestionApi.mergeCapture(STORE, draft.id, { barcode }) : draft;
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Each call makes its own draft, so resolving the same barcode twice compares two independent
 * drafts and not one draft's stored answer.
 */
async function resolve(barcode: string): Promise<BarcodeResolution | undefined> {
  const draft = await draftWithBarcode(barcode);
  return (await ProductIngestionApi.resolveBarcode(STORE, draft.id)).resolution;
}

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("resolution on the platform: memory, then catalogue, then the outside database", () => {
  it("an applied draft's memory wins over the catalogue and flags the catalogue's product as duplicate", async () => {
    const first = await draftWithBarcode(CATALOGUE_BARCODE);
    // Applying the draft is what writes the memory. The later resolve uses a new draft, so the
    // remembered values can reach it only through the barcode.
    await ProductIngestionApi.markAppliedWithMemory(STORE, first.id, {
      productId: "prod_0001",
      memory: {
        barcode: CATALOGUE_BARCODE,
        name: "Remembered Bowl",
        sku: "RB-1",
        categorySlugs: ["kitchen", "decor"],
        specifications: { Size: "Large" },
      },
    });
    const resolution = await resolve(CATALOGUE_BARCODE);
    // Both sources know this barcode: memory supplies the name, SKU and category, while the
    // catalogue's product still appears as an exact duplicate.
    expect(resolution).toMatchObject({
      status: "ready",
      matched: true,
      source: "barcode_memory",
      name: { value: "Remembered Bowl", source: "barcode_memory" },
      sku: { value: "RB-1" },
      category: { slugs: ["kitchen", "decor"], primarySlug: "kitchen" },
      specifications: { values: { Size: "Large" } },
      duplicates: [{ productId: "prod_0001", reason: "barcode_exact" }],
    });
  });

  it("the store's own catalogue comes next", async () => {
    // Relies on the memory written by the preceding test being gone; with it in place the source
    // would be barcode_memory.
    const resolution = await resolve(CATALOGUE_BARCODE);
    expect(resolution).toMatchObject({
      matched: true,
      source: "catalog_history",
      duplicateProductId: "prod_0001",
    });
    // The match and the duplicate are the same catalogue product here, so both names must agree.
    // Comparing them avoids writing the seeded name into the test.
    expect(resolution?.duplicateProductName).toBe(resolution?.name?.value);
  });

  it("then the outside database, with its provider", async () => {
    expect(await resolve("3017620422003")).toMatchObject({
      matched: true,
      source: "external_barcode_provider",
      provider: "open_food_facts",
      name: { value: "Hazelnut Cocoa Spread 400g" },
      duplicates: [],
    });
  });

  it("a match named like a catalogue product is a name duplicate", async () => {
    // Resolved only to learn the seeded product's name, which is then remembered under a different
    // barcode.
    const catalogue = await resolve(CATALOGUE_BARCODE);
    const first = await draftWithBarcode("4006381333931");
    await ProductIngestionApi.markAppliedWithMemory(STORE, first.id, {
      productId: "prod_0001",
      memory: { barcode: "4006381333931", name: catalogue?.name?.value },
    });
    const duplicates = (await resolve("4006381333931"))?.duplicates ?? [];
    expect(duplicates).toContainEqual(
      expect.objectContaining({ productId: "prod_0001", reason: "name_exact" }),
    );
    // With a barcode other than the catalogue's, the name is the only link, so a barcode_exact
    // entry in the list would be an error.
    expect(
      duplicates.every((d) => d.reason === "name_exact" && d.productName === catalogue?.name?.value),
    ).toBe(true);
  });

  // The unknown barcode has a valid check digit (1 × 3 = 3, 10 - 3 = 7), so the row shows a lookup
  // that finds nothing. That still counts as ready; only the draft without a barcode is failed,
  // and it resolves with an error text instead of rejecting.
  it.each([
    ["an unknown barcode", "0000000000017", { status: "ready", matched: false, duplicates: [] }],
    [
      "a draft without a barcode",
      "",
      { status: "failed", matched: false, error: "This draft has no barcode to check." },
    ],
  ])("%s", async (_, barcode, expected) => {
    expect(await resolve(barcode)).toMatchObject(expected);
  });
});

describe("useBarcodeResolution", () => {
  it("resolves through the platform, holds the result and reports the draft", async () => {
    const draft = await draftWithBarcode("3017620422003");
    const onDraftUpdated = vi.fn();
    const { result } = renderHook(
      () =>
        useBarcodeResolution({ storeId: STORE, draftId: draft.id, barcode: draft.barcode, onDraftUpdated }),
      { wrapper },
    );
    let run: Promise<BarcodeResolution | undefined> = Promise.resolve(undefined);
    // A synchronous act flushes the busy state but leaves the request pending, so isResolving can
    // be seen as true. The promise is kept and awaited in a second act.
    act(() => {
      run = result.current.resolveBarcode();
    });
    expect(result.current.isResolving).toBe(true);
    const resolution = await act(() => run);
    expect(resolution?.provider).toBe("open_food_facts");
    expect(result.current.resolution).toEqual(resolution);
    expect(result.current.isResolving).toBe(false);
    // The host receives the whole draft, with the same resolution that the hook holds and returns.
    expect(onDraftUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: draft.id, resolution }));
  });

  // Spaces count as an empty barcode, and each row leaves the other value filled so that one gap
  // alone causes the refusal.
  it.each([
    ["a barcode of spaces", "draft_seed_manual", "   "],
    ["no draft", "", "5901234123457"],
  ])("%s fails before any call", async (_, draftId, barcode) => {
    const seen = logRequests();
    const { result } = renderHook(() => useBarcodeResolution({ storeId: STORE, draftId, barcode }), {
      wrapper,
    });
    await expect(result.current.resolveBarcode()).rejects.toThrow(BARCODE_REQUIRED_MESSAGE);
    // The empty log shows that the check runs before the request, not that the platform refused
    // it.
    expect(seen).toEqual([]);
  });

  it("a platform failure reaches the caller and keeps the held resolution", async () => {
    const held: BarcodeResolution = {
      status: "ready",
      matched: false,
      duplicates: [],
      images: [],
      barcode: "1",
    };
    // Replaces the platform's answer for this route with a 503, whose message must reach the
    // caller as the error text.
    server.use(
      http.post(`${API_BASE_URL}/merchant/stores/${STORE}/product-ingestion/drafts/:id/resolve-barcode`, () =>
        HttpResponse.json({ success: false, code: "down", message: "Lookup is down" }, { status: 503 }),
      ),
    );
    const { result } = renderHook(
      () =>
        useBarcodeResolution({
          storeId: STORE,
          draftId: "draft_seed_manual",
          barcode: "1",
          initialResolution: held,
        }),
      { wrapper },
    );
    // The rejection is awaited inside act because the hook clears its busy flag after the failure,
    // and that update has to be rendered before the checks below.
    await act(() => expect(result.current.resolveBarcode()).rejects.toThrow("Lookup is down"));
    // Compared by identity: the failure must leave the very object that was passed in, not a copy
    // or undefined.
    expect(result.current.resolution).toBe(held);
    expect(result.current.isResolving).toBe(false);
  });

  it("follows the host's record when it is another record or its content changed", async () => {
    const first: BarcodeResolution = { status: "idle", matched: false, duplicates: [], images: [] };
    const { result, rerender } = renderHook(
      ({ initial }: { initial: BarcodeResolution }) =>
        useBarcodeResolution({ storeId: STORE, draftId: "d", barcode: "1", initialResolution: initial }),
      { wrapper, initialProps: { initial: first } },
    );
    // A new object with a new status and name, as a host would pass after reloading its draft.
    const changed = { ...first, status: "ready" as const, name: { value: "Juice" } };
    rerender({ initial: changed });
    await waitFor(() => expect(result.current.resolution).toBe(changed));
  });
});

describe("resolutionSignature", () => {
  const base: BarcodeResolution = {
    status: "ready",
    matched: true,
    duplicates: [],
    images: [],
    barcode: "123",
    resolvedAt: "t1",
    name: { value: "A" },
  };

  it("is empty without a resolution and joins the meaningful parts", () => {
    expect(resolutionSignature(undefined)).toBe("");
    // Eight parts joined by bars. The three empty ones stand for the duplicate, SKU and primary
    // slug that base lacks, and absent specifications appear as {}.
    expect(resolutionSignature(base)).toBe("ready|123|t1||A|||{}");
  });

  // One row for each of the eight parts, each changing that part alone, so a part dropped from the
  // signature fails under its own name.
  it.each([
    ["status", { status: "failed" as const }],
    ["barcode", { barcode: "124" }],
    ["time", { resolvedAt: "t2" }],
    ["duplicate", { duplicateProductId: "p1" }],
    ["name", { name: { value: "B" } }],
    ["sku", { sku: { value: "S" } }],
    ["primary slug", { category: { slugs: ["x"], primarySlug: "x" } }],
    ["specifications", { specifications: { values: { Size: "1 L" } } }],
  ])("changes with the %s", (_, patch) => {
    expect(resolutionSignature({ ...base, ...patch })).not.toBe(resolutionSignature(base));
  });

  it("ignores what the panel does not act on", () => {
    // Description and images may differ without changing the signature, so new content in them
    // alone does not count as a changed record.
    expect(resolutionSignature({ ...base, description: { value: "Other" }, images: ["a.png"] })).toBe(
      resolutionSignature(base),
    );
  });
});

describe("merchant defaults of a category known only from the barcode memory", () => {
  it("come from the newest remembered product of that category", async () => {
    expect(await ProductIngestionApi.getDefaults(STORE, "groceries")).toMatchObject({
      source: "merchant_category_defaults",
      categorySlug: "groceries",
      price: 350,
      status: "active",
      published: true,
    });
    // An unknown category yields undefined and does not reject.
    expect(await ProductIngestionApi.getDefaults(STORE, "no-such-category")).toBeUndefined();
  });
});
