import { useEffect, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { errorMessage } from "../app/api/apiError";
import { zodFormResolver } from "../app/forms/zodFormResolver";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { cn } from "../ui/cn";
import { DialogFrame } from "../ui/DialogFrame";
import { inputClassName } from "../ui/Input";
import { ADJUSTMENT_TYPES, productChoiceLabel, readUnitCount, signedQuantity } from "./adjustmentRules";
import { FormActions, FormFailure } from "./InventoryControls";
import { useCreateAdjustment } from "./inventoryQueries";
import { ProductPicker } from "./ProductPicker";
import { type AdjustmentFormValues, adjustmentDefaults, adjustmentFormSchema } from "./stockForms";

export interface StockAdjustmentDialogProps {
  open: boolean;
  onClose: () => void;
  onCreated: () => void;
  /** When given, the adjustment is for this product and the picker is fixed. */
  product?: Product | null;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

/**
 * Records one manual stock change (addition, removal or correction) with a reason. The values stay
 * while it is closed, until an adjustment succeeds.
 */
export function StockAdjustmentDialog({ open, onClose, onCreated, product }: StockAdjustmentDialogProps) {
  const { storeId } = useCurrentStore();
  const fixedId = product?.id ?? "";
  const form = useForm<AdjustmentFormValues>({
    defaultValues: adjustmentDefaults(fixedId),
    resolver: zodFormResolver(adjustmentFormSchema),
  });
  const { control, register, handleSubmit, reset, setValue, watch } = form;
  const [failure, setFailure] = useState<string | null>(null);
  const create = useCreateAdjustment(storeId);
  const productId = watch("productId");

  useEffect(() => {
    if (open && fixedId) setValue("productId", fixedId);
  }, [open, fixedId, setValue]);

  if (!open) return null;

  const submit = handleSubmit((values) => {
    if (!storeId || create.isPending) return;
    setFailure(null);
    create.mutate(
      {
        product_id: values.productId,
        adjustment_type: values.type,
        quantity: signedQuantity(values.type, values.count),
        reason: values.reason,
      },
      {
        onSuccess: () => {
          reset(adjustmentDefaults(fixedId));
          onCreated();
          onClose();
        },
        onError: (error) => setFailure(errorMessage(error, "The adjustment could not be recorded.")),
      },
    );
  });

  return (
    <DialogFrame
      title="Stock Adjustment"
      subtitle="Inventory Calibration"
      onClose={onClose}
      backButtonId="stock-adjustment-dialog"
    >
      <form onSubmit={submit} className="flex flex-col gap-4">
        <Controller
          control={control}
          name="productId"
          render={({ field }) => (
            <ProductPicker
              storeId={storeId}
              value={field.value}
              onChange={field.onChange}
              label="Resource Selection"
              labelClassName={labelClass}
              prompt="SELECT PRODUCT..."
              optionLabel={productChoiceLabel}
              fixed={product}
            />
          )}
        />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Operation Mode</span>
          <select {...register("type")} className={inputClassName}>
            {ADJUSTMENT_TYPES.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        <Controller
          control={control}
          name="count"
          render={({ field }) => (
            <label className="flex flex-col gap-1.5">
              <span className={labelClass}>Unit Count</span>
              <input
                type="number"
                min={1}
                step={1}
                name={field.name}
                ref={field.ref}
                value={field.value}
                onBlur={field.onBlur}
                onChange={(event) => field.onChange(readUnitCount(event.target.value))}
                className={inputClassName}
              />
            </label>
          )}
        />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Audit Reason</span>
          <textarea
            rows={3}
            placeholder="PROVIDE CALIBRATION REASON..."
            {...register("reason")}
            className={cn(inputClassName, "h-auto")}
          />
        </label>
        <FormFailure message={failure} />
        <FormActions
          cancelLabel="ABORT"
          submitLabel="EXECUTE ADJUSTMENT"
          busy={create.isPending}
          canSubmit={Boolean(productId)}
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
