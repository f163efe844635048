/*
 * Turns an uploaded CSV or XLSX file into trimmed text cells keyed by normalized column names. The
 * file's kind picks a reader, both readers return a plain grid, and one shared step makes the
 * header and rows out of it. Problems with the file itself are thrown as ImportFileError, which
 * the upload route shows to the user.
 */
import { parse } from "csv-parse/sync";
import readXlsxFile from "read-excel-file/node";

// Reads an uploaded product spreadsheet into header-keyed rows of texts.

export const MAX_IMPORT_ROWS = 5000;

export interface ImportSheet {
  columns: string[];
  rows: Record<string, string>[];
}

/**
 * A class of its own lets the caller tell a bad file from an unexpected failure.
 */
export class ImportFileError extends Error {}

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * Either the extension or the type is enough. XLSX is tested first, so "a.xlsx" sent as text/csv
 * is read as a workbook.
 */
function kindOf(file: File): "csv" | "xlsx" | null {
  const name = file.name.toLowerCase();
  if (name.endsWith(".xlsx") || file.type === XLSX_TYPE) return "xlsx";
  if (name.endsWith(".csv") || file.type === "text/csv") return "csv";
  return null;
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return value.toISOString();
  return String(value).trim();
}

/** Header names compared as the platform's columns are written: trimmed, lower case, "_" for blanks. */
function columnName(header: unknown): string {
  return cellText(header).toLowerCase().replace(/\s+/g, "_");
}

function toSheet(table: unknown[][]): ImportSheet {
  const [header = [], ...body] = table;
  const columns = header.map(columnName);
  const rows = body
    .filter((cells) => cells.some((cell) => cellText(cell) !== ""))
    .map((cells) => {
      // Cells are matched by position. A short row gets "" for its missing cells, a column with a
      // blank header is dropped, and of two equal headers the later one wins.
      const row: Record<string, string> = {};
      columns.forEach((column, i) => {
        if (column) row[column] = cellText(cells[i]);
      });
      return row;
    });
  // Blank rows are already gone here, and exactly 5000 rows still pass.
  if (rows.length > MAX_IMPORT_ROWS)
    throw new ImportFileError(`A file may hold at most ${MAX_IMPORT_ROWS} product rows`);
  return { columns: columns.filter(Boolean), rows };
}

async function readCsv(file: File): Promise<unknown[][]> {
  try {
    // Without bom a leading byte order mark would stick to the first header and "name" would not
    // be found. Rows of uneven length are accepted and filled up in toSheet.
    return parse(await file.text(), { bom: true, relax_column_count: true, skip_empty_lines: true });
  } catch (error) {
    throw new ImportFileError(`The CSV file could not be read: ${(error as Error).message}`);
  }
}

async function readXlsx(file: File): Promise<unknown[][]> {
  try {
    const [first] = await readXlsxFile(Buffer.from(await file.arrayBuffer()));
    return (first?.data ?? []) as unknown[][];
  } catch {
    throw new ImportFileError("The spreadsheet could not be read as an XLSX workbook");
  }
}

export async function readImportFile(file: File): Promise<ImportSheet> {
  const kind = kindOf(file);
  if (!kind) throw new ImportFileError("File must be a CSV or XLSX spreadsheet");
  return toSheet(kind === "csv" ? await readCsv(file) : await readXlsx(file));
}
