/*
 * Reads and writes a store's tax records through React Query for the tax screens. Reads are cached
 * under keys that hold the store id and stay disabled while there is none; writes check the id
 * when they run and fail without it. After a successful save or delete the affected cache entries
 * are replaced or marked stale, so mounted screens follow without being told. The quote alone
 * leaves the cache untouched.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { updateStorefrontSettings } from "../app/store/storeSettings";
import { storeSettingsQueryKey } from "../app/store/storeSettingsQueries";
import { ProductsApi } from "../products/productsApi";
import { TaxApi } from "./taxApi";
import type {
  ProductTaxProfile,
  TaxEngineProfile,
  TaxQuoteRequest,
  TaxRegistrationDraft,
  TaxRuleDraft,
} from "./taxRecords";

/** Cache keys of the tax screens; each holds the store id. */
export const taxKeys = {
  engine: (storeId: string | null) => ["tax-engine", storeId] as const,
  overview: (storeId: string | null) => ["tax-overview", storeId] as const,
  // Under the overview key, so every advanced tax change marks the checkout section's copy stale too.
  checkoutOverview: (storeId: string | null) => ["tax-overview", storeId, "checkout-section"] as const,
  // Registrations, rules and product profiles have key roots of their own, so marking the overview
  // stale does not reach them. A write has to name its list's key as well.
  registrations: (storeId: string | null) => ["tax-registrations", storeId] as const,
  rules: (storeId: string | null) => ["tax-rules", storeId] as const,
  productProfiles: (storeId: string | null) => ["tax-product-profiles", storeId] as const,
  // Under "products", so a product change marks the page's copy stale too.
  products: (storeId: string | null) => ["products", storeId, "tax-advanced"] as const,
};

/**
 * Called inside mutation functions, so its throw ends up as that mutation's error rather than
 * breaking a render. An empty id counts as missing too, which agrees with the Boolean(storeId)
 * test of the queries.
 */
function requireStore(storeId: string | null): string {
  if (!storeId) throw new Error("No store selected");
  return storeId;
}

/**
 * Makes the same request as useTaxOverview but keeps a separate cache entry, so each of the two
 * fetches its own copy. Invalidation matches keys by prefix: marking ["tax-overview", "s1"] stale
 * also reaches ["tax-overview", "s1", "checkout-section"].
 */
export function useCheckoutTaxOverview(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.checkoutOverview(storeId),
    // The cast relies on enabled below, which holds the query back while the id is null. A
    // refetch() called by hand ignores enabled, so callers must not use it without a store.
    queryFn: () => TaxApi.getOverview(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useTaxOverview(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.overview(storeId),
    queryFn: () => TaxApi.getOverview(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useTaxEngine(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.engine(storeId),
    queryFn: () => TaxApi.getEngine(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useTaxRegistrations(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.registrations(storeId),
    queryFn: () => TaxApi.listRegistrations(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useTaxRules(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.rules(storeId),
    queryFn: () => TaxApi.listRules(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** The tax profiles of the products shown; waits until those products are known. */
export function useProductTaxProfiles(storeId: string | null, productIds: readonly string[] | undefined) {
  // The joined ids are part of the key: ["a", "b"] is cached under "a,b" and ["b", "a"] under
  // "b,a", so another selection or order is another entry. They come last, so invalidating the
  // shorter productProfiles key still covers each selection. An empty list does run the query;
  // only undefined holds it back.
  return useQuery({
    queryKey: [...taxKeys.productProfiles(storeId), productIds?.join(",") ?? ""],
    queryFn: () => TaxApi.listProductProfiles(storeId as string, productIds ?? []),
    enabled: Boolean(storeId) && productIds !== undefined,
  });
}

/** The store's first page of products, as the platform pages them by default. */
export function useTaxProducts(storeId: string | null) {
  return useQuery({
    queryKey: taxKeys.products(storeId),
    // An answer without products becomes an empty list, because a React Query function must not
    // resolve to undefined.
    queryFn: async () => (await ProductsApi.list(storeId as string)).products ?? [],
    enabled: Boolean(storeId),
  });
}

export interface ManualTaxPolicy {
  /**
   * These fields keep their snake_case names all the way into updateStorefrontSettings, unlike the
   * camelCase tax records.
   */
  tax_country: string;
  tax_rate: number;
  tax_included_in_prices: boolean;
  tax_apply_to_shipping: boolean;
}

/** "Save tax": the manual tax policy alone, stored at once. */
export function useSaveManualTax(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (policy: ManualTaxPolicy) => updateStorefrontSettings(requireStore(storeId), { ...policy }),
    // Returning the promise keeps the mutation pending until the settings queries in use have been
    // read again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: storeSettingsQueryKey(storeId) }),
  });
}

/** Refreshes the advanced tax page's records (the products are not read again). */
export function useRefreshTaxData(storeId: string | null) {
  const queryClient = useQueryClient();
  // The returned promise settles once the queries in use under these keys have refetched. The
  // overview key takes the checkout section's copy along by prefix.
  return () =>
    Promise.all(
      [taxKeys.engine, taxKeys.overview, taxKeys.registrations, taxKeys.rules, taxKeys.productProfiles].map(
        (key) => queryClient.invalidateQueries({ queryKey: key(storeId) }),
      ),
    );
}

export function useSaveTaxEngine(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    // The key is passed on unchanged. A retry counts as the same write only if the caller hands in
    // the same key again.
    mutationFn: ({ profile, idempotencyKey }: { profile: TaxEngineProfile; idempotencyKey?: string }) =>
      TaxApi.updateEngine(requireStore(storeId), profile, idempotencyKey),
    // The answer itself becomes the cached profile, so the engine is not read a second time. The
    // overview repeats the engine's mode and enabled flag, so it has to be fetched anew.
    onSuccess: (saved) => {
      queryClient.setQueryData(taxKeys.engine(storeId), saved);
      return queryClient.invalidateQueries({ queryKey: taxKeys.overview(storeId) });
    },
  });
}

/**
 * Common path of the list writes: checks the store, hands it to run with the value, then marks the
 * given list and the overview stale. The overview goes along because it counts active
 * registrations and rules. A failed write marks nothing, and the mutation stays pending until both
 * refreshes are done.
 */
function useTaxListWrite<T>(
  storeId: string | null,
  list: (storeId: string | null) => readonly unknown[],
  run: (storeId: string, value: T) => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (value: T) => run(requireStore(storeId), value),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: list(storeId) }),
        queryClient.invalidateQueries({ queryKey: taxKeys.overview(storeId) }),
      ]),
  });
}

/**
 * The id chooses the request: { id: "r1", body } updates r1, while a missing or empty id creates a
 * registration. The idempotency key goes along in both cases.
 */
export function useSaveTaxRegistration(storeId: string | null) {
  return useTaxListWrite(
    storeId,
    taxKeys.registrations,
    (
      sid,
      { id, body, idempotencyKey: key }: { id?: string; body: TaxRegistrationDraft; idempotencyKey?: string },
    ) => (id ? TaxApi.updateRegistration(sid, id, body, key) : TaxApi.createRegistration(sid, body, key)),
  );
}

/**
 * The mutation takes the bare id as its value, and no idempotency key is passed.
 */
export function useDeleteTaxRegistration(storeId: string | null) {
  return useTaxListWrite(storeId, taxKeys.registrations, (sid, id: string) =>
    TaxApi.deleteRegistration(sid, id),
  );
}

/**
 * Updates or creates by the same id test as the registrations, but marks the rules list stale.
 */
export function useSaveTaxRule(storeId: string | null) {
  return useTaxListWrite(
    storeId,
    taxKeys.rules,
    (sid, { id, body, idempotencyKey: key }: { id?: string; body: TaxRuleDraft; idempotencyKey?: string }) =>
      id ? TaxApi.updateRule(sid, id, body, key) : TaxApi.createRule(sid, body, key),
  );
}

export function useDeleteTaxRule(storeId: string | null) {
  return useTaxListWrite(storeId, taxKeys.rules, (sid, id: string) => TaxApi.deleteRule(sid, id));
}

/**
 * Sends the profiles as one array in one request. The key it marks stale has no product ids, so
 * each cached selection of this store is covered.
 */
export function useSaveProductTaxProfiles(storeId: string | null) {
  return useTaxListWrite(storeId, taxKeys.productProfiles, (sid, profiles: ProductTaxProfile[]) =>
    TaxApi.updateProductProfiles(sid, profiles),
  );
}

export function useTaxQuote(storeId: string | null) {
  // Runs only when asked; the quote lives in this mutation's own state, so a new mount starts
  // without one.
  return useMutation({
    mutationFn: (request: TaxQuoteRequest) => TaxApi.quote(requireStore(storeId), request),
  });
}
