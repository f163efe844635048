/*
 * Walks the review entry page through a signed-out visitor, a user with stores and a user with
 * none. The identity client is a fake, the session state is set before rendering, and the
 * "location" element shows where a click led.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { getShopifyReviewMode, SHOPIFY_REVIEW_KEY } from "../app/auth/shopifyReviewMode";
import { useAuthStore } from "../app/session/authStore";
import { fakeIdentity, WithIdentity } from "../test/identity";
import { renderWithProviders } from "../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import ShopifyReviewPage from "./ShopifyReviewPage";

/**
 * Hands the fake back so that a test can check which of its methods the page called.
 */
function renderReview(identity = fakeIdentity()) {
  renderWithProviders(
    <WithIdentity client={identity}>
      <ShopifyReviewPage />
    </WithIdentity>,
    { route: "/shopify-review" },
  );
  return identity;
}

describe("Shopify review entry", () => {
  it("starts review mode and sends a signed-out visitor to the hosted sign-in or registration", async () => {
    // Starting without the key means that the mode found afterwards was started by opening the
    // page.
    sessionStorage.removeItem(SHOPIFY_REVIEW_KEY);
    const identity = renderReview();
    await waitFor(() => expect(getShopifyReviewMode()).not.toBeNull());
    // Removed a second time so that the check after the click proves the button starts the mode by
    // itself, not just the first render.
    sessionStorage.removeItem(SHOPIFY_REVIEW_KEY);
    await userEvent.click(screen.getByRole("button", { name: "Register to test" }));
    expect(identity.register).toHaveBeenCalled();
    expect(getShopifyReviewMode()).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(identity.login).toHaveBeenCalled();
  });

  it("loads a signed-in user's stores, then makes the chosen one current and opens the connector", async () => {
    // The session begins on the wholesale store, so ending on the retail one can only come from
    // the click.
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    renderReview(fakeIdentity({ isAuthenticated: true }));
    // Checked right after rendering, before the stores arrive; the next line then waits for them.
    expect(screen.getByText("Loading account state...")).toBeInTheDocument();
    const store = await screen.findByRole("button", { name: /Amani Home & Living/ });
    await userEvent.click(store);
    expect(useAuthStore.getState().currentStoreId).toBe(STORE_IDS.retail);
    expect(screen.getByTestId("location")).toHaveTextContent("/connectors/shopify?shopify_review=1");
  });

  it("offers a review workspace when the store list failed or is empty", async () => {
    // Marking the stores as fetched keeps the page from loading them, so the button is there at
    // once and needs no waiting.
    signInAsDemoMerchant({ hasFetchedStores: true, stores: [], storesFetchError: true });
    renderReview(fakeIdentity({ isAuthenticated: true }));
    await userEvent.click(screen.getByRole("button", { name: "Create review workspace" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/create-store?shopify_review=1");
  });
});
