/*
 * Checks the export renderers by reading their raw bytes back as text, with no spreadsheet or PDF
 * reader involved. The workbook test looks for part names and cell markup directly in the archive,
 * so it depends on entries being stored uncompressed. The PDF test follows the file's own offsets
 * from startxref to each object.
 */
import { describe, expect, it } from "vitest";
import { renderPdf, renderXlsx } from "./exportDocuments";
import { crc32 } from "./zipStore";

/**
 * Decodes one byte to one character, so string positions can be used as byte offsets.
 */
const latin = (bytes: Uint8Array) => new TextDecoder("latin1").decode(bytes);

describe("export documents", () => {
  it("checksums zip entries with the standard CRC-32", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("packs the workbook parts, escaping cell text and keeping numbers numeric", () => {
    const file = renderXlsx([
      ["Order", "Total"],
      ["<b>&", 12.5],
    ]);
    const text = latin(file);
    expect(text.startsWith("PK\u0003\u0004")).toBe(true);
    for (const part of ["[Content_Types].xml", "xl/workbook.xml", "xl/worksheets/sheet1.xml"])
      expect(text).toContain(part);
    expect(text).toContain("&lt;b&gt;&amp;");
    expect(text).toContain('<c r="B2"><v>12.5</v></c>');
    // End of central directory: five entries.
    const end = text.lastIndexOf("PK\u0005\u0006");
    // The entry total sits 10 bytes into the end record, in little-endian order.
    expect(new DataView(file.buffer, file.byteOffset + end).getUint16(10, true)).toBe(5);
  });

  it("writes a PDF whose cross-reference points at every object, one page per 48 lines", () => {
    const text = latin(
      renderPdf(
        "Orders (all)",
        Array.from({ length: 60 }, (_, i) => `line ${i} \\ é`),
      ),
    );
    expect(text).toMatch(/^%PDF-1\.4/);
    expect(text).toContain("/Count 2");
    expect(text).toContain("(Orders \\(all\\)) Tj");
    expect(text).toContain("(line 0 \\\\ ?) Tj");
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // Skips the xref keyword, the range line and the free entry, so index 0 is object 1.
    const entries = text
      .slice(xrefAt)
      .split("\n")
      .slice(3)
      .filter((l) => / n $/.test(l));
    entries.forEach((entry, i) => {
      expect(text.slice(Number(entry.slice(0, 10)))).toMatch(new RegExp(`^${i + 1} 0 obj`));
    });
  });
});
