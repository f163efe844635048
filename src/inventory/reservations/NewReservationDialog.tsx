import { useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { firstFormError, zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { type Notice, NoticeDialog } from "../../ui/NoticeDialog";
import { readUnitCount } from "../adjustmentRules";
import { FormActions } from "../InventoryControls";
import { ProductPicker } from "../ProductPicker";
import { useCreateReservation } from "../stockQueries";
import {
  autoSessionId,
  RESERVATION_FIELDS,
  RESERVATION_SCHEMA,
  type ReservationFormValues,
  reservationFailureText,
} from "./reservationRules";

export interface NewReservationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onReservationCreated: () => void;
}

const labelClass = "text-sm font-medium text-ink";
const EMPTY: ReservationFormValues = { product_id: "", quantity: 1, session_id: "" };
const resolver = zodFormResolver(RESERVATION_SCHEMA);

/** Holds units of one product for a shopper session. */
export function NewReservationDialog(props: NewReservationDialogProps) {
  return props.isOpen ? <ReservationForm {...props} /> : null;
}

function ReservationForm({ onClose, onReservationCreated }: NewReservationDialogProps) {
  const { storeId } = useCurrentStore();
  const create = useCreateReservation(storeId);
  const [notice, setNotice] = useState<Notice | null>(null);
  const { control, register, handleSubmit, setValue, reset, watch } = useForm<ReservationFormValues>({
    defaultValues: EMPTY,
    resolver,
  });
  const creating = create.isPending;
  const chosen = watch("product_id");
  const close = () => {
    if (!creating) onClose();
  };

  // The form checks its own fields (the browser's number check would stop a negative quantity
  // without saying why); the first problem is said in a notice and the dialog stays open.
  const submit = handleSubmit(
    async ({ product_id, quantity, session_id }) => {
      if (!storeId || creating) return;
      try {
        await create.mutateAsync({ productId: product_id, quantity, sessionId: session_id });
        onReservationCreated();
        reset(EMPTY);
        onClose();
      } catch (error) {
        setNotice({ title: "Error", message: reservationFailureText(error) });
      }
    },
    (errors) => {
      const problem = firstFormError(errors, RESERVATION_FIELDS);
      if (problem) setNotice({ title: "Check the reservation", message: problem });
    },
  );

  return (
    <>
      <DialogFrame
        title="Create New Reservation"
        subtitle="Reserve inventory for a specific product"
        onClose={close}
        backButtonId="new-reservation-dialog"
      >
        <form onSubmit={submit} noValidate className="flex flex-col gap-4">
          <Controller
            control={control}
            name="product_id"
            render={({ field }) => (
              <ProductPicker
                storeId={storeId}
                value={field.value}
                onChange={field.onChange}
                label="Select Product"
                labelClassName={labelClass}
                prompt="Select a product"
                optionLabel={(p) => `${p.name} (${p.sku || p.id})`}
                loadingText="Loading products..."
                disabled={creating}
              />
            )}
          />
          <Controller
            control={control}
            name="quantity"
            render={({ field }) => (
              <label className="flex flex-col gap-1.5">
                <span className={labelClass}>Quantity</span>
                <input
                  type="number"
                  min={1}
                  step={1}
                  value={field.value}
                  onChange={(event) => field.onChange(readUnitCount(event.target.value))}
                  onBlur={field.onBlur}
                  className={inputClassName}
                />
              </label>
            )}
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor="reservation-session" className={labelClass}>
              Session ID
            </label>
            <div className="flex gap-2">
              <input
                id="reservation-session"
                placeholder="Enter session ID (or auto-generate)"
                className={`${inputClassName} min-w-0 flex-1`}
                aria-describedby="reservation-session-note"
                {...register("session_id")}
              />
              <Button
                type="button"
                variant="outline"
                disabled={creating}
                onClick={() => setValue("session_id", autoSessionId())}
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
            canSubmit={Boolean(chosen)}
            cancelDisabled={creating}
            onCancel={close}
          />
        </form>
      </DialogFrame>
      {notice && (
        <NoticeDialog {...notice} onClose={() => setNotice(null)} backButtonId="new-reservation-notice" />
      )}
    </>
  );
}
