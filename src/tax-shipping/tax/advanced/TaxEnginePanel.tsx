/*
 * Renders the form for the store-wide tax engine settings, along with the select and option
 * builders that the jurisdiction and rule forms reuse. The panel holds no state of its own: it
 * shows engineDraft, and each change goes up through setEngineDraft as a complete new profile,
 * which comes back down on the next render. Saving is a separate step through onSave, so edits
 * stay in the draft until the button is pressed.
 */
import { Save } from "lucide-react";
import { type ReactNode, useId } from "react";
import type { PaymentCountry } from "../../../app/countries/countryGuess";
import { Button } from "../../../ui/Button";
import { inputClassName } from "../../../ui/Input";
import { TaxEngineIcon } from "../../../ui/icons/pageIcons";
import { TAX_CODE_OPTIONS, type TaxEngineProfile } from "../../taxRecords";
import { TaxToggleRow } from "../TaxToggleRow";
import { DocsLink } from "./DocsLink";
import { TaxPanel } from "./TaxPanel";

/**
 * The generated id ties the label to its select, so several of these on one page don't collide.
 * When accessibleName is given, its aria-label takes precedence over the visible label for
 * assistive technology; when it is left out, the label element supplies the name. onChange hands
 * over the bare option value, not the event.
 */
export function Select({
  label,
  accessibleName,
  value,
  onChange,
  children,
}: {
  label: string;
  /** A fuller name for assistive technology where the visible label repeats down a list. */
  accessibleName?: string;
  value: string;
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        {label}
      </label>
      <select
        id={id}
        aria-label={accessibleName}
        className={inputClassName}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      >
        {children}
      </select>
    </div>
  );
}

/**
 * The code serves as both React key and option value, so a list must not repeat a code. An empty
 * flag falls back to the name alone even when withFlag is set, which avoids a leading space before
 * the name.
 */
export const countryOptions = (countries: readonly PaymentCountry[], withFlag = false) =>
  countries.map((country) => (
    <option key={country.code} value={country.code}>
      {withFlag && country.flag ? `${country.flag} ${country.name}` : country.name}
    </option>
  ));

/**
 * Built once when the module loads and shared by several selects; React elements are immutable, so
 * the same array can be rendered in more than one place.
 */
export const taxCodeOptions = TAX_CODE_OPTIONS.map((option) => (
  <option key={option.value} value={option.value}>
    {option.label}
  </option>
));

/**
 * One toggle row is drawn per entry, in this order. A field listed here must hold a boolean,
 * because the row writes true or false into it; keyof TaxEngineProfile alone would also accept
 * fields such as mode, which hold text.
 */
const SWITCHES: { field: keyof TaxEngineProfile; label: string; hint: string }[] = [
  {
    field: "enabled",
    label: "Enabled at checkout",
    hint: "Use the advanced tax rules for checkout quotes and order placement.",
  },
  {
    field: "pricesEnteredWithTax",
    label: "Prices entered with tax",
    hint: "Marks catalog prices as tax-aware; the matched rule still controls inclusive or exclusive math.",
  },
  {
    field: "automaticThresholdMonitoring",
    label: "Threshold visibility",
    hint: "Stores threshold targets for review; automatic threshold crossing is not enforced yet.",
  },
  {
    field: "collectFromCheckoutCountry",
    label: "Destination-based collection",
    hint: "Use the checkout shipping country as the jurisdiction selector; otherwise quote from the home country.",
  },
];

export function TaxEnginePanel({
  countries,
  docsHref,
  engineDraft,
  isMobile,
  isSaving,
  canSave,
  onSave,
  setEngineDraft,
}: {
  countries: readonly PaymentCountry[];
  docsHref: string;
  engineDraft: TaxEngineProfile;
  isMobile: boolean;
  isSaving: boolean;
  /** False until the stored engine was read: nothing is sent over a record not yet seen. */
  canSave: boolean;
  /**
   * Carries no draft: the owner of engineDraft saves the copy it already holds.
   */
  onSave: () => void;
  setEngineDraft: (draft: TaxEngineProfile) => void;
}) {
  // Copies the draft of the current render and replaces one field. Two calls in the same handler
  // would both start from that same draft, so the second would drop the first one's change; change
  // several fields with one setEngineDraft call instead. Since value is unknown, the caller has to
  // pair each field with a fitting value.
  const set = (field: keyof TaxEngineProfile, value: unknown) =>
    setEngineDraft({ ...engineDraft, [field]: value });
  return (
    <TaxPanel
      eyebrow="Control Plane"
      title="Engine Profile"
      icon={TaxEngineIcon}
      mobile={isMobile}
      action={
        <Button type="button" busy={isSaving} disabled={!canSave} onClick={onSave}>
          {isSaving ? null : <Save aria-hidden="true" className="size-4" />}
          Save engine
        </Button>
      }
      footer={<DocsLink href={docsHref} />}
    >
      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        <Select label="Mode" value={engineDraft.mode} onChange={(v) => set("mode", v)}>
          <option value="manual">Manual fallback</option>
          <option value="advanced">Advanced engine</option>
        </Select>
        <Select label="Home country" value={engineDraft.homeCountry} onChange={(v) => set("homeCountry", v)}>
          {countryOptions(countries, true)}
        </Select>
        <Select
          label="Default tax code"
          value={engineDraft.defaultTaxCode}
          onChange={(v) => set("defaultTaxCode", v)}
        >
          {taxCodeOptions}
        </Select>
        <Select
          label="Shipping tax code"
          value={engineDraft.shippingTaxCode}
          onChange={(v) => set("shippingTaxCode", v)}
        >
          {taxCodeOptions}
        </Select>
      </div>
      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        {SWITCHES.map((entry) => (
          <TaxToggleRow
            key={entry.field}
            label={entry.label}
            hint={entry.hint}
            compact={isMobile}
            checked={engineDraft[entry.field] === true}
            onToggle={() => set(entry.field, engineDraft[entry.field] !== true)}
          />
        ))}
      </div>
    </TaxPanel>
  );
}
