import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ProductsApi } from "../products/productsApi";
import type { EditableOrderLine, OrderProductChoice } from "./orderLines";
import { type DraftOrderInput, type OrderExportFormat, OrdersApi } from "./ordersApi";

export const ORDERS_REFRESH_MS = 30000;
/** The order dialogs offer one large page of the catalogue and never page further. */
export const ORDER_PRODUCT_PAGE = 100;

export const orderKeys = {
  list: (storeId: string | null) => ["orders", storeId] as const,
  detail: (storeId: string | null, orderId: string | undefined) => ["order", storeId, orderId] as const,
  // Under "products", so every product change marks the choices stale too.
  productChoices: (storeId: string | null) => ["products", storeId, "order-choices"] as const,
};

export function useOrdersQuery(storeId: string | null) {
  return useQuery({
    queryKey: orderKeys.list(storeId),
    queryFn: () => OrdersApi.list(storeId as string),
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
    mutationFn: (input: DraftOrderInput) => OrdersApi.createDraft(storeId as string, input),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: orderKeys.list(storeId) }),
  });
}

export function useSaveOrderLines(storeId: string | null, orderId: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ status, lines }: { status: string | undefined; lines: EditableOrderLine[] }) =>
      OrdersApi.saveLines(storeId as string, orderId as string, status, lines),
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
