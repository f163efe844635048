import type { Row } from "../state";

// The platform renders the export files itself; only CSV is rendered here.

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

/** A spreadsheet would run a cell that begins like a formula; a leading apostrophe keeps it text. */
function cell(value: unknown): string {
  let textValue = value === null || value === undefined ? "" : String(value);
  if (/^[=+\-@\t\r]/.test(textValue)) textValue = `'${textValue}`;
  return `"${textValue.replace(/"/g, '""')}"`;
}

function itemsText(order: Row): string {
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  return items
    .map((item) => {
      const name = String(item.name ?? item.title ?? "Product");
      const variant = item.variant_name ?? item.variant_title;
      return `${item.quantity ?? 1} x ${name}${variant ? ` (${variant})` : ""}`;
    })
    .join("; ");
}

export function ordersCsv(orders: Row[]): string {
  const rows = orders.map((order) => {
    const customer = (order.customer ?? {}) as Record<string, unknown>;
    return [
      order.order_number,
      order.created_at,
      order.customer_name ?? customer.name,
      order.customer_email ?? customer.email,
      order.status,
      order.payment_status,
      order.fulfillment_status,
      itemsText(order),
      order.total,
      order.currency,
    ];
  });
  return [COLUMNS, ...rows].map((row) => row.map(cell).join(",")).join("\n");
}

export type ExportKind = "csv" | "xlsx" | "pdf";

/** "excel" and "xlsx" name the spreadsheet; anything else is CSV. */
export function exportKind(format: string | undefined): ExportKind {
  const value = (format ?? "").toLowerCase();
  if (value === "excel" || value === "xlsx") return "xlsx";
  if (value === "pdf") return "pdf";
  return "csv";
}
