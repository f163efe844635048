import { z } from "zod";
import { errorMessage } from "../../app/api/apiError";
import { formatRelativeTime } from "../../app/format/dates";
import { itemLabel } from "../inventoryFormat";
import type { StockReservation } from "../inventoryRecords";
import type { ChipTone } from "../StatusChip";

/** A hold counts as lapsed only a minute after its expiry. */
export const EXPIRY_GRACE_MS = 60_000;

/** False without an expiry or for one that is not a date; true once expiry + 60 s lies in the past. */
export function isReservationExpired(expiresAt: string | undefined, now: number = Date.now()): boolean {
  if (!expiresAt) return false;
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
  if (!r.productId) return "Unknown Item";
  return names.get(r.productId) ?? itemLabel(r.productId, layout === "wide");
}

export function compactExpiry(expiresAt: string | undefined): string {
  return formatRelativeTime(expiresAt, { addSuffix: true }, "NO EXPIRY");
}

/** A new reservation as the form holds it, with the keys that travel. */
export interface ReservationFormValues {
  product_id: string;
  quantity: number;
  session_id: string;
}

/** The checks of a new reservation, in the order they are made. */
export const RESERVATION_FIELDS = ["product_id", "quantity", "session_id"] as const;

export const RESERVATION_SCHEMA = z.object({
  product_id: z.string().min(1, "Please select a product"),
  quantity: z.number().gt(0, "Quantity must be greater than 0"),
  // A session id of blanks only is accepted as typed.
  session_id: z.string().min(1, "Session ID is required"),
});

export function autoSessionId(now: number = Date.now()): string {
  return `session_${now}`;
}

export function reservationFailureText(error: unknown): string {
  const message = errorMessage(error, "");
  return `Failed to create reservation. ${message || "Please check product availability and try again."}`;
}
