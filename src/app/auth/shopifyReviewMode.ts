// Review mode for a Shopify app reviewer: kept for one browser session, ends after 24 hours.

export const SHOPIFY_REVIEW_KEY = "vendrix_shopify_review_mode";
export const SHOPIFY_REVIEW_TTL_MS = 86_400_000;

export interface ShopifyReviewState {
  provider: "shopify";
  startedAt: number;
  expiresAt: number;
}

function sessionStore(): Storage | null {
  try {
    return typeof window !== "undefined" ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function isLive(record: unknown, now: number): record is ShopifyReviewState {
  if (!record || typeof record !== "object") return false;
  const r = record as Record<string, unknown>;
  return r.provider === "shopify" && typeof r.expiresAt === "number" && r.expiresAt > now;
}

/** The live review record, or null; an ended record is removed on read. */
export function getShopifyReviewMode(): ShopifyReviewState | null {
  const storage = sessionStore();
  if (!storage) return null;
  let text: string | null;
  try {
    text = storage.getItem(SHOPIFY_REVIEW_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (isLive(record, Date.now())) return record;
  try {
    storage.removeItem(SHOPIFY_REVIEW_KEY);
  } catch {
    // storage refused; the record stays unreadable as live anyway
  }
  return null;
}

export function startShopifyReviewMode(): void {
  const storage = sessionStore();
  if (!storage) return;
  const startedAt = Date.now();
  const record: ShopifyReviewState = {
    provider: "shopify",
    startedAt,
    expiresAt: startedAt + SHOPIFY_REVIEW_TTL_MS,
  };
  try {
    storage.setItem(SHOPIFY_REVIEW_KEY, JSON.stringify(record));
  } catch {
    // without storage the mode simply does not stick
  }
}

/** True when the query asks for review mode (which also starts it) or a live record exists. */
export function isShopifyReviewMode(query?: string): boolean {
  const search = query ?? (typeof window !== "undefined" ? window.location.search : "");
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  if (params.get("shopify_review") === "1") {
    startShopifyReviewMode();
    return true;
  }
  return getShopifyReviewMode() !== null;
}
