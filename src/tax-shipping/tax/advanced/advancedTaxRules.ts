import { formatMoney } from "../../../app/money/moneyFormat";
import type {
  ProductTaxProfile,
  TaxBehavior,
  TaxCode,
  TaxOverview,
  TaxQuoteRequest,
  TaxRegistration,
  TaxRegistrationDraft,
  TaxRule,
  TaxRuleDraft,
} from "../../taxRecords";

export const UNKNOWN = "—";

/** A typed number, 0 when it is not one. */
export function readNumber(text: string): number {
  const value = Number(text);
  return text.trim() && Number.isFinite(value) ? value : 0;
}

/** A rule's rate, held to 0–100 as the manual rate is. */
export function readRuleRate(text: string): number {
  return Math.min(100, Math.max(0, readNumber(text)));
}

/** A simulator quantity: a whole number from 0 to 99. */
export function readQuantity(text: string): number {
  return Math.min(99, Math.max(0, Math.trunc(readNumber(text))));
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export interface TabFigures {
  engine: string;
  registrations: string;
  rules: string;
  products: string;
}

/** The tab bar's figures; each reads "—" while the overview is unknown (loading or failed), never 0. */
export function tabFigures(overview: TaxOverview | undefined, currency: string): TabFigures {
  if (!overview) return { engine: UNKNOWN, registrations: UNKNOWN, rules: UNKNOWN, products: UNKNOWN };
  const live = overview.engine?.mode === "advanced" && overview.engine.enabled === true;
  return {
    engine: live ? "Live" : "Manual",
    registrations: `${count(overview.activeRegistrations)} active`,
    rules: `${count(overview.activeRules)} rules`,
    products: formatMoney(count(overview.taxCollectedMonthToDate), currency),
  };
}

type Draft<T> = Partial<T> & { id?: string };

/**
 * A save body from the form: a new record leaves an emptied optional text out; an update sends it as
 * null, so the stored one really clears.
 */
function withOptionalTexts<T extends Record<string, unknown>>(draft: T, keys: string[], editing: boolean): T {
  const body: Record<string, unknown> = { ...draft };
  delete body.id;
  for (const key of keys) {
    const value = typeof body[key] === "string" ? (body[key] as string).trim() : body[key];
    if (value === undefined || value === null || value === "") {
      if (editing) body[key] = null;
      else delete body[key];
    }
  }
  return body as T;
}

export function registrationBody(draft: Draft<TaxRegistration>, editing: boolean): TaxRegistrationDraft {
  return withOptionalTexts(
    draft as Record<string, unknown>,
    ["regionCode", "registrationNumber"],
    editing,
  ) as unknown as TaxRegistrationDraft;
}

export function ruleBody(draft: Draft<TaxRule>, editing: boolean): TaxRuleDraft {
  const body = withOptionalTexts(draft as Record<string, unknown>, ["regionCode"], editing) as Record<
    string,
    unknown
  >;
  body.rate = Math.min(100, Math.max(0, count(body.rate)));
  return body as unknown as TaxRuleDraft;
}

/** The profile drafts keyed by product id; a later record with the same id wins. */
export function profileDraftsFrom(list: readonly ProductTaxProfile[]): Record<string, ProductTaxProfile> {
  const drafts: Record<string, ProductTaxProfile> = {};
  for (const profile of list) drafts[profile.productId] = profile;
  return drafts;
}

export interface ProductRow {
  id: string;
  name: string;
  price: number;
  taxCode: TaxCode;
  taxBehavior: TaxBehavior;
}

export interface SimulatorProduct {
  id: string;
  name: string;
  price?: number;
}

/** How many of the first products the classification shows. */
export const CLASSIFIED_PRODUCTS = 12;

/** The ids of the products the classification shows: the only profiles the page reads. */
export function classifiedProductIds(products: readonly SimulatorProduct[]): string[] {
  return products.slice(0, CLASSIFIED_PRODUCTS).map((product) => product.id);
}

export function productRows(
  products: readonly SimulatorProduct[],
  drafts: Record<string, ProductTaxProfile>,
): ProductRow[] {
  return products.slice(0, CLASSIFIED_PRODUCTS).map((product) => ({
    id: product.id,
    name: product.name,
    price: typeof product.price === "number" ? product.price : 0,
    taxCode: drafts[product.id]?.taxCode ?? "standard",
    taxBehavior: drafts[product.id]?.taxBehavior ?? "taxable",
  }));
}

/** A new draft entry for a row after its code or behaviour was picked; other stored fields are not kept. */
export function pickProfile(
  row: ProductRow,
  existing: ProductTaxProfile | undefined,
  pick: { taxCode?: TaxCode; taxBehavior?: TaxBehavior },
): ProductTaxProfile {
  return {
    productId: row.id,
    productName: row.name,
    productPrice: row.price,
    taxCode: pick.taxCode ?? existing?.taxCode ?? row.taxCode,
    taxBehavior: pick.taxBehavior ?? existing?.taxBehavior ?? row.taxBehavior,
  };
}

/** The first three products get a quantity of 1 unless the merchant set one (0 included). */
export function presetQuantities(
  products: readonly SimulatorProduct[],
  quantities: Record<string, number>,
): Record<string, number> {
  const next = { ...quantities };
  for (const product of products.slice(0, 3)) if (!(product.id in next)) next[product.id] = 1;
  return next;
}

export interface SimulatorState {
  country: string;
  region: string;
  shipping: number;
  discount: number;
  quantities: Record<string, number>;
}

/** The quote request, or the reason there is none. */
export function simulationRequest(state: SimulatorState): TaxQuoteRequest {
  const items = Object.entries(state.quantities)
    .filter(([, quantity]) => quantity > 0)
    .map(([productId, quantity]) => ({ productId, quantity }));
  if (items.length === 0) throw new Error("Choose at least one product for the simulator");
  const request: TaxQuoteRequest = {
    countryCode: state.country,
    shippingAmount: state.shipping,
    discountAmount: state.discount,
    items,
  };
  if (state.region.trim()) request.regionCode = state.region;
  return request;
}

/** The threshold currency as typed: upper-case letters only, at most three (an ISO 4217 code's shape). */
export function thresholdCurrencyText(typed: string): string {
  return typed
    .toUpperCase()
    .replace(/[^A-Z]/g, "")
    .slice(0, 3);
}
