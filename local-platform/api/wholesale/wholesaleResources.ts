/*
 * Declares the tables behind the wholesale routes, with their seeds, field rules and the shape of
 * their replies. Tiers and buyers can be created through their declarations, while catalog rules
 * and drafts are only listed here and written by the module's handlers. Names and available credit
 * are added when a row is viewed, not stored, so they follow later changes to the tier or balance.
 * Invoices and payments are bare tables, reached through two accessors.
 */
import type { PlatformContext } from "../context";
import { type FieldErrors, resource } from "../resource";
import { type Row, table } from "../state";
import {
  CATALOG_SEED,
  COMPANY_SEED,
  DRAFT_SEED,
  INVOICE_SEED,
  PAYMENT_SEED,
  TIER_SEED,
} from "./wholesaleSeed";

// Buyers, tiers and the plain lists are declared; pricing, invoicing and payments are hand-written in
// the wholesale module.

const LIST = { key: null, paging: false } as const;
const MONEY = (message: string) => ({ type: "integer", required: true, min: 0, message }) as const;

export const wholesaleTiers = resource({
  path: "/wholesale/tiers",
  table: "wholesale_tiers",
  idPrefix: "wtier",
  label: "Pricing tier",
  only: ["list", "create", "get"],
  list: LIST,
  sort: "created_at",
  // Handlers change rows in place, so the table gets copies; otherwise a write would alter the
  // shared seed constant.
  seed: () => TIER_SEED.map((r) => ({ ...r })),
  fields: {
    name: { type: "string", required: true, max: 80, message: "Give the tier a name" },
    discount_percentage: {
      type: "integer",
      required: true,
      min: 0,
      max: 100,
      message: "Discount must be a whole number from 0 to 100",
    },
    minimum_order_value: MONEY("Minimum order value must be a whole amount of at least 0"),
  },
});

/**
 * A buyer without a tier gives undefined here, which pricing treats as no discount and the buyer
 * view as a null tier name.
 */
export function tierOf(ctx: PlatformContext, storeId: string, tierId: unknown): Row | undefined {
  return wholesaleTiers.of(ctx, storeId).find((t) => t.id === tierId);
}

/** Available credit as the platform keeps it: what is left of the limit, never below 0. */
export function availableCredit(company: Row): number {
  // A limit of 1,000 with 1,200 outstanding gives 0, not -200. A missing figure counts as 0.
  return Math.max(0, Number(company.credit_limit ?? 0) - Number(company.outstanding_balance ?? 0));
}

export const wholesaleCompanies = resource({
  path: "/wholesale/companies",
  table: "wholesale_companies",
  idPrefix: "wco",
  label: "Company",
  only: ["list", "create", "get"],
  list: LIST,
  sort: "created_at",
  seed: () => COMPANY_SEED.map((r) => ({ ...r })),
  fields: {
    company_name: { type: "string", required: true, max: 120, message: "Enter the company name" },
    tax_id: { type: "string", nullable: true, default: "", max: 40 },
    payment_terms: {
      type: "enum",
      values: ["net_15", "net_30", "net_60", "due_on_receipt"],
      default: "net_30",
      message: "Choose payment terms",
    },
    credit_limit: MONEY("Credit limit must be a whole amount of minor units, at least 0"),
    tier_id: { type: "string", nullable: true, default: null },
  },
  // A new buyer owes nothing. From then on createInvoice raises the balance and logPayment lowers
  // it.
  defaults: () => ({ outstanding_balance: 0 }),
  // Names are compared within one store and without regard to case, so "Thika Traders" blocks
  // "thika traders". The id test keeps a row from clashing with itself.
  prepare(row, { c }): FieldErrors | undefined {
    const taken = wholesaleCompanies
      .of(c.get("platform"), String(row.store_id))
      .some(
        (other) =>
          other.id !== row.id &&
          String(other.company_name).toLowerCase() === String(row.company_name).toLowerCase(),
      );
    if (taken) return { company_name: "A company with this name already exists" };
    // A buyer may have no tier, but an id that is given must be a tier of the same store.
    if (row.tier_id && !tierOf(c.get("platform"), String(row.store_id), row.tier_id)) {
      return { tier_id: "That pricing tier does not exist" };
    }
  },
  view: (row, c) => ({
    ...row,
    tier_name: tierOf(c.get("platform"), String(row.store_id), row.tier_id)?.name ?? null,
    available_credit: availableCredit(row),
  }),
});

export const wholesaleCatalog = resource({
  path: "/wholesale/catalogs",
  table: "wholesale_catalog",
  idPrefix: "wcat",
  label: "Catalog rule",
  only: ["list"],
  list: LIST,
  sort: "created_at",
  seed: () => CATALOG_SEED.map((r) => ({ ...r })),
  fields: {},
});

export const wholesaleDrafts = resource({
  path: "/wholesale/drafts",
  table: "wholesale_drafts",
  label: "Draft quote",
  only: ["list"],
  list: LIST,
  sort: "-created_at",
  // The copy is one level deep, so a nested value such as a list of lines would still be shared
  // with the seed; replace it instead of editing it.
  seed: () => DRAFT_SEED.map((r) => ({ ...r })),
  fields: {},
  // The name is looked up on each view. If no buyer matches, it is undefined and drops out of the
  // JSON reply.
  view: (row, c) => ({
    ...row,
    company_name: wholesaleCompanies
      .of(c.get("platform"), String(row.store_id))
      .find((x) => x.id === row.company_id)?.company_name,
  }),
});

export const wholesaleInvoiceRows = (ctx: PlatformContext) =>
  tableRows(ctx, "wholesale_invoices", INVOICE_SEED);
export const wholesalePaymentRows = (ctx: PlatformContext) =>
  tableRows(ctx, "wholesale_payments", PAYMENT_SEED);

/**
 * Returns the live table, not a copy: callers push new invoices and payments straight into it. The
 * seed is passed as a function that copies each row, which keeps those changes out of the
 * constants.
 */
function tableRows(ctx: PlatformContext, name: string, seed: Row[]): Row[] {
  return table(ctx.state, name, () => seed.map((r) => ({ ...r })));
}
