import { errorMessage } from "../../app/api/apiError";
import { text } from "../../app/api/replyReaders";
import { formatRelativeTime } from "../../app/format/dates";
import { itemLabel } from "../inventoryFormat";
import type { StockReservation } from "../inventoryRecords";
import type { ChipTone } from "../StatusChip";

/** A hold counts as lapsed only a minute after its expiry. */
export const EXPIRY_GRACE_MS = 60_000;

/** False without an expiry or for one that is not a date; true once expiry + 60 s lies in the past. */
export function isReservationExpired(expiresAt: unknown, now: number = Date.now()): boolean {
  if (typeof expiresAt !== "string" || expiresAt === "") return false;
  const time = Date.parse(expiresAt);
  if (Number.isNaN(time)) return false;
  return time + EXPIRY_GRACE_MS < now;
}

export interface ReservationLook {
  label: string;
  tone: ChipTone;
}

/** The table's status: confirmed, else expired by the clock, else active. */
export function wideReservationStatus(r: StockReservation, now?: number): ReservationLook {
  if (r.status === "confirmed") return { label: "Confirmed", tone: "success" };
  if (isReservationExpired(r.expiresAt, now)) return { label: "Expired", tone: "danger" };
  return { label: "Active", tone: "info" };
}

export function canConfirmWide(r: StockReservation, now?: number): boolean {
  return r.status !== "confirmed" && !isReservationExpired(r.expiresAt, now);
}

/** The card's chip follows the platform's status alone. */
export function compactReservationStatus(r: StockReservation): ReservationLook {
  if (r.status === "confirmed") return { label: "CONF", tone: "success" };
  if (r.status === "expired") return { label: "EXP", tone: "danger" };
  return { label: "ACTIVE", tone: "info" };
}

export function canConfirmCompact(r: StockReservation): boolean {
  return r.status === "pending";
}

export function reservationProductLabel(
  r: StockReservation,
  names: ReadonlyMap<string, string>,
  layout: "wide" | "compact",
): string {
  const productId = text(r.productId);
  if (!productId) return "Unknown Item";
  return names.get(productId) ?? itemLabel(productId, layout === "wide");
}

export function compactExpiry(expiresAt: unknown): string {
  const time = typeof expiresAt === "string" ? Date.parse(expiresAt) : Number.NaN;
  return Number.isNaN(time) ? "NO EXPIRY" : formatRelativeTime(time, { addSuffix: true });
}

/** The first problem of a new reservation's input, in the order it is checked, or null. */
export function reservationInputProblem(
  productId: string,
  quantity: number,
  sessionId: string,
): string | null {
  if (!productId) return "Please select a product";
  if (quantity <= 0) return "Quantity must be greater than 0";
  if (sessionId === "") return "Session ID is required";
  return null;
}

export function autoSessionId(now: number = Date.now()): string {
  return `session_${now}`;
}

export function reservationFailureText(error: unknown): string {
  const message = errorMessage(error, "");
  return `Failed to create reservation. ${message || "Please check product availability and try again."}`;
}
