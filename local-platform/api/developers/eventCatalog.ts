/**
 * The webhook event types the platform can deliver. Both the developer console and the AI automations
 * read this list through "/merchant/webhooks/events": every member is a plain text.
 */
export interface WebhookEventType {
  /**
   * The exact text isKnownWebhookEvent compares against, so changing one makes the old id unknown.
   */
  id: string;
  name: string;
  description: string;
  /**
   * Groups events and cannot be derived from the id: "invoice.payment_failed" sits under
   * "billing", "payout.paid" under "finance", and the rider events under "rider-security".
   */
  category: string;
}

/**
 * All four arguments are texts, so the type checker cannot notice two of them swapped; keep the
 * order id, name, description, category.
 */
const event = (id: string, name: string, description: string, category: string): WebhookEventType => ({
  id,
  name,
  description,
  category,
});

/**
 * Adding an entry here is enough to make its id known, because KNOWN is derived from this list.
 * Ids must stay unique: the set would silently merge a repeated id while the list still showed
 * both entries. The readonly type stops changes at compile time only, and an entry pushed at run
 * time would not reach KNOWN.
 */
export const WEBHOOK_EVENT_CATALOG: readonly WebhookEventType[] = [
  event("order.created", "Order Created", "A customer placed a new order.", "orders"),
  event("order.updated", "Order Updated", "An order's details or status changed.", "orders"),
  event("order.paid", "Order Paid", "Payment for an order was captured.", "orders"),
  event("order.cancelled", "Order Cancelled", "An order was cancelled.", "orders"),
  event("order.refunded", "Order Refunded", "An order was refunded in full or in part.", "orders"),
  event("order.payment_failed", "Order Payment Failed", "A payment attempt for an order failed.", "orders"),
  event(
    "fulfillment.created",
    "Fulfillment Created",
    "A fulfillment job was opened for an order.",
    "fulfillment",
  ),
  event("fulfillment.shipped", "Fulfillment Shipped", "A parcel left the warehouse.", "fulfillment"),
  event("fulfillment.delivered", "Fulfillment Delivered", "A parcel reached the customer.", "fulfillment"),
  event("fulfillment.failed", "Fulfillment Failed", "A delivery attempt failed.", "fulfillment"),
  event("rider.signed_in", "Rider Signed In", "A delivery rider signed in on a device.", "rider-security"),
  event(
    "rider.session_revoked",
    "Rider Session Revoked",
    "A rider's session was ended remotely.",
    "rider-security",
  ),
  event(
    "rider.device_registered",
    "Rider Device Registered",
    "A rider registered a new device.",
    "rider-security",
  ),
  event("cart.created", "Cart Created", "A shopper started a cart.", "carts"),
  event("cart.updated", "Cart Updated", "Items in a cart changed.", "carts"),
  event("cart.abandoned", "Cart Abandoned", "A cart was left without checkout.", "carts"),
  event("customer.created", "Customer Created", "A new customer profile was created.", "customers"),
  event("customer.updated", "Customer Updated", "A customer profile changed.", "customers"),
  event("customer.deleted", "Customer Deleted", "A customer profile was removed or anonymised.", "customers"),
  event("product.created", "Product Created", "A product was added to the catalogue.", "catalog"),
  event("product.updated", "Product Updated", "A product's details changed.", "catalog"),
  event("product.deleted", "Product Deleted", "A product was removed from the catalogue.", "catalog"),
  event("inventory.updated", "Inventory Updated", "Stock of a product changed.", "inventory"),
  event("inventory.low_stock", "Inventory Low Stock", "Stock fell below its threshold.", "inventory"),
  event("inventory.out_of_stock", "Inventory Out Of Stock", "A product ran out of stock.", "inventory"),
  event("discount.created", "Discount Created", "A discount was created.", "discounts"),
  event("discount.redeemed", "Discount Redeemed", "A discount code was used at checkout.", "discounts"),
  event("payout.created", "Payout Created", "A payout to the merchant was scheduled.", "finance"),
  event("payout.paid", "Payout Paid", "A payout reached the merchant's account.", "finance"),
  event("payout.failed", "Payout Failed", "A payout could not be completed.", "finance"),
  event("subscription.renewed", "Subscription Renewed", "The store's plan was renewed.", "billing"),
  event(
    "invoice.payment_failed",
    "Invoice Payment Failed",
    "A billing invoice could not be charged.",
    "billing",
  ),
];

/**
 * Built once when the module loads, and it has to stand below the catalogue, since a const cannot
 * be read before its own line has run. The set spares each check a walk through the list.
 */
const KNOWN = new Set(WEBHOOK_EVENT_CATALOG.map((e) => e.id));

/** An event id the catalogue holds, or "*" for every event. */
export function isKnownWebhookEvent(id: string): boolean {
  // "*" needs its own test because it is not a catalogue entry. The match is exact and
  // case-sensitive: "order.paid" passes, while "Order.Paid" and "order.*" do not.
  return id === "*" || KNOWN.has(id);
}
