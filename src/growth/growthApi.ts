/*
 * Turns calls from the growth pages into HTTP requests for gift cards, the blog, loyalty and cart
 * recovery, and returns typed records instead of raw replies. A call builds its path, sends it
 * through the shared API client and passes the reply body to a reader for that kind of record.
 * Calls that create something, and gift card top-ups, take an optional idempotency key. Nothing is
 * cached here, so keeping and refreshing answers is left to the callers.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { isRecord, member, readData, readList, readRecord, toNumber } from "../app/api/replyReaders";
import {
  type BlogCategory,
  type BlogPost,
  unwrapBlogCategories,
  unwrapBlogPost,
  unwrapBlogPosts,
  unwrapCreatedCategory,
} from "./blog/blogRecords";
import type {
  GiftCard,
  GiftCardAnalytics,
  GiftCardIssueRequest,
  GiftCardTransaction,
} from "./giftCardRecords";
import { normalizeGiftCardAnalytics, unwrapGiftCards } from "./giftCards/giftCardReaders";
import {
  type LoyaltyRules,
  type LoyaltySettings,
  type LoyaltySummary,
  normalizeLoyaltySettings,
  normalizeLoyaltySummary,
} from "./loyalty/loyaltyRecords";
import {
  normalizeAbandonedCarts,
  normalizeRecoveryMetrics,
  type RecoveryList,
} from "./recovery/recoveryRecords";

// Every member is one request and gives the normalised records of its answer; failures are the API
// client's `ApiError`, unchanged.

export type BlogPostBody = Omit<Partial<BlogPost>, "id"> & { title: string; content: string };

/** The payload when it is a record (not a list), else null. */
function recordOrNull(body: unknown): Record<string, unknown> | null {
  const data = readData(body);
  if (isRecord(data)) return data;
  // The fallback takes a bare record such as `{ id: "x" }`, but refuses a body with a `data` key,
  // so an envelope is not handed out as if it were the record. `isRecord` must be tested first,
  // because `in` throws on a primitive.
  return isRecord(body) && !Array.isArray(body) && !("data" in body) ? body : null;
}

const giftCards = {
  async list(storeId: string): Promise<GiftCard[]> {
    return unwrapGiftCards((await apiClient.get(storePath(storeId, "/gift-cards"))).data);
  },
  /** The new card, or null when the answer holds no card record. */
  async create(storeId: string, card: GiftCardIssueRequest, key?: string): Promise<GiftCard | null> {
    const reply = await apiClient.post(storePath(storeId, "/gift-cards"), card, keyedWrite(key));
    // The cast checks nothing at run time: any record passes, so the fields are whatever the reply
    // held.
    return recordOrNull(reply.data) as GiftCard | null;
  },
  async topUp(storeId: string, cardId: string, amount: number, key?: string): Promise<void> {
    // The reply is dropped, so a caller that needs the new balance has to read the card again.
    await apiClient.post(
      storePath(storeId, apiPath`/gift-cards/${cardId}/topup`),
      { amount },
      keyedWrite(key),
    );
  },
  async getHistory(storeId: string, cardId: string): Promise<GiftCardTransaction[]> {
    const reply = await apiClient.get(storePath(storeId, apiPath`/gift-cards/${cardId}/history`));
    // Entries that are not records are dropped, so code that maps the ledger can read fields
    // without testing for null entries.
    return readList<GiftCardTransaction>(reply.data, "transactions").filter(isRecord);
  },
  /** The number of expired cards processed. */
  async markExpired(storeId: string): Promise<number> {
    const reply = await apiClient.post(storePath(storeId, "/gift-cards/process-breakage"));
    // The count may sit in the payload or at the top level of the reply. `??` keeps a count of 0
    // from the payload, where `||` would go on to the second place.
    const count = member(readData(reply.data), "processedCount") ?? member(reply.data, "processedCount");
    // A reply without a usable count also gives 0, so 0 alone does not prove that no card was due.
    return toNumber(count) ?? 0;
  },
  /** The card of a code, or null when the answer holds none. */
  async lookupByCode(storeId: string, code: string): Promise<GiftCard | null> {
    const reply = await apiClient.get(
      storePath(storeId, `/gift-cards/lookup?code=${encodeURIComponent(code)}`),
    );
    const card = recordOrNull(reply.data);
    // Stricter than `create`: a record without a string id counts as no card. A code answered with
    // 404 does not end here, as the client rejects first.
    return card && typeof card.id === "string" ? (card as unknown as GiftCard) : null;
  },
  async getAnalytics(storeId: string): Promise<GiftCardAnalytics> {
    return normalizeGiftCardAnalytics(
      (await apiClient.get(storePath(storeId, "/gift-cards/reports/analytics"))).data,
    );
  },
  async getBreakageReport(storeId: string): Promise<Record<string, unknown>> {
    return readRecord((await apiClient.get(storePath(storeId, "/gift-cards/reports/breakage"))).data);
  },
};

const blog = {
  posts: {
    async list(storeId: string): Promise<BlogPost[]> {
      return unwrapBlogPosts((await apiClient.get(storePath(storeId, "/blog/posts"))).data);
    },
    async get(storeId: string, postId: string): Promise<BlogPost | null> {
      return unwrapBlogPost((await apiClient.get(storePath(storeId, apiPath`/blog/posts/${postId}`))).data);
    },
    async create(storeId: string, post: BlogPostBody, key?: string): Promise<BlogPost | null> {
      return unwrapBlogPost(
        (await apiClient.post(storePath(storeId, "/blog/posts"), post, keyedWrite(key))).data,
      );
    },
    // Takes no idempotency key, unlike `create`. The body type asks for title and content even
    // when only one of them changed.
    async update(storeId: string, postId: string, post: BlogPostBody): Promise<BlogPost | null> {
      return unwrapBlogPost(
        (await apiClient.put(storePath(storeId, apiPath`/blog/posts/${postId}`), post)).data,
      );
    },
    async delete(storeId: string, postId: string): Promise<void> {
      await apiClient.delete(storePath(storeId, apiPath`/blog/posts/${postId}`));
    },
  },
  categories: {
    async list(storeId: string): Promise<BlogCategory[]> {
      return unwrapBlogCategories((await apiClient.get(storePath(storeId, "/blog/categories"))).data);
    },
    async create(storeId: string, name: string, key?: string): Promise<BlogCategory | null> {
      return unwrapCreatedCategory(
        (await apiClient.post(storePath(storeId, "/blog/categories"), { name }, keyedWrite(key))).data,
      );
    },
    async delete(storeId: string, categoryId: string): Promise<void> {
      await apiClient.delete(storePath(storeId, apiPath`/blog/categories/${categoryId}`));
    },
  },
  settings: {
    async get(storeId: string): Promise<Record<string, unknown>> {
      return readRecord((await apiClient.get(storePath(storeId, "/blog/settings"))).data);
    },
    async update(storeId: string, settings: Record<string, unknown>): Promise<Record<string, unknown>> {
      return readRecord((await apiClient.put(storePath(storeId, "/blog/settings"), settings)).data);
    },
  },
};

const loyalty = {
  settings: {
    async get(storeId: string): Promise<LoyaltySettings> {
      return normalizeLoyaltySettings(
        readRecord((await apiClient.get(storePath(storeId, "/loyalty/settings"))).data),
      );
    },
    async update(storeId: string, settings: LoyaltyRules | LoyaltySettings): Promise<LoyaltySettings> {
      const reply = await apiClient.put(storePath(storeId, "/loyalty/settings"), settings);
      // The result comes from the reply, not from the values sent, so after an answer without a
      // body it need not match what was saved.
      return normalizeLoyaltySettings(readRecord(reply.data));
    },
  },
  summary: {
    async get(storeId: string): Promise<LoyaltySummary> {
      return normalizeLoyaltySummary((await apiClient.get(storePath(storeId, "/loyalty/summary"))).data);
    },
  },
};

const recovery = {
  async list(storeId: string): Promise<RecoveryList> {
    const body = (await apiClient.get(storePath(storeId, "/cart/abandoned"))).data;
    // Both readers work on the same body, so the carts and the metrics describe the same moment.
    return { carts: normalizeAbandonedCarts(body), metrics: normalizeRecoveryMetrics(body) };
  },
  async markAbandoned(storeId: string, cartToken: string): Promise<void> {
    // This path lies under `/public` and not under the merchant prefix, hence no `storePath`. The
    // `apiPath` tag encodes what is inserted: `cart token/1` becomes `cart%20token%2F1`, so a
    // slash in a token cannot add a path segment.
    await apiClient.post(apiPath`/public/stores/${storeId}/cart/${cartToken}/abandon`);
  },
};

export const GrowthApi = { giftCards, blog, loyalty, recovery };
