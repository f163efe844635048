import { useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { MAX_SUBSCRIBER_PAGES, SUBSCRIBER_PAGE_SIZE } from "./newsletterApi";
import {
  useDeleteSubscriber,
  useSetSubscriberStatus,
  useSubscribers,
  useSyncCustomers,
} from "./newsletterQueries";
import {
  type NewsletterSubscriber,
  type SubscriberFilter,
  type SubscriberStatus,
  searchSubscribers,
  subscriberStats,
} from "./subscriberRecords";

export const PARTIAL_NOTICE = `Only the first ${(MAX_SUBSCRIBER_PAGES * SUBSCRIBER_PAGE_SIZE).toLocaleString("en-US")} subscribers could be read: counts and search cover those alone.`;

interface Texts {
  marked: (status: string) => string;
  statusFailed: string;
  synced: string;
}

/** The state both layouts share: the list for a filter, the search, and the changes with their toasts. */
export function useSubscriberPage(fallbackSource: string, searchSource: boolean, texts: Texts) {
  const { storeId } = useCurrentStore();
  const [filter, setFilter] = useState<SubscriberFilter>("all");
  const [search, setSearch] = useState("");
  const list = useSubscribers(storeId, filter, fallbackSource);
  // The counts are the whole audience's, whatever the filter; on "all" both are the same read.
  const audience = useSubscribers(storeId, "all", fallbackSource);
  const setStatus = useSetSubscriberStatus(storeId);
  const remove = useDeleteSubscriber(storeId);
  const sync = useSyncCustomers(storeId);
  const all = list.data?.subscribers;
  const visible = all ? searchSubscribers(all, search, searchSource) : undefined;
  const partial = Boolean(list.data?.partial || audience.data?.partial);

  // After an add, back to every status: a change of filter loads the list once; on "all" already, reload it.
  const showAdded = () => {
    setSearch("");
    if (filter === "all") void list.refetch();
    else setFilter("all");
  };

  const changeStatus = (subscriber: NewsletterSubscriber, status: SubscriberStatus) =>
    setStatus
      .mutateAsync({ id: subscriber.id, status })
      .then(() => void toast.success(texts.marked(status)))
      .catch((error: unknown) => {
        toast.error(texts.statusFailed);
        throw error;
      });

  const deleteSubscriber = (subscriber: NewsletterSubscriber) =>
    remove
      .mutateAsync(subscriber.id)
      .then(() => void toast.success("Subscriber deleted"))
      .catch((error: unknown) => {
        toast.error("Failed to delete subscriber");
        throw error;
      });

  const syncCustomers = () => {
    if (!storeId) return;
    sync.mutate(undefined, {
      onSuccess: () => toast.success(texts.synced),
      onError: () => toast.error("Sync failed"),
    });
  };

  return {
    storeId,
    list,
    visible,
    stats: audience.data ? subscriberStats(audience.data.subscribers) : undefined,
    /** Said beside the counts when the read stopped before the audience's end. */
    partialNotice: partial ? PARTIAL_NOTICE : undefined,
    filter,
    setFilter,
    search,
    setSearch,
    showAdded,
    changeStatus,
    changingStatus: setStatus.isPending,
    deleteSubscriber,
    deleting: remove.isPending,
    syncCustomers,
    syncing: sync.isPending,
  };
}
