/*
 * Runs the shipping settings page: it reads zones, provider and origin for the current store,
 * derives readiness from them, and passes the results to one of three tab panels and to the
 * dialogs. Queries and provider setup live here, so panels and wizards share the same data and
 * report back through callbacks. Status is derived only once all three reads have data, and until
 * then the tiles are told null. Opening an origin editor reads the origin again first, so edits
 * are compared with what is stored now.
 */
import { useState } from "react";
import { permissionRefusalText } from "../../app/api/apiError";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { LoadFailed } from "../../ui/LoadFailed";
import { TabPanel, Tabs, useTabsId } from "../../ui/Tabs";
import { SHIPPING_PANELS, type ShippingPanelId } from "../shippingDefaults";
import {
  useFulfillmentTracking,
  useShippingOrigin,
  useShippingProvider,
  useShippingZones,
} from "../shippingQueries";
import {
  checkoutStatus,
  deliveryMethodLabel,
  deliveryReadiness,
  nextDeliveryStep,
  setupStatus,
} from "../shippingReadiness";
import { normalizeShippingProviderConfig, type ShippingOrigin } from "../shippingRecords";
import { CourierSetupWizard } from "./CourierSetupWizard";
import { CourierTestDialog } from "./CourierTestDialog";
import { DeliveryAreaEditor } from "./DeliveryAreaEditor";
import { type DeliveryStatus, DeliveryStatusSummary } from "./DeliveryStatusSummary";
import { FulfillmentTrackingList } from "./FulfillmentTrackingList";
import { ShippingProvidersPanel } from "./ShippingProvidersPanel";
import { ShippoSetupWizard } from "./ShippoSetupWizard";
import { StoreDeliveryPanel } from "./StoreDeliveryPanel";
import { StoreOriginDialog } from "./StoreOriginDialog";
import { useProviderSetup } from "./useProviderSetup";
import { useZoneActions } from "./useZoneActions";

/**
 * Built once at module level, so it keeps the same identity across renders while no provider
 * settings are loaded.
 */
const DEFAULT_CONFIG = normalizeShippingProviderConfig(undefined);

/** What failed to load, in the person's words ("Delivery areas and the store origin"). */
function failedParts(parts: [boolean, string][]): string | null {
  // Filtering keeps the caller's order, so the sentence lists the parts in the order they are
  // passed in.
  const names = parts.filter(([failed]) => failed).map(([, name]) => name);
  if (names.length === 0) return null;
  // One name stands alone and the last of several is joined with "and": three failures give
  // "delivery areas, the delivery provider and the store origin".
  const joined =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
  // Only the first letter is raised, so names are passed in lower case and still read correctly in
  // the middle of the sentence.
  return `${joined[0].toUpperCase()}${joined.slice(1)} could not be loaded.`;
}

/** The settings section "shipping": store delivery, outside providers and the tracking of fulfilments. */
export default function ShippingSection() {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  // A missing or blank currency falls back to the word "Currency"; " KES " becomes "KES".
  const currencyLabel = currency?.trim() || "Currency";
  const compact = useIsMobile();
  const tabsId = useTabsId("shipping-panels");
  const [panel, setPanel] = useState<ShippingPanelId>("internal");
  const [originOpen, setOriginOpen] = useState(false);
  // Holds the id rather than the zone itself, so the open editor follows refetched data instead of
  // a stale copy.
  const [editedZoneId, setEditedZoneId] = useState<string | null>(null);
  const [dialog, setDialog] = useState<"shippo" | "courier" | null>(null);
  // Kept apart from the dialog state so that the courier test can open while the courier wizard
  // stays mounted.
  const [testOpen, setTestOpen] = useState(false);

  const zones = useShippingZones(storeId);
  const provider = useShippingProvider(storeId);
  const origin = useShippingOrigin(storeId);
  // Fulfilments are order records: a member without order rights is never sent to read them.
  const mayTrack = useCan("manage_orders");
  // The hook has to run on every render, so the missing right is expressed as a null store rather
  // than by skipping the call.
  const tracking = useFulfillmentTracking(mayTrack ? storeId : null);
  const zoneActions = useZoneActions(storeId, zones.data);
  // Takes the whole provider query, not only its data. The result is shared by the store delivery
  // button, both wizards and the courier test, so they see the same form, errors and saving state.
  const setup = useProviderSetup(storeId, provider);

  // The fallback lets the code below read fields without null checks. It is not evidence of what
  // is stored, which is why the status values also test known or provider.data, and why the
  // providers panel gets the raw provider.data.
  const config = provider.data ?? DEFAULT_CONFIG;
  const readiness = deliveryReadiness(zones.data ?? [], origin.data);
  // Tiles read a state only from what loaded; a failed or running load leaves them unknown.
  const known = Boolean(zones.data && provider.data && origin.data);
  // Being chosen for checkout is not enough: the store's own delivery must also be ready before it
  // is shown as active.
  const internalActive =
    known && config.activeCheckoutProvider === "internal_rules" && readiness.internalReady;
  const checkout = known ? checkoutStatus(config, readiness) : null;
  // Null means unknown and is shown as a dash. The method depends on the provider alone, so it can
  // be known while the other values are not.
  const status: DeliveryStatus = {
    setup: known ? setupStatus(config, readiness) : null,
    checkout,
    tracking: checkout,
    method: provider.data ? deliveryMethodLabel(config.activeCheckoutProvider) : null,
    next: known ? nextDeliveryStep(config, readiness) : null,
  };
  // When zones and origin both fail on the Stats tab, this gives "Delivery areas and the store
  // origin could not be loaded."; on the internal tab it names only the store origin.
  const failure = failedParts([
    // The internal panel says so in place of its list.
    [zones.isError && panel !== "internal", "delivery areas"],
    [provider.isError, "the delivery provider"],
    [origin.isError, "the store origin"],
  ]);

  // The dialog opens at once and the refetch runs behind it. Its saving waits for that read, so a
  // change made elsewhere is noticed before it can be overwritten.
  const openOrigin = () => {
    setOriginOpen(true);
    void origin.refetch();
  };

  // The wizard edits the same origin in its second step, so it needs the same fresh read; the
  // courier wizard has no origin step and is opened without one.
  const openShippo = () => {
    setDialog("shippo");
    void origin.refetch();
  };

  // Maps the suggested step to the control that completes it. With no next step, the switch
  // matches nothing and the call has no effect.
  const onNextStep = () => {
    switch (status.next?.action) {
      case "shippo":
        openShippo();
        break;
      case "courier":
        setDialog("courier");
        break;
      case "origin":
        openOrigin();
        break;
      case "internal":
        // Leaves the Stats tab for the store delivery panel, where areas and rates are edited.
        setPanel("internal");
        break;
      case "refresh":
        tracking.refresh();
        break;
    }
  };

  const chooseStoreDelivery = () => {
    void setup.saveStoreDelivery();
  };

  // Looked up on each render: if the zone disappears from the list, this becomes undefined and the
  // editor closes. The editor is keyed by zone id, so choosing another zone mounts a new one with
  // no tab or form state left over.
  const editedZone = editedZoneId ? zones.data?.find((zone) => zone.id === editedZoneId) : undefined;

  // Only the chosen panel and open dialogs are mounted, so their local state, such as the wizard
  // step, starts over each time. The origin counts as failed for the dialogs only when there is no
  // data at all; a failed refetch over loaded data leaves the fields usable.
  return (
    <div className="flex flex-col gap-4">
      {failure ? (
        <LoadFailed
          message={failure}
          onRetry={() => {
            // Only the reads that failed are sent again, so parts that loaded are not fetched a
            // second time.
            if (zones.isError) void zones.refetch();
            if (provider.isError) void provider.refetch();
            if (origin.isError) void origin.refetch();
          }}
          retrying={zones.isFetching || provider.isFetching || origin.isFetching}
        />
      ) : null}
      <Tabs
        idBase={tabsId}
        label="Shipping panels"
        value={panel}
        onChange={setPanel}
        className="self-stretch [&>button]:flex-1 [&>button]:justify-center"
        tabs={SHIPPING_PANELS.map((entry) => ({
          id: entry.id,
          label: compact ? entry.compactLabel : entry.label,
        }))}
      />
      <TabPanel idBase={tabsId} id={panel} className="flex flex-col gap-4">
        {panel === "internal" ? (
          <StoreDeliveryPanel
            zones={zones.data}
            zonesFailed={zones.isError}
            onRetryZones={() => void zones.refetch()}
            isReady={known ? readiness.internalReady : null}
            isActive={internalActive}
            isSaving={setup.isSavingProvider}
            providerSave={setup.lifecycle}
            {...zoneActions.panelProps}
            onConfigureRule={setEditedZoneId}
            onSetupLocation={openOrigin}
            onUseInternal={chooseStoreDelivery}
          />
        ) : null}
        {panel === "advanced" ? (
          <ShippingProvidersPanel
            config={provider.data}
            failed={provider.isError}
            onRetry={() => void provider.refetch()}
            retrying={provider.isFetching}
            onReconfigureShippo={openShippo}
            onConfigureMerchantAPI={() => setDialog("courier")}
          />
        ) : null}
        {panel === "stats" ? (
          <>
            <DeliveryStatusSummary status={status} onNextStep={onNextStep} />
            {mayTrack ? (
              <FulfillmentTrackingList
                provider={config.provider}
                items={tracking.items}
                pagination={tracking.pagination}
                metrics={tracking.metrics.data}
                isLoading={tracking.isLoading}
                isRefreshing={tracking.isRefreshing}
                pageFailed={tracking.pageFailed}
                onRetryPage={tracking.retryPage}
                metricsFailed={tracking.metrics.isError}
                onRetryMetrics={() => void tracking.metrics.refetch()}
                onRefresh={tracking.refresh}
                onLoadMore={tracking.loadMore}
              />
            ) : (
              <p role="status" className="rounded-xl border border-line bg-surface-2 p-3 text-sm text-muted">
                {permissionRefusalText("manage_orders")}
              </p>
            )}
          </>
        ) : null}
      </TabPanel>

      {originOpen ? (
        <StoreOriginDialog
          storeId={storeId}
          originProfile={origin.data}
          isOriginLoading={origin.isFetching}
          originFailed={origin.isError && !origin.data}
          onRetryOrigin={() => void origin.refetch()}
          isOriginSaving={setup.isSavingOrigin}
          onClose={() => setOriginOpen(false)}
          onSaveOrigin={(value: ShippingOrigin) => setup.saveOrigin(value)}
        />
      ) : null}
      {dialog === "shippo" ? (
        <ShippoSetupWizard
          storeId={storeId}
          onClose={() => setDialog(null)}
          shippoEnabled={setup.form.shippoEnabled}
          onShippoEnabledChange={(on) => setup.setField("shippoEnabled", on)}
          shippoApiToken={setup.form.shippoApiToken}
          onShippoApiTokenChange={(token) => setup.setField("shippoApiToken", token)}
          config={provider.data}
          originProfile={origin.data}
          isOriginLoading={origin.isFetching || provider.isPending}
          originFailed={origin.isError && !origin.data}
          onRetryOrigin={() => void origin.refetch()}
          isOriginSaving={setup.isSavingOrigin}
          isSaving={setup.isSavingProvider}
          providerSave={setup.lifecycle}
          tokenError={setup.errors.shippoApiToken}
          onSaveOrigin={setup.saveOrigin}
          onSave={setup.saveShippo}
        />
      ) : null}
      {dialog === "courier" ? (
        <CourierSetupWizard
          onClose={() => setDialog(null)}
          form={setup.form}
          onChange={setup.setField}
          webhookURL={config.merchantWebhookURL ?? ""}
          hasStoredWebhookSecret={config.hasMerchantWebhookSecret}
          hasStoredKey={setup.hasStoredKey}
          storedKeyMoved={setup.storedKeyMoved}
          missingFields={config.merchantMissingFields}
          unrecognizedSignatureMode={config.unrecognizedSignatureMode}
          isSaving={setup.isSavingProvider}
          providerSave={setup.lifecycle}
          errors={setup.errors}
          onSave={setup.saveCourier}
          canOpenAdvancedTest={setup.testReady}
          isTestingAdvancedTest={setup.isTesting}
          onOpenAdvancedTest={() => setTestOpen(true)}
        />
      ) : null}
      {testOpen ? (
        <CourierTestDialog
          storeId={storeId}
          onClose={() => setTestOpen(false)}
          isTesting={setup.isTesting}
          disabled={!setup.testReady}
          resetKey={setup.resetKey}
          onRunTest={setup.runCourierTest}
        />
      ) : null}
      {editedZone ? (
        <DeliveryAreaEditor
          key={editedZone.id}
          storeId={storeId}
          zone={editedZone}
          currency={currencyLabel}
          onClose={() => setEditedZoneId(null)}
        />
      ) : null}
    </div>
  );
}
