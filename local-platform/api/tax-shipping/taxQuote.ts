import type { Row } from "../state";

export interface QuoteInput {
  engine: Row;
  registrations: Row[];
  rules: Row[];
  products: Map<string, Record<string, unknown>>;
  currency: string;
  country: string;
  region: string;
  shipping: number;
  discount: number;
  items: Record<string, unknown>[];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The active rule for a destination and tax code: a region match beats a country-wide one, then priority. */
function ruleFor(rules: Row[], country: string, region: string, taxCode: string): Row | undefined {
  return rules
    .filter(
      (r) =>
        r.active &&
        r.country_code === country &&
        r.tax_code === taxCode &&
        (!r.region_code || r.region_code === region),
    )
    .sort(
      (a, b) =>
        Number(Boolean(b.region_code)) - Number(Boolean(a.region_code)) ||
        Number(a.priority) - Number(b.priority),
    )[0];
}

function taxOf(amount: number, rate: number, method: string): number {
  if (rate <= 0 || amount <= 0) return 0;
  return method === "inclusive" ? amount - amount / (1 + rate / 100) : (amount * rate) / 100;
}

/** A quote computed from the store's registrations and rules; `missing` names an unknown product. */
export function computeTaxQuote(input: QuoteInput) {
  const { engine, country, region } = input;
  const registration = input.registrations.find(
    (r) => r.country_code === country && (!r.region_code || r.region_code === region),
  );
  const collecting =
    Boolean(engine.enabled) && registration?.status === "active" && registration.collect_tax === true;
  const warnings: string[] = [];
  if (!engine.enabled) warnings.push("The tax engine is off; no tax is collected.");
  else if (!collecting) warnings.push(`Not registered to collect tax in ${country}.`);

  const lines = [];
  let subtotal = 0;
  let exclusiveTax = 0;
  let taxTotal = 0;
  for (const item of input.items) {
    const productId = String(item.product_id ?? "");
    const product = input.products.get(productId);
    if (!product) return { missing: productId };
    const quantity = Math.max(1, Math.floor(Number(item.quantity) || 1));
    const taxCode = String(product.tax_code);
    const rule = ruleFor(input.rules, country, region, taxCode);
    const exempt = product.tax_behavior === "exempt";
    const rate = collecting && rule && !exempt ? Number(rule.rate) : 0;
    const method = String(rule?.calculation_method ?? "exclusive");
    const amount = Number(product.product_price) * quantity;
    const tax = round2(taxOf(amount, rate, method));
    if (collecting && !rule && !exempt) warnings.push(`No active rule for ${taxCode} in ${country}.`);
    subtotal += amount;
    taxTotal += tax;
    if (method !== "inclusive") exclusiveTax += tax;
    lines.push({
      product_id: productId,
      title: String(product.product_name ?? ""),
      quantity,
      tax_code: taxCode,
      calculation_method: method,
      rate,
      tax_amount: tax,
    });
  }

  const shippingRule = ruleFor(input.rules, country, region, String(engine.shipping_tax_code));
  if (collecting && shippingRule?.shipping_taxable) {
    const tax = round2(
      taxOf(input.shipping, Number(shippingRule.rate), String(shippingRule.calculation_method)),
    );
    taxTotal += tax;
    if (shippingRule.calculation_method !== "inclusive") exclusiveTax += tax;
  }

  return {
    jurisdiction: region ? `${country}-${region}` : country,
    collecting,
    tax_amount: round2(taxTotal),
    total_amount: round2(subtotal - input.discount + input.shipping + exclusiveTax),
    currency: input.currency,
    warnings,
    line_items: lines,
  };
}
