/*
 * Draws the last step of the courier wizard, a summary of the typed settings with one notice under
 * it and a button for the provider test. The values are derived from the form on each render and
 * nothing is edited or stored here. Saving belongs to the wizard's footer, and the test is opened
 * by a callback from props.
 */
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { authModeLabel, courierCredentialState } from "../courierRules";
import { formatCourierReviewField } from "../shippingText";
import type { CourierWizardValues } from "./CourierSetupWizard";

type Tone = "good" | "warn" | "default";

/**
 * Typed as a Record over Tone, so adding a tone without a class for it fails to compile.
 */
const TONES: Record<Tone, string> = { good: "text-success", warn: "text-warning", default: "text-ink" };

/**
 * Renders a dt and dd pair, so it has to stand inside a dl. Long values such as URLs may break at
 * any character, which keeps them from widening the dialog.
 */
export function CourierReviewLine({ label, value, tone }: { label: string; value: string; tone: Tone }) {
  return (
    <div className="flex items-center justify-between gap-3 border-b border-line py-2 last:border-0">
      <dt className="text-sm text-muted">{label}</dt>
      <dd className={cn("min-w-0 text-right text-sm font-medium break-all", TONES[tone])}>{value}</dd>
    </div>
  );
}

export function CourierReviewStep(
  props: CourierWizardValues & {
    shown: string[];
    /**
     * Decides both the test button and the sentence beside it, so a disabled button comes with its
     * reason.
     */
    canOpenAdvancedTest: boolean;
    isTestingAdvancedTest: boolean;
    onOpenAdvancedTest: () => void;
  },
) {
  const { form } = props;
  // These four are trimmed so that a field holding only spaces is reported as missing, unnamed or
  // optional instead of showing as a blank line.
  const name = form.merchantProviderName.trim();
  const base = form.merchantBaseURL.trim();
  const quote = form.merchantQuotePath.trim();
  const shipment = form.merchantShipmentPath.trim();
  // Its tone below depends on the exact text "Missing". If courierCredentialState worded that case
  // differently, the line would turn green.
  const credential = courierCredentialState(form, props.hasStoredKey);
  // A status path wins over a webhook URL. With an empty path and a webhook URL the line reads
  // "Webhook only"; with neither it reads "Storefront fallback", a text the tone below compares
  // against.
  const statusSync = form.merchantStatusPath.trim()
    ? "Polling ready"
    : props.webhookURL
      ? "Webhook only"
      : "Storefront fallback";
  const unverified = form.merchantWebhookSignatureMode !== "hmac_sha256";
  // Missing fields matter here only while the provider is enabled. The notice shows one case, the
  // most pressing first: enabled with shown equal to ["quote_path"] gives the missing list, even
  // if webhooks are unverified too.
  const blocked = form.merchantEnabled && props.shown.length > 0;

  return (
    <div className="flex flex-col gap-3">
      <dl className="rounded-xl border border-line px-3">
        <CourierReviewLine
          label="Checkout provider"
          value={form.merchantEnabled ? "Custom courier API enabled" : "Internal rules fallback"}
          tone={form.merchantEnabled ? "good" : "warn"}
        />
        <CourierReviewLine label="Provider" value={name || "Unnamed"} tone={name ? "default" : "warn"} />
        <CourierReviewLine label="Auth mode" value={authModeLabel(form.merchantAuthType)} tone="default" />
        <CourierReviewLine label="Base URL" value={base || "Missing"} tone={base ? "good" : "warn"} />
        <CourierReviewLine
          label="Provider credentials"
          value={credential}
          tone={credential === "Missing" ? "warn" : "good"}
        />
        <CourierReviewLine label="Quote endpoint" value={quote || "Missing"} tone={quote ? "good" : "warn"} />
        <CourierReviewLine
          label="Shipment endpoint"
          value={shipment || "Optional"}
          tone={shipment ? "good" : "default"}
        />
        <CourierReviewLine
          label="Status sync"
          value={statusSync}
          tone={statusSync === "Storefront fallback" ? "default" : "good"}
        />
        <CourierReviewLine
          label="Tracking link fallback"
          value={form.merchantTrackingTemplate.trim() ? "Provider template" : "Storefront tracking page"}
          tone="good"
        />
        <CourierReviewLine
          label="Webhook verification"
          value={unverified ? "None: webhooks unverified" : "HMAC SHA-256"}
          tone={unverified ? "warn" : "good"}
        />
      </dl>
      {blocked ? (
        <p
          role="status"
          className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
        >
          Missing before activation: {props.shown.map(formatCourierReviewField).join(", ")}
        </p>
      ) : unverified ? (
        <p
          role="status"
          className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
        >
          Courier webhooks are unverified: choose HMAC SHA-256 with a secret before relying on courier status
          updates.
        </p>
      ) : (
        <p
          role="status"
          className="rounded-lg border border-success/40 bg-success/10 px-3 py-2 text-sm text-success"
        >
          Ready for provider test and activation
        </p>
      )}
      <div className="flex flex-col gap-3 rounded-xl border border-line p-3 sm:flex-row sm:items-center sm:justify-between">
        <p className="text-sm text-muted">
          {props.canOpenAdvancedTest
            ? "Run a quote, shipment, or status check before relying on checkout."
            : "Complete the connection and quote endpoint before testing this courier."}
        </p>
        <Button
          type="button"
          variant="outline"
          disabled={!props.canOpenAdvancedTest}
          busy={props.isTestingAdvancedTest}
          busyLabel="Testing"
          onClick={props.onOpenAdvancedTest}
        >
          Test Courier
        </Button>
      </div>
    </div>
  );
}
