/*
 * Turns raw store fields into display text, with a fixed phrase where a value is missing.
 */
import { formatDate } from "../../app/format/dates";
export function formatStoreCreatedDate(value?: string | number | Date | null): string {
  return formatDate(value, "Recently created", { year: "numeric", month: "short", day: "numeric" });
}

export function formatRoleLabel(role?: string | null): string {
  if (!role) return "Team member";
  // "MERCHANT_OWNER" becomes "Merchant Owner"; empty parts pass through unchanged.
  return role
    .toLowerCase()
    .split("_")
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : part))
    .join(" ");
}
