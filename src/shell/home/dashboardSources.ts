import { apiClient } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { member, readData } from "../../app/api/replyReaders";
import { pagingTotal, toFiniteNumber } from "../../app/dashboard/dashboardRecords";
import { isProductActive } from "../../app/format/productHelpers";
import type { CustomersSummary, OrdersSummary, ProductStats } from "./dashboardFigures";

// The three plain list reads behind the home page's counts. They carry no query parameters, so the
// records are the platform's first page; where the reply gives a paging total, totals use it.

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

/** In-stock products at or under their threshold, in reply order, the first five; [] on failure. */
export async function loadLowStockProducts(storeId: string): Promise<LowStockProduct[]> {
  try {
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
  } catch {
    return [];
  }
}

export async function loadProductStats(storeId: string): Promise<ProductStats> {
  try {
    const body = await productsReply(storeId);
    const products = listIn(body, "products") ?? [];
    return {
      total: pagingTotal(body) ?? products.length,
      active: products.filter((p) => isProductActive(p)).length,
      lowStock: products.filter((p) => quantityOf(p) <= thresholdOf(p)).length,
    };
  } catch {
    return { total: 0, active: 0, lowStock: 0 };
  }
}

/** Fails with the request; the page then falls back to the KPI reply's order counts. */
export async function loadOrdersSummary(storeId: string): Promise<OrdersSummary> {
  const body = (await apiClient.get(storePath(storeId, "/orders"))).data;
  const orders = listIn(body, "orders");
  if (!orders) return { total: 0, pending: 0 };
  const pending = orders.filter((o) => typeof o.status === "string" && o.status.toLowerCase() === "pending");
  return { total: pagingTotal(body) ?? orders.length, pending: pending.length };
}

export async function loadCustomersSummary(storeId: string): Promise<CustomersSummary> {
  try {
    const body = (await apiClient.get(storePath(storeId, "/customers"))).data;
    const total = member(readData(body), "total");
    if (total !== undefined && total !== null) return { total: toFiniteNumber(total), new: 0 };
    const customers = listIn(body, "customers");
    return { total: pagingTotal(body) ?? customers?.length ?? 0, new: 0 };
  } catch {
    return { total: 0, new: 0 };
  }
}
