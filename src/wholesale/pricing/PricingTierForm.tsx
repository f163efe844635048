/*
 * Draws the dialog in which a pricing tier is created. useTierForm owns the values, the checks and
 * the saving; this component binds three fields to it and shows the errors it reports. A sentence
 * under the fields repeats the discount and the minimum spend as they are typed. onClose serves
 * two ends: the dialog receives it for dismissal, and useTierForm calls it after a successful
 * save.
 */
import { useId } from "react";
import { InputField } from "../kit/WholesaleFields";
import { WholesaleFormDialog } from "../kit/WholesaleFormDialog";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useTierForm } from "./useTierForm";

export function PricingTierForm({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { currency } = useWholesaleCurrency();
  // false selects the schema that takes whole amounts, and the longer success text.
  const { form, submit, busy } = useTierForm(false, onClose);
  // The form and the dialog around it get the same id, so the dialog can refer to the form it
  // wraps.
  const formId = useId();
  // These are the raw field texts, not numbers: the defaults read as 15% and 5000, and an emptied
  // field reads as 0.
  const [discount, mov] = form.watch(["discountPercentage", "minimumOrderValue"]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether the dialog is open or closed.
  if (!isOpen) return null;
  const { errors } = form.formState;
  return (
    <WholesaleFormDialog
      title="Create Pricing Tier"
      icon="pricing"
      formId={formId}
      submitLabel="Create Tier"
      busy={busy}
      backButtonId="wholesale-tier-form"
      onClose={onClose}
    >
      <form id={formId} onSubmit={submit} noValidate className="grid gap-4">
        <InputField
          label="Tier Name"
          placeholder="e.g. VIP Silver Level"
          error={errors.name?.message}
          {...form.register("name")}
        />
        <div className="grid gap-4 sm:grid-cols-2">
          <InputField
            label="Discount (%)"
            inputMode="numeric"
            placeholder="15"
            error={errors.discountPercentage?.message}
            {...form.register("discountPercentage")}
          />
          <InputField
            label={`Target Spend (MOV ${currency})`}
            inputMode="numeric"
            placeholder="5000"
            error={errors.minimumOrderValue?.message}
            {...form.register("minimumOrderValue")}
          />
        </div>
        <p className="rounded-xl bg-surface-2 p-3 text-sm text-muted" aria-live="polite">
          B2B Partners assigned to this group will automatically receive a{" "}
          <strong className="text-emerald-700 dark:text-emerald-300">{discount || "0"}%</strong> deduction on
          all orders exceeding{" "}
          <strong className="text-emerald-700 dark:text-emerald-300">
            {currency} {mov || "0"}
          </strong>
          .
        </p>
      </form>
    </WholesaleFormDialog>
  );
}
