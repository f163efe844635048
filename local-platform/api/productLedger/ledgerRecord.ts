/*
 * Gathers what the platform holds on one product into a single nested record for the record view
 * and the exports. recordedProduct comes first: it syncs the ledger with the catalogue and returns
 * the stored snapshot, which buildRecord takes as its product. buildRecord then reads the chain,
 * the paid order lines and the stock movements, and derives buyers, totals and timeline from those
 * same arrays, so the sections agree with one another. It does not sync again, so its caller must
 * have done so.
 */
import { newestFirstBy } from "../clock";
import type { PlatformContext } from "../context";
import { ledgerRows } from "../inventory/inventoryStock";
import { orderRows } from "../orders/orderSeed";
import type { Row } from "../state";
import { chainOf, latestAnchorOf, snapshotRows, syncStoreLedger, verifyChain } from "./ledgerChain";
import { signingKey } from "./ledgerSigning";

// One product's record as the platform assembles it: identity, proof, the paid purchases and their
// buyers (contacts masked), a timeline, the chain's events and the stock movements.

type Json = Record<string, unknown>;

/**
 * Keeps the domain and at most two characters of the name, so the name `jane` becomes `ja***`. A
 * value that is not text or has no @ gives an empty string, which buyersOf treats as no e-mail.
 */
export function maskEmail(email: unknown): string {
  if (typeof email !== "string" || !email.includes("@")) return "";
  const [name, domain] = email.split("@");
  return `${name.slice(0, 2)}***@${domain}`;
}

export function maskPhone(phone: unknown): string {
  if (typeof phone !== "string") return "";
  // Separators go before the digits are counted: `12-34 567` has seven digits and gives `*** ***
  // 567`. With fewer than four digits, the last three would reveal the whole number, so the result
  // is empty.
  const digits = phone.replace(/\D/g, "");
  return digits.length < 4 ? "" : `*** *** ${digits.slice(-3)}`;
}

/**
 * Rows are loosely typed, so these two replace a value of the wrong type instead of converting it:
 * the string "5" counts as 0. NaN and infinity also become 0 and so never enter a total.
 */
const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The product's paid order lines of the store, newest first. */
export function purchasesOf(ctx: PlatformContext, storeId: string, productId: string): Json[] {
  const purchases: Json[] = [];
  for (const order of orderRows(ctx)) {
    if (order.store_id !== storeId || order.payment_status !== "paid") continue;
    // An order without a customer gets an empty object, so it is listed as `Guest customer` with
    // empty contact fields.
    const customer = (order.customer ?? {}) as Json;
    const items = Array.isArray(order.items) ? (order.items as Json[]) : [];
    // Each matching line becomes its own purchase. An order with two variants of the product gives
    // two entries with the same order_id, which is why orders are counted through sets further
    // down.
    for (const item of items.filter((line) => line.product_id === productId)) {
      const variant = text(item.variant_name);
      purchases.push({
        order_id: order.id,
        order_number: text(order.order_number),
        customer_name: text(customer.name) || "Guest customer",
        masked_email: maskEmail(customer.email),
        masked_phone: maskPhone(customer.phone),
        customer_id: text(customer.id),
        item_title: variant ? `${text(item.name)} (${variant})` : text(item.name),
        variant_id: text(item.variant_id),
        quantity: num(item.quantity),
        unit_price: num(item.price),
        line_total: num(item.total),
        order_total: num(order.total),
        status: text(order.status),
        payment_status: text(order.payment_status),
        purchased_at: text(order.created_at),
      });
    }
  }
  // Callers rely on this order: the search takes the name in the first entry as the last customer.
  return purchases.sort(newestFirstBy("purchased_at"));
}

/**
 * Groups purchase lines by buyer, in the order in which buyers first appear. With the newest-first
 * list from purchasesOf, the most recent buyer comes first.
 */
export function buyersOf(purchases: Json[]): Json[] {
  const buyers = new Map<string, Json & { orders: Set<unknown> }>();
  for (const p of purchases) {
    // The customer id is preferred, then the masked e-mail, then the name. Purchases with neither
    // id nor e-mail are therefore grouped by name, and unnamed ones fall together under `Guest
    // customer`.
    const key = text(p.customer_id) || text(p.masked_email) || text(p.customer_name);
    let buyer = buyers.get(key);
    if (!buyer) {
      buyer = {
        customer_key: key,
        customer_name: p.customer_name,
        masked_email: p.masked_email,
        masked_phone: p.masked_phone,
        customer_id: p.customer_id,
        order_count: 0,
        units_bought: 0,
        total_paid: 0,
        first_purchased_at: p.purchased_at,
        last_purchased_at: p.purchased_at,
        orders: new Set(),
      };
      buyers.set(key, buyer);
    }
    // The set keeps an order with several lines from being counted twice: two lines of one order
    // and one line of another give an order_count of 2, while units and amounts add up over all
    // three lines.
    buyer.orders.add(p.order_id);
    buyer.order_count = buyer.orders.size;
    buyer.units_bought = num(buyer.units_bought) + num(p.quantity);
    buyer.total_paid = num(buyer.total_paid) + num(p.line_total);
    // Timestamps are compared as text, which follows time order as long as they share one ISO
    // format. Checking both ends makes the result independent of the order of the input.
    if (String(p.purchased_at) < String(buyer.first_purchased_at)) buyer.first_purchased_at = p.purchased_at;
    if (String(p.purchased_at) > String(buyer.last_purchased_at)) buyer.last_purchased_at = p.purchased_at;
  }
  // The working set is left out of the result; JSON would print it as an empty object.
  return [...buyers.values()].map(({ orders: _orders, ...buyer }) => buyer);
}

function movementsOf(ctx: PlatformContext, storeId: string, productId: string): Json[] {
  // The filter makes a new array, so the sort leaves the stored ledger in its own order.
  return ledgerRows(ctx)
    .filter((m) => m.store_id === storeId && m.product_id === productId)
    .sort(newestFirstBy("created_at"))
    .map((m) => ({
      movement_type: text(m.movement_type),
      subject_type: text(m.subject_type) || "product",
      variant_title: text(m.variant_title),
      variant_id: text(m.variant_id),
      quantity_before: num(m.quantity_before),
      quantity_delta: num(m.quantity_delta),
      quantity_after: num(m.quantity_after),
      reference_type: text(m.reference_type),
      reason: text(m.reason),
      actor_type: text(m.actor_type),
      actor_id: text(m.actor_id),
      created_at: text(m.created_at),
    }));
}

/**
 * An event type without an entry here appears in the timeline under its raw name.
 */
const EVENT_TITLES: Record<string, string> = {
  "product.created": "Product created",
  "product.updated": "Product updated",
  "product.deleted": "Product deleted",
};

/**
 * Maps four sources to one shape of type, title, description and occurred_at, so that they can be
 * sorted together. An event with no changed fields, such as a creation, is described by its place
 * in the chain instead: "Recorded as event 1 of the chain".
 */
function timelineOf(events: Row[], purchases: Json[], movements: Json[], anchor: Row | undefined): Json[] {
  const entries: Json[] = [
    ...events.map((e) => ({
      type: "product_event",
      title: EVENT_TITLES[String(e.event_type)] ?? String(e.event_type),
      description:
        Array.isArray(e.changed_fields) && e.changed_fields.length > 0
          ? `Changed ${e.changed_fields.join(", ")}`
          : `Recorded as event ${e.sequence_no} of the chain`,
      occurred_at: e.occurred_at,
    })),
    ...purchases.map((p) => ({
      type: "purchase",
      title: `Purchased in ${p.order_number}`,
      description: `${p.customer_name} bought ${p.quantity} unit(s), paid ${p.line_total}`,
      occurred_at: p.purchased_at,
    })),
    ...movements.map((m) => ({
      type: "inventory",
      title: `Stock ${String(m.movement_type).replace(/_/g, " ")}`,
      description: `${m.quantity_before} to ${m.quantity_after}${m.reason ? ` (${m.reason})` : ""}`,
      occurred_at: m.created_at,
    })),
    ...(anchor
      ? [
          {
            type: "anchor",
            title: "Record anchored",
            description: `Anchor ${anchor.id} covers ${anchor.event_count} store event(s)`,
            occurred_at: anchor.anchored_at,
          },
        ]
      : []),
  ];
  return entries.sort(newestFirstBy("occurred_at"));
}

/** The recorded state of a product of the store, deleted ones included. */
export function recordedProduct(ctx: PlatformContext, storeId: string, productId: string): Row | undefined {
  // The sync may write events, so even a read can extend the chain. Without it, a product added
  // since the last sync would look unknown and one just removed would still look live.
  syncStoreLedger(ctx, storeId);
  return snapshotRows(ctx).find((s) => s.id === productId && s.store_id === storeId);
}

/**
 * Expects the snapshot returned by recordedProduct, not a catalogue row: only the snapshot carries
 * the deleted mark and outlives the product. The chain is verified anew on each call, so a
 * rewritten event shows in the next record.
 */
export function buildRecord(ctx: PlatformContext, store: Row, product: Row): Json {
  const storeId = String(store.id);
  const chain = chainOf(ctx, product.id);
  const verdict = verifyChain(chain);
  const anchor = latestAnchorOf(ctx, chain);
  const purchases = purchasesOf(ctx, storeId, product.id);
  const customers = buyersOf(purchases);
  const movements = movementsOf(ctx, storeId, product.id);
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  // The record names the key but holds no signature; that is in the manifest. As the key id is
  // part of the record, the hash of the JSON file also depends on the key of the running process.
  const key = signingKey();
  return {
    product: {
      id: product.id,
      name: text(product.name),
      sku: text(product.sku),
      barcode: text(product.barcode),
      images: list(product.images),
      status: text(product.status),
      deleted: product.deleted === true,
      inventory_quantity: num(product.inventory_quantity),
      created_at: text(product.created_at),
      updated_at: text(product.updated_at),
      brand: text(product.brand),
      published: product.published === true,
      categories: list(product.categories),
      tags: list(product.tags),
      video_urls: list(product.video_urls),
      specifications: (product.specifications ?? {}) as Json,
    },
    proof: {
      chain_verified: verdict.verified,
      verification_message: verdict.message,
      event_count: chain.length,
      latest_event_hash: text(chain.at(-1)?.event_hash),
      latest_anchored_at: text(anchor?.anchored_at),
      signature_key_id: key.keyId,
      signature_algorithm: key.algorithm,
    },
    summary: {
      units_sold: purchases.reduce((sum, p) => sum + num(p.quantity), 0),
      gross_sales: purchases.reduce((sum, p) => sum + num(p.line_total), 0),
      unique_customer_count: customers.length,
      order_count: new Set(purchases.map((p) => p.order_id)).size,
      currency: text(store.currency) || "KES",
    },
    purchases,
    customers,
    timeline: timelineOf(chain, purchases, movements, anchor),
    product_events: chain.map((e) => ({
      sequence_no: e.sequence_no,
      event_type: e.event_type,
      changed_fields: e.changed_fields,
      source_type: e.source_type,
      event_hash: e.event_hash,
      occurred_at: e.occurred_at,
    })),
    inventory_events: movements,
  };
}
