/*
 * Draws the store-delivery card: a readiness pill, three action buttons, a form for a new area
 * when asked for, the list of areas and a delete confirmation. The caller owns nearly all state,
 * including both forms, the id of the area being edited and the pending flags; presses go back up
 * through callbacks. The panel itself keeps just the area whose deletion awaits an answer. A row
 * sets that value, the dialog at the bottom reads it, and cancelling or a finished delete clears
 * it.
 */
import { MapPin, Pencil, Plus, Route, Trash2 } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import type { RecordForm } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import type { ShippingProviderForm } from "../shippingDefaults";
import type { ShippingZone } from "../shippingRecords";
import { ZONE_NAME_MAX } from "../shippingRecords";
import { StatusPill } from "./StatusPill";
import type { NewZoneValues, ZoneEditValues } from "./useZoneActions";

export interface StoreDeliveryPanelProps {
  /** Undefined before the first answer. */
  zones: ShippingZone[] | undefined;
  /**
   * Changes the display only while `zones` is undefined; when a reload fails with areas already
   * held, the list stays up.
   */
  zonesFailed: boolean;
  onRetryZones: () => void;
  /** Null while readiness is unknown (a load still running or failed). */
  isReady: boolean | null;
  /**
   * While true, the "Use" button reads "Active" and is disabled.
   */
  isActive: boolean;
  isSaving: boolean;
  /** The provider save behind "Use": its outcome shows here when it did not go through. */
  providerSave: RecordForm<ShippingProviderForm>;
  isCreatingRule: boolean;
  setIsCreatingRule: (open: boolean) => void;
  /** The new area's form, on the form lifecycle. */
  createForm: RecordForm<NewZoneValues>;
  /** The area whose name and state are being edited inline, and its form. */
  editingZoneId: string | null;
  /**
   * One id is held, so opening a row's form closes the form of another row; null closes it.
   */
  setEditingZoneId: (zoneId: string | null) => void;
  editForm: RecordForm<ZoneEditValues>;
  deletePending: boolean;
  /**
   * Has to reject when the delete fails: the confirmation closes as soon as this resolves.
   */
  onDeleteRule: (zoneId: string) => Promise<unknown>;
  onConfigureRule: (zoneId: string) => void;
  onSetupLocation: () => void;
  onUseInternal: () => void;
}

/** A field's refusal, under it. */
function FieldMessage({ id, message }: { id: string; message?: string }) {
  // With no message there is no element at all, so callers set aria-describedby to this id only
  // when they have an error.
  if (!message) return null;
  return (
    <p id={id} className="text-xs text-danger">
      {message}
    </p>
  );
}

/**
 * Inline editor for an area's name and active state. It binds inputs to the lifecycle it is given
 * and submits through it; it holds no values of its own.
 */
function ZoneEditForm({
  form: lifecycle,
  onCancel,
}: {
  form: RecordForm<ZoneEditValues>;
  onCancel: () => void;
}) {
  // Unique to each mounted form, so an edit form and the new-area form can be open together
  // without their error messages sharing an id.
  const messageId = useId();
  const { register, watch, formState } = lifecycle.form;
  // Watching the name re-renders the form as it is typed, which keeps the Save button's disabled
  // state current.
  const name = watch("name");
  const error = formState.errors.name?.message;
  // A name made only of spaces keeps Save disabled, because it trims to an empty string. Cancel
  // has type "button" so that pressing it does not submit the form.
  return (
    <div className="mt-3 flex flex-col gap-2 border-t border-line pt-3">
      <RecordFormNotices lifecycle={lifecycle} />
      <form className="flex flex-col gap-3 sm:flex-row sm:items-center" onSubmit={lifecycle.submit}>
        <div className="flex flex-1 flex-col gap-1">
          <Input
            aria-label="Rule name"
            maxLength={ZONE_NAME_MAX}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? messageId : undefined}
            {...register("name")}
          />
          <FieldMessage id={messageId} message={error} />
        </div>
        <label className="flex items-center gap-2 text-sm">
          <input type="checkbox" {...register("isActive")} />
          Active
        </label>
        <div className="flex gap-2">
          <Button
            type="submit"
            size="sm"
            disabled={!name.trim() || !lifecycle.canSubmit}
            busy={lifecycle.saving}
            busyLabel="Saving"
          >
            Save
          </Button>
          <Button type="button" size="sm" variant="outline" onClick={onCancel}>
            Cancel
          </Button>
        </div>
      </form>
    </div>
  );
}

/**
 * Asks for the name alone; unlike the edit form it has no active checkbox. Its open state is the
 * caller's `isCreatingRule`, so Cancel just reports back.
 */
function NewZoneForm({
  form: lifecycle,
  onCancel,
}: {
  form: RecordForm<NewZoneValues>;
  onCancel: () => void;
}) {
  const messageId = useId();
  const { register, watch, formState } = lifecycle.form;
  // Read on each render for the same reason as in the edit form: Create must follow the typing.
  const name = watch("name");
  const error = formState.errors.name?.message;
  return (
    <div className="flex flex-col gap-2">
      <RecordFormNotices lifecycle={lifecycle} />
      <form className="flex flex-col gap-2 sm:flex-row" onSubmit={lifecycle.submit}>
        <div className="flex flex-1 flex-col gap-1">
          <Input
            // The form opens on a press of "Add"; the field takes the typing at once.
            autoFocus
            aria-label="Rule name"
            maxLength={ZONE_NAME_MAX}
            placeholder="Rule name"
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? messageId : undefined}
            {...register("name")}
          />
          <FieldMessage id={messageId} message={error} />
        </div>
        <div className="flex gap-2">
          <Button
            type="submit"
            disabled={!name.trim() || !lifecycle.canSubmit}
            busy={lifecycle.saving}
            busyLabel="Saving"
          >
            Create
          </Button>
          <Button type="button" variant="outline" onClick={onCancel}>
            Cancel
          </Button>
        </div>
      </form>
    </div>
  );
}

/**
 * One area with its actions. It takes the panel's whole props to reach the edit form and the
 * callbacks, but deleting goes through `onAskDelete`, so a press opens the confirmation instead of
 * removing the area.
 */
function ZoneRow({
  zone,
  compact,
  props,
  onAskDelete,
}: {
  zone: ShippingZone;
  compact: boolean;
  props: StoreDeliveryPanelProps;
  onAskDelete: (zone: ShippingZone) => void;
}) {
  // Compared by id and not by object, so the editor stays open when a reload brings new zone
  // objects.
  const editing = props.editingZoneId === zone.id;
  // Missing `locations` or `rates` count as 0. In the compact layout Edit and Delete show an icon
  // alone, and the icon is hidden from screen readers, so an aria-label with the area's name takes
  // over; otherwise the visible text names the button.
  return (
    <Card as="li" padding="sm" className="bg-surface-2">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="min-w-0">
          <p className="flex flex-wrap items-center gap-2 font-medium">
            <span className="break-words">{zone.name}</span>
            <StatusPill tone={zone.isActive ? "success" : "neutral"}>
              {zone.isActive ? "Active" : "Paused"}
            </StatusPill>
          </p>
          <p className="mt-0.5 text-sm text-muted">
            {zone.locations?.length ?? 0} destinations · {zone.rates?.length ?? 0} rates
          </p>
        </div>
        <div className="flex items-center gap-2">
          <Button type="button" size="sm" variant="outline" onClick={() => props.onConfigureRule(zone.id)}>
            <Route aria-hidden="true" className="size-4" />
            Route
          </Button>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            aria-label={compact ? `Edit ${zone.name}` : undefined}
            onClick={() => props.setEditingZoneId(zone.id)}
          >
            <Pencil aria-hidden="true" className="size-4" />
            {compact ? null : "Edit"}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            aria-label={compact ? `Delete ${zone.name}` : undefined}
            onClick={() => onAskDelete(zone)}
          >
            <Trash2 aria-hidden="true" className="size-4" />
            {compact ? null : "Delete"}
          </Button>
        </div>
      </div>
      {editing ? <ZoneEditForm form={props.editForm} onCancel={() => props.setEditingZoneId(null)} /> : null}
    </Card>
  );
}

/** The section's store-delivery panel: readiness, the Location, Add and Use buttons and the areas. */
export function StoreDeliveryPanel(props: StoreDeliveryPanelProps) {
  const compact = useIsMobile();
  // Holds the zone itself rather than its id, so the dialog can still show the name if the list
  // changes while it is open.
  const [deleting, setDeleting] = useState<ShippingZone | null>(null);
  const { zones, isReady, isActive } = props;

  let list: ReactNode;
  // The order of these tests matters. Failure comes before the plain "no zones" case, because a
  // failed first load also has no zones and would otherwise show the loading state.
  if (props.zonesFailed && !zones) {
    list = <LoadFailed message="Delivery areas could not be loaded." onRetry={props.onRetryZones} />;
  } else if (!zones) {
    list = <LoadingState label="Loading delivery areas" minHeightClassName="min-h-[160px]" />;
  } else if (zones.length === 0) {
    // An empty array is a real answer, unlike undefined, so it gets its own text instead of the
    // loading state.
    list = (
      <p className="rounded-xl border border-dashed border-line p-6 text-center text-sm text-muted">
        No rules
      </p>
    );
  } else {
    // `onAskDelete` is the state setter itself: a row passes its zone, and that alone opens the
    // dialog below.
    list = (
      <ul aria-label="Delivery areas" className="flex flex-col gap-3">
        {zones.map((zone) => (
          <ZoneRow key={zone.id} zone={zone} compact={compact} props={props} onAskDelete={setDeleting} />
        ))}
      </ul>
    );
  }

  // "Use" needs `isReady` to be exactly true, so both false and null (unknown) disable it. The
  // pill treats the two differently: false shows "Setup", while null shows no pill, so nothing is
  // claimed before the answer is known.
  return (
    <Card as="section" aria-labelledby="store-delivery-title" className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">Internal</p>
          <h2 id="store-delivery-title" className="text-lg font-semibold">
            Store delivery
          </h2>
        </div>
        {isReady === null ? null : (
          <StatusPill tone={isReady ? "success" : "warning"}>{isReady ? "Ready" : "Setup"}</StatusPill>
        )}
      </div>
      <div className="grid grid-cols-3 gap-2">
        <Button type="button" variant="outline" onClick={props.onSetupLocation}>
          <MapPin aria-hidden="true" className="size-4" />
          Location
        </Button>
        <Button type="button" variant="outline" onClick={() => props.setIsCreatingRule(true)}>
          <Plus aria-hidden="true" className="size-4" />
          Add
        </Button>
        <Button
          type="button"
          variant={isActive ? "secondary" : "default"}
          className={isActive ? "text-success" : undefined}
          disabled={isActive || isReady !== true || !props.providerSave.canSubmit}
          busy={props.isSaving}
          onClick={props.onUseInternal}
        >
          {isActive ? "Active" : "Use"}
        </Button>
      </div>
      <RecordFormNotices lifecycle={props.providerSave} />
      {props.isCreatingRule ? (
        <NewZoneForm form={props.createForm} onCancel={() => props.setIsCreatingRule(false)} />
      ) : null}
      {list}
      {deleting ? (
        <ConfirmDialog
          title={`Delete ${deleting.name}?`}
          confirmLabel="Delete"
          busyLabel="Deleting"
          busy={props.deletePending}
          backButtonId="shipping-delete-zone"
          onCancel={() => setDeleting(null)}
          onConfirm={() => {
            // Only a resolved delete closes the dialog. The second handler absorbs the rejection,
            // which would otherwise surface as an unhandled one, and leaves `deleting` set so the
            // merchant can confirm again or cancel.
            void props.onDeleteRule(deleting.id).then(
              () => setDeleting(null),
              () => undefined,
            );
          }}
        >
          Its destinations and rates are removed with it.
        </ConfirmDialog>
      ) : null}
    </Card>
  );
}
