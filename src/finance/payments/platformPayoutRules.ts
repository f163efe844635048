// Which bank fields a payout country needs, shows and how it names them, for platform payouts in
// the card processor's countries.

/** The form's working record, in the platform's own key names. */
export interface PlatformPayoutDetails {
  country_code: string;
  currency: string;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  bank_code: string;
  iban: string;
  swift_code: string;
  routing_number: string;
  bank_address: string;
}

/**
 * Drawn from the record's keys, so a new member makes the compiler ask for an entry in
 * EMPTY_PLATFORM_PAYOUT and PLATFORM_PAYOUT_FIELDS. The plain lists (ALWAYS_SHOWN, REQUIRED_ORDER
 * and the country rules) get no such check and must be extended by hand.
 */
export type PlatformPayoutField = keyof PlatformPayoutDetails;

/**
 * Its keys are also the list platformPayoutBody walks, so they decide which fields a save can
 * carry.
 */
export const EMPTY_PLATFORM_PAYOUT: PlatformPayoutDetails = {
  country_code: "",
  currency: "",
  account_holder_name: "",
  account_number: "",
  bank_name: "",
  bank_code: "",
  iban: "",
  swift_code: "",
  routing_number: "",
  bank_address: "",
};

/**
 * Default names, used where the country's rule has no label of its own.
 */
export const PLATFORM_PAYOUT_FIELDS: Readonly<
  Record<PlatformPayoutField, { label: string; placeholder?: string }>
> = {
  country_code: { label: "Payout Country" },
  currency: { label: "Currency", placeholder: "USD" },
  account_holder_name: { label: "Account Holder Name", placeholder: "Legal account holder" },
  account_number: { label: "Account Number", placeholder: "Account number" },
  bank_name: { label: "Bank Name", placeholder: "Bank name" },
  bank_code: { label: "Bank Code", placeholder: "Bank code" },
  iban: { label: "IBAN", placeholder: "IBAN" },
  swift_code: { label: "Swift / BIC", placeholder: "SWIFT/BIC" },
  routing_number: { label: "Routing Number", placeholder: "Routing number" },
  bank_address: { label: "Bank Address", placeholder: "Bank address" },
};

export interface PayoutFieldRequirements {
  /**
   * Every field here must also be shown, or the merchant would be asked for a value that
   * platformPayoutBody then empties. Country and currency are not listed because
   * platformPayoutProblem checks them for every country.
   */
  required: readonly PlatformPayoutField[];
  /**
   * A field found neither here nor in ALWAYS_SHOWN is saved as an empty text.
   */
  visible: readonly PlatformPayoutField[];
  labels: Partial<Record<PlatformPayoutField, string>>;
}

/**
 * Codes must be in capitals, since the lookup capitalises the country before comparing. A country
 * with an entry in RULES takes that entry even if it is listed here as well.
 */
export const IBAN_COUNTRIES: readonly string[] = [
  "AT",
  "BE",
  "BG",
  "HR",
  "CY",
  "CZ",
  "DK",
  "EE",
  "FI",
  "FR",
  "DE",
  "GR",
  "HU",
  "IE",
  "IT",
  "LV",
  "LT",
  "LU",
  "MT",
  "NL",
  "PL",
  "PT",
  "RO",
  "SK",
  "SI",
  "ES",
  "SE",
  "NO",
  "CH",
  "LI",
];

/**
 * One record key carries different local codes: bank_code is the "Sort Code" in GB, the "BSB
 * Number" in AU and the "Institution Number" in CA. The labels are what tell the merchant which
 * one to type.
 */
const RULES: Readonly<Record<string, PayoutFieldRequirements>> = {
  US: {
    required: ["account_holder_name", "account_number", "routing_number", "bank_name"],
    visible: [
      "account_holder_name",
      "account_number",
      "routing_number",
      "bank_name",
      "bank_code",
      "bank_address",
    ],
    labels: { routing_number: "Routing Number" },
  },
  GB: {
    required: ["account_holder_name", "account_number", "bank_code", "bank_name"],
    visible: [
      "account_holder_name",
      "account_number",
      "bank_code",
      "bank_name",
      "swift_code",
      "bank_address",
    ],
    labels: { bank_code: "Sort Code" },
  },
  CA: {
    required: ["account_holder_name", "account_number", "bank_code", "routing_number", "bank_name"],
    visible: [
      "account_holder_name",
      "account_number",
      "bank_code",
      "routing_number",
      "bank_name",
      "bank_address",
    ],
    labels: { bank_code: "Institution Number", routing_number: "Transit Number" },
  },
  AU: {
    required: ["account_holder_name", "account_number", "bank_code", "bank_name"],
    visible: ["account_holder_name", "account_number", "bank_code", "bank_name", "bank_address"],
    labels: { bank_code: "BSB Number" },
  },
  NZ: {
    required: ["account_holder_name", "account_number", "bank_code", "bank_name"],
    visible: ["account_holder_name", "account_number", "bank_code", "bank_name", "bank_address"],
    labels: { bank_code: "Bank Branch Code" },
  },
  JP: {
    required: ["account_holder_name", "account_number", "bank_code", "routing_number", "bank_name"],
    visible: [
      "account_holder_name",
      "account_number",
      "bank_code",
      "routing_number",
      "bank_name",
      "bank_address",
    ],
    labels: { bank_code: "Bank Code", routing_number: "Branch Code" },
  },
};

/**
 * account_number, bank_code and routing_number are not shown under this rule, so a save clears
 * them.
 */
const IBAN_RULE: PayoutFieldRequirements = {
  required: ["account_holder_name", "iban", "bank_name"],
  visible: ["account_holder_name", "bank_name", "iban", "swift_code", "bank_address"],
  labels: { iban: "IBAN" },
};

/**
 * Also serves a blank country. Together with ALWAYS_SHOWN it shows all ten fields, so nothing is
 * cleared on save, and the IBAN is offered but not demanded.
 */
const OTHER_RULE: PayoutFieldRequirements = {
  required: ["account_holder_name", "account_number", "bank_name", "bank_code", "swift_code"],
  visible: [
    "account_holder_name",
    "account_number",
    "bank_name",
    "bank_code",
    "swift_code",
    "routing_number",
    "bank_address",
    "iban",
  ],
  labels: {},
};

/**
 * The most specific rule wins: " us " becomes "US" and takes its own entry, "de" becomes "DE" and
 * takes IBAN_RULE, and null becomes "" and takes OTHER_RULE. The returned rules are shared
 * objects, so callers must not change them.
 */
export function getPlatformPayoutRequirements(country: string | null | undefined): PayoutFieldRequirements {
  const code = (country ?? "").trim().toUpperCase();
  if (Object.hasOwn(RULES, code)) return RULES[code];
  if (IBAN_COUNTRIES.includes(code)) return IBAN_RULE;
  return OTHER_RULE;
}

/** The field's label for the country: the country's own name for it, else the default. */
export function platformPayoutLabel(field: PlatformPayoutField, rule: PayoutFieldRequirements): string {
  return rule.labels[field] ?? PLATFORM_PAYOUT_FIELDS[field].label;
}

/** Fields always shown whatever the country. */
const ALWAYS_SHOWN: readonly PlatformPayoutField[] = [
  "country_code",
  "currency",
  "account_holder_name",
  "bank_name",
];

export function isPlatformPayoutFieldShown(
  field: PlatformPayoutField,
  rule: PayoutFieldRequirements,
): boolean {
  return ALWAYS_SHOWN.includes(field) || rule.visible.includes(field);
}

/**
 * Decides which missing field is reported first, whatever order the country's rule uses. A
 * required field left out of this list would never be reported.
 */
const REQUIRED_ORDER: readonly PlatformPayoutField[] = [
  "account_holder_name",
  "account_number",
  "bank_name",
  "bank_code",
  "iban",
  "swift_code",
  "routing_number",
  "bank_address",
];

function requiredMessage(field: PlatformPayoutField, rule: PayoutFieldRequirements): string {
  switch (field) {
    case "account_holder_name":
      return "Account holder name is required";
    case "account_number":
      return "Account number is required";
    case "bank_name":
      return "Bank name is required";
    case "bank_address":
      return "Bank address is required";
    // The remaining fields take the country's own name, so a blank bank_code reads "Sort Code is
    // required" for GB and "BSB Number is required" for AU.
    default:
      return `${platformPayoutLabel(field, rule)} is required`;
  }
}

/** The first rule the details break, as the merchant reads it; null when they pass. */
export function platformPayoutProblem(details: PlatformPayoutDetails): string | null {
  // The country comes first because the rule for all later fields depends on it.
  if (!details.country_code) return "Select a payout country";
  if (!details.currency.trim()) return "Currency is required";
  const rule = getPlatformPayoutRequirements(details.country_code);
  // Spaces alone count as missing. For AU with both bank_name and bank_code blank, the answer is
  // "Bank name is required", since bank_name stands earlier in REQUIRED_ORDER although the AU rule
  // lists bank_code before it.
  const missing = REQUIRED_ORDER.find((field) => rule.required.includes(field) && !details[field].trim());
  return missing ? requiredMessage(missing, rule) : null;
}

export function validatePlatformPayout(details: PlatformPayoutDetails): boolean {
  return platformPayoutProblem(details) === null;
}

/**
 * What the save sends: every field trimmed, the currency in capitals, and the fields the country
 * does not show sent empty, so a value typed for another country never reaches this one's record.
 * A shown field absent from `details` (a masked value left as it was) is left out.
 */
export function platformPayoutBody(details: Partial<PlatformPayoutDetails>): Partial<PlatformPayoutDetails> {
  const rule = getPlatformPayoutRequirements(details.country_code);
  const body: Partial<PlatformPayoutDetails> = {};
  // Walks the full key list rather than the keys of `details`, so a hidden field is sent empty
  // even when the caller left it out.
  for (const field of Object.keys(EMPTY_PLATFORM_PAYOUT) as PlatformPayoutField[]) {
    const shown = isPlatformPayoutFieldShown(field, rule);
    const value = details[field];
    // A shown member left out (a masked one not typed over) stays out: the platform keeps it.
    if (shown && value === undefined) continue;
    // An IBAN typed before the country changed to US is sent as "", because the US rule does not
    // show it.
    body[field] = shown ? (value ?? "").trim() : "";
  }
  // " usd " was trimmed in the loop and leaves here as "USD".
  body.currency = (body.currency ?? "").toUpperCase();
  return body;
}
