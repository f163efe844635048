/*
 * Collects where a store's payouts go, has the platform check it and then saves it. Country and
 * method decide which fields appear; typed values live in the form held by useRecordForm, while
 * the method, the last verification and the picker's open state are local. Handlers write fields
 * through update, which throws the verification away when the bank or number is touched. A
 * verification reply fills that state again, and a valid one enables the save button and lets
 * submit pass the event to the lifecycle, whose save callback builds one of two request shapes.
 */
import { CircleAlert, CircleCheck } from "lucide-react";
import { type FormEvent, useEffect, useId, useState } from "react";
import { z } from "zod";
import { errorMessage } from "../../app/api/apiError";
import { useSupportedPaymentCountries } from "../../app/countries/countryQueries";
import type { PaymentCountry } from "../../app/countries/paymentCountries";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { answerIfCurrent, useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { openPendingSetupTab } from "../paymentSetupLink";
import { useBanks } from "../payoutBanks";
import {
  getMobileMoneyRail,
  isMobileMoneyBank,
  PAYOUT_METHOD_PICKER_COUNTRIES,
  type PayoutDestinationType,
  resolvePayoutMethod,
  sanitizeBankAccountNumber,
  sanitizeKenyaPhone,
  sanitizeTillOrPaybill,
} from "../payoutRails";
import { PayoutMethodPicker } from "./PayoutMethodPicker";
import { useSavePayoutDestination, useVerifyPayoutDestination } from "./paymentQueries";
import type { PayoutVerification } from "./paymentsApi";

// Field names as the platform names them (camel-cased), so its refusals land on their fields.
const destinationSchema = z.object({
  payoutCountry: z.string(),
  settlementBank: z.string(),
  accountNumber: z.string(),
  // The browser's own required check lets a name of spaces through.
  businessName: z.string().refine((name) => name.trim() !== "", "Enter the business name"),
});
/**
 * Derived from the schema, so a field added there must also get a default in EMPTY_DESTINATION
 * before the code compiles.
 */
type PayoutDestinationDraft = z.infer<typeof destinationSchema>;

/**
 * The country here has to agree with the "KE" from which the component resolves its first method;
 * change the two together.
 */
const EMPTY_DESTINATION: PayoutDestinationDraft = {
  payoutCountry: "KE",
  settlementBank: "",
  accountNumber: "",
  businessName: "",
};
/**
 * Names handed to useRecordForm. The labels beside the inputs are written separately in the
 * markup, and the mobile number's label comes from the rail, so a change here doesn't reach them.
 */
const LABELS = {
  payoutCountry: "Payout Country",
  settlementBank: "Bank",
  accountNumber: "Account Number",
  businessName: "Business Name",
};

/**
 * Used as the whole country list while the loaded one is empty, so the default "KE" has an option
 * to match. Its provider keeps it off the Stripe branch of changePayoutCountry.
 */
const KENYA: PaymentCountry = {
  code: "KE",
  name: "Kenya",
  currency: "KES",
  flag: "🇰🇪",
  provider: "paystack",
};

export interface PayoutDestinationFormProps {
  /**
   * Called once a save has gone through, not when a destination is merely verified.
   */
  onSuccess: () => void;
  /**
   * Runs straight from the Cancel button; the form clears none of its own state first.
   */
  onCancel: () => void;
  /** Hands a Stripe country to the section's provider switch; rejects when the switch did not happen. */
  onStripeCountrySelected: (country: string, pendingTab: Window | null) => Promise<void>;
  /**
   * Locks only the country select while the section changes provider; the other fields stay
   * usable. Counts as false when left out.
   */
  isSwitchingProvider?: boolean;
}

const fieldLabel = "mb-1 block text-sm font-medium";
const selectClass =
  "h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm text-ink focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:opacity-50";

/** A field's own check or the platform's refusal, under the field. */
function FieldRefusal({ id, message }: { id: string; message: string | undefined }) {
  // Inputs point aria-describedby at this id only when there is a message, so the reference
  // doesn't dangle while nothing is rendered.
  if (!message) return null;
  return (
    <p id={id} role="alert" className="mt-1 text-xs text-danger">
      {message}
    </p>
  );
}

/**
 * Where the store's Paystack payouts go: a bank account, or in Kenya an M-Pesa rail. A destination
 * is verified by the platform first; only a verified one can be saved. It always starts empty at
 * Kenya; typed numbers stay in this form's state only.
 */
export function PayoutDestinationForm({
  onSuccess,
  onCancel,
  onStripeCountrySelected,
  isSwitchingProvider = false,
}: PayoutDestinationFormProps) {
  const { storeId } = useCurrentStore();
  // Prefix for the element ids that tie labels, inputs and messages together, unique to each
  // instance of the form. The number inputs share one id, which works because only one of them is
  // rendered at a time.
  const ids = useId();
  const { countries: loadedCountries } = useSupportedPaymentCountries();
  const countries = loadedCountries.length > 0 ? loadedCountries : [KENYA];
  const verify = useVerifyPayoutDestination(storeId);
  const save = useSavePayoutDestination(storeId);
  // Null means that the merchant still has to choose. In a picker country that hides the fields
  // and opens the picker.
  const [method, setMethod] = useState<PayoutDestinationType | null>(() => resolvePayoutMethod("KE"));
  // Null means nothing has been verified for the values on show, while a result with isValid false
  // is a refusal that was answered. Only a result with isValid true opens the way to saving.
  const [verification, setVerification] = useState<PayoutVerification | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // A new destination: nothing stored is read into it, and each submission carries one key, kept
  // by its retries, so a lost reply never moves the payouts twice.
  const lifecycle = useRecordForm({
    schema: destinationSchema,
    defaults: EMPTY_DESTINATION,
    // Runs with the validated field values, but takes the method and the verification from
    // component state. The key comes from the lifecycle and is passed on untouched, since a fresh
    // one made here would make a retry look like a new save.
    save: (values, { idempotencyKey }) => {
      // The schema tests the trimmed name but doesn't change the value, so outer spaces are still
      // present here: "   Amani Home " is sent as "Amani Home".
      const businessName = values.businessName.trim();
      // For mobile money, settlementBank holds the rail's code, put there by the picker. An empty
      // value falls back to M-Pesa.
      const rail = getMobileMoneyRail(values.settlementBank || "MPESA");
      // A mobile save prefers the number as the verification returned it: 712345678 in the field
      // can go out as +254712345678. The typed number is used only when the reply had none. A bank
      // save sends the field's number as it stands.
      return save.mutateAsync({
        idempotencyKey,
        save:
          method === "mobile_money"
            ? {
                kind: "mobile_money",
                destination: {
                  railCode: rail.code,
                  accountNumber: verification?.normalizedAccountNumber ?? values.accountNumber,
                  payoutCountry: values.payoutCountry,
                  businessName,
                },
              }
            : {
                kind: "bank",
                destination: {
                  settlementBank: values.settlementBank,
                  accountNumber: values.accountNumber,
                  businessName,
                  payoutCountry: values.payoutCountry,
                },
              },
      });
    },
    onSaved: () => onSuccess(),
    labels: LABELS,
    scope: storeId,
  });
  const { watch, setValue, getValues, formState } = lifecycle.form;
  // A snapshot for this render. Code that runs later, such as a reply handler, has to call
  // getValues to see what the fields hold by then.
  const draft = watch();
  const country = draft.payoutCountry;
  const nameError = formState.errors.businessName?.message;
  const numberError = formState.errors.accountNumber?.message;

  // In these countries the merchant must choose between a bank and a mobile rail; elsewhere the
  // fields show without that step.
  const pickerCountry = PAYOUT_METHOD_PICKER_COUNTRIES.includes(country);
  // In a picker country the bank list is requested only after the bank method is chosen, so
  // opening the form on Kenya doesn't load it.
  const banksWanted = !pickerCountry || method === "bank_account";
  const banks = useBanks(country, { enabled: banksWanted });
  // Without data yet the list is empty and the select shows just its placeholder. Mobile money
  // rows are taken out because those rails are chosen in the picker, and picking one here would
  // send it down the bank route.
  const bankRows = Array.isArray(banks.data) ? banks.data.filter((bank) => !isMobileMoneyBank(bank)) : [];
  // Supplies the texts on screen and the code for verification. It uses the same fallback as the
  // save callback, so both work with the same rail.
  const rail = getMobileMoneyRail(draft.settlementBank || "MPESA");

  // The picker opens by itself whenever the method is still to be picked, and closes once it is.
  useEffect(() => {
    // Depends on the country and method alone. Closing the picker by its cross changes neither, so
    // the effect doesn't run and reopen it; the setup card stays with its own button.
    setPickerOpen(pickerCountry && method === null);
  }, [pickerCountry, method]);

  // Common path for field changes. Before the first submit it only stores values, so no error
  // shows while the merchant is still typing; after it, each change validates again and a
  // corrected field loses its message.
  const update = (patch: Partial<PayoutDestinationDraft>) => {
    // Object.entries widens the keys to plain strings; the cast restores the field names that
    // setValue expects.
    for (const [field, value] of Object.entries(patch) as [keyof PayoutDestinationDraft, string][])
      setValue(field, value, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    // The test is for the key, not its value, so clearing a field to "" drops the verification
    // too. A patch with only the business name keeps it, which the reply handler below relies on.
    if ("settlementBank" in patch || "accountNumber" in patch) setVerification(null);
  };

  // Moves the form to another country. Bank and number are emptied because they belong to the old
  // country's banks or rails, which also drops the verification; the business name stays.
  const changePayoutCountry = (code: string) => {
    // Read before the update, as the rejection handler needs the country that was left.
    const previous = country;
    // Undefined if the code isn't in the list, in which case it is handled like a country without
    // Stripe.
    const picked = countries.find((entry) => entry.code === code);
    update({ payoutCountry: code, settlementBank: "", accountNumber: "" });
    if (picked?.provider === "stripe") {
      // Opened inside the merchant's own change, so the browser lets the onboarding page open later.
      const tab = openPendingSetupTab();
      // The select already shows the new country while the switch is under way, so a rejection has
      // to undo it: from NG to US and refused, it returns to NG. The bank and number typed before
      // are not brought back, and the method is resolved afresh for the old country. The tab
      // belongs to the callback once it is passed over.
      onStripeCountrySelected(code, tab).catch(() => {
        update({ payoutCountry: previous, settlementBank: "", accountNumber: "" });
        setMethod(resolvePayoutMethod(previous));
      });
      // Leaves before the method is resolved, since a Stripe country has no payout method to
      // choose in this form.
      return;
    }
    setMethod(resolvePayoutMethod(code));
  };

  // Goes back through null, so the previous method is gone even if the picker is closed without a
  // choice. The merchant then sees the setup card.
  const changeMethod = () => {
    setMethod(null);
    setPickerOpen(true);
    update({ settlementBank: "", accountNumber: "" });
  };

  // Asks the platform about the destination on show and stores the answer. A failed request is
  // stored in the same form as a refusal, so the result panel and the save button need only one
  // check.
  const verifyPayoutDestination = () => {
    // A wallet, till or similar rail needs only its number, as the rail has a default; a bank
    // account needs the bank as well.
    if (!draft.accountNumber || (method !== "mobile_money" && !draft.settlementBank)) return;
    const mobile = method === "mobile_money";
    // An answer counts only for the destination still shown: a number changed meanwhile stays unverified.
    const asked = { bank: draft.settlementBank, number: draft.accountNumber, method };
    // Called when the reply arrives, so it reads the fields through getValues. The draft would
    // still hold the values of the render that sent the request. If 712345678 was asked about and
    // the field now says 799999999, the answer is dropped.
    const shown = () => ({ bank: getValues("settlementBank"), number: getValues("accountNumber"), method });
    // The two kinds carry different data: a bank check needs just the code and number, while a
    // mobile one also sends the rail, country and business name as typed.
    verify.mutate(
      mobile
        ? {
            kind: "mobile_money",
            destination: {
              railCode: rail.code,
              accountNumber: draft.accountNumber,
              payoutCountry: country,
              businessName: draft.businessName,
            },
          }
        : { kind: "bank", settlementBank: draft.settlementBank, accountNumber: draft.accountNumber },
      {
        onSuccess: answerIfCurrent(asked, shown, (result: PayoutVerification) => {
          // Mobile replies may come without a message, and then get a default one so the panel has
          // a line of text. Bank results are stored unchanged.
          setVerification(
            mobile ? { ...result, message: result.message ?? "Payout destination validated" } : result,
          );
          // Fills in the holder's name only for a valid bank account and an empty field, so an
          // account of "AMANI HOME LIMITED" sets that name but never replaces a typed one. The
          // field is read now because the merchant may have filled it during the wait. The patch
          // leaves out bank and number, as including either would clear the verification just
          // stored.
          if (!mobile && result.isValid && result.accountName && !getValues("businessName"))
            update({ businessName: result.accountName });
        }),
        // Errors pass through the same comparison as answers, so a failure for an earlier number
        // doesn't mark the current one as refused.
        onError: (error) =>
          answerIfCurrent(
            asked,
            shown,
            setVerification,
          )({
            isValid: false,
            message: errorMessage(error, "Verification failed"),
          }),
      },
    );
  };

  // Repeats the button's condition for a submit event that arrives some other way. Without
  // preventDefault the browser would submit the form natively and reload the page.
  const submit = (event: FormEvent) => {
    if (!verification?.isValid) {
      event.preventDefault();
      return;
    }
    void lifecycle.submit(event);
  };

  // False only in a picker country with no method chosen; this also hides the save button. A
  // country without the picker shows the fields even when its method is null.
  const showFields = !(pickerCountry && method === null);
  // Whatever isn't mobile money is drawn and verified as a bank account, including a null method
  // outside the picker countries.
  const mobile = method === "mobile_money";
  // Matches the guard in verifyPayoutDestination and adds the pending check, which blocks a second
  // request while one is out. A number without a bank enables the button for M-Pesa but not for a
  // bank account.
  const canVerify =
    !verify.isPending && draft.accountNumber !== "" && (mobile || draft.settlementBank !== "");

  // With noValidate the browser's own bubbles stay away, and the schema's messages appear under
  // the fields instead. The number inputs store the sanitized text, not the raw keystrokes: "0712
  // 345 678" ends up as 712345678 next to the fixed +254. Their errors are tied to them through
  // aria-describedby, listed ahead of the rail's helper text where there is one.
  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-4">
      <RecordFormNotices lifecycle={lifecycle} />
      <div>
        <label htmlFor={`${ids}-country`} className={fieldLabel}>
          Payout Country
        </label>
        <select
          id={`${ids}-country`}
          className={selectClass}
          value={country}
          disabled={isSwitchingProvider}
          onChange={(event) => changePayoutCountry(event.target.value)}
        >
          {countries.map((entry) => (
            <option key={entry.code} value={entry.code}>
              {`${entry.flag} ${entry.name}`.trim()}
            </option>
          ))}
        </select>
      </div>

      {!showFields ? (
        <Card padding="none" className="bg-surface-2/60 p-4 text-sm">
          <p className="font-semibold">Kenya Payout Setup</p>
          <p className="mt-1 text-muted">
            Choose bank account or a Kenya mobile money rail before verification.
          </p>
          <p className="mt-1 text-muted">
            Bank keeps the normal Paystack bank verification flow. Kenya mobile money uses provider-backed
            recipient validation.
          </p>
          <Button type="button" size="sm" className="mt-3" onClick={() => setPickerOpen(true)}>
            Choose payout method
          </Button>
        </Card>
      ) : (
        <>
          {pickerCountry ? (
            <button
              type="button"
              onClick={changeMethod}
              className="self-start text-sm font-medium text-brand underline"
            >
              Change payout method
            </button>
          ) : null}
          {mobile ? (
            <>
              <p className="text-sm font-medium">{rail.title} — payouts via Paystack Transfers</p>
              <div>
                <label htmlFor={`${ids}-number`} className={fieldLabel}>
                  {rail.inputLabel}
                </label>
                {rail.code === "MPESA" ? (
                  <div className="flex items-stretch">
                    <span className="inline-flex shrink-0 items-center whitespace-nowrap rounded-l-md border border-r-0 border-line bg-surface-2 px-3 text-sm">
                      🇰🇪 +254
                    </span>
                    <Input
                      id={`${ids}-number`}
                      inputMode="numeric"
                      autoComplete="off"
                      placeholder="712 345 678"
                      className="rounded-l-none"
                      value={draft.accountNumber}
                      onChange={(event) => update({ accountNumber: sanitizeKenyaPhone(event.target.value) })}
                      aria-invalid={numberError ? true : undefined}
                      aria-describedby={numberError ? `${ids}-number-error ${ids}-helper` : `${ids}-helper`}
                    />
                  </div>
                ) : (
                  <Input
                    id={`${ids}-number`}
                    inputMode="numeric"
                    autoComplete="off"
                    placeholder={rail.inputPlaceholder}
                    value={draft.accountNumber}
                    onChange={(event) => update({ accountNumber: sanitizeTillOrPaybill(event.target.value) })}
                    aria-invalid={numberError ? true : undefined}
                    aria-describedby={numberError ? `${ids}-number-error ${ids}-helper` : `${ids}-helper`}
                  />
                )}
                <p id={`${ids}-helper`} className="mt-1 text-xs text-muted">
                  {rail.helperText}
                </p>
                <FieldRefusal id={`${ids}-number-error`} message={numberError} />
              </div>
            </>
          ) : (
            <>
              <div>
                <label htmlFor={`${ids}-bank`} className={fieldLabel}>
                  Bank
                </label>
                <select
                  id={`${ids}-bank`}
                  className={selectClass}
                  required
                  value={draft.settlementBank}
                  onChange={(event) => update({ settlementBank: event.target.value })}
                >
                  <option value="">-- Select Bank --</option>
                  {bankRows.map((bank) => (
                    <option key={`${bank.country}-${bank.code}-${bank.name}`} value={bank.code}>
                      {bank.name}
                    </option>
                  ))}
                </select>
              </div>
              <div>
                <label htmlFor={`${ids}-number`} className={fieldLabel}>
                  Account Number
                </label>
                <Input
                  id={`${ids}-number`}
                  inputMode="numeric"
                  autoComplete="off"
                  required
                  placeholder="Enter account number"
                  value={draft.accountNumber}
                  onChange={(event) =>
                    update({ accountNumber: sanitizeBankAccountNumber(event.target.value) })
                  }
                  aria-invalid={numberError ? true : undefined}
                  aria-describedby={numberError ? `${ids}-number-error` : undefined}
                />
                <FieldRefusal id={`${ids}-number-error`} message={numberError} />
              </div>
            </>
          )}
          <div>
            <label htmlFor={`${ids}-business`} className={fieldLabel}>
              Business Name
            </label>
            <Input
              id={`${ids}-business`}
              required
              placeholder="Enter business name"
              value={draft.businessName}
              aria-invalid={nameError ? true : undefined}
              aria-describedby={nameError ? `${ids}-business-error` : undefined}
              onChange={(event) => update({ businessName: event.target.value })}
            />
            <FieldRefusal id={`${ids}-business-error`} message={nameError} />
          </div>

          <div className="rounded-xl border border-line p-3">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <div>
                <p className="text-sm font-semibold">
                  {mobile ? rail.verifyActionLabel : "Verify Bank Account"}
                </p>
                <p className="text-xs text-muted">
                  {mobile ? "Paystack validates the destination before saving" : "Verify before saving"}
                </p>
              </div>
              <Button
                type="button"
                variant="outline"
                size="sm"
                disabled={!canVerify}
                onClick={verifyPayoutDestination}
              >
                {verify.isPending ? "Verifying..." : "Verify"}
              </Button>
            </div>
            {verification ? (
              <div
                role="status"
                className={cn(
                  "mt-3 flex items-start gap-2 rounded-lg border p-3 text-sm",
                  verification.isValid ? "border-success/40 bg-success/10" : "border-danger/40 bg-danger/10",
                )}
              >
                {verification.isValid ? (
                  <CircleCheck aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-success" />
                ) : (
                  <CircleAlert aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-danger" />
                )}
                <div className="min-w-0">
                  <p className={cn("font-semibold", verification.isValid ? "text-success" : "text-danger")}>
                    {verification.isValid
                      ? mobile
                        ? "Destination Ready"
                        : "Account Verified"
                      : "Verification Failed"}
                  </p>
                  {verification.accountName ? <p>{verification.accountName}</p> : null}
                  {verification.message ? <p className="text-muted">{verification.message}</p> : null}
                </div>
              </div>
            ) : null}
          </div>
        </>
      )}

      <div className="flex flex-wrap justify-end gap-2 border-t border-line pt-4">
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        {showFields ? (
          <Button type="submit" disabled={!lifecycle.canSubmit || !verification?.isValid}>
            {lifecycle.saving ? "Saving..." : mobile ? `Connect ${rail.shortTitle}` : "Save Bank"}
          </Button>
        ) : null}
      </div>

      <PayoutMethodPicker
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelectBankAccount={() => {
          // Setting the method brings up the bank fields and lets the bank list load.
          setMethod("bank_account");
          setPickerOpen(false);
          // The settlement bank may still hold a rail's code from an earlier choice, which is no
          // option in the bank select, so it is emptied with the number.
          update({ settlementBank: "", accountNumber: "" });
        }}
        onSelectMobileMoney={(railCode) => {
          setMethod("mobile_money");
          setPickerOpen(false);
          // Keeps the rail's code in settlementBank, from where the labels, the verification and
          // the save look the rail up. The number is emptied because a phone number and a till
          // number follow different rules.
          update({ accountNumber: "", settlementBank: railCode });
        }}
      />
    </form>
  );
}
