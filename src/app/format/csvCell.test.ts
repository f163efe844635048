/*
 * Checks how one value becomes a quoted CSV cell and how cells join into a line.
 */
import { describe, expect, it } from "vitest";
import { csvCell, csvRow } from "./csvCell";

describe("csvCell", () => {
  // The type decides, not the look: the number -5 stays as it is, while the text "-2+3" gets the
  // apostrophe. The apostrophe goes inside the quotes, and inner quotes are doubled as well.
  it.each([
    ["plain text", "Blue mug", '"Blue mug"'],
    ["quotes doubled", 'say "hi"', '"say ""hi"""'],
    ["comma and newline kept inside quotes", "a,b\nc", '"a,b\nc"'],
    ["formula with =", "=SUM(A1:A2)", `"'=SUM(A1:A2)"`],
    ["formula with +", "+254700", `"'+254700"`],
    ["formula with -", "-2+3", `"'-2+3"`],
    ["formula with @", "@cmd", `"'@cmd"`],
    ["leading tab", "\tx", `"'\tx"`],
    ["leading carriage return", "\rx", `"'\rx"`],
    ["formula with quotes", '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ["sign later in the text is fine", "a-b", '"a-b"'],
    ["negative number stays a number", -5, '"-5"'],
    ["positive number", 12.5, '"12.5"'],
    ["zero", 0, '"0"'],
    ["not a finite number", Number.NaN, '""'],
    ["empty text", "", '""'],
    ["null", null, '""'],
    ["undefined", undefined, '""'],
    ["boolean", true, '"true"'],
  ])("%s", (_label, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  it("joins a row", () => {
    // The empty value still yields a quoted cell, so the line keeps its three columns.
    expect(csvRow(["=1", 2, null])).toBe(`"'=1","2",""`);
  });
});
