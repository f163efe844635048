import { MapPin, Pencil, Plus, Route, Trash2 } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import type { ShippingZone } from "../shippingRecords";
import { ZONE_NAME_MAX } from "../shippingRecords";
import { StatusPill } from "./StatusPill";

export interface ZoneEditDraft {
  zoneId: string;
  name: string;
  isActive: boolean;
}

export interface StoreDeliveryPanelProps {
  /** Undefined before the first answer. */
  zones: ShippingZone[] | undefined;
  zonesFailed: boolean;
  onRetryZones: () => void;
  /** Null while readiness is unknown (a load still running or failed). */
  isReady: boolean | null;
  isActive: boolean;
  isSaving: boolean;
  newRuleName: string;
  setNewRuleName: (name: string) => void;
  isCreatingRule: boolean;
  setIsCreatingRule: (open: boolean) => void;
  zoneEditor: ZoneEditDraft | null;
  setZoneEditor: (draft: ZoneEditDraft | null) => void;
  createPending: boolean;
  updatePending: boolean;
  deletePending: boolean;
  onCreateRule: (name: string) => void;
  onUpdateRule: (zoneId: string, name: string, isActive: boolean) => void;
  onDeleteRule: (zoneId: string) => Promise<unknown>;
  onConfigureRule: (zoneId: string) => void;
  onSetupLocation: () => void;
  onUseInternal: () => void;
}

function ZoneRow({
  zone,
  compact,
  editor,
  props,
  onAskDelete,
}: {
  zone: ShippingZone;
  compact: boolean;
  editor: ZoneEditDraft | null;
  props: StoreDeliveryPanelProps;
  onAskDelete: (zone: ShippingZone) => void;
}) {
  const editing = editor?.zoneId === zone.id ? editor : null;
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
            onClick={() =>
              props.setZoneEditor({ zoneId: zone.id, name: zone.name, isActive: zone.isActive === true })
            }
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
      {editing ? (
        <form
          className="mt-3 flex flex-col gap-3 border-t border-line pt-3 sm:flex-row sm:items-center"
          onSubmit={(event) => {
            event.preventDefault();
            if (editing.name.trim()) props.onUpdateRule(editing.zoneId, editing.name, editing.isActive);
          }}
        >
          <Input
            aria-label="Rule name"
            maxLength={ZONE_NAME_MAX}
            value={editing.name}
            onChange={(e) => props.setZoneEditor({ ...editing, name: e.target.value })}
          />
          <label className="flex items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={editing.isActive}
              onChange={(e) => props.setZoneEditor({ ...editing, isActive: e.target.checked })}
            />
            Active
          </label>
          <div className="flex gap-2">
            <Button
              type="submit"
              size="sm"
              disabled={!editing.name.trim()}
              busy={props.updatePending}
              busyLabel="Saving"
            >
              Save
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => props.setZoneEditor(null)}>
              Cancel
            </Button>
          </div>
        </form>
      ) : null}
    </Card>
  );
}

/** The section's store-delivery panel: readiness, the Location, Add and Use buttons and the areas. */
export function StoreDeliveryPanel(props: StoreDeliveryPanelProps) {
  const compact = useIsMobile();
  const [deleting, setDeleting] = useState<ShippingZone | null>(null);
  const { zones, isReady, isActive } = props;

  let list: ReactNode;
  if (props.zonesFailed && !zones) {
    list = <LoadFailed message="Delivery areas could not be loaded." onRetry={props.onRetryZones} />;
  } else if (!zones) {
    list = <LoadingState label="Loading delivery areas" minHeightClassName="min-h-[160px]" />;
  } else if (zones.length === 0) {
    list = (
      <p className="rounded-xl border border-dashed border-line p-6 text-center text-sm text-muted">
        No rules
      </p>
    );
  } else {
    list = (
      <ul aria-label="Delivery areas" className="flex flex-col gap-3">
        {zones.map((zone) => (
          <ZoneRow
            key={zone.id}
            zone={zone}
            compact={compact}
            editor={props.zoneEditor}
            props={props}
            onAskDelete={setDeleting}
          />
        ))}
      </ul>
    );
  }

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
          disabled={isActive || isReady !== true}
          busy={props.isSaving}
          onClick={props.onUseInternal}
        >
          {isActive ? "Active" : "Use"}
        </Button>
      </div>
      {props.isCreatingRule ? (
        <form
          className="flex flex-col gap-2 sm:flex-row"
          onSubmit={(event) => {
            event.preventDefault();
            if (props.newRuleName.trim()) props.onCreateRule(props.newRuleName);
          }}
        >
          <Input
            // The form opens on a press of "Add"; the field takes the typing at once.
            autoFocus
            aria-label="Rule name"
            maxLength={ZONE_NAME_MAX}
            placeholder="Rule name"
            value={props.newRuleName}
            onChange={(e) => props.setNewRuleName(e.target.value)}
          />
          <div className="flex gap-2">
            <Button
              type="submit"
              disabled={!props.newRuleName.trim()}
              busy={props.createPending}
              busyLabel="Saving"
            >
              Create
            </Button>
            <Button
              type="button"
              variant="outline"
              onClick={() => {
                props.setIsCreatingRule(false);
                props.setNewRuleName("");
              }}
            >
              Cancel
            </Button>
          </div>
        </form>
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
