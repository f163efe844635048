/*
 * Gives the wholesale pages their reads and writes over one query cache. Reads are keyed by
 * resource and store id and stay disabled until a store is known. Writes pass through a shared
 * helper that sends the request and, on success, marks stale the keys its change lists in the
 * invalidation table. A failed write invalidates nothing. Reads and writes build their keys with
 * the same functions, so a key's shape has to be changed there and nowhere else.
 */
import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ProductsApi } from "../products/productsApi";
import { WholesaleApi } from "./wholesaleApi";
import type {
  DraftQuoteRequest,
  DraftStatusRequest,
  WholesaleCatalogItemRequest,
  WholesaleCompanyRequest,
  WholesaleInvoiceRequest,
  WholesalePaymentRequest,
  WholesalePricingTierRequest,
} from "./wholesaleRecords";

/** The wholesale forms offer the first large page of the store's products and page no further. */
export const WHOLESALE_PRODUCT_PAGE = 100;

/**
 * These words form the second part of a cache key. Payments are not among them because their key
 * also needs an invoice id.
 */
export type WholesaleResource = "companies" | "catalog" | "drafts" | "tiers" | "invoices" | "dashboard";

/** Where a product list is used; each use has its own cache entry under the store's products. */
export type WholesaleProductUse = "catalog-page" | "catalog-form" | "catalog-sheet" | "draft-lines";

/**
 * "catalog-form" is left out because it uses the store's plain products key, with no word added.
 */
const PRODUCT_USE_WORD: Record<Exclude<WholesaleProductUse, "catalog-form">, string> = {
  "catalog-page": "wholesale-catalog",
  "catalog-sheet": "wholesale-mobile-catalog-sheet",
  "draft-lines": "wholesale-draft-lines",
};

/** Cache keys of the wholesale workspace, each with the store id. */
export const wholesaleKeys = {
  // For store "s1" the drafts key is ["wholesale", "drafts", "s1"]. The word comes before the
  // store, so no key short of its last part selects one store alone.
  resource: (word: WholesaleResource, storeId: string) => ["wholesale", word, storeId] as const,
  // Not under the invoices key: only a logged payment refreshes an invoice's history.
  payments: (storeId: string, invoiceId: string) => ["wholesale", "payments", storeId, invoiceId] as const,
  // The plain key ["products", storeId] is also the prefix of the other three, so a non-exact
  // invalidation of it reaches all four uses.
  products: (storeId: string, use: WholesaleProductUse) =>
    use === "catalog-form" ? ["products", storeId] : ["products", storeId, PRODUCT_USE_WORD[use]],
};

/** What each change marks stale, besides a logged payment's own history. */
export const WHOLESALE_INVALIDATIONS = {
  createCompany: ["companies", "dashboard"],
  saveCatalogItem: ["catalog"],
  createDraft: ["drafts", "dashboard"],
  updateDraftStatus: ["drafts", "dashboard"],
  createTier: ["tiers"],
  createInvoice: ["invoices", "drafts", "dashboard", "companies"],
  logPayment: ["invoices", "dashboard", "companies"],
} as const satisfies Record<string, readonly WholesaleResource[]>;

/**
 * Taken from the table's own keys, so a hook that names a change without an entry there does not
 * compile.
 */
type WholesaleChange = keyof typeof WHOLESALE_INVALIDATIONS;

/**
 * Marks every resource of one change stale for one store. Exact matching confines each call to the
 * single key it builds. The returned promise settles once mounted queries among them have
 * refetched, and callers rely on that to wait.
 */
function invalidate(client: QueryClient, storeId: string, change: WholesaleChange) {
  return Promise.all(
    WHOLESALE_INVALIDATIONS[change].map((word) =>
      client.invalidateQueries({ queryKey: wholesaleKeys.resource(word, storeId), exact: true }),
    ),
  );
}

/**
 * Shared body of the five list hooks. The word picks the cache entry and load fetches it, so the
 * two must belong together or one resource's data would be stored under another's key.
 */
function useListQuery<T>(
  word: Exclude<WholesaleResource, "dashboard">,
  storeId: string | null,
  load: (id: string) => Promise<T>,
) {
  return useQuery({
    queryKey: wholesaleKeys.resource(word, storeId ?? ""),
    // The fallback only satisfies the types: with no store the query is disabled and mounting it
    // sends nothing.
    queryFn: () => load(storeId ?? ""),
    enabled: Boolean(storeId),
  });
}

/**
 * The API function is passed without its object, here and in the four hooks below, so it must not
 * depend on "this".
 */
export const useWholesaleCompanies = (storeId: string | null) =>
  useListQuery("companies", storeId, WholesaleApi.companies);
export const useWholesaleCatalog = (storeId: string | null) =>
  useListQuery("catalog", storeId, WholesaleApi.catalog);
export const useWholesaleDrafts = (storeId: string | null) =>
  useListQuery("drafts", storeId, WholesaleApi.drafts);
export const useWholesaleTiers = (storeId: string | null) =>
  useListQuery("tiers", storeId, WholesaleApi.tiers);
export const useWholesaleInvoices = (storeId: string | null) =>
  useListQuery("invoices", storeId, WholesaleApi.invoices);

/**
 * Stays idle until both ids are present, so a page can call it before an invoice has been chosen.
 */
export function useWholesalePayments(storeId: string | null, invoiceId: string | null | undefined) {
  return useQuery({
    queryKey: wholesaleKeys.payments(storeId ?? "", invoiceId ?? ""),
    queryFn: () => WholesaleApi.payments(storeId ?? "", invoiceId ?? ""),
    enabled: Boolean(storeId && invoiceId),
  });
}

/**
 * Has its own hook but builds its key like the lists, which is how the "dashboard" entries of the
 * invalidation table reach it.
 */
export function useWholesaleDashboard(storeId: string | null) {
  return useQuery({
    queryKey: wholesaleKeys.resource("dashboard", storeId ?? ""),
    queryFn: () => WholesaleApi.dashboard(storeId ?? ""),
    enabled: Boolean(storeId),
  });
}

/**
 * The part of a product the wholesale forms need. The price is in major units, unlike the
 * wholesale records' amounts, so 19.99 here corresponds to 1999 there.
 */
export interface WholesaleProductChoice {
  id: string;
  name: string;
  /** Retail price in major units, as the product list gives it. */
  price: number | undefined;
}

/** The first page of the store's products, loaded only while `enabled`. */
export function useWholesaleProducts(storeId: string | null, use: WholesaleProductUse, enabled = true) {
  return useQuery({
    queryKey: wholesaleKeys.products(storeId ?? "", use),
    queryFn: async (): Promise<WholesaleProductChoice[]> => {
      const { products } = await ProductsApi.list(storeId ?? "", { per_page: WHOLESALE_PRODUCT_PAGE });
      // Trimming happens before caching, so the entry holds only these three fields. Whatever else
      // reads or writes the same key has to agree on that shape.
      return products.map((p) => ({ id: p.id, name: p.name, price: p.price }));
    },
    enabled: enabled && Boolean(storeId),
  });
}

/**
 * Common path of every write: send the request, then invalidate what the change lists. The
 * optional last callback handles keys that depend on the input, which the fixed table cannot
 * express.
 */
function useWholesaleChange<Input>(
  storeId: string | null,
  change: WholesaleChange,
  send: (storeId: string, input: Input) => Promise<unknown>,
  also?: (client: QueryClient, storeId: string, input: Input) => Promise<unknown>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: Input) => send(storeId ?? "", input),
    // Returning the promise keeps the mutation pending until the refetches finish, so a caller
    // that awaits it continues with refreshed lists on screen. Without a callback the second item
    // is undefined, which Promise.all accepts.
    onSuccess: (_reply, input) =>
      Promise.all([invalidate(client, storeId ?? "", change), also?.(client, storeId ?? "", input)]),
  });
}

/** A create's body with the key of its submission, reused by that submission's retries. */
export interface KeyedWrite<Body> {
  body: Body;
  /**
   * Optional, and passed on as it is: nothing here creates a key when the caller leaves it out.
   */
  idempotencyKey?: string;
}

export const useCreateWholesaleCompany = (storeId: string | null) =>
  useWholesaleChange(
    storeId,
    "createCompany",
    (id, { body, idempotencyKey }: KeyedWrite<WholesaleCompanyRequest>) =>
      WholesaleApi.createCompany(id, body, idempotencyKey),
  );
export const useSaveWholesaleCatalogItem = (storeId: string | null) =>
  useWholesaleChange(
    storeId,
    "saveCatalogItem",
    (id, { body, idempotencyKey }: KeyedWrite<WholesaleCatalogItemRequest>) =>
      WholesaleApi.saveCatalogItem(id, body, idempotencyKey),
  );
export const useCreateWholesaleDraft = (storeId: string | null) =>
  useWholesaleChange(storeId, "createDraft", (id, { body, idempotencyKey }: KeyedWrite<DraftQuoteRequest>) =>
    WholesaleApi.createDraft(id, body, idempotencyKey),
  );
/**
 * Addresses an existing draft by id, so it takes no submission key, unlike the creates around it.
 */
export const useUpdateWholesaleDraftStatus = (storeId: string | null) =>
  useWholesaleChange(
    storeId,
    "updateDraftStatus",
    (id, { draftId, data }: { draftId: string; data: DraftStatusRequest }) =>
      WholesaleApi.updateDraftStatus(id, draftId, data),
  );
export const useCreateWholesaleTier = (storeId: string | null) =>
  useWholesaleChange(
    storeId,
    "createTier",
    (id, { body, idempotencyKey }: KeyedWrite<WholesalePricingTierRequest>) =>
      WholesaleApi.createTier(id, body, idempotencyKey),
  );
/**
 * Takes the bare request instead of a keyed write, because an invoice's body carries its own
 * required key.
 */
export const useCreateWholesaleInvoice = (storeId: string | null) =>
  useWholesaleChange(storeId, "createInvoice", (id, body: WholesaleInvoiceRequest) =>
    WholesaleApi.createInvoice(id, body),
  );
/**
 * Besides the listed resources, this refreshes the history of the paid invoice alone; the
 * histories of other invoices stay cached.
 */
export const useLogWholesalePayment = (storeId: string | null) =>
  useWholesaleChange(
    storeId,
    "logPayment",
    (
      id,
      {
        invoiceId,
        data,
        idempotencyKey,
      }: { invoiceId: string; data: WholesalePaymentRequest; idempotencyKey?: string },
    ) => WholesaleApi.logPayment(id, invoiceId, data, idempotencyKey),
    (client, id, { invoiceId }) =>
      client.invalidateQueries({ queryKey: wholesaleKeys.payments(id, invoiceId), exact: true }),
  );
