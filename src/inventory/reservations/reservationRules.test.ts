/*
 * Pins the reservation rules to one fixed instant, so expiry results don't depend on the machine's
 * clock. Reservations come from a single pending template and go through the wide and compact
 * rules side by side, which shows where the two layouts disagree. The remaining cases cover
 * product labels, the order in which form problems are reported, and the texts for session ids and
 * failures.
 */
import { describe, expect, it } from "vitest";
import type { StockReservation } from "../inventoryRecords";
import {
  autoSessionId,
  canConfirmCompact,
  canConfirmWide,
  compactReservationStatus,
  isReservationExpired,
  RESERVATION_FIELDS,
  RESERVATION_SCHEMA,
  reservationFailureText,
  reservationProductLabel,
  wideReservationStatus,
} from "./reservationRules";

const NOW = Date.parse("2026-12-28T12:00:00.000Z");
/**
 * A positive argument gives a past time and a negative one a future time: ago(-1000) is one second
 * after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * The default expiry lies ten minutes ahead, at 12:10. Overrides are spread last, so passing
 * undefined really clears a field instead of leaving the default.
 */
const held = (over: Partial<StockReservation> = {}): StockReservation => ({
  reservationId: "rsv_1",
  productId: "prod_abcdef99",
  quantity: 2,
  status: "pending",
  expiresAt: ago(-600_000),
  customerSessionId: "s",
  ...over,
});

describe("isReservationExpired", () => {
  // The limit is strict: at exactly 60 s past, expiry plus grace equals NOW and is not less than
  // it, so the hold still counts.
  it.each([
    ["no expiry", undefined, false],
    ["empty expiry", "", false],
    ["not a date", "tomorrow-ish", false],
    ["in the future", ago(-1000), false],
    ["30 s past", ago(30_000), false],
    ["exactly 60 s past", ago(60_000), false],
    ["61 s past", ago(61_000), true],
  ])("%s → %s", (_case, expiresAt, expired) => {
    expect(isReservationExpired(expiresAt, NOW)).toBe(expired);
  });
});

describe("how a reservation reads in each layout", () => {
  // At 61 s past expiry the table says Expired while the card still says ACTIVE, since only the
  // table reads the clock. A missing status also splits them: the table lets it be confirmed, the
  // card wants "pending" exactly.
  it.each([
    // case, reservation, table status, table confirm, card chip, card confirm
    ["held, expiry ahead", held(), "Active", true, "ACTIVE", true],
    ["held, 30 s past expiry", held({ expiresAt: ago(30_000) }), "Active", true, "ACTIVE", true],
    ["held, 61 s past expiry", held({ expiresAt: ago(61_000) }), "Expired", false, "ACTIVE", true],
    [
      "expired by the platform",
      held({ status: "expired", expiresAt: ago(61_000) }),
      "Expired",
      false,
      "EXP",
      false,
    ],
    ["confirmed", held({ status: "confirmed" }), "Confirmed", false, "CONF", false],
    ["no status", held({ status: undefined }), "Active", true, "ACTIVE", false],
    ["no expiry", held({ expiresAt: undefined }), "Active", true, "ACTIVE", true],
  ])("%s", (_case, r, table, tableConfirm, card, cardConfirm) => {
    expect(wideReservationStatus(r, NOW).label).toBe(table);
    expect(canConfirmWide(r, NOW)).toBe(tableConfirm);
    expect(compactReservationStatus(r).label).toBe(card);
    expect(canConfirmCompact(r)).toBe(cardConfirm);
  });

  it("labels the product by name, else by its id's head (upper-cased in the table only)", () => {
    const names = new Map([["prod_named", "Kiondo Basket"]]);
    expect(reservationProductLabel(held({ productId: "prod_named" }), names, "wide")).toBe("Kiondo Basket");
    // No name is mapped for prod_abcdef99, so the label falls back to the first six characters of
    // the id.
    expect(reservationProductLabel(held(), names, "wide")).toBe("Item PROD_A");
    expect(reservationProductLabel(held(), names, "compact")).toBe("Item prod_a");
    expect(reservationProductLabel(held({ productId: "" }), names, "compact")).toBe("Unknown Item");
  });
});

describe("a new reservation's checks", () => {
  it.each([
    ["", 1, "s", "Please select a product"],
    ["p", 0, "s", "Quantity must be greater than 0"],
    ["p", -3, "", "Quantity must be greater than 0"],
    ["p", 1, "", "Session ID is required"],
    ["p", 1, "   ", null],
  ])("product %j, quantity %d, session %j → %j", (product_id, quantity, session_id, problem) => {
    const result = RESERVATION_SCHEMA.safeParse({ product_id, quantity, session_id });
    // Issues are looked up in field order, so quantity -3 with an empty session reports the
    // quantity problem. A successful parse has no error and ends as null.
    const first = RESERVATION_FIELDS.map((field) =>
      result.error?.issues.find((issue) => issue.path[0] === field),
    ).find(Boolean);
    expect(first?.message ?? null).toBe(problem);
  });

  it("auto-fills a 13-digit millisecond session id and words a failure", () => {
    expect(autoSessionId(NOW)).toMatch(/^session_\d{13}$/);
    expect(reservationFailureText(new Error("Only 2 units are available"))).toBe(
      "Failed to create reservation. Only 2 units are available",
    );
    expect(reservationFailureText({})).toBe(
      "Failed to create reservation. Please check product availability and try again.",
    );
  });
});
