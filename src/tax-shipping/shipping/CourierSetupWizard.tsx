import { type ReactNode, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import type { RecordForm } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { courierAddressProblems, courierLists } from "../courierRules";
import { COURIER_WIZARD_STEPS, SHIPPING_DOCS_LINKS, type ShippingProviderForm } from "../shippingDefaults";
import { CourierConnectStep } from "./CourierConnectStep";
import { CourierEndpointsStep } from "./CourierEndpointsStep";
import { CourierReviewStep } from "./CourierReviewStep";
import { HelpLink, WizardSteps } from "./WizardSteps";

export interface CourierWizardValues {
  form: ShippingProviderForm;
  /** Replaces one field of the section's form. */
  onChange: <K extends keyof ShippingProviderForm>(field: K, value: ShippingProviderForm[K]) => void;
  webhookURL: string;
  hasStoredWebhookSecret: boolean;
  /** A stored credential that still serves the form's destination. */
  hasStoredKey: boolean;
  /** A credential is stored, but for another auth mode, base URL or token address. */
  storedKeyMoved: boolean;
  missingFields: readonly string[];
  /** A signature mode the platform holds that this client does not know. */
  unrecognizedSignatureMode?: string;
  /** The platform's refusals of the typed fields, by field. */
  errors?: Partial<Record<keyof ShippingProviderForm, string>>;
}

interface CourierSetupWizardProps extends CourierWizardValues {
  onClose: () => void;
  isSaving: boolean;
  /** The provider save: gated on the stored settings, its outcome shown on the review. */
  providerSave: RecordForm<ShippingProviderForm>;
  /** Saves the provider; `done` runs once it is stored. */
  onSave: (done: () => void) => Promise<unknown>;
  canOpenAdvancedTest: boolean;
  isTestingAdvancedTest: boolean;
  onOpenAdvancedTest: () => void;
}

/** Connect the merchant's own courier API: connection, endpoints and tracking, review. */
export function CourierSetupWizard(props: CourierSetupWizardProps) {
  const compact = useIsMobile();
  const [step, setStep] = useState(1);
  const { form } = props;
  const on = form.merchantEnabled;
  const lists = courierLists(form, props.hasStoredKey, props.missingFields);
  const addressProblems = courierAddressProblems(form);
  const connectBlocked =
    on && (lists.local.some((key) => key !== "quote_path") || addressProblems.length > 0);
  const pathsBlocked = on && lists.local.includes("quote_path");

  // A save that did not go through keeps the wizard on the review with every typed value.
  const save = () => props.onSave(props.onClose);

  let right: ReactNode;
  if (step === 1) {
    right = (
      <Button type="button" disabled={connectBlocked} onClick={() => setStep(2)}>
        Continue
      </Button>
    );
  } else if (step === 2) {
    right = (
      <Button type="button" disabled={pathsBlocked} onClick={() => setStep(3)}>
        Continue
      </Button>
    );
  } else {
    right = (
      <Button
        type="button"
        disabled={
          !props.providerSave.canSubmit || (on && (lists.local.length > 0 || addressProblems.length > 0))
        }
        busy={props.isSaving}
        busyLabel="Saving"
        onClick={() => void save()}
      >
        Save
      </Button>
    );
  }

  return (
    <DialogFrame
      title={compact ? "Custom Courier" : "Configure Custom Courier API"}
      subtitle={
        <span className="flex gap-4">
          <HelpLink href={SHIPPING_DOCS_LINKS.courierGuide}>Docs</HelpLink>
          <HelpLink href={SHIPPING_DOCS_LINKS.courierAuthModes}>Auth</HelpLink>
        </span>
      }
      size="lg"
      closeOnBackdrop
      onClose={props.onClose}
      backButtonId="shipping-courier-wizard"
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
          {right}
        </div>
      }
    >
      <div className="flex flex-col gap-4">
        <WizardSteps steps={COURIER_WIZARD_STEPS} current={step} compact={compact} />
        {step === 1 ? (
          <CourierConnectStep {...props} shown={lists.shown} addressProblems={addressProblems} />
        ) : null}
        {step === 2 ? <CourierEndpointsStep {...props} shown={lists.shown} /> : null}
        {step === 3 ? <RecordFormNotices lifecycle={props.providerSave} /> : null}
        {step === 3 ? (
          <CourierReviewStep
            {...props}
            shown={lists.shown}
            canOpenAdvancedTest={props.canOpenAdvancedTest}
            isTestingAdvancedTest={props.isTestingAdvancedTest}
            onOpenAdvancedTest={props.onOpenAdvancedTest}
          />
        ) : null}
      </div>
    </DialogFrame>
  );
}
