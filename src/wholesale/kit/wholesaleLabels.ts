/*
 * Holds the vocabulary the wholesale pages share: documentation links, workflow steps, status
 * wording and colours, and small formatters. A status goes through two separate lookups, one for
 * its words and one for its pill colour, each with a fallback, so an unlisted status still
 * renders. The documentation links are built once, when the module loads.
 */
import { resolveDocsOrigin } from "../../app/docs/docsLinks";
import {
  WHOLESALE_COMPANIES_PATH,
  WHOLESALE_DRAFTS_PATH,
  WHOLESALE_INVOICES_PATH,
} from "../../app/paths/wholesalePaths";

export type WholesaleTone = "neutral" | "amber" | "blue" | "emerald" | "violet";

export type WholesaleDocsKey =
  "overview" | "catalog" | "companies" | "credit" | "drafts" | "invoices" | "pricing";

/**
 * The compiler rejects a wrong key here but not a forgotten one, and the cast on WHOLESALE_DOCS
 * would hide the gap: that page's link would be undefined. Extend this list together with
 * WholesaleDocsKey.
 */
const DOCS_KEYS: readonly WholesaleDocsKey[] = [
  "overview",
  "catalog",
  "companies",
  "credit",
  "drafts",
  "invoices",
  "pricing",
];

/** One documentation link per wholesale page, on the configured documentation origin. */
export const WHOLESALE_DOCS = Object.fromEntries(
  DOCS_KEYS.map((key) => [key, `${resolveDocsOrigin()}/docs/wholesale/${key}`]),
) as Record<WholesaleDocsKey, string>;

export type WholesaleIconName =
  "arrow" | "catalog" | "company" | "credit" | "draft" | "invoice" | "pay" | "plus" | "pricing";

export interface WorkflowStep {
  path: string;
  label: string;
  description: string;
  icon: WholesaleIconName;
}

/**
 * The mobile overview draws these in array order and uses path as the React key, so each path may
 * appear once.
 */
export const WHOLESALE_WORKFLOW_STEPS: readonly WorkflowStep[] = [
  {
    path: WHOLESALE_COMPANIES_PATH,
    label: "Companies",
    description: "Manage credit-approved B2B accounts",
    icon: "company",
  },
  {
    path: WHOLESALE_DRAFTS_PATH,
    label: "Drafts",
    description: "Create quotes and convert them into invoices",
    icon: "draft",
  },
  {
    path: WHOLESALE_INVOICES_PATH,
    label: "Invoices",
    description: "Track balances and log incoming payments",
    icon: "invoice",
  },
];

/**
 * Keys must be lower case with underscores, because the lookup happens after lower-casing.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  draft: "Draft",
  quote_sent: "Quote sent",
  approved: "Approved",
  rejected: "Rejected",
  cancelled: "Cancelled",
  invoiced: "Invoice created",
  pending: "Pending",
  partial: "Partially paid",
  paid: "Paid",
  overdue: "Overdue",
};

export function formatWholesaleStatus(status: unknown): string {
  const value = String(status ?? "")
    .trim()
    .toLowerCase();
  // Null, undefined and blank text all end here.
  if (!value) return "Unknown";
  return STATUS_LABELS[value] ?? value.replaceAll("_", " ");
}

export type StatusPill = "green" | "amber" | "red" | "blue" | "muted";

/**
 * A status left out, such as draft or quote_sent, gets the muted pill.
 */
const PILL_OF: Readonly<Record<string, StatusPill>> = {
  paid: "green",
  approved: "green",
  partial: "amber",
  pending: "amber",
  cancelled: "red",
  rejected: "red",
  invoiced: "blue",
};

/**
 * Tailwind finds class names by scanning the source text, so they must stand here whole; names
 * pieced together from a colour would get no styles.
 */
const PILL_CLASSES: Record<StatusPill, string> = {
  green: "bg-emerald-500/15 text-emerald-700 dark:text-emerald-300",
  amber: "bg-amber-500/15 text-amber-800 dark:text-amber-300",
  red: "bg-red-500/15 text-red-700 dark:text-red-300",
  blue: "bg-sky-500/15 text-sky-700 dark:text-sky-300",
  muted: "bg-surface-2 text-muted",
};

export function wholesaleStatusPill(status: unknown): StatusPill {
  return PILL_OF[String(status ?? "").toLowerCase()] ?? "muted";
}

/** The classes of a status pill: a small rounded upper-case label coloured by the status. */
export function wholesaleStatusClass(status: unknown): string {
  return `inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-semibold uppercase tracking-wide ${PILL_CLASSES[wholesaleStatusPill(status)]}`;
}

/**
 * Splitting an empty string still gives one element, so a missing id becomes a bare "#" and never
 * "#undefined".
 */
export function shortId(id: string | null | undefined): string {
  return `#${(id ?? "").split("-")[0]}`;
}

export function formatPaymentTerms(terms: string | null | undefined): string {
  return terms ? terms.replaceAll("_", " ") : "terms not set";
}

/** Share of the limit in use, in percent, capped at 100 and not rounded; 0 without a limit. */
export function creditUtilization(outstanding: number | undefined, limit: number | undefined): number {
  // Covers a missing limit too, and keeps the division below from giving Infinity or NaN.
  if (!limit || limit <= 0) return 0;
  return Math.min(100, ((outstanding ?? 0) / limit) * 100);
}

/** A share shown as a whole percent, halves up. */
export function formatShare(percent: number): string {
  // 12.5 becomes 13%, while 33.3 becomes 33%.
  return `${Math.round(percent)}%`;
}

export const TONE_TEXT: Record<WholesaleTone, string> = {
  neutral: "text-ink",
  amber: "text-amber-700 dark:text-amber-300",
  blue: "text-sky-700 dark:text-sky-300",
  emerald: "text-emerald-700 dark:text-emerald-300",
  violet: "text-violet-700 dark:text-violet-300",
};
