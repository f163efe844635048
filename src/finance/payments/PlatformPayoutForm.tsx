/*
 * Collects a store's payout bank details, checks them and has them confirmed before anything is
 * saved. The chosen country is held in local state; an effect writes it, and the currency that
 * belongs to it, into the form draft, and the draft's country then decides which fields are drawn
 * and required. Submitting only checks the draft and opens the dialog; the dialog's button hands
 * over to the record form lifecycle, which calls the save mutation and then reports success to the
 * parent. Masked values already on record may stay blank throughout.
 */
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { z } from "zod";
import { useSupportedPaymentCountries } from "../../app/countries/countryQueries";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { useSavePlatformPayout } from "./paymentQueries";
import type { StoredPlatformPayout } from "./payoutSettings";
import {
  EMPTY_PLATFORM_PAYOUT,
  getPlatformPayoutRequirements,
  isPlatformPayoutFieldShown,
  PLATFORM_PAYOUT_FIELDS,
  type PlatformPayoutDetails,
  type PlatformPayoutField,
  platformPayoutLabel,
  platformPayoutProblem,
} from "./platformPayoutRules";

/**
 * Missing or null `initialData` means that nothing is stored yet. `onCancel` is reachable only
 * when `showCancel` is set, because the form draws no cancel button otherwise.
 */
export interface PlatformPayoutFormProps {
  initialData?: StoredPlatformPayout | null;
  onSuccess: () => void;
  onCancel?: () => void;
  showCancel?: boolean;
}

/**
 * Pairs each form field with its member in the stored details. The Record type makes a missing
 * field a compile error, which matters because `detailsFromStored` walks these keys: a field left
 * out would never be filled from storage.
 */
const STORED: Readonly<Record<PlatformPayoutField, keyof StoredPlatformPayout>> = {
  country_code: "countryCode",
  currency: "currency",
  account_holder_name: "accountHolderName",
  account_number: "accountNumber",
  bank_name: "bankName",
  bank_code: "bankCode",
  iban: "iban",
  swift_code: "swiftCode",
  routing_number: "routingNumber",
  bank_address: "bankAddress",
};

/** Members the platform masks on a read: never filled with the mask, sent only when typed. */
const SENSITIVE_FIELDS: readonly PlatformPayoutField[] = ["account_holder_name", "account_number", "iban"];

/**
 * Accepts any non-null object, so it says nothing about the fields. The country's field rules are
 * checked by `platformPayoutProblem` in `submit`, before the dialog can open.
 */
const PLATFORM_PAYOUT_SCHEMA = z.custom<PlatformPayoutDetails>(
  (value) => typeof value === "object" && value !== null,
);

/** The form's values from the stored details; a stored currency stays when the country changes. */
function detailsFromStored(stored: StoredPlatformPayout | null): PlatformPayoutDetails {
  // A fresh copy, since the loop below writes into it and the shared empty constant must stay
  // empty.
  const next = { ...EMPTY_PLATFORM_PAYOUT };
  if (!stored) return next;
  for (const field of Object.keys(STORED) as PlatformPayoutField[]) {
    const value = stored[STORED[field]];
    // Null, missing and empty members leave the empty default in place. The currency is put in
    // capitals, so a stored "usd" becomes "USD", while the country is copied as stored and brought
    // to capitals later by the selection effect.
    if (value) next[field] = field === "currency" ? value.toUpperCase() : value;
  }
  return next;
}

/** Pairs side by side on wide screens, in this order. */
const ROWS: readonly (readonly PlatformPayoutField[])[] = [
  ["account_holder_name", "account_number"],
  ["bank_name", "bank_code"],
  ["iban", "swift_code"],
  ["routing_number", "bank_address"],
];

const selectClass =
  "h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm text-ink focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:opacity-50";

/**
 * Bank details for platform payouts in the card processor's countries, by each country's field
 * rules; confirmed in a dialog, then saved after routing the store's payments to the country.
 */
export function PlatformPayoutForm({
  initialData,
  onSuccess,
  onCancel,
  showCancel = false,
}: PlatformPayoutFormProps) {
  // Prefix for the element ids, so that labels still point at their own inputs if the form is
  // mounted twice on a page.
  const ids = useId();
  const { storeId } = useCurrentStore();
  const { countries, isLoading } = useSupportedPaymentCountries();
  const stripeCountries = countries.filter((country) => country.provider === "stripe");
  // Falls back to the whole country list when no country has the "stripe" provider. While the list
  // is empty this is empty too, and the select then shows the current selection as its one option.
  const options = stripeCountries.length > 0 ? stripeCountries : countries;
  // Read on the first render only; a later change of `initialData` does not move the selection. An
  // empty stored country falls back to "US" just as a missing one does, because of `||`.
  const [selection, setSelection] = useState(() => initialData?.countryCode?.toUpperCase() || "US");
  // A currency the form filled from a country follows the next country; one the merchant typed stays.
  const currencyFromCountry = useRef(false);
  const [confirming, setConfirming] = useState(false);
  // Whether the box in the dialog is ticked; the dialog's save button stays disabled until it is.
  const [confirmed, setConfirmed] = useState(false);
  const save = useSavePlatformPayout(storeId);
  const lifecycle = useRecordForm<PlatformPayoutDetails, PlatformPayoutDetails, StoredPlatformPayout | null>({
    schema: PLATFORM_PAYOUT_SCHEMA,
    defaults: EMPTY_PLATFORM_PAYOUT,
    // The section opens the form only once the payout settings were read; null is "none stored yet".
    read: { data: initialData ?? null, isError: false, isFetching: false, refetch: () => undefined },
    hasRecord: () => true,
    toValues: detailsFromStored,
    sensitive: SENSITIVE_FIELDS,
    // `mutateAsync` returns a promise that rejects when routing or saving fails, so the lifecycle
    // can tell a failure from a save; `mutate` would return nothing to wait for.
    save: (values) => save.mutateAsync(values),
    onSaved: () => {
      toast.success("Payout details saved");
      onSuccess();
    },
    scope: storeId,
  });
  const [details, setDetails] = useFormDraft(lifecycle.form);
  const { dirtyFields } = lifecycle.form.formState;
  /** Sensitive fields the platform holds but masked: left blank, kept unless typed over. */
  const kept = SENSITIVE_FIELDS.filter(
    (name) => !dirtyFields[name] && Boolean(initialData?.[STORED[name]]) && !details[name],
  );

  const firstOption = options[0]?.code;
  const selectionOffered = options.some((country) => country.code === selection);
  // Moves a selection that is not on offer to the first option. With "KE" stored and only US and
  // GB offered, in that order, it becomes "US". While no options have loaded, `firstOption` is
  // undefined and the stored country is left alone.
  useEffect(() => {
    if (firstOption && !selectionOffered) setSelection(firstOption);
  }, [firstOption, selectionOffered]);

  const selectedCurrency = options.find((country) => country.code === selection)?.currency ?? "";
  // Example: an empty draft with a US option in USD gets "US" and "USD", and the ref turns true;
  // picking a GB option in GBP then replaces both. A stored "EUR" leaves the ref false, so a new
  // country changes only the country. If the option has no currency, or the list has not arrived,
  // the current currency stays.
  useEffect(() => {
    // The draft is read when the effect runs, so its values need not be dependencies. A currency
    // box the merchant empties is therefore filled again at the next change of country, not by the
    // act of emptying it.
    const { getValues, setValue } = lifecycle.form;
    const current = getValues("currency");
    const follow = !current || currencyFromCountry.current;
    if (follow && selectedCurrency) currencyFromCountry.current = true;
    // Written only when different, so an unchanged stored country is not marked as edited. A
    // stored "us" does differ from the selection "US" and is rewritten.
    if (getValues("country_code") !== selection) setValue("country_code", selection, { shouldDirty: true });
    if (follow && selectedCurrency && current !== selectedCurrency)
      setValue("currency", selectedCurrency, { shouldDirty: true });
  }, [selection, selectedCurrency, lifecycle.form]);

  // Follows the draft's country, not `selection`, so after a new choice the fields change once the
  // effect above has written it.
  const rule = getPlatformPayoutRequirements(details.country_code);
  const set = (field: PlatformPayoutField, value: string) => setDetails({ ...details, [field]: value });

  // Opens the dialog only when the check finds no problem; nothing is sent from here.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const checked = { ...details };
    // Stands in for a masked value left blank, so a required account number already on record does
    // not count as missing. It goes into the copy alone: the draft, and so the save, never holds
    // the word.
    for (const name of kept) checked[name] = "kept";
    const problem = platformPayoutProblem(checked);
    if (problem) {
      toast.error(problem);
      return;
    }
    // Cleared at each opening, so a tick given to earlier values cannot confirm changed ones.
    setConfirmed(false);
    setConfirming(true);
  };

  const savePlatformPayout = () => {
    setConfirming(false);
    // The draft can be filled in without a store, so this is checked here with a message; the
    // mutation would otherwise throw on the missing id.
    if (!storeId) {
      toast.error("Select a store before saving payout details");
      return;
    }
    void lifecycle.submit();
  };

  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time, remounting its input and losing focus at every keystroke.
  const field = (name: PlatformPayoutField) => {
    // Hiding a field does not clear it. Its value stays in the draft and returns if the merchant
    // goes back to the earlier country; `platformPayoutBody` empties it for sending.
    if (!isPlatformPayoutFieldShown(name, rule)) return null;
    const required = rule.required.includes(name);
    return (
      <div key={name}>
        <label htmlFor={`${ids}-${name}`} className="mb-1 block text-sm font-medium">
          {platformPayoutLabel(name, rule)}
          {required ? <span aria-hidden="true"> *</span> : null}
        </label>
        <Input
          id={`${ids}-${name}`}
          autoComplete="off"
          aria-required={required || undefined}
          placeholder={
            kept.includes(name)
              ? `${initialData?.[STORED[name]]} (kept unless you type a new one)`
              : PLATFORM_PAYOUT_FIELDS[name].placeholder
          }
          value={details[name]}
          onChange={(event) => set(name, event.target.value)}
        />
      </div>
    );
  };

  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-4">
      <RecordFormNotices lifecycle={lifecycle} />
      <div className="grid gap-4 sm:grid-cols-2">
        <div>
          <label htmlFor={`${ids}-country`} className="mb-1 block text-sm font-medium">
            Payout Country <span aria-hidden="true">*</span>
          </label>
          <select
            id={`${ids}-country`}
            className={selectClass}
            value={selection}
            disabled={isLoading}
            onChange={(event) => setSelection(event.target.value)}
          >
            {options.length === 0 ? <option value={selection}>{selection}</option> : null}
            {options.map((country) => (
              <option key={country.code} value={country.code}>
                {`${country.flag} ${country.name}`.trim()}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${ids}-currency`} className="mb-1 block text-sm font-medium">
            Currency <span aria-hidden="true">*</span>
          </label>
          <Input
            id={`${ids}-currency`}
            autoComplete="off"
            aria-required
            placeholder="USD"
            value={details.currency}
            onChange={(event) => {
              // Cleared before the value is stored, so a typed currency is no longer replaced when
              // the country changes.
              currencyFromCountry.current = false;
              set("currency", event.target.value.toUpperCase());
            }}
          />
        </div>
        {ROWS.flatMap((pair) => pair.map(field))}
      </div>

      <div className="flex flex-wrap justify-end gap-2 border-t border-line pt-4">
        {showCancel ? (
          <Button type="button" variant="outline" onClick={onCancel}>
            Cancel
          </Button>
        ) : null}
        <Button type="submit" busy={lifecycle.saving} disabled={!lifecycle.canSubmit} busyLabel="Saving...">
          Save Details
        </Button>
      </div>

      {confirming ? (
        <DialogFrame
          title="Confirm payout details"
          subtitle="Review these details carefully. Payouts will use this information."
          size="sm"
          onClose={() => setConfirming(false)}
          backButtonId="platform-payout-confirm"
          backButtonPriority={1200}
          footer={
            <>
              <Button type="button" variant="outline" onClick={() => setConfirming(false)}>
                Cancel
              </Button>
              <Button type="button" disabled={!confirmed || lifecycle.saving} onClick={savePlatformPayout}>
                Confirm &amp; Save
              </Button>
            </>
          }
        >
          <dl className="flex flex-col gap-1 text-sm">
            {[
              ["Country", details.country_code || selection],
              ["Currency", details.currency],
              ["Account Holder", details.account_holder_name || initialData?.accountHolderName || ""],
              ["Bank", details.bank_name],
            ].map(([label, value]) => (
              <div key={label} className="flex justify-between gap-3">
                <dt className="text-muted">{label}</dt>
                <dd className="min-w-0 text-right font-medium break-words">{value}</dd>
              </div>
            ))}
          </dl>
          <label className="mt-4 flex items-start gap-2 text-sm">
            <input
              type="checkbox"
              className="mt-0.5 size-4"
              checked={confirmed}
              onChange={(event) => setConfirmed(event.target.checked)}
            />
            I confirm that the payout information above is correct.
          </label>
        </DialogFrame>
      ) : null}
    </form>
  );
}
