/*
 * Shows a dialog for the store's ship-from address and hands a changed one to the caller's save.
 * The form lifecycle holds the values: `originForm` turns the stored origin into fields, typing or
 * a picked place edits them, and `originToSave` shapes them for saving. The list of missing fields
 * is worked out from the same draft and blocks Save until it is empty.
 */
import { type ChangeEvent, type InputHTMLAttributes, useId } from "react";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { LocationSearchBox } from "../../app/places/LocationSearchBox";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import {
  applyPlaceToOrigin,
  missingOriginFields,
  ORIGIN_SCHEMA,
  originChanged,
  originForm,
  originToSave,
} from "../originRules";
import type { ShippingOrigin } from "../shippingRecords";

interface StoreOriginDialogProps {
  /**
   * Also the form's scope and the store the place search is given.
   */
  storeId: string | null;
  /** The stored origin, none before it loads. */
  originProfile: ShippingOrigin | undefined;
  /**
   * Reaches the form as the read's `isFetching` flag.
   */
  isOriginLoading: boolean;
  /** The stored origin could not be read: nothing is saved over it until it loads. */
  originFailed: boolean;
  onRetryOrigin: () => void;
  isOriginSaving: boolean;
  onClose: () => void;
  /** Saves the origin; rejects on failure, and the dialog then stays open with what was typed. */
  onSaveOrigin: (origin: ShippingOrigin) => Promise<unknown>;
}

/**
 * A labelled input. `className` goes to the wrapper, not the input, so that a field can span grid
 * columns; the other props go to the input.
 */
function Field({
  label,
  className,
  ...input
}: { label: string; className?: string } & InputHTMLAttributes<HTMLInputElement>) {
  // Ties the label to its input without the caller having to invent an id.
  const id = useId();
  return (
    <div className={className}>
      <label htmlFor={id} className="mb-1 block text-xs font-medium text-muted">
        {label}
      </label>
      <Input id={id} {...input} />
    </div>
  );
}

/**
 * The store's ship-from address, found by place search or typed. Saved only over an origin it has
 * read; a read landing after typing leaves the typed fields alone.
 */
export function StoreOriginDialog(props: StoreOriginDialogProps) {
  const { originProfile, isOriginLoading, isOriginSaving } = props;
  const lifecycle = useRecordForm<ShippingOrigin, ShippingOrigin, ShippingOrigin>({
    schema: ORIGIN_SCHEMA,
    defaults: originForm(undefined),
    read: {
      data: originProfile,
      isError: props.originFailed,
      isFetching: isOriginLoading,
      refetch: props.onRetryOrigin,
    },
    toValues: originForm,
    save: async (values) => {
      // An unchanged origin sends no request, yet the save still resolves, so `onSaved` closes the
      // dialog as after a real save. A rejection from `onSaveOrigin` passes through to the
      // lifecycle.
      if (originChanged(values, originProfile)) await props.onSaveOrigin(originToSave(values));
    },
    onSaved: props.onClose,
    scope: props.storeId,
  });
  // `setForm` is given a whole form, so each edit starts from the current values and replaces only
  // its own part.
  const [form, setForm] = useFormDraft(lifecycle.form);

  // A non-empty list does two things: it disables Save and is spelled out in the notice under the
  // fields.
  const missing = missingOriginFields(form);
  // Builds the change handler for one key. The country is upper-cased as it is typed, so "ke" is
  // held as "KE"; other fields keep the text as entered.
  const set = (key: keyof ShippingOrigin) => (e: ChangeEvent<HTMLInputElement>) =>
    setForm({ ...form, [key]: key === "country" ? e.target.value.toUpperCase() : e.target.value });

  // Save sits in the footer, apart from the fields, so it calls `submit` itself. It shows busy for
  // the caller's flag or the lifecycle's own.
  return (
    <DialogFrame
      title="Location"
      subtitle="Internal rules"
      closeOnBackdrop
      onClose={props.onClose}
      backButtonId="shipping-origin"
      footer={
        <>
          <Button type="button" variant="outline" onClick={props.onClose}>
            Cancel
          </Button>
          <Button
            type="button"
            disabled={missing.length > 0 || !lifecycle.canSubmit}
            busy={isOriginSaving || lifecycle.saving}
            busyLabel="Saving"
            onClick={() => void lifecycle.submit()}
          >
            Save
          </Button>
        </>
      }
    >
      <RecordFormGate lifecycle={lifecycle} what="The store origin">
        <div className="flex flex-col gap-4">
          <div>
            <p className="mb-1 text-xs font-medium text-muted">Search</p>
            <LocationSearchBox
              storeId={props.storeId}
              placeholder="Search location"
              onSelect={(pick) => setForm(applyPlaceToOrigin(form, pick))}
            />
          </div>
          <div className="grid grid-cols-2 gap-3">
            <Field
              className="col-span-2"
              label="Address"
              placeholder="Warehouse, shop, or street"
              value={form.addressLine1}
              onChange={set("addressLine1")}
            />
            <Field label="City" value={form.city} onChange={set("city")} />
            <Field label="Region" value={form.stateProvince} onChange={set("stateProvince")} />
            <Field label="Postal" value={form.postalCode} onChange={set("postalCode")} />
            <Field
              label="Country"
              maxLength={2}
              placeholder="US"
              value={form.country}
              onChange={set("country")}
            />
          </div>
          {missing.length > 0 ? (
            <p
              role="status"
              className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
            >
              Missing {missing.join(", ")}.
            </p>
          ) : null}
        </div>
      </RecordFormGate>
    </DialogFrame>
  );
}
