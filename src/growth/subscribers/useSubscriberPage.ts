import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { MAX_SUBSCRIBER_PAGES, SUBSCRIBER_PAGE_SIZE } from "./newsletterApi";
import {
  useAddSubscriber,
  useDeleteSubscriber,
  useSetSubscriberStatus,
  useSubscribers,
  useSyncCustomers,
} from "./newsletterQueries";
import {
  isValidSubscriberEmail,
  type NewsletterSubscriber,
  type SubscriberFilter,
  type SubscriberStatus,
  searchSubscribers,
  subscriberStats,
} from "./subscriberRecords";

export const PARTIAL_NOTICE = `Only the first ${(MAX_SUBSCRIBER_PAGES * SUBSCRIBER_PAGE_SIZE).toLocaleString("en-US")} subscribers could be read: counts and search cover those alone.`;

interface Texts {
  empty: string;
  invalid: string;
  marked: (status: string) => string;
  statusFailed: string;
  synced: string;
}

/** The state both layouts share: the list for a filter, the search, and the changes with their toasts. */
export function useSubscriberPage(fallbackSource: string, searchSource: boolean, texts: Texts) {
  const { storeId } = useCurrentStore();
  const [filter, setFilter] = useState<SubscriberFilter>("all");
  const [search, setSearch] = useState("");
  const [newEmail, setNewEmail] = useState("");
  const list = useSubscribers(storeId, filter, fallbackSource);
  // The counts are the whole audience's, whatever the filter; on "all" both are the same read.
  const audience = useSubscribers(storeId, "all", fallbackSource);
  const add = useAddSubscriber(storeId);
  const setStatus = useSetSubscriberStatus(storeId);
  const remove = useDeleteSubscriber(storeId);
  const sync = useSyncCustomers(storeId);
  const all = list.data?.subscribers;
  const visible = all ? searchSubscribers(all, search, searchSource) : undefined;
  const partial = Boolean(list.data?.partial || audience.data?.partial);

  const addSubscriber = (onAdded?: () => void) => {
    if (!storeId) return false;
    const email = newEmail.trim();
    if (!email) {
      toast.error(texts.empty);
      return false;
    }
    if (!isValidSubscriberEmail(email)) {
      toast.error(texts.invalid);
      return false;
    }
    add.mutate(email, {
      onSuccess: () => {
        setNewEmail("");
        setSearch("");
        // Back to every status: a change of filter loads the list once; on "all" already, reload it.
        if (filter === "all") void list.refetch();
        else setFilter("all");
        onAdded?.();
        toast.success("Subscriber added");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to add subscriber")),
    });
    return true;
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
    newEmail,
    setNewEmail,
    adding: add.isPending,
    addSubscriber,
    changeStatus,
    changingStatus: setStatus.isPending,
    deleteSubscriber,
    deleting: remove.isPending,
    syncCustomers,
    syncing: sync.isPending,
  };
}
