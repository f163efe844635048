import { type FormEvent, useEffect, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { cn } from "../ui/cn";
import { DialogFrame } from "../ui/DialogFrame";
import { inputClassName } from "../ui/Input";
import { ADJUSTMENT_TYPES, productChoiceLabel, readUnitCount, signedQuantity } from "./adjustmentRules";
import { FormActions, FormFailure } from "./InventoryControls";
import { useCreateAdjustment } from "./inventoryQueries";
import type { AdjustmentType } from "./inventoryRecords";
import { ProductPicker } from "./ProductPicker";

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
  const [productId, setProductId] = useState(fixedId);
  const [type, setType] = useState<AdjustmentType>("addition");
  const [count, setCount] = useState(1);
  const [reason, setReason] = useState("");
  const [failure, setFailure] = useState<string | null>(null);
  const create = useCreateAdjustment(storeId);

  useEffect(() => {
    if (open && fixedId) setProductId(fixedId);
  }, [open, fixedId]);

  if (!open) return null;

  function submit(event: FormEvent) {
    event.preventDefault();
    if (!storeId || !productId || count < 1 || create.isPending) return;
    setFailure(null);
    create.mutate(
      { product_id: productId, adjustment_type: type, quantity: signedQuantity(type, count), reason },
      {
        onSuccess: () => {
          setProductId(fixedId);
          setType("addition");
          setCount(1);
          setReason("");
          onCreated();
          onClose();
        },
        onError: (error) => setFailure(errorMessage(error, "The adjustment could not be recorded.")),
      },
    );
  }

  return (
    <DialogFrame
      title="Stock Adjustment"
      subtitle="Inventory Calibration"
      onClose={onClose}
      backButtonId="stock-adjustment-dialog"
    >
      <form onSubmit={submit} className="flex flex-col gap-4">
        <ProductPicker
          storeId={storeId}
          value={productId}
          onChange={setProductId}
          label="Resource Selection"
          labelClassName={labelClass}
          prompt="SELECT PRODUCT..."
          optionLabel={productChoiceLabel}
          fixed={product}
        />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Operation Mode</span>
          <select
            value={type}
            onChange={(event) => setType(event.target.value as AdjustmentType)}
            className={inputClassName}
          >
            {ADJUSTMENT_TYPES.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Unit Count</span>
          <input
            type="number"
            min={1}
            step={1}
            value={count}
            onChange={(event) => setCount(readUnitCount(event.target.value))}
            className={inputClassName}
          />
        </label>
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Audit Reason</span>
          <textarea
            rows={3}
            value={reason}
            placeholder="PROVIDE CALIBRATION REASON..."
            onChange={(event) => setReason(event.target.value)}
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
