import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import type { GiftCardIssueRequest } from "./giftCardRecords";

// A thin client: every member is one request and hands back the API client's whole reply; the growth
// pages unwrap, default and report failures themselves.

export interface BlogPostBody {
  title: string;
  content: string;
  excerpt?: string;
  isPublished?: boolean;
  categoryId?: string;
  tags?: string[];
  metaTitle?: string;
  metaDescription?: string;
  [field: string]: unknown;
}

export interface LoyaltySettings {
  enabled: boolean;
  pointsPerCurrencyUnit: number;
  pointValue: number;
  minimumPointsRedemption: number;
  expiryDays: number;
  storeId: string;
}

const giftCards = {
  list: (storeId: string) => apiClient.get(storePath(storeId, "/gift-cards")),
  create: (storeId: string, card: GiftCardIssueRequest) =>
    apiClient.post(storePath(storeId, "/gift-cards"), card),
  topUp: (storeId: string, cardId: string, amount: number) =>
    apiClient.post(storePath(storeId, apiPath`/gift-cards/${cardId}/topup`), { amount }),
  getHistory: (storeId: string, cardId: string) =>
    apiClient.get(storePath(storeId, apiPath`/gift-cards/${cardId}/history`)),
  markExpired: (storeId: string) => apiClient.post(storePath(storeId, "/gift-cards/process-breakage")),
  lookupByCode: (storeId: string, code: string) =>
    apiClient.get(storePath(storeId, `/gift-cards/lookup?code=${encodeURIComponent(code)}`)),
  getAnalytics: (storeId: string) => apiClient.get(storePath(storeId, "/gift-cards/reports/analytics")),
  getBreakageReport: (storeId: string) => apiClient.get(storePath(storeId, "/gift-cards/reports/breakage")),
};

const blog = {
  posts: {
    list: (storeId: string) => apiClient.get(storePath(storeId, "/blog/posts")),
    get: (storeId: string, postId: string) =>
      apiClient.get(storePath(storeId, apiPath`/blog/posts/${postId}`)),
    create: (storeId: string, post: BlogPostBody) => apiClient.post(storePath(storeId, "/blog/posts"), post),
    update: (storeId: string, postId: string, post: BlogPostBody) =>
      apiClient.put(storePath(storeId, apiPath`/blog/posts/${postId}`), post),
    delete: (storeId: string, postId: string) =>
      apiClient.delete(storePath(storeId, apiPath`/blog/posts/${postId}`)),
  },
  categories: {
    list: (storeId: string) => apiClient.get(storePath(storeId, "/blog/categories")),
    create: (storeId: string, name: string) =>
      apiClient.post(storePath(storeId, "/blog/categories"), { name }),
    delete: (storeId: string, categoryId: string) =>
      apiClient.delete(storePath(storeId, apiPath`/blog/categories/${categoryId}`)),
  },
  settings: {
    get: (storeId: string) => apiClient.get(storePath(storeId, "/blog/settings")),
    update: (storeId: string, settings: Record<string, unknown>) =>
      apiClient.put(storePath(storeId, "/blog/settings"), settings),
  },
};

const loyalty = {
  settings: {
    get: (storeId: string) => apiClient.get(storePath(storeId, "/loyalty/settings")),
    update: (storeId: string, settings: LoyaltySettings) =>
      apiClient.put(storePath(storeId, "/loyalty/settings"), settings),
  },
  summary: {
    get: (storeId: string) => apiClient.get(storePath(storeId, "/loyalty/summary")),
  },
};

const recovery = {
  list: (storeId: string) => apiClient.get(storePath(storeId, "/cart/abandoned")),
  markAbandoned: (storeId: string, cartToken: string) =>
    apiClient.post(apiPath`/public/stores/${storeId}/cart/${cartToken}/abandon`),
};

export const GrowthApi = { giftCards, blog, loyalty, recovery };
