import { useId } from "react";
import { type UseFormRegisterReturn, useForm } from "react-hook-form";
import { useIsMobile } from "../../app/format/useIsMobile";
import { firstFormError, zodFormResolver } from "../../app/forms/zodFormResolver";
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

function SelectField({
  id,
  label,
  options,
  registration,
}: {
  id: string;
  label: string;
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
  discount: Discount | null;
  currency: string;
  saving: boolean;
  onSave: (body: DiscountBody) => void;
  onCancel: () => void;
}

export function DiscountForm({ discount, currency, saving, onSave, onCancel }: DiscountFormProps) {
  const id = useId();
  const form = useForm<DiscountFormValues>({
    defaultValues: discountFormValues(discount),
    resolver: zodFormResolver(discountFormSchema(currency)),
  });
  const type = form.watch("type");
  const option = discountTypeOption(type);
  const error = firstFormError(form.formState.errors, DISCOUNT_FORM_ORDER);
  // A platform status the merchant cannot choose stays selectable, so it is sent back unchanged.
  const statuses = DISCOUNT_STATUSES.some((s) => s.value === discount?.status)
    ? DISCOUNT_STATUSES
    : discount?.status
      ? [...DISCOUNT_STATUSES, { value: discount.status, label: titleWords(discount.status) }]
      : DISCOUNT_STATUSES;
  const field = (name: string) => `${id}-${name}`;
  const valueLabel =
    type === "fixed_amount" ? `Discount Amount (${currency})` : (option?.valueLabel ?? "Discount Value");

  return (
    <form
      className="grid gap-4 sm:grid-cols-2"
      onSubmit={form.handleSubmit((values) => onSave(discountBody(values)))}
      noValidate={false}
    >
      <div className="grid gap-1.5">
        <Label htmlFor={field("code")}>Discount Code *</Label>
        <Input
          id={field("code")}
          placeholder="Enter discount code (e.g., SAVE10)"
          {...form.register("code")}
        />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("name")}>Name *</Label>
        <Input id={field("name")} placeholder="Enter discount name" {...form.register("name")} />
      </div>
      <div className="grid gap-1.5 sm:col-span-2">
        <Label htmlFor={field("description")}>Description</Label>
        <Textarea
          id={field("description")}
          placeholder="Enter discount description"
          rows={2}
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
        <Input id={field("startsAt")} type="date" required {...form.register("startsAt")} />
      </div>
      <div className="grid gap-1.5">
        <Label htmlFor={field("expiresAt")}>Expiration Date</Label>
        <Input
          id={field("expiresAt")}
          type="date"
          placeholder="Leave blank for no expiration"
          {...form.register("expiresAt")}
        />
      </div>
      {error ? (
        <p role="alert" className="text-sm font-medium text-danger sm:col-span-2">
          {error}
        </p>
      ) : null}
      <div className="flex justify-end gap-2 sm:col-span-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="submit" busy={saving} busyLabel="Saving...">
          {discount ? "Update Discount" : "Create Discount"}
        </Button>
      </div>
    </form>
  );
}

interface DiscountFormDialogProps extends Omit<DiscountFormProps, "onCancel"> {
  isOpen: boolean;
  onClose: () => void;
}

export function DiscountFormDialog({ isOpen, onClose, ...form }: DiscountFormDialogProps) {
  const compact = useIsMobile();
  if (!isOpen) return null;
  const title = form.discount ? "Edit Discount" : "Create New Discount";
  const subtitle = form.discount
    ? "Modify the discount details below."
    : "Enter the details for your new discount code.";
  const body = <DiscountForm {...form} onCancel={onClose} />;
  if (compact) {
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
