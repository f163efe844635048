/*
 * Shows the tier creation form inside a sheet. useTierForm owns the field state, the submit
 * handler and the busy flag, while the parent owns whether the sheet is open and is told to close
 * it through onClose.
 */
import { useId } from "react";
import { InputField } from "../kit/WholesaleFields";
import { WholesaleSheet } from "../kit/WholesaleSheet";
import { useTierForm } from "./useTierForm";

interface MobilePricingTierSheetProps {
  isOpen: boolean;
  currency: string;
  onClose: () => void;
}

export function MobilePricingTierSheet({ isOpen, currency, onClose }: MobilePricingTierSheetProps) {
  // The hook receives the same onClose as the sheet, so both hold one way to close.
  const { form, submit, busy } = useTierForm(true, onClose);
  // Generated per mounted instance and given to both the sheet and the form, so the sheet can
  // refer to this form without clashing with another.
  const formId = useId();
  // Reading errors during render subscribes to them. As noValidate turns off the browser's own
  // checks, these messages are what the fields show.
  const { errors } = form.formState;
  return (
    <WholesaleSheet
      isOpen={isOpen}
      sheetId="wholesale-tier-sheet"
      title="Create Pricing Tier"
      description="Route Quorvel buyers into a minimum-spend discount group."
      onClose={onClose}
      formId={formId}
      submitLabel="Create Tier"
      busy={busy}
    >
      <form id={formId} onSubmit={submit} noValidate className="grid gap-4">
        <InputField
          label="Tier name"
          placeholder="VIP Quorvel"
          error={errors.name?.message}
          {...form.register("name")}
        />
        <InputField
          label="Discount %"
          inputMode="numeric"
          error={errors.discountPercentage?.message}
          {...form.register("discountPercentage")}
        />
        <InputField
          label={`Minimum order value (${currency})`}
          inputMode="decimal"
          error={errors.minimumOrderValue?.message}
          {...form.register("minimumOrderValue")}
        />
      </form>
    </WholesaleSheet>
  );
}
