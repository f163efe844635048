/*
 * Draws the second step of the courier wizard: quote and shipment paths at the top, and a
 * collapsible part for status polling, the tracking template and webhook verification. Values are
 * read from the form in props and edits go back through onChange; the open or closed state of the
 * collapsible part is all that is kept here. The signature mode controls the webhook inputs,
 * deciding whether the header can be edited and whether a secret input or a warning is shown.
 */
import { ChevronDown, ChevronUp } from "lucide-react";
import { useId, useState } from "react";
import { inputClassName } from "../../ui/Input";
import type { CarrierSignatureMode } from "../courierRecords";
import { SHIPPING_DOCS_LINKS } from "../shippingDefaults";
import { formatCourierPathLabel } from "../shippingText";
import { CourierField } from "./CourierConnectStep";
import type { CourierWizardValues } from "./CourierSetupWizard";
import { HelpLink } from "./WizardSteps";

/**
 * Takes the text as an argument because double braces written directly in JSX would be parsed as
 * an expression. A string such as "{{order_id}}" keeps its braces on screen.
 */
const code = (text: string) => <code className="rounded bg-surface-2 px-1 font-mono text-xs">{text}</code>;

/**
 * The paths are plain inputs and are not checked here. A missing quote path is announced at the
 * bottom when the provider is enabled and shown contains "quote_path"; other missing fields are
 * not listed on this step, since they belong to the connection step.
 */
export function CourierEndpointsStep(props: CourierWizardValues & { shown: string[] }) {
  const { form } = props;
  // Starts closed and closes again when the merchant leaves the step, because the wizard unmounts
  // it. The advanced values are not affected, as they live in the form. Errors and warnings inside
  // the advanced part are not rendered while it is closed.
  const [expanded, setExpanded] = useState(false);
  // Joins the signature label to its select, which is written out here because CourierField
  // renders text inputs.
  const signatureId = useId();
  // Anything other than "hmac_sha256" counts as unverified, including a mode this client does not
  // know. The header input is then disabled and the warning about unverified webhooks takes the
  // place of the secret input. Disabling the header does not erase its value, so switching back to
  // HMAC brings it up again. The select's handler applies the same rule, turning a value other
  // than "hmac_sha256" into "none".
  const hmac = form.merchantWebhookSignatureMode === "hmac_sha256";

  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap gap-x-4 gap-y-1">
        <HelpLink href={`${SHIPPING_DOCS_LINKS.courierGuide}#step-2-endpoints--tracking`}>
          Setup guide
        </HelpLink>
        <HelpLink href={`${SHIPPING_DOCS_LINKS.courierGuide}#what-is-enough-to-connect`}>
          Connection rules
        </HelpLink>
      </div>
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        <CourierField
          label="Quote Path"
          field="merchantQuotePath"
          values={props}
          placeholder="/v1/shipping/quotes"
        />
        <CourierField
          label="Shipment Path"
          field="merchantShipmentPath"
          values={props}
          placeholder="/v1/shipping/shipments"
        />
      </div>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        className="flex w-full items-center justify-between gap-3 rounded-xl border border-line p-3 text-left"
      >
        <span>
          <span className="block text-sm font-semibold">Advanced sync</span>
          <span className="block text-sm text-muted">
            Status polling, provider tracking template, and webhook callback.
          </span>
        </span>
        <span className="flex shrink-0 items-center gap-1 text-sm text-brand">
          {expanded ? "Hide" : "Show"}
          {expanded ? (
            <ChevronUp aria-hidden="true" className="size-4" />
          ) : (
            <ChevronDown aria-hidden="true" className="size-4" />
          )}
        </span>
      </button>
      {expanded ? (
        <div className="flex flex-col gap-3">
          <CourierField
            label="Status Path"
            field="merchantStatusPath"
            values={props}
            placeholder="/v1/shipping/shipments/{{tracking_number}}"
            note={
              <>
                Supports {code("{{tracking_number}}")} and {code("{{order_id}}")}.
              </>
            }
          />
          <CourierField
            label="Tracking URL Template"
            field="merchantTrackingTemplate"
            values={props}
            placeholder="https://track.courier.example/track/{{tracking_number}}"
          />
          <CourierField label="Webhook URL" values={props} readOnly value={props.webhookURL} />
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            <div>
              <label htmlFor={signatureId} className="mb-1 block text-sm font-medium">
                Webhook Signature
              </label>
              <select
                id={signatureId}
                className={inputClassName}
                value={form.merchantWebhookSignatureMode}
                onChange={(e) =>
                  props.onChange(
                    "merchantWebhookSignatureMode",
                    (e.target.value === "hmac_sha256" ? "hmac_sha256" : "none") as CarrierSignatureMode,
                  )
                }
              >
                <option value="none">No verification</option>
                <option value="hmac_sha256">HMAC SHA-256</option>
              </select>
            </div>
            <CourierField
              label="Signature Header"
              field="merchantWebhookSignatureHeader"
              values={props}
              placeholder="X-Webhook-Signature"
              disabled={!hmac}
            />
          </div>
          {props.unrecognizedSignatureMode ? (
            <p role="status" className="text-sm text-warning">
              The saved verification mode “{props.unrecognizedSignatureMode}” is not one this screen knows.
              Choose one and save.
            </p>
          ) : null}
          {hmac ? (
            <CourierField
              label="Webhook Secret"
              field="merchantWebhookSecret"
              values={props}
              secret
              placeholder={
                props.hasStoredWebhookSecret
                  ? "Secret saved. Enter a new secret only to replace it."
                  : "Paste provider webhook secret"
              }
              note={<>Accepts raw hex headers or values like {code("sha256=...")}.</>}
            />
          ) : (
            <p role="status" className="text-sm text-warning">
              Courier webhooks are unverified: anyone who learns the webhook address can post status updates.
            </p>
          )}
        </div>
      ) : null}
      {form.merchantEnabled && props.shown.includes("quote_path") ? (
        <p role="status" className="text-sm text-warning">
          Missing required fields: {formatCourierPathLabel("quote_path")}
        </p>
      ) : null}
    </div>
  );
}
