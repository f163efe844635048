import type { StoreSetupValues } from "./storeOnboardingHelpers";

/** The create-store body; keys are already in wire form and members without a value are left out. */
export function buildStoreCreateRequest(values: StoreSetupValues, email: string | null | undefined) {
  const phone = values.phone?.trim() ?? "";
  const body: Record<string, string> = {
    name: values.name.trim(),
    store_type: values.industry,
    commerce_mode: values.commerceMode,
    country: values.country,
    currency: values.currency,
  };
  if (email) body.email = email;
  if (values.industry === "other" && values.industryOther?.trim())
    body.store_type_detail = values.industryOther.trim();
  if (phone) body.phone = phone;
  if (phone && values.commerceMode === "direct") body.whatsapp = phone;
  return body;
}
