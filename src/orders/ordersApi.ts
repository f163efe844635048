/*
 * Wraps a store's order endpoints in async functions, so callers deal in orders and plain inputs
 * instead of paths and wire names. Paths come from ordersPath, bodies are written with snake_case
 * keys, and most replies that are read pass through tolerant readers and the order normalizers. No
 * function catches an error, so a failed request reaches the caller as a rejection. Nothing is
 * cached here: after a write such as setStatus, a caller that needs the new state has to fetch it
 * again.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { isRecord, readData, readList, readRecord, text } from "../app/api/replyReaders";
import type { EditableOrderLine } from "./orderLines";
import { normalizeOrderDetail, normalizeOrderSummary, type Order } from "./orderRecords";

export type OrderExportFormat = "csv" | "excel" | "pdf";

export interface DraftOrderInput {
  customer: { name: string; email: string; phone: string };
  notes: string;
  items: { productId: string; productName: string; price: number; quantity: number }[];
}

/**
 * Succeeded entries are passed on unread, so check their shape before using more than their
 * number.
 */
export interface BulkShipResult {
  succeeded: unknown[];
  failed: { error?: string }[];
}

export interface ExportedFile {
  bytes: ArrayBuffer;
  contentType?: string;
}

function ordersPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/orders${suffix}`);
}

/** Present, non-empty texts only: the platform treats a sent key as a value. */
function withTexts(body: Record<string, unknown>, texts: Record<string, string>): Record<string, unknown> {
  // Writes into the body it was given and returns that same object, so pass a fresh one. A name of
  // "Zawadi" with an empty email adds customer_name and no customer_email key.
  for (const [key, value] of Object.entries(texts)) if (value) body[key] = value;
  return body;
}

/** A saved line on the wire; what the platform keeps of a line beyond product and amount travels too. */
export function lineBody(line: EditableOrderLine): Record<string, unknown> {
  const body: Record<string, unknown> = {
    product_id: line.productId,
    quantity: line.quantity,
    title: line.name,
    price: line.price,
  };
  // Each optional field is sent only when it holds something, so empty notes leave no key. Since
  // saveLines sends the full set of lines, a variant or line key missing from the edited line is
  // missing from the request too.
  if (line.variantId) body.variant_id = line.variantId;
  if (line.variantTitle) body.variant_title = line.variantTitle;
  if (line.lineKey) body.line_key = line.lineKey;
  if (line.notes) body.notes = line.notes;
  if (line.metadata) body.metadata = line.metadata;
  return body;
}

export const OrdersApi = {
  async list(storeId: string): Promise<Order[]> {
    const reply = await apiClient.get(ordersPath(storeId));
    return readList(reply.data, "orders").map(normalizeOrderSummary);
  },

  /** The same list as the platform sent it, unread: the orders list reads it off the page's thread. */
  async listBytes(storeId: string): Promise<ArrayBuffer> {
    // Asks for raw bytes and skips normalizeOrderSummary, so the receiver must decode and
    // normalize them to get what list returns.
    const reply = await apiClient.getWithConfig<ArrayBuffer>(ordersPath(storeId), {
      responseType: "arraybuffer",
    });
    return reply.data;
  },

  async get(storeId: string, orderId: string): Promise<Order | undefined> {
    const reply = await apiClient.get(ordersPath(storeId, apiPath`/${orderId}`));
    const body = reply.data;
    // A body without a data key passes undefined to the normalizer instead of the whole body, so
    // an unexpected reply is not read as an order.
    return normalizeOrderDetail(isRecord(body) && "data" in body ? body.data : undefined);
  },

  /** `key`: the submission's idempotency key, so a retry after a lost reply makes one draft. */
  async createDraft(storeId: string, input: DraftOrderInput, key?: string): Promise<Order | undefined> {
    // The items and the two zero amounts are sent in any case; only the four texts in the second
    // argument can drop out.
    const body = withTexts(
      {
        items: input.items.map((item) => ({
          product_id: item.productId,
          title: item.productName,
          price: item.price,
          quantity: item.quantity,
        })),
        tax_amount: 0,
        shipping_amount: 0,
      },
      {
        customer_name: input.customer.name,
        customer_email: input.customer.email,
        customer_phone: input.customer.phone,
        notes: input.notes,
      },
    );
    const reply = await apiClient.post(ordersPath(storeId, "/draft"), body, keyedWrite(key));
    return normalizeOrderDetail(readData(reply.data));
  },

  /** Replaces every line of an order; a draft is saved through its own path. */
  async saveLines(
    storeId: string,
    orderId: string,
    orderStatus: string | undefined,
    lines: EditableOrderLine[],
    key?: string,
  ): Promise<void> {
    // Only the exact word "draft" selects the draft path. An undefined status, or "Draft" in
    // another case, goes to the items path.
    const suffix = orderStatus === "draft" ? apiPath`/${orderId}/draft` : apiPath`/${orderId}/items`;
    await apiClient.put(ordersPath(storeId, suffix), { items: lines.map(lineBody) }, keyedWrite(key));
  },

  async exportOrders(storeId: string, format: OrderExportFormat, orderIds?: string[]): Promise<ExportedFile> {
    const params: Record<string, string> = { format };
    // An empty selection is treated like none at all, so the parameter is left out and the request
    // carries only the format. Ids "a" and "b" travel as "a,b".
    if (orderIds && orderIds.length > 0) params.orderIds = orderIds.join(",");
    const reply = await apiClient.getWithConfig<ArrayBuffer>(ordersPath(storeId, "/export"), {
      params,
      responseType: "arraybuffer",
    });
    // The header may be absent or not plain text, so it is passed on only when it is a string.
    const type = reply.headers["content-type"];
    return { bytes: reply.data, contentType: typeof type === "string" ? type : undefined };
  },

  async setStatus(storeId: string, orderId: string, status: string): Promise<void> {
    await apiClient.put(ordersPath(storeId, apiPath`/${orderId}/status`), { status });
  },

  async setPaymentStatus(storeId: string, orderId: string, paymentStatus: string): Promise<void> {
    await apiClient.put(ordersPath(storeId, apiPath`/${orderId}/payment-status`), {
      payment_status: paymentStatus,
    });
  },

  async resendInvoice(storeId: string, orderId: string): Promise<void> {
    await apiClient.post(ordersPath(storeId, apiPath`/${orderId}/invoice/resend`));
  },

  async convertDraft(storeId: string, orderId: string): Promise<void> {
    await apiClient.post(ordersPath(storeId, apiPath`/${orderId}/draft/convert`));
  },

  async remove(storeId: string, orderId: string): Promise<void> {
    await apiClient.delete(ordersPath(storeId, apiPath`/${orderId}`));
  },

  async bulkShip(storeId: string, orderIds: string[]): Promise<BulkShipResult> {
    const reply = await apiClient.post(ordersPath(storeId, "/bulk/ship"), { order_ids: orderIds });
    // A reply without the expected arrays counts as nothing shipped and nothing failed, instead of
    // throwing.
    const data = readRecord(reply.data);
    const failed = Array.isArray(data.failed) ? data.failed : [];
    return {
      succeeded: Array.isArray(data.succeeded) ? data.succeeded : [],
      failed: failed.map((entry) => ({ error: isRecord(entry) ? text(entry.error) : undefined })),
    };
  },
};
