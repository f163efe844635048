/*
 * Turns a table of cells into an xlsx archive and a title with text lines into a PDF, both as
 * bytes built in memory. The workbook path escapes and places each cell, joins the rows into sheet
 * XML and hands five linked parts to zipStore. The PDF path splits lines into pages, builds
 * numbered objects, then writes them out while recording where each starts for the cross-reference
 * table. That bookkeeping relies on the PDF text being pure ASCII.
 */
import { zipStore } from "./zipStore";

// Minimal but valid spreadsheet and PDF renderings of the export table.

type Cell = string | number;

/** XML 1.0 refuses most control characters even escaped; they are dropped. */
function xmlAllowed(ch: string): boolean {
  const code = ch.charCodeAt(0);
  return code >= 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

function xml(text: string): string {
  // Spreading splits by code point, so emoji stay whole. The ampersand must be replaced first, or
  // the entities made by the later steps would be escaped again.
  return [...text]
    .filter(xmlAllowed)
    .join("")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * Column letters have no zero digit, hence the n - 1 in each step: index 25 gives Z, 26 gives AA,
 * and 27 gives B first and then A in front, so AB.
 */
function column(index: number): string {
  let name = "";
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function sheetCell(value: Cell, ref: string): string {
  // NaN and infinities have no numeric cell form, so they fall through and are written as text.
  if (typeof value === "number" && Number.isFinite(value)) return `<c r="${ref}"><v>${value}</v></c>`;
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xml(String(value))}</t></is></c>`;
}

export function renderXlsx(rows: Cell[][]): Uint8Array {
  const sheetRows = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row.map((value, c) => sheetCell(value, `${column(c)}${r + 1}`)).join("")}</row>`,
    )
    .join("");
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  const main = "http://schemas.openxmlformats.org/spreadsheetml/2006/main";
  const rel = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
  // Each part is found through the one before: the root relationships name the workbook, whose
  // rId1 leads to the sheet. Renaming a part means changing its relationship target and content
  // type override too.
  return zipStore([
    {
      name: "[Content_Types].xml",
      text: `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    },
    {
      name: "_rels/.rels",
      text: `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      name: "xl/workbook.xml",
      text: `${head}<workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="Orders" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: "xl/_rels/workbook.xml.rels",
      text: `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    {
      name: "xl/worksheets/sheet1.xml",
      text: `${head}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ]);
}

const LINES_PER_PAGE = 48;

/** PDF text: printable ASCII only (the standard font has no wider set here), specials escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (ch) => `\\${ch}`);
}

export function renderPdf(title: string, lines: string[]): Uint8Array {
  const pages: string[][] = [];
  // The minimum of 1 gives an empty export one page with just the title. Sixty lines make pages of
  // 48 and 12.
  for (let i = 0; i < Math.max(1, lines.length); i += LINES_PER_PAGE)
    pages.push(lines.slice(i, i + LINES_PER_PAGE));
  const objects: string[] = [];
  // Objects 1 to 3 are fixed, then each page takes two numbers: page 4 with content 5, page 6 with
  // content 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Courier >>";
  pages.forEach((pageLines, i) => {
    // Lines are cut to 110 characters before escaping, so a cut can't split an escape pair.
    const text = [i === 0 ? title : `${title} (page ${i + 1})`, "", ...pageLines]
      .map((line) => `(${pdfText(line.slice(0, 110))}) Tj T*`)
      .join("\n");
    const stream = `BT /F1 7 Tf 9 TL 30 810 Td\n${text}\nET`;
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    // Length must be in bytes; the character count serves because pdfText leaves only ASCII.
    objects[pageIds[i] + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline. Object 1 follows
  // the 9-byte header, so its entry starts 0000000009.
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
