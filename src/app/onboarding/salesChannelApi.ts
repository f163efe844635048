import { apiClient } from "../api/apiClient";
import { storePath } from "../api/apiPath";

export interface SalesChannelSettings {
  commerceMode?: string;
  destination?: { destinationType?: "whatsapp" | "external_url" | string; displayValue?: string } | null;
  whatsapp?: string | null;
  directReady?: boolean;
  [member: string]: unknown;
}

export interface SalesChannelUpdate {
  commerceMode: "direct" | string;
  destinationType: "whatsapp" | "external_url" | string;
  destinationValue: string;
}

export interface SalesChannelVerification {
  message?: string;
  waUrl?: string;
}

export interface SalesChannelReadiness {
  reasons?: string[];
  [member: string]: unknown;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  return typeof value === "object" && !Array.isArray(value) && Object.keys(value as object).length === 0;
}

export function unwrapSalesChannelResponse<T>(body: unknown): T {
  const record = (v: unknown) => (v && typeof v === "object" ? (v as Record<string, unknown>) : null);
  const outer = record(body) && !isEmpty(record(body)?.data) ? record(body)?.data : body;
  const inner = record(outer) && !isEmpty(record(outer)?.data) ? record(outer)?.data : outer;
  return inner as T;
}

export const SalesChannelApi = {
  async getSettings(storeId: string): Promise<SalesChannelSettings> {
    const reply = await apiClient.get(storePath(storeId, "/sales-channel"));
    return unwrapSalesChannelResponse(reply.data);
  },
  async updateSettings(storeId: string, settings: SalesChannelUpdate): Promise<SalesChannelSettings> {
    const reply = await apiClient.put(storePath(storeId, "/sales-channel"), settings);
    return unwrapSalesChannelResponse(reply.data);
  },
  async startVerification(storeId: string): Promise<SalesChannelVerification> {
    const reply = await apiClient.post(storePath(storeId, "/sales-channel/direct/verification/start"));
    return unwrapSalesChannelResponse(reply.data);
  },
  async getReadiness(storeId: string): Promise<SalesChannelReadiness> {
    const reply = await apiClient.get(storePath(storeId, "/sales-channel/readiness"));
    return unwrapSalesChannelResponse(reply.data);
  },
};
