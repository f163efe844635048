import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { NewsletterApi } from "./newsletterApi";
import type { SubscriberFilter, SubscriberStatus } from "./subscriberRecords";

// Keys carry the store, the filter and the layout's fallback source: an older answer fills its own
// entry and never replaces the list shown for a newer choice.
export const subscriberKeys = {
  all: (storeId: string | null) => ["newsletter-subscribers", storeId] as const,
  list: (storeId: string | null, filter: SubscriberFilter, fallbackSource: string) =>
    ["newsletter-subscribers", storeId, filter, fallbackSource] as const,
};

export function useSubscribers(storeId: string | null, filter: SubscriberFilter, fallbackSource: string) {
  return useQuery({
    queryKey: subscriberKeys.list(storeId, filter, fallbackSource),
    queryFn: () => NewsletterApi.listAll(storeId as string, filter, fallbackSource),
    enabled: Boolean(storeId),
    placeholderData: keepPreviousData,
    retry: false,
  });
}

function useSubscriberChange<V, R>(
  storeId: string | null,
  write: (storeId: string, vars: V) => Promise<R>,
  reload: "active" | "none" = "active",
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vars: V) => write(storeId as string, vars),
    // One reload, of the list shown; the other filters load afresh when chosen.
    onSuccess: () => client.invalidateQueries({ queryKey: subscriberKeys.all(storeId), refetchType: reload }),
  });
}

/** The page reloads after an add itself: it first returns to every status, which is one reload. */
export function useAddSubscriber(storeId: string | null) {
  return useSubscriberChange(
    storeId,
    (store, { email, idempotencyKey }: { email: string; idempotencyKey?: string }) =>
      NewsletterApi.create(store, { email, status: "subscribed", source: "dashboard" }, idempotencyKey),
    "none",
  );
}

export function useSetSubscriberStatus(storeId: string | null) {
  return useSubscriberChange(storeId, (store, { id, status }: { id: string; status: SubscriberStatus }) =>
    NewsletterApi.update(store, id, { status }),
  );
}

export function useDeleteSubscriber(storeId: string | null) {
  return useSubscriberChange(storeId, (store, id: string) => NewsletterApi.delete(store, id));
}

export function useSyncCustomers(storeId: string | null) {
  return useSubscriberChange(storeId, (store, _vars: void) => NewsletterApi.syncCustomers(store));
}
