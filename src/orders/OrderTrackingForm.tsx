import { ExternalLink } from "lucide-react";
import { useId } from "react";
import { safeHttpLink } from "../app/format/safeLink";
import { Button } from "../ui/Button";
import { Input, inputClassName } from "../ui/Input";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import type { OrderDetailViewProps } from "./orderDetailProps";
import { trackingStatusLabel } from "./orderDetailRules";

type Props = Pick<
  OrderDetailViewProps,
  | "fulfillment"
  | "fulfillmentState"
  | "trackingDraft"
  | "shipmentIsEditable"
  | "shipmentStatusOptions"
  | "isSavingTracking"
  | "onSaveTracking"
  | "onTrackingDraftChange"
> & { compact: boolean };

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

/** The shipment record's tracking; carrier-managed records are shown read-only. */
export function OrderTrackingForm(props: Props) {
  const { fulfillment, trackingDraft: draft, shipmentIsEditable: editable, compact } = props;
  const baseId = useId();
  const load = props.fulfillmentState;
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
  if (!fulfillment) {
    return (
      <div className="space-y-3">
        <p className="text-sm text-muted">
          {compact
            ? "Create a tracking record when this order is ready for fulfillment."
            : "No shipment record yet. Create an internal tracking record when this paid order is ready for fulfillment."}
        </p>
        <Button size="sm" onClick={props.onSaveTracking} disabled={props.isSavingTracking}>
          {props.isSavingTracking ? "Creating..." : compact ? "Create tracking" : "Create Tracking Record"}
        </Button>
      </div>
    );
  }
  const link = safeHttpLink(draft.trackingUrl);
  const statusId = `${baseId}-status`;
  return (
    <div className="space-y-3">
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
            value={draft.status}
            disabled={!editable}
            onChange={(event) => props.onTrackingDraftChange({ ...draft, status: event.target.value })}
          >
            {draft.status && !props.shipmentStatusOptions.includes(draft.status) ? (
              <option value={draft.status}>{trackingStatusLabel(draft.status)}</option>
            ) : null}
            {props.shipmentStatusOptions.map((status) => (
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
      </div>
      {FIELDS.map((field) => {
        const fieldId = `${baseId}-${field.key}`;
        return (
          <div key={field.key} className="space-y-1">
            <label htmlFor={fieldId} className={compact ? "sr-only" : "text-sm font-medium"}>
              {compact ? field.compact : field.wide}
            </label>
            <Input
              id={fieldId}
              value={draft[field.key]}
              placeholder={compact ? field.compact : field.wideHint}
              disabled={!editable}
              onChange={(event) => props.onTrackingDraftChange({ ...draft, [field.key]: event.target.value })}
            />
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
        <Button size="sm" onClick={props.onSaveTracking} disabled={props.isSavingTracking}>
          {props.isSavingTracking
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
    </div>
  );
}
