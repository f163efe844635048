/*
 * Pins the texts and colour classes that the connector screens show, with most of the weight on
 * awkward input: missing dates, values of the wrong type, unknown resources and blank SKUs. The
 * functions are pure, so the tests need no set-up.
 */
import { describe, expect, it } from "vitest";
import {
  formatConnectorDate,
  formatPreviewPrice,
  formatRunDate,
  humanizeResultCode,
  importResourceLabel,
  importResourceTone,
  mediaImageUrl,
  previewSkuText,
  readSummarySection,
} from "./connectorFormat";

describe("connector formats", () => {
  it("formats dates with their own empty texts and never fails on a bad one", () => {
    const at = "2026-05-08T10:30:00Z";
    // Computed with the machine's own locale and time zone, so the test does not depend on where
    // it runs.
    const shown = new Date(at).toLocaleString(undefined, { dateStyle: "medium", timeStyle: "short" });
    expect(formatConnectorDate(at)).toBe(shown);
    expect(formatRunDate(at)).toBe(shown);
    expect(formatConnectorDate(null)).toBe("Not yet");
    expect(formatRunDate("")).toBe("Not available");
    // A text that cannot be read as a date comes back unchanged.
    expect(formatConnectorDate("yesterday")).toBe("yesterday");
  });

  it("shows prices in US dollars with two decimals, and nothing for what is not a number", () => {
    expect(formatPreviewPrice(12.5)).toBe(
      (12.5).toLocaleString(undefined, { style: "currency", currency: "USD", minimumFractionDigits: 2 }),
    );
    // Either decimal mark is accepted, since the locale decides between 12.50 and 12,50.
    expect(formatPreviewPrice(12.5)).toMatch(/12[.,]50/);
    // A numeric string is not converted; only real numbers are given a price.
    expect(formatPreviewPrice("12.5")).toBeUndefined();
    expect(formatPreviewPrice(Number.NaN)).toBeUndefined();
    expect(formatPreviewPrice(null)).toBeUndefined();
  });

  // An unlisted key such as "variants" takes the Products label and the paler green. "constructor"
  // exists on every ordinary object's prototype, so that row fails if the lookup stops checking
  // for own keys.
  it.each([
    ["files", "Media", "bg-violet-500"],
    ["inventory", "Inventory", "bg-cyan-500"],
    ["locations", "Locations", "bg-sky-500"],
    ["collections", "Collections", "bg-emerald-500"],
    ["products", "Products", "bg-emerald-300"],
    ["variants", "Products", "bg-emerald-300"],
    ["constructor", "Products", "bg-emerald-300"],
  ])("resource %j is labelled %j", (key, label, tone) => {
    expect(importResourceLabel(key)).toBe(label);
    expect(importResourceTone(key)).toBe(tone);
  });

  // Trimming only decides whether a SKU is blank: " SKU-1 " keeps its spaces, while two spaces
  // count as none. The replacement text then depends on the resource.
  it.each([
    ["products", " SKU-1 ", " SKU-1 "],
    ["products", "  ", "Auto-generate on import"],
    ["inventory", null, "Auto-generate on import"],
    ["locations", "", "No SKU"],
    ["variants", null, "No SKU"],
  ])("previewSkuText(%j, %j) is %j", (resource, sku, textOut) => {
    expect(previewSkuText(resource, sku)).toBe(textOut);
  });

  // Surrounding spaces are removed before the scheme is tested, so the first row passes; a
  // relative path or another scheme gives no image address.
  it.each([
    [" https://cdn.example/a.jpg ", "https://cdn.example/a.jpg"],
    ["http://cdn.example/a.jpg", "http://cdn.example/a.jpg"],
    ["images/a.jpg", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [null, undefined],
  ])("mediaImageUrl(%j) is %j", (handle, url) => {
    expect(mediaImageUrl(handle)).toBe(url);
  });

  it("reads summary sections and humanises codes", () => {
    expect(readSummarySection({ imported: { products: 3 } }, "imported")).toEqual({ products: 3 });
    // The section exists but is an array, not a record, so it reads as empty.
    expect(readSummarySection({ warnings: ["x"] }, "warnings")).toEqual({});
    expect(readSummarySection(null, "imported")).toEqual({});
    // Each underscore becomes one space, so two in a row leave two spaces.
    expect(humanizeResultCode("missing__sku_value")).toBe("missing  sku value");
  });
});
