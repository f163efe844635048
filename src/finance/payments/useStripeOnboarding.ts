import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useAuthStore } from "../../app/session/authStore";
import { toast } from "../../ui/toast";
import { closePendingTab, navigatePendingTab, openPendingSetupTab } from "../paymentSetupLink";
import { useConnectPaymentAccount, useSwitchPayoutRouting } from "./paymentQueries";

export const EMPTY_SETUP_LINK_MESSAGE = "Stripe did not return a setup link";

interface OnboardingSource {
  storeId: string | null;
  /** The country the settings name, then the store's own. */
  payoutCountry: string;
  storeCountry: string;
  businessName: string;
}

export interface StartOnboarding {
  country?: string;
  /** A tab opened in the merchant's action; null when the browser blocked it, absent to open one now. */
  tab?: Window | null;
  passFailures?: boolean;
}

/**
 * Stripe onboarding in a browser tab and the switch of a Paystack store to a Stripe country. The
 * tab opens inside the merchant's action, before any request, and follows the link once it comes.
 */
export function useStripeOnboarding({
  storeId,
  payoutCountry,
  storeCountry,
  businessName,
}: OnboardingSource) {
  const email = useAuthStore((s) => s.user?.email ?? "");
  const connect = useConnectPaymentAccount(storeId);
  const routing = useSwitchPayoutRouting(storeId);
  const [opening, setOpening] = useState(false);
  const [lastSwitch, setLastSwitch] = useState("");
  const [started, setStarted] = useState(false);

  async function startStripeOnboarding({ country, tab, passFailures = false }: StartOnboarding = {}) {
    if (!storeId) {
      toast.error("Select a store first");
      if (passFailures) throw new Error("Select a store first");
      return;
    }
    const pending = tab === undefined ? openPendingSetupTab() : tab;
    setOpening(true);
    try {
      const link = await connect.mutateAsync({
        country: country || lastSwitch || payoutCountry || storeCountry || "",
        businessName,
        merchantEmail: email,
      });
      // An answer without a link leads nowhere: it is a failure, not an open tab.
      if (!link) throw new Error(EMPTY_SETUP_LINK_MESSAGE);
      navigatePendingTab(pending, link);
      setStarted(true);
      toast.info("Stripe opened in a new tab. Return here when setup is complete.");
    } catch (error) {
      closePendingTab(pending);
      toast.error(errorMessage(error, "Failed to open Stripe setup"));
      if (passFailures) throw error;
    } finally {
      setOpening(false);
    }
  }

  /** Routes a Paystack store to a Stripe country, waits for the new settings, then onboards. */
  async function switchPayoutCountry(country: string, tab: Window | null, onSwitched: () => void) {
    if (!storeId) {
      closePendingTab(tab);
      toast.error("Select a store first");
      throw new Error("Select a store first");
    }
    setOpening(true);
    try {
      try {
        await routing.mutateAsync(country);
      } catch (error) {
        closePendingTab(tab);
        toast.error(errorMessage(error, "Failed to switch payout country"));
        throw error;
      }
      setLastSwitch(country);
      onSwitched();
      await startStripeOnboarding({ country, tab, passFailures: true });
    } finally {
      setOpening(false);
    }
  }

  return { opening, started, startStripeOnboarding, switchPayoutCountry };
}
