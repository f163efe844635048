/*
 * Holds the HTTP calls for a store's customers, their groups, the segment rules and the exports.
 * Each call builds its address through customersPath, sends it with apiClient, and for JSON
 * answers unwraps the body with readData before a normalizer shapes it. Callers therefore get
 * typed records with defaults instead of raw replies. Nothing is caught here, so a failed request
 * rejects and reaches whoever called. No state is kept between calls.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { keyedWrite } from "../../app/api/idempotencyKey";
import { isRecord, member, readData } from "../../app/api/replyReaders";
import {
  type Customer,
  type CustomerGroup,
  type CustomerStats,
  normalizeCustomer,
  normalizeCustomerGroup,
  normalizeCustomerStats,
} from "./customerRecords";
import {
  type CustomerProfile,
  type CustomerWriteRequest,
  normalizeCustomerProfile,
} from "./editing/customerEditing";
import { type SegmentationSettings, segmentationFromReply } from "./groups/segmentationRules";

/**
 * Serves both as the page size asked for and as the measure of a full page in `list`, so the two
 * cannot drift apart.
 */
export const CUSTOMER_PAGE_SIZE = 20;

/**
 * This object also becomes part of the query key in customerKeys.list, so any field added here
 * separates cache entries.
 */
export interface CustomerListQuery {
  q: string;
  segment: string;
  page: number;
}

export interface CustomerPage {
  customers: Customer[];
  /** True when the platform says, or a full page suggests, that more customers follow. */
  hasMore: boolean;
}

/**
 * An answer that is no array gives an empty list, and entries that are not records are dropped
 * before they could turn into nameless groups.
 */
function groupList(body: unknown): CustomerGroup[] {
  const payload = readData(body);
  return Array.isArray(payload) ? payload.filter(isRecord).map(normalizeCustomerGroup) : [];
}

/**
 * With no suffix it gives the collection itself, which is where `create` posts.
 */
function customersPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/customers${suffix}`);
}

export const CustomersApi = {
  async stats(storeId: string): Promise<CustomerStats> {
    const reply = await apiClient.get(customersPath(storeId, "/stats"));
    return normalizeCustomerStats(readData(reply.data));
  },

  async list(storeId: string, query: CustomerListQuery): Promise<CustomerPage> {
    // The page and its size are always sent; an empty search and the "all" segment are left out,
    // so they put no filter on the request.
    const params: Record<string, string | number> = { page: query.page, per_page: CUSTOMER_PAGE_SIZE };
    if (query.q) params.q = query.q;
    if (query.segment !== "all") params.segment = query.segment;
    const reply = await apiClient.getWithConfig(customersPath(storeId, "/enriched"), { params });
    const payload = readData(reply.data);
    // A successful answer of an unexpected shape reads as an empty list, not as an error.
    const list = isRecord(payload) && Array.isArray(payload.customers) ? payload.customers : [];
    const paging = isRecord(payload) ? payload.pagination : undefined;
    const totalPages = isRecord(paging) ? Number(member(paging, "totalPages")) : Number.NaN;
    return {
      customers: list.map(normalizeCustomer),
      hasMore: Number.isFinite(totalPages) ? query.page < totalPages : list.length >= CUSTOMER_PAGE_SIZE,
    };
  },

  async groups(storeId: string): Promise<CustomerGroup[]> {
    return groupList((await apiClient.get(customersPath(storeId, "/groups"))).data);
  },

  // Gives the groups one customer belongs to, in the same form as `groups`, so the two lists can
  // be matched by id.
  async customerGroups(storeId: string, customerId: string): Promise<CustomerGroup[]> {
    return groupList((await apiClient.get(customersPath(storeId, apiPath`/${customerId}/groups`))).data);
  },

  async profile(storeId: string, customerId: string): Promise<CustomerProfile> {
    const reply = await apiClient.get(customersPath(storeId, apiPath`/${customerId}`));
    return normalizeCustomerProfile(readData(reply.data));
  },

  // Resolves to nothing; the caller sees the new customer by loading the directory again, as
  // useCustomerChange does.
  async create(storeId: string, body: CustomerWriteRequest, key?: string): Promise<void> {
    await apiClient.post(customersPath(storeId), body, keyedWrite(key));
  },

  async update(storeId: string, customerId: string, body: CustomerWriteRequest, key?: string): Promise<void> {
    await apiClient.put(customersPath(storeId, apiPath`/${customerId}`), body, keyedWrite(key));
  },

  // Sends the full list of tags, so the caller passes every tag the customer should have and not
  // just the added ones.
  async setTags(storeId: string, customerId: string, tags: string[]): Promise<void> {
    await apiClient.put(customersPath(storeId, apiPath`/${customerId}/tags`), { tags });
  },

  async joinGroup(storeId: string, customerId: string, groupId: string | number): Promise<void> {
    await apiClient.post(customersPath(storeId, apiPath`/${customerId}/groups/${groupId}`));
  },

  async leaveGroup(storeId: string, customerId: string, groupId: string | number): Promise<void> {
    await apiClient.delete(customersPath(storeId, apiPath`/${customerId}/groups/${groupId}`));
  },

  async anonymize(storeId: string, customerId: string): Promise<void> {
    await apiClient.post(customersPath(storeId, apiPath`/${customerId}/anonymize`));
  },

  /** The new group when the platform answers with one record, else null. */
  async createGroup(storeId: string, name: string, key?: string): Promise<CustomerGroup | null> {
    // Only the name is asked for, so the group starts with a percentage discount of 0.
    const reply = await apiClient.post(
      customersPath(storeId, "/groups"),
      { name, discount_type: "percentage", discount_value: 0 },
      keyedWrite(key),
    );
    const payload = readData(reply.data);
    return isRecord(payload) ? normalizeCustomerGroup(payload) : null;
  },

  async deleteGroup(storeId: string, groupId: string | number): Promise<void> {
    await apiClient.delete(customersPath(storeId, apiPath`/groups/${groupId}`));
  },

  async segmentationSettings(storeId: string): Promise<SegmentationSettings> {
    const reply = await apiClient.get(customersPath(storeId, "/segmentation-settings"));
    // A read has no sent values to offer as a second argument, hence null; the save below passes
    // what it sent.
    return segmentationFromReply(readData(reply.data), null);
  },

  // Translates the two rules into the field names of the request, and returns the rules built from
  // the reply, which the caller can store through keepSaved.
  async saveSegmentationSettings(
    storeId: string,
    sent: SegmentationSettings,
    key?: string,
  ): Promise<SegmentationSettings> {
    const reply = await apiClient.put(
      customersPath(storeId, "/segmentation-settings"),
      { vip_min_spent: sent.vipMinSpent, at_risk_days: sent.atRiskDays },
      keyedWrite(key),
    );
    return segmentationFromReply(readData(reply.data), sent);
  },

  async exportAll(storeId: string): Promise<ArrayBuffer> {
    // Asks for raw bytes and returns them as they came, without readData, because the body is a
    // file and not a JSON reply.
    const reply = await apiClient.getWithConfig<ArrayBuffer>(customersPath(storeId, "/export"), {
      responseType: "arraybuffer",
    });
    return reply.data;
  },

  // The same byte handling as exportAll for a single customer; useExportCustomerData saves the
  // result as a JSON file.
  async exportOne(storeId: string, customerId: string): Promise<ArrayBuffer> {
    const reply = await apiClient.getWithConfig<ArrayBuffer>(
      customersPath(storeId, apiPath`/${customerId}/export`),
      { responseType: "arraybuffer" },
    );
    return reply.data;
  },
};
