import { type FormEvent, useRef } from "react";
import { LocationSearchBox } from "../app/places/LocationSearchBox";
import type { LocationSelection } from "../app/places/locationRecords";
import { DialogFrame } from "../ui/DialogFrame";
import { inputClassName } from "../ui/Input";
import { FormActions } from "./InventoryControls";
import type { WarehouseField, WarehouseFormValues } from "./warehouseRules";

export interface WarehouseEditorDialogProps {
  isOpen: boolean;
  storeId: string | null;
  onClose: () => void;
  formData: WarehouseFormValues;
  onChange: (field: WarehouseField, value: string) => void;
  onLocationType: (text: string) => void;
  onLocationPick: (selection: LocationSelection) => void;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  isSubmitting: boolean;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

/** Creates or edits one warehouse. */
export function WarehouseEditorDialog(props: WarehouseEditorDialogProps) {
  if (!props.isOpen) return null;
  return <EditorBody {...props} />;
}

function EditorBody({
  storeId,
  onClose,
  formData,
  onChange,
  onLocationType,
  onLocationPick,
  onSubmit,
  isSubmitting,
}: WarehouseEditorDialogProps) {
  const nameRef = useRef<HTMLInputElement>(null);
  const editing = Boolean(formData.id);
  const close = () => {
    if (!isSubmitting) onClose();
  };
  const place = [
    formData.address,
    formData.city,
    formData.state,
    formData.country,
    formData.postalCode,
  ].filter(Boolean);

  return (
    <DialogFrame
      title={`${editing ? "Edit" : "New"} Node`}
      subtitle="Operational Infrastructure"
      onClose={close}
      backButtonId="warehouse-editor-dialog"
      initialFocus={nameRef}
    >
      <form onSubmit={onSubmit} className="flex flex-col gap-4">
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Location Identity</span>
          <input
            ref={nameRef}
            required
            value={formData.name}
            placeholder="WAREHOUSE NAME..."
            onChange={(event) => onChange("name", event.target.value)}
            className={inputClassName}
          />
        </label>
        <div className="flex flex-col gap-1.5">
          <span className={labelClass}>Geographic Data</span>
          <LocationSearchBox
            storeId={storeId}
            value={formData.location}
            placeholder="Search warehouse city, region, or country..."
            label="Geographic Data"
            clearOnSelect={false}
            onInputChange={onLocationType}
            onSelect={onLocationPick}
          />
          {place.length > 0 && <p className="text-xs text-muted">{place.join(" / ")}</p>}
        </div>
        <fieldset className="flex flex-col gap-3">
          <legend className={`${labelClass} mb-1.5`}>Communication</legend>
          <label className="flex flex-col gap-1.5">
            <span className="sr-only">Phone</span>
            <input
              type="tel"
              value={formData.contactPhone}
              placeholder="CONTACT PHONE..."
              onChange={(event) => onChange("contactPhone", event.target.value)}
              className={inputClassName}
            />
          </label>
          <label className="flex flex-col gap-1.5">
            <span className="text-xs text-muted">Email</span>
            <input
              type="email"
              value={formData.contactEmail}
              placeholder="CONTACT EMAIL..."
              onChange={(event) => onChange("contactEmail", event.target.value)}
              className={inputClassName}
            />
          </label>
        </fieldset>
        <FormActions
          cancelLabel="ABORT"
          submitLabel={isSubmitting ? "PROCESSING..." : editing ? "UPDATE NODE" : "DEPLOY NODE"}
          busy={isSubmitting}
          canSubmit={formData.name !== ""}
          cancelDisabled={isSubmitting}
          onCancel={close}
        />
      </form>
    </DialogFrame>
  );
}
