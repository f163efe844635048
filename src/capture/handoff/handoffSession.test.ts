/*
 * Pins down how raw handoff answers become session records and which phone input is let through.
 * The normalizer cases feed both key spellings through sessionFromReply, which converts the keys
 * and hands the result to normalizeHandoffSession. The acceptance cases then run the barcode,
 * detail and photo checks, with the allowed origins built first by photoOrigins and passed to
 * acceptedImages.
 */
import { describe, expect, it } from "vitest";
import {
  acceptedBarcode,
  acceptedBarcodeData,
  acceptedImages,
  normalizeHandoffSession,
  photoOrigins,
  sessionFromReply,
} from "./handoffSession";

describe("normalizeHandoffSession", () => {
  const expected = {
    id: "hs_1",
    storeId: "store_1",
    draftId: "draft_9",
    type: "barcode_scan",
    status: "completed",
    data: { images: ["https://cdn.test/a.jpg"], barcode: "5901234123457", barcodeData: { source: "camera" } },
    expiresAt: "2026-01-01T00:15:00Z",
    qrUrl: "https://x.test/qr",
  };

  // Both rows must give the one expected record. Their image lists also carry an empty string, a
  // number or a blank entry, and one barcode has outer spaces, so filtering and trimming are
  // covered too.
  it.each([
    [
      "camelCase",
      {
        id: "hs_1",
        storeId: "store_1",
        draftId: "draft_9",
        type: "barcode_scan",
        status: "completed",
        data: {
          images: ["https://cdn.test/a.jpg", "", 3],
          barcode: "  5901234123457 ",
          barcodeData: { source: "camera" },
        },
        expiresAt: "2026-01-01T00:15:00Z",
        qrUrl: "https://x.test/qr",
      },
    ],
    [
      "snake_case",
      {
        id: "hs_1",
        store_id: "store_1",
        draft_id: "draft_9",
        type: "barcode_scan",
        status: "completed",
        data: {
          images: ["https://cdn.test/a.jpg", "  "],
          barcode: "5901234123457",
          barcode_data: { source: "camera" },
        },
        expires_at: "2026-01-01T00:15:00Z",
        qr_url: "https://x.test/qr",
      },
    ],
  ])("reads the %s form of an answer into the same record", (_form, raw) => {
    expect(sessionFromReply(raw)).toEqual(expected);
  });

  // The normalizer is called directly here, so no key conversion takes place. A barcode of spaces
  // trims to an empty string and its key is left out, while a status such as "paused" is kept as
  // it came.
  it("fills the defaults and passes unknown types and statuses through", () => {
    expect(normalizeHandoffSession({ data: { barcode: "   " } })).toEqual({
      id: "",
      storeId: "",
      type: "product_upload",
      status: "pending",
      data: { images: [] },
      expiresAt: "",
    });
    expect(normalizeHandoffSession({ type: "shelf_count", status: "paused" })).toMatchObject({
      type: "shelf_count",
      status: "paused",
    });
  });
});

describe("checks on what the phone sent", () => {
  // The limit is inclusive: 48 characters pass and 49 do not. Only printable ASCII counts, so the
  // NUL character fails, while "<script>" passes because the check looks at characters and not at
  // meaning.
  it.each([
    ["5901234123457", "5901234123457"],
    ["  ABC-123 ", "ABC-123"],
    ["1".repeat(48), "1".repeat(48)],
    ["1".repeat(49), undefined],
    ["59012\u0000345", undefined],
    ["<script>", "<script>"],
    ["", undefined],
    [42, undefined],
  ])("barcode %j gives %j", (value, expected) => {
    expect(acceptedBarcode(value)).toBe(expected);
  });

  it("passes capture details on only as a small plain object", () => {
    expect(acceptedBarcodeData({ source: "camera", confirmedDetections: 2 })).toEqual({
      source: "camera",
      confirmedDetections: 2,
    });
    expect(acceptedBarcodeData(["camera"])).toBeUndefined();
    expect(acceptedBarcodeData("camera")).toBeUndefined();
    // A Date has its own prototype, so the plain-object test refuses it.
    expect(acceptedBarcodeData(new Date())).toBeUndefined();
    // Serialized, this object takes 5011 characters, above the limit of 4096.
    expect(acceptedBarcodeData({ note: "x".repeat(5000) })).toBeUndefined();
  });

  it("keeps photo addresses under the asset or API origins only", () => {
    // Each setting is cut down to its origin, so the /api/v1 path plays no part in the match. The
    // empty setting does not parse as an address and is dropped.
    const origins = photoOrigins(["https://cdn.vendrix.test", "http://127.0.0.1:4010/api/v1", ""]);
    // Origins are compared whole, so a host that merely begins with the CDN's name is not taken
    // for it.
    expect(
      acceptedImages(
        [
          "https://cdn.vendrix.test/p/a.jpg",
          "http://127.0.0.1:4010/api/v1/uploads/products/b.jpg",
          "https://evil.test/c.jpg",
          "javascript:alert(1)",
          "https://cdn.vendrix.test.evil.test/d.jpg",
        ],
        origins,
      ),
    ).toEqual(["https://cdn.vendrix.test/p/a.jpg", "http://127.0.0.1:4010/api/v1/uploads/products/b.jpg"]);
  });
});

describe("sessionFromReply", () => {
  it("peels the envelope once, never the session's own data member", () => {
    const session = { id: "hs_1", data: { images: ["https://cdn.test/a.jpg"] } };
    expect(sessionFromReply({ success: true, data: session }).data.images).toEqual([
      "https://cdn.test/a.jpg",
    ]);
    // This session has an id, so it is not treated as an envelope although it has a data object.
    // Peeling it would lose the id.
    expect(sessionFromReply(session).id).toBe("hs_1");
  });
});
