import type { QuoteLine, WholesaleCatalogItem } from "../wholesaleRecords";

/** A quote line while it is edited; the key keeps a row's identity when lines before it go. */
export interface EditableQuoteLine extends QuoteLine {
  key: string;
}

let nextKey = 0;
const newKey = () => `line-${++nextKey}`;

/** The rule of a product; of two rules for one product the later one counts. */
export function ruleFor(
  catalog: readonly WholesaleCatalogItem[],
  productId: string,
): WholesaleCatalogItem | undefined {
  return catalog.findLast((rule) => rule.productId === productId);
}

export interface QuantityLimits {
  min: number;
  step: number;
}

/** The MOQ as lower limit and the case pack as step; 1 for a product without rule or a 0. */
export function quantityLimits(rule: WholesaleCatalogItem | undefined): QuantityLimits {
  return { min: rule?.minimumOrderQuantity || 1, step: rule?.casePackSize || 1 };
}

/** Whether a quantity is one the field accepts: the MOQ, then steps of the case pack from it. */
export function fitsLimits(quantity: number, { min, step }: QuantityLimits): boolean {
  return Number.isInteger(quantity) && quantity >= min && (quantity - min) % step === 0;
}

export function limitsMessage({ min, step }: QuantityLimits): string {
  return step === 1
    ? `Order at least ${min}`
    : `Order ${min}, ${min + step}, ${min + 2 * step}... (steps of ${step})`;
}

/** A typed quantity: its leading digits in base 10; anything else gives 0. */
export function readQuantity(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function addLine(lines: readonly EditableQuoteLine[], catalog: readonly WholesaleCatalogItem[]) {
  const first = catalog[0];
  if (!first) return [...lines];
  const rule = ruleFor(catalog, first.productId);
  return [...lines, { key: newKey(), productId: first.productId, quantity: rule?.minimumOrderQuantity ?? 1 }];
}

export function changeProduct(
  line: EditableQuoteLine,
  productId: string,
  catalog: readonly WholesaleCatalogItem[],
) {
  return { ...line, productId, quantity: ruleFor(catalog, productId)?.minimumOrderQuantity ?? 1 };
}

/** Minor units; a line whose product has no rule counts 0. */
export function lineTotal(line: QuoteLine, catalog: readonly WholesaleCatalogItem[]): number {
  const rule = ruleFor(catalog, line.productId);
  return rule ? rule.baseWholesalePrice * line.quantity : 0;
}

/** The lines' sum before the platform's tier discount. */
export function localSubtotal(lines: readonly QuoteLine[], catalog: readonly WholesaleCatalogItem[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line, catalog), 0);
}

/** The keys of lines whose quantity the rule does not accept. */
export function linesOutOfLimits(
  lines: readonly EditableQuoteLine[],
  catalog: readonly WholesaleCatalogItem[],
) {
  return new Set(
    lines
      .filter((l) => !fitsLimits(l.quantity, quantityLimits(ruleFor(catalog, l.productId))))
      .map((l) => l.key),
  );
}
