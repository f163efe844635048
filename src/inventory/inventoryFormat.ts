import { format } from "date-fns";

/** A time as "MMM dd, HH:mm" ("Dec 05, 14:30"); "N/A" without one and "Invalid date" for a bad one. */
export function formatShortDateTime(value: unknown): string {
  if (value === undefined || value === null || value === "") return "N/A";
  const time =
    typeof value === "string" || typeof value === "number" ? new Date(value).getTime() : Number.NaN;
  return Number.isNaN(time) ? "Invalid date" : format(time, "MMM dd, HH:mm");
}

/** A date in the viewer's format, empty when it cannot be read. */
export function formatLocalDate(value: unknown, options?: Intl.DateTimeFormatOptions): string {
  const time = typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? "" : new Date(time).toLocaleDateString(undefined, options);
}

/** "Item " and the first six characters of a product id, upper-cased unless asked not to. */
export function itemLabel(productId: string, upper = true): string {
  const head = productId.slice(0, 6);
  return `Item ${upper ? head.toUpperCase() : head}`;
}
