/**
 * Turns Stripe requirement keys into labels for people: a fixed table supplies the wording for
 * known keys, and formatStripeRequirement builds a label from the key itself for the rest.
 */
export const STRIPE_REQUIREMENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  "business_profile.mcc": "Business category",
  "business_profile.url": "Business website",
  external_account: "Payout bank account",
  "individual.address.city": "Owner city",
  "individual.address.line1": "Owner address line 1",
  "individual.address.postal_code": "Owner postal code",
  "individual.dob.day": "Owner birth day",
  "individual.dob.month": "Owner birth month",
  "individual.dob.year": "Owner birth year",
  "individual.email": "Owner email",
  "individual.first_name": "Owner first name",
  "individual.last_name": "Owner last name",
  "individual.phone": "Owner phone number",
  "tos_acceptance.date": "Terms acceptance date",
  "tos_acceptance.ip": "Terms acceptance IP",
});

/** A readable label for a requirement Stripe still reports as due ("company.tax_id" is "Company Tax Id"). */
export function formatStripeRequirement(key: string): string {
  // The own-key test keeps a key such as "constructor" from matching something inherited from
  // Object.prototype.
  if (Object.hasOwn(STRIPE_REQUIREMENT_LABELS, key)) return STRIPE_REQUIREMENT_LABELS[key];
  // "individual.id_number" becomes "individual id number", then "Individual Id Number". A key made
  // only of separators gives an empty string.
  return key
    .replace(/[._]/g, " ")
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}
