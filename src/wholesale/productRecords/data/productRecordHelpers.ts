import { csvRow } from "../../../app/format/csvCell";
import { formatDatePattern } from "../../../app/format/dates";
import { saveDownload } from "../../../app/format/saveDownload";
import type { ProductBuyer } from "./productRecordModel";

export type { ProductBuyer };

/** A record's dates read the same in every locale: English month names on the device's clock. */
export function formatRecordDate(value: string | null | undefined): string {
  return formatDatePattern(value, "MMM dd, yyyy, hh:mm a", "Not recorded");
}

export function shortenHash(value: string | null | undefined): string {
  if (!value) return "";
  return value.length > 18 ? `${value.slice(0, 10)}...${value.slice(-6)}` : value;
}

export async function copyRecordValue(value: string | null | undefined, label: string): Promise<void> {
  const text = (value ?? "").trim();
  if (!text) throw new Error(`${label} is not recorded`);
  await navigator.clipboard.writeText(text);
}

export function downloadBlob(data: Blob, fileName: string): void {
  saveDownload(data, data.type, fileName);
}

export function downloadText(text: string, fileName: string, type = "text/plain;charset=utf-8"): void {
  saveDownload(text, type, fileName);
}

const BUYER_HEADER = [
  "Customer",
  "Contact",
  "Orders",
  "Units",
  "Total paid",
  "First purchase",
  "Last purchase",
];

export function buildBuyersCsv(buyers: readonly ProductBuyer[]): string {
  const rows = buyers.map((b) => [
    b.customerName,
    b.maskedEmail || b.maskedPhone || b.customerId || "",
    b.orderCount,
    b.unitsBought,
    b.totalPaid,
    b.firstPurchasedAt ?? "",
    b.lastPurchasedAt ?? "",
  ]);
  return [BUYER_HEADER, ...rows].map(csvRow).join("\n");
}

const ACTION_LABELS: Record<string, string> = {
  "product_record.viewed": "Record viewed",
  "product_record.exported": "Evidence exported",
};

export function accessActionLabel(action: string): string {
  return ACTION_LABELS[action] ?? action.replace(/_/g, " ");
}
