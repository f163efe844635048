/*
 * Walks through connecting Shippo in three steps: token and checkout switch, ship-from address,
 * review. Two separate saves are involved. The address is stored when leaving step two, through a
 * form lifecycle owned here, while the token and switch live in the parent's form and are stored
 * from the review. The review is reached only through the address form's saved callback, so the
 * steps cannot be skipped.
 */
import { type ChangeEvent, type ReactNode, useId, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { RecordFormGate, RecordFormNotices } from "../../app/forms/RecordFormGate";
import { type RecordForm, useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { LocationSearchBox } from "../../app/places/LocationSearchBox";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { ShippoLogo } from "../../ui/icons/ShippoLogo";
import {
  applyOriginPlace,
  missingOriginKeys,
  ORIGIN_SCHEMA,
  originChanged,
  originForm,
  originToSave,
} from "../originRules";
import { SHIPPING_DOCS_LINKS, SHIPPO_WIZARD_STEPS, type ShippingProviderForm } from "../shippingDefaults";
import type { ShippingOrigin, ShippingProviderConfig } from "../shippingRecords";
import { formatOriginFieldLabel, missingOriginFieldsText } from "../shippingText";
import { HelpLink, WizardSteps } from "./WizardSteps";

interface ShippoSetupWizardProps {
  storeId: string | null;
  onClose: () => void;
  /**
   * This switch and the token are controlled by the parent; the wizard reports edits and keeps no
   * copy, so moving between steps does not lose them.
   */
  shippoEnabled: boolean;
  onShippoEnabledChange: (on: boolean) => void;
  shippoApiToken: string;
  onShippoApiTokenChange: (token: string) => void;
  /**
   * The settings as stored, undefined until read. Most review rows come from here, so they show
   * the platform's last answer and not the edits about to be saved.
   */
  config: ShippingProviderConfig | undefined;
  originProfile: ShippingOrigin | undefined;
  /**
   * Also fed into the address form's read state as isFetching, which is how a running read holds
   * back saving.
   */
  isOriginLoading: boolean;
  /** The stored origin could not be read: the origin step shows the failure, never empty fields. */
  originFailed: boolean;
  onRetryOrigin: () => void;
  isOriginSaving: boolean;
  isSaving: boolean;
  /** The provider save: gated on the stored settings, its outcome shown on the review. */
  providerSave: RecordForm<ShippingProviderForm>;
  /** The platform's refusal of the typed token. */
  tokenError?: string;
  /**
   * Called only when the address differs from the stored one.
   */
  onSaveOrigin: (origin: ShippingOrigin) => Promise<unknown>;
  /** Saves the provider; `done` runs once it is stored. */
  onSave: (done: () => void) => Promise<unknown>;
}

/**
 * Renders a term and its value, so it has to sit inside a dl; HTML allows a div as the wrapper of
 * such a pair.
 */
function ReviewRow({ label, value, tone }: { label: string; value: string; tone: "good" | "warn" }) {
  return (
    <div className="flex items-center justify-between gap-3 border-b border-line py-2 last:border-0">
      <dt className="text-sm text-muted">{label}</dt>
      <dd className={`text-sm font-medium ${tone === "good" ? "text-success" : "text-warning"}`}>{value}</dd>
    </div>
  );
}

/** Connect the carrier service: the API token and checkout switch, the ship-from address, a review. */
export function ShippoSetupWizard(props: ShippoSetupWizardProps) {
  // Affects only the dialog title and the step indicator; the steps and their rules are the same
  // on narrow screens.
  const compact = useIsMobile();
  const tokenId = useId();
  // Counts from 1 to 3. Forward moves are gated by the footer buttons, and Back subtracts one
  // without saving or checking anything.
  const [step, setStep] = useState(1);
  const { config, originProfile } = props;
  // The origin step runs the form lifecycle: saved only over an origin it read, typing kept.
  const originLifecycle = useRecordForm<ShippingOrigin, ShippingOrigin, ShippingOrigin>({
    schema: ORIGIN_SCHEMA,
    defaults: originForm(undefined),
    read: {
      data: originProfile,
      isError: props.originFailed,
      isFetching: props.isOriginLoading,
      refetch: props.onRetryOrigin,
    },
    toValues: originForm,
    // An unchanged address finishes without a request, and onSaved still moves on to the review;
    // that is why the same button can read "Continue" or "Save".
    save: async (values) => {
      if (originChanged(values, originProfile)) await props.onSaveOrigin(originToSave(values));
    },
    // Advancing here rather than in the click handler keeps the wizard on step two when validation
    // or the save fails.
    onSaved: () => setStep(3),
    scope: props.storeId,
  });
  // The draft is held at wizard level, not inside step two, so a typed address is still there
  // after going back to the token and returning.
  const [origin, setOrigin] = useFormDraft(originLifecycle.form);

  // The comparison with true also turns a config that has not loaded into false, so a token is
  // asked for until a stored one is confirmed.
  const hasStoredToken = config?.hasShippoToken === true;
  // With the switch on and nothing stored, a typed "   " trims to an empty string and still counts
  // as missing. With the switch off no token is needed, so the step can be passed without one.
  const requiresToken = props.shippoEnabled && !hasStoredToken && !props.shippoApiToken.trim();
  // Computed from the draft, so the hint and the button react on every keystroke. The platform's
  // own list of missing fields is separate and appears only on the review.
  const missing = missingOriginKeys(origin);
  const changed = originChanged(origin, originProfile);
  // Normalises the keys before they are turned into labels and drops blank ones: [" City ", ""]
  // becomes ["city"]. A missing config or list gives an empty array, which hides the message.
  const platformMissing = (config?.shippoOriginMissingFields ?? [])
    .map((key) => key.trim().toLowerCase())
    .filter(Boolean);
  // Takes a field name and returns its change handler. The whole draft is spread and one key
  // replaced, so the other fields keep their values.
  const set = (key: keyof ShippingOrigin) => (e: ChangeEvent<HTMLInputElement>) =>
    setOrigin({ ...origin, [key]: e.target.value });

  const saveOrigin = () => originLifecycle.submit();

  // A save that did not go through keeps the wizard on the review, saying why.
  const save = () => props.onSave(props.onClose);

  // The steps differ in what blocks them, so each builds its own button rather than sharing one
  // condition.
  let footerRight: ReactNode;
  // Moving on from the first step stores nothing; the token waits in the parent's form until the
  // review is saved.
  if (step === 1) {
    footerRight = (
      <Button type="button" disabled={requiresToken} onClick={() => setStep(2)}>
        Continue
      </Button>
    );
  } else if (step === 2) {
    // Blocked while the lifecycle forbids submitting, as during a read or after a failed one, and
    // while a required field is empty. This holds even with Shippo switched off, because the
    // address check here does not look at the switch.
    footerRight = (
      <Button
        type="button"
        disabled={!originLifecycle.canSubmit || missing.length > 0}
        busy={props.isOriginSaving || originLifecycle.saving}
        busyLabel="Saving"
        onClick={() => void saveOrigin()}
      >
        {changed ? "Save" : "Continue"}
      </Button>
    );
  } else {
    // Token and address are checked again only when Shippo is switched on, so turning it off can
    // be saved without a token. The provider form's own canSubmit applies in both cases.
    footerRight = (
      <Button
        type="button"
        disabled={
          !props.providerSave.canSubmit || (props.shippoEnabled && (requiresToken || missing.length > 0))
        }
        busy={props.isSaving}
        busyLabel="Saving"
        onClick={() => void save()}
      >
        Save
      </Button>
    );
  }

  // Closing through Cancel, the backdrop or the frame calls the same onClose and saves nothing. An
  // address already stored in step two stays stored, because it does not wait for the review. On
  // the review, the token row alone also counts what was just typed, so it can say "Ready" while
  // the origin, connection and checkout rows still reflect the stored settings. The provider's
  // save notices appear there as well, next to the button that triggers them.
  return (
    <DialogFrame
      label="Shippo setup"
      title={
        <span className="flex items-center gap-2">
          <ShippoLogo className="h-5 w-auto" alt="" />
          {compact ? "Shippo" : "Configure Provider"}
        </span>
      }
      size="lg"
      closeOnBackdrop
      onClose={props.onClose}
      backButtonId="shipping-shippo-wizard"
      footer={
        <div className="flex w-full items-center justify-between gap-2">
          {step === 1 ? (
            <Button type="button" variant="outline" onClick={props.onClose}>
              Cancel
            </Button>
          ) : (
            <Button type="button" variant="outline" onClick={() => setStep(step - 1)}>
              Back
            </Button>
          )}
          {footerRight}
        </div>
      }
    >
      <div className="flex flex-col gap-4">
        <WizardSteps steps={SHIPPO_WIZARD_STEPS} current={step} compact={compact} />
        {step === 1 ? (
          <div className="flex flex-col gap-3">
            <div>
              <label htmlFor={tokenId} className="mb-1 block text-sm font-medium">
                Shippo API Token
              </label>
              <Input
                id={tokenId}
                type="password"
                autoComplete="off"
                placeholder={
                  hasStoredToken
                    ? "Token saved. Enter a new token only to replace it."
                    : "Paste Shippo API token"
                }
                value={props.shippoApiToken}
                aria-invalid={props.tokenError ? true : undefined}
                aria-describedby={props.tokenError ? `${tokenId}-error` : undefined}
                onChange={(e) => props.onShippoApiTokenChange(e.target.value)}
              />
              {props.tokenError ? (
                <p id={`${tokenId}-error`} className="mt-1 text-xs text-danger">
                  {props.tokenError}
                </p>
              ) : null}
            </div>
            <div className="flex flex-wrap gap-x-4 gap-y-1">
              <HelpLink href={SHIPPING_DOCS_LINKS.shippoGuide}>Setup guide</HelpLink>
              <HelpLink href={SHIPPING_DOCS_LINKS.shippoApiSettings}>Get API key</HelpLink>
              <HelpLink href={SHIPPING_DOCS_LINKS.glossaryApiToken}>API token definition</HelpLink>
            </div>
            <label className="flex items-center justify-between gap-3 rounded-xl border border-line p-3 text-sm font-medium">
              Use Shippo in checkout
              <input
                type="checkbox"
                checked={props.shippoEnabled}
                onChange={(e) => props.onShippoEnabledChange(e.target.checked)}
              />
            </label>
            {requiresToken ? (
              <p role="status" className="text-sm text-warning">
                Add Shippo API key before enabling Shippo.
              </p>
            ) : null}
          </div>
        ) : null}
        {step === 2 ? (
          <RecordFormGate lifecycle={originLifecycle} what="The store origin">
            <div className="flex flex-col gap-3">
              <p className="flex items-center gap-2 font-medium">
                Store origin (from address)
                {props.isOriginLoading ? (
                  <span className="text-sm font-normal text-muted">Loading...</span>
                ) : null}
              </p>
              <div>
                <p className="mb-1 text-xs font-medium text-muted">Search</p>
                <LocationSearchBox
                  storeId={props.storeId}
                  placeholder="Search origin city or country..."
                  onSelect={(pick) => setOrigin(applyOriginPlace(origin, pick))}
                />
              </div>
              <Input
                aria-label="Street address"
                placeholder="Street address (e.g. 350 5th Ave)"
                value={origin.addressLine1}
                onChange={set("addressLine1")}
              />
              <div className="grid grid-cols-2 gap-2">
                <Input aria-label="City" placeholder="City" value={origin.city} onChange={set("city")} />
                <Input
                  aria-label="Country code"
                  placeholder="Country code (e.g. KE)"
                  value={origin.country}
                  onChange={set("country")}
                />
                <Input
                  aria-label="State or province"
                  placeholder="State / province (optional)"
                  value={origin.stateProvince}
                  onChange={set("stateProvince")}
                />
                <Input
                  aria-label="Postal code"
                  placeholder="Postal code (optional)"
                  value={origin.postalCode}
                  onChange={set("postalCode")}
                />
              </div>
              <p role="status" className={`text-sm ${missing.length ? "text-warning" : "text-success"}`}>
                {missing.length ? missingOriginFieldsText(missing) : "Origin fields complete"}
              </p>
              <div className="flex flex-wrap gap-x-4 gap-y-1">
                <HelpLink href={SHIPPING_DOCS_LINKS.addressFormat}>Address format help</HelpLink>
                <HelpLink href={SHIPPING_DOCS_LINKS.glossaryOriginAddress}>
                  Origin address definition
                </HelpLink>
              </div>
            </div>
          </RecordFormGate>
        ) : null}
        {step === 3 ? (
          <div className="flex flex-col gap-3">
            <RecordFormNotices lifecycle={props.providerSave} />
            <dl className="rounded-xl border border-line px-3">
              <ReviewRow
                label="API token"
                value={hasStoredToken || props.shippoApiToken.trim() ? "Ready" : "Missing"}
                tone={hasStoredToken || props.shippoApiToken.trim() ? "good" : "warn"}
              />
              <ReviewRow
                label="Store origin"
                value={config?.shippoOriginComplete ? "Complete" : "Incomplete"}
                tone={config?.shippoOriginComplete ? "good" : "warn"}
              />
              <ReviewRow
                label="Connection status"
                value={config?.shippoWebhookRegistered ? "Ready" : "Pending"}
                tone={config?.shippoWebhookRegistered ? "good" : "warn"}
              />
              <ReviewRow
                label="Checkout provider"
                value={
                  config?.activeCheckoutProvider === "shippo" ? "Shippo active" : "Internal rules fallback"
                }
                tone={config?.activeCheckoutProvider === "shippo" ? "good" : "warn"}
              />
            </dl>
            {!config?.shippoOriginComplete && platformMissing.length > 0 ? (
              <p className="text-sm text-warning">
                Missing: {platformMissing.map(formatOriginFieldLabel).join(", ")}
              </p>
            ) : null}
            {config?.shippoConfigured ? (
              <p className="text-sm text-success">Shippo is fully configured</p>
            ) : null}
          </div>
        ) : null}
      </div>
    </DialogFrame>
  );
}
