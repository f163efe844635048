/*
 * Lets the user create a warehouse or edit a stored one in a dialog. The lifecycle returned by
 * `useRecordForm` is the centre: it is given the starting values, the fresh read and the save
 * function, and its state drives the gate, the field errors and the submit button. Typed values
 * collect in a draft, are turned into a request body on save, and go out as a create or an update
 * depending on whether a warehouse was passed in. A failed save is reported either in a separate
 * notice or within the form.
 */
import { useRef, useState } from "react";
import { z } from "zod";
import { isApiError, NETWORK_ERROR_CODE } from "../app/api/apiError";
import { RecordFormGate } from "../app/forms/RecordFormGate";
import { refusedFields, useFormDraft, useRecordForm } from "../app/forms/useRecordForm";
import { LocationSearchBox } from "../app/places/LocationSearchBox";
import { DialogFrame } from "../ui/DialogFrame";
import { inputClassName } from "../ui/Input";
import { type Notice, NoticeDialog } from "../ui/NoticeDialog";
import { FieldRefusal, FormActions, isRefused } from "./InventoryControls";
import { useCreateWarehouse, useUpdateWarehouse, useWarehouse } from "./inventoryQueries";
import type { Warehouse } from "./inventoryRecords";
import {
  emptyWarehouseForm,
  formOf,
  pickedLocation,
  typedLocation,
  type WarehouseFormValues,
  warehouseBody,
} from "./warehouseRules";

export interface WarehouseEditorDialogProps {
  isOpen: boolean;
  /**
   * Part of the form's identity along with the warehouse id, so a change of store starts a new
   * form.
   */
  storeId: string | null;
  /** The warehouse being edited; none while creating. */
  warehouse: Warehouse | null;
  /**
   * Runs both when the user leaves the dialog and when a save succeeds; the owner is not told
   * which of the two it was.
   */
  onClose: () => void;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

/**
 * Checks only that the fields are strings, empty ones included. Limits on length or format are
 * left to the save, whose refusals come back by field.
 */
const warehouseSchema = z.object({
  id: z.string().optional(),
  name: z.string(),
  location: z.string(),
  address: z.string(),
  city: z.string(),
  state: z.string(),
  country: z.string(),
  postalCode: z.string(),
  contactPhone: z.string(),
  contactEmail: z.string(),
});

/**
 * Names the fields in messages about refused values, so a refused `contactPhone` is reported as
 * "Phone". The keys also limit what `set` below can change: `location` is absent because it goes
 * through `typedLocation` and `pickedLocation`, which return a whole new form.
 */
const LABELS = {
  name: "Location Identity",
  address: "Geographic Data",
  city: "City",
  state: "State",
  country: "Country",
  postalCode: "Postal code",
  contactPhone: "Phone",
  contactEmail: "Email",
} as const;

/** Creates or edits one warehouse; an edit is saved only over the warehouse as read. */
export function WarehouseEditorDialog(props: WarehouseEditorDialogProps) {
  // Closing unmounts the body along with its component state, an open notice included, and the
  // body's hooks, the warehouse read among them, run only while the dialog is open.
  if (!props.isOpen) return null;
  // The key joins store and warehouse, for example `s1:w7` or `s1:new`. When either part changes
  // React mounts a new body, so component state belonging to one warehouse is not carried over to
  // the next.
  return <EditorBody key={`${props.storeId}:${props.warehouse?.id ?? "new"}`} {...props} />;
}

/** What the dialog says in its notice about a failed save; a lost reply and refused fields stay in the form. */
function saysInNotice(error: unknown): boolean {
  // Without an API error there is no code and no list of refused fields for the form to show, so
  // the notice has to speak.
  if (!isApiError(error)) return true;
  // A network code gives false. A refusal that names the phone yields one key, so also false. An
  // API error with another code and no named field yields zero keys, so true.
  return error.code !== NETWORK_ERROR_CODE && Object.keys(refusedFields(error)).length === 0;
}

/**
 * Store and warehouse id stay fixed for the lifetime of one mounted body, thanks to the key set by
 * the caller.
 */
function EditorBody({ storeId, warehouse, onClose }: WarehouseEditorDialogProps) {
  const nameRef = useRef<HTMLInputElement>(null);
  // Null means creating. This one value decides whether the read is used, which request is sent,
  // the form's scope and the wording.
  const editingId = warehouse?.id ?? null;
  // Called while creating too, since hooks may not be conditional; `read` below then leaves the
  // result out.
  const stored = useWarehouse(storeId, editingId);
  const create = useCreateWarehouse(storeId);
  const update = useUpdateWarehouse(storeId);
  const [notice, setNotice] = useState<Notice | null>(null);
  // While editing, the listed warehouse supplies the starting values, but saving waits for the
  // read because the list may be older than the record. When the read arrives, fields the user has
  // not touched take its values and typed ones stay.
  const lifecycle = useRecordForm<WarehouseFormValues, WarehouseFormValues, Warehouse>({
    schema: warehouseSchema,
    defaults: warehouse ? formOf(warehouse) : emptyWarehouseForm(),
    read: editingId ? stored : undefined,
    // A reply without an id does not count as a record that was read.
    hasRecord: (record) => Boolean(record?.id),
    toValues: formOf,
    labels: LABELS,
    save: async (values, { idempotencyKey }) => {
      try {
        if (editingId) {
          // Built against the record as read, not the one from the list, so the body rests on the
          // newer state; the listed one serves only while there is no read data.
          const body = warehouseBody(values, stored.data ?? warehouse);
          return await update.mutateAsync({ id: editingId, body, idempotencyKey });
        }
        return await create.mutateAsync({ body: warehouseBody(values), idempotencyKey });
      } catch (error) {
        if (saysInNotice(error)) {
          const fallback = `Failed to ${editingId ? "update" : "create"} warehouse. Please try again.`;
          setNotice({
            title: "Error",
            message: isApiError(error) && error.message ? error.message : fallback,
          });
        }
        // The notice is an extra, so the error is passed on in either case. If it were swallowed,
        // the save would look successful to the lifecycle, whose `onSaved` closes the dialog.
        throw error;
      }
    },
    onSaved: onClose,
    scope: `${storeId}:${editingId ?? "new"}`,
  });
  const [formData, setForm] = useFormDraft(lifecycle.form);
  const errors = lifecycle.form.formState.errors;
  const isSubmitting = lifecycle.saving;
  const editing = Boolean(editingId);
  // Ignores attempts to close while a save is running, so its outcome still has a form to appear
  // in. `onSaved` calls `onClose` directly and is not held back by this check.
  const close = () => {
    if (!isSubmitting) onClose();
  };
  // Empty parts are dropped before joining: with only city "Kisumu" and country "Kenya" the line
  // reads "Kisumu / Kenya", without stray separators.
  const place = [
    formData.address,
    formData.city,
    formData.state,
    formData.country,
    formData.postalCode,
  ].filter(Boolean);
  // Makes the change handler for one field. `setForm` is given the whole form, so the other fields
  // are copied from this render's values.
  const set = (field: keyof typeof LABELS) => (value: string) => setForm({ ...formData, [field]: value });

  // The address parts have no inputs of their own, so their refusals are all listed beneath the
  // search box that fills them. The notice is a sibling of the frame, which lets it be dismissed
  // while the form and its typed values stay.
  return (
    <>
      <DialogFrame
        title={`${editing ? "Edit" : "New"} Node`}
        subtitle="Operational Infrastructure"
        onClose={close}
        backButtonId="warehouse-editor-dialog"
        initialFocus={nameRef}
      >
        <RecordFormGate lifecycle={lifecycle} what="This warehouse">
          <form onSubmit={lifecycle.submit} className="flex flex-col gap-4">
            <label className="flex flex-col gap-1.5">
              <span className={labelClass}>Location Identity</span>
              <input
                ref={nameRef}
                required
                value={formData.name}
                placeholder="WAREHOUSE NAME..."
                onChange={(event) => set("name")(event.target.value)}
                aria-invalid={isRefused(errors.name) || undefined}
                className={inputClassName}
              />
            </label>
            <FieldRefusal error={errors.name} />
            <div className="flex flex-col gap-1.5">
              <span className={labelClass}>Geographic Data</span>
              <LocationSearchBox
                storeId={storeId}
                value={formData.location}
                placeholder="Search warehouse city, region, or country..."
                label="Geographic Data"
                clearOnSelect={false}
                onInputChange={(text) => setForm(typedLocation(formData, text))}
                onSelect={(pick) => setForm(pickedLocation(formData, pick))}
              />
              {place.length > 0 && <p className="text-xs text-muted">{place.join(" / ")}</p>}
              {(["address", "city", "state", "country", "postalCode"] as const).map((field) => (
                <FieldRefusal key={field} error={errors[field]} />
              ))}
            </div>
            <fieldset className="flex flex-col gap-3">
              <legend className={`${labelClass} mb-1.5`}>Communication</legend>
              <label className="flex flex-col gap-1.5">
                <span className="sr-only">Phone</span>
                <input
                  type="tel"
                  value={formData.contactPhone}
                  placeholder="CONTACT PHONE..."
                  onChange={(event) => set("contactPhone")(event.target.value)}
                  aria-invalid={isRefused(errors.contactPhone) || undefined}
                  className={inputClassName}
                />
              </label>
              <FieldRefusal error={errors.contactPhone} />
              <label className="flex flex-col gap-1.5">
                <span className="text-xs text-muted">Email</span>
                <input
                  type="email"
                  value={formData.contactEmail}
                  placeholder="CONTACT EMAIL..."
                  onChange={(event) => set("contactEmail")(event.target.value)}
                  aria-invalid={isRefused(errors.contactEmail) || undefined}
                  className={inputClassName}
                />
              </label>
              <FieldRefusal error={errors.contactEmail} />
            </fieldset>
            <FormActions
              cancelLabel="ABORT"
              submitLabel={isSubmitting ? "PROCESSING..." : editing ? "UPDATE NODE" : "DEPLOY NODE"}
              busy={isSubmitting}
              canSubmit={formData.name !== "" && lifecycle.canSubmit}
              cancelDisabled={isSubmitting}
              onCancel={close}
            />
          </form>
        </RecordFormGate>
      </DialogFrame>
      {notice && <NoticeDialog {...notice} onClose={() => setNotice(null)} backButtonId="warehouse-notice" />}
    </>
  );
}
