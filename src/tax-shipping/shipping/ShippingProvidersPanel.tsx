/*
 * Shows the shipping settings' two outside providers as cards, deriving each status from the saved
 * config and never from a form being edited. The parent owns the query and the setup dialogs:
 * config, failed and retrying come in as props, and the buttons only call back. The body is picked
 * in a fixed order of failure, loading, then cards, so the small status helpers run only once a
 * config exists.
 */
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ShippoLogo } from "../../ui/icons/ShippoLogo";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { SHIPPING_DOCS_LINKS } from "../shippingDefaults";
import type { StatusTone } from "../shippingReadiness";
import type { ShippingProviderConfig } from "../shippingRecords";
import { HelpLink } from "./WizardSteps";

interface ShippingProvidersPanelProps {
  /** Undefined before the first answer. */
  config: ShippingProviderConfig | undefined;
  /**
   * Matters only while config is undefined; once settings have been read, a later failed read
   * leaves the cards in place.
   */
  failed: boolean;
  onRetry: () => void;
  retrying: boolean;
  onReconfigureShippo: () => void;
  onConfigureMerchantAPI: () => void;
}

/**
 * Typing this as a Record over StatusTone makes a newly added tone a compile error here until it
 * gets a colour. The class names are written out whole because Tailwind finds classes by scanning
 * the source text.
 */
const TEXT_TONES: Record<StatusTone, string> = {
  success: "text-success",
  warning: "text-warning",
  neutral: "text-muted",
  danger: "text-danger",
  info: "text-info",
};

function State({ tone, children }: { tone: StatusTone; children: ReactNode }) {
  return <span className={`text-sm font-medium ${TEXT_TONES[tone]}`}>{children}</span>;
}

/** Where an outside provider stands in checkout: active, chosen but not ready, or merely available. */
function checkoutState(config: ShippingProviderConfig, id: "shippo" | "merchant_api", configured: boolean) {
  // Being active wins over the other checks, so the setup warning below is reached only by a
  // provider that checkout is not using.
  if (config.activeCheckoutProvider === id) return <State tone="success">Active in checkout</State>;
  // With provider "shippo", enabled true, shippoConfigured false and another provider active, the
  // Shippo card says "Setup needed", while the courier card fails the id test and falls through to
  // "Available".
  if (config.provider === id && config.enabled && !configured)
    return <State tone="warning">Setup needed</State>;
  // Also covers a provider that was chosen but is switched off, and one that is configured but not
  // active.
  return <State tone="neutral">Available</State>;
}

function credentialState(config: ShippingProviderConfig) {
  // Tested before the key, since a courier without authentication has no credential to ask for,
  // whether or not a key is stored.
  if (config.merchantAuthType === "none") return <State tone="success">No auth</State>;
  if (config.hasMerchantAPIKey) return <State tone="success">Credential saved</State>;
  return <State tone="warning">Credential required</State>;
}

function webhookVerification(config: ShippingProviderConfig) {
  // An unknown mode is reported first, with its raw value, so that it is not described as either
  // of the two modes below.
  if (config.unrecognizedSignatureMode) {
    return (
      <p className="text-sm text-warning">
        Webhook verification: unknown mode “{config.unrecognizedSignatureMode}”. Check the courier setup.
      </p>
    );
  }
  if (config.merchantWebhookSignatureMode === "hmac_sha256") {
    return <p className="text-sm text-muted">Webhook verification: HMAC SHA-256</p>;
  }
  // Every mode other than "hmac_sha256" that was not flagged as unrecognized ends here.
  return (
    <p className="text-sm text-warning">
      Webhook verification: none. Courier webhooks are unverified, so anyone who learns the address can post
      updates.
    </p>
  );
}

/** The two outside providers, read from the saved settings, each with its setup. */
export function ShippingProvidersPanel(props: ShippingProvidersPanelProps) {
  const { config } = props;
  let body: ReactNode;
  // Failure is tested before loading because config is undefined in both cases; in the other order
  // a failed read would show the loading state and offer no retry.
  if (!config && props.failed) {
    body = (
      <LoadFailed
        message="Shipping providers could not be loaded."
        onRetry={props.onRetry}
        retrying={props.retrying}
      />
    );
  } else if (!config) {
    body = <LoadingState label="Loading shipping providers" minHeightClassName="min-h-[200px]" />;
  } else {
    body = (
      <div className="flex flex-col gap-3">
        <Card as="article" aria-label="Shippo" padding="md" className="flex flex-col gap-3 bg-surface-2">
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
              <ShippoLogo className="h-6 w-auto" />
              <p className="mt-1 text-sm text-muted">Carrier labels.</p>
            </div>
            <Button type="button" size="sm" variant="outline" onClick={props.onReconfigureShippo}>
              Configure
            </Button>
          </div>
          <div className="flex flex-wrap gap-x-6 gap-y-1">
            {checkoutState(config, "shippo", config.shippoConfigured)}
            {config.hasShippoToken ? (
              <State tone="success">Token saved</State>
            ) : (
              <State tone="warning">Token required</State>
            )}
          </div>
          {config.shippoOriginComplete ? null : <p className="text-sm text-warning">Origin needed.</p>}
          <HelpLink href={SHIPPING_DOCS_LINKS.shippoGuide}>Learn more</HelpLink>
        </Card>
        <Card as="article" aria-label="Courier API" padding="md" className="flex flex-col gap-3 bg-surface-2">
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
              <h3 className="font-semibold">Courier API</h3>
              <p className="text-sm text-muted">Custom courier.</p>
            </div>
            <Button type="button" size="sm" variant="outline" onClick={props.onConfigureMerchantAPI}>
              Configure
            </Button>
          </div>
          <div className="flex flex-wrap gap-x-6 gap-y-1">
            {checkoutState(config, "merchant_api", config.merchantConfigured)}
            {credentialState(config)}
          </div>
          {config.merchantProviderName ? (
            <p className="text-sm font-medium">{config.merchantProviderName}</p>
          ) : null}
          {webhookVerification(config)}
          <HelpLink href={SHIPPING_DOCS_LINKS.courierGuide}>Learn more</HelpLink>
        </Card>
      </div>
    );
  }
  // The frame and heading stay the same in all three states, so the region keeps its accessible
  // name "Advanced" while loading or failed.
  return (
    <Card as="section" aria-labelledby="providers-title" className="flex flex-col gap-4">
      <h2 id="providers-title" className="text-lg font-semibold">
        Advanced
      </h2>
      {body}
    </Card>
  );
}
