/*
 * Shows a dialog that reserves a quantity of one product under a session ID. Submitting first
 * checks the current values against the schema and says the first problem in a notice; values that
 * pass go to the record form's lifecycle, which runs the create mutation. Failures are split
 * between a notice on top of the dialog and messages inside the form. A successful save tells the
 * parent, resets the form and closes, while a failed one leaves the dialog open with its values.
 */
import { type FormEvent, useState } from "react";
import { Controller } from "react-hook-form";
import { isApiError, NETWORK_ERROR_CODE } from "../../app/api/apiError";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { refusedFields, useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { type Notice, NoticeDialog } from "../../ui/NoticeDialog";
import { readUnitCount } from "../adjustmentRules";
import { FieldRefusal, FormActions, isRefused } from "../InventoryControls";
import { ProductPicker } from "../ProductPicker";
import { useCreateReservation } from "../stockQueries";
import {
  autoSessionId,
  RESERVATION_SCHEMA,
  type ReservationFormValues,
  reservationFailureText,
} from "./reservationRules";

export interface NewReservationDialogProps {
  isOpen: boolean;
  /**
   * Called by Cancel and the frame's close, and after a successful save.
   */
  onClose: () => void;
  /**
   * Called once the hold is saved, just before the form resets and onClose runs.
   */
  onReservationCreated: () => void;
}

const labelClass = "text-sm font-medium text-ink";
/**
 * Serves both as the form's starting values and as what it returns to after a save, so the two
 * can't drift apart.
 */
const EMPTY: ReservationFormValues = { product_id: "", quantity: 1, session_id: "" };
/**
 * True when the error names at least one form field. Such errors are shown beside the form, so the
 * save handler raises no notice for them.
 */
const hasRefusedFields = (error: unknown) => Object.keys(refusedFields(error)).length > 0;

/** Holds units of one product for a shopper session. */
export function NewReservationDialog(props: NewReservationDialogProps) {
  // Closing unmounts the form, so typed values and an open notice are dropped and the next opening
  // starts from EMPTY.
  return props.isOpen ? <ReservationForm {...props} /> : null;
}

function ReservationForm({ onClose, onReservationCreated }: NewReservationDialogProps) {
  const { storeId } = useCurrentStore();
  const create = useCreateReservation(storeId);
  // One slot serves both the checks made before sending and the refusals that come back, so a
  // newer notice replaces an older one.
  const [notice, setNotice] = useState<Notice | null>(null);
  const lifecycle = useRecordForm({
    schema: RESERVATION_SCHEMA,
    defaults: EMPTY,
    labels: { product_id: "Select Product", quantity: "Quantity", session_id: "Session ID" },
    // Form fields use snake_case names and the mutation takes camelCase ones, so they are mapped
    // here. The idempotency key comes from the lifecycle and must be passed on unchanged, since it
    // is what lets a repeated send be recognised as the same request.
    save: async ({ product_id, quantity, session_id }, { idempotencyKey }) => {
      try {
        return await create.mutateAsync({
          productId: product_id,
          quantity,
          sessionId: session_id,
          idempotencyKey,
        });
      } catch (error) {
        // A plain refusal is said in the notice with the platform's reason; a lost reply and
        // refused fields are said in the form, where its retry is.
        if (!isApiError(error) || (error.code !== NETWORK_ERROR_CODE && !hasRefusedFields(error))) {
          // For example, a 422 for insufficient stock that names no field lands here, and so does
          // an error that is not an API error. A network error code or a refusal naming quantity
          // skips this line.
          setNotice({ title: "Error", message: reservationFailureText(error) });
        }
        // The lifecycle must still see the failure. Without the rethrow this function would
        // resolve with undefined, and a failed hold would pass for a saved one.
        throw error;
      }
    },
    // Reading lifecycle inside its own options works because this callback runs after the hook has
    // returned and the constant is set.
    onSaved: () => {
      onReservationCreated();
      lifecycle.form.reset(EMPTY);
      onClose();
    },
    scope: storeId,
  });
  const { control, register, setValue, watch } = lifecycle.form;
  const creating = lifecycle.saving;
  // Watching the product re-renders the form on a new choice, which is what enables the submit
  // button once a product is picked.
  const chosen = watch("product_id");
  const close = () => {
    // A close request is ignored while the save runs, so the dialog stays up to show the outcome.
    // The save's own success path calls onClose directly and isn't held back by this check.
    if (!creating) onClose();
  };

  // The form checks its own fields (the browser's number check would stop a negative quantity
  // without saying why); the first problem is said in a notice and the dialog stays open.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    // Works on the raw form values, and safeParse returns the problems instead of throwing them.
    // With quantity -3 and an empty session ID, the quantity message is the one shown.
    const checked = RESERVATION_SCHEMA.safeParse(lifecycle.form.getValues());
    if (!checked.success) {
      // Issues keep the schema's order, so the first is the first check that failed.
      const problem = checked.error.issues[0]?.message;
      if (problem) setNotice({ title: "Check the reservation", message: problem });
      // Stops even when the issue has no message, so values that fail the schema never reach the
      // save.
      return;
    }
    await lifecycle.submit();
  };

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
            render={({ field, fieldState }) => (
              <>
                <label className="flex flex-col gap-1.5">
                  <span className={labelClass}>Quantity</span>
                  <input
                    type="number"
                    min={1}
                    step={1}
                    name={field.name}
                    ref={field.ref}
                    value={field.value}
                    onChange={(event) => field.onChange(readUnitCount(event.target.value))}
                    onBlur={field.onBlur}
                    aria-invalid={isRefused(fieldState.error) || undefined}
                    className={inputClassName}
                  />
                </label>
                <FieldRefusal error={fieldState.error} />
              </>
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
          <RecordFormNotices lifecycle={lifecycle} />
          <FormActions
            cancelLabel="Cancel"
            submitLabel={creating ? "Creating..." : "Create Reservation"}
            busy={creating}
            canSubmit={Boolean(chosen) && lifecycle.canSubmit}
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
