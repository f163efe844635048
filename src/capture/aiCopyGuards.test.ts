/*
 * Pins down how generated copy is checked and cleaned: echo detection, markdown removal, cutting
 * to a limit, and reading a title and description out of an answer. The tables give a case name,
 * the inputs and the expected result; the name fills %s and is ignored as the first argument. The
 * functions run without mocks, so the parser cases also depend on the trimming rules tested before
 * them.
 */
import { describe, expect, it } from "vitest";
import { isPromptEcho, parseSeoCopy, stripMarkdown, trimToSentence } from "./aiCopyGuards";

describe("isPromptEcho", () => {
  // The threshold is two different markers. Format: three times counts once, and Product of Kenya
  // has no colon, so it does not match the product: marker.
  it.each([
    ["one marker, however often, is no echo", "Format: tall. Format: wide. format: round.", false],
    ["two different markers are", "Role: writer\nTask: sell", true],
    ["in any case", "NO MARKDOWN please, PLAIN TEXT ONLY", true],
    [
      "with a marker's words split by breaks and spaces",
      "You are an\n ecommerce   copywriter.\nUnder 60\nwords.",
      true,
    ],
    ["white space alone is none", " \n\t ", false],
    ["ordinary copy is none", "A soft cotton pillow. Product of Kenya.", false],
  ])("%s", (_, text, echo) => {
    expect(isPromptEcho(text)).toBe(echo);
  });
});

describe("stripMarkdown", () => {
  it("removes bold, underline marks and backticks and folds white space", () => {
    expect(stripMarkdown("  **Bold**  __under__\n`code`  ")).toBe("Bold under code");
  });
});

describe("trimToSentence", () => {
  it.each([
    ["white space alone gives nothing", "   ", 70, true, ""],
    [
      "a short text gains a stop",
      "A short pillow text of forty characters",
      70,
      true,
      "A short pillow text of forty characters.",
    ],
    ["a short text that ends a sentence keeps it", "Fresh and cold!", 70, true, "Fresh and cold!"],
    ["without the flag nothing is added", "Fresh and cold", 70, false, "Fresh and cold"],
  ])("%s", (_, text, limit, stop, expected) => {
    expect(trimToSentence(text, limit, stop)).toBe(expected);
  });

  // The 25 pairs fill indexes 0 to 49, which puts the stop at 50. With limit 70 the earliest
  // accepted index is 45, 65% rounded down, so the slice keeps 51 characters including the mark.
  it("a mark at 50 (at least 45) is cut right after", () => {
    const text = `${"a ".repeat(25)}.${" b".repeat(75)}`;
    expect(text.indexOf(".")).toBe(50);
    expect(trimToSentence(text, 70)).toBe(text.slice(0, 51));
  });

  // The first 70 characters reach seven letters into the run of f. Cutting at the last space,
  // index 62, drops that fragment, then the ;- before it goes; the comma inside the text stays.
  it("a mark at 30 is too early: cut at the last space, trailing punctuation dropped", () => {
    const text = `${"a".repeat(30)}.${"b".repeat(20)} ccc, ddd;- ${"f".repeat(150)}`;
    expect(trimToSentence(text, 70)).toBe(`${"a".repeat(30)}.${"b".repeat(20)} ccc, ddd`);
    expect(trimToSentence(text, 70, true)).toBe(`${"a".repeat(30)}.${"b".repeat(20)} ccc, ddd.`);
  });

  it("one long word is cut hard; with a stop it is one longer than the limit", () => {
    const word = "x".repeat(200);
    expect(trimToSentence(word, 70)).toHaveLength(70);
    expect(trimToSentence(word, 70, true)).toBe(`${"x".repeat(70)}.`);
  });
});

describe("parseSeoCopy", () => {
  // Gives n words in 5n - 1 characters: long(30) is 149 long, well over the title limit.
  const long = (n: number) => "word ".repeat(n).trim();

  // The first case builds its expectation with trimToSentence, so it checks which limit goes with
  // which field, not the cut itself.
  it.each([
    [
      "JSON with seo_title and meta_description, cut to 70 and 160",
      JSON.stringify({ seo_title: long(30), meta_description: long(60) }),
      { title: trimToSentence(long(30), 70), description: trimToSentence(long(60), 160, true) },
    ],
    [
      "JSON without a title key: an empty title, not the fallback",
      '{"description":"Cold juice"}',
      { title: "", description: "Cold juice." },
    ],
    [
      "JSON: the first non-empty name wins",
      '{"title":"","seoTitle":"Juice","seo_description":"Sweet."}',
      { title: "Juice", description: "Sweet." },
    ],
    [
      "two plain lines",
      "Mango Juice\nCold pressed daily",
      { title: "Mango Juice", description: "Cold pressed daily." },
    ],
    [
      "one line: title, and the whole answer as description",
      "Mango Juice",
      { title: "Mango Juice", description: "Mango Juice." },
    ],
    [
      "a hyphen label and META DESCRIPTION in capitals",
      "Title - Mango Juice\nMETA DESCRIPTION: Fresh.",
      { title: "Mango Juice", description: "Fresh." },
    ],
    [
      "metadescription without a space, and meta alone",
      "Title: A\nMetadescription- B",
      { title: "A", description: "B." },
    ],
    [
      "markdown marks go",
      "**Title:** `Mango`\n__Description__: Fresh",
      { title: "Mango", description: "Fresh." },
    ],
    [
      "a label line beside plain lines",
      "Intro line\nDescription: Real one\nOther",
      { title: "Intro line", description: "Real one." },
    ],
    ["an empty answer gives the fallback title", "  ", { title: "Fallback", description: "" }],
  ])("%s", (_, text, expected) => {
    expect(parseSeoCopy(text, "Fallback")).toEqual(expected);
  });

  // The description bound is 161 because a stop may follow a cut of exactly 160 characters.
  it("titles stay within 70 and descriptions within 160", () => {
    const copy = parseSeoCopy(`${long(40)}\n${long(80)}`, "F");
    expect(copy.title.length).toBeLessThanOrEqual(70);
    expect(copy.description.length).toBeLessThanOrEqual(161);
  });
});
