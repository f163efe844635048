import { parseMoneyInput } from "../app/money/moneyInput";
import type { RateInput } from "./shippingApi";
import { createEmptyRateDraft, type RateDraft } from "./shippingDefaults";
import type { ShippingRate } from "./shippingRecords";

/** The rate form of the area editor: a new rate has no id. */
export interface RateForm extends RateDraft {
  rateId?: string;
}

const asText = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? String(value) : "");

export function rateFormOf(rate?: ShippingRate): RateForm {
  if (!rate) return createEmptyRateDraft();
  return {
    rateId: rate.id,
    name: rate.name ?? "",
    price: asText(rate.price),
    minOrder: asText(rate.minOrderAmount),
    maxOrder: asText(rate.maxOrderAmount),
    isActive: rate.isActive === true,
  };
}

/** The form is incomplete without a name and a price. */
export function rateFormComplete(form: RateForm): boolean {
  return Boolean(form.name.trim() && form.price.trim());
}

/** Why the typed price or order limits cannot be saved (more decimals than the currency has, too large); undefined when they can. */
export function rateFormProblem(form: RateForm, currency: string): string | undefined {
  for (const [label, text] of [
    ["Price", form.price],
    ["Minimum order", form.minOrder],
    ["Maximum order", form.maxOrder],
  ] as const) {
    const result = parseMoneyInput(text, currency);
    if (!result.ok) return `${label}: ${result.message}`;
  }
  return undefined;
}

/** What a save sends; an empty maximum is null, which an update sends to clear a stored one. */
export function rateFromForm(form: RateForm): RateInput {
  const max = form.maxOrder.trim();
  return {
    name: form.name.trim(),
    price: Number(form.price),
    minOrderAmount: form.minOrder.trim() ? Number(form.minOrder) : 0,
    maxOrderAmount: max ? Number(max) : null,
    isActive: form.isActive,
  };
}
