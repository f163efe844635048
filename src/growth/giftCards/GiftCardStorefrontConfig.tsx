/*
 * Edits a store's gift-card offer: whether it is on, which preset amounts are listed and whether
 * customers may enter their own. The loaded store record is turned into a config, reduced to the
 * three editable values and handed to the record form, whose draft the controls read and replace.
 * Submitting goes through the form lifecycle to the save callback, which puts the unedited bounds
 * back beside the edited values. The text being typed and its error message live in separate local
 * state, so they are not part of what is saved.
 */
import { Plus, Save, X } from "lucide-react";
import { useMemo, useState } from "react";
import { z } from "zod";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { formatMoney } from "../../app/money/moneyFormat";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import type { GiftCardConfig } from "../giftCardRecords";
import { useSaveGiftCardConfig, useStoreRecord } from "../growthQueries";
import { addPreset, DEFAULT_GIFT_CARD_CONFIG, readGiftCardConfig } from "./giftCardReaders";

/**
 * A controlled switch with no state of its own: it shows `on` and reports a click through onFlip,
 * leaving the caller to compute the new value. It sits inside the form, so it needs type="button";
 * a plain button would submit the form on each flip.
 */
function Switch({ on, label, onFlip }: { on: boolean; label: string; onFlip: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onFlip}
      className={cn(
        "relative h-6 w-11 shrink-0 rounded-full transition-colors",
        on ? "bg-success" : "bg-surface-2 border border-line",
      )}
    >
      <span
        className={cn(
          "absolute top-0.5 size-5 rounded-full bg-white shadow transition-all",
          on ? "left-5" : "left-0.5",
        )}
      />
    </button>
  );
}

/**
 * The part of the config that this form edits. The minimum and maximum custom amounts are left out
 * and rejoined at save time.
 */
interface OfferValues {
  enabled: boolean;
  preset_amounts: number[];
  allow_custom_amount: boolean;
}

/**
 * Checks the shape of the values only. That a new preset is whole, above 0 and not yet listed is
 * decided earlier, when addPreset accepts or refuses the typed text.
 */
const OFFER_SCHEMA = z.object({
  enabled: z.boolean(),
  preset_amounts: z.array(z.number()),
  allow_custom_amount: z.boolean(),
});

/**
 * Picks the three editable fields and drops the rest of the config. It serves both the defaults
 * and each loaded record, so the two have the same shape.
 */
const offerValues = ({ enabled, preset_amounts, allow_custom_amount }: GiftCardConfig): OfferValues => ({
  enabled,
  preset_amounts,
  allow_custom_amount,
});

/**
 * How the storefront sells gift cards, saved on the store record. Nothing is sent before the
 * store was read, and another store starts the editor afresh.
 */
export function GiftCardStorefrontConfig({ currency = "KES" }: { currency?: string }) {
  const { storeId } = useCurrentStore();
  const store = useStoreRecord(storeId);
  const saveConfig = useSaveGiftCardConfig(storeId);
  // Stays undefined until the store record arrives, which is how the form can tell "not read yet"
  // from a store with default settings. The memo keeps the same config object across renders while
  // store.data is unchanged, so typing in the form does not present it with a seemingly new
  // record.
  const config = useMemo(() => (store.data ? readGiftCardConfig(store.data) : undefined), [store.data]);
  const lifecycle = useRecordForm<OfferValues, OfferValues, GiftCardConfig>({
    schema: OFFER_SCHEMA,
    defaults: offerValues(DEFAULT_GIFT_CARD_CONFIG),
    read: {
      data: config,
      isError: store.isError,
      isFetching: store.isFetching,
      error: store.error,
      refetch: store.refetch,
    },
    toValues: offerValues,
    labels: { preset_amounts: "Preset Redemption Values", allow_custom_amount: "Allow Variable Amounts" },
    // The bounds are not edited here: they go back exactly as loaded, absent ones stay absent.
    save: (values) => {
      // The bounds come from the loaded config, not from the draft. With a loaded minimum of 100
      // and no maximum, the request carries min_custom_amount: 100 and has no max_custom_amount
      // key at all, rather than one set to undefined. The checks compare with undefined, so a
      // bound of 0 is still sent.
      const { min_custom_amount, max_custom_amount } = config ?? DEFAULT_GIFT_CARD_CONFIG;
      return saveConfig.mutateAsync({
        ...values,
        ...(min_custom_amount !== undefined ? { min_custom_amount } : {}),
        ...(max_custom_amount !== undefined ? { max_custom_amount } : {}),
      });
    },
    onSaved: () => toast.success("Storefront configuration updated"),
    scope: storeId,
  });
  // The draft is the single source for the switches and the preset list. Each edit passes setDraft
  // a whole object, so the spread of the current draft is what keeps the other two fields.
  const [draft, setDraft] = useFormDraft(lifecycle.form);
  const { enabled, preset_amounts: presets, allow_custom_amount: allowCustom } = draft;
  const [typed, setTyped] = useState("");
  const [problem, setProblem] = useState("");

  const add = () => {
    // addPreset gives back the new list, or a falsy value when it refuses the text. With 250 and
    // 750 listed, typing 750 again leaves the list alone and shows the message.
    const next = addPreset(presets, typed);
    if (!next) {
      // The typed text is kept on refusal so that the user can correct it instead of starting
      // over.
      setProblem("Enter a whole amount above 0 that is not listed yet");
      return;
    }
    // Success clears the earlier message and empties the field. The draft now holds the amount,
    // but nothing reaches the platform until the form is submitted.
    setProblem("");
    setDraft({ ...draft, preset_amounts: next });
    setTyped("");
  };

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on each render. The other states of the lifecycle are left to RecordFormGate.
  if (lifecycle.status === "loading") {
    return (
      <div className="grid min-h-[200px] place-items-center">
        <BrandLoader />
      </div>
    );
  }

  return (
    <RecordFormGate lifecycle={lifecycle} what="The store's gift-card settings">
      <form
        onSubmit={lifecycle.submit}
        noValidate
        className="flex max-w-2xl flex-col gap-5 rounded-2xl border border-line bg-surface p-5"
        aria-labelledby="gift-card-storefront"
      >
        <div>
          <h2 id="gift-card-storefront" className="font-semibold">
            Storefront Configuration
          </h2>
          <p className="text-sm text-muted">Manage how customers see gift cards</p>
        </div>
        <div className="flex items-center justify-between gap-3">
          <span className="font-medium">Feature Status</span>
          <Switch
            on={enabled}
            label="Feature Status"
            onFlip={() => setDraft({ ...draft, enabled: !enabled })}
          />
        </div>
        <fieldset disabled={!enabled} className={cn("flex flex-col gap-5", enabled ? "" : "opacity-50")}>
          <div className="flex flex-col gap-2">
            <legend className="font-medium">Preset Redemption Values</legend>
            <ul aria-label="Preset amounts" className="flex flex-wrap gap-2">
              {presets.map((amount) => (
                <li
                  key={amount}
                  className="flex items-center gap-1 rounded-full border border-line bg-surface-2 py-1 pl-3 pr-1 text-sm"
                >
                  {formatMoney(amount, currency)}
                  <button
                    type="button"
                    aria-label={`Remove ${amount}`}
                    onClick={() =>
                      setDraft({ ...draft, preset_amounts: presets.filter((n) => n !== amount) })
                    }
                    className="rounded-full p-1 text-muted hover:text-danger"
                  >
                    <X aria-hidden="true" className="size-3.5" />
                  </button>
                </li>
              ))}
            </ul>
            <div className="flex gap-2">
              <Input
                type="number"
                min={1}
                step={1}
                placeholder="Value..."
                aria-label="New preset amount"
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                onKeyDown={(e) => {
                  // Enter in a text field normally submits the surrounding form. Preventing that
                  // makes the key add the preset, just as the plus button does, instead of saving
                  // the whole configuration.
                  if (e.key === "Enter") {
                    e.preventDefault();
                    add();
                  }
                }}
                className="max-w-40"
              />
              <Button type="button" variant="outline" aria-label="Add preset" onClick={add}>
                <Plus aria-hidden="true" className="size-4" />
              </Button>
            </div>
            {problem ? (
              <p role="alert" className="text-sm text-danger">
                {problem}
              </p>
            ) : null}
          </div>
          <div className="flex items-center justify-between gap-3">
            <div>
              <p className="font-medium">Allow Variable Amounts</p>
              <p className="text-sm text-muted">Customers can enter their own value</p>
            </div>
            <Switch
              on={allowCustom}
              label="Allow Variable Amounts"
              onFlip={() => setDraft({ ...draft, allow_custom_amount: !allowCustom })}
            />
          </div>
        </fieldset>
        <Button
          type="submit"
          disabled={!lifecycle.canSubmit}
          busy={lifecycle.saving}
          busyLabel="Synchronizing..."
          className="self-start"
        >
          <Save aria-hidden="true" className="size-4" />
          Save Storefront Configuration
        </Button>
      </form>
    </RecordFormGate>
  );
}
