import { apiClient } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { member, readData, toFiniteNumber } from "../../app/api/replyReaders";
import { pagingTotal } from "../../app/dashboard/dashboardRecords";
import { isProductActive } from "../../app/format/productHelpers";
import type { CustomersSummary, OrdersSummary, ProductStats } from "./dashboardFigures";

// The list reads behind the home page's counts. Counts are the platform's filtered totals; the low-stock
// list is the platform's first page. A failed read rejects: the home shows the figure as unknown.

type AnyRecord = Record<string, unknown>;

const LOW_STOCK_LIST_SIZE = 5;
const DEFAULT_LOW_STOCK_THRESHOLD = 10;

export interface LowStockProduct {
  id: string;
  name: string;
  inventoryQuantity: number;
  [member: string]: unknown;
}

function listIn(body: unknown, key: string): AnyRecord[] | null {
  const list = member(readData(body), key);
  return Array.isArray(list) ? (list as AnyRecord[]) : null;
}

function quantityOf(product: AnyRecord): number {
  return toFiniteNumber(product.inventoryQuantity ?? product.inventory_quantity);
}

function thresholdOf(product: AnyRecord): number {
  const raw = product.minStockThreshold ?? product.min_stock_threshold;
  return typeof raw === "number" && Number.isFinite(raw) && raw !== 0 ? raw : DEFAULT_LOW_STOCK_THRESHOLD;
}

async function productsReply(storeId: string): Promise<unknown> {
  return (await apiClient.get(storePath(storeId, "/products"))).data;
}

/** In-stock products at or under their threshold, in reply order, the first five. */
export async function loadLowStockProducts(storeId: string): Promise<LowStockProduct[]> {
  const products = listIn(await productsReply(storeId), "products") ?? [];
  return products
    .filter((p) => {
      const quantity = quantityOf(p);
      return quantity > 0 && quantity <= thresholdOf(p);
    })
    .slice(0, LOW_STOCK_LIST_SIZE)
    .map((p) => ({
      ...p,
      id: String(p.id ?? ""),
      name: String(p.name ?? ""),
      inventoryQuantity: quantityOf(p),
    }));
}

/**
 * How many records match a filter, asked of the platform (its paging total of a one-record page); a
 * reply without a paging total is counted by `count` over the records it holds.
 */
async function filteredTotal(
  storeId: string,
  path: string,
  key: string,
  filter: Record<string, string>,
  count: (rows: AnyRecord[]) => number,
): Promise<number> {
  const body = (await apiClient.get(storePath(storeId, path), { ...filter, page: 1, per_page: 1 })).data;
  return pagingTotal(body) ?? count(listIn(body, key) ?? []);
}

/** Catalogue counts from filtered totals of the platform, never from counting one page. */
export async function loadProductStats(storeId: string): Promise<ProductStats> {
  const [total, active, lowStock] = await Promise.all([
    filteredTotal(storeId, "/products", "products", {}, (rows) => rows.length),
    filteredTotal(
      storeId,
      "/products",
      "products",
      { status: "active" },
      (rows) => rows.filter((p) => isProductActive(p)).length,
    ),
    filteredTotal(
      storeId,
      "/products",
      "products",
      { low_stock: "true" },
      (rows) => rows.filter((p) => quantityOf(p) <= thresholdOf(p)).length,
    ),
  ]);
  return { total, active, lowStock };
}

const isPending = (order: AnyRecord) =>
  typeof order.status === "string" && order.status.toLowerCase() === "pending";

/** Fails with the request; the page then falls back to the KPI reply's order counts. */
export async function loadOrdersSummary(storeId: string): Promise<OrdersSummary> {
  const [total, pending] = await Promise.all([
    filteredTotal(storeId, "/orders", "orders", {}, (rows) => rows.length),
    filteredTotal(
      storeId,
      "/orders",
      "orders",
      { status: "pending" },
      (rows) => rows.filter(isPending).length,
    ),
  ]);
  return { total, pending };
}

export async function loadCustomersSummary(storeId: string): Promise<CustomersSummary> {
  const body = (await apiClient.get(storePath(storeId, "/customers"))).data;
  const total = member(readData(body), "total");
  if (total !== undefined && total !== null) return { total: toFiniteNumber(total), new: 0 };
  const customers = listIn(body, "customers");
  return { total: pagingTotal(body) ?? customers?.length ?? 0, new: 0 };
}
