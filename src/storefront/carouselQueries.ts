/*
 * React Query hooks for one store's carousels, layered over CarouselsApi. The list query fills a
 * cache entry keyed by store, and the save and delete mutations refresh that same entry once they
 * succeed. A save also writes its result into the cached list before the refresh. The mutations
 * cast the store id to a string without checking it, so callers must have a store before they
 * trigger one.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { Carousel, CarouselForm } from "./carouselRecords";
import { CarouselsApi } from "./carouselsApi";

/** Cache keys of a store's carousels. */
export const carouselKeys = {
  // The store id is part of the key, so switching stores never shows another store's list. Reads,
  // cache writes and invalidation must all build the key here, or they would miss each other.
  list: (storeId: string | null) => ["storefront-carousels", storeId] as const,
};

export function useCarouselsQuery(storeId: string | null) {
  return useQuery({
    queryKey: carouselKeys.list(storeId),
    // The cast relies on `enabled` below, which stops the query from running by itself while the
    // store id is null or empty.
    queryFn: () => CarouselsApi.list(storeId as string),
    enabled: Boolean(storeId),
  });
}

function useInvalidateList(storeId: string | null) {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: carouselKeys.list(storeId) });
}

export function useSaveCarousel(storeId: string | null) {
  const queryClient = useQueryClient();
  const invalidate = useInvalidateList(storeId);
  // A null id creates a carousel, any other non-empty id updates that one.
  return useMutation({
    mutationFn: ({
      id,
      body,
      idempotencyKey,
    }: {
      id: string | null;
      body: CarouselForm;
      idempotencyKey?: string;
    }) =>
      id
        ? CarouselsApi.update(storeId as string, id, body, idempotencyKey)
        : CarouselsApi.create(storeId as string, body, idempotencyKey),
    onSuccess: (saved) => {
      // The saved record joins the list at once, so a failed refresh never leaves it unlisted.
      queryClient.setQueryData<Carousel[]>(carouselKeys.list(storeId), (held) =>
        held ? upsertCarousel(held, saved) : held,
      );
      // Returning the promise keeps the mutation pending until the list has been refetched.
      return invalidate();
    },
  });
}

/**
 * A known id is replaced in place, so the order on screen holds; a new one goes to the end. Both
 * cases build a new array and leave the cached one untouched.
 */
function upsertCarousel(list: Carousel[], saved: Carousel): Carousel[] {
  return list.some((c) => c.id === saved.id)
    ? list.map((c) => (c.id === saved.id ? saved : c))
    : [...list, saved];
}

/**
 * Nothing is removed from the cache by hand, so the deleted carousel leaves the list with the
 * refetch.
 */
export function useDeleteCarousel(storeId: string | null) {
  const invalidate = useInvalidateList(storeId);
  return useMutation({
    mutationFn: (id: string) => CarouselsApi.remove(storeId as string, id),
    onSuccess: invalidate,
  });
}

/** Uploads are not cached: each one answers with the address of the stored image. */
export function useUploadCarouselImage(storeId: string | null) {
  return useMutation({ mutationFn: (file: File) => CarouselsApi.uploadImage(storeId as string, file) });
}
