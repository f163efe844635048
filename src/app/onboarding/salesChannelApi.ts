/*
 * Wraps the store's sales channel endpoints: each method builds a path from the store id, sends
 * the request and unwraps the reply with readData. Reading and saving share one path and one
 * result type, which lets the save's answer replace the cached settings.
 */
import { apiClient } from "../api/apiClient";
import { storePath } from "../api/apiPath";
import { readData } from "../api/replyReaders";

export interface SalesChannelSettings {
  commerceMode?: string;
  /**
   * The union with string accepts other types too, so the compiler will not catch a misspelled
   * one. The destination can be null or absent.
   */
  destination?: { destinationType?: "whatsapp" | "external_url" | string; displayValue?: string } | null;
  whatsapp?: string | null;
  directReady?: boolean;
  /**
   * Lets further reply members through as unknown, so they must be narrowed before use.
   */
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

export const SalesChannelApi = {
  async getSettings(storeId: string): Promise<SalesChannelSettings> {
    const reply = await apiClient.get(storePath(storeId, "/sales-channel"));
    return readData(reply.data);
  },
  async updateSettings(storeId: string, settings: SalesChannelUpdate): Promise<SalesChannelSettings> {
    const reply = await apiClient.put(storePath(storeId, "/sales-channel"), settings);
    return readData(reply.data);
  },
  async startVerification(storeId: string): Promise<SalesChannelVerification> {
    const reply = await apiClient.post(storePath(storeId, "/sales-channel/direct/verification/start"));
    return readData(reply.data);
  },
  async getReadiness(storeId: string): Promise<SalesChannelReadiness> {
    const reply = await apiClient.get(storePath(storeId, "/sales-channel/readiness"));
    return readData(reply.data);
  },
};
