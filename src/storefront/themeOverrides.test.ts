/*
 * Checks how font overrides travel: they are read for a store, a font pair is laid over them, the
 * result is saved, and a second read must return what was saved. The merging and blank-stripping
 * helpers are then tested alone on plain records.
 */
import { describe, expect, it } from "vitest";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { stripBlankEntries, ThemeOverridesApi } from "./themeApi";
import { overridesWithFonts } from "./themeQueries";

describe("theme overrides", () => {
  it("come back from a save with the keys they went out with", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const read = await ThemeOverridesApi.getOverrides(STORE_IDS.retail);
    expect(read.shapes).toEqual({ buttonRadius: 12, cardRadius: 16 });
    const next = overridesWithFonts(read, { headingFont: '"Lora", serif', bodyFont: '"Inter", sans-serif' });
    await ThemeOverridesApi.updateOverrides(STORE_IDS.retail, { overrides: next });
    // Reading the logged request shows the key spelling on the wire: headingFont goes out as
    // heading_font, although the record handled here is camelCase.
    const sent = log.find((r) => r.method === "PUT")?.body as {
      overrides: Record<string, Record<string, unknown>>;
    };
    expect(sent.overrides.typography).toEqual({
      heading_font: '"Lora", serif',
      body_font: '"Inter", sans-serif',
    });
    expect(sent.overrides.components).toEqual({ button_style: "pill", header_layout: "centered" });
    expect(await ThemeOverridesApi.getOverrides(STORE_IDS.retail)).toEqual(next);
  });

  it("reset drops the fonts and keeps the other typography and sections", () => {
    const record = { colors: { primary: "#000000" }, typography: { headingFont: "a", bodyFont: "b" } };
    expect(overridesWithFonts(record, { headingFont: "", bodyFont: "" })).toEqual({
      colors: { primary: "#000000" },
    });
    // Both fonts go, but letterSpacing 1 is not blank, so typography stays.
    expect(
      overridesWithFonts(
        { typography: { headingFont: "a", letterSpacing: 1 } },
        { headingFont: "", bodyFont: "" },
      ),
    ).toEqual({ typography: { letterSpacing: 1 } });
    expect(overridesWithFonts(undefined, { headingFont: "x", bodyFont: " " })).toEqual({
      typography: { headingFont: "x" },
    });
  });

  // Blank means null, undefined or whitespace-only text; 0, false and an empty object are kept.
  // When nothing survives the result is undefined, not {}, which tells overridesWithFonts to
  // delete the section.
  it.each([
    [
      { a: "", b: " ", c: null, d: undefined, e: 0, f: false, g: {} },
      { e: 0, f: false, g: {} },
    ],
    [{ a: " " }, undefined],
    [undefined, undefined],
  ])("strips blank entries of %j", (record, kept) =>
    expect(stripBlankEntries(record as Record<string, unknown>)).toEqual(kept),
  );
});
