/*
 * Lets a merchant edit one default tax policy, change the store currency, reach the advanced tax
 * workspace and look at live exchange rates. The policy is not owned here: it is derived on each
 * render from the settings passed in, and an edit goes out through `handleInputChange` and comes
 * back as new settings. Saving runs that derived policy through the record form, which sends it
 * and returns refusals by field name. Two tabs split the section, and only the chosen one is
 * mounted.
 */
import { ArrowRight, ExternalLink } from "lucide-react";
import { useId, useState } from "react";
import { Link } from "react-router";
import { z } from "zod";
import { useSupportedPaymentCountries } from "../../app/countries/countryQueries";
import { DOCS_LINKS } from "../../app/docs/docsLinks";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { ADVANCED_TAX_PATH } from "../../app/paths/taxShippingPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import type { SharedSettingsProps } from "../../app/store/settingsSectionProps";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { Input, inputClassName } from "../../ui/Input";
import { TabPanel, Tabs, useTabsId } from "../../ui/Tabs";
import { toast } from "../../ui/toast";
import { type ManualTaxPolicy, useSaveManualTax } from "../taxQueries";
import { CountryListFailed } from "./CountryListFailed";
import { CurrencyMigrator } from "./CurrencyMigrator";
import { LiveFxConverter } from "./LiveFxConverter";
import { formatTaxRate, readTaxRate } from "./taxPolicy";

/**
 * The ids are used for the tab list, for the panel and for choosing what to render, so a new tab
 * needs all three.
 */
type TaxesTab = "tax" | "fx";

/**
 * The label element wraps the checkbox and both texts, so a click anywhere on the card toggles it
 * and no id is needed to connect them.
 */
function Check({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  hint: string;
  checked: boolean;
  /**
   * Gets the new state and not the event, so callers can store the value directly.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <label className={cardClassName("sm", "flex items-start gap-3 bg-surface-2")}>
      <input
        type="checkbox"
        className="mt-1"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span>
        <span className="block text-sm font-medium">{label}</span>
        <span className="block text-xs text-muted">{hint}</span>
      </span>
    </label>
  );
}

/**
 * Checks types only. It sets no limits on the rate, because the number has already been through
 * `readTaxRate` when it was typed, and it accepts an empty country.
 */
const manualTaxSchema = z.object({
  tax_country: z.string(),
  tax_rate: z.number(),
  tax_included_in_prices: z.boolean(),
  tax_apply_to_shipping: z.boolean(),
});

/**
 * Keyed by the same names as the schema, so a refusal for `tax_rate` can be shown as "Tax rate
 * (%)" and not by its raw field name. A field added to the policy needs an entry here too.
 */
const MANUAL_TAX_LABELS = {
  tax_country: "Tax country",
  tax_rate: "Tax rate (%)",
  tax_included_in_prices: "Prices already include tax",
  tax_apply_to_shipping: "Apply tax to shipping",
};

/**
 * Renders nothing for an undefined or empty message, so callers can pass the error's message
 * without checking for it first.
 */
function FieldRefusal({ message }: { message: string | undefined }) {
  return message ? <p className="mt-1 text-xs text-danger">{message}</p> : null;
}

function ManualTax({ settings, handleInputChange }: SharedSettingsProps) {
  const countryId = useId();
  const rateId = useId();
  const { storeId } = useCurrentStore();
  const { countries, isLoading, isFetching, error, refetch } = useSupportedPaymentCountries();
  const save = useSaveManualTax(storeId);
  // Settings values are untyped, so each one is narrowed before use. A null or missing country
  // becomes an empty string, and "ke" becomes "KE" so that it can match the codes in the country
  // list.
  const taxCountry = String(settings.tax_country ?? "").toUpperCase();
  // Anything but a number counts as 0, including a numeric string such as "16".
  const rate = typeof settings.tax_rate === "number" ? settings.tax_rate : 0;
  // Only a real `true` switches the option on; a missing value or the string "true" reads as off.
  const included = settings.tax_included_in_prices === true;
  const shipping = settings.tax_apply_to_shipping === true;
  // Undefined while the list is loading, when no country is set or when the code is not in the
  // list. The select then falls back to its empty option and the context box says that no country
  // is selected.
  const country = countries.find((c) => c.code === taxCountry);
  // The typed text stays as typed; the settings hold the clamped number.
  const [rateText, setRateText] = useState<string | null>(null);

  // The policy lives in the frame's copy of the settings (its Save stores it too); "Save tax" sends
  // what is shown through the form lifecycle, so a refusal lands on its field.
  const policy: ManualTaxPolicy = {
    tax_country: taxCountry,
    tax_rate: rate,
    tax_included_in_prices: included,
    tax_apply_to_shipping: shipping,
  };
  // The form gets the derived policy as its defaults and also as its already finished read. There
  // is nothing to load separately here, so the read never reports fetching or failure and its
  // refetch does nothing.
  const lifecycle = useRecordForm<ManualTaxPolicy, ManualTaxPolicy, ManualTaxPolicy>({
    schema: manualTaxSchema,
    defaults: policy,
    read: { data: policy, isError: false, isFetching: false, refetch: () => {} },
    labels: MANUAL_TAX_LABELS,
    // The promise form of the mutation is needed: it rejects when the server refuses, which lets
    // the form see the failure, while plain `mutate` returns nothing to wait for.
    save: (values) => save.mutateAsync(values),
    onSaved: () => toast.success("Tax configuration saved"),
    scope: storeId,
  });
  // Holds errors by field name. The inputs use them for `aria-invalid` and for the message
  // underneath.
  const refused = lifecycle.form.formState.errors;
  // The click handler has no use for the promise, and `void` marks that it is dropped on purpose.
  const saveTax = () => void lifecycle.submit();

  // The failure notice replaces the country select only when there is no list at all. If a later
  // refetch fails while countries are already held, the select stays usable.
  return (
    <div className="flex flex-col gap-4">
      <Card as="section" aria-labelledby="manual-tax-title" className="flex flex-col gap-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id="manual-tax-title" className="font-semibold">
              Manual tax
            </h2>
            <p className="text-sm text-muted">
              Set one default tax policy for your checkout on mobile and desktop.
            </p>
          </div>
          <Button
            type="button"
            size="sm"
            busy={lifecycle.saving}
            busyLabel="Saving"
            disabled={!lifecycle.canSubmit}
            onClick={saveTax}
          >
            Save tax
          </Button>
        </div>
        <RecordFormNotices lifecycle={lifecycle} />
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <div>
            <label htmlFor={countryId} className="mb-1 block text-sm font-medium">
              Tax country
            </label>
            {error && countries.length === 0 ? (
              <CountryListFailed error={error} retrying={isFetching} onRetry={refetch} />
            ) : (
              <select
                id={countryId}
                className={inputClassName}
                aria-invalid={refused.tax_country ? true : undefined}
                value={country ? taxCountry : ""}
                onChange={(e) => handleInputChange("tax_country", e.target.value)}
              >
                <option value="">Select country</option>
                {countries.map((c) => (
                  <option key={c.code} value={c.code}>
                    {c.flag} {c.name} ({c.code})
                  </option>
                ))}
              </select>
            )}
            {isLoading ? <p className="mt-1 text-xs text-muted">Loading countries</p> : null}
            <FieldRefusal message={refused.tax_country?.message} />
          </div>
          <div>
            <label htmlFor={rateId} className="mb-1 block text-sm font-medium">
              Tax rate (%)
            </label>
            <Input
              id={rateId}
              type="number"
              min={0}
              max={100}
              step="0.01"
              inputMode="decimal"
              aria-invalid={refused.tax_rate ? true : undefined}
              value={rateText ?? String(rate)}
              onChange={(e) => {
                // Both copies change on each keystroke. Typing 14 keeps "1" and then "14" as text,
                // while `readTaxRate` is given the same strings and its result goes to the
                // settings. The context box therefore follows the typing, and a save does not have
                // to wait for the field to lose focus.
                setRateText(e.target.value);
                handleInputChange("tax_rate", readTaxRate(e.target.value));
              }}
              onBlur={() => setRateText(null)}
            />
            <FieldRefusal message={refused.tax_rate?.message} />
          </div>
          <Check
            label="Prices already include tax"
            hint="Catalog prices stay tax-inclusive"
            checked={included}
            onChange={(on) => handleInputChange("tax_included_in_prices", on)}
          />
          <Check
            label="Apply tax to shipping"
            hint="Shipping charges become taxable too"
            checked={shipping}
            onChange={(on) => handleInputChange("tax_apply_to_shipping", on)}
          />
        </div>
        <div className="rounded-xl border border-line p-3">
          <p className="text-xs font-semibold uppercase tracking-[0.14em] text-muted">Active context</p>
          <p className="mt-1 font-semibold">
            {country ? `${country.flag} ${country.name}`.trim() : "No tax country selected"}
          </p>
          <p className="text-sm text-muted">
            {country ? `${country.currency} checkout policy` : "Select a country to anchor the policy."}
          </p>
          <div className="mt-3 grid grid-cols-2 gap-3">
            <div className="rounded-lg bg-surface-2 p-2">
              <p className="text-xs text-muted">Rate</p>
              <p className="font-semibold tabular-nums">{formatTaxRate(rate)}</p>
            </div>
            <div className="rounded-lg bg-surface-2 p-2">
              <p className="text-xs text-muted">Behavior</p>
              <p className="font-semibold">{included ? "Included in price" : "Added at checkout"}</p>
              <p className="text-xs text-muted">{shipping ? "Shipping taxed" : "Shipping not taxed"}</p>
            </div>
          </div>
        </div>
        <div className="rounded-xl border border-line p-3">
          <CurrencyMigrator />
        </div>
      </Card>
      <Card as="section" aria-labelledby="advanced-tax-title" className="flex flex-col gap-3">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id="advanced-tax-title" className="font-semibold">
              Advanced tax
            </h2>
            <p className="text-sm text-muted">
              Use this only when the store needs registrations, destination rules, product tax codes, or quote
              simulation.
            </p>
          </div>
          <div className="flex gap-3">
            <a
              href={DOCS_LINKS.advancedTaxOverview}
              target="_blank"
              rel="noopener noreferrer"
              className="inline-flex items-center gap-1 text-sm text-brand underline-offset-4 hover:underline"
            >
              Read docs
              <ExternalLink aria-hidden="true" className="size-4" />
            </a>
            <Link
              to={ADVANCED_TAX_PATH}
              className="inline-flex items-center gap-1 text-sm font-medium text-brand underline-offset-4 hover:underline"
            >
              Open workspace
              <ArrowRight aria-hidden="true" className="size-4" />
            </Link>
          </div>
        </div>
        <ul className="grid grid-cols-1 gap-2 text-sm sm:grid-cols-3">
          {[
            "Registrations by country or state",
            "Destination tax rules and compounding",
            "Product tax classification and quote simulation",
          ].map((text) => (
            <li key={text} className="rounded-lg border border-line bg-surface-2 p-3">
              {text}
            </li>
          ))}
        </ul>
      </Card>
    </div>
  );
}

/** The settings section "taxes" (titled "Regional"): the manual tax policy and the live converter. */
export default function TaxesSection(props: SharedSettingsProps) {
  // The tab list and the panel must share this base, since the ids that link a tab to its panel
  // are built from it.
  const tabsId = useTabsId("taxes");
  // Switching tabs unmounts the other content. Tax edits survive because they live in the settings
  // of the parent, while the converter starts again when its tab is reopened.
  const [tab, setTab] = useState<TaxesTab>("tax");
  return (
    <div className="flex flex-col gap-4">
      <Tabs
        idBase={tabsId}
        label="Regional settings"
        value={tab}
        onChange={setTab}
        tabs={[
          { id: "tax", label: "Tax" },
          { id: "fx", label: "Live FX" },
        ]}
      />
      <TabPanel idBase={tabsId} id={tab}>
        {tab === "tax" ? <ManualTax {...props} /> : <LiveFxConverter />}
      </TabPanel>
    </div>
  );
}
