/*
 * Messages between the page and the orders worker; an answer repeats its request's id, by which
 * the client finds the waiting promise.
 */
import type { OrderListCriteria } from "../orderListFilters";
import type { OrderWindow } from "./orderBook";

export type OrderBookRequest =
  | { id: number; kind: "load"; store: string; generation: number; bytes: ArrayBuffer }
  | { id: number; kind: "window"; store: string; criteria: OrderListCriteria; page: number };

export type OrderBookAnswer =
  | { id: number; ok: true; count?: number; window?: OrderWindow | null }
  | { id: number; ok: false; error: string };
