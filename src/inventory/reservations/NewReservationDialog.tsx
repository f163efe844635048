import { type FormEvent, useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { readUnitCount } from "../adjustmentRules";
import { FormActions } from "../InventoryControls";
import { useInventoryProducts } from "../inventoryQueries";
import { useCreateReservation } from "../stockQueries";
import { autoSessionId, reservationFailureText, reservationInputProblem } from "./reservationRules";

export interface NewReservationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onReservationCreated: () => void;
}

const labelClass = "text-sm font-medium text-ink";

/** Holds units of one product for a shopper session. */
export function NewReservationDialog(props: NewReservationDialogProps) {
  return props.isOpen ? <ReservationForm {...props} /> : null;
}

function ReservationForm({ onClose, onReservationCreated }: NewReservationDialogProps) {
  const { storeId } = useCurrentStore();
  const products = useInventoryProducts(storeId);
  const create = useCreateReservation(storeId);
  const [productId, setProductId] = useState("");
  const [quantity, setQuantity] = useState(1);
  const [sessionId, setSessionId] = useState("");
  const creating = create.isPending;
  const loading = products.isFetching;
  const close = () => {
    if (!creating) onClose();
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!storeId || creating) return;
    const problem = reservationInputProblem(productId, quantity, sessionId);
    if (problem) {
      window.alert(problem);
      return;
    }
    try {
      await create.mutateAsync({ productId, quantity, sessionId });
      onReservationCreated();
      setProductId("");
      setQuantity(1);
      setSessionId("");
      onClose();
    } catch (error) {
      window.alert(`Error: ${reservationFailureText(error)}`);
    }
  };

  return (
    <DialogFrame title="Create New Reservation" onClose={close} backButtonId="new-reservation-dialog">
      <form onSubmit={submit} className="flex flex-col gap-4">
        <p className="text-sm text-muted">Reserve inventory for a specific product</p>
        <div className="flex flex-col gap-1.5">
          <label htmlFor="reservation-product" className={labelClass}>
            Select Product
          </label>
          {loading ? (
            <span className="text-sm text-muted">Loading products...</span>
          ) : (
            <select
              id="reservation-product"
              value={productId}
              onChange={(event) => setProductId(event.target.value)}
              className={inputClassName}
            >
              <option value="">Select a product</option>
              {(products.data?.products ?? []).map((p) => (
                <option key={p.id} value={p.id}>
                  {p.name} ({p.sku || p.id})
                </option>
              ))}
            </select>
          )}
        </div>
        {products.isError && (
          <p role="alert" className="text-sm text-danger">
            Products could not be loaded.{" "}
            <button type="button" className="underline" onClick={() => void products.refetch()}>
              Try again
            </button>
          </p>
        )}
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Quantity</span>
          <input
            type="number"
            min={1}
            step={1}
            value={quantity}
            onChange={(event) => setQuantity(readUnitCount(event.target.value))}
            className={inputClassName}
          />
        </label>
        <div className="flex flex-col gap-1.5">
          <label htmlFor="reservation-session" className={labelClass}>
            Session ID
          </label>
          <div className="flex gap-2">
            <input
              id="reservation-session"
              value={sessionId}
              placeholder="Enter session ID (or auto-generate)"
              onChange={(event) => setSessionId(event.target.value)}
              className={`${inputClassName} min-w-0 flex-1`}
              aria-describedby="reservation-session-note"
            />
            <Button
              type="button"
              variant="outline"
              disabled={creating}
              onClick={() => setSessionId(autoSessionId())}
            >
              Auto
            </Button>
          </div>
          <p id="reservation-session-note" className="text-xs text-muted">
            Used to associate reservation with customer session
          </p>
        </div>
        <FormActions
          cancelLabel="Cancel"
          submitLabel={creating ? "Creating..." : "Create Reservation"}
          busy={creating}
          canSubmit={!loading && Boolean(productId)}
          cancelDisabled={creating}
          onCancel={close}
        />
      </form>
    </DialogFrame>
  );
}
