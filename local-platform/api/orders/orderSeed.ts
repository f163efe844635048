import type { PlatformContext } from "../context";
import { productRows, variantRows } from "../products/productsResource";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";

// A modest order history for the demo retail store, spread over the last 90 days so the dashboard
// figures and the revenue trend have something to show. Dates are relative to the moment of the
// reset; everything else is fixed, so figures repeat from one reset to the next.

/** 42 by default; `LOCAL_SEED_ORDERS` seeds more (the benchmark pages through 10,000). */
export const ORDER_SEED_COUNT = Math.max(1, Math.floor(Number(process.env.LOCAL_SEED_ORDERS) || 42));
// Orders stay within the last 90 days however many there are.
const SPACING_DAYS = Math.min(2.1, 90 / ORDER_SEED_COUNT);

const CUSTOMERS = [
  { name: "Wanjiru Kamau", email: "wanjiru.kamau@example.test" },
  { name: "Otieno Odhiambo", email: "otieno.o@example.test" },
  { name: "Achieng Atieno", email: "achieng@example.test" },
  { name: "Kipchoge Rotich", email: "k.rotich@example.test" },
  { name: "Njeri Mwangi", email: "njeri.mwangi@example.test" },
  { name: "Baraka Mutua", email: "baraka.mutua@example.test" },
  { name: "Amina Hassan", email: "amina.h@example.test" },
  { name: "Juma Omondi", email: "juma.omondi@example.test" },
  { name: "", email: "guest.buyer@example.test" },
];

const DAY_MS = 86_400_000;
const TAX_RATE = 0.16;
const SHIPPING_FEE = 350;

/** Lifecycle of the i-th order; the newest orders are the ones still open. */
function lifecycle(index: number): { status: string; payment: string; fulfillment: string } {
  if (index % 13 === 6) return { status: "cancelled", payment: "refunded", fulfillment: "unfulfilled" };
  if (index < 3)
    return { status: "pending", payment: index === 1 ? "paid" : "pending", fulfillment: "unfulfilled" };
  if (index === 3) return { status: "shipped", payment: "paid", fulfillment: "shipped" };
  if (index === 4) return { status: "processing", payment: "paid", fulfillment: "partial" };
  if (index < 6) return { status: "processing", payment: "paid", fulfillment: "unfulfilled" };
  if (index % 5 === 2) return { status: "delivered", payment: "paid", fulfillment: "fulfilled" };
  return { status: "completed", payment: "paid", fulfillment: "fulfilled" };
}

/** The variant a line of a product with variants was bought in, or nothing for a plain product. */
function lineVariant(variants: Row[], product: Row | undefined, pick: number): Row | undefined {
  const own = product ? variants.filter((v) => v.product_id === product.id) : [];
  return own.length > 0 ? own[pick % own.length] : undefined;
}

/** The seeded orders, newest first. `now` fixes "today"; `products` supplies the line items. */
export function seedOrders(now: number, products: Row[], variants: Row[] = []): Row[] {
  const catalogue = products.filter((p) => p.store_id === STORE_IDS.retail && p.status === "active");
  const orders: Row[] = [];
  for (let i = 0; i < ORDER_SEED_COUNT; i += 1) {
    // About two days apart, all within the last 90 days; the newest is placed at the reset itself.
    const ageMs = Math.floor(i * SPACING_DAYS) * DAY_MS + (i === 0 ? 0 : ((i * 5) % 9) * 3_600_000);
    const createdAt = new Date(now - ageMs).toISOString();
    const customer = CUSTOMERS[i % CUSTOMERS.length];
    const lineCount = 1 + (i % 3);
    const items = Array.from({ length: lineCount }, (_, line) => {
      const product = catalogue.length > 0 ? catalogue[(i * 7 + line * 11) % catalogue.length] : undefined;
      const variant = lineVariant(variants, product, i + line);
      const source = variant ?? product;
      const price = typeof source?.price === "number" ? source.price : 1500 + line * 500;
      const quantity = 1 + ((i + line) % 2);
      return {
        id: `item_${i + 1}_${line + 1}`,
        product_id: product?.id ?? null,
        name: typeof product?.name === "string" ? product.name : "Catalogue item",
        ...(variant
          ? { variant_id: variant.id, variant_name: variant.title, line_key: `${product?.id}:${variant.id}` }
          : {}),
        quantity,
        price,
        total: price * quantity,
      };
    });
    const subtotal = items.reduce((sum, item) => sum + item.total, 0);
    const tax = Math.round(subtotal * TAX_RATE);
    const { status, payment, fulfillment } = lifecycle(i);
    const number = String(107 - i).padStart(4, "0");
    orders.push({
      id: `ord_seed_${number}`,
      store_id: STORE_IDS.retail,
      order_number: `ORD-2025-${number}`,
      status,
      payment_status: payment,
      fulfillment_status: fulfillment,
      customer: {
        id: `cus_seed_${(i % CUSTOMERS.length) + 1}`,
        name: customer.name,
        email: customer.email,
      },
      items,
      subtotal,
      tax,
      shipping: SHIPPING_FEE,
      total: subtotal + tax + SHIPPING_FEE,
      currency: "KES",
      created_at: createdAt,
      updated_at: createdAt,
    });
  }
  return orders;
}

/** The platform's order rows (all stores), seeded on first use after each reset. */
export function orderRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "orders", () => [
    ...seedOrders(Date.now(), productRows(ctx), variantRows(ctx)),
    ...seedWholesaleOrders(Date.now()),
  ]);
}

/** A few bulk orders of the wholesale store, so its desk is not empty. */
function seedWholesaleOrders(now: number): Row[] {
  const buyers = ["Kisumu Hardware Ltd", "Nakuru General Stores", "Mombasa Traders"];
  return buyers.map((name, i) => {
    const price = 12_000 + i * 4_500;
    const quantity = 10 * (i + 1);
    const subtotal = price * quantity;
    const createdAt = new Date(now - (i * 3 + 1) * DAY_MS).toISOString();
    const number = String(2001 + i);
    return {
      id: `ord_bulk_${number}`,
      store_id: STORE_IDS.wholesale,
      order_number: `WHL-${number}`,
      status: ["pending", "processing", "completed"][i],
      payment_status: i === 0 ? "pending" : "paid",
      fulfillment_status: i === 2 ? "fulfilled" : "unfulfilled",
      customer: { id: `cus_bulk_${i + 1}`, name, email: `orders@buyer${i + 1}.example.test` },
      items: [
        {
          id: `item_bulk_${i + 1}`,
          product_id: null,
          name: ["Cement, 50 kg", "Roofing sheets", "PVC pipes"][i],
          quantity,
          price,
          total: subtotal,
        },
      ],
      subtotal,
      tax: 0,
      shipping: 0,
      total: subtotal,
      currency: "KES",
      created_at: createdAt,
      updated_at: createdAt,
    };
  });
}
