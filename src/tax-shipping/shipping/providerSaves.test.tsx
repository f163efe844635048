/*
 * Checks the provider saves when a reply is lost, when a field is refused and when the stored
 * settings are still unread. The first two tests drive the real section through the Shippo wizard
 * to its review step, and only then set a platform rule that spoils the next save. The third calls
 * the hook directly, because it needs a read that never finishes.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN, type RecordRead } from "../../app/forms/useRecordForm";
import { platformRule } from "../../test/platform";
import { renderWithProviders, testQueryClient } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { ShippingApi } from "../shippingApi";
import type { ShippingProviderConfig } from "../shippingRecords";
import ShippingSection from "./ShippingSection";
import { useProviderSetup } from "./useProviderSetup";

// Vitest hoists this above the imports, so the section loads with the stub. `Object.assign` makes
// a toast that can be called and also has methods.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

const PROVIDER = "/shipping/provider$";

/**
 * Walks the wizard from the token through the address to the review step and returns the dialog
 * for scoped queries. The final Save is left to the test. Sign in before calling it, since it
 * renders at once.
 */
async function openShippoReview(user: ReturnType<typeof userEvent.setup>) {
  renderWithProviders(<ShippingSection />);
  await user.click(screen.getByRole("tab", { name: "Advanced setup" }));
  const card = await screen.findByRole("article", { name: "Shippo" });
  await user.click(within(card).getByRole("button", { name: "Configure" }));
  const wizard = await screen.findByRole("dialog", { name: "Shippo setup" });
  await user.type(within(wizard).getByLabelText("Shippo API Token"), "shippo_test_token");
  await user.click(within(wizard).getByRole("button", { name: "Continue" }));
  // The store has no origin yet: the step saves the one typed here.
  const street = await within(wizard).findByLabelText("Street address");
  await user.type(street, "Moi Avenue 12");
  await user.type(within(wizard).getByLabelText("City"), "Nairobi");
  // Cleared first because typing adds to whatever the field already holds.
  await user.clear(within(wizard).getByLabelText("Country code"));
  await user.type(within(wizard).getByLabelText("Country code"), "KE");
  const next = within(wizard).getByRole("button", { name: /^(Continue|Save)$/ });
  // A click on a disabled button does nothing, so the step would not advance without this wait.
  await waitFor(() => expect(next).toBeEnabled());
  await user.click(next);
  // Finding this text shows that the review step is open before a test goes on.
  await within(wizard).findByText("Checkout provider");
  return wizard;
}

describe("the shipping provider saves", () => {
  it("say a lost reply's outcome is unknown; the retry sends the same key and the wizard closes", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    const wizard = await openShippoReview(user);
    // Only one reply is dropped, so the retry is answered normally.
    platformRule({ method: "PUT", path: PROVIDER, kind: "drop-reply", times: 1 });
    // Logging starts after the earlier wizard steps, so the two PUTs counted below are the Save
    // and the "Try again".
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(wizard).getByRole("button", { name: "Save" }));
    expect(await within(wizard).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // It was stored all the same.
    expect((await ShippingApi.getProviderConfig(STORE_IDS.retail)).hasShippoToken).toBe(true);
    await user.click(within(wizard).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Shippo setup" })).toBeNull());
    const keys = log
      .filter((r) => r.method === "PUT" && r.path.endsWith("/shipping/provider"))
      .map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Without this check two missing keys would count as equal and the next line would pass.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts a refusal of the token on its field, names it, and keeps the typing", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    const wizard = await openShippoReview(user);
    // The refusal names the field by its wire name, `shippo_api_token`; the test expects it back
    // under the form's label, "Shippo API Token".
    platformRule({
      method: "PUT",
      path: PROVIDER,
      kind: "status",
      status: 422,
      body: {
        success: false,
        code: "validation_failed",
        message: "Check the fields",
        details: { fields: { shippo_api_token: "The carrier service refused this token" } },
      },
      times: 1,
    });
    await user.click(within(wizard).getByRole("button", { name: "Save" }));
    expect(
      await within(wizard).findByText(/Shippo API Token: The carrier service refused this token/),
    ).toBeInTheDocument();
    // The wizard stays; back on the token step the field carries the refusal and the typed token.
    await user.click(within(wizard).getByRole("button", { name: "Back" }));
    // Two presses: from review to the address, then to the token.
    await user.click(within(wizard).getByRole("button", { name: "Back" }));
    const token = within(wizard).getByLabelText("Shippo API Token");
    expect(token).toHaveValue("shippo_test_token");
    expect(token).toHaveAttribute("aria-invalid", "true");
    expect(within(wizard).getByText("The carrier service refused this token")).toBeInTheDocument();
  });

  it("sends nothing before the stored settings were read", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // A first read still under way: no data and no error.
    const unread: RecordRead<ShippingProviderConfig> = {
      data: undefined,
      isError: false,
      isFetching: true,
      refetch: () => undefined,
    };
    // Created outside the wrapper so that re-renders keep the same client and cache.
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useProviderSetup(STORE_IDS.retail, unread), { wrapper });
    expect(result.current.lifecycle.canSubmit).toBe(false);
    // Calling the saves directly bypasses any disabled button, so the empty log shows that
    // submitting itself holds back.
    await act(async () => {
      await result.current.saveStoreDelivery();
      await result.current.saveShippo();
      await result.current.saveCourier();
    });
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });
});
