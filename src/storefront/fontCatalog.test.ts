/*
 * Pins down the font catalogue and its helpers: the list and its searches, the cleaning of family
 * names, the font stacks and the stylesheet links. Only the link tests change the document, so the
 * links in the head are the one state to clear between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  FontCatalog,
  fontStack,
  fontsByCategory,
  loadWebFont,
  sanitizeFontFamily,
  searchFonts,
} from "./fontCatalog";

describe("font catalogue", () => {
  // A link left in the head would be found by a later loadWebFont call and returned in place of a
  // new one, and would raise the count of three.
  afterEach(() => {
    for (const link of document.head.querySelectorAll("link")) link.remove();
  });

  it("holds fifty families in popularity order and searches family and category", () => {
    expect(FontCatalog).toHaveLength(50);
    expect(FontCatalog.map((f) => f.popularity)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // "serif" is also a substring of "sans-serif": 31 families of that category and 7 serif ones
    // make 38.
    expect(searchFonts("serif")).toHaveLength(38);
    expect(searchFonts("mono").map((f) => f.family)).toEqual([
      "Inconsolata",
      "Source Code Pro",
      "Fira Code",
      "Courier New",
    ]);
    expect(searchFonts("")).toHaveLength(50);
    expect(fontsByCategory("handwriting").map((f) => f.family)).toEqual([
      "Pacifico",
      "Dancing Script",
      "Shadows Into Light",
      "Architects Daughter",
    ]);
  });

  it.each([
    ['"Inter", sans-serif', "Inter"],
    ["'Open   Sans'", "Open Sans"],
    ["Courier New", ""],
    ["ARIAL", ""],
    ["System-UI", ""],
    ["-Inter", ""],
    ["Evil/Font", ""],
    ["Inter&family=Other", ""],
    [`A${"b".repeat(65)}`, ""],
    [`A${"b".repeat(64)}`, `A${"b".repeat(64)}`],
    [undefined, ""],
  ])("sanitises %j to %j", (value, name) => expect(sanitizeFontFamily(value)).toBe(name));

  it.each([
    ["Lora", "serif", '"Lora", serif'],
    ["Anton", "display", '"Anton", sans-serif'],
    ["Pacifico", "handwriting", '"Pacifico", cursive'],
    ["Fira Code", "monospace", '"Fira Code", monospace'],
  ])("stacks %s (%s) as %s", (family, category, stack) => expect(fontStack(family, category)).toBe(stack));

  it("adds one stylesheet per family and none for a device font", () => {
    const first = loadWebFont("Open Sans");
    expect(first?.getAttribute("href")).toBe(
      "https://fonts.googleapis.com/css2?family=Open+Sans:wght@400;700&display=swap",
    );
    // The family alone decides, so asking for weight 300 gives back the first link unchanged.
    expect(loadWebFont("Open Sans", ["300"])).toBe(first);
    expect(loadWebFont("Courier New")).toBeUndefined();
    loadWebFont("Roboto Condensed");
    // Roboto begins the name of Roboto Condensed, whose link is already present, yet it must get a
    // link of its own.
    const roboto = loadWebFont("Roboto");
    expect(roboto?.getAttribute("href")).toContain("family=Roboto:wght@");
    expect(document.head.querySelectorAll("link[rel='stylesheet']")).toHaveLength(3);
  });
});
