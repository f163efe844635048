/*
 * Renders the form that issues a gift card, in a wide and a compact layout that share one schema,
 * one set of defaults and one submission path. Typed values live in the form held by
 * useRecordForm, which checks them against the schema and hands the result to the issue mutation
 * with an idempotency key. On success the form is reset before the caller is told. The pieces of
 * markup are built first as constants and then put together, with the compact layout leaving out
 * the PIN and customer fields. Sending also requires the manage_discounts permission.
 */
import { Gift, Plus } from "lucide-react";
import { useId, useMemo } from "react";
import { Controller } from "react-hook-form";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { toast } from "../../ui/toast";
import { FieldProblem } from "../GrowthFormParts";
import type { GiftCard } from "../giftCardRecords";
import { useIssueGiftCard } from "../growthQueries";
import { ExpiryDatePicker } from "./GiftCardPieces";
import { ISSUE_DEFAULTS, issueFormSchema } from "./giftCardForms";

/**
 * Both layouts offer the same two values in different shapes: pairs for the hand-built radio
 * buttons, objects for SegmentedControl. A new funding type has to be added to both lists.
 */
const FUNDING = {
  wide: [
    ["promotional", "Promotional (Credit)"],
    ["refund", "Refund Credit"],
  ],
  compact: [
    { value: "promotional", label: "Promotional" },
    { value: "refund", label: "Refund" },
  ],
} as const;

/**
 * Issues one card. A submission keeps its idempotency key while its outcome is unknown, so a retry
 * after a lost reply issues nothing twice.
 */
export function GiftCardIssueForm({
  currency = "KES",
  compact,
  onIssued,
}: {
  /**
   * Decides the amount rules in the schema as well as the code shown: before the field in the wide
   * layout, inside the placeholder in the compact one.
   */
  currency?: string;
  compact: boolean;
  /**
   * Called after the form has been reset. The card can be null even though the save succeeded, so
   * a caller must handle that case.
   */
  onIssued?: (card: GiftCard | null) => void;
}) {
  // Prefixes every element id and the radio group's name, so two of these forms on one page do not
  // share labels or selections.
  const id = useId();
  const { storeId } = useCurrentStore();
  const mayIssue = useCan("manage_discounts");
  const issue = useIssueGiftCard(storeId);
  // Rebuilt only when the currency or the layout changes. The layout matters because it picks the
  // message for an invalid amount.
  const schema = useMemo(
    () => issueFormSchema(currency, compact ? "Enter a valid amount" : "Enter an amount above 0"),
    [currency, compact],
  );
  const lifecycle = useRecordForm({
    schema,
    defaults: ISSUE_DEFAULTS,
    labels: { initialValue: "Amount", pin: "Security PIN", customerId: "Customer Reference" },
    // The key comes from the form lifecycle and must be passed on as it is. A key made here would
    // differ on a retry, and the platform could not tell the retry from a second issue.
    save: (card, { idempotencyKey }) => issue.mutateAsync({ card, idempotencyKey }),
    // Refers to lifecycle inside its own initialiser, which works because the callback runs only
    // after a save, when the constant has long been assigned.
    onSaved: (card) => {
      toast.success(compact ? "Gift card issued" : "Gift card issued successfully");
      lifecycle.form.reset(ISSUE_DEFAULTS);
      onIssued?.(card as GiftCard | null);
    },
    scope: storeId,
  });
  const { register, control, watch, formState } = lifecycle.form;
  // react-hook-form tracks which parts of formState are read during render. Reading errors here is
  // what makes the component redraw when a field's error changes.
  const errors = formState.errors;
  // The field is registered without number conversion, so its value is text and an untouched or
  // cleared field is the empty string. Typing 0 does not count as empty and is left to the schema.
  const amountEmpty = watch("initialValue") === "";
  // Both submit buttons depend on this. The wide one also waits for a non-empty amount, while the
  // compact one can be pressed with the field empty.
  const canSend = lifecycle.canSubmit && mayIssue;

  // The compact layout has no visible label, so aria-label names the input there. The wide layout
  // leaves aria-label unset so that its label element does the naming.
  const amount = (
    <div className="grid gap-1.5">
      {compact ? null : (
        <label htmlFor={`${id}-amount`} className="text-sm font-medium">
          Deduction Amount
        </label>
      )}
      <div className="relative">
        {compact ? null : (
          <span className="pointer-events-none absolute left-3 top-2.5 text-sm font-semibold text-muted">
            {currency}
          </span>
        )}
        <Input
          id={`${id}-amount`}
          type="number"
          min={compact ? "0" : "0.01"}
          step="0.01"
          aria-label={compact ? "Amount" : undefined}
          placeholder={compact ? `Amount (${currency})` : "0.00"}
          className={compact ? undefined : "pl-14"}
          aria-invalid={errors.initialValue ? true : undefined}
          {...register("initialValue")}
        />
      </div>
      <FieldProblem error={errors.initialValue} />
    </div>
  );

  const funding = (
    <Controller
      control={control}
      name="fundingType"
      render={({ field }) =>
        compact ? (
          <SegmentedControl
            label="Funding type"
            look="chips"
            className="grid grid-cols-2"
            options={FUNDING.compact}
            value={field.value}
            onChange={field.onChange}
          />
        ) : (
          <fieldset className="grid gap-1.5">
            <legend className="text-sm font-medium">Funding Type</legend>
            <div className="flex flex-wrap gap-2">
              {FUNDING.wide.map(([value, label]) => (
                <label
                  key={value}
                  className={cn(
                    "flex cursor-pointer items-center gap-2 rounded-lg border px-3 py-2 text-sm",
                    field.value === value ? "border-brand bg-brand-soft" : "border-line",
                  )}
                >
                  <input
                    type="radio"
                    name={`${id}-funding`}
                    checked={field.value === value}
                    onChange={() => field.onChange(value)}
                  />
                  {label}
                </label>
              ))}
            </div>
          </fieldset>
        )
      }
    />
  );

  // The compact input passes its change event and the picker passes a plain date string. The
  // controller's onChange accepts either and stores the same text, so both layouts submit the date
  // in the same form.
  const expiry = (
    <Controller
      control={control}
      name="expiresAt"
      render={({ field }) =>
        compact ? (
          <Input type="date" aria-label="Expiry date" value={field.value} onChange={field.onChange} />
        ) : (
          <ExpiryDatePicker value={field.value} onChange={field.onChange} />
        )
      }
    />
  );

  // Drawn in the wide layout only. A compact submission therefore carries the PIN and customer
  // values from ISSUE_DEFAULTS.
  const references = (
    <div className="grid gap-4 sm:grid-cols-2">
      <div className="grid gap-1.5">
        <label htmlFor={`${id}-pin`} className="text-sm font-medium">
          Security PIN (Optional)
        </label>
        <Input
          id={`${id}-pin`}
          maxLength={4}
          placeholder="4-digit code"
          aria-invalid={errors.pin ? true : undefined}
          {...register("pin")}
        />
        <FieldProblem error={errors.pin} />
      </div>
      <div className="grid gap-1.5">
        <label htmlFor={`${id}-customer`} className="text-sm font-medium">
          Customer Reference
        </label>
        <Input
          id={`${id}-customer`}
          placeholder="Optional UUID"
          aria-invalid={errors.customerId ? true : undefined}
          {...register("customerId")}
        />
        <FieldProblem error={errors.customerId} />
      </div>
    </div>
  );

  // noValidate leaves the verdict to the schema. With browser checks on, the step of 0.01 would
  // block an amount such as 1.234, which is valid in a currency with three decimals.
  const form = (
    <form
      onSubmit={lifecycle.submit}
      noValidate
      className={
        compact
          ? "flex flex-col gap-3"
          : "flex max-w-xl flex-col gap-4 rounded-2xl border border-line bg-surface p-5"
      }
    >
      {compact ? null : (
        <div className="flex items-center gap-3">
          <Gift aria-hidden="true" className="size-6 text-brand" />
          <div>
            <h2 className="font-semibold">Issue Capital</h2>
            <p className="text-xs uppercase tracking-[0.14em] text-muted">Digital Tender Generation</p>
          </div>
        </div>
      )}
      {amount}
      {funding}
      {compact ? null : references}
      {expiry}
      <RecordFormNotices lifecycle={lifecycle} />
      {compact ? (
        <Button type="submit" disabled={!canSend} busy={lifecycle.saving} busyLabel="Issuing...">
          <Plus aria-hidden="true" className="size-4" />
          Issue
        </Button>
      ) : (
        <Button
          type="submit"
          disabled={!canSend || amountEmpty}
          busy={lifecycle.saving}
          busyLabel="Encrypting Value..."
        >
          Issue Digital Tender
        </Button>
      )}
    </form>
  );

  // The wide form draws its own frame and heading. The compact one is wrapped in a section
  // labelled by its heading, which makes it a region that can be found by the name "Issue card".
  if (!compact) return form;
  return (
    <Card as="section" aria-labelledby={`${id}-heading`} className="flex flex-col gap-3">
      <h2 id={`${id}-heading`} className="font-semibold">
        Issue card
      </h2>
      {form}
    </Card>
  );
}
