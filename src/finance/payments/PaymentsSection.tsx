/*
 * Shows whether the current store has a payout account and opens the right way to set one up or
 * change it. The settings query feeds derivePayoutView, and the resulting view decides the status
 * text, the buttons and which dialog may open. Reveal and onboarding keep their own state in
 * hooks, and this component joins them: a saved change hides the revealed copy and refetches the
 * settings. The hooks run before the early return for a failed load and must stay there.
 */
import { useQueryClient } from "@tanstack/react-query";
import { CreditCard, Eye, EyeOff } from "lucide-react";
import { useState } from "react";
import { text } from "../../app/api/replyReaders";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { AuthenticatorRequiredNotice } from "../../shell/stepUp/AuthenticatorRequiredNotice";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { LoadFailed } from "../../ui/LoadFailed";
import { toast } from "../../ui/toast";
import { financeKeys } from "../financeQueries";
import { PayoutDestinationForm } from "./PayoutDestinationForm";
import { PayoutRevealDialog, REVEAL_NOTICE } from "./PayoutRevealDialog";
import { PayoutsCard } from "./PayoutsCard";
import { PlatformPayoutForm } from "./PlatformPayoutForm";
import { usePayoutSettings } from "./paymentQueries";
import { derivePayoutView } from "./payoutSettings";
import { usePayoutReveal } from "./usePayoutReveal";
import { useStripeOnboarding } from "./useStripeOnboarding";

/**
 * The editing flag exists only while the dialog is open, so the compiler demands a check of open
 * before it is read.
 */
type DestinationDialog = { open: false } | { open: true; editing: boolean };

/**
 * The settings section "payments": where the store's sales money is paid out, in Paystack, Stripe
 * connect or platform mode, with the forms and the Stripe onboarding that set it up.
 */
export default function PaymentsSection() {
  const { storeId } = useCurrentStore();
  const client = useQueryClient();
  const { settings: storeSettings } = useStoreSettings();
  const reveal = usePayoutReveal(storeId);
  const show = reveal.shown;
  const query = usePayoutSettings(storeId);
  const settings = query.data;
  // Null until settings have loaded, which the page shows as "Checking..." with no setup button;
  // code that reads the view has to allow for that.
  const view = settings ? derivePayoutView(settings) : null;
  // Without this permission the setup and reveal buttons are disabled, and the payouts card is
  // told the same.
  const canChange = useCan("manage_settings");
  const [destination, setDestination] = useState<DestinationDialog>({ open: false });
  const [platformOpen, setPlatformOpen] = useState(false);
  // Settings may still be loading, so absent countries are passed as "". The business name uses ||
  // to move past an empty value: a blank storeName gives way to store_name, then to name.
  const onboarding = useStripeOnboarding({
    storeId,
    payoutCountry: settings?.payoutCountry ?? "",
    storeCountry: text(storeSettings?.country) ?? "",
    businessName:
      text(storeSettings?.storeName) || text(storeSettings?.store_name) || text(storeSettings?.name) || "",
  });
  // A change makes the revealed copy stale: it goes, and the next reveal asks for a new code.
  const invalidate = () => {
    // Hidden before the refetch starts, because the payouts card prefers the revealed copy to the
    // settings and would go on showing the old destination.
    reveal.hide();
    // Query keys match by prefix, so every cached query whose key begins with this one is
    // refetched or marked stale. The promise is returned, though the callers here do not wait for
    // it.
    return client.invalidateQueries({ queryKey: financeKeys.payoutSettingsAll(storeId) });
  };

  const runSetup = () => {
    // Without a view the payout mode is unknown, so there is no telling which setup to start.
    if (!view) return;
    // The Stripe route starts a request for a particular store at once, so a missing store is
    // reported here; the other two routes only open a dialog.
    if (view.stripe && !storeId) {
      toast.error("Select a store first");
      return;
    }
    // Platform mode is tested first and wins if both flags are set. Onboarding starts directly in
    // the click, with no await before it, because browsers may block a tab opened once the click
    // is over.
    if (view.platformMode) setPlatformOpen(true);
    else if (view.stripe) void onboarding.startStripeOnboarding();
    else setDestination({ open: true, editing: false });
  };

  // Replaces the section only when there is nothing to show. If a later refetch fails, the query
  // keeps its earlier data, so the page stays up with the compact notice above it.
  if (query.isError && !settings) {
    return (
      <LoadFailed
        message="Payout settings could not be loaded."
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }

  // An open dialog with editing true reads "Edit M-Pesa Wallet" for mobile money and "Edit Bank
  // Account" otherwise; a first setup keeps the connect title.
  const editingTitle =
    destination.open && destination.editing
      ? view?.mobileMoney
        ? "Edit M-Pesa Wallet"
        : "Edit Bank Account"
      : "Connect Payout Account";

  // The Stripe waiting panel needs both a view that is waiting and an onboarding started from this
  // page. Each dialog is mounted only while open, so closing one discards what its form held. The
  // view is checked again beside the open flags: if a refetch moves the store to Stripe, the
  // destination dialog disappears, and the platform dialog does so when the store leaves platform
  // mode.
  return (
    <div className="flex flex-col gap-4">
      {query.isError ? (
        <LoadFailed
          compact
          message="Payout settings could not be refreshed."
          detail="Showing the last settings that loaded."
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
      ) : null}
      <Card className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div className="flex items-center gap-3">
            <span
              className={cn(
                "grid size-10 place-items-center rounded-xl",
                view?.connected ? "bg-success/15 text-success" : "bg-surface-2 text-muted",
              )}
            >
              <CreditCard aria-hidden="true" className="size-5" />
            </span>
            <div>
              <h3 className="font-semibold">Payment Account</h3>
              <p className="text-sm text-muted">
                {!view ? "Checking..." : view.connected ? "Active Connection" : "Not Connected"}
              </p>
            </div>
          </div>
          {view && !view.connected ? (
            <Button type="button" onClick={runSetup} disabled={onboarding.opening || !canChange}>
              {onboarding.opening ? "Opening..." : view.stripe ? "Complete Setup" : "Set Up Account"}
            </Button>
          ) : null}
        </div>
        {view?.waitingForStripe && onboarding.started ? (
          <div className="rounded-xl border border-warning/40 bg-warning/10 p-3 text-sm">
            <p className="font-semibold text-warning">Waiting for Stripe</p>
            <p className="mt-1">
              Finish setup in the Stripe tab. This page syncs automatically when you return.
            </p>
            <Button
              type="button"
              variant="outline"
              size="sm"
              className="mt-2"
              onClick={() => void invalidate()}
            >
              Refresh Status
            </Button>
          </div>
        ) : null}
      </Card>

      <PayoutsCard
        settings={reveal.revealed ?? settings}
        view={view}
        show={show}
        canChange={canChange}
        headerAction={
          view?.revealable ? (
            <button
              type="button"
              onClick={reveal.toggle}
              disabled={!canChange}
              aria-pressed={show}
              aria-label={
                reveal.configured
                  ? "Toggle sensitive payout details"
                  : "Configure authenticator to view sensitive payout details"
              }
              title={
                reveal.configured
                  ? "Toggle sensitive payout details"
                  : "Configure authenticator to view sensitive payout details"
              }
              className="grid size-9 place-items-center rounded-lg border border-line text-muted hover:bg-surface-2 hover:text-ink"
            >
              {show ? (
                <EyeOff aria-hidden="true" className="size-4" />
              ) : (
                <Eye aria-hidden="true" className="size-4" />
              )}
            </button>
          ) : null
        }
        notice={
          view?.revealable && !reveal.statusLoading && !reveal.configured ? (
            <AuthenticatorRequiredNotice compact description={REVEAL_NOTICE} />
          ) : null
        }
        opening={onboarding.opening}
        onSetup={runSetup}
        onUpdateDestination={() => setDestination({ open: true, editing: true })}
        onUpdatePlatformDetails={() => setPlatformOpen(true)}
      />

      {destination.open && view && !view.stripe ? (
        <DialogFrame
          title={editingTitle}
          size="lg"
          onClose={() => setDestination({ open: false })}
          backButtonId="payout-destination"
        >
          <PayoutDestinationForm
            onSuccess={() => {
              // Closes at once and refreshes in the background, so the dialog does not wait for
              // the refetch; until that ends, the card shows the earlier settings.
              setDestination({ open: false });
              void invalidate();
            }}
            onCancel={() => setDestination({ open: false })}
            onStripeCountrySelected={(country, tab) =>
              onboarding.switchPayoutCountry(country, tab, () => setDestination({ open: false }))
            }
            isSwitchingProvider={onboarding.opening}
          />
        </DialogFrame>
      ) : null}

      {reveal.dialogOpen ? (
        <PayoutRevealDialog
          code={reveal.code}
          authenticatorConfigured={reveal.configured}
          isAuthenticatorLoading={reveal.statusLoading}
          isVerifying={reveal.verifying}
          refusal={reveal.refusal}
          onCodeChange={reveal.setCode}
          onClose={reveal.closeDialog}
          onVerify={reveal.verifyPayoutReveal}
        />
      ) : null}

      {platformOpen && view?.platformMode ? (
        <DialogFrame
          title="Payout Details"
          size="lg"
          onClose={() => setPlatformOpen(false)}
          backButtonId="platform-payout"
        >
          <PlatformPayoutForm
            initialData={settings?.platformPayout}
            showCancel
            onCancel={() => setPlatformOpen(false)}
            onSuccess={() => {
              // Closing unmounts the form, so the next opening mounts it anew and hands it the
              // platformPayout held at that time.
              setPlatformOpen(false);
              void invalidate();
            }}
          />
        </DialogFrame>
      ) : null}
    </div>
  );
}
