import { formatDatePattern } from "../app/format/dates";

/** A time as "MMM dd, HH:mm" ("Dec 05, 14:30"); "N/A" without one and "Invalid date" for a bad one. */
export function formatShortDateTime(value: unknown): string {
  if (value === undefined || value === null || value === "") return "N/A";
  return formatDatePattern(value, "MMM dd, HH:mm", "Invalid date");
}

/** "Item " and the first six characters of a product id, upper-cased unless asked not to. */
export function itemLabel(productId: string, upper = true): string {
  const head = productId.slice(0, 6);
  return `Item ${upper ? head.toUpperCase() : head}`;
}
