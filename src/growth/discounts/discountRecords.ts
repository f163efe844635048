import { isRecord, member, toNumber } from "../../app/api/replyReaders";

export type DiscountType = "percentage" | "fixed_amount" | "free_shipping";
export type DiscountAppliesTo = "all" | "specific_products" | "specific_collections" | "first_time_customers";
export type DiscountStatus = "active" | "inactive" | "expired" | "used_up";

/** One discount code as the platform returns it (camelCase after the API client); held as received. */
export interface Discount {
  id: string;
  code: string;
  name: string;
  description?: string;
  type: DiscountType | (string & {});
  value: number;
  usageLimit: number | null;
  usedCount?: number;
  minimumOrderAmount: number;
  appliesTo: DiscountAppliesTo | (string & {});
  startsAt: string;
  expiresAt: string | null;
  status: DiscountStatus | (string & {});
}

/** The create and update body: exactly these eleven members, in this order. */
export interface DiscountBody {
  code: string;
  name: string;
  description: string;
  type: string;
  value: number;
  usageLimit: number | null;
  minimumOrderAmount: number;
  appliesTo: string;
  startsAt: string;
  expiresAt: string | null;
  status: string;
}

export interface DiscountStatistics {
  totalDiscounts: number;
  activeCodes: number;
  percentageUsed: number;
  redemptionRate: string;
  revenueImpact: string;
}

export interface PagePagination {
  page: number;
  perPage: number;
  total: number;
  totalPages: number;
}

export interface DiscountListResult {
  discounts: Discount[];
  pagination: PagePagination;
}

interface TypeOption {
  value: DiscountType;
  label: string;
  valueLabel: string;
  placeholder: string;
  /** "any" takes fractions; 1 takes whole numbers only. */
  step: "any" | 1;
}

export const DISCOUNT_TYPES: readonly TypeOption[] = [
  {
    value: "percentage",
    label: "Percentage",
    valueLabel: "Discount Percentage (%)",
    placeholder: "Enter percentage (e.g., 10)",
    step: "any",
  },
  {
    value: "fixed_amount",
    label: "Fixed Amount",
    valueLabel: "Discount Amount",
    placeholder: "Enter amount (e.g., 5.00)",
    step: "any",
  },
  {
    value: "free_shipping",
    label: "Free Shipping",
    valueLabel: "Free Shipping Value",
    placeholder: "0",
    step: 1,
  },
];

export const DISCOUNT_APPLIES_TO: readonly { value: DiscountAppliesTo; label: string }[] = [
  { value: "all", label: "All Products" },
  { value: "specific_products", label: "Specific Products" },
  { value: "specific_collections", label: "Specific Collections" },
  { value: "first_time_customers", label: "First Time Customers" },
];

/** The statuses the merchant may choose; "expired" and "used_up" come only from the platform. */
export const DISCOUNT_STATUSES: readonly { value: DiscountStatus; label: string }[] = [
  { value: "active", label: "Active" },
  { value: "inactive", label: "Inactive" },
];

export function discountTypeOption(type: string): TypeOption | undefined {
  return DISCOUNT_TYPES.find((option) => option.value === type);
}

export function discountTypeLabel(type: string): string {
  return discountTypeOption(type)?.label ?? type;
}

export const ZERO_STATISTICS: DiscountStatistics = {
  totalDiscounts: 0,
  activeCodes: 0,
  percentageUsed: 0,
  redemptionRate: "0%",
  revenueImpact: "0",
};

const present = (value: unknown) => value !== null && value !== undefined;

/** The payload of an answer: the body's `data`, else the body, else the answer itself. */
export function unwrapResponse(answer: unknown): unknown {
  const body = member(answer, "data");
  const data = member(body, "data");
  if (present(data)) return data;
  if (present(body)) return body;
  return present(answer) ? answer : undefined;
}

const count = (value: unknown, fallback: number) => toNumber(value) ?? fallback;

export function normalizeDiscountListResponse(answer: unknown): DiscountListResult {
  const payload = unwrapResponse(answer) ?? {};
  const list = member(payload, "discounts");
  const pagination = member(payload, "pagination");
  return {
    discounts: Array.isArray(list) ? (list.filter(isRecord) as unknown as Discount[]) : [],
    pagination: {
      page: count(member(pagination, "page"), 1),
      perPage: count(member(pagination, "perPage", "per_page"), 20),
      total: count(member(pagination, "total"), 0),
      totalPages: count(member(pagination, "totalPages", "total_pages"), 0),
    },
  };
}

/** The share link of a code: the storefront address with the code as its `coupon` parameter. */
export function discountShareLink(base: string, code: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return "";
  }
  // Set as a parameter, so "&", "#" or blanks in a code stay inside it.
  url.searchParams.set("coupon", code);
  return url.toString();
}

/** "first_time_customers" → "First Time Customers". */
export function titleWords(value: string): string {
  return value
    .split("_")
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}
