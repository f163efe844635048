import type { PlatformContext } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { orderRows } from "../orders/orderSeed";
import { productRows, variantRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import { type Row, table } from "../state";
import { currentStore, type StoreContextT, type StoreRoutes } from "../storeScope";
import { find, minorDigits, rate } from "./currencyRates";
import { fraction, pow10, roundHalfAway } from "./moneyMath";
import { zoneRates } from "./shippingZones";

// Changing a store's currency: the preview counts what the change converts and quotes the rate; the
// apply converts the store's prices, delivery rates and fixed-amount discounts at that rate, in
// whole minor units of the target currency.

/**
 * An amount in `from` converted at `quote` into `to`: the amount is taken in whole minor units of
 * `from`, multiplied exactly, and rounded half away from zero to the minor unit of `to`.
 */
export function convertAmount(amount: number, from: string, to: string, quote: number): number {
  const fromDigits = minorDigits(from);
  const toDigits = minorDigits(to);
  const minor = fraction(amount);
  const sourceMinor = roundHalfAway(minor.num * pow10(fromDigits), minor.den);
  const r = fraction(quote);
  const target = roundHalfAway(sourceMinor * r.num * pow10(toDigits), r.den * pow10(fromDigits));
  return Number(target) / 10 ** toDigits;
}

const FIXED_DISCOUNTS = new Set(["fixed", "fixed_amount", "amount"]);

/** The store's money records a currency change converts, by kind, each with its money fields. */
function moneyRecords(
  ctx: PlatformContext,
  storeId: string,
): Record<string, { rows: Row[]; fields: string[] }> {
  // The demo order history is written from the catalogue on first use: it is laid down at today's
  // prices, in today's currency, before those prices change.
  orderRows(ctx);
  const products = productRows(ctx).filter((p) => p.store_id === storeId);
  const ids = new Set(products.map((p) => String(p.id)));
  const discounts = table(ctx.state, "discounts").filter(
    (d) =>
      d.store_id === storeId && FIXED_DISCOUNTS.has(String(d.type ?? d.discount_type ?? "").toLowerCase()),
  );
  return {
    products: { rows: products, fields: ["price", "compare_price", "cost_price"] },
    variants: {
      rows: variantRows(ctx).filter((v) => ids.has(String(v.product_id))),
      fields: ["price", "compare_price"],
    },
    shipping_rates: {
      rows: zoneRates.of(ctx, storeId),
      fields: ["price", "min_order_amount", "max_order_amount"],
    },
    discounts: { rows: discounts, fields: ["value", "minimum_order_amount"] },
  };
}

function counts(records: ReturnType<typeof moneyRecords>): Record<string, number> {
  return Object.fromEntries(Object.entries(records).map(([kind, { rows }]) => [kind, rows.length]));
}

const targetFields = {
  target_currency: {
    type: "string",
    required: true,
    case: "upper",
    message: "Choose a supported currency",
    check: (code: string) => (find(code) ? null : "Choose a supported currency"),
  },
} as const;

export function mountCurrencyMigration(scope: StoreRoutes, ctx: PlatformContext): void {
  const plan = async (c: StoreContextT) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const store = currentStore(c);
    const input = validate(targetFields, body);
    if (input instanceof Response) return input;
    const target = input.target_currency;
    const from = String(store.currency ?? "KES").toUpperCase();
    const quote = from === target ? 1 : rate(from, target);
    if (!Number.isFinite(quote) || quote <= 0) {
      return fail(c, 503, "fx_unavailable", `No exchange rate from ${from} to ${target} right now`);
    }
    return { store, from, target, quote, records: moneyRecords(ctx, String(store.id)) };
  };

  scope.post("/currency-migration/preview", async (c) => {
    const p = await plan(c);
    if (p instanceof Response) return p;
    return ok(c, {
      from_currency: p.from,
      target_currency: p.target,
      quote: { rate: p.quote, base: p.from, quote: p.target, as_of: nowIso() },
      requires_conversion: p.from !== p.target,
      counts: counts(p.records),
    });
  });

  scope.post("/currency-migration/apply", async (c) => {
    const p = await plan(c);
    if (p instanceof Response) return p;
    if (p.from !== p.target) {
      for (const { rows, fields } of Object.values(p.records)) {
        for (const row of rows) {
          for (const field of fields) {
            const value = row[field];
            if (typeof value === "number" && Number.isFinite(value))
              row[field] = convertAmount(value, p.from, p.target, p.quote);
          }
        }
      }
      p.store.currency = p.target;
      p.store.updated_at = nowIso();
    }
    return ok(c, {
      store_id: p.store.id,
      previous_currency: p.from,
      from_currency: p.from,
      target_currency: p.target,
      quote: { rate: p.quote },
      counts: counts(p.records),
      applied_at: nowIso(),
    });
  });
}
