export type StockLevel = "out-of-stock" | "low-stock" | "in-stock";

/** Status filter choices of the product lists, in order; the empty id means no filter. */
export const PRODUCT_STATUS_FILTERS = [
  { id: "", label: "All" },
  { id: "active", label: "Active" },
  { id: "draft", label: "Draft" },
  { id: "archived", label: "Archived" },
] as const;

const TONE_CLASSES = {
  success: "text-success bg-success/10",
  danger: "text-danger bg-danger/10",
  warning: "text-warning bg-warning/10",
  info: "text-info bg-info/10",
  muted: "text-muted bg-surface-2",
} as const;

const STATUS_TONES: Record<string, keyof typeof TONE_CLASSES> = {
  active: "success",
  completed: "success",
  archived: "danger",
  cancelled: "danger",
  pending: "warning",
  processing: "info",
};

/** Text and background classes of a status badge. */
export function statusColorClass(status: string | null | undefined): string {
  const tone = (typeof status === "string" && STATUS_TONES[status]) || "muted";
  return TONE_CLASSES[tone];
}

/** Stock classification against a threshold; nothing left, or less than nothing, is out of stock. */
export function getStockLevel(quantity: number, threshold?: number | null): StockLevel {
  const count = typeof quantity === "number" && !Number.isNaN(quantity) ? quantity : 0;
  const limit = typeof threshold === "number" && !Number.isNaN(threshold) ? threshold : 5;
  // An oversold (negative) figure cannot be sold from either.
  if (count <= 0) return "out-of-stock";
  if (count <= limit) return "low-stock";
  return "in-stock";
}

/** Whether a product counts as live on the storefront. */
export function isProductActive(product: Record<string, unknown> | null | undefined): boolean {
  if (!product) return false;
  if (typeof product.status === "string" && product.status.toLowerCase() === "active") return true;
  return product.published === true || product.isActive === true;
}
