/*
 * Gives the growth pages their React Query hooks for reading and changing discounts, loyalty,
 * recovery, gift cards and the blog. Keys run from a store-wide prefix to narrower entries, so a
 * write that invalidates the prefix reaches everything cached below it. Queries wait until there
 * is a store id and do not retry, so a failure shows at once. Mutations only cast the id, so a
 * caller must have a store before running one. Saving loyalty rules and deleting a post patch the
 * cache; the other writes that touch cached data invalidate it.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeKeys } from "../app/store/storeQueries";
import { StoresApi } from "../app/store/storesApi";
import type { BlogPost } from "./blog/blogRecords";
import type { DiscountBody } from "./discounts/discountRecords";
import { discountService } from "./discounts/discountService";
import type { GiftCardConfig, GiftCardIssueRequest } from "./giftCardRecords";
import type { BlogPostBody } from "./growthApi";
import { GrowthApi } from "./growthApi";
import type { LoyaltyRules, LoyaltySettings } from "./loyalty/loyaltyRecords";

// Every key holds the store id, so an answer for another store never fills the page shown.
export const growthKeys = {
  // A prefix with no query of its own: invalidating `["discounts", "s1"]` matches `["discounts",
  // "s1", "page", 2]` as well as the statistics. A new discount query has to start with the same
  // two parts to be refreshed by saves and deletes.
  discounts: (storeId: string | null) => ["discounts", storeId] as const,
  discountPage: (storeId: string | null, page: number) => ["discounts", storeId, "page", page] as const,
  discountStats: (storeId: string | null) => ["discounts", storeId, "statistics"] as const,
  loyalty: (storeId: string | null) => ["loyalty", storeId] as const,
  recovery: (storeId: string | null) => ["cart-recovery", storeId] as const,
  // Serves both as the key of the card list and as the prefix of the analytics, breakage and
  // ledger entries, so invalidating it without `exact` reloads them all.
  giftCards: (storeId: string | null) => ["gift-cards", storeId] as const,
  giftCardAnalytics: (storeId: string | null) => ["gift-cards", storeId, "analytics"] as const,
  blog: (storeId: string | null) => ["blog", storeId] as const,
  blogPosts: (storeId: string | null) => ["blog", storeId, "posts"] as const,
  blogCategories: (storeId: string | null) => ["blog", storeId, "categories"] as const,
  blogPost: (storeId: string | null, postId: string) => ["blog", storeId, "post", postId] as const,
};

/**
 * The page size is not part of the query key, which works because it is constant; a size that
 * varies would have to be added to `discountPage`, or pages of different lengths would share one
 * entry.
 */
export const DISCOUNT_PAGE_SIZE = 20;

export function useDiscountPage(storeId: string | null, page: number) {
  return useQuery({
    queryKey: growthKeys.discountPage(storeId, page),
    // The cast holds because `enabled` keeps the query from running without a store. A manual
    // `refetch()` ignores `enabled`, so it must not be called before there is one.
    queryFn: () => discountService.getDiscounts(storeId as string, page, DISCOUNT_PAGE_SIZE),
    enabled: Boolean(storeId),
    placeholderData: keepPreviousData,
    retry: false,
  });
}

export function useDiscountStatistics(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.discountStats(storeId),
    queryFn: () => discountService.getDiscountStatistics(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

/**
 * Uses the key family of the store queries, not a growth key, which is how saving the gift card
 * configuration gets this record read again.
 */
export function useStoreRecord(storeId: string | null) {
  return useQuery({
    queryKey: storeKeys.info(storeId as string),
    queryFn: () => StoresApi.getStore(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

/** After a change the list pages and the figures load again. */
export function useSaveDiscount(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    // The id decides the request: with one the discount is updated, without one (or with an empty
    // string) it is created. The idempotency key goes only with the create, where a repeated
    // request could add a second discount.
    mutationFn: ({
      id,
      body,
      idempotencyKey,
    }: {
      id?: string;
      body: DiscountBody;
      idempotencyKey?: string;
    }) =>
      id
        ? discountService.updateDiscount(storeId as string, id, body)
        : discountService.createDiscount(storeId as string, body, idempotencyKey),
    // The figures count the codes too: both are read again.
    onSuccess: () => client.invalidateQueries({ queryKey: growthKeys.discounts(storeId) }),
  });
}

export function useDeleteDiscount(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => discountService.deleteDiscount(storeId as string, id),
    // The figures count the codes too: both are read again.
    onSuccess: () => client.invalidateQueries({ queryKey: growthKeys.discounts(storeId) }),
  });
}

/** Settings and figures together; either failing fails the load. */
export function useLoyalty(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.loyalty(storeId),
    queryFn: async () => {
      // Both reads start together, so the wait is that of the slower one and not the sum of the
      // two.
      const [settings, summary] = await Promise.all([
        GrowthApi.loyalty.settings.get(storeId as string),
        GrowthApi.loyalty.summary.get(storeId as string),
      ]);
      return { settings, summary };
    },
    enabled: Boolean(storeId),
    retry: false,
    // The form holds what the merchant types; a refetch must not reset it behind their back.
    refetchOnWindowFocus: false,
  });
}

/** A save answered with any success keeps the values sent; the form then shows them again. */
export function useSaveLoyaltyRules(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (rules: LoyaltyRules | LoyaltySettings) =>
      GrowthApi.loyalty.settings.update(storeId as string, rules),
    // The answer is ignored on purpose of the merge: a success without a body says nothing about
    // the rules, while the sent values do. With 365 expiry days held and 45 sent, the entry then
    // shows 45, and the summary stays as it was. If nothing is held, the updater returns undefined
    // and React Query creates no entry.
    onSuccess: (_answer, sent) =>
      client.setQueryData(growthKeys.loyalty(storeId), (held: LoyaltyLoad | undefined) =>
        held ? { ...held, settings: { ...held.settings, ...sent } } : held,
      ),
  });
}

/**
 * Describes the cache entry that `useLoyalty` fills. The updater above is typed by it by hand, so
 * a change to what that query returns has to be made here too.
 */
interface LoyaltyLoad {
  settings: LoyaltySettings;
  summary: unknown;
}

export function useAbandonedCarts(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.recovery(storeId),
    queryFn: () => GrowthApi.recovery.list(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

export function useGiftCards(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.giftCards(storeId),
    queryFn: () => GrowthApi.giftCards.list(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

export function useGiftCardAnalytics(storeId: string | null, enabled: boolean) {
  return useQuery({
    queryKey: growthKeys.giftCardAnalytics(storeId),
    queryFn: () => GrowthApi.giftCards.getAnalytics(storeId as string),
    enabled: Boolean(storeId) && enabled,
    retry: false,
    // Read again at each opening of the reports tab; the last record stays shown meanwhile.
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
}

/** What lapsed on expired cards, from the platform's breakage report; under the card key so a breakage run refreshes it. */
export function useGiftCardBreakage(storeId: string | null) {
  return useQuery({
    queryKey: [...growthKeys.giftCards(storeId), "breakage"] as const,
    queryFn: () => GrowthApi.giftCards.getBreakageReport(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

/**
 * The card id is in the key, so ledgers of different cards stay apart, and the gift card prefix
 * means a top-up also refreshes an open ledger. The store id is a plain string here; an empty one
 * keeps the query off.
 */
export function useGiftCardLedger(storeId: string, cardId: string, enabled = true) {
  return useQuery({
    queryKey: [...growthKeys.giftCards(storeId), "ledger", cardId] as const,
    queryFn: () => GrowthApi.giftCards.getHistory(storeId, cardId),
    enabled: enabled && Boolean(storeId),
    retry: false,
    staleTime: 0,
  });
}

/** Issue, top-up and breakage change the list and the reports alike. */
function useGiftCardChange<V, R>(storeId: string | null, write: (storeId: string, vars: V) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vars: V) => write(storeId as string, vars),
    // Returning the promise keeps the mutation pending until the active gift card queries have
    // reloaded, so a page that waits for it then shows the new figures.
    onSuccess: () => client.invalidateQueries({ queryKey: growthKeys.giftCards(storeId) }),
  });
}

export function useIssueGiftCard(storeId: string | null) {
  return useGiftCardChange(
    storeId,
    (store, { card, idempotencyKey }: Keyed<{ card: GiftCardIssueRequest }>) =>
      GrowthApi.giftCards.create(store, card, idempotencyKey),
  );
}

/** The card's own store goes into the path; the page refuses a card of another store first. */
export function useTopUpGiftCard(storeId: string | null) {
  // The path takes `cardStoreId`, while the invalidation in `useGiftCardChange` uses the hook's
  // `storeId`. The two must be equal for the list on screen to refresh.
  return useGiftCardChange(storeId, (_store, { cardStoreId, cardId, amount, idempotencyKey }: Keyed<TopUp>) =>
    GrowthApi.giftCards.topUp(cardStoreId, cardId, amount, idempotencyKey),
  );
}

interface TopUp {
  cardStoreId: string;
  cardId: string;
  amount: number;
}

/** A money write with the key its submission keeps across retries. */
type Keyed<V> = V & { idempotencyKey?: string };

export function useProcessBreakage(storeId: string | null) {
  // The `void` variables let a page call `mutate()` with no argument; the result is the number of
  // cards processed.
  return useGiftCardChange(storeId, (store, _vars: void) => GrowthApi.giftCards.markExpired(store));
}

export function useLookupGiftCard(storeId: string | null) {
  // A mutation and not a query, because a lookup runs when a code is submitted and its answer is
  // not kept under a query key. A null result still counts as success; a 404 arrives as an error.
  return useMutation({
    mutationFn: (code: string) => GrowthApi.giftCards.lookupByCode(storeId as string, code),
  });
}

export function useSaveGiftCardConfig(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (config: GiftCardConfig) =>
      StoresApi.updateStore(storeId as string, { gift_card_config: config }),
    onSuccess: () => client.invalidateQueries({ queryKey: storeKeys.info(storeId as string) }),
  });
}

export function useBlogPosts(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.blogPosts(storeId),
    queryFn: () => GrowthApi.blog.posts.list(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

export function useBlogCategories(storeId: string | null) {
  return useQuery({
    queryKey: growthKeys.blogCategories(storeId),
    queryFn: () => GrowthApi.blog.categories.list(storeId as string),
    enabled: Boolean(storeId),
    retry: false,
  });
}

/** One post for the editor, read afresh on every opening. */
export function useBlogPost(storeId: string | null, postId: string | undefined) {
  return useQuery({
    queryKey: growthKeys.blogPost(storeId, postId ?? ""),
    queryFn: () => GrowthApi.blog.posts.get(storeId as string, postId as string),
    enabled: Boolean(storeId && postId),
    retry: false,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
}

function useBlogChange<V, R>(storeId: string | null, write: (storeId: string, vars: V) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vars: V) => write(storeId as string, vars),
    // Invalidates the whole blog prefix: a category change reloads the posts as well, and a saved
    // post reloads the categories.
    onSuccess: () => client.invalidateQueries({ queryKey: growthKeys.blog(storeId) }),
  });
}

export function useSavePost(storeId: string | null) {
  return useBlogChange(
    storeId,
    (store, { id, body, idempotencyKey }: { id?: string; body: BlogPostBody; idempotencyKey?: string }) =>
      id
        ? GrowthApi.blog.posts.update(store, id, body)
        : GrowthApi.blog.posts.create(store, body, idempotencyKey),
  );
}

/** The post leaves the held list at once; nothing is read again. */
export function useDeletePost(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => GrowthApi.blog.posts.delete(storeId as string, id),
    onSuccess: (_reply, id) => {
      // `filter` builds a new array, so components see the change. If the list was never loaded,
      // `posts` is undefined and the cache is left alone.
      client.setQueryData<BlogPost[]>(growthKeys.blogPosts(storeId), (posts) =>
        posts?.filter((post) => post.id !== id),
      );
      // Drops the deleted post's own entry too, so it cannot be served from the cache; `exact`
      // limits the removal to this one key.
      client.removeQueries({ queryKey: growthKeys.blogPost(storeId, id), exact: true });
    },
  });
}

export function useCreateCategory(storeId: string | null) {
  return useBlogChange(
    storeId,
    (store, { name, idempotencyKey }: { name: string; idempotencyKey?: string }) =>
      GrowthApi.blog.categories.create(store, name, idempotencyKey),
  );
}

export function useDeleteCategory(storeId: string | null) {
  return useBlogChange(storeId, (store, id: string) => GrowthApi.blog.categories.delete(store, id));
}
