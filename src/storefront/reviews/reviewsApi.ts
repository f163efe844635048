/*
 * Reads a store's reviews and sends the merchant's changes to them. Listed reviews pass through
 * normalizeReview, while the writes and the product statistics return the reply data as it came,
 * so their callers get an unknown value.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { readList } from "../../app/api/replyReaders";
import { normalizeReview, type Review, type ReviewQuery } from "./reviewRecords";

/**
 * Only the review id goes through the apiPath tag; the action is appended as it stands, so it must
 * be a fixed word such as "featured".
 */
const reviewPath = (storeId: string, reviewId: string, action: string) =>
  storePath(storeId, apiPath`/reviews/${reviewId}/` + action);

export class ReviewsApi {
  async listStoreReviews(storeId: string, query: ReviewQuery): Promise<{ reviews: Review[]; total: number }> {
    // Only undefined and empty text are dropped. A plain truthiness test would also lose
    // is_visible: false, which asks for hidden reviews.
    const params = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== ""));
    const reply = await apiClient.get(storePath(storeId, "/reviews"), params);
    const reviews = readList(reply.data).map(normalizeReview);
    // The total counts the reviews in this one reply.
    return { reviews, total: reviews.length };
  }

  async setVisibility(storeId: string, reviewId: string, isVisible: boolean): Promise<unknown> {
    return (await apiClient.put(reviewPath(storeId, reviewId, "visibility"), { is_visible: isVisible })).data;
  }

  async setFeatured(storeId: string, reviewId: string, isFeatured: boolean): Promise<unknown> {
    return (await apiClient.put(reviewPath(storeId, reviewId, "featured"), { is_featured: isFeatured })).data;
  }

  async addAdminResponse(storeId: string, reviewId: string, response: string): Promise<unknown> {
    return (await apiClient.post(reviewPath(storeId, reviewId, "response"), { response })).data;
  }

  async getProductReviewStats(storeId: string, productId: string): Promise<unknown> {
    return (await apiClient.get(apiPath`/storefront/${storeId}/products/${productId}/reviews/stats`)).data;
  }
}

export const reviewsApi = new ReviewsApi();
