/*
 * Shows a modal form that turns a product, an adjustment type, a unit count and a reason into one
 * create request for the current store. The record form hook owns the values, the submission and
 * the saving state; the fields read and write through its control and register. After a successful
 * save the form goes back to its defaults, then the parent hears onCreated and last onClose.
 * Closing only stops the rendering, so the hooks keep running for as long as the parent keeps the
 * component mounted.
 */
import { useEffect } from "react";
import { Controller } from "react-hook-form";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { cn } from "../ui/cn";
import { DialogFrame } from "../ui/DialogFrame";
import { inputClassName } from "../ui/Input";
import { ADJUSTMENT_TYPES, productChoiceLabel, signedQuantity } from "./adjustmentRules";
import { FieldRefusal, FormActions, isRefused, UnitCountField } from "./InventoryControls";
import { useCreateAdjustment } from "./inventoryQueries";
import { ProductPicker } from "./ProductPicker";
import { adjustmentDefaults, adjustmentFormSchema } from "./stockForms";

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
 * while it is closed, until an adjustment succeeds. Each submission moves stock once: its retries
 * after a lost reply carry the same idempotency key.
 */
export function StockAdjustmentDialog({ open, onClose, onCreated, product }: StockAdjustmentDialogProps) {
  const { storeId } = useCurrentStore();
  const fixedId = product?.id ?? "";
  const create = useCreateAdjustment(storeId);
  const lifecycle = useRecordForm({
    schema: adjustmentFormSchema,
    defaults: adjustmentDefaults(fixedId),
    labels: { quantity: "Unit Count", reason: "Audit Reason", productId: "Resource Selection" },
    // The form holds the unit count and the adjustment type as separate values; signedQuantity
    // combines them into the quantity that is sent, and the type goes along beside it. The key is
    // the hook's own and must be passed on unchanged.
    save: (values, { idempotencyKey }) =>
      create.mutateAsync({
        body: {
          product_id: values.productId,
          adjustment_type: values.type,
          quantity: signedQuantity(values.type, values.quantity),
          reason: values.reason,
        },
        idempotencyKey,
      }),
    // Refers to lifecycle inside its own initialiser, which works because this callback runs only
    // after a save, when the constant has long been assigned. The reset keeps the fixed product,
    // so the next opening starts clean but still points at it.
    onSaved: () => {
      lifecycle.form.reset(adjustmentDefaults(fixedId));
      onCreated();
      onClose();
    },
    scope: storeId,
  });
  const { control, register, setValue, watch, formState } = lifecycle.form;
  // Watching subscribes the component to this field, so the submit button is enabled or disabled
  // as soon as the picker changes.
  const productId = watch("productId");

  // The component can stay mounted between openings and be given another product meanwhile.
  // Writing the id on each opening keeps the submitted product the same as the one the fixed
  // picker shows.
  useEffect(() => {
    if (open && fixedId) setValue("productId", fixedId);
  }, [open, fixedId, setValue]);

  // Has to stay below all the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!open) return null;

  return (
    <DialogFrame
      title="Stock Adjustment"
      subtitle="Inventory Calibration"
      onClose={onClose}
      backButtonId="stock-adjustment-dialog"
    >
      <form onSubmit={lifecycle.submit} className="flex flex-col gap-4">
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
        <UnitCountField control={control} name="quantity" label="Unit Count" labelClassName={labelClass} />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Audit Reason</span>
          <textarea
            rows={3}
            placeholder="PROVIDE CALIBRATION REASON..."
            {...register("reason")}
            aria-invalid={isRefused(formState.errors.reason) || undefined}
            className={cn(inputClassName, "h-auto")}
          />
        </label>
        <FieldRefusal error={formState.errors.reason} />
        <RecordFormNotices lifecycle={lifecycle} />
        <FormActions
          cancelLabel="ABORT"
          submitLabel="EXECUTE ADJUSTMENT"
          busy={lifecycle.saving}
          canSubmit={Boolean(productId) && lifecycle.canSubmit}
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
