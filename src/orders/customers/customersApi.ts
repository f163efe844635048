import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { isRecord, member } from "../../app/api/replyReaders";
import {
  type Customer,
  type CustomerGroupTab,
  type CustomerStats,
  normalizeCustomer,
  normalizeCustomerStats,
} from "./customerRecords";

export const CUSTOMER_PAGE_SIZE = 20;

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

function payloadOf(body: unknown): unknown {
  return isRecord(body) && "data" in body ? body.data : body;
}

function customersPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/customers${suffix}`);
}

export const CustomersApi = {
  async stats(storeId: string): Promise<CustomerStats> {
    const reply = await apiClient.get(customersPath(storeId, "/stats"));
    return normalizeCustomerStats(payloadOf(reply.data));
  },

  async list(storeId: string, query: CustomerListQuery): Promise<CustomerPage> {
    const params: Record<string, string | number> = { page: query.page, per_page: CUSTOMER_PAGE_SIZE };
    if (query.q) params.q = query.q;
    if (query.segment !== "all") params.segment = query.segment;
    const reply = await apiClient.getWithConfig(customersPath(storeId, "/enriched"), { params });
    const payload = payloadOf(reply.data);
    const list = isRecord(payload) && Array.isArray(payload.customers) ? payload.customers : [];
    const paging = isRecord(payload) ? payload.pagination : undefined;
    const totalPages = isRecord(paging) ? Number(member(paging, "totalPages", "total_pages")) : Number.NaN;
    return {
      customers: list.map(normalizeCustomer),
      hasMore: Number.isFinite(totalPages) ? query.page < totalPages : list.length >= CUSTOMER_PAGE_SIZE,
    };
  },

  async groups(storeId: string): Promise<CustomerGroupTab[]> {
    const reply = await apiClient.get(customersPath(storeId, "/groups"));
    const payload = payloadOf(reply.data);
    if (!Array.isArray(payload)) return [];
    return payload
      .filter(isRecord)
      .map((group) => ({ id: String(group.id ?? ""), name: String(group.name ?? "") }));
  },

  async exportAll(storeId: string): Promise<ArrayBuffer> {
    const reply = await apiClient.getWithConfig<ArrayBuffer>(customersPath(storeId, "/export"), {
      responseType: "arraybuffer",
    });
    return reply.data;
  },

  async exportOne(storeId: string, customerId: string): Promise<ArrayBuffer> {
    const reply = await apiClient.getWithConfig<ArrayBuffer>(
      customersPath(storeId, apiPath`/${customerId}/export`),
      { responseType: "arraybuffer" },
    );
    return reply.data;
  },
};
