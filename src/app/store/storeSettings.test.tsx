/*
 * Follows store settings from raw records to the hook that screens use. The first group feeds
 * plain objects to the normalizer, the second loads through the mock platform with one request
 * made to fail, and the third renders the hook against the signed-in session. The rules checked
 * are which record wins for each member, when a default applies, and which of the two requests may
 * fail.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { useAuthStore } from "../session/authStore";
import { loadStoreSettings, normalizeStoreSettings } from "./storeSettings";
import { useStoreSettings } from "./storeSettingsQueries";

describe("normalizeStoreSettings", () => {
  // The empty "storeName" is skipped in favour of "name", and the record's own id "s1" beats the
  // "req" passed as the requested store.
  it("takes the first non-empty text and falls back to defaults", () => {
    const settings = normalizeStoreSettings(
      { id: "s1", storeName: "", name: "Amani", email: "a@b.c", currency: "usd", slug: "amani" },
      undefined,
      "req",
    );
    expect(settings).toMatchObject({
      store_id: "s1",
      store_name: "Amani",
      store_description: "",
      contact_email: "a@b.c",
      contact_phone: "",
      currency: "USD",
      timezone: "Africa/Nairobi",
      language: "en",
      slug: "amani",
    });
  });

  // Traced: the rate is held by the storefront settings as 0, so the store's 16 is never reached.
  // Shipping and country are in neither of the first two records, so they come from
  // "storefrontConfig", with "ke" upper-cased.
  it("lets a stored 0 or false stop the tax search, storefront settings first", () => {
    const settings = normalizeStoreSettings(
      {
        taxRate: 16,
        taxIncludedInPrices: true,
        storefrontConfig: { taxCountry: "ke", taxApplyToShipping: true },
      },
      { taxRate: 0, taxIncludedInPrices: false },
      "s1",
    );
    expect(settings).toMatchObject({
      store_id: "s1",
      tax_rate: 0,
      tax_included_in_prices: false,
      tax_apply_to_shipping: true,
      tax_country: "KE",
    });
  });

  // The text "false" must not count as true merely for being non-empty. A null must count as not
  // stored, so that the default of true applies rather than null turning into false.
  it.each([
    [{ allowGuestCheckout: false }, false],
    [{ allowGuestCheckout: "false" }, false],
    [{ allowGuestCheckout: null }, true],
    [{}, true],
  ])("guest checkout of %j is %j", (store, expected) => {
    // The storefront record holds the opposite value, so reading it by mistake would flip the
    // result or override the default.
    expect(normalizeStoreSettings(store, { allowGuestCheckout: !expected }, "s1").allow_guest_checkout).toBe(
      expected,
    );
  });

  it("reads the checkout members from the store record only", () => {
    const settings = normalizeStoreSettings(
      { minimumOrderAmount: "250", requirePhoneNumber: true },
      { minimum_order_amount: 999 },
      "s1",
    );
    // The text "250" becomes a number, and the 999 in the storefront settings is ignored.
    expect(settings).toMatchObject({ minimum_order_amount: 250, require_phone_number: true });
  });
});

describe("loadStoreSettings", () => {
  it("merges the store and its storefront settings from the platform", async () => {
    signInAsDemoMerchant();
    const settings = await loadStoreSettings(STORE_IDS.retail);
    expect(settings).toMatchObject({
      store_id: STORE_IDS.retail,
      store_name: "Amani Home & Living",
      slug: "amani-home",
      currency: "KES",
      tax_rate: 16,
      tax_included_in_prices: true,
      tax_country: "KE",
    });
  });

  // The two requests are settled separately, so this failure costs only the storefront part. The
  // flag tells a form that the 0 here may be a fallback rather than a stored rate.
  it("still loads when the storefront settings request fails", async () => {
    signInAsDemoMerchant();
    platformRule({ path: "/storefront/settings$", kind: "status", status: 500 });
    const settings = await loadStoreSettings(STORE_IDS.supplier);
    expect(settings).toMatchObject({ currency: "USD", tax_rate: 0, storefront_settings_unread: true });
  });

  // A 404 is an answer: there are no settings yet, so the defaults may be saved.
  it("reads a store without storefront settings (404) as complete", async () => {
    signInAsDemoMerchant();
    platformRule({ path: "/storefront/settings$", kind: "status", status: 404 });
    const settings = await loadStoreSettings(STORE_IDS.supplier);
    // The flag is left out, not set to false.
    expect(settings.storefront_settings_unread).toBeUndefined();
  });

  // Without the store record there is nothing to show, so the platform's error passes through with
  // its code intact.
  it("fails with the store request's error", async () => {
    signInAsDemoMerchant();
    await expect(loadStoreSettings("st_missing")).rejects.toMatchObject({ code: "store_not_found" });
  });
});

describe("useStoreSettings", () => {
  function wrapper() {
    // Created once per wrapper, outside the component; a client made during render would lose its
    // cache each time.
    const client = testQueryClient();
    return ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
  }

  it("loads the current store's settings and follows a store switch", async () => {
    signInAsDemoMerchant();
    const { result } = renderHook(() => useStoreSettings(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.currency).toBe("KES"));
    expect(result.current.settings?.store_id).toBe(STORE_IDS.retail);

    // Changes the session without remounting the hook, so only a hook that follows the current
    // store gets to USD.
    useAuthStore.setState({ currentStoreId: STORE_IDS.supplier });
    await waitFor(() => expect(result.current.currency).toBe("USD"));
  });

  it("sends nothing without a current store", async () => {
    signInAsDemoMerchant({ currentStoreId: null });
    // Starts logging before the hook mounts, so a request sent on mount would be recorded.
    const sent = logRequests();
    const { result } = renderHook(() => useStoreSettings(), { wrapper: wrapper() });
    // A read would have started in the effects mounting ran, and be loading now.
    await act(async () => {});
    // "isLoading" is false because the read is switched off, not because it finished; screens must
    // cope with undefined settings that are not loading.
    expect(result.current).toMatchObject({ settings: undefined, currency: undefined, isLoading: false });
    expect(sent).toEqual([]);
  });
});
