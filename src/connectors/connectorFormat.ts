import { isRecord } from "../app/api/replyReaders";
import { formatDateTime } from "../app/format/dates";
import { formatMoney } from "../app/money/moneyFormat";

function dateTime(value: string): string {
  // An unreadable time is shown as it came rather than as "Invalid Date".
  return formatDateTime(value, value);
}

export function formatConnectorDate(value?: string | null): string {
  return value ? dateTime(value) : "Not yet";
}

export function formatRunDate(value?: string | null): string {
  return value ? dateTime(value) : "Not available";
}

export function readSummarySection(summary: unknown, key: string): Record<string, unknown> {
  const section = isRecord(summary) && Object.hasOwn(summary, key) ? summary[key] : undefined;
  return isRecord(section) ? section : {};
}

export function humanizeResultCode(code: string): string {
  return code.replace(/_/g, " ");
}

export function formatPreviewCount(count: number): string {
  return count.toLocaleString();
}

/** Preview prices are always shown in US dollars; undefined for anything but a number. */
export function formatPreviewPrice(value: unknown): string | undefined {
  if (typeof value !== "number" || Number.isNaN(value)) return undefined;
  return formatMoney(value, "USD");
}

const RESOURCE_LABELS: Readonly<Record<string, string>> = {
  files: "Media",
  inventory: "Inventory",
  locations: "Locations",
  collections: "Collections",
};

export function importResourceLabel(resource: string): string {
  return Object.hasOwn(RESOURCE_LABELS, resource) ? RESOURCE_LABELS[resource] : "Products";
}

export function previewSkuText(resource: string, sku: string | null | undefined): string {
  if (sku?.trim()) return sku;
  return resource === "products" || resource === "inventory" ? "Auto-generate on import" : "No SKU";
}

const RESOURCE_TONES: Readonly<Record<string, string>> = {
  collections: "bg-emerald-500",
  inventory: "bg-cyan-500",
  locations: "bg-sky-500",
  files: "bg-violet-500",
};

/** The colour class of the dot before a preview row. */
export function importResourceTone(resource: string): string {
  return Object.hasOwn(RESOURCE_TONES, resource) ? RESOURCE_TONES[resource] : "bg-emerald-300";
}

export const previewResourceAccent = importResourceTone;

/** Media previews show only absolute http(s) addresses as images. */
export function mediaImageUrl(handle: string | null | undefined): string | undefined {
  const text = handle?.trim() ?? "";
  return /^https?:\/\//i.test(text) ? text : undefined;
}
