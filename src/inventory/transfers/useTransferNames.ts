import { useProductNames, useWarehouses } from "../inventoryQueries";
import type { Names } from "./transferRules";

const NONE: Names = new Map();

/**
 * Product and warehouse names for the transfer labels. Either lookup may fail on its own; the
 * transfers then show their fallback labels.
 */
export function useTransferNames(storeId: string | null): { products: Names; warehouses: Names } {
  const products = useProductNames(storeId, 200);
  const warehouses = useWarehouses(storeId);
  const warehouseNames = new Map(
    (warehouses.data ?? []).filter((w) => w.id && w.name).map((w) => [w.id, w.name]),
  );
  return { products: products.data ?? NONE, warehouses: warehouseNames };
}
