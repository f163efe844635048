/*
 * Turns order rows into a downloadable CSV, workbook or PDF. A requested format name is first
 * narrowed to one kind, which selects both the renderer and the content type. Each order then
 * becomes one row of cells in heading order. CSV and workbook put the headings in front of those
 * rows, while the PDF picks cells by position, so moving a column also means changing the PDF
 * line.
 */
import { csvRow } from "../csv";
import type { Row } from "../state";
import { renderPdf, renderXlsx } from "./exportDocuments";

// The platform renders the export files itself: CSV, a one-sheet workbook and a plain PDF listing.

const COLUMNS = [
  "Order Number",
  "Created At",
  "Customer",
  "Email",
  "Status",
  "Payment Status",
  "Fulfillment Status",
  "Items",
  "Total",
  "Currency",
];

export type ExportKind = "csv" | "xlsx" | "pdf";

export const EXPORT_CONTENT_TYPES: Record<ExportKind, string> = {
  csv: "text/csv; charset=utf-8",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  pdf: "application/pdf",
};

/** "excel" and "xlsx" name the spreadsheet; anything else is CSV. */
export function exportKind(format: string | undefined): ExportKind {
  const value = (format ?? "").toLowerCase();
  if (value === "excel" || value === "xlsx") return "xlsx";
  if (value === "pdf") return "pdf";
  return "csv";
}

function itemsText(order: Row): string {
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  return items
    .map((item) => {
      const name = String(item.name ?? item.title ?? "Product");
      const variant = item.variant_name ?? item.variant_title;
      // A quantity of 2, name Mug and variant Blue read "2 x Mug (Blue)"; a missing quantity
      // counts as 1.
      return `${item.quantity ?? 1} x ${name}${variant ? ` (${variant})` : ""}`;
    })
    .join("; ");
}

function exportRows(orders: Row[]): (string | number)[][] {
  return orders.map((order) => {
    const customer = (order.customer ?? {}) as Record<string, unknown>;
    const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));
    // Cells must keep the order of COLUMNS. A numeric total stays a number; null and undefined
    // become empty text.
    return [
      textOf(order.order_number),
      textOf(order.created_at),
      textOf(order.customer_name ?? customer.name),
      textOf(order.customer_email ?? customer.email),
      textOf(order.status),
      textOf(order.payment_status),
      textOf(order.fulfillment_status),
      itemsText(order),
      typeof order.total === "number" ? order.total : textOf(order.total),
      textOf(order.currency),
    ];
  });
}

export function renderOrdersExport(kind: ExportKind, orders: Row[]): string | Uint8Array {
  const rows = exportRows(orders);
  if (kind === "xlsx") return renderXlsx([COLUMNS, ...rows]);
  if (kind === "pdf") {
    // Cutting an ISO timestamp to 10 characters leaves its date, and an empty customer name prints
    // as Guest.
    const lines = rows.map(
      (r) =>
        `#${r[0]}  ${String(r[1]).slice(0, 10)}  ${r[2] || "Guest"}  ${r[4]}/${r[5]}/${r[6]}  ${r[9]} ${r[8]}`,
    );
    return renderPdf(`Orders export - ${orders.length} orders`, lines);
  }
  return [COLUMNS, ...rows].map(csvRow).join("\n");
}
