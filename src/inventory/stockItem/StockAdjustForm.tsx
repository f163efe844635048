import { useState } from "react";
import { Controller, type UseFormReturn, useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { signedQuantity } from "../adjustmentRules";
import { FormActions, FormFailure } from "../InventoryControls";
import { useCreateAdjustment } from "../inventoryQueries";
import type { AdjustmentType } from "../inventoryRecords";
import { type AdjustValues, EMPTY_ADJUST, stockItemAdjustSchema } from "../stockForms";
import { readQuantity } from "./stockItemRules";

/** The stock item's adjust form, kept by the page so "Cancel" keeps what was typed. */
export function useStockAdjustForm() {
  return useForm<AdjustValues>({
    defaultValues: EMPTY_ADJUST,
    resolver: zodFormResolver(stockItemAdjustSchema),
  });
}

const TYPES: { value: AdjustmentType; label: string }[] = [
  { value: "addition", label: "Add" },
  { value: "removal", label: "Remove" },
  { value: "correction", label: "Correct" },
];

/** The stock item's adjust form; its values live in the page so "Cancel" keeps them. */
export function StockAdjustForm({
  storeId,
  productId,
  form,
  onClose,
  onDone,
}: {
  storeId: string | null;
  productId: string;
  form: UseFormReturn<AdjustValues>;
  onClose: () => void;
  onDone: () => void;
}) {
  const create = useCreateAdjustment(storeId);
  const [failure, setFailure] = useState<string | null>(null);
  const { control, register, setValue, watch, handleSubmit } = form;
  const type = watch("type");

  const submit = handleSubmit((values) => {
    if (!storeId || create.isPending) return;
    setFailure(null);
    create.mutate(
      {
        product_id: productId,
        adjustment_type: values.type,
        quantity: signedQuantity(values.type, values.quantity),
        reason: values.reason,
      },
      {
        onSuccess: onDone,
        onError: (error) =>
          setFailure(`The adjustment could not be recorded: ${errorMessage(error, "please try again.")}`),
      },
    );
  });

  return (
    <DialogFrame title="Adjust Stock" onClose={onClose} backButtonId="stock-item-adjust">
      <form onSubmit={submit} className="flex flex-col gap-4">
        <fieldset className="flex flex-col gap-1.5">
          <legend className="mb-1.5 text-sm font-medium text-ink">Adjustment Type</legend>
          <div className="grid grid-cols-3 gap-2">
            {TYPES.map((t) => (
              <button
                key={t.value}
                type="button"
                aria-pressed={type === t.value}
                onClick={() => setValue("type", t.value)}
                className={cn(
                  "rounded-lg border px-3 py-2 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
                  type === t.value
                    ? "border-brand bg-brand-soft text-brand"
                    : "border-line text-ink hover:bg-surface-2",
                )}
              >
                {t.label}
              </button>
            ))}
          </div>
        </fieldset>
        <Controller
          control={control}
          name="quantity"
          render={({ field }) => (
            <label className="flex flex-col gap-1.5">
              <span className="text-sm font-medium text-ink">Quantity</span>
              <input
                type="number"
                required
                min={1}
                step={1}
                placeholder="Enter quantity"
                name={field.name}
                ref={field.ref}
                value={field.value === 0 ? "" : field.value}
                onBlur={field.onBlur}
                onChange={(event) => field.onChange(readQuantity(event.target.value))}
                className={inputClassName}
              />
            </label>
          )}
        />
        <label className="flex flex-col gap-1.5">
          <span className="text-sm font-medium text-ink">Reason</span>
          <input
            required
            placeholder="Enter reason for adjustment"
            {...register("reason")}
            className={inputClassName}
          />
        </label>
        <FormFailure message={failure} />
        <FormActions
          cancelLabel="Cancel"
          submitLabel="Adjust Stock"
          busy={create.isPending}
          canSubmit
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
