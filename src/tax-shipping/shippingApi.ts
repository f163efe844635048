import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { isRecord, member, text } from "../app/api/replyReaders";

export type ShippingProviderId = "internal_rules" | "shippo" | "merchant_api";

export type TrackingStatus =
  "pending" | "processing" | "in_transit" | "out_for_delivery" | "delivered" | "failed" | "cancelled";

export interface ShippingFulfillment {
  provider: ShippingProviderId | string;
  status: TrackingStatus | string;
  trackingNumber: string;
  trackingUrl: string;
  carrier: string;
  [key: string]: unknown;
}

export interface TrackingUpdate {
  status: string;
  trackingNumber: string;
  trackingUrl: string;
  carrier: string;
}

function payloadOf(body: unknown): unknown {
  return isRecord(body) && "data" in body ? body.data : body;
}

export function readFulfillment(body: unknown): ShippingFulfillment | undefined {
  const raw = payloadOf(body);
  if (!isRecord(raw)) return undefined;
  return {
    ...raw,
    provider: text(raw.provider) || "shippo",
    status: text(raw.status) || "pending",
    trackingNumber: text(member(raw, "trackingNumber", "tracking_number")) ?? "",
    trackingUrl: text(member(raw, "trackingUrl", "tracking_url")) ?? "",
    carrier: text(raw.carrier) ?? "",
  };
}

function isNotFound(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.code.toLowerCase() === "not_found" || /not found/i.test(error.message);
}

function fulfillmentPath(storeId: string, orderId: string, suffix = ""): string {
  return storePath(storeId, apiPath`/shipping/fulfillments/${orderId}` + suffix);
}

export const ShippingApi = {
  async getFulfillment(storeId: string, orderId: string): Promise<ShippingFulfillment | undefined> {
    try {
      const reply = await apiClient.get(fulfillmentPath(storeId, orderId));
      return readFulfillment(reply.data);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  },

  async updateFulfillment(
    storeId: string,
    orderId: string,
    update: TrackingUpdate,
  ): Promise<ShippingFulfillment | undefined> {
    const reply = await apiClient.put(fulfillmentPath(storeId, orderId), {
      status: update.status,
      tracking_number: update.trackingNumber,
      tracking_url: update.trackingUrl,
      carrier: update.carrier,
    });
    return readFulfillment(reply.data);
  },

  async createTrackingRecord(storeId: string, orderId: string): Promise<ShippingFulfillment | undefined> {
    const reply = await apiClient.post(fulfillmentPath(storeId, orderId, "/tracking"));
    return readFulfillment(reply.data);
  },
};
