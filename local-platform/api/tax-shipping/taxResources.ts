import type { FieldErrors } from "../resource";
import { resource } from "../resource";
import type { Row } from "../state";

// Registrations and destination rules are plain records of a store; the engine, product tax codes
// and quotes are written by hand in the tax module.

export const TAX_CODES = ["standard", "reduced", "digital", "shipping_standard", "export_zero"] as const;

const COUNTRY = { type: "string", required: true, min: 2, max: 2, message: "Choose a country" } as const;

/**
 * A required name: a blank one gets `prompt`, one over the limit says the limit. (A field's
 * `message` would answer every failure with the prompt, a long name included.)
 */
export function requiredName(prompt: string, max = 80) {
  return {
    type: "string",
    required: true,
    message: prompt,
    check: (name: string) => (name.length > max ? `Use at most ${max} characters for the name` : null),
  } as const;
}

/** Country and region codes are stored upper-case so rules and registrations match destinations. */
function upperCodes(row: Row): FieldErrors | undefined {
  row.country_code = String(row.country_code).toUpperCase();
  row.region_code = typeof row.region_code === "string" ? row.region_code.toUpperCase() : "";
  return /^[A-Z]{2}$/.test(String(row.country_code)) ? undefined : { country_code: "Choose a country" };
}

export const taxRegistrations = resource({
  path: "/tax/registrations",
  table: "tax_registrations",
  idPrefix: "taxreg",
  label: "Tax registration",
  list: { key: null, paging: false },
  fields: {
    country_code: COUNTRY,
    region_code: { type: "string", nullable: true, default: "", max: 8 },
    status: { type: "enum", values: ["active", "monitoring", "inactive"], default: "monitoring" },
    registration_number: { type: "string", nullable: true, default: "", max: 64 },
    filing_frequency: { type: "enum", values: ["monthly", "quarterly", "annually"], default: "monthly" },
    threshold_amount: { type: "number", min: 0, default: 0 },
    threshold_currency: {
      type: "string",
      case: "upper",
      min: 3,
      max: 3,
      pattern: /^[A-Z]{3}$/,
      default: "KES",
      message: "Use a three-letter currency code, such as KES",
    },
    collect_tax: { type: "boolean", default: true },
  },
  prepare: (row) => upperCodes(row),
});

export const taxRules = resource({
  path: "/tax/rules",
  table: "tax_rules",
  idPrefix: "taxrule",
  label: "Tax rule",
  list: { key: null, paging: false },
  sort: { default: "priority", fields: ["priority", "name"] },
  fields: {
    name: requiredName("Give the rule a name"),
    country_code: COUNTRY,
    region_code: { type: "string", nullable: true, default: "", max: 8 },
    tax_code: { type: "enum", values: TAX_CODES, default: "standard" },
    rate: { type: "number", required: true, min: 0, max: 100, message: "Enter a rate between 0 and 100" },
    calculation_method: { type: "enum", values: ["exclusive", "inclusive"], default: "exclusive" },
    shipping_taxable: { type: "boolean", default: false },
    is_compound: { type: "boolean", default: false },
    priority: { type: "integer", default: 100 },
    active: { type: "boolean", default: true },
    source: { type: "string", default: "custom", max: 32 },
  },
  prepare: (row) => upperCodes(row),
});
