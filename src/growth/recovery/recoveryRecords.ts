import { isRecord, member, memberSet, toNumber } from "../../app/api/replyReaders";
import { formatMoney } from "../../app/money/moneyFormat";

export interface AbandonedCart {
  id: string;
  storeId: string;
  customerId?: string;
  sessionId?: string;
  status: string;
  totalAmount: number;
  currency: string;
  recoveryToken?: string;
  abandonedAt?: string;
  updatedAt: string;
  items: unknown[];
}

export interface RecoveryMetrics {
  totalAbandoned: number;
  totalRecovered: number;
  recoveryRate: number;
  revenueRecovered: number;
}

export interface RecoveryList {
  carts: AbandonedCart[];
  metrics: RecoveryMetrics;
}

export const ZERO_METRICS: RecoveryMetrics = {
  totalAbandoned: 0,
  totalRecovered: 0,
  recoveryRate: 0,
  revenueRecovered: 0,
};

const truthy = (value: unknown) => Boolean(value);

function firstTruthy(...values: unknown[]): unknown {
  return values.find(truthy);
}

const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

function normalizeCart(raw: Record<string, unknown>): AbandonedCart {
  const currency = member(raw, "currency");
  const items = [memberSet(raw, "items"), memberSet(raw, "cartItems", "cart_items")].find(Array.isArray);
  return {
    id: String(memberSet(raw, "id") ?? ""),
    storeId: String(memberSet(raw, "storeId", "store_id") ?? ""),
    customerId: optionalText(memberSet(raw, "customerId", "customer_id")),
    sessionId: optionalText(memberSet(raw, "sessionId", "session_id")),
    status: String(memberSet(raw, "status") ?? "abandoned"),
    totalAmount: Number(memberSet(raw, "totalAmount", "total_amount") ?? 0),
    currency: typeof currency === "string" && currency.trim() ? currency : "KES",
    recoveryToken: optionalText(memberSet(raw, "recoveryToken", "recovery_token")),
    abandonedAt: optionalText(memberSet(raw, "abandonedAt", "abandoned_at")),
    updatedAt: String(memberSet(raw, "updatedAt", "updated_at") ?? ""),
    items: items ?? [],
  };
}

/** The carts of an answer body: under data.carts, carts, data or the body itself. */
export function normalizeAbandonedCarts(body: unknown): AbandonedCart[] {
  const data = member(body, "data");
  const list = firstTruthy(member(data, "carts"), member(body, "carts"), data, body);
  return Array.isArray(list) ? list.filter(isRecord).map(normalizeCart) : [];
}

export function normalizeRecoveryMetrics(body: unknown): RecoveryMetrics {
  const raw = member(member(body, "data"), "metrics") ?? member(body, "metrics");
  const figure = (camel: string, snake: string) => toNumber(memberSet(raw, camel, snake)) ?? 0;
  return {
    totalAbandoned: figure("totalAbandoned", "total_abandoned"),
    totalRecovered: figure("totalRecovered", "total_recovered"),
    recoveryRate: figure("recoveryRate", "recovery_rate"),
    revenueRecovered: figure("revenueRecovered", "revenue_recovered"),
  };
}

/**
 * The resume address of a cart on the store's storefront (`buildStorefrontUrl`), which serves it:
 * the back office's own origin holds no such page. "" when the store has no storefront address.
 */
export function resumeLink(token: string, storeId: string, storefront: string): string {
  let url: URL;
  try {
    url = new URL(storefront);
  } catch {
    return "";
  }
  url.pathname = `/cart/resume/${encodeURIComponent(token)}`;
  url.search = "";
  url.hash = "";
  url.searchParams.set("store_id", storeId);
  return url.toString();
}

/** A cart the shopper can still be brought back to: it has a token and is not recovered already. */
export function isRecoveryCandidate(cart: AbandonedCart): boolean {
  return Boolean(cart.recoveryToken) && cart.status.trim().toLowerCase() !== "recovered";
}

/** A cart's total and the recovered revenue, with the currency's digits like every amount. */
export function formatCartAmount(amount: unknown, currency: string): string {
  return formatMoney(toNumber(amount) ?? 0, currency);
}
