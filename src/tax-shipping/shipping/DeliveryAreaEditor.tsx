/*
 * Lets a merchant change where one shipping zone delivers and what it charges, in a dialog with a
 * places tab and a rates tab. Every change goes out through the one zone mutation held by the
 * editor, by two routes. Adding a destination or continent and saving a rate use entry forms,
 * which supply an idempotency key and feed the notices; removing a destination and deleting a rate
 * use a small wrapper that reports by toast and a boolean. The lists come from the zone prop,
 * while the open tab, the open rate form and the rate awaiting deletion are local state.
 */
import { Globe2, Pencil, Plus, Receipt, Trash2, X } from "lucide-react";
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useFormDraft } from "../../app/forms/useRecordForm";
import { formatMoney } from "../../app/money/moneyFormat";
import { LocationSearchBox } from "../../app/places/LocationSearchBox";
import { Button } from "../../ui/Button";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input, inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { TabPanel, Tabs, useTabsId } from "../../ui/Tabs";
import { toast } from "../../ui/toast";
import { fieldMessages } from "../fieldMessages";
import { type RateForm, rateFormComplete, rateFormOf, rateFormProblem, rateFromForm } from "../rateDraft";
import type { LocationInput } from "../shippingApi";
import { useContinents, useZoneEdit, type ZoneEdit } from "../shippingQueries";
import type { ShippingRate, ShippingZone } from "../shippingRecords";
import { ZONE_NAME_MAX } from "../shippingRecords";
import { describeRateRange, describeZoneLocation } from "../shippingText";
import { useEntryForm } from "../useEntryForm";

/**
 * These ids link each tab button to its panel, so the strings must match the ids given to both
 * Tabs and TabPanel.
 */
type EditorTab = "places" | "rates";

/**
 * Shares one string slot with real rate ids in rateOpen, so it relies on no stored rate having the
 * id "new".
 */
const NEW_RATE = "new";

/** The rate form's values, named as the platform names them, so its refusals land on the fields. */
interface RateValues {
  name: string;
  /**
   * Amounts stay as typed text while the form is open, so a half-typed or empty field can be held;
   * rateFromForm converts them only when saving.
   */
  price: string;
  minOrderAmount: string;
  maxOrderAmount: string;
  isActive: boolean;
}

const RATE_LABELS = { name: "Name", price: "Price", minOrderAmount: "Min", maxOrderAmount: "Max" };

/**
 * Renames the draft module's minOrder and maxOrder to the platform's field names. The rateId is
 * dropped on purpose: the form holds only editable values, and rateOpen remembers which rate they
 * belong to.
 */
function rateValuesOf(form: RateForm): RateValues {
  return {
    name: form.name,
    price: form.price,
    minOrderAmount: form.minOrder,
    maxOrderAmount: form.maxOrder,
    isActive: form.isActive,
  };
}

/**
 * The reverse of rateValuesOf, needed because the completeness check, the problem check and
 * rateFromForm all take a RateForm. The checks in saveRate leave rateId out; only the save step
 * passes it, since there it decides which rate is written.
 */
function rateFormFrom(values: RateValues, rateId?: string): RateForm {
  return {
    rateId,
    name: values.name,
    price: values.price,
    minOrder: values.minOrderAmount,
    maxOrder: values.maxOrderAmount,
    isActive: values.isActive,
  };
}

/**
 * Takes the message as it comes from the error state: undefined or empty renders nothing, so
 * callers need no condition of their own. The continent select uses it too.
 */
function RateFieldMessage({ message }: { message?: string }) {
  return message ? <p className="text-xs text-danger">{message}</p> : null;
}

/**
 * Keyed by every kind of zone edit, so adding a kind to ZoneEdit fails to compile until it has its
 * texts here.
 */
const TOASTS: Record<ZoneEdit["kind"], { done: string; failed: string }> = {
  addLocation: { done: "Destination added", failed: "Failed to add destination" },
  removeLocation: { done: "Destination removed", failed: "Failed to remove destination" },
  addContinent: { done: "Continent added", failed: "Failed to add continent" },
  saveRate: { done: "Rate saved", failed: "Failed to save rate" },
  deleteRate: { done: "Rate deleted", failed: "Failed to delete rate" },
};

interface DeliveryAreaEditorProps {
  storeId: string | null;
  /**
   * The source of both lists, so a finished edit shows up once a newer zone is passed in. Its
   * locations and rates may be absent, which is treated the same as an empty list.
   */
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
  // This state and the form hooks sit above the tab panels. Only the chosen panel is rendered, so
  // keeping them here is what lets an open rate form survive a look at the places tab.
  const [tab, setTab] = useState<EditorTab>("places");
  // The open rate form: a new rate ("new"), a listed rate's id, or none.
  const [rateOpen, setRateOpen] = useState<string | null>(null);
  // Holds the whole rate rather than its id, so the confirmation can still name it if the list
  // changes while the dialog is open.
  const [deletingRate, setDeletingRate] = useState<ShippingRate | null>(null);
  const continents = useContinents(storeId, true);
  // One mutation serves all the edits below, so its pending flag alone does not say which control
  // is busy; see running.
  const edit = useZoneEdit(storeId, zone.id);

  // Sends an edit that has no entry form behind it. A failure is caught and shown as a toast,
  // using the kind's failed text as the fallback, so the promise resolves to false instead of
  // rejecting. Callers can therefore fire it with void, or await the boolean to decide whether to
  // close something.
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

  // Destinations are creates: each pick or continent is one submission with its own key, and a
  // lost reply's "Try again" sends that key again.
  const continentForm = useEntryForm<{ continent: string }>({
    storeId,
    editingId: zone.id,
    values: { continent: "" },
    labels: { continent: "Continent" },
    save: ({ continent }, { idempotencyKey }) =>
      edit.mutateAsync({ kind: "addContinent", continent, idempotencyKey }),
    // Refers to continentForm from inside its own initializer, which works because the callback
    // runs only after a save, when the constant has long been assigned.
    onSaved: () => {
      // Going back to the empty choice also disables Add again, so the continent just added is not
      // left selected for a second submission.
      continentForm.form.reset({ continent: "" });
      toast.success(TOASTS.addContinent.done);
    },
  });
  // Watching the field re-renders the editor on each choice; without that the Add button's
  // disabled state would not follow the select.
  const continent = continentForm.form.watch("continent");
  const continentError = continentForm.form.formState.errors.continent?.message;
  // A form with no inputs of its own: the search box fills it with a picked place and submits it
  // at once. Using an entry form still gives each pick an idempotency key and a place for its
  // notices.
  const placeForm = useEntryForm<{ location: LocationInput | null }>({
    storeId,
    editingId: zone.id,
    values: { location: null },
    // The value is null only until the first pick, and the search box stores a pick before it
    // submits, so the empty branch mainly satisfies the type and sends no request.
    save: ({ location }, { idempotencyKey }) =>
      location ? edit.mutateAsync({ kind: "addLocation", location, idempotencyKey }) : Promise.resolve(),
    onSaved: () => toast.success(TOASTS.addLocation.done),
  });

  // Looked up by id on each render, so it follows the zone's current list. It is undefined in
  // three cases: no form is open, a new rate is being entered, or the opened id is no longer
  // listed.
  const editedRate =
    rateOpen && rateOpen !== NEW_RATE ? zone.rates?.find((r) => r.id === rateOpen) : undefined;
  // The editing id changes with whatever is open, which keeps drafts apart. For zone "z1" it is
  // "z1" with no form open, "z1 new" for a new rate and "z1 r7" while rate "r7" is edited.
  const rateForm = useEntryForm<RateValues>({
    storeId,
    editingId: rateOpen ? `${zone.id} ${rateOpen}` : zone.id,
    values: rateValuesOf(rateFormOf(editedRate)),
    labels: RATE_LABELS,
    // Errors are left to reject here rather than being caught as in run, because the entry form
    // has to see the failure to show it in its notices or on the fields.
    save: async (values, { idempotencyKey }) => {
      // The opened rate's id, even if a refresh no longer lists it: an edit never becomes a create.
      const form = rateFormFrom(values, rateOpen && rateOpen !== NEW_RATE ? rateOpen : undefined);
      await edit.mutateAsync({
        kind: "saveRate",
        rateId: form.rateId,
        rate: rateFromForm(form),
        idempotencyKey,
      });
    },
    onSaved: () => {
      // Closes the form only after a successful save; after a failure it stays open with what was
      // typed.
      setRateOpen(null);
      toast.success(TOASTS.saveRate.done);
    },
  });
  // The draft is replaced as a whole, so each input spreads the current draft and overrides its
  // own key. Leaving out the spread would lose the other fields.
  const [rateDraft, setRateDraft] = useFormDraft(rateForm.form);
  const rateErrors = fieldMessages(rateForm.form.formState.errors);

  // Gate in front of the entry form's submit. Missing name or price is reported first, then the
  // first problem rateFormProblem finds; either one stops with a toast, nothing is sent and the
  // draft is kept. Both checks read the draft as last rendered, converted back to a RateForm.
  const saveRate = () => {
    if (!rateFormComplete(rateFormFrom(rateDraft))) {
      toast.error("Name and price required");
      return;
    }
    const problem = rateFormProblem(rateFormFrom(rateDraft), currency);
    if (problem) {
      toast.error(problem);
      return;
    }
    void rateForm.submit();
  };

  // Compares the kind of the edit in flight, so saving a rate does not make the delete dialog look
  // busy. It does not compare ids: while one destination is being removed, the remove buttons of
  // all destinations are disabled.
  const running = (kind: ZoneEdit["kind"]) => edit.isPending && edit.variables?.kind === kind;

  // A failed continent load replaces only the continent form; place search and the destination
  // list keep working. Entries without an id use their index as the React key and cannot be
  // removed, deleted or opened for editing, because those edits address an entry by id. A rate
  // without a price is shown as zero.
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
              onSelect={(pick) => {
                // Each pick is a new submission: the last one's outcome no longer stands.
                placeForm.form.reset({
                  location: {
                    countryCode: pick.countryCode,
                    region: pick.region,
                    city: pick.city,
                    postalCode: pick.postalCode,
                    osmId: pick.osmId,
                    type: pick.type,
                  },
                });
                // Must follow the reset, since the submission sends what the form holds.
                // Submitting first would send the previous pick, or null on the first one.
                void placeForm.submit();
              }}
            />
            <RecordFormNotices lifecycle={placeForm} />
            {continents.isError ? (
              <LoadFailed
                compact
                message="Continents could not be loaded."
                onRetry={() => void continents.refetch()}
                retrying={continents.isFetching}
              />
            ) : (
              <form className="flex flex-col gap-2" onSubmit={continentForm.submit}>
                <RecordFormNotices lifecycle={continentForm} />
                <div className="flex gap-2">
                  <select
                    aria-label="Continent"
                    className={inputClassName}
                    aria-invalid={continentError ? true : undefined}
                    {...continentForm.form.register("continent")}
                  >
                    <option value="">Continent</option>
                    {(continents.data ?? []).map((name) => (
                      <option key={name} value={name}>
                        {name}
                      </option>
                    ))}
                  </select>
                  <Button
                    type="submit"
                    variant="outline"
                    disabled={!continent || !continentForm.canSubmit}
                    busy={continentForm.saving}
                  >
                    Add
                  </Button>
                </div>
                <RateFieldMessage message={continentError} />
              </form>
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
              <Button type="button" size="sm" variant="outline" onClick={() => setRateOpen(NEW_RATE)}>
                <Plus aria-hidden="true" className="size-4" />
                Add
              </Button>
            </div>
            {rateOpen ? (
              <div className="flex flex-col gap-2">
                <RecordFormNotices lifecycle={rateForm} />
                <form
                  aria-label="Rate"
                  className="grid grid-cols-2 gap-2 rounded-xl border border-line p-3 sm:grid-cols-4"
                  onSubmit={(event) => {
                    // The form calls saveRate instead of the entry form's own submit so that the
                    // checks run first, which means the browser's page-loading submit has to be
                    // cancelled here.
                    event.preventDefault();
                    void saveRate();
                  }}
                >
                  <div className="col-span-2 flex flex-col gap-1 sm:col-span-4">
                    <Input
                      aria-label="Name"
                      placeholder="Name"
                      maxLength={ZONE_NAME_MAX}
                      aria-invalid={rateErrors.name ? true : undefined}
                      value={rateDraft.name}
                      onChange={(e) => setRateDraft({ ...rateDraft, name: e.target.value })}
                    />
                    <RateFieldMessage message={rateErrors.name} />
                  </div>
                  {(
                    [
                      ["price", "Price"],
                      ["minOrderAmount", "Min"],
                      ["maxOrderAmount", "Max"],
                    ] as const
                  ).map(([key, label]) => (
                    <div key={key} className="flex flex-col gap-1">
                      <Input
                        type="number"
                        min={0}
                        step="0.01"
                        inputMode="decimal"
                        aria-label={label}
                        placeholder={label}
                        aria-invalid={rateErrors[key] ? true : undefined}
                        value={rateDraft[key]}
                        onChange={(e) => setRateDraft({ ...rateDraft, [key]: e.target.value })}
                      />
                      <RateFieldMessage message={rateErrors[key]} />
                    </div>
                  ))}
                  <label className="flex items-center gap-2 text-sm">
                    <input
                      type="checkbox"
                      checked={rateDraft.isActive}
                      onChange={(e) => setRateDraft({ ...rateDraft, isActive: e.target.checked })}
                    />
                    Active
                  </label>
                  <div className="col-span-2 flex justify-end gap-2 sm:col-span-4">
                    <Button type="button" size="sm" variant="outline" onClick={() => setRateOpen(null)}>
                      Cancel
                    </Button>
                    <Button
                      type="submit"
                      size="sm"
                      disabled={!rateForm.canSubmit}
                      busy={rateForm.saving}
                      busyLabel="Saving"
                    >
                      Save
                    </Button>
                  </div>
                </form>
              </div>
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
                        {formatMoney(rate.price ?? 0, currency)}
                      </span>
                      <button
                        type="button"
                        aria-label="Edit rate"
                        onClick={() => rate.id && setRateOpen(rate.id)}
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
            // The cast holds because the dialog is rendered only while deletingRate has an id.
            // Reading it before the await keeps the same id for the request and for the comparison
            // afterwards.
            const rateId = deletingRate.id as string;
            // On failure run has already shown the toast, and the dialog stays open so the user
            // can confirm again or cancel.
            if (await run({ kind: "deleteRate", rateId })) {
              setDeletingRate(null);
              // Saving sends the id in rateOpen, so a form left open on the deleted rate would
              // submit an edit for it. Deleting "r7" closes a form open on "r7", but leaves one
              // open on "r9" or on a new rate alone.
              if (rateOpen === rateId) setRateOpen(null);
            }
          }}
        >
          Checkouts stop offering this rate.
        </ConfirmDialog>
      ) : null}
    </DialogFrame>
  );
}
