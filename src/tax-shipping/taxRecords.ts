// Records of the store's advanced tax engine as the client reads them (camelCase, after the API
// client's key conversion), with the option lists and blank forms of the advanced tax page.

export type TaxCode = "standard" | "reduced" | "digital" | "shipping_standard" | "export_zero";
/**
 * "reduced" is also a TaxCode. A product profile holds both fields separately, so neither value
 * can stand in for the other.
 */
export type TaxBehavior = "taxable" | "reduced" | "exempt";
export type TaxEngineMode = "manual" | "advanced";

export interface TaxEngineProfile {
  storeId: string;
  /**
   * Independent of enabled: the default profile is "manual" and disabled at once, and the overview
   * reports both.
   */
  mode: TaxEngineMode;
  enabled: boolean;
  homeCountry: string;
  defaultTaxCode: TaxCode;
  shippingTaxCode: TaxCode;
  pricesEnteredWithTax: boolean;
  automaticThresholdMonitoring: boolean;
  collectFromCheckoutCountry: boolean;
}

/**
 * Derived figures, not records: a changed registration or rule can make them outdated, which is
 * why the list writes refetch them.
 */
export interface TaxOverview {
  engine: { mode: TaxEngineMode; enabled: boolean };
  activeRegistrations: number;
  activeRules: number;
  taxCollectedMonthToDate: number;
}

export type TaxRegistrationStatus = "active" | "monitoring" | "inactive";

export interface TaxRegistration {
  id: string;
  countryCode: string;
  regionCode?: string;
  status: TaxRegistrationStatus;
  registrationNumber?: string;
  filingFrequency: string;
  /**
   * An amount in thresholdCurrency; change the two together.
   */
  thresholdAmount: number;
  thresholdCurrency: string;
  collectTax: boolean;
}

export type TaxCalculationMethod = "exclusive" | "inclusive";

export interface TaxRule {
  id: string;
  name: string;
  countryCode: string;
  regionCode?: string;
  taxCode: TaxCode;
  /**
   * Held as 16 in the default rule, not as 0.16.
   */
  rate: number;
  calculationMethod: TaxCalculationMethod;
  shippingTaxable: boolean;
  isCompound: boolean;
  priority: number;
  active: boolean;
  source: string;
}

/**
 * Used both for the profiles read and for those saved. Name and price are optional, so display
 * code has to cope without them.
 */
export interface ProductTaxProfile {
  productId: string;
  productName?: string;
  productPrice?: number;
  taxCode: TaxCode;
  taxBehavior: TaxBehavior;
}

export interface TaxQuoteRequest {
  countryCode: string;
  regionCode?: string;
  shippingAmount: number;
  discountAmount: number;
  /**
   * Only ids and quantities are sent, no prices or titles; the titles come back with the quote's
   * lines.
   */
  items: { productId: string; quantity: number }[];
}

export interface TaxQuoteLine {
  productId: string;
  title: string;
  quantity: number;
  taxCode: TaxCode;
  calculationMethod: TaxCalculationMethod;
  rate: number;
  taxAmount: number;
}

export interface TaxQuote {
  jurisdiction: string;
  collecting: boolean;
  taxAmount: number;
  totalAmount: number;
  currency: string;
  warnings: string[];
  lineItems: TaxQuoteLine[];
}

/**
 * The type rejects a value that is not a TaxCode, but it does not notice a code missing here. Add
 * a new code to both the union and this list.
 */
export const TAX_CODE_OPTIONS: readonly { value: TaxCode; label: string }[] = [
  { value: "standard", label: "Standard goods" },
  { value: "reduced", label: "Reduced-rate goods" },
  { value: "digital", label: "Digital products" },
  { value: "shipping_standard", label: "Shipping" },
  { value: "export_zero", label: "Export / zero-rated" },
];

export const TAX_BEHAVIOR_OPTIONS: readonly { value: TaxBehavior; label: string }[] = [
  { value: "taxable", label: "Taxable" },
  { value: "reduced", label: "Reduced" },
  { value: "exempt", label: "Exempt" },
];

/**
 * Frozen, so assigning to a field throws in module code. Copy it with a spread before changing
 * anything.
 */
export const DEFAULT_TAX_ENGINE: Readonly<TaxEngineProfile> = Object.freeze({
  storeId: "",
  mode: "manual",
  enabled: false,
  homeCountry: "KE",
  defaultTaxCode: "standard",
  shippingTaxCode: "shipping_standard",
  pricesEnteredWithTax: false,
  automaticThresholdMonitoring: true,
  collectFromCheckoutCountry: true,
});

/**
 * The id is left out because the save hook takes it beside the body, and its absence means a new
 * record.
 */
export type TaxRegistrationDraft = Omit<TaxRegistration, "id">;

/**
 * The region and the registration number are absent rather than blank, as both are optional.
 */
export const DEFAULT_TAX_REGISTRATION: Readonly<TaxRegistrationDraft> = Object.freeze({
  countryCode: "KE",
  status: "monitoring",
  filingFrequency: "monthly",
  thresholdAmount: 0,
  thresholdCurrency: "KES",
  collectTax: true,
});

export type TaxRuleDraft = Omit<TaxRule, "id">;

/**
 * Spread it and override what differs, as in { ...DEFAULT_TAX_RULE, name: "Nairobi VAT" }.
 */
export const DEFAULT_TAX_RULE: Readonly<TaxRuleDraft> = Object.freeze({
  countryCode: "KE",
  taxCode: "standard",
  name: "Standard rate",
  rate: 16,
  shippingTaxable: false,
  calculationMethod: "exclusive",
  isCompound: false,
  priority: 100,
  active: true,
  source: "custom",
});
