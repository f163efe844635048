/*
 * Turns the data loaded for the home page into the numbers it shows, and holds the rules for which
 * orders need attention. The functions are pure and work on whatever has arrived:
 * buildDashboardHomeFigures fills absent sources with zeros and default labels, and takes its
 * visit figures from sumVisits and storeVisitsChange. attentionCounts runs the two order
 * predicates over a list and adds a low-stock count handed in by the caller.
 */
import { toFiniteNumber } from "../../app/api/replyReaders";
import type { ConversionMetrics } from "../../app/dashboard/conversionRecords";
import type { CustomersSummary, OrdersSummary, ProductStats } from "../../app/dashboard/dashboardRecords";
import {
  type DashboardKpis,
  type DashboardOrder,
  DEFAULT_REVENUE_PERIOD,
  type StoreVisitPoint,
} from "../../app/dashboard/dashboardRecords";

export type { CustomersSummary, OrdersSummary, ProductStats };

export interface DashboardHomeFigures {
  revenue: { total: number; growth: number; period: string };
  orders: { total: number; pending: number; growth: number };
  products: ProductStats;
  customers: { total: number; new: number };
  visitors: number;
  visitsChange: number;
  conversionRate: number;
  conversionPeriod: string;
}

export interface FigureSources {
  kpis?: DashboardKpis;
  ordersSummary?: OrdersSummary;
  productStats?: ProductStats;
  customersSummary?: CustomersSummary;
  visits?: StoreVisitPoint[];
  conversion?: ConversionMetrics;
}

const WEEK = 7;

function visitValue(point: StoreVisitPoint | null | undefined): number {
  // An entry that is not a number counts as no visits rather than spoiling the whole sum.
  return toFiniteNumber(point?.value);
}

export function sumVisits(visits: StoreVisitPoint[] | undefined): number {
  return (visits ?? []).reduce((sum, point) => sum + visitValue(point), 0);
}

/** Week-over-week change of visits in whole percent; the last entries are the most recent. */
export function storeVisitsChange(visits: StoreVisitPoint[] | undefined): number {
  const list = visits ?? [];
  // Seven entries or fewer leave nothing earlier to compare with.
  if (list.length <= WEEK) return 0;
  const current = sumVisits(list.slice(-WEEK));
  // The earlier window may be shorter than a week. With 8 entries the start would be 8 - 14 = -6,
  // which slice counts from the end and so returns nothing; the clamp to 0 keeps the one earlier
  // entry.
  const previous = sumVisits(list.slice(Math.max(0, list.length - 2 * WEEK), list.length - WEEK));
  // Avoids dividing by zero, so a rise from no visits reads as 0.
  if (previous <= 0) return 0;
  return Math.round(((current - previous) / previous) * 100);
}

/**
 * Order counts follow the summary as soon as it exists, even when they are 0; the KPI counts serve
 * only without one.
 */
export function buildDashboardHomeFigures(sources: FigureSources): DashboardHomeFigures {
  const { kpis, ordersSummary, productStats, customersSummary, visits, conversion } = sources;
  return {
    revenue: { total: kpis?.revenue.total || 0, growth: 0, period: DEFAULT_REVENUE_PERIOD },
    orders: {
      total: ordersSummary ? ordersSummary.total : kpis?.orders.total || 0,
      pending: ordersSummary ? ordersSummary.pending : kpis?.orders.pending || 0,
      growth: 0,
    },
    products: {
      total: productStats?.total ?? 0,
      active: productStats?.active ?? 0,
      lowStock: productStats?.lowStock ?? 0,
    },
    customers: { total: customersSummary?.total ?? 0, new: customersSummary?.new ?? 0 },
    visitors: sumVisits(visits),
    visitsChange: storeVisitsChange(visits),
    conversionRate: conversion?.conversionRate ?? 0,
    conversionPeriod: conversion?.period ?? "all time",
  };
}

function lower(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

export function isAwaitingPayment(order: DashboardOrder): boolean {
  return (lower(order.paymentStatus) || "unpaid") !== "paid";
}

/**
 * Entries must be lower case, because the status is lowered before the lookup. A closed order
 * needs no fulfilment, whatever its fulfilment status says.
 */
const CLOSED_STATUSES = new Set(["cancelled", "completed", "delivered"]);

export function isAwaitingFulfilment(order: DashboardOrder): boolean {
  return !CLOSED_STATUSES.has(lower(order.status)) && lower(order.fulfillmentStatus) !== "fulfilled";
}

/**
 * The part of the order number after its last "-"; "N/A" without a number. On narrow screens an
 * empty last part shows the whole number instead.
 */
export function shortOrderNumber(order: Pick<DashboardOrder, "orderNumber">, compact = true): string {
  const number = order.orderNumber;
  if (!number) return "N/A";
  // "ORD-2024-0042" gives "0042"; a number without a dash comes back whole.
  const last = number.split("-").pop() ?? "";
  return last || !compact ? last : number;
}

export interface AttentionCounts {
  awaitingFulfilment: number;
  awaitingPayment: number;
  lowStock: number;
  total: number;
}

/**
 * The total counts reasons and not orders: an unpaid, unfulfilled order adds 2.
 */
export function attentionCounts(orders: DashboardOrder[], lowStockCount: number): AttentionCounts {
  const awaitingFulfilment = orders.filter(isAwaitingFulfilment).length;
  const awaitingPayment = orders.filter(isAwaitingPayment).length;
  return {
    awaitingFulfilment,
    awaitingPayment,
    lowStock: lowStockCount,
    total: awaitingFulfilment + awaitingPayment + lowStockCount,
  };
}
