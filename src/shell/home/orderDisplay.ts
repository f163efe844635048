import type { DashboardOrder } from "../../app/dashboard/dashboardRecords";
import { dateFormat } from "../../app/format/formatters";

/** The customer's name, else e-mail, else "Guest". */
export function orderCustomerLabel(order: DashboardOrder): string {
  const { name, email } = order.customer ?? {};
  if (typeof name === "string" && name.trim()) return name;
  if (typeof email === "string" && email.trim()) return email;
  return "Guest";
}

/** Short month name and day number in the browser's locale; empty for an unreadable date. */
export function orderDateLabel(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return "";
  return dateFormat({ month: "short", day: "numeric" }).format(date);
}
