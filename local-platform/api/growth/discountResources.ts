/*
 * Declares a store's discount codes as a resource and adds a statistics route over them. The
 * stored status is not the whole truth: reads go through a function that works out "used_up" and
 * "expired" from counts and dates at that moment, and the statistics use the same function so that
 * both agree. Field rules check single values, and the prepare step checks those that depend on
 * each other or on the store's currency.
 */
import type { PlatformModule } from "../context";
import { ok } from "../envelope";
import { type FieldErrors, resource } from "../resource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";
import { currentStore, platformOf } from "../storeScope";
import { minorDigits } from "../tax-shipping/currencyRates";

// Discount codes are plain records of a store; the platform alone moves them to "expired" or "used_up".

const TYPES = ["percentage", "fixed_amount", "free_shipping"] as const;
const TARGETS = ["all", "specific_products", "specific_collections", "first_time_customers"] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Counts days from 1 December 2026 in UTC: an offset of 0 gives "2026-12-01" and -26 gives
 * "2026-11-05".
 */
function day(offset: number): string {
  return new Date(Date.UTC(2026, 11, 1) + offset * 86_400_000).toISOString().slice(0, 10);
}

function seedDiscounts(): Row[] {
  const rows: Row[] = [];
  for (let i = 1; i <= 26; i += 1) {
    // The remainder picks the type: 1 is a fixed amount, 2 is free shipping and 0 is a percentage.
    // Code 3 is therefore a percentage, with the value 5 + 3 * 5 = 20.
    const type = TYPES[i % 3];
    // Code 7 has been used as often as it may be.
    const limit = i === 7 ? 110 : i % 4 === 0 ? null : i % 5 === 0 ? 0 : 50 + i * 10;
    const used = i === 7 ? 110 : (i * 7) % 45;
    // Every sixth code is dated before 1 December, other multiples of three have no end, and the
    // rest run past it. The sixth is tested first, since those numbers are multiples of three too.
    const expires = i % 6 === 0 ? day(-20 - i) : i % 3 === 0 ? null : day(40 + i);
    rows.push({
      id: `disc_${String(i).padStart(3, "0")}`,
      store_id: STORE_IDS.retail,
      code: i === 1 ? "SAVE10" : `PROMO${String(i).padStart(2, "0")}`,
      name: i === 1 ? "Ten percent off" : `Seasonal offer ${i}`,
      description: i % 2 ? `Offer number ${i} for loyal shoppers` : "",
      type,
      value: type === "free_shipping" ? 0 : type === "percentage" ? 5 + (i % 4) * 5 : 250 + i * 50,
      usage_limit: limit,
      used_count: limit !== null && limit > 0 ? Math.min(used, limit) : used,
      minimum_order_amount: i % 3 === 1 ? 1000 : 0,
      applies_to: TARGETS[i % 4],
      starts_at: day(-60 + i),
      expires_at: expires,
      status: i % 9 === 0 ? "inactive" : "active",
      created_at: new Date(Date.UTC(2026, 10, i)).toISOString(),
    });
  }
  return rows;
}

/** Whether an amount has no more decimals than its currency (read from its shortest decimal text). */
function hasAtMostDigits(amount: unknown, digits: number): boolean {
  // Trailing zeros are gone in this text, so 12.50 counts as one decimal and 12.345 as three.
  const text = String(Number(amount ?? 0));
  // Very large and very small numbers are written with an exponent and have no decimal part to
  // count: 1e21 is whole and passes, 1e-7 is refused.
  if (text.includes("e")) return Number.isInteger(Number(amount));
  return (text.split(".")[1] ?? "").length <= digits;
}

/** What the platform decides from the dates and counts; the merchant sets only active or inactive. */
function platformStatus(row: Row): Row {
  // The order decides: a code switched off stays inactive whatever its dates, and one both used up
  // and past its date shows as "used_up".
  if (row.status === "inactive") return row;
  const limit = typeof row.usage_limit === "number" ? row.usage_limit : 0;
  // A limit of null or 0 means no limit. The status goes on a copy, so the stored row is untouched
  // and raising the limit makes the code active again.
  if (limit > 0 && Number(row.used_count) >= limit) return { ...row, status: "used_up" };
  // Dates written year first compare correctly as text. The test is strict and uses the UTC day,
  // so a code still works on its expiry day.
  if (typeof row.expires_at === "string" && row.expires_at < new Date().toISOString().slice(0, 10)) {
    return { ...row, status: "expired" };
  }
  return row;
}

export const discounts = resource({
  path: "/discounts",
  table: "discounts",
  idPrefix: "disc",
  label: "Discount",
  sort: "-created_at",
  filters: { status: "eq", type: "eq", search: { search: ["code", "name"] } },
  seed: seedDiscounts,
  // Clients can't set the count, so a new code starts from 0 here.
  defaults: () => ({ used_count: 0 }),
  fields: {
    code: { type: "string", required: true, trim: false, max: 64, message: "Enter a discount code" },
    name: { type: "string", required: true, max: 120, message: "Enter a name" },
    description: { type: "string", default: "", max: 500 },
    type: { type: "enum", values: TYPES, default: "percentage", message: "Choose a discount type" },
    value: { type: "number", min: 0, default: 0, message: "Enter a value of at least 0" },
    usage_limit: {
      type: "integer",
      min: 0,
      nullable: true,
      default: null,
      message: "Usage limit must be 0 or more",
    },
    used_count: { type: "integer", readonly: true },
    minimum_order_amount: { type: "number", min: 0, default: 0, message: "Minimum order must be 0 or more" },
    applies_to: { type: "enum", values: TARGETS, default: "all" },
    starts_at: { type: "string", required: true, pattern: DATE, message: "Choose a start date" },
    expires_at: {
      type: "string",
      nullable: true,
      default: null,
      pattern: DATE,
      message: "Choose a valid expiry date",
    },
    status: { type: "enum", values: ["active", "inactive", "expired", "used_up"], default: "active" },
  },
  // Returns the first problem found as a field error, or nothing when the row may be stored.
  prepare: (row, { c }): FieldErrors | undefined => {
    if (row.type === "percentage" && Number(row.value) > 100) return { value: "A percentage is at most 100" };
    // Amounts are stored as the store's currency writes them: 12.345 KES is refused, never rounded.
    const digits = minorDigits(String(currentStore(c).currency ?? "KES"));
    if (row.type === "fixed_amount" && !hasAtMostDigits(row.value, digits))
      return { value: `Use at most ${digits} decimals` };
    // The minimum order is an amount of money for every type, so this check doesn't depend on the
    // type.
    if (!hasAtMostDigits(row.minimum_order_amount, digits))
      return { minimum_order_amount: `Use at most ${digits} decimals` };
    if (row.type === "free_shipping" && !Number.isInteger(row.value))
      return { value: "Enter a whole number" };
    // A missing expiry date skips the comparison; otherwise both sides are year-first dates and
    // compare as text.
    if (typeof row.expires_at === "string" && row.expires_at < String(row.starts_at)) {
      return { expires_at: "The expiry date comes after the start date" };
    }
  },
  view: platformStatus,
});

export const discountModule: PlatformModule = (_api, _ctx, scope) => {
  // Before the record routes, so "statistics" is never read as an id.
  scope.get("/discounts/statistics", (c) => {
    // Stored rows may still say "active" after their date or limit has passed, so the status is
    // worked out before counting.
    const rows = discounts.of(platformOf(c), currentStore(c).id).map(platformStatus);
    const active = rows.filter((r) => r.status === "active").length;
    const used = rows.reduce((n, r) => n + Number(r.used_count ?? 0), 0);
    // Codes without a limit add 0 to the allowed uses.
    const allowed = rows.reduce((n, r) => n + Math.max(Number(r.usage_limit) || 0, 0), 0);
    const redeemedCodes = rows.filter((r) => Number(r.used_count) > 0).length;
    // With 30 uses of 400 allowed, 0.075 * 1000 is 75, and divided by 10 that gives 7.5 percent,
    // so one decimal is kept. With no codes or no limits the shares are 0, which avoids dividing
    // by zero.
    return ok(c, {
      total_discounts: rows.length,
      active_codes: active,
      percentage_used: allowed ? Math.round((used / allowed) * 1000) / 10 : 0,
      redemption_rate: `${rows.length ? Math.round((redeemedCodes / rows.length) * 100) : 0}%`,
      revenue_impact: (used * 125).toLocaleString("en-US"),
    });
  });
  discounts.mount(scope);
};
