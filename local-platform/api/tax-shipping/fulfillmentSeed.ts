import type { PlatformContext } from "../context";
import { orderRows } from "../orders/orderSeed";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";

// Fulfilment records of the demo retail store: one per shipped-or-later seeded order, and older ones
// for orders past the order history, so the tracking list pages. Every status appears, a few records
// are dead-lettered after repeated failures, carrier records carry labels and tracking links.

export const FULFILLMENT_SEED_COUNT = 60;

const STATUSES = [
  "delivered",
  "in_transit",
  "fulfilled",
  "processing",
  "out_for_delivery",
  "pending",
  "failed",
  "delivered",
  "cancelled",
  "in_transit",
];
const PROVIDERS = ["internal_rules", "shippo", "merchant_api", "shippo", "internal_rules"];
const CARRIERS: Record<string, string> = { shippo: "DHL Express", merchant_api: "Fargo Courier" };
const HOUR_MS = 3_600_000;
const SEEDED_ORDER_PREFIX = "ord_seed_";

function iso(time: number): string {
  return new Date(time).toISOString();
}

function fulfillment(index: number, orderId: string, now: number): Row {
  const provider = PROVIDERS[index % PROVIDERS.length];
  const deadLetter = index % 17 === 6;
  const status = deadLetter ? "failed" : STATUSES[index % STATUSES.length];
  const updated = now - index * 7 * HOUR_MS;
  const created = updated - 36 * HOUR_MS;
  const retrying = status === "pending" || status === "failed";
  const tracked = provider !== "internal_rules" || index % 2 === 0;
  const number = `VX${String(5000 + index)}`;
  return {
    id: `ful_seed_${String(index + 1).padStart(3, "0")}`,
    store_id: STORE_IDS.retail,
    order_id: orderId,
    provider,
    status,
    attempt_count: deadLetter ? 6 : retrying ? 1 + (index % 3) : 1,
    next_attempt_at: retrying && !deadLetter ? iso(now + (index % 4) * HOUR_MS) : null,
    last_attempt_at: iso(updated),
    fulfilled_at: status === "delivered" || status === "fulfilled" ? iso(updated) : null,
    last_error:
      status === "failed"
        ? deadLetter
          ? "Carrier rejected the address after 6 attempts"
          : "Courier API timed out"
        : null,
    dead_letter: deadLetter,
    shippo_rate_id: provider === "shippo" ? `rate_${index}` : null,
    shippo_transaction_id: provider === "shippo" ? `txn_${index}` : null,
    label_url: provider === "shippo" ? `https://labels.example.test/${number}.pdf` : null,
    tracking_number: tracked ? number : null,
    tracking_url: tracked ? `https://track.example.test/${number}` : null,
    carrier: CARRIERS[provider] ?? (tracked ? "Store rider" : null),
    shipping_address: { city: "Nairobi", country_code: "KE" },
    created_at: iso(created),
    updated_at: iso(updated),
  };
}

/**
 * Seeded orders that have left the shop (pending ones still wait for their first record). Orders made
 * before the first read of this table are the merchant's own and have no shipment until one is made.
 */
function shippedOrderIds(ctx: PlatformContext): string[] {
  return orderRows(ctx)
    .filter(
      (o) =>
        o.store_id === STORE_IDS.retail &&
        String(o.id).startsWith(SEEDED_ORDER_PREFIX) &&
        o.status !== "pending" &&
        o.status !== "draft",
    )
    .map((o) => String(o.id));
}

export function seedFulfillments(ctx: PlatformContext, now = Date.now()): Row[] {
  const ids = shippedOrderIds(ctx).slice(0, FULFILLMENT_SEED_COUNT);
  for (let i = ids.length; i < FULFILLMENT_SEED_COUNT; i += 1)
    ids.push(`ord_hist_${String(i + 1).padStart(4, "0")}`);
  return ids.map((orderId, index) => fulfillment(index, orderId, now));
}

/** Every store's fulfilment records, seeded on first use after a reset. */
export function fulfillmentRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "fulfillments", () => seedFulfillments(ctx));
}
