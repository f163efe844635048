// A browser-session flag that routes a Shopify app reviewer through store creation and the connector.
export const SHOPIFY_REVIEW_KEY = "vendrix_shopify_review_mode";
export const SHOPIFY_REVIEW_CREATE_STORE_PATH = "/create-store?shopify_review=1";
export const SHOPIFY_REVIEW_CONNECTOR_PATH = "/connectors/shopify?shopify_review=1";
const REVIEW_WINDOW_MS = 86400000;

export interface ShopifyReviewState {
  provider: "shopify";
  startedAt: number;
  expiresAt: number;
}

function sessionStore(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export function getShopifyReviewMode(): ShopifyReviewState | null {
  const storage = sessionStore();
  if (!storage) return null;
  const text = storage.getItem(SHOPIFY_REVIEW_KEY);
  if (!text) return null;
  let record: Partial<ShopifyReviewState>;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const live =
    record?.provider === "shopify" && typeof record.expiresAt === "number" && record.expiresAt > Date.now();
  if (!live) {
    storage.removeItem(SHOPIFY_REVIEW_KEY);
    return null;
  }
  return record as ShopifyReviewState;
}

export function startShopifyReviewMode(): void {
  const storage = sessionStore();
  if (!storage) return;
  const now = Date.now();
  try {
    storage.setItem(
      SHOPIFY_REVIEW_KEY,
      JSON.stringify({ provider: "shopify", startedAt: now, expiresAt: now + REVIEW_WINDOW_MS }),
    );
  } catch {
    // a full or blocked storage leaves the mode off
  }
}

/** True when the query asks for review mode (which also starts it), or a live review window exists. */
export function isShopifyReviewMode(query?: string): boolean {
  const text = query ?? (typeof window === "undefined" ? "" : window.location.search);
  if (new URLSearchParams(text.startsWith("?") ? text.slice(1) : text).get("shopify_review") === "1") {
    startShopifyReviewMode();
    return true;
  }
  return getShopifyReviewMode() !== null;
}
