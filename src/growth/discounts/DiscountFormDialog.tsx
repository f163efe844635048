/*
 * Collects the fields of a discount code, in a sheet on mobile layouts and in a dialog frame
 * otherwise. DiscountFormDialog picks the frame and hands its remaining props to DiscountForm,
 * which gives the schema, defaults and save function to useRecordForm and draws inputs registered
 * with the form that comes back. On save, the form values pass through discountBody, and the
 * caller's save receives that body with the idempotency key. Neither component closes itself: the
 * caller does so through isOpen, in answer to onSaved or onClose.
 */
import { useId, useMemo } from "react";
import type { UseFormRegisterReturn } from "react-hook-form";
import { useIsMobile } from "../../app/format/useIsMobile";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { MobileSheet } from "../../ui/MobileSheet";
import {
  DISCOUNT_FORM_ORDER,
  type DiscountFormValues,
  discountBody,
  discountFormSchema,
  discountFormValues,
} from "./discountForm";
import { Label, Select, Textarea } from "./discountPrimitives";
import {
  DISCOUNT_APPLIES_TO,
  DISCOUNT_STATUSES,
  DISCOUNT_TYPES,
  type Discount,
  type DiscountBody,
  discountTypeOption,
  titleWords,
} from "./discountRecords";

/**
 * Ties a label to a select through the shared id. Spreading the registration gives the select its
 * name, ref and change handlers, so react-hook-form holds the chosen value and no state is kept
 * here.
 */
function SelectField({
  id,
  label,
  options,
  registration,
}: {
  id: string;
  label: string;
  /**
   * Values double as React keys, so a value may appear once per list.
   */
  options: readonly { value: string; label: string }[];
  registration: UseFormRegisterReturn;
}) {
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Select id={id} {...registration}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </Select>
    </div>
  );
}

interface DiscountFormProps {
  /**
   * Null means a new discount; a record means an edit. The choice decides the defaults, the scope,
   * the submit button's text and the dialog's titles.
   */
  discount: Discount | null;
  /**
   * Used by the validation schema as well as by the amount labels.
   */
  currency: string;
  /** Sends the body; a create carries the submission's idempotency key. */
  save: (body: DiscountBody, idempotencyKey: string) => Promise<unknown>;
  /**
   * Handed on to useRecordForm; the form stays on screen until the owner reacts to this call.
   */
  onSaved: () => void;
  /**
   * Runs from the Cancel button, whose type is "button" so that a click does not submit the form.
   */
  onCancel: () => void;
}

/**
 * Creates or edits one discount. The edited record is the listed one, so there is no read to wait
 * for; a create's retry after a lost reply keeps its key and stores one code.
 */
export function DiscountForm({ discount, currency, save, onSaved, onCancel }: DiscountFormProps) {
  // Prefix for the input ids, so two mounted forms would not share label targets.
  const id = useId();
  const { storeId } = useCurrentStore();
  // Keeps the same schema object between renders while the currency is unchanged.
  const schema = useMemo(() => discountFormSchema(currency), [currency]);
  // The scope names the store and the record being worked on: in store s1 a create has "s1 new"
  // and an edit of d7 has "s1 d7". Switching either therefore gives another scope, while retries
  // of one submission stay within the same one.
  const lifecycle = useRecordForm({
    schema,
    defaults: discountFormValues(discount),
    labels: {
      code: "Discount Code",
      name: "Name",
      value: "Discount Value",
      usageLimit: "Usage Limit",
      minimumOrderAmount: "Minimum Order Amount",
      startsAt: "Start Date",
      expiresAt: "Expiration Date",
    },
    // Form values are turned into the request body at this point, so the caller never sees the raw
    // input values. The key comes from the form lifecycle and must be passed on unchanged, since a
    // retry is matched to its first attempt by it.
    save: (values, { idempotencyKey }) => save(discountBody(values), idempotencyKey),
    onSaved,
    scope: `${storeId ?? ""} ${discount?.id ?? "new"}`,
  });
  const form = lifecycle.form;
  // Watching the type re-renders the form when another type is picked, so the value field's label,
  // step and placeholder follow the choice at once.
  const type = form.watch("type");
  // May be undefined for a type without an option; the value field then falls back to step "any",
  // no placeholder and the label "Discount Value".
  const option = discountTypeOption(type);
  // Reading errors while rendering subscribes the component to changes in them. When several
  // fields fail, DISCOUNT_FORM_ORDER decides which message appears: the first one in that order
  // that has text and is not of type "server".
  const errors = form.formState.errors;
  // The form's own checks speak below; a platform refusal is named in the notice above the buttons.
  const error = DISCOUNT_FORM_ORDER.map((name) => errors[name]).find(
    (e) => e?.message && e.type !== "server",
  )?.message;
  // Gives undefined instead of false, so a valid input carries no aria-invalid attribute. Server
  // refusals count here too, so a field the platform rejected is marked even though its message is
  // not repeated in the alert line.
  const invalid = (name: keyof DiscountFormValues) => (errors[name] ? true : undefined);
  // A platform status the merchant cannot choose stays selectable, so it is sent back unchanged.
  const statuses = DISCOUNT_STATUSES.some((s) => s.value === discount?.status)
    ? DISCOUNT_STATUSES
    : discount?.status
      ? [...DISCOUNT_STATUSES, { value: discount.status, label: titleWords(discount.status) }]
      : DISCOUNT_STATUSES;
  // The suffix only has to match between a label and its input, not the form's field name: the
  // minimum order input uses "minimum" but registers as "minimumOrderAmount".
  const field = (name: string) => `${id}-${name}`;
  // A fixed amount shows its currency, for example "Discount Amount (KES)". Other types use the
  // label of their option.
  const valueLabel =
    type === "fixed_amount" ? `Discount Amount (${currency})` : (option?.valueLabel ?? "Discount Value");

  // Browser validation stays on, so the required start date, the min of 0 and the step sizes are
  // checked before the submit handler runs. A value that breaks one of them stops the submission
  // with the browser's own message, and the schema's messages do not come into play.
  return (
    <form className="grid gap-4 sm:grid-cols-2" onSubmit={lifecycle.submit} noValidate={false}>
      <div className="grid gap-1.5">
        <Label htmlFor={field("code")}>Discount Code *</Label>
        <Input
          id={field("code")}
          placeholder="Enter discount code (e.g., SAVE10)"
          aria-invalid={invalid("code")}
          {...form.register("code")}
        />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("name")}>Name *</Label>
        <Input
          id={field("name")}
          placeholder="Enter discount name"
          aria-invalid={invalid("name")}
          {...form.register("name")}
        />
      </div>
      <div className="grid gap-1.5 sm:col-span-2">
        <Label htmlFor={field("description")}>Description</Label>
        <Textarea
          id={field("description")}
          placeholder="Enter discount description"
          rows={2}
          aria-invalid={invalid("description")}
          {...form.register("description")}
        />
      </div>
      <SelectField
        id={field("type")}
        label="Discount Type"
        options={DISCOUNT_TYPES}
        registration={form.register("type")}
      />
      <div className="grid gap-1.5">
        <Label htmlFor={field("value")}>{valueLabel}</Label>
        <Input
          id={field("value")}
          type="number"
          min={0}
          step={option?.step ?? "any"}
          placeholder={option?.placeholder}
          aria-invalid={invalid("value")}
          {...form.register("value")}
        />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("usageLimit")}>Usage Limit</Label>
        <Input
          id={field("usageLimit")}
          type="number"
          min={0}
          step={1}
          placeholder="Leave blank for unlimited"
          aria-invalid={invalid("usageLimit")}
          {...form.register("usageLimit")}
        />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("minimum")}>Minimum Order Amount ({currency})</Label>
        <Input
          id={field("minimum")}
          type="number"
          min={0}
          step="any"
          placeholder="Enter minimum order amount"
          aria-invalid={invalid("minimumOrderAmount")}
          {...form.register("minimumOrderAmount")}
        />
      </div>
      <SelectField
        id={field("appliesTo")}
        label="Applies To"
        options={DISCOUNT_APPLIES_TO}
        registration={form.register("appliesTo")}
      />
      <SelectField
        id={field("status")}
        label="Status"
        options={statuses}
        registration={form.register("status")}
      />
      <div className="grid gap-1.5">
        <Label htmlFor={field("startsAt")}>Start Date</Label>
        <Input
          id={field("startsAt")}
          type="date"
          required
          aria-invalid={invalid("startsAt")}
          {...form.register("startsAt")}
        />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("expiresAt")}>Expiration Date</Label>
        <Input
          id={field("expiresAt")}
          type="date"
          placeholder="Leave blank for no expiration"
          aria-invalid={invalid("expiresAt")}
          {...form.register("expiresAt")}
        />
      </div>
      {error ? (
        <p role="alert" className="text-sm font-medium text-danger sm:col-span-2">
          {error}
        </p>
      ) : null}
      <div className="sm:col-span-2">
        <RecordFormNotices lifecycle={lifecycle} />
      </div>
      <div className="flex justify-end gap-2 sm:col-span-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="submit" disabled={!lifecycle.canSubmit} busy={lifecycle.saving} busyLabel="Saving...">
          {discount ? "Update Discount" : "Create Discount"}
        </Button>
      </div>
    </form>
  );
}

/**
 * Leaves out onCancel because the dialog supplies it from onClose, which makes the Cancel button
 * and the frame's cross act alike.
 */
interface DiscountFormDialogProps extends Omit<DiscountFormProps, "onCancel"> {
  isOpen: boolean;
  onClose: () => void;
}

export function DiscountFormDialog({ isOpen, onClose, ...form }: DiscountFormDialogProps) {
  const compact = useIsMobile();
  // Must stay below the hook above, since hooks have to run in the same order on every render.
  // Returning null also unmounts DiscountForm when the dialog closes.
  if (!isOpen) return null;
  const title = form.discount ? "Edit Discount" : "Create New Discount";
  const subtitle = form.discount
    ? "Modify the discount details below."
    : "Enter the details for your new discount code.";
  // Built once so that both frames show the same form with the same handlers.
  const body = <DiscountForm {...form} onCancel={onClose} />;
  if (compact) {
    // The backdrop has a different label from the cross, so assistive technology can tell the two
    // controls apart.
    return (
      <MobileSheet
        title={title}
        subtitle={subtitle}
        backdropLabel="Dismiss discount form"
        closeName="Close discount modal"
        backButtonId="discount-form-sheet"
        backButtonPriority={1200}
        onClose={onClose}
      >
        <div className="px-5 pb-[max(1.25rem,env(safe-area-inset-bottom))]">{body}</div>
      </MobileSheet>
    );
  }
  return (
    <DialogFrame
      title={title}
      subtitle={subtitle}
      onClose={onClose}
      closeName="Close discount modal"
      closeOnBackdrop
      size="lg"
      backButtonId="discount-form-dialog"
    >
      {body}
    </DialogFrame>
  );
}
