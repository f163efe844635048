/*
 * Wraps ShippingApi in TanStack Query hooks for one store. Reads are cached under shippingKeys and
 * wait until a store id is there; writes run as mutations that then invalidate keys, so the
 * matching reads in use fetch again. Because invalidation matches by key prefix, the shape of the
 * keys decides how far a refresh reaches. The tracking list is built from several page queries
 * merged into one list.
 */
import { keepPreviousData, useMutation, useQueries, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import {
  type CarrierTestRequest,
  type LocationInput,
  type RateInput,
  ShippingApi,
  type ShippingProviderUpdate,
  type TrackingUpdate,
  type ZoneChange,
} from "./shippingApi";
import type { FulfillmentPage, ShippingFulfillment, ShippingOrigin } from "./shippingRecords";

/**
 * Serves both as the limit of a request and as the step between offsets; useFulfillmentTracking
 * also divides by it to count pages.
 */
export const FULFILLMENT_PAGE_SIZE = 25;

/** Cache keys of the shipping section; each holds the store id. */
export const shippingKeys = {
  zones: (storeId: string | null) => ["shipping-zones", storeId] as const,
  provider: (storeId: string | null) => ["shipping-provider", storeId] as const,
  origin: (storeId: string | null) => ["shipping-store-origin", storeId] as const,
  // A prefix of the page and single-order keys below, so invalidating it reaches both kinds.
  fulfillments: (storeId: string | null) => ["shipping-fulfillments", storeId] as const,
  fulfillmentPage: (storeId: string | null, offset: number) =>
    ["shipping-fulfillments", storeId, offset] as const,
  /** One order's fulfilment record, under the store's fulfilments so their refresh reaches it. */
  orderFulfillment: (storeId: string | null, orderId: string | undefined) =>
    ["shipping-fulfillments", storeId, "order", orderId] as const,
  // Its own first element keeps it outside the fulfillments prefix, so it has to be invalidated
  // separately.
  metrics: (storeId: string | null) => ["shipping-fulfillments-metrics", storeId] as const,
  continents: (storeId: string | null) => ["continents", storeId] as const,
  // The courier settings (never a secret) are part of the key: changed settings read the activity anew.
  courierTests: (storeId: string | null, resetKey?: string) =>
    resetKey === undefined
      ? (["courier-test-runs", storeId] as const)
      : (["courier-test-runs", storeId, resetKey] as const),
  courierWebhooks: (storeId: string | null, resetKey: string) =>
    ["courier-webhooks", storeId, resetKey] as const,
};

export const COURIER_ACTIVITY_LIMIT = 8;

/**
 * The never type lets the call stand in a ternary beside a promise without changing the result
 * type; thrown inside a mutationFn, the error ends up as the mutation's error.
 */
function missingStore(message = "Missing store ID"): never {
  throw new Error(message);
}

export function useShippingZones(storeId: string | null) {
  return useQuery({
    queryKey: shippingKeys.zones(storeId),
    // The cast relies on enabled, which keeps the query from starting on its own while storeId is
    // null; the other reads here use the same pair.
    queryFn: () => ShippingApi.listZones(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useShippingProvider(storeId: string | null) {
  return useQuery({
    queryKey: shippingKeys.provider(storeId),
    queryFn: () => ShippingApi.getProviderConfig(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useShippingOrigin(storeId: string | null) {
  return useQuery({
    queryKey: shippingKeys.origin(storeId),
    queryFn: () => ShippingApi.getStoreShippingOriginProfile(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useContinents(storeId: string | null, enabled: boolean) {
  return useQuery({
    queryKey: shippingKeys.continents(storeId),
    queryFn: () => ShippingApi.listContinents(storeId as string),
    enabled: enabled && Boolean(storeId),
  });
}

export function useFulfillmentMetrics(storeId: string | null) {
  return useQuery({
    queryKey: shippingKeys.metrics(storeId),
    queryFn: () => ShippingApi.getShippingFulfillmentMetrics(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** The records of every page asked so far, in order, each order once. */
export function mergeFulfillmentPages(
  pages: readonly (FulfillmentPage | undefined)[],
): ShippingFulfillment[] {
  const seen = new Set<string>();
  const records: ShippingFulfillment[] = [];
  for (const page of pages) {
    for (const record of page?.items ?? []) {
      // Pages are cut by offset, so a new order arriving between two reads can push a record
      // already seen onto the next page; the first copy is kept and the later one skipped.
      if (seen.has(record.orderId)) continue;
      seen.add(record.orderId);
      records.push(record);
    }
  }
  return records;
}

/**
 * The tracking list's pages: 25 records a page, the pages asked so far held in the cache and joined
 * in order. Refresh goes back to the first page and reads it and the metrics again.
 */
export function useFulfillmentTracking(storeId: string | null) {
  const queryClient = useQueryClient();
  // Offset of the last page asked for, always a multiple of the page size because loadMore adds
  // one size and refresh sets 0.
  const [offset, setOffset] = useState(0);
  // Lists the offset of each page asked so far: 50 gives 50 / 25 + 1 = 3 entries, namely 0, 25 and
  // 50.
  const offsets = Array.from(
    { length: offset / FULFILLMENT_PAGE_SIZE + 1 },
    (_, i) => i * FULFILLMENT_PAGE_SIZE,
  );
  // Each page has its own key, so asking for one more adds a query and leaves the earlier pages in
  // place.
  const pages = useQueries({
    queries: offsets.map((at) => ({
      queryKey: shippingKeys.fulfillmentPage(storeId, at),
      queryFn: () =>
        ShippingApi.listShippingFulfillments(storeId as string, { limit: FULFILLMENT_PAGE_SIZE, offset: at }),
      enabled: Boolean(storeId),
    })),
  });
  const metrics = useFulfillmentMetrics(storeId);
  const current = pages[pages.length - 1];
  const items = mergeFulfillmentPages(pages.map((page) => page.data));
  // While a new page loads or after it fails, the total comes from the last page that has data.
  // With none loaded, the fallback total is the count of items, 0, so loadMore stays idle.
  const lastLoaded = [...pages].reverse().find((page) => page.data)?.data;
  const pagination = lastLoaded?.pagination ?? {
    total: items.length,
    limit: FULFILLMENT_PAGE_SIZE,
    offset: 0,
  };

  // Loading and failure refer to the last page alone, so earlier records can stay on screen
  // meanwhile. The store check matters because a disabled query without data stays pending and
  // would otherwise look like endless loading.
  return {
    items,
    pagination,
    metrics,
    isLoading: Boolean(storeId) && current.isPending && !current.isError,
    isRefreshing: pages.some((page) => page.isFetching) || metrics.isFetching,
    pageFailed: current.isError,
    retryPage: () => void current.refetch(),
    loadMore: () => {
      // Does nothing while the last page is pending or once the merged records reach the total;
      // without the pending check, repeated calls would ask for further pages before the first
      // arrived.
      if (items.length < pagination.total && !current.isPending)
        setOffset((at) => at + FULFILLMENT_PAGE_SIZE);
    },
    refresh: () => {
      setOffset(0);
      // Matches by prefix, so the store's cached pages and single-order records are all marked
      // stale and those in use are fetched again.
      void queryClient.invalidateQueries({ queryKey: shippingKeys.fulfillments(storeId) });
      void queryClient.invalidateQueries({ queryKey: shippingKeys.metrics(storeId) });
    },
  };
}

function useZonesWrite<T, R>(
  storeId: string | null,
  run: (storeId: string, value: T) => Promise<R>,
  message?: string,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (value: T) => (storeId ? run(storeId, value) : missingStore(message)),
    // Returning the promise makes the mutation wait for the list to be read again, so code after
    // mutateAsync, such as the delete in useZoneActions, runs after that refresh.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shippingKeys.zones(storeId) }),
  });
}

export function useCreateZone(storeId: string | null) {
  return useZonesWrite(
    storeId,
    (sid, { name, idempotencyKey: key }: { name: string; idempotencyKey?: string }) =>
      ShippingApi.createZone(sid, name, key),
    "Missing store ID. Please ensure your store is selected.",
  );
}

export function useUpdateZone(storeId: string | null) {
  // Takes zoneId and the key out of the value, so the rest, name and isActive, goes on as the
  // change.
  return useZonesWrite(
    storeId,
    (
      sid,
      { zoneId, idempotencyKey: key, ...change }: ZoneChange & { zoneId: string; idempotencyKey?: string },
    ) => ShippingApi.updateZone(sid, zoneId, change, key),
  );
}

export function useDeleteZone(storeId: string | null) {
  return useZonesWrite(storeId, (sid, zoneId: string) => ShippingApi.deleteZone(sid, zoneId));
}

/** One change of an area's destinations or rates; "Missing shipping rule" without a store or area. */
export type ZoneEdit =
  | { kind: "addLocation"; location: LocationInput; idempotencyKey?: string }
  | { kind: "removeLocation"; locationId: string }
  | { kind: "addContinent"; continent: string; idempotencyKey?: string }
  | { kind: "saveRate"; rateId?: string; rate: RateInput; idempotencyKey?: string }
  | { kind: "deleteRate"; rateId: string };

export function useZoneEdit(storeId: string | null, zoneId: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (edit: ZoneEdit) => {
      // Throws inside the mutation function, so a missing store or area shows as a failed mutation
      // and no request goes out.
      if (!storeId || !zoneId) throw new Error("Missing shipping rule");
      switch (edit.kind) {
        case "addLocation":
          return ShippingApi.addLocation(storeId, zoneId, edit.location, edit.idempotencyKey);
        case "removeLocation":
          return ShippingApi.removeLocation(storeId, zoneId, edit.locationId);
        case "addContinent":
          return ShippingApi.addContinent(storeId, zoneId, edit.continent, edit.idempotencyKey);
        // One kind covers both cases: with a rateId the stored rate is updated, without one a new
        // rate is created.
        case "saveRate":
          return edit.rateId
            ? ShippingApi.updateRate(storeId, zoneId, edit.rateId, edit.rate, edit.idempotencyKey)
            : ShippingApi.createRate(storeId, zoneId, edit.rate, edit.idempotencyKey);
        case "deleteRate":
          return ShippingApi.deleteRate(storeId, zoneId, edit.rateId);
      }
    },
    // The areas' list carries their rates too, so refreshing it also brings back an edited rate.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shippingKeys.zones(storeId) }),
  });
}

/** A provider save. Its body may hold typed secrets, so the mutation keeps nothing once it settles. */
export function useSaveShippingProvider(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ update, idempotencyKey }: { update: ShippingProviderUpdate; idempotencyKey?: string }) =>
      storeId ? ShippingApi.updateProviderConfig(storeId, update, idempotencyKey) : missingStore(),
    gcTime: 0,
    // Reads the provider settings again after a save; the typed update itself is not written into
    // the cache.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shippingKeys.provider(storeId) }),
  });
}

/** The origin save; the platform's carrier readiness depends on it, so the provider is read again too. */
export function useSaveShippingOrigin(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (origin: ShippingOrigin) =>
      storeId ? ShippingApi.updateStoreShippingOriginProfile(storeId, origin) : missingStore(),
    // Both refreshes are awaited together, so the save counts as pending until each has finished.
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: shippingKeys.origin(storeId) }),
        queryClient.invalidateQueries({ queryKey: shippingKeys.provider(storeId) }),
      ]),
  });
}

/**
 * The courier test; its body may hold typed secrets, so the mutation keeps nothing once it settles.
 * The platform keeps each run, so the recent tests are read again.
 */
export function useCourierTest(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: CarrierTestRequest) =>
      storeId ? ShippingApi.testMerchantAPIProvider(storeId, request) : missingStore(),
    gcTime: 0,
    // Runs after a failed test too. The key without a settings part is a prefix, so the recent
    // runs match whatever settings they were read under.
    onSettled: () => queryClient.invalidateQueries({ queryKey: shippingKeys.courierTests(storeId) }),
  });
}

/** The latest saved courier tests and inbound courier webhooks, each read afresh when the dialog opens. */
export function useCourierActivity(storeId: string | null, resetKey: string) {
  // Zero staleTime and gcTime make each opening read anew, and keepPreviousData leaves the former
  // entries on show while a changed resetKey loads.
  const options = { enabled: Boolean(storeId), staleTime: 0, gcTime: 0, placeholderData: keepPreviousData };
  const runs = useQuery({
    ...options,
    queryKey: shippingKeys.courierTests(storeId, resetKey),
    queryFn: () =>
      ShippingApi.listMerchantAPIProviderTestRuns(storeId as string, { limit: COURIER_ACTIVITY_LIMIT }),
  });
  const webhooks = useQuery({
    ...options,
    queryKey: shippingKeys.courierWebhooks(storeId, resetKey),
    queryFn: () =>
      ShippingApi.listMerchantAPIWebhookEvents(storeId as string, { limit: COURIER_ACTIVITY_LIMIT }),
  });
  return { runs, webhooks };
}

/** One order's fulfilment record; null when the order has none yet. */
export function useOrderFulfillment(storeId: string | null, orderId: string | undefined) {
  return useQuery({
    queryKey: shippingKeys.orderFulfillment(storeId, orderId),
    // TanStack Query treats undefined as a failed read, so the absent record becomes null, a value
    // it can cache.
    queryFn: async () => (await ShippingApi.getFulfillment(storeId as string, orderId as string)) ?? null,
    enabled: Boolean(storeId && orderId),
  });
}

/** Saves an order's tracking: updates its fulfilment record, or creates one first. */
export function useSaveTracking(storeId: string | null, orderId: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ exists, update }: { exists: boolean; update: TrackingUpdate }) =>
      exists
        ? ShippingApi.updateFulfillment(storeId as string, orderId as string, update)
        : ShippingApi.createTrackingRecord(storeId as string, orderId as string),
    // The key names a single order, so the cached records of other orders are left alone.
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: shippingKeys.orderFulfillment(storeId, orderId) }),
  });
}
