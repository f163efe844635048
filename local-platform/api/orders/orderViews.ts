/*
 * Shapes stored orders for clients and reads their creation time for sorting. The views are spread
 * copies that add flat names beside the stored ones, so the rows keep their own form.
 */
import type { Row } from "../state";

// How an order row goes out on the wire: the stored row plus the flat names the clients read.

function customerOf(order: Row): Record<string, unknown> {
  const customer = order.customer;
  return customer && typeof customer === "object" ? (customer as Record<string, unknown>) : {};
}

export function lineView(line: Record<string, unknown>): Record<string, unknown> {
  return {
    ...line,
    product_name: line.product_name ?? line.title ?? line.name ?? null,
    unit_price: line.price,
  };
}

export function orderView(order: Row): Row {
  const customer = customerOf(order);
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  // A flat customer field on the row wins over the nested customer object.
  return {
    ...order,
    customer_name: order.customer_name ?? customer.name ?? "",
    customer_email: order.customer_email ?? customer.email ?? "",
    customer_phone: order.customer_phone ?? customer.phone ?? null,
    subtotal_amount: order.subtotal,
    tax_amount: order.tax,
    shipping_amount: order.shipping,
    total_amount: order.total,
    items: items.map(lineView),
  };
}

export function timeOf(order: Row): number {
  // A missing or unreadable date counts as 0, because NaN would make sort comparisons
  // inconsistent.
  const time = Date.parse(String(order.created_at ?? ""));
  return Number.isFinite(time) ? time : 0;
}
