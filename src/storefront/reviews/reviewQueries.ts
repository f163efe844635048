/*
 * Connects the review screens to the reviews API through React Query. Reads are cached by store
 * and query; the three writes share one helper that marks the store's lists as stale on success,
 * so they are fetched again.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { ReviewQuery } from "./reviewRecords";
import { reviewsApi } from "./reviewsApi";

/** Cache keys of the store's reviews: every list of the store sits under its first two members. */
export const reviewKeys = {
  all: (storeId: string | null) => ["reviews", storeId] as const,
  list: (storeId: string | null, query: ReviewQuery) => ["reviews", storeId, query] as const,
};

export function useReviewsQuery(storeId: string | null, query: ReviewQuery) {
  // No fetch starts by itself without a store id. The previous list stays on screen while the next
  // one loads.
  return useQuery({
    queryKey: reviewKeys.list(storeId, query),
    queryFn: () => reviewsApi.listStoreReviews(storeId as string, query),
    enabled: Boolean(storeId),
    placeholderData: keepPreviousData,
  });
}

function useReviewWrite<T>(storeId: string | null, write: (storeId: string, input: T) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: T) => write(storeId as string, input),
    // The key prefix covers every page and filter of the store. Returning the promise keeps the
    // mutation pending until the active lists have been refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: reviewKeys.all(storeId) }),
  });
}

export const useSetReviewVisibility = (storeId: string | null) =>
  useReviewWrite(storeId, (store, { id, isVisible }: { id: string; isVisible: boolean }) =>
    reviewsApi.setVisibility(store, id, isVisible),
  );

export const useSetReviewFeatured = (storeId: string | null) =>
  useReviewWrite(storeId, (store, { id, isFeatured }: { id: string; isFeatured: boolean }) =>
    reviewsApi.setFeatured(store, id, isFeatured),
  );

export const useRespondToReview = (storeId: string | null) =>
  useReviewWrite(storeId, (store, { id, response }: { id: string; response: string }) =>
    reviewsApi.addAdminResponse(store, id, response),
  );
