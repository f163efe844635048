/*
 * Maps each tax operation of a store to one HTTP call and returns the payload of the reply.
 * taxPath builds the address, apiClient sends the request, and readTaxRecord or readTaxList peels
 * the body; the two deletes return the body unpeeled. Nothing is cached or kept between calls, and
 * nothing is caught here, so a refusal reaches the caller as a rejected promise. Input is passed
 * on unvalidated, apart from a blank region in a quote and an empty product list.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { readData } from "../app/api/replyReaders";
import type {
  ProductTaxProfile,
  TaxEngineProfile,
  TaxOverview,
  TaxQuote,
  TaxQuoteRequest,
  TaxRegistration,
  TaxRegistrationDraft,
  TaxRule,
  TaxRuleDraft,
} from "./taxRecords";

/** The payload of a tax answer, nested `data` members peeled. */
export function readTaxRecord<T = Record<string, unknown>>(answer: unknown): T {
  // T is only the caller's label for the payload; no field is checked at run time.
  return readData<T>(answer);
}

/** The payload as a list; an empty list when the payload is anything else. */
export function readTaxList<T = Record<string, unknown>>(answer: unknown): T[] {
  // Peeled before the array test, so { data: [...] } gives its list while { data: { id: "r1" } }
  // gives [].
  const payload = readData(answer);
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/**
 * The suffix begins with a slash and must already be encoded; ids therefore go through the apiPath
 * tag first.
 */
function taxPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/tax${suffix}`);
}

/** The store's advanced tax engine; every failure is the API client's `ApiError`, passed on. */
export const TaxApi = {
  async getEngine(storeId: string): Promise<TaxEngineProfile> {
    return readTaxRecord((await apiClient.get(taxPath(storeId, "/engine"))).data);
  },
  // Takes just the fields to change. The optional key is handed to keyedWrite, so the caller
  // decides whether two saves share one.
  async updateEngine(
    storeId: string,
    profile: Partial<TaxEngineProfile>,
    key?: string,
  ): Promise<TaxEngineProfile> {
    return readTaxRecord((await apiClient.put(taxPath(storeId, "/engine"), profile, keyedWrite(key))).data);
  },
  async getOverview(storeId: string): Promise<TaxOverview> {
    return readTaxRecord((await apiClient.get(taxPath(storeId, "/overview"))).data);
  },
  async listRegistrations(storeId: string): Promise<TaxRegistration[]> {
    return readTaxList((await apiClient.get(taxPath(storeId, "/registrations"))).data);
  },
  async createRegistration(
    storeId: string,
    registration: TaxRegistrationDraft,
    key?: string,
  ): Promise<TaxRegistration> {
    const reply = await apiClient.post(taxPath(storeId, "/registrations"), registration, keyedWrite(key));
    return readTaxRecord(reply.data);
  },
  // To clear a stored text, send null for it, as registrationBody does when editing; a field left
  // out is simply not in the request.
  async updateRegistration(
    storeId: string,
    registrationId: string,
    registration: Partial<TaxRegistrationDraft>,
    key?: string,
  ): Promise<TaxRegistration> {
    // The tag encodes the id, so "a/../b" becomes a%2F..%2Fb and remains one segment.
    const path = taxPath(storeId, apiPath`/registrations/${registrationId}`);
    return readTaxRecord((await apiClient.put(path, registration, keyedWrite(key))).data);
  },
  async deleteRegistration(storeId: string, registrationId: string): Promise<unknown> {
    return (await apiClient.delete(taxPath(storeId, apiPath`/registrations/${registrationId}`))).data;
  },
  async listRules(storeId: string): Promise<TaxRule[]> {
    return readTaxList((await apiClient.get(taxPath(storeId, "/rules"))).data);
  },
  // The rate is not limited here. One outside 0 to 100 is refused by the platform with
  // validation_failed.
  async createRule(storeId: string, rule: TaxRuleDraft, key?: string): Promise<TaxRule> {
    return readTaxRecord((await apiClient.post(taxPath(storeId, "/rules"), rule, keyedWrite(key))).data);
  },
  async updateRule(
    storeId: string,
    ruleId: string,
    rule: Partial<TaxRuleDraft>,
    key?: string,
  ): Promise<TaxRule> {
    const path = taxPath(storeId, apiPath`/rules/${ruleId}`);
    return readTaxRecord((await apiClient.put(path, rule, keyedWrite(key))).data);
  },
  async deleteRule(storeId: string, ruleId: string): Promise<unknown> {
    return (await apiClient.delete(taxPath(storeId, apiPath`/rules/${ruleId}`))).data;
  },
  /** The profiles of the products named (the rows a page shows), never the whole catalogue's. */
  async listProductProfiles(storeId: string, productIds: readonly string[]): Promise<ProductTaxProfile[]> {
    // Answered without a request, as there would be no ids to put in the query.
    if (!productIds.length) return [];
    // The ids are joined in the caller's order, and the reply need not follow it: match profiles
    // by productId.
    const params = { product_ids: productIds.join(",") };
    return readTaxList((await apiClient.get(taxPath(storeId, "/product-profiles"), params)).data);
  },
  // The array is sent inside a profiles member. Unlike the other saves, this one takes no key.
  async updateProductProfiles(storeId: string, profiles: ProductTaxProfile[]): Promise<ProductTaxProfile[]> {
    return readTaxList((await apiClient.put(taxPath(storeId, "/product-profiles"), { profiles })).data);
  },
  async quote(storeId: string, request: TaxQuoteRequest): Promise<TaxQuote> {
    // The region is split off so that a blank one can be dropped without changing the caller's
    // request. The trim is only a test: " " is left out, while a region with text is sent exactly
    // as given.
    const { regionCode, ...rest } = request;
    const body = regionCode?.trim() ? { ...rest, regionCode } : rest;
    return readTaxRecord((await apiClient.post(taxPath(storeId, "/quote"), body)).data);
  },
};
