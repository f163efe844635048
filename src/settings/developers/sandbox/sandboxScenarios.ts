/*
 * Defines the requests the sandbox offers and builds their addresses. A scenario pairs a path
 * template with the fields that fill it: scenarioDefaultValues gives the starting values, and
 * fillPathTemplate puts the current ones into the template. Callers place the result after
 * publicApiBaseUrl, which derives the public base from the configured merchant base. The run and
 * the code samples both use these functions, so a change here affects both.
 */
import { API_BASE_URL } from "../../../app/config";

export interface SandboxScenarioField {
  /**
   * Must equal the placeholder in pathTemplate, as it is also the key under which the typed value
   * is stored.
   */
  name: string;
  label: string;
  placeholder: string;
  defaultValue?: string;
  required: boolean;
}

export interface SandboxScenario {
  /**
   * Has to be unique, because lookups by id return the first match.
   */
  id: string;
  title: string;
  description: string;
  method: string;
  /**
   * Starts with a slash, since it is appended to a base that has none at its end. A placeholder
   * without a value becomes empty text.
   */
  pathTemplate: string;
  scope: string;
  /**
   * Left out when the request takes no input; readers treat that as an empty list.
   */
  fields?: readonly SandboxScenarioField[];
}

/**
 * Shared by the merchant and store scenarios, so an edit changes both.
 */
const handle: SandboxScenarioField = {
  name: "handle",
  label: "Merchant handle",
  placeholder: "merchant-handle",
  required: true,
};

/** The read-only public API requests the sandbox runs; the first is selected when it opens. */
export const SANDBOX_SCENARIOS: readonly SandboxScenario[] = [
  {
    id: "payments.supported_countries",
    title: "List payment countries",
    description: "Confirms authentication, mode isolation, and the public payments read contract.",
    method: "GET",
    pathTemplate: "/payments/supported-countries",
    scope: "public:read",
  },
  {
    id: "merchant.resolve",
    title: "Resolve merchant handle",
    description: "Checks whether a storefront handle resolves through the public merchant API.",
    method: "GET",
    pathTemplate: "/merchants/resolve?handle={handle}",
    scope: "public:read",
    fields: [handle],
  },
  {
    id: "store.resolve",
    title: "Resolve store by handle and slug",
    description: "Validates public store discovery using a merchant handle and storefront slug.",
    method: "GET",
    pathTemplate: "/stores/resolve?handle={handle}&slug={slug}",
    scope: "public:read",
    fields: [handle, { name: "slug", label: "Store slug", placeholder: "store-slug", required: true }],
  },
  {
    id: "fx.rates",
    title: "Read FX rates",
    description:
      "Exercises public foreign-exchange read access for integrations that display converted totals.",
    method: "GET",
    pathTemplate: "/fx/rates?base={base}",
    scope: "public:read",
    fields: [
      { name: "base", label: "Base currency", placeholder: "KES", defaultValue: "KES", required: true },
    ],
  },
  {
    id: "fx.convert",
    title: "Convert currency",
    description: "Tests a real conversion request with amount, source currency, and display currency.",
    method: "GET",
    pathTemplate: "/fx/convert?from={from}&to={to}&amount={amount}",
    scope: "public:read",
    fields: [
      { name: "from", label: "From", placeholder: "KES", defaultValue: "KES", required: true },
      { name: "to", label: "To", placeholder: "USD", defaultValue: "USD", required: true },
      { name: "amount", label: "Amount", placeholder: "1000", defaultValue: "1000", required: true },
    ],
  },
];

/** The public API's base derived from the merchant API's: ".../api/v1" becomes ".../api/public/v1". */
export function publicApiBase(apiBase: string): string {
  // Trailing slashes go first, or the endings tested below would not match.
  const base = apiBase.replace(/\/+$/, "");
  // Without this check a base that is already public would fall through to the last line and end
  // in /api/public/v1/public/v1.
  if (base.endsWith("/api/public/v1")) return base;
  if (base.endsWith("/api/v1")) return `${base.slice(0, -"/api/v1".length)}/api/public/v1`;
  return `${base}/public/v1`;
}

export function publicApiBaseUrl(): string {
  return publicApiBase(API_BASE_URL);
}

export type ScenarioValues = Record<string, string>;

/**
 * Each field gets an entry, empty when it has no default: fx.convert gives from KES, to USD and
 * amount 1000, while store.resolve gives two empty texts.
 */
export function scenarioDefaultValues(scenario: SandboxScenario): ScenarioValues {
  return Object.fromEntries((scenario.fields ?? []).map((f) => [f.name, f.defaultValue ?? ""]));
}

/** Fills each {name} with the URI-encoded value, so typed text can never change the path or add a parameter. */
export function fillPathTemplate(scenario: SandboxScenario, values: ScenarioValues): string {
  // Only letters, digits and underscores count as a name. The hasOwn test keeps a name such as
  // toString from reaching the object's prototype.
  return scenario.pathTemplate.replace(/\{(\w+)\}/g, (_, name: string) =>
    encodeURIComponent(Object.hasOwn(values, name) ? (values[name] ?? "") : ""),
  );
}

export function scenarioById(id: string): SandboxScenario | undefined {
  return SANDBOX_SCENARIOS.find((s) => s.id === id);
}
