/*
 * Maps an export format value to its file details and builds the download name from them, with the
 * format table as the one source for both.
 */
import type { OrderExportFormat } from "./ordersApi";

export const EXPORT_FORMATS: readonly {
  value: OrderExportFormat;
  label: string;
  extension: string;
  contentType: string;
}[] = [
  { value: "csv", label: "CSV", extension: "csv", contentType: "text/csv" },
  {
    value: "excel",
    label: "Excel",
    extension: "xlsx",
    contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  },
  { value: "pdf", label: "PDF", extension: "pdf", contentType: "application/pdf" },
];

/** "xlsx" maps like "excel"; anything unknown maps like "csv". */
export function exportFormatOf(value: string) {
  const lower = value.toLowerCase();
  const wanted = lower === "xlsx" ? "excel" : lower;
  // The fallback takes the first entry, so csv must stay at the top of the table; "XLSX" becomes
  // "excel", while "doc" finds no entry and gives csv.
  return EXPORT_FORMATS.find((format) => format.value === wanted) ?? EXPORT_FORMATS[0];
}

/** "orders-export-{UTC date}.{extension}". */
export function exportFileName(format: string, now: Date = new Date()): string {
  return `orders-export-${now.toISOString().slice(0, 10)}.${exportFormatOf(format).extension}`;
}
