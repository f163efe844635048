/*
 * Carries a discount between its stored record, the text fields of a form and the request body.
 * discountFormValues turns the record into text, the schema from discountFormSchema judges that
 * text, and discountBody converts it into the numbers and nulls that are sent. The schema hands
 * the text on unchanged, so numbers are parsed for sending only in discountBody. That function
 * raises no errors of its own, so the checks have to come before it.
 */
import { z } from "zod";
import { parseMoneyInput } from "../../app/money/moneyInput";
import type { Discount, DiscountBody } from "./discountRecords";

/** The form holds every field as text; the expiry may be empty (no expiry). */
export interface DiscountFormValues {
  code: string;
  name: string;
  description: string;
  type: string;
  value: string;
  usageLimit: string;
  minimumOrderAmount: string;
  appliesTo: string;
  startsAt: string;
  expiresAt: string;
  status: string;
}

/** A UTC calendar date (yyyy-mm-dd) of a moment, or "" when unreadable. */
export function utcDate(value: unknown): string {
  if (typeof value !== "string" && !(value instanceof Date)) return "";
  // A date-only text is read as midnight UTC, so "2026-12-31" comes back as the same day. A moment
  // with an offset moves to its UTC day: "2026-12-28T23:30:00-05:00" gives "2026-12-29".
  const time = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isNaN(time) ? "" : new Date(time).toISOString().slice(0, 10);
}

/**
 * Zero shows as an empty field, and discountBody reads the empty field back as 0, so an unchanged
 * save keeps it.
 */
const nonZeroText = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? String(value) : "";

/**
 * Without a discount this gives the values of a new one, starting on the UTC day of `now`; a
 * stored discount with no readable start gets that day too.
 */
export function discountFormValues(
  discount: Discount | null | undefined,
  now = new Date(),
): DiscountFormValues {
  const limit = discount?.usageLimit;
  return {
    code: discount?.code ?? "",
    name: discount?.name ?? "",
    description: discount?.description ?? "",
    type: discount?.type || "percentage",
    value: nonZeroText(discount?.value),
    // The stored limit, 0 included, so an unchanged save sends back what was stored.
    usageLimit: typeof limit === "number" && Number.isFinite(limit) ? String(limit) : "",
    minimumOrderAmount: nonZeroText(discount?.minimumOrderAmount),
    appliesTo: discount?.appliesTo || "all",
    startsAt: utcDate(discount?.startsAt) || utcDate(now),
    expiresAt: utcDate(discount?.expiresAt),
    status: discount?.status || "active",
  };
}

function decimal(text: string): number {
  // Empty text parses to NaN and so becomes 0, while "12.50" becomes 12.5.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The body of create and update: exactly eleven members in the platform's order. */
export function discountBody(values: DiscountFormValues): DiscountBody {
  // An empty usage limit or expiry is sent as null, meaning none, while a typed "0" limit stays 0.
  // Code and name go out as typed, outer blanks included.
  return {
    code: values.code,
    name: values.name,
    description: values.description || "",
    type: values.type,
    value: decimal(values.value),
    usageLimit: values.usageLimit.trim() === "" ? null : Number.parseInt(values.usageLimit, 10),
    minimumOrderAmount: decimal(values.minimumOrderAmount),
    appliesTo: values.appliesTo,
    startsAt: values.startsAt,
    expiresAt: values.expiresAt || null,
    status: values.status,
  };
}

const text = z.string();

/** Money typed in the store currency: a fixed amount or a minimum with extra decimals is refused, never rounded. */
function moneyIssue(text: string, currency: string): string | undefined {
  const result = parseMoneyInput(text, currency);
  return result.ok ? undefined : result.message;
}

/**
 * Dates in yyyy-mm-dd form sort as text in calendar order, so the expiry check compares strings
 * without parsing; an expiry equal to the start passes, and an empty one skips the check.
 */
export const discountFormSchema = (currency: string) =>
  z
    .object({
      code: text.refine((v) => v.trim() !== "", "Code and Name are required"),
      name: text.refine((v) => v.trim() !== "", "Code and Name are required"),
      description: text,
      type: text,
      value: text,
      usageLimit: text,
      minimumOrderAmount: text,
      appliesTo: text,
      startsAt: text.refine((v) => /^\d{4}-\d{2}-\d{2}$/.test(v), "Choose a start date"),
      expiresAt: text,
      status: text,
    })
    .refine((v) => !v.expiresAt || v.expiresAt >= v.startsAt, {
      path: ["expiresAt"],
      message: "The expiry date comes after the start date",
    })
    .superRefine((v, ctx) => {
      // A percentage is not an amount in the store currency, so only a fixed amount gets the money
      // check here, whereas the minimum is money for every type.
      const value = v.type === "fixed_amount" ? moneyIssue(v.value, currency) : undefined;
      if (value) ctx.addIssue({ code: "custom", path: ["value"], message: value });
      const minimum = moneyIssue(v.minimumOrderAmount, currency);
      if (minimum) ctx.addIssue({ code: "custom", path: ["minimumOrderAmount"], message: minimum });
    });

/**
 * These are the six fields that the schema checks for more than being text.
 */
export const DISCOUNT_FORM_ORDER = [
  "code",
  "name",
  "value",
  "minimumOrderAmount",
  "startsAt",
  "expiresAt",
] as const;
