/*
 * Exercises the whole shipping section against a simulated platform, going through roles and
 * visible text as a person would. Each test signs in and usually sets request rules before
 * rendering, because the section starts its reads on mount. The cases cover order permissions, the
 * status tiles, failed reads with retry, and which typed values survive or are dropped. The origin
 * test deliberately changes stored data after the render, to make the section's copy stale.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { platformRule, releaseHeldRequests } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import { ShippingApi } from "../shippingApi";
import ShippingSection from "./ShippingSection";

// The toast is both callable and an object with methods, so the mock attaches its spies to a
// function. Vitest hoists this call above the imports, which is why the section receives the mock
// too.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/**
 * Returns as soon as the tab is open, without waiting for data; callers use findBy or waitFor for
 * whatever depends on a read.
 */
async function openStats() {
  await userEvent.click(screen.getByRole("tab", { name: "Stats" }));
  return screen.getByRole("region", { name: "Delivery" });
}

/**
 * Gives the session a single store, so the role and permissions passed in are the ones the section
 * is judged by.
 */
const asMember = (role: string, permissions: string[]) =>
  signInAsDemoMerchant({
    stores: [
      { id: STORE_IDS.retail, name: "Amani", currency: "KES", business_model: "RETAIL", role, permissions },
    ],
  });

describe("shipping section", () => {
  // The last column says whether a fulfilment read is expected. The owner row holds only "*",
  // which must count as the right to manage orders.
  it.each([
    ["a settings member without order rights", "MERCHANT_STAFF", ["manage_settings"], false],
    ["a member with both rights", "MERCHANT_STAFF", ["manage_settings", "manage_orders"], true],
    ["the owner", "MERCHANT_OWNER", ["*"], true],
  ])("reads fulfilments only for whoever may read orders: %s", async (_who, role, permissions, reads) => {
    asMember(role, permissions);
    // Logging starts before the render so that the reads sent on mount are captured.
    const log = logRequests();
    renderWithProviders(<ShippingSection />);
    await openStats();
    // A function rather than a value, because the log grows while the test waits and has to be
    // filtered again on each look.
    const fulfilments = () => log.filter((r) => r.path.includes("/shipping/fulfillments"));
    if (reads) {
      await waitFor(() => expect(fulfilments().length).toBeGreaterThan(0));
      expect(screen.queryByText(/You don't have permission/)).toBeNull();
    } else {
      expect(await screen.findByText("You don't have permission to manage orders.")).toBeInTheDocument();
      // The section's reads go out together: with the zones read sent, a fulfilment read would be too.
      await waitFor(() => expect(log.some((r) => r.path.endsWith("/shipping/zones"))).toBe(true));
      // An empty list proves something only after the wait above; checked straight away, it would
      // also pass before any request had gone out.
      expect(fulfilments()).toEqual([]);
    }
  });

  it("a new store's status tells the next step, which opens the origin dialog", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    renderWithProviders(<ShippingSection />);
    const status = await openStats();
    // The button needs findBy: the next step stays null until zones, provider and origin have all
    // loaded.
    const next = await within(status).findByRole("button", { name: "Add store location" });
    expect(within(status).getByText("Needs store location")).toBeInTheDocument();
    // Two matches, because the section hands the same checkout status to both the checkout and the
    // tracking tile.
    expect(within(status).getAllByText("Needs setup")).toHaveLength(2);
    expect(within(status).getByText("We deliver ourselves")).toBeInTheDocument();
    await userEvent.click(next);
    expect(await screen.findByRole("dialog", { name: "Location" })).toBeInTheDocument();
  });

  it("a failed load says so and leaves every tile unknown", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    // No times limit is given, so the failure is not confined to the first zones read.
    platformRule({ method: "GET", path: "/shipping/zones$", kind: "status", status: 500 });
    renderWithProviders(<ShippingSection />);
    // On the opening tab the store delivery panel reports the failure itself. findByText rejects
    // several matches, so this also shows that the section's own notice does not repeat it.
    expect(await screen.findByText("Delivery areas could not be loaded.")).toBeInTheDocument();
    const status = await openStats();
    // That panel is gone on the Stats tab, so the message now has to come from the notice above
    // the tabs.
    expect(screen.getByText("Delivery areas could not be loaded.")).toBeInTheDocument();
    // Setup, checkout and tracking need all three reads and show a dash. The delivery method needs
    // only the provider read, which succeeded, so it is not a fourth dash.
    await waitFor(() => expect(within(status).getAllByText("—")).toHaveLength(3));
    expect(within(status).queryByText(/Ready|Needs|Start setup/)).toBeNull();
    expect(within(status).queryByRole("button", { name: /^Add/ })).toBeNull();
  });

  it("a failed provider load shows no provider state, only the failure and a retry", async () => {
    signInAsDemoMerchant();
    // Limited to one failure, so the retry further down reaches a working answer.
    platformRule({ method: "GET", path: "/shipping/provider$", kind: "status", status: 500, times: 1 });
    renderWithProviders(<ShippingSection />);
    await userEvent.click(screen.getByRole("tab", { name: "Advanced setup" }));
    const panel = screen.getByRole("region", { name: "Advanced" });
    expect(await within(panel).findByText("Shipping providers could not be loaded.")).toBeInTheDocument();
    // The cards must not be drawn from default settings; otherwise a failed read would look like a
    // provider that lacks its token.
    expect(within(panel).queryByText(/Available|Token required|Credential required/)).toBeNull();
    await userEvent.click(within(panel).getByRole("button", { name: "Try again" }));
    expect(await within(panel).findByText("Token required")).toBeInTheDocument();
  });

  it("opens each area's editor afresh, so a rate form never carries over to another area", async () => {
    signInAsDemoMerchant();
    renderWithProviders(<ShippingSection />);
    // Works inside the area's own list item, because the "Route" button name occurs in more than
    // one of them.
    const metro = (await screen.findByText("Nairobi Metro")).closest("li") as HTMLElement;
    await userEvent.click(within(metro).getByRole("button", { name: "Route" }));
    let editor = await screen.findByRole("dialog", { name: "Nairobi Metro" });
    await userEvent.click(within(editor).getByRole("tab", { name: "Rates" }));
    await userEvent.click(within(editor).getByRole("button", { name: "Add" }));
    // The platform keeps rate names to 80 characters; the field does too.
    expect(within(editor).getByRole("textbox", { name: "Name" })).toHaveAttribute("maxLength", "80");
    // Saving the empty form raises the error and leaves the form open, which is the leftover state
    // that must not reach the next area.
    await userEvent.click(within(editor).getByRole("button", { name: "Save" }));
    expect(toast.error).toHaveBeenCalledWith("Name and price required");
    await userEvent.click(within(editor).getByRole("button", { name: "Close" }));

    const kenya = screen.getByText("Rest of Kenya").closest("li") as HTMLElement;
    await userEvent.click(within(kenya).getByRole("button", { name: "Route" }));
    editor = await screen.findByRole("dialog", { name: "Rest of Kenya" });
    // A new editor starts on "Places"; had the first one been reused, "Rates" would still be
    // selected.
    expect(within(editor).getByRole("tab", { name: "Places" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(within(editor).getByRole("tab", { name: "Rates" }));
    expect(within(editor).queryByRole("form", { name: "Rate" })).toBeNull();
  });

  it("keeps what was typed in the origin dialog when a changed stored origin lands during the read", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    renderWithProviders(<ShippingSection />);
    const status = await openStats();
    const next = await within(status).findByRole("button", { name: "Add store location" });
    // Written straight through the API after the section has loaded, so the section still holds
    // the earlier origin when the dialog opens.
    await ShippingApi.updateStoreShippingOriginProfile(STORE_IDS.wholesale, {
      addressLine1: "Mombasa Road",
      city: "Nairobi",
      stateProvince: "",
      postalCode: "",
      country: "KE",
    });
    // Set just before the click so that it catches the read the dialog triggers on opening,
    // leaving time to type while that read is pending.
    platformRule({ method: "GET", path: "/profile$", kind: "hold", times: 1 });
    await userEvent.click(next);
    const dialog = await screen.findByRole("dialog", { name: "Location" });
    // Nothing may be saved until the stored origin has been read again.
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText("City"), "Kisumu");
    await releaseHeldRequests();
    // The untouched address takes the stored value, while the city keeps the typed "Kisumu"
    // instead of the stored "Nairobi".
    await waitFor(() => expect(within(dialog).getByLabelText("Address")).toHaveValue("Mombasa Road"));
    expect(within(dialog).getByLabelText("City")).toHaveValue("Kisumu");
    expect(within(dialog).getByText(/stored values changed/)).toBeInTheDocument();
  });

  it("the carrier wizard shows a failed origin read on its origin step, with no fields to save over it", async () => {
    signInAsDemoMerchant();
    platformRule({ method: "GET", path: "/profile$", kind: "status", status: 500 });
    renderWithProviders(<ShippingSection />);
    await userEvent.click(screen.getByRole("tab", { name: "Advanced setup" }));
    const card = await screen.findByRole("article", { name: "Shippo" });
    await userEvent.click(within(card).getByRole("button", { name: "Configure" }));
    const wizard = await screen.findByRole("dialog", { name: "Shippo setup" });
    const token = within(wizard).queryByLabelText("Shippo API Token");
    // A typed token satisfies the first step's token requirement, so "Continue" can be pressed
    // even when Shippo is switched on.
    if (token) await userEvent.type(token, "shippo_test_token");
    await userEvent.click(within(wizard).getByRole("button", { name: "Continue" }));
    expect(await within(wizard).findByText("The store origin could not be loaded.")).toBeInTheDocument();
    expect(within(wizard).queryByLabelText("City")).toBeNull();
    // Without a successful origin read the step stays blocked, so the wizard cannot go on to its
    // review.
    expect(within(wizard).getByRole("button", { name: "Continue" })).toBeDisabled();
  });
});
