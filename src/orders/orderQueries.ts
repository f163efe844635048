import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ProductsApi } from "../products/productsApi";
import { shippingKeys } from "../tax-shipping/shippingQueries";
import { loadOrderBook } from "./book/orderBookClient";
import type { EditableOrderLine, OrderProductChoice } from "./orderLines";
import { type DraftOrderInput, type OrderExportFormat, OrdersApi } from "./ordersApi";

export const ORDERS_REFRESH_MS = 30000;
/** The order dialogs offer one large page of the catalogue and never page further. */
export const ORDER_PRODUCT_PAGE = 100;

/** Cache keys of the order desk; each begins with its resource and the store id. */
export const orderKeys = {
  /** Every order list of the store. */
  all: (storeId: string | null) => ["orders", storeId] as const,
  list: (storeId: string | null) => ["orders", storeId] as const,
  detail: (storeId: string | null, orderId: string | undefined) => ["order", storeId, orderId] as const,
  // Under "products" too: a product save refreshes the line's picture. Its own member, since a failed
  // read here caches null where the product pages expect an error.
  product: (storeId: string | null, productId: string | undefined) =>
    ["products", storeId, "order-line", productId] as const,
  // Under "products", so every product change marks the choices stale too.
  productChoices: (storeId: string | null) => ["products", storeId, "order-choices"] as const,
};

/** The store's whole order list, held by the order book (off the page's thread); the cache keeps its handle. */
export interface OrderBookHandle {
  store: string;
  /** Rises with every load, so each refresh is a new answer to the page. */
  generation: number;
  count: number;
}

let generations = 0;

export function useOrdersQuery(storeId: string | null) {
  return useQuery({
    queryKey: orderKeys.list(storeId),
    queryFn: async (): Promise<OrderBookHandle> => {
      const store = storeId as string;
      // Taken before the request, so a slow older answer never replaces a newer list.
      const generation = ++generations;
      const count = await loadOrderBook(store, generation, await OrdersApi.listBytes(store));
      return { store, generation, count };
    },
    enabled: Boolean(storeId),
    refetchInterval: ORDERS_REFRESH_MS,
  });
}

export function useOrderQuery(storeId: string | null, orderId: string | undefined) {
  return useQuery({
    queryKey: orderKeys.detail(storeId, orderId),
    queryFn: async () => (await OrdersApi.get(storeId as string, orderId as string)) ?? null,
    enabled: Boolean(storeId && orderId),
  });
}

export function useOrderProductChoices(storeId: string | null, enabled = true) {
  return useQuery({
    queryKey: orderKeys.productChoices(storeId),
    queryFn: async (): Promise<OrderProductChoice[]> => {
      const { products } = await ProductsApi.list(storeId as string, { per_page: ORDER_PRODUCT_PAGE });
      return products.map((p) => ({ id: p.id, name: p.name, price: p.price }));
    },
    enabled: enabled && Boolean(storeId),
  });
}

export function useCreateDraftOrder(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ input, idempotencyKey }: { input: DraftOrderInput; idempotencyKey?: string }) =>
      OrdersApi.createDraft(storeId as string, input, idempotencyKey),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: orderKeys.list(storeId) }),
  });
}

export function useSaveOrderLines(storeId: string | null, orderId: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({
      status,
      lines,
      idempotencyKey,
    }: {
      status: string | undefined;
      lines: EditableOrderLine[];
      idempotencyKey?: string;
    }) => OrdersApi.saveLines(storeId as string, orderId as string, status, lines, idempotencyKey),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: orderKeys.detail(storeId, orderId) }),
        queryClient.invalidateQueries({ queryKey: orderKeys.list(storeId) }),
      ]),
  });
}

export function useBulkShip(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (orderIds: string[]) => OrdersApi.bulkShip(storeId as string, orderIds),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: orderKeys.list(storeId) }),
  });
}

export function useExportOrders(storeId: string | null) {
  return useMutation({
    mutationFn: ({ format, orderIds }: { format: OrderExportFormat; orderIds?: string[] }) =>
      OrdersApi.exportOrders(storeId as string, format, orderIds),
  });
}

const LINE_PRODUCT_FRESH_MS = 300000;

/** The product behind an order line, for its picture; a failure just means no picture. */
export function useOrderLineProduct(storeId: string | null, productId: string | undefined) {
  return useQuery({
    queryKey: orderKeys.product(storeId, productId),
    queryFn: async () => {
      try {
        return (await ProductsApi.get(storeId as string, productId as string)) ?? null;
      } catch {
        return null;
      }
    },
    enabled: Boolean(storeId && productId),
    staleTime: LINE_PRODUCT_FRESH_MS,
  });
}

type OrderAction =
  | { kind: "status"; value: string }
  | { kind: "payment"; value: string }
  | { kind: "resend" }
  | { kind: "convert" }
  | { kind: "delete" };

/** The order's own actions; each refreshes what it changed (a deleted order leaves the list). */
export function useOrderAction(storeId: string | null, orderId: string | undefined) {
  const queryClient = useQueryClient();
  const detail = orderKeys.detail(storeId, orderId);
  return useMutation({
    mutationFn: (action: OrderAction) => {
      const sid = storeId as string;
      const oid = orderId as string;
      switch (action.kind) {
        case "status":
          return OrdersApi.setStatus(sid, oid, action.value);
        case "payment":
          return OrdersApi.setPaymentStatus(sid, oid, action.value);
        case "resend":
          return OrdersApi.resendInvoice(sid, oid);
        case "convert":
          return OrdersApi.convertDraft(sid, oid);
        case "delete":
          return OrdersApi.remove(sid, oid);
      }
    },
    onSuccess: async (_data, action) => {
      void queryClient.invalidateQueries({ queryKey: orderKeys.list(storeId) });
      if (action.kind === "status" || action.kind === "convert") {
        void queryClient.invalidateQueries({ queryKey: detail });
      } else if (action.kind === "payment") {
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: detail }),
          queryClient.invalidateQueries({ queryKey: shippingKeys.orderFulfillment(storeId, orderId) }),
        ]);
      } else if (action.kind === "delete") {
        queryClient.removeQueries({ queryKey: detail });
      }
    },
  });
}
