import type { Row } from "../state";

export interface PricedLine {
  product_id: string;
  quantity: number;
  unit_price: number;
  line_total: number;
}

export type Pricing = { ok: true; lines: PricedLine[]; total: number } | { ok: false; message: string };

/** Whether a quantity is one the rule offers: the MOQ, then steps of the case pack. */
export function fitsRule(quantity: number, rule: Row): boolean {
  const moq = Math.max(1, Number(rule.minimum_order_quantity) || 1);
  const pack = Math.max(1, Number(rule.case_pack_size) || 1);
  return Number.isInteger(quantity) && quantity >= moq && (quantity - moq) % pack === 0;
}

/**
 * Prices quote lines from the catalog rules: every product needs a rule and a quantity the rule
 * offers; the tier discount applies once the subtotal is above the tier's minimum order value.
 */
export function priceLines(
  rawLines: unknown,
  rules: readonly Row[],
  names: ReadonlyMap<string, string>,
  tier: Row | undefined,
): Pricing {
  if (!Array.isArray(rawLines) || rawLines.length === 0)
    return { ok: false, message: "Add at least one line" };
  const lines: PricedLine[] = [];
  for (const raw of rawLines) {
    const line = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
    const productId = String(line.product_id ?? "");
    const quantity = Number(line.quantity);
    const rule = rules.find((r) => r.product_id === productId);
    const name = names.get(productId) ?? productId;
    if (!rule) return { ok: false, message: `${name || "A product"} has no wholesale catalog rule` };
    if (!fitsRule(quantity, rule)) {
      return {
        ok: false,
        message: `${name} must be ordered as at least ${rule.minimum_order_quantity}, in steps of ${rule.case_pack_size}`,
      };
    }
    const unit = Number(rule.base_wholesale_price);
    lines.push({ product_id: productId, quantity, unit_price: unit, line_total: unit * quantity });
  }
  const subtotal = lines.reduce((sum, l) => sum + l.line_total, 0);
  const discount =
    tier && subtotal > Number(tier.minimum_order_value ?? 0)
      ? Math.round((subtotal * Number(tier.discount_percentage ?? 0)) / 100)
      : 0;
  return { ok: true, lines, total: subtotal - discount };
}

const TERM_DAYS: Record<string, number> = { net_15: 15, net_30: 30, net_60: 60, due_on_receipt: 0 };

/** The due date of an invoice issued now under the buyer's terms. */
export function dueDateFor(terms: unknown, now = new Date()): string {
  const days = TERM_DAYS[String(terms)] ?? 30;
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The status an invoice shows: overdue once its due date has passed with a balance open. */
export function invoiceStatus(invoice: Row, today = new Date().toISOString().slice(0, 10)): string {
  const balance = Number(invoice.amount_due) - Number(invoice.amount_paid);
  if (balance <= 0) return "paid";
  if (String(invoice.due_date) < today) return "overdue";
  return Number(invoice.amount_paid) > 0 ? "partial" : "pending";
}
