/*
 * Wraps the CustomersApi calls in React Query hooks, so components read cached server data and
 * start writes without handling requests themselves. Reads are keyed by store through customerKeys
 * and stay off until a store id is known. Most writes go through useCustomerChange, which marks
 * everything cached under that store as stale once the write succeeds. Saving the segment rules
 * follows its own path, because the reply already holds the new rules, and the two exports change
 * no cached data but hand their bytes to saveDownload.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { saveDownload } from "../../app/format/saveDownload";
import { type Customer, customerDataFileName, fileNamePart } from "./customerRecords";
import { type CustomerListQuery, CustomersApi } from "./customersApi";
import type { CustomerWriteRequest } from "./editing/customerEditing";
import type { SegmentationSettings } from "./groups/segmentationRules";

/**
 * Every key starts with the same two parts as `all`, and React Query matches keys by prefix, so
 * invalidating `all` reaches the other entries of that store and none of another store. A new key
 * must keep that beginning or writes will leave it stale.
 */
export const customerKeys = {
  all: (storeId: string | null) => ["customers", storeId] as const,
  stats: (storeId: string | null) => ["customers", storeId, "stats"] as const,
  // Each search, segment and page has its own entry: a late answer fills its own entry, never the shown one.
  list: (storeId: string | null, query: CustomerListQuery) => ["customers", storeId, "list", query] as const,
  groups: (storeId: string | null) => ["customers", storeId, "groups"] as const,
  profile: (storeId: string | null, customerId: string) =>
    ["customers", storeId, "profile", customerId] as const,
  memberships: (storeId: string | null, customerId: string) =>
    ["customers", storeId, "memberships", customerId] as const,
  segmentation: (storeId: string | null) => ["customers", storeId, "segmentation-settings"] as const,
};

export function useCustomerStats(storeId: string | null) {
  return useQuery({
    queryKey: customerKeys.stats(storeId),
    // The cast holds because `enabled` keeps the query from running by itself while storeId is
    // null; the other reads here rely on the same pairing.
    queryFn: () => CustomersApi.stats(storeId as string),
    enabled: Boolean(storeId),
  });
}

/**
 * While a new page, search or segment loads, keepPreviousData goes on showing the last rows
 * instead of dropping back to a loading state. Those rows belong to the earlier query until the
 * new answer arrives.
 */
export function useCustomerList(storeId: string | null, query: CustomerListQuery) {
  return useQuery({
    queryKey: customerKeys.list(storeId, query),
    queryFn: () => CustomersApi.list(storeId as string, query),
    enabled: Boolean(storeId),
    placeholderData: keepPreviousData,
  });
}

export function useCustomerGroups(storeId: string | null) {
  return useQuery({
    queryKey: customerKeys.groups(storeId),
    queryFn: () => CustomersApi.groups(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** A customer's profile, read afresh on every opening of an editor (nothing kept once it closes). */
export function useCustomerProfile(storeId: string | null, customerId: string) {
  // With retry off, a failed read is reported at once rather than after repeated attempts.
  return useQuery({
    queryKey: customerKeys.profile(storeId, customerId),
    queryFn: () => CustomersApi.profile(storeId as string, customerId),
    enabled: Boolean(storeId && customerId),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** All groups and the customer's own, asked together; either failing fails both. */
export function useCustomerMemberships(storeId: string | null, customerId: string) {
  return useQuery({
    queryKey: customerKeys.memberships(storeId, customerId),
    // The two requests run side by side, and both lists come back under one key, so a screen never
    // pairs a fresh list of groups with an older list of memberships.
    queryFn: async () => {
      const [all, mine] = await Promise.all([
        CustomersApi.groups(storeId as string),
        CustomersApi.customerGroups(storeId as string, customerId),
      ]);
      return { all, mine };
    },
    enabled: Boolean(storeId && customerId),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

export function useSegmentationSettings(storeId: string | null) {
  return useQuery({
    queryKey: customerKeys.segmentation(storeId),
    queryFn: () => CustomersApi.segmentationSettings(storeId as string),
    enabled: Boolean(storeId),
    staleTime: 0,
    retry: false,
  });
}

/** After any change to customers the directory, its figures and its tabs load again. */
function useCustomerChange<V, R>(storeId: string | null, write: (storeId: string, vars: V) => Promise<R>) {
  // The type parameters let each hook below state its own variables, while the store id is
  // supplied here and the refresh stays in one place.
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vars: V) => write(storeId as string, vars),
    // Returning the promise keeps the mutation pending until the active queries have loaded again,
    // so a caller that waits for it finds the directory already refreshed.
    onSuccess: () => client.invalidateQueries({ queryKey: customerKeys.all(storeId) }),
  });
}

export function useSaveCustomer(storeId: string | null) {
  // The id decides the request: with one the customer is updated, without one (or with an empty
  // one) a new customer is created. The idempotency key is passed on in both cases.
  return useCustomerChange(
    storeId,
    (
      store,
      { id, body, idempotencyKey }: { id?: string; body: CustomerWriteRequest; idempotencyKey?: string },
    ) =>
      id
        ? CustomersApi.update(store, id, body, idempotencyKey)
        : CustomersApi.create(store, body, idempotencyKey),
  );
}

export function useSaveCustomerTags(storeId: string | null) {
  return useCustomerChange(storeId, (store, { id, tags }: { id: string; tags: string[] }) =>
    CustomersApi.setTags(store, id, tags),
  );
}

export function useToggleCustomerGroup(storeId: string | null) {
  // `member` is the state before the click: true means the customer is in the group now, so the
  // call takes them out.
  return useCustomerChange(
    storeId,
    (store, { id, groupId, member }: { id: string; groupId: string | number; member: boolean }) =>
      member ? CustomersApi.leaveGroup(store, id, groupId) : CustomersApi.joinGroup(store, id, groupId),
  );
}

export function useAnonymizeCustomer(storeId: string | null) {
  return useCustomerChange(storeId, (store, id: string) => CustomersApi.anonymize(store, id));
}

export function useCreateCustomerGroup(storeId: string | null) {
  return useCustomerChange(
    storeId,
    (store, { name, idempotencyKey }: { name: string; idempotencyKey?: string }) =>
      CustomersApi.createGroup(store, name, idempotencyKey),
  );
}

export function useDeleteCustomerGroup(storeId: string | null) {
  return useCustomerChange(storeId, (store, groupId: string | number) =>
    CustomersApi.deleteGroup(store, groupId),
  );
}

/**
 * Saves the segment rules. `keepSaved` makes the saved rules the stored ones; the form calls it once
 * it took them as its own, so they land as no change rather than as a change under the typing.
 */
export function useSaveSegmentationRules(storeId: string | null) {
  const client = useQueryClient();
  // The key travels with the variables of each save, so the caller decides whether a repeated
  // attempt reuses it.
  const save = useMutation({
    mutationFn: ({ settings, idempotencyKey }: { settings: SegmentationSettings; idempotencyKey?: string }) =>
      CustomersApi.saveSegmentationSettings(storeId as string, settings, idempotencyKey),
    onSuccess: () => {
      // The VIP and at-risk segments follow the rules; the rules themselves are the reply.
      const rules = customerKeys.segmentation(storeId);
      // The promise is deliberately not returned, so the save settles without waiting for the
      // directory and figures to reload. Entries not on screen are only marked stale.
      void client.invalidateQueries({
        queryKey: customerKeys.all(storeId),
        refetchType: "active",
        // Leaves the rules' own entry out of the refresh, as a refetch could replace values under
        // an open form. Keys are compared as text because each call builds a new array, which
        // `!==` would always find different.
        predicate: (query) => JSON.stringify(query.queryKey) !== JSON.stringify(rules),
      });
    },
  });
  // Writes the cache directly, with no request, so it must be given the rules the save returned.
  const keepSaved = (saved: SegmentationSettings) =>
    client.setQueryData(customerKeys.segmentation(storeId), saved);
  return { save, keepSaved };
}

export function useExportAllCustomers(storeId: string | null) {
  return useMutation({
    mutationFn: () => CustomersApi.exportAll(storeId as string),
    // The store id goes through fileNamePart, so an id like "shop 1" saves as
    // customers_shop_1.csv.
    onSuccess: (bytes) => saveDownload(bytes, "text/csv", `customers_${fileNamePart(storeId ?? "")}.csv`),
  });
}

export function useExportCustomerData(storeId: string | null) {
  return useMutation({
    mutationFn: (customer: Customer) => CustomersApi.exportOne(storeId as string, customer.id),
    // The customer comes from the variables of this very call, so the file is named after the one
    // exported even if another has been selected since.
    onSuccess: (bytes, customer) => saveDownload(bytes, "application/json", customerDataFileName(customer)),
  });
}
