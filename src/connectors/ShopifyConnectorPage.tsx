/*
 * Lets a merchant link a Shopify store, drop the link or an unfinished attempt, and go on to
 * importing. The provider's record is read in two ways, as a live connection and as anything still
 * open, and those two decide the wording, the buttons and the import card. Connecting sends the
 * typed domain with the consent, then either leaves for the authorisation address or reports
 * success. Review mode adds a banner and changes the path sent along for the return. The domain
 * field is local state that is reset whenever the record's identity changes.
 */
import { useEffect, useState } from "react";
import { useLocation } from "react-router";
import { getShopifyReviewMode, startShopifyReviewMode } from "../app/auth/shopifyReviewMode";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { XMarkIcon } from "../ui/icons/consoleIcons";
import { toast } from "../ui/toast";
import { ImportCard } from "./ConnectorImportParts";
import { ConnectionActions, ConnectorPanel, DetailRows, StatusPill } from "./ConnectorPageParts";
import { connectorStatusBadge } from "./connectorBadges";
import { formatConnectorDate } from "./connectorFormat";
import { SHOPIFY_CONNECTOR_PATH, SHOPIFY_REVIEW_CONNECTOR_PATH } from "./connectorPaths";
import {
  CONNECTOR_LEGAL_LINKS,
  SHOPIFY_CONSENT_RESOURCES,
  SHOPIFY_CONSENT_VERSION,
  SHOPIFY_PROVIDER,
} from "./connectorProviders";
import { useBeginConnect, useDisconnectConnector } from "./connectorQueries";
import { readConnectorMetadata } from "./connectorRecords";
import { ProviderPageFrame } from "./ProviderPageFrame";
import { SHOPIFY_RESOURCES } from "./shopifyResources";
import { showFailure, useProviderWorkspace } from "./useProviderWorkspace";

/**
 * Breaks off at "under the" because the label goes on with the legal links and closes with a full
 * stop.
 */
const CONSENT_TEXT =
  "I confirm I administer this Shopify store and authorize Vendrix to connect to Shopify and import catalog, inventory, location, and media data under the";

/** The connect body of the Shopify page; review mode brings the reviewer back to the review banner. */
export function shopifyConnectBody(shopDomain: string, reviewMode: boolean) {
  // Consent is written as accepted without a check here, so a caller must not use this before the
  // box is ticked; on this page canConnect sees to that. Spaces around the domain are dropped, so
  // " demo.myshopify.com " is sent as "demo.myshopify.com".
  return {
    shopDomain: shopDomain.trim(),
    returnTo: reviewMode ? SHOPIFY_REVIEW_CONNECTOR_PATH : SHOPIFY_CONNECTOR_PATH,
    consent: { accepted: true, version: SHOPIFY_CONSENT_VERSION, resources: SHOPIFY_CONSENT_RESOURCES },
  };
}

function useShopifyReviewMode(search: string): boolean {
  // Only the exact value "1" asks for review mode; "true" or an empty value does not.
  const asked = new URLSearchParams(search).get("shopify_review") === "1";
  // Starting the mode is a side effect, so it waits until after the render and runs again only
  // when the answer to asked changes.
  useEffect(() => {
    if (asked) startShopifyReviewMode();
  }, [asked]);
  // The effect has not run yet on the first render, so asked counts by itself and the banner shows
  // at once. Later the started mode keeps it on even when the query is gone from the address.
  return asked || getShopifyReviewMode() !== null;
}

export default function ShopifyConnectorPage() {
  const { search } = useLocation();
  const workspace = useProviderWorkspace(SHOPIFY_PROVIDER);
  const { record, runs } = workspace;
  const reviewMode = useShopifyReviewMode(search);
  // A record that is neither "connected" nor "disconnected" gives live null and open set. That is
  // an attempt in progress: it can be cleared, but it offers no connected shop and no id for
  // importing.
  const live = record?.status === "connected" ? record : null;
  const open = record && record.status !== "disconnected" ? record : null;
  // Read from the metadata rather than from externalDomain, and shown as the last attempt only
  // while nothing is live.
  const attemptDomain = readConnectorMetadata(record?.metadata, "shopDomain");
  const liveDomain = live?.externalDomain ?? "";
  // Changes when the record, its status or its live domain changes. With no record it is
  // "none:none:", and a connected one could read "c1:connected:demo.myshopify.com".
  const identity = `${record?.id ?? "none"}:${record?.status ?? "none"}:${liveDomain}`;

  const [domain, setDomain] = useState("");
  const [consented, setConsented] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Starts as an empty string, which no identity can equal because of its colons, so the first
  // render fills the field from the record.
  const [seenIdentity, setSeenIdentity] = useState("");
  // The field follows the record, not the other way round: typing leaves the identity alone.
  if (identity !== seenIdentity) {
    // State is set during render on purpose: React renders again at once, before the old domain
    // can be painted. Storing the identity first is what ends the cycle, since the next pass finds
    // both strings equal.
    setSeenIdentity(identity);
    setDomain(liveDomain);
    // An open question was about the previous record, so it must not carry over to the new one.
    setConfirming(false);
  }

  const connect = useBeginConnect("shopify", ["list"]);
  const disconnect = useDisconnectConnector("No Shopify connector to disconnect");

  const onConnect = () => {
    connect.mutate(shopifyConnectBody(domain, reviewMode), {
      onSuccess: (answer) => {
        // An address means the merchant still has to approve the link, so the browser leaves the
        // app and no success is announced. Without one the connection is reported as made.
        if (answer.authorizeUrl) {
          window.location.assign(answer.authorizeUrl);
          return;
        }
        toast.success("Shopify connected");
      },
      onError: (error) => showFailure(error, "Failed to start Shopify connection"),
    });
  };

  const onDisconnect = () => {
    // Settles the wording by the state at the time of the click, because the record may have
    // changed by the time the answer arrives.
    const wasLive = Boolean(live);
    // Uses open rather than live, so that an unfinished attempt can be cleared by the same call.
    disconnect.mutate(open?.id, {
      onSuccess: () => {
        toast.success(wasLive ? "Shopify disconnected" : "Shopify attempt cleared");
        setConfirming(false);
        // Also removes a domain that was typed but never connected, which the record knows nothing
        // about.
        setDomain("");
      },
      onError: (error) => showFailure(error, "Failed to disconnect Shopify"),
    });
  };

  // A domain of spaces alone trims to nothing and keeps the button disabled. The pending check
  // prevents a second request while the first is on its way.
  const canConnect = Boolean(domain.trim()) && consented && !connect.isPending;

  const banner = reviewMode ? (
    <section
      aria-labelledby="review-banner"
      className="rounded-2xl border border-sky-500/40 bg-sky-500/10 p-4"
    >
      <h2 id="review-banner" className="text-sm font-semibold text-sky-800 dark:text-sky-200">
        Shopify connection setup
      </h2>
      <p className="text-sm text-sky-900/80 dark:text-sky-100/80">
        Continue only from an authenticated Vendrix workspace. OAuth is bound to this workspace and the
        connector can be cleared after verification.
      </p>
    </section>
  ) : null;

  // A missing record is shown with the "disconnected" badge. The import card gets the live id
  // only, so an unfinished attempt passes undefined. Its status line needs at least one scope:
  // three scopes read "3 granted scopes ready for preview and import.", while a live record with
  // none still reads as awaiting them.
  return (
    <ProviderPageFrame provider={SHOPIFY_PROVIDER} workspace={workspace} banner={banner}>
      <ConnectorPanel
        eyebrow="Connection"
        title="Shopify workspace"
        line="OAuth handshake and store identity."
        aside={<StatusPill badge={connectorStatusBadge(record?.status ?? "disconnected")} />}
      >
        <div className="space-y-1.5">
          <label htmlFor="shopify-domain" className="text-sm font-medium text-ink">
            Shop domain
          </label>
          <div className="relative">
            <Input
              id="shopify-domain"
              value={domain}
              onChange={(event) => setDomain(event.target.value)}
              placeholder="your-store.myshopify.com"
              autoComplete="url"
              className="pr-10"
            />
            {domain ? (
              <button
                type="button"
                onClick={() => setDomain("")}
                aria-label="Clear Shopify shop domain"
                className="absolute right-1 top-1 inline-flex h-8 w-8 items-center justify-center rounded-md text-muted hover:text-ink"
              >
                <XMarkIcon className="h-4 w-4" />
              </button>
            ) : null}
          </div>
        </div>
        <DetailRows
          rows={[
            ["Connected shop", liveDomain || "Not connected"],
            Boolean(attemptDomain) && !live && ["Last attempt", attemptDomain],
            ["Last connection", formatConnectorDate(live?.connectedAt)],
            ["Last sync", formatConnectorDate(live?.lastSyncAt)],
          ]}
        />
        <label className="flex items-start gap-2 text-xs text-muted">
          <input
            type="checkbox"
            checked={consented}
            onChange={(event) => setConsented(event.target.checked)}
            className="mt-0.5 h-4 w-4 shrink-0 accent-emerald-600"
          />
          <span>
            {CONSENT_TEXT}{" "}
            {CONNECTOR_LEGAL_LINKS.map((link, index) => (
              <span key={link.label}>
                {index > 0 ? ", " : null}
                <a
                  href={link.href}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="text-brand underline"
                >
                  {link.label}
                </a>
              </span>
            ))}
            .
          </span>
        </label>
        <ConnectionActions
          disconnect={
            open
              ? {
                  label: live ? "Disconnect" : "Clear attempt",
                  question: live ? "Disconnect Shopify?" : "Clear Shopify attempt?",
                  confirmLabel: live ? "Yes, disconnect" : "Yes, clear",
                  busyLabel: "Clearing...",
                  busy: disconnect.isPending,
                  onConfirm: onDisconnect,
                }
              : null
          }
          confirming={confirming}
          onConfirming={setConfirming}
        >
          <Button type="button" onClick={onConnect} disabled={!canConnect} busy={connect.isPending}>
            Connect
          </Button>
        </ConnectionActions>
      </ConnectorPanel>

      <ImportCard
        provider={SHOPIFY_PROVIDER}
        title="Migration board"
        line="Preview before writing products, stock, locations, and media."
        connectorId={live?.id}
        hasRuns={runs.length > 0}
        resources={SHOPIFY_RESOURCES}
        status={
          live && live.scopes.length > 0
            ? `${live.scopes.length} granted scopes ready for preview and import.`
            : "Awaiting authorization scopes from Shopify."
        }
      />
    </ProviderPageFrame>
  );
}
