import type { Row } from "../state";
import { minorDigits } from "./currencyRates";
import { fraction, fromMinor, roundHalfAway, toMinor } from "./moneyMath";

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

/** A rational number num / den. */
interface Ratio {
  num: bigint;
  den: bigint;
}

function matches(rule: Row, country: string, region: string, taxCode: string): boolean {
  return (
    rule.active === true &&
    rule.country_code === country &&
    rule.tax_code === taxCode &&
    (!rule.region_code || rule.region_code === region)
  );
}

/** Region rules before country-wide ones, then by priority (lower first). */
function byPrecedence(a: Row, b: Row): number {
  return (
    Number(Boolean(b.region_code)) - Number(Boolean(a.region_code)) || Number(a.priority) - Number(b.priority)
  );
}

/**
 * The rules that tax a line: the first plain rule by precedence, and every compound rule on top of it
 * (in precedence order), each charged on the amount with the taxes before it.
 */
function rulesFor(
  rules: Row[],
  country: string,
  region: string,
  taxCode: string,
): { base?: Row; compound: Row[] } {
  const matching = rules.filter((r) => matches(r, country, region, taxCode)).sort(byPrecedence);
  return {
    base: matching.find((r) => r.is_compound !== true),
    compound: matching.filter((r) => r.is_compound === true),
  };
}

/** 1 + rate/100 for each rule, multiplied: what the net amount grows by with every tax on it. */
function growth(rules: Row[]): Ratio {
  let factor: Ratio = { num: 1n, den: 1n };
  for (const rule of rules) {
    const rate = fraction(Number(rule.rate) || 0);
    factor = { num: factor.num * (100n * rate.den + rate.num), den: factor.den * 100n * rate.den };
  }
  return factor;
}

/**
 * The tax on an amount in minor units: exclusive prices get the taxes added, inclusive prices hold
 * them already. One rounding, half away from zero, per amount.
 */
function taxOn(amount: bigint, rules: Row[], inclusive: boolean): bigint {
  if (amount <= 0n || rules.length === 0) return 0n;
  const f = growth(rules);
  const extra = f.num - f.den; // (F - 1) · den
  return inclusive ? roundHalfAway(amount * extra, f.num) : roundHalfAway(amount * extra, f.den);
}

/** The discount shared across the lines by their amounts; the shares add up to the discount exactly. */
function shareDiscount(amounts: bigint[], discount: bigint): bigint[] {
  const total = amounts.reduce((sum, a) => sum + a, 0n);
  if (discount <= 0n || total <= 0n) return amounts.map(() => 0n);
  const capped = discount > total ? total : discount;
  const shares = amounts.map((a) => (a * capped) / total);
  let left = capped - shares.reduce((sum, s) => sum + s, 0n);
  for (let i = 0; left > 0n; i = (i + 1) % shares.length) {
    if (amounts[i] > shares[i]) {
      shares[i] += 1n;
      left -= 1n;
    }
  }
  return shares;
}

function percent(tax: bigint, base: bigint, inclusive: boolean): number {
  const net = inclusive ? base - tax : base;
  if (net <= 0n) return 0;
  return Math.round((Number(tax) / Number(net)) * 1_000_000) / 10_000;
}

/** A quote computed from the store's registrations and rules, in whole minor units; `missing` names an unknown product. */
export function computeTaxQuote(input: QuoteInput) {
  const { engine, country, region } = input;
  const digits = minorDigits(input.currency);
  const registration = input.registrations.find(
    (r) => r.country_code === country && (!r.region_code || r.region_code === region),
  );
  const collecting =
    Boolean(engine.enabled) && registration?.status === "active" && registration.collect_tax === true;
  const warnings: string[] = [];
  if (!engine.enabled) warnings.push("The tax engine is off; no tax is collected.");
  else if (!collecting) warnings.push(`Not registered to collect tax in ${country}.`);

  const lines: { productId: string; product: Record<string, unknown>; quantity: number; amount: bigint }[] =
    [];
  for (const item of input.items) {
    const productId = String(item.product_id ?? "");
    const product = input.products.get(productId);
    if (!product) return { missing: productId };
    const quantity = Number(item.quantity);
    const amount = toMinor(Number(product.product_price) || 0, digits) * BigInt(quantity);
    lines.push({ productId, product, quantity, amount });
  }
  const discounts = shareDiscount(
    lines.map((l) => l.amount),
    toMinor(Math.max(0, input.discount), digits),
  );

  let subtotal = 0n;
  let taxTotal = 0n;
  let addedTax = 0n;
  const lineItems = lines.map((line, index) => {
    const taxCode = String(line.product.tax_code);
    const exempt = line.product.tax_behavior === "exempt";
    const { base, compound } = rulesFor(input.rules, country, region, taxCode);
    const applied = collecting && !exempt ? [...(base ? [base] : []), ...compound] : [];
    if (collecting && !exempt && applied.length === 0)
      warnings.push(`No active rule for ${taxCode} in ${country}.`);
    const method = String((base ?? compound[0])?.calculation_method ?? "exclusive");
    const inclusive = method === "inclusive";
    const taxable = line.amount - discounts[index];
    const tax = taxOn(taxable, applied, inclusive);
    subtotal += line.amount;
    taxTotal += tax;
    if (!inclusive) addedTax += tax;
    return {
      product_id: line.productId,
      title: String(line.product.product_name ?? ""),
      quantity: line.quantity,
      tax_code: taxCode,
      calculation_method: method,
      rate: applied.length === 1 ? Number(applied[0].rate) : percent(tax, taxable, inclusive),
      tax_amount: fromMinor(tax, digits),
    };
  });

  const shippingAmount = toMinor(Math.max(0, input.shipping), digits);
  const shippingRules = rulesFor(input.rules, country, region, String(engine.shipping_tax_code));
  const shippingBase = shippingRules.base ?? shippingRules.compound[0];
  if (collecting && shippingBase?.shipping_taxable === true) {
    const inclusive = shippingBase.calculation_method === "inclusive";
    const applied = [...(shippingRules.base ? [shippingRules.base] : []), ...shippingRules.compound];
    const tax = taxOn(shippingAmount, applied, inclusive);
    taxTotal += tax;
    if (!inclusive) addedTax += tax;
  }

  const discount = discounts.reduce((sum, d) => sum + d, 0n);
  return {
    jurisdiction: region ? `${country}-${region}` : country,
    collecting,
    tax_amount: fromMinor(taxTotal, digits),
    total_amount: fromMinor(subtotal - discount + shippingAmount + addedTax, digits),
    currency: input.currency,
    warnings,
    line_items: lineItems,
  };
}
