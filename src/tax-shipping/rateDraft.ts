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
