/*
 * Reads an order's shipment record and shows one of four things: a load failure with retry, a
 * loading state, an offer to create the record, or the tracking fields. Creating and updating go
 * through the same mutation, told apart by its exists flag. The fields sit in a component of their
 * own because their form starts from a loaded record. There the watched draft drives the link
 * preview and the status list, while the record itself decides whether anything can be edited.
 */
import { ExternalLink } from "lucide-react";
import { type ReactNode, useId } from "react";
import { z } from "zod";
import { errorMessage } from "../app/api/apiError";
import { safeHttpLink } from "../app/format/safeLink";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import type { ShippingFulfillment } from "../tax-shipping/shippingApi";
import { useOrderFulfillment, useSaveTracking } from "../tax-shipping/shippingQueries";
import { Button } from "../ui/Button";
import { listState } from "../ui/DataList";
import { Input, inputClassName } from "../ui/Input";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import {
  EMPTY_TRACKING,
  shipmentIsEditable,
  TRACKING_STATUS_OPTIONS,
  trackingFormFrom,
  trackingStatusLabel,
} from "./orderDetailRules";

/**
 * Every field is a plain string, so empty text passes and a stored number or link can be cleared.
 */
const trackingSchema = z.object({
  status: z.string(),
  trackingNumber: z.string(),
  trackingUrl: z.string(),
  carrier: z.string(),
});
type TrackingValues = z.infer<typeof trackingSchema>;

/**
 * The order here is the order on screen. `as const` keeps each key a literal type, which register
 * and the error lookup need in order to accept it as a field name.
 */
const FIELDS = [
  { key: "carrier", wide: "Carrier Label", wideHint: "Store delivery", compact: "Carrier" },
  {
    key: "trackingNumber",
    wide: "Tracking Number",
    wideHint: "Delivery reference",
    compact: "Tracking number",
  },
  { key: "trackingUrl", wide: "Tracking Link", wideHint: "https://...", compact: "Tracking link" },
] as const;

interface Props {
  storeId: string | null;
  orderId: string | undefined;
  compact: boolean;
}

/** The shipment record's tracking; carrier-managed records are shown read-only. */
export function OrderTrackingForm({ storeId, orderId, compact }: Props) {
  const read = useOrderFulfillment(storeId, orderId);
  const save = useSaveTracking(storeId, orderId);
  // The checks below depend on their order: failure, then loading, then a missing record. Testing
  // for data first would offer to create a record while the read is still running or after it
  // failed.
  const load = listState(read);
  if (load.failed)
    return (
      <LoadFailed
        compact
        message="Shipment tracking could not be loaded."
        onRetry={load.onRetry}
        retrying={load.retrying}
      />
    );
  if (load.loading) return <LoadingState label="Loading shipment tracking" minHeightClassName="min-h-24" />;
  if (!read.data) {
    const create = () => {
      // Besides needing both ids, this drops a second press while the first create is still
      // pending.
      if (!storeId || !orderId || save.isPending) return;
      // Uses mutate with callbacks, so a failure ends in a toast and leaves no rejected promise to
      // handle.
      save.mutate(
        { exists: false, update: EMPTY_TRACKING },
        {
          onSuccess: () => toast.success("Tracking record created"),
          onError: (error) => toast.error(errorMessage(error, "Failed to update shipment tracking")),
        },
      );
    };
    return (
      <div className="space-y-3">
        <p className="text-sm text-muted">
          {compact
            ? "Create a tracking record when this order is ready for fulfillment."
            : "No shipment record yet. Create an internal tracking record when this paid order is ready for fulfillment."}
        </p>
        <Button size="sm" onClick={create} disabled={save.isPending}>
          {save.isPending ? "Creating..." : compact ? "Create tracking" : "Create Tracking Record"}
        </Button>
      </div>
    );
  }
  // The form hook cannot be called after the early returns above, since hooks must run in the same
  // order on every render; the child component gives it a place where the record is known to
  // exist. Its save returns the promise, so the form sees a rejection.
  return (
    <TrackingFields
      scope={`${storeId}/${orderId}`}
      read={read}
      fulfillment={read.data}
      compact={compact}
      save={(update) => save.mutateAsync({ exists: true, update })}
    />
  );
}

/**
 * The record's fields on the form lifecycle: a late read leaves what was typed (and offers the
 * stored values), and a refusal lands on its field.
 */
function TrackingFields({
  scope,
  read,
  fulfillment,
  compact,
  save,
}: {
  scope: string;
  /**
   * The whole query result is passed, not just its data, because the form lifecycle follows later
   * reads too.
   */
  read: ReturnType<typeof useOrderFulfillment>;
  fulfillment: ShippingFulfillment;
  compact: boolean;
  save: (update: TrackingValues) => Promise<unknown>;
}) {
  // Unique per mounted form, so labels and error texts still point to the right control if two of
  // these forms are on one page.
  const baseId = useId();
  // Decided by the stored record and not the draft, so typing cannot switch the form between
  // editable and read-only.
  const editable = shipmentIsEditable(fulfillment);
  const lifecycle = useRecordForm({
    schema: trackingSchema,
    defaults: trackingFormFrom(fulfillment),
    read,
    // The same mapping as for the defaults, so a later read has the same shape as the values the
    // form started from.
    toValues: (record) => trackingFormFrom(record),
    hasRecord: (record) => record !== null,
    save: (values) => save(values),
    onSaved: () => toast.success("Shipment tracking updated"),
    labels: { carrier: "Carrier", trackingNumber: "Tracking number", trackingUrl: "Tracking link" },
    scope,
  });
  const { register, watch, formState } = lifecycle.form;
  // Follows unsaved typing. If the status is not among the known options, the select gets an extra
  // option for it; without one it could not display the stored value.
  const draft = watch();
  // Built from the draft, so the link can be tried before saving. Text that yields no link brings
  // up the hint about http and https, while blank text shows neither, because trimming leaves
  // nothing.
  const link = safeHttpLink(draft.trackingUrl);
  const statusId = `${baseId}-status`;
  // The id must match the one `described` returns. For carrier both end in "-carrier-error", which
  // lets a screen reader announce the message with its input.
  const refusal = (field: keyof TrackingValues): ReactNode => {
    const message = formState.errors[field]?.message;
    return message ? (
      <p id={`${baseId}-${field}-error`} className="text-xs text-danger">
        {message}
      </p>
    ) : null;
  };
  // Returns undefined without an error, so the control does not refer to a paragraph that is not
  // rendered.
  const described = (field: keyof TrackingValues) =>
    formState.errors[field] ? `${baseId}-${field}-error` : undefined;

  // noValidate turns off the browser's own checks, leaving messages to the form. For a read-only
  // record the compact layout keeps a disabled select, whereas the wide one shows the status as
  // text and ends with an explanation in place of the save button.
  return (
    <form onSubmit={lifecycle.submit} noValidate className="space-y-3">
      <RecordFormNotices lifecycle={lifecycle} />
      <span className="inline-flex rounded-full border border-line bg-surface-2 px-2 py-0.5 text-xs font-medium">
        {fulfillment.provider}
      </span>
      <div className="space-y-1">
        <label htmlFor={statusId} className={compact ? "sr-only" : "text-sm font-medium"}>
          Tracking Status
        </label>
        {editable || compact ? (
          <select
            id={statusId}
            className={inputClassName}
            disabled={!editable}
            aria-invalid={formState.errors.status ? true : undefined}
            aria-describedby={described("status")}
            {...register("status")}
          >
            {draft.status && !(TRACKING_STATUS_OPTIONS as readonly string[]).includes(draft.status) ? (
              <option value={draft.status}>{trackingStatusLabel(draft.status)}</option>
            ) : null}
            {TRACKING_STATUS_OPTIONS.map((status) => (
              <option key={status} value={status}>
                {trackingStatusLabel(status)}
              </option>
            ))}
          </select>
        ) : (
          <p id={statusId} className="text-sm">
            {trackingStatusLabel(fulfillment.status)}
          </p>
        )}
        {refusal("status")}
      </div>
      {FIELDS.map((field) => {
        // Shared by the label and the input; the field key keeps the ids apart within one form.
        const fieldId = `${baseId}-${field.key}`;
        return (
          <div key={field.key} className="space-y-1">
            <label htmlFor={fieldId} className={compact ? "sr-only" : "text-sm font-medium"}>
              {compact ? field.compact : field.wide}
            </label>
            <Input
              id={fieldId}
              placeholder={compact ? field.compact : field.wideHint}
              disabled={!editable}
              aria-invalid={formState.errors[field.key] ? true : undefined}
              aria-describedby={described(field.key)}
              {...register(field.key)}
            />
            {refusal(field.key)}
          </div>
        );
      })}
      {draft.trackingUrl.trim() && !link ? (
        <p className="text-xs text-red-700 dark:text-red-300">Only http and https links can be opened.</p>
      ) : null}
      {link ? (
        <a
          href={link}
          target="_blank"
          rel="noopener noreferrer"
          className="flex w-fit items-center gap-1 text-sm font-medium text-brand underline"
        >
          <ExternalLink aria-hidden="true" className="h-4 w-4" />
          {compact ? "Open link" : "Open Customer Tracking Link"}
        </a>
      ) : null}
      {editable ? (
        <Button type="submit" size="sm" disabled={!lifecycle.canSubmit}>
          {lifecycle.saving
            ? compact
              ? "Saving..."
              : "Saving Tracking..."
            : compact
              ? "Save tracking"
              : "Save Tracking Update"}
        </Button>
      ) : compact ? null : (
        <p className="text-sm text-muted">
          Carrier-managed shipments update automatically. Tracking is read-only here.
        </p>
      )}
    </form>
  );
}
