import { Globe2, Pencil, Plus, Receipt, Trash2, X } from "lucide-react";
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { LocationSearchBox } from "../../app/places/LocationSearchBox";
import { Button } from "../../ui/Button";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input, inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { TabPanel, Tabs, useTabsId } from "../../ui/Tabs";
import { toast } from "../../ui/toast";
import { type RateForm, rateFormComplete, rateFormOf, rateFromForm } from "../rateDraft";
import { useContinents, useZoneEdit, type ZoneEdit } from "../shippingQueries";
import type { ShippingRate, ShippingZone } from "../shippingRecords";
import { ZONE_NAME_MAX } from "../shippingRecords";
import { describeRateRange, describeZoneLocation } from "../shippingText";

type EditorTab = "places" | "rates";

const TOASTS: Record<ZoneEdit["kind"], { done: string; failed: string }> = {
  addLocation: { done: "Destination added", failed: "Failed to add destination" },
  removeLocation: { done: "Destination removed", failed: "Failed to remove destination" },
  addContinent: { done: "Continent added", failed: "Failed to add continent" },
  saveRate: { done: "Rate saved", failed: "Failed to save rate" },
  deleteRate: { done: "Rate deleted", failed: "Failed to delete rate" },
};

interface DeliveryAreaEditorProps {
  storeId: string | null;
  zone: ShippingZone;
  /** The store currency, or "Currency" when it is not known. */
  currency: string;
  onClose: () => void;
}

/**
 * One delivery area's destinations and rates. It is mounted per opened area, so its tab, continent
 * choice and rate form start afresh each time and never carry over to another area.
 */
export function DeliveryAreaEditor({ storeId, zone, currency, onClose }: DeliveryAreaEditorProps) {
  const tabsId = useTabsId("area-editor");
  const [tab, setTab] = useState<EditorTab>("places");
  const [continent, setContinent] = useState("");
  const [rateForm, setRateForm] = useState<RateForm | null>(null);
  const [deletingRate, setDeletingRate] = useState<ShippingRate | null>(null);
  const continents = useContinents(storeId, true);
  const edit = useZoneEdit(storeId, zone.id);

  const run = async (change: ZoneEdit): Promise<boolean> => {
    const text = TOASTS[change.kind];
    try {
      await edit.mutateAsync(change);
      toast.success(text.done);
      return true;
    } catch (error) {
      toast.error(errorMessage(error, text.failed));
      return false;
    }
  };

  const saveRate = async () => {
    if (!rateForm) return;
    if (!rateFormComplete(rateForm)) {
      toast.error("Name and price required");
      return;
    }
    if (await run({ kind: "saveRate", rateId: rateForm.rateId, rate: rateFromForm(rateForm) }))
      setRateForm(null);
  };

  const running = (kind: ZoneEdit["kind"]) => edit.isPending && edit.variables?.kind === kind;

  return (
    <DialogFrame
      title={zone.name}
      subtitle="Rule"
      size="lg"
      closeOnBackdrop
      onClose={onClose}
      backButtonId="shipping-area-editor"
    >
      <div className="flex flex-col gap-4">
        <Tabs
          idBase={tabsId}
          label="Delivery area"
          value={tab}
          onChange={setTab}
          tabs={[
            {
              id: "places",
              label: (
                <>
                  <Globe2 aria-hidden="true" className="size-4" />
                  Places
                </>
              ),
            },
            {
              id: "rates",
              label: (
                <>
                  <Receipt aria-hidden="true" className="size-4" />
                  Rates
                </>
              ),
            },
          ]}
        />
        {tab === "places" ? (
          <TabPanel idBase={tabsId} id="places" className="flex flex-col gap-4">
            <LocationSearchBox
              storeId={storeId}
              placeholder="Search place"
              onSelect={(pick) =>
                void run({
                  kind: "addLocation",
                  location: {
                    countryCode: pick.countryCode,
                    region: pick.region,
                    city: pick.city,
                    postalCode: pick.postalCode,
                    osmId: pick.osmId,
                    type: pick.type,
                  },
                })
              }
            />
            {continents.isError ? (
              <LoadFailed
                compact
                message="Continents could not be loaded."
                onRetry={() => void continents.refetch()}
                retrying={continents.isFetching}
              />
            ) : (
              <div className="flex gap-2">
                <select
                  aria-label="Continent"
                  className={inputClassName}
                  value={continent}
                  onChange={(e) => setContinent(e.target.value)}
                >
                  <option value="">Continent</option>
                  {(continents.data ?? []).map((name) => (
                    <option key={name} value={name}>
                      {name}
                    </option>
                  ))}
                </select>
                <Button
                  type="button"
                  variant="outline"
                  disabled={!continent}
                  busy={running("addContinent")}
                  onClick={async () => {
                    if (await run({ kind: "addContinent", continent })) setContinent("");
                  }}
                >
                  Add
                </Button>
              </div>
            )}
            {(zone.locations ?? []).length === 0 ? (
              <p className="text-sm text-muted">No places</p>
            ) : (
              <ul aria-label="Destinations" className="flex flex-col gap-2">
                {(zone.locations ?? []).map((location, index) => (
                  <li
                    key={location.id ?? index}
                    className="flex items-center justify-between gap-3 rounded-lg border border-line px-3 py-2 text-sm"
                  >
                    <span className="min-w-0 break-words">{describeZoneLocation(location)}</span>
                    <button
                      type="button"
                      aria-label="Remove destination"
                      disabled={!location.id || running("removeLocation")}
                      onClick={() =>
                        location.id && void run({ kind: "removeLocation", locationId: location.id })
                      }
                      className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-danger disabled:opacity-50"
                    >
                      <X aria-hidden="true" className="size-4" />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </TabPanel>
        ) : (
          <TabPanel idBase={tabsId} id="rates" className="flex flex-col gap-4">
            <div>
              <Button type="button" size="sm" variant="outline" onClick={() => setRateForm(rateFormOf())}>
                <Plus aria-hidden="true" className="size-4" />
                Add
              </Button>
            </div>
            {rateForm ? (
              <form
                aria-label="Rate"
                className="grid grid-cols-2 gap-2 rounded-xl border border-line p-3 sm:grid-cols-4"
                onSubmit={(event) => {
                  event.preventDefault();
                  void saveRate();
                }}
              >
                <Input
                  className="col-span-2 sm:col-span-4"
                  aria-label="Name"
                  placeholder="Name"
                  maxLength={ZONE_NAME_MAX}
                  value={rateForm.name}
                  onChange={(e) => setRateForm({ ...rateForm, name: e.target.value })}
                />
                {(
                  [
                    ["price", "Price"],
                    ["minOrder", "Min"],
                    ["maxOrder", "Max"],
                  ] as const
                ).map(([key, label]) => (
                  <Input
                    key={key}
                    type="number"
                    min={0}
                    step="0.01"
                    inputMode="decimal"
                    aria-label={label}
                    placeholder={label}
                    value={rateForm[key]}
                    onChange={(e) => setRateForm({ ...rateForm, [key]: e.target.value })}
                  />
                ))}
                <label className="flex items-center gap-2 text-sm">
                  <input
                    type="checkbox"
                    checked={rateForm.isActive}
                    onChange={(e) => setRateForm({ ...rateForm, isActive: e.target.checked })}
                  />
                  Active
                </label>
                <div className="col-span-2 flex justify-end gap-2 sm:col-span-4">
                  <Button type="button" size="sm" variant="outline" onClick={() => setRateForm(null)}>
                    Cancel
                  </Button>
                  <Button type="submit" size="sm" busy={running("saveRate")} busyLabel="Saving">
                    Save
                  </Button>
                </div>
              </form>
            ) : null}
            {(zone.rates ?? []).length === 0 ? (
              <p className="text-sm text-muted">No rates</p>
            ) : (
              <ul aria-label="Rates" className="flex flex-col gap-2">
                {(zone.rates ?? []).map((rate, index) => (
                  <li
                    key={rate.id ?? index}
                    className="flex items-center justify-between gap-3 rounded-lg border border-line px-3 py-2 text-sm"
                  >
                    <div className="min-w-0">
                      <p className="font-medium break-words">{rate.name}</p>
                      <p className="text-muted">{describeRateRange(rate, currency)}</p>
                    </div>
                    <div className="flex shrink-0 items-center gap-1">
                      <span className="mr-2 font-semibold tabular-nums">
                        {currency} {(rate.price ?? 0).toLocaleString()}
                      </span>
                      <button
                        type="button"
                        aria-label="Edit rate"
                        onClick={() => setRateForm(rateFormOf(rate))}
                        className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
                      >
                        <Pencil aria-hidden="true" className="size-4" />
                      </button>
                      <button
                        type="button"
                        aria-label="Delete rate"
                        disabled={!rate.id}
                        onClick={() => setDeletingRate(rate)}
                        className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-danger disabled:opacity-50"
                      >
                        <Trash2 aria-hidden="true" className="size-4" />
                      </button>
                    </div>
                  </li>
                ))}
              </ul>
            )}
          </TabPanel>
        )}
      </div>
      {deletingRate?.id ? (
        <ConfirmDialog
          title={`Delete ${deletingRate.name ?? "rate"}?`}
          confirmLabel="Delete"
          busyLabel="Deleting"
          busy={running("deleteRate")}
          backButtonId="shipping-delete-rate"
          onCancel={() => setDeletingRate(null)}
          onConfirm={async () => {
            const rateId = deletingRate.id as string;
            if (await run({ kind: "deleteRate", rateId })) {
              setDeletingRate(null);
              if (rateForm?.rateId === rateId) setRateForm(null);
            }
          }}
        >
          Checkouts stop offering this rate.
        </ConfirmDialog>
      ) : null}
    </DialogFrame>
  );
}
