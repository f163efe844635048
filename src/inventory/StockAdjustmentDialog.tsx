import { X } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { useModalFocus } from "../ui/useModalFocus";
import { ADJUSTMENT_TYPES, productChoiceLabel, readUnitCount, signedQuantity } from "./adjustmentRules";
import { FormActions, FormFailure } from "./InventoryControls";
import { useCreateAdjustment, useInventoryProducts } from "./inventoryQueries";
import type { AdjustmentType } from "./inventoryRecords";

export interface StockAdjustmentDialogProps {
  open: boolean;
  onClose: () => void;
  onCreated: () => void;
  /** When given, the adjustment is for this product and the picker is fixed. */
  product?: Product | null;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

/** Records one manual stock change (addition, removal or correction) with a reason. */
export function StockAdjustmentDialog({ open, onClose, onCreated, product }: StockAdjustmentDialogProps) {
  const { storeId } = useCurrentStore();
  const fixedId = product?.id ?? "";
  const [productId, setProductId] = useState(fixedId);
  const [type, setType] = useState<AdjustmentType>("addition");
  const [count, setCount] = useState(1);
  const [reason, setReason] = useState("");
  const [failure, setFailure] = useState<string | null>(null);
  const products = useInventoryProducts(storeId, open);
  const create = useCreateAdjustment(storeId);
  const dialogRef = useRef<HTMLDivElement>(null);
  const id = useId();
  useModalFocus(dialogRef, open, onClose);

  useEffect(() => {
    if (open && fixedId) setProductId(fixedId);
  }, [open, fixedId]);

  if (!open) return null;

  const offered = products.data?.products ?? [];
  // The fixed product is offered even when it lies beyond the first page of the catalogue.
  const choices = product && !offered.some((p) => p.id === product.id) ? [product, ...offered] : offered;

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
    <div className="fixed inset-0 z-50 flex items-end justify-center bg-black/60 p-0 sm:items-center sm:p-4">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        className="max-h-[100dvh] w-full max-w-lg overflow-y-auto rounded-t-2xl border border-line bg-surface p-5 shadow-2xl sm:rounded-2xl"
      >
        <div className="mb-4 flex items-start justify-between gap-3">
          <div>
            <h2 id={`${id}-title`} className="text-lg font-semibold text-ink">
              Stock Adjustment
            </h2>
            <p className={labelClass}>Inventory Calibration</p>
          </div>
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-label="Close"
            className="size-9 px-0"
            onClick={onClose}
          >
            <X aria-hidden="true" className="size-4" />
          </Button>
        </div>
        <form onSubmit={submit} className="flex flex-col gap-4">
          <label className="flex flex-col gap-1.5">
            <span className={labelClass}>Resource Selection</span>
            <select
              value={productId}
              disabled={products.isFetching || Boolean(product)}
              onChange={(event) => setProductId(event.target.value)}
              className={inputClassName}
            >
              {!product && <option value="">SELECT PRODUCT...</option>}
              {choices.map((choice) => (
                <option key={choice.id} value={choice.id}>
                  {productChoiceLabel(choice)}
                </option>
              ))}
            </select>
          </label>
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
      </div>
    </div>
  );
}
