/*
 * Renders two editors, one for tax registrations and one for tax rules, each pairing a form with
 * the list of stored entries. Both are controlled by their owner: drafts, entries, refusals and
 * request states arrive as props, and edits leave through callbacks. The only state kept by the
 * panels themselves is the entry waiting for a removal to be confirmed and, for rules, the rate
 * text being typed. Edit passes the entry up at once, while Remove first opens a dialog whose
 * confirm button calls onDelete. The small components in between give both editors the same
 * fields, messages and list states.
 */
import { Pencil, Plus, Trash2 } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import type { PaymentCountry } from "../../../app/countries/countryGuess";
import { useSupportedPaymentCountries } from "../../../app/countries/countryQueries";
import { formatMoney } from "../../../app/money/moneyFormat";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import { Input } from "../../../ui/Input";
import { TaxRegistrationIcon, TaxRulesIcon } from "../../../ui/icons/pageIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import type { TaxRegistration, TaxRule } from "../../taxRecords";
import { CountryListFailed } from "../CountryListFailed";
import { TaxToggleRow } from "../TaxToggleRow";
import { formatTaxRate } from "../taxPolicy";
import { readNumber, readRuleRate, thresholdCurrencyText } from "./advancedTaxRules";
import { DocsLink } from "./DocsLink";
import { countryOptions, Select, taxCodeOptions } from "./TaxEnginePanel";
import { TaxPanel } from "./TaxPanel";

/**
 * Partial because a draft may lack fields, such as the id of an entry not stored yet. The form
 * therefore supplies a fallback for each field it reads.
 */
export type RegistrationDraft = Partial<TaxRegistration>;
export type RuleDraft = Partial<TaxRule>;

/** A list that failed to load says so in place of its entries. */
export interface ListLoad {
  /**
   * Checked before loading, so while it stays true the failure and its retry button remain on
   * screen even if loading is true as well.
   */
  failed: boolean;
  loading: boolean;
  onRetry: () => void;
}

/**
 * A text input wired to its refusal: with an error it is marked invalid and points at the message
 * under it, so assistive technology reads both. The label is given as aria-label and placeholder,
 * as no label element is drawn. Remaining input attributes are spread last and so override the
 * ones set here; value and onChange are left out of that set by type, which keeps the field
 * controlled.
 */
function TextField({
  label,
  value,
  onChange,
  error,
  ...rest
}: { label: string; value: string; onChange: (v: string) => void; error?: string } & Omit<
  React.InputHTMLAttributes<HTMLInputElement>,
  "value" | "onChange"
>) {
  const messageId = useId();
  return (
    <div className="flex flex-col gap-1">
      <Input
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? messageId : undefined}
        {...rest}
      />
      <FieldMessage id={messageId} message={error} />
    </div>
  );
}

/** The platform's word on a field, under it. */
function FieldMessage({ id, message }: { id?: string; message?: string }) {
  // An empty message counts as no message. TextField drops aria-describedby on the same condition,
  // so it never points at a paragraph that isn't rendered.
  if (!message) return null;
  return (
    <p id={id} className="text-xs text-danger">
      {message}
    </p>
  );
}

/** Refusals by field name, from the form lifecycle. */
type FieldErrorsShown = Partial<Record<string, string>>;

/** The country select, or the list's failure with a retry in its place (never an empty select). */
function CountrySelect({
  countries,
  value,
  onChange,
}: {
  countries: readonly PaymentCountry[];
  value: string;
  onChange: (code: string) => void;
}) {
  // The page reads the same list; this reads its state for the failure and the retry.
  const list = useSupportedPaymentCountries();
  // Both conditions are needed. With countries at hand the select stays usable even if the shared
  // list reports an error, for example after a later refetch failed; an empty array without an
  // error is not treated as a failure.
  if (countries.length === 0 && list.error)
    return <CountryListFailed error={list.error} retrying={list.isFetching} onRetry={list.refetch} />;
  return (
    <Select label="Country" value={value} onChange={onChange}>
      {countryOptions(countries)}
    </Select>
  );
}

/**
 * A card that is a section named by its own heading, so assistive technology can tell the form
 * apart from the list beside it.
 */
function FormCard({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Card aria-labelledby={id} as="section" padding="sm" className="flex min-w-0 flex-col gap-3 bg-surface-2">
      <h3 id={id} className="text-sm font-semibold">
        {title}
      </h3>
      {children}
    </Card>
  );
}

/**
 * Draws one of four states, tested in a fixed order: failed, loading, empty, then the entries. The
 * order matters because a list that failed or is still loading may also have no entries, and
 * testing emptiness first would tell the merchant that nothing is stored. The id required of T
 * becomes the React key, so it must be unique within the list.
 */
function EntryList<T extends { id: string }>({
  label,
  entries,
  load,
  empty,
  failedMessage,
  render,
}: {
  label: string;
  entries: readonly T[];
  load: ListLoad;
  empty: string;
  failedMessage: string;
  render: (entry: T) => ReactNode;
}) {
  if (load.failed) return <LoadFailed message={failedMessage} onRetry={load.onRetry} />;
  if (load.loading)
    return (
      <p role="status" className="text-sm text-muted">
        Loading...
      </p>
    );
  if (entries.length === 0)
    return <p className="rounded-xl border border-dashed border-line p-4 text-sm text-muted">{empty}</p>;
  return (
    <ul aria-label={label} className="flex flex-col gap-2">
      {entries.map((entry) => (
        <li
          key={entry.id}
          className="flex flex-col gap-2 rounded-xl border border-line p-3 sm:flex-row sm:items-center sm:justify-between"
        >
          {render(entry)}
        </li>
      ))}
    </ul>
  );
}

/**
 * The visible words Edit and Remove repeat on every row, so the entry's name goes into each
 * aria-label to keep the buttons distinguishable without sight of the row.
 */
function EntryButtons({
  name,
  onEdit,
  onRemove,
}: {
  name: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  return (
    <div className="flex shrink-0 gap-2">
      <Button type="button" size="sm" variant="outline" aria-label={`Edit ${name}`} onClick={onEdit}>
        <Pencil aria-hidden="true" className="size-4" />
        Edit
      </Button>
      <Button type="button" size="sm" variant="ghost" aria-label={`Remove ${name}`} onClick={onRemove}>
        <Trash2 aria-hidden="true" className="size-4" />
        Remove
      </Button>
    </div>
  );
}

/** Asks before a removal; the removal's own request makes the confirm button wait. */
function useRemoval<T>() {
  // Holds the whole entry rather than a flag, since the dialog needs its name or place for the
  // title and its id for the request. Null means no dialog is open.
  const [asking, setAsking] = useState<T | null>(null);
  // ask is the bare state setter, which would call a function passed to it as an updater; T must
  // therefore be a plain value, as both entry types here are.
  return { asking, ask: setAsking, done: () => setAsking(null) };
}

/**
 * Missing and empty parts are dropped before joining, so no stray separator appears: KE with an
 * empty region gives "KE", while US with CA gives "US · CA". With neither part the result is an
 * empty string.
 */
const place = (entry: { countryCode?: string; regionCode?: string }) =>
  [entry.countryCode, entry.regionCode].filter(Boolean).join(" · ");

export function TaxRegistrationsPanel(props: {
  countries: readonly PaymentCountry[];
  docsHref: string;
  editingRegistrationId: string | null;
  isMobile: boolean;
  isSaving: boolean;
  /** False until a press would send (a save still out). */
  canSave: boolean;
  /**
   * Keyed by draft field name. A message shows only for the fields whose key the form looks up, so
   * a refusal under another key stays invisible here.
   */
  errors: FieldErrorsShown;
  isRemoving: boolean;
  onCancelEdit: () => void;
  /**
   * The promise decides what happens to the dialog: it closes when the promise resolves and stays
   * open when it rejects, so a failed removal has to reject.
   */
  onDelete: (id: string) => Promise<unknown>;
  onEdit: (registration: TaxRegistration) => void;
  onSave: () => void;
  /**
   * A missing collectTax counts as on: the switch shows checked, the first press stores false and
   * the next stores true. Testing for false, not for truthiness, is what gives an undefined value
   * that meaning.
   */
  registrationDraft: RegistrationDraft;
  registrations: readonly TaxRegistration[];
  load: ListLoad;
  setRegistrationDraft: (draft: RegistrationDraft) => void;
}) {
  // The fallbacks below use ??, so they stand in for a missing value only. A currency field the
  // merchant has emptied stays empty while a new code is typed; with || it would jump back to KES
  // at once. They affect what is displayed and are not written into the draft.
  const draft = props.registrationDraft;
  // Merges a patch into the draft of the current render and sends the whole result up. A second
  // call in the same handler would start from the same old draft and undo the first, so related
  // changes belong in one patch.
  const set = (patch: RegistrationDraft) => props.setRegistrationDraft({ ...draft, ...patch });
  const removal = useRemoval<TaxRegistration>();
  // Decides the wording of the save button and whether Cancel edit is shown. The save itself goes
  // through the same onSave in both cases, so the owner tells adding from updating.
  const editing = Boolean(props.editingRegistrationId);
  return (
    <TaxPanel
      eyebrow="Compliance Scope"
      title="Jurisdictions & thresholds"
      icon={TaxRegistrationIcon}
      mobile={props.isMobile}
      footer={<DocsLink href={props.docsHref} />}
    >
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)]">
        <FormCard title="Registration form">
          <CountrySelect
            countries={props.countries}
            value={draft.countryCode ?? "KE"}
            onChange={(v) => set({ countryCode: v })}
          />
          <FieldMessage message={props.errors.countryCode} />
          <TextField
            label="Region / state code"
            maxLength={8}
            value={draft.regionCode ?? ""}
            error={props.errors.regionCode}
            onChange={(v) => set({ regionCode: v })}
          />
          <Select
            label="Status"
            value={draft.status ?? "monitoring"}
            onChange={(v) => set({ status: v as TaxRegistration["status"] })}
          >
            <option value="active">Active</option>
            <option value="monitoring">Monitoring</option>
            <option value="inactive">Inactive</option>
          </Select>
          <TextField
            label="Registration number"
            maxLength={64}
            value={draft.registrationNumber ?? ""}
            error={props.errors.registrationNumber}
            onChange={(v) => set({ registrationNumber: v })}
          />
          <TextField
            label="Threshold amount"
            type="number"
            min={0}
            step="0.01"
            inputMode="decimal"
            value={String(draft.thresholdAmount ?? 0)}
            error={props.errors.thresholdAmount}
            onChange={(v) => set({ thresholdAmount: readNumber(v) })}
          />
          <TextField
            label="Threshold currency"
            maxLength={3}
            autoCapitalize="characters"
            value={draft.thresholdCurrency ?? "KES"}
            error={props.errors.thresholdCurrency}
            // A currency code is three letters: digits and signs are never part of one.
            onChange={(v) => set({ thresholdCurrency: thresholdCurrencyText(v) })}
          />
          <TaxToggleRow
            label="Collect tax in this jurisdiction"
            hint="Switch off if you only want to monitor the jurisdiction without collecting."
            compact={props.isMobile}
            checked={draft.collectTax !== false}
            onToggle={() => set({ collectTax: draft.collectTax === false })}
          />
          <div className="flex flex-wrap gap-2">
            <Button type="button" busy={props.isSaving} disabled={!props.canSave} onClick={props.onSave}>
              {props.isSaving ? null : <Plus aria-hidden="true" className="size-4" />}
              {editing ? "Update registration" : "Add registration"}
            </Button>
            {editing ? (
              <Button type="button" variant="outline" onClick={props.onCancelEdit}>
                Cancel edit
              </Button>
            ) : null}
          </div>
        </FormCard>
        <EntryList
          label="Registrations"
          entries={props.registrations}
          load={props.load}
          failedMessage="Registrations could not be loaded."
          empty="No advanced registrations yet. Keep this empty if your store still runs on manual tax only."
          render={(entry) => (
            <>
              <div className="min-w-0">
                <p className="font-medium">{place(entry)}</p>
                <p className="text-sm text-muted">
                  {String(entry.status ?? "").toUpperCase()} · {entry.filingFrequency} · review threshold{" "}
                  {formatMoney(entry.thresholdAmount, entry.thresholdCurrency || "KES")}
                </p>
              </div>
              <EntryButtons
                name={place(entry)}
                onEdit={() => props.onEdit(entry)}
                onRemove={() => removal.ask(entry)}
              />
            </>
          )}
        />
      </div>
      {removal.asking ? (
        <ConfirmDialog
          title={`Remove the ${place(removal.asking)} registration?`}
          confirmLabel="Remove"
          busyLabel="Removing"
          busy={props.isRemoving}
          backButtonId="tax-remove-registration"
          onCancel={removal.done}
          onConfirm={() => {
            // The dialog is rendered only while an entry is being asked about, so the id is there
            // whenever this handler can run; the cast tells the compiler so.
            const id = removal.asking?.id as string;
            // Success closes the dialog. The empty rejection handler leaves it open for another
            // try or a cancel, and keeps the failure from surfacing as an unhandled rejection;
            // reporting the error is left to the owner of onDelete.
            void props.onDelete(id).then(removal.done, () => undefined);
          }}
        >
          Quotes stop using this jurisdiction.
        </ConfirmDialog>
      ) : null}
    </TaxPanel>
  );
}

/**
 * Follows the registration editor in layout and removal flow, with two differences: its three
 * switches are flipped by the owner through onToggle, and the rate field keeps the typed text
 * apart from the draft.
 */
export function TaxRulesPanel(props: {
  countries: readonly PaymentCountry[];
  docsHref: string;
  editingRuleId: string | null;
  isMobile: boolean;
  isSaving: boolean;
  canSave: boolean;
  errors: FieldErrorsShown;
  isRemoving: boolean;
  onCancelEdit: () => void;
  onDelete: (id: string) => Promise<unknown>;
  onEdit: (rule: TaxRule) => void;
  onSave: () => void;
  /**
   * Passes only the field name, so the owner works out the new value. That flip has to agree with
   * what the switches show for a missing value: active reads as on, shippingTaxable and isCompound
   * as off. A first press on an unset active should thus give false, and on the other two true.
   */
  onToggle: (field: "active" | "shippingTaxable" | "isCompound") => void;
  ruleDraft: RuleDraft;
  rules: readonly TaxRule[];
  load: ListLoad;
  setRuleDraft: (draft: RuleDraft) => void;
}) {
  const draft = props.ruleDraft;
  // Starts from the draft of this render, so several fields that change together must go into a
  // single patch.
  const set = (patch: RuleDraft) => props.setRuleDraft({ ...draft, ...patch });
  const removal = useRemoval<TaxRule>();
  const editing = Boolean(props.editingRuleId);
  // The rate exactly as typed, or null when the field should show the draft's number. Typing 7.50
  // needs this: the number 7.5 turned back into text reads "7.5", so the final zero would vanish
  // under the cursor. An emptied field also stays empty, since ?? replaces null but not "".
  // Leaving the field resets this to null, and the rate held in the draft is shown again.
  const [rateText, setRateText] = useState<string | null>(null);
  return (
    <TaxPanel
      eyebrow="Rulebook"
      title="Destination rules"
      icon={TaxRulesIcon}
      mobile={props.isMobile}
      footer={<DocsLink href={props.docsHref} />}
    >
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.4fr)]">
        <FormCard title="Rule builder">
          <TextField
            label="Rule name"
            maxLength={80}
            value={draft.name ?? ""}
            error={props.errors.name}
            onChange={(v) => set({ name: v })}
          />
          <CountrySelect
            countries={props.countries}
            value={draft.countryCode ?? "KE"}
            onChange={(v) => set({ countryCode: v })}
          />
          <FieldMessage message={props.errors.countryCode} />
          <TextField
            label="Region / state code"
            maxLength={8}
            value={draft.regionCode ?? ""}
            error={props.errors.regionCode}
            onChange={(v) => set({ regionCode: v })}
          />
          <Select
            label="Tax code"
            value={draft.taxCode ?? "standard"}
            onChange={(v) => set({ taxCode: v as TaxRule["taxCode"] })}
          >
            {taxCodeOptions}
          </Select>
          <TextField
            label="Rate"
            type="number"
            min={0}
            max={100}
            step="0.01"
            inputMode="decimal"
            value={rateText ?? String(draft.rate ?? 0)}
            error={props.errors.rate}
            onChange={(v) => {
              // Text and parsed rate are updated on every keystroke, so the draft is current even
              // if the merchant saves without a further edit.
              setRateText(v);
              set({ rate: readRuleRate(v) });
            }}
            onBlur={() => setRateText(null)}
          />
          <Select
            label="Calculation method"
            value={draft.calculationMethod ?? "exclusive"}
            onChange={(v) => set({ calculationMethod: v as TaxRule["calculationMethod"] })}
          >
            <option value="exclusive">Exclusive</option>
            <option value="inclusive">Inclusive</option>
          </Select>
          <TaxToggleRow
            label="Rule active"
            hint="Inactive rules stay saved but do not affect checkout quotes."
            compact={props.isMobile}
            checked={draft.active !== false}
            onToggle={() => props.onToggle("active")}
          />
          <TaxToggleRow
            label="Shipping taxable"
            hint="Apply this rule to shipping when the matched jurisdiction requires it."
            compact={props.isMobile}
            checked={draft.shippingTaxable === true}
            onToggle={() => props.onToggle("shippingTaxable")}
          />
          <TaxToggleRow
            label="Compound tax"
            hint="Use only where local tax law requires tax-on-tax calculations."
            compact={props.isMobile}
            checked={draft.isCompound === true}
            onToggle={() => props.onToggle("isCompound")}
          />
          <div className="flex flex-wrap gap-2">
            <Button type="button" busy={props.isSaving} disabled={!props.canSave} onClick={props.onSave}>
              {props.isSaving ? null : <Plus aria-hidden="true" className="size-4" />}
              {editing ? "Update rule" : "Add rule"}
            </Button>
            {editing ? (
              <Button type="button" variant="outline" onClick={props.onCancelEdit}>
                Cancel edit
              </Button>
            ) : null}
          </div>
        </FormCard>
        <EntryList
          label="Rules"
          entries={props.rules}
          load={props.load}
          failedMessage="Rules could not be loaded."
          empty="No destination rules yet. If the engine stays in manual mode, you do not need to add any."
          render={(entry) => (
            <>
              <div className="min-w-0">
                <p className="font-medium break-words">{entry.name}</p>
                <p className="text-sm text-muted">
                  {place(entry)} · {entry.taxCode} · {formatTaxRate(entry.rate)} · {entry.calculationMethod}
                </p>
              </div>
              <EntryButtons
                name={entry.name}
                onEdit={() => props.onEdit(entry)}
                onRemove={() => removal.ask(entry)}
              />
            </>
          )}
        />
      </div>
      {removal.asking ? (
        <ConfirmDialog
          title={`Remove ${removal.asking.name}?`}
          confirmLabel="Remove"
          busyLabel="Removing"
          busy={props.isRemoving}
          backButtonId="tax-remove-rule"
          onCancel={removal.done}
          onConfirm={() => {
            // Read before the request starts, so the removal targets the rule named in the dialog
            // whatever the state becomes later.
            const id = removal.asking?.id as string;
            // As with registrations, the dialog closes only once the removal has succeeded; a
            // rejection is absorbed here and leaves it open.
            void props.onDelete(id).then(removal.done, () => undefined);
          }}
        >
          Quotes stop applying this rule.
        </ConfirmDialog>
      ) : null}
    </TaxPanel>
  );
}
