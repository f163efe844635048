/*
 * Splits the stock adjustment form into a hook that owns values, checks and saving, and a dialog
 * that draws the lifecycle it is given. The user enters a positive quantity and a type; on submit
 * the hook turns them into one signed quantity for the create call. After a save the values are
 * reset and the caller's callback runs, while closing the dialog by itself resets nothing here.
 */
import { Controller } from "react-hook-form";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { type RecordForm, useRecordForm } from "../../app/forms/useRecordForm";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { signedQuantity } from "../adjustmentRules";
import { FieldRefusal, FormActions, isRefused } from "../InventoryControls";
import { useCreateAdjustment } from "../inventoryQueries";
import type { AdjustmentType } from "../inventoryRecords";
import { type AdjustValues, EMPTY_ADJUST, stockItemAdjustSchema } from "../stockForms";
import { readQuantity } from "./stockItemRules";

/**
 * The stock item's adjust form, kept by the page so "Cancel" keeps what was typed. Each submission
 * moves stock once: its retries after a lost reply carry the same idempotency key.
 */
export function useStockAdjustForm(storeId: string | null, productId: string, onDone: () => void) {
  const create = useCreateAdjustment(storeId);
  // The scope joins both ids as storeId:productId and is null while either is missing.
  const lifecycle = useRecordForm({
    schema: stockItemAdjustSchema,
    defaults: EMPTY_ADJUST,
    labels: { type: "Adjustment Type" },
    // The form's quantity is at least 1 whatever the type, so the direction is added here: a
    // removal of 3 is sent as -3. The key has to be passed on unchanged, or retries would no
    // longer share it.
    save: (values, { idempotencyKey }) =>
      create.mutateAsync({
        body: {
          product_id: productId,
          adjustment_type: values.type,
          quantity: signedQuantity(values.type, values.quantity),
          reason: values.reason,
        },
        idempotencyKey,
      }),
    // The values outlive the dialog, so without this reset the form would reopen with the saved
    // quantity and reason. Naming lifecycle inside its own initializer works because the callback
    // runs after the assignment.
    onSaved: () => {
      lifecycle.form.reset(EMPTY_ADJUST);
      onDone();
    },
    scope: storeId && productId ? `${storeId}:${productId}` : null,
  });
  return lifecycle;
}

/**
 * The values must match the enum in stockItemAdjustSchema, or a chosen option would be refused on
 * submit.
 */
const TYPES: { value: AdjustmentType; label: string }[] = [
  { value: "addition", label: "Add" },
  { value: "removal", label: "Remove" },
  { value: "correction", label: "Correct" },
];

/** The stock item's adjust form; its values live in the page so "Cancel" keeps them. */
export function StockAdjustForm({
  lifecycle,
  onClose,
}: {
  lifecycle: RecordForm<AdjustValues>;
  onClose: () => void;
}) {
  // Reason is plain registered text, but quantity goes through a Controller because the stored
  // number and the shown text differ: 0 is drawn as an empty box, and typed text passes through
  // readQuantity first.
  const { control, register, setValue, watch, formState } = lifecycle.form;
  // The segmented control is not a registered input, so watching the type is what redraws it after
  // setValue.
  const type = watch("type");

  return (
    <DialogFrame title="Adjust Stock" onClose={onClose} backButtonId="stock-item-adjust">
      <form onSubmit={lifecycle.submit} className="flex flex-col gap-4">
        <div className="flex flex-col gap-1.5">
          <p aria-hidden="true" className="mb-1.5 text-sm font-medium text-ink">
            Adjustment Type
          </p>
          <SegmentedControl
            label="Adjustment Type"
            options={TYPES}
            value={type}
            onChange={(next) => setValue("type", next, { shouldDirty: true })}
            look="chips"
            className="grid grid-cols-3 gap-2"
            itemClassName="justify-center rounded-lg px-3 py-2"
          />
        </div>
        <Controller
          control={control}
          name="quantity"
          render={({ field, fieldState }) => (
            <>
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
                  aria-invalid={isRefused(fieldState.error) || undefined}
                  className={inputClassName}
                />
              </label>
              <FieldRefusal error={fieldState.error} />
            </>
          )}
        />
        <label className="flex flex-col gap-1.5">
          <span className="text-sm font-medium text-ink">Reason</span>
          <input
            required
            placeholder="Enter reason for adjustment"
            {...register("reason")}
            aria-invalid={isRefused(formState.errors.reason) || undefined}
            className={inputClassName}
          />
        </label>
        <FieldRefusal error={formState.errors.reason} />
        <RecordFormNotices lifecycle={lifecycle} />
        <FormActions
          cancelLabel="Cancel"
          submitLabel="Adjust Stock"
          busy={lifecycle.saving}
          canSubmit={lifecycle.canSubmit}
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
