import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { readData } from "../app/api/replyReaders";
import type {
  DraftQuote,
  DraftQuoteRequest,
  DraftStatusRequest,
  WholesaleCatalogItem,
  WholesaleCatalogItemRequest,
  WholesaleCompany,
  WholesaleCompanyRequest,
  WholesaleDashboard,
  WholesaleInvoice,
  WholesaleInvoiceRequest,
  WholesalePayment,
  WholesalePaymentRequest,
  WholesalePricingTier,
  WholesalePricingTierRequest,
} from "./wholesaleRecords";

function wholesalePath(storeId: string, suffix: string): string {
  return storePath(storeId, `/wholesale${suffix}`);
}

/** A list answer's `data`, used as it arrives; an absent list counts as empty. */
async function list<T>(storeId: string, suffix: string): Promise<T[]> {
  const data = readData((await apiClient.get(wholesalePath(storeId, suffix))).data);
  return Array.isArray(data) ? (data as T[]) : [];
}

/** `key` goes as the write's idempotency key, so a retry after a lost reply stores it once. */
async function send(method: "post" | "put", storeId: string, suffix: string, body: unknown, key?: string) {
  return (await apiClient[method](wholesalePath(storeId, suffix), body, keyedWrite(key))).data;
}

/** The store's wholesale resources; every amount in integer minor units. */
export const WholesaleApi = {
  companies: (storeId: string) => list<WholesaleCompany>(storeId, "/companies"),
  catalog: (storeId: string) => list<WholesaleCatalogItem>(storeId, "/catalogs"),
  drafts: (storeId: string) => list<DraftQuote>(storeId, "/drafts"),
  tiers: (storeId: string) => list<WholesalePricingTier>(storeId, "/tiers"),
  invoices: (storeId: string) => list<WholesaleInvoice>(storeId, "/invoices"),
  payments: (storeId: string, invoiceId: string) =>
    list<WholesalePayment>(storeId, apiPath`/invoices/${invoiceId}/payments`),
  async dashboard(storeId: string): Promise<WholesaleDashboard | undefined> {
    const data = readData((await apiClient.get(wholesalePath(storeId, "/dashboard"))).data);
    return data && typeof data === "object" && !Array.isArray(data)
      ? (data as WholesaleDashboard)
      : undefined;
  },

  createCompany: (storeId: string, body: WholesaleCompanyRequest, key?: string) =>
    send("post", storeId, "/companies", body, key),
  saveCatalogItem: (storeId: string, body: WholesaleCatalogItemRequest, key?: string) =>
    send("post", storeId, "/catalogs", body, key),
  createDraft: (storeId: string, body: DraftQuoteRequest, key?: string) =>
    send("post", storeId, "/drafts", body, key),
  updateDraftStatus: (storeId: string, draftId: string, body: DraftStatusRequest) =>
    send("put", storeId, apiPath`/drafts/${draftId}/status`, body),
  createTier: (storeId: string, body: WholesalePricingTierRequest, key?: string) =>
    send("post", storeId, "/tiers", body, key),
  createInvoice: (storeId: string, body: WholesaleInvoiceRequest) => send("post", storeId, "/invoices", body),
  logPayment: (storeId: string, invoiceId: string, body: WholesalePaymentRequest, key?: string) =>
    send("post", storeId, apiPath`/invoices/${invoiceId}/payments`, body, key),
};
