/*
 * Drives the rendered store page as a user would and checks what it shows, which requests it makes
 * and what ends up in the session store. Data comes from the local platform and is shaped in three
 * ways: by editing its state, by rules that make a path fail or demand a step-up, and by request
 * handlers that replace a reply. This shaping is done before the page renders, so its first reads
 * already see it. The flows covered include switching stores, transferring ownership and
 * archiving, with their loading, failure and refusal cases.
 */
import { onlineManager } from "@tanstack/react-query";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import {
  AUTHENTICATOR_TEST_SECRET,
  totpCode,
} from "../../../local-platform/api/security/authenticatorModule";
import { authStore } from "../../app/session/authStore";
import { clearPlatformRules, platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import { StepUpPrompt } from "../stepUp/StepUpPrompt";
import StoreManagementPage from "./StoreManagementPage";
import { storeStatusBadge } from "./storeStatusBadge";

// Vitest hoists this above the imports, so the page and this file get the same mock. toast is
// itself a function that also carries success and error, hence the assign onto vi.fn().
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }),
}));

const API = "http://api.test/api/v1";

/**
 * Makes one staff member known to the platform: a user record, and a membership in the retail
 * store that points to it by id. Call it before rendering, so the first staff read already
 * includes the member.
 */
function addStaffMember() {
  platform.ctx.state.users.set("kp_staff", {
    id: "kp_staff",
    email: "wanjiku@vendrix.test",
    name: "Wanjiku",
  });
  const store = platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail);
  // Replaces the whole member list; a test that needs more members has to add them after this
  // call.
  if (store) store.members = [{ user_id: "kp_staff", role: "MERCHANT_STAFF" }];
}

describe("store management", () => {
  // PENDING wins over the public flag, and an active store without the flag counts as private.
  it.each([
    ["ACTIVE", true, "Live"],
    ["ACTIVE", undefined, "Private"],
    ["PENDING", true, "Setup"],
  ])("status %s public %s reads %s", (status, isPublic, label) => {
    expect(storeStatusBadge(status, isPublic).label).toBe(label);
  });

  it("lists the stores and switches the current one", async () => {
    signInAsDemoMerchant();
    renderWithProviders(<StoreManagementPage />);
    // The search is limited to this store's row, so a Switch button in another row cannot be hit.
    const row = (await screen.findByText("Baraka Wholesale Supplies")).closest("tr") as HTMLElement;
    await userEvent.click(within(row).getByRole("button", { name: "Switch" }));
    expect(authStore.get().currentStoreId).toBe(STORE_IDS.wholesale);
  });

  it("a staff member sees no owner sections and no staff request is made", async () => {
    let staffCalls = 0;
    server.use(
      http.get("http://api.test/api/v1/merchant/stores", () =>
        HttpResponse.json({
          data: [{ id: "s1", name: "Team Store", role: "MERCHANT_STAFF", status: "ACTIVE" }],
        }),
      ),
      http.get("http://api.test/api/v1/merchant/stores/s1/staff", () => {
        staffCalls += 1;
        return HttpResponse.json({ data: [] });
      }),
    );
    signInAsDemoMerchant({ currentStoreId: "s1" });
    renderWithProviders(<StoreManagementPage />);
    // Waits for the store to appear first; on a page that has not drawn its stores yet, the checks
    // for absence would pass without proving anything.
    expect(await screen.findByText("Team Store")).toBeInTheDocument();
    expect(screen.queryByText("Danger Zone")).not.toBeInTheDocument();
    expect(staffCalls).toBe(0);
  });

  it("transfers ownership to a staff member through the confirmation", async () => {
    addStaffMember();
    signInAsDemoMerchant();
    renderWithProviders(<StoreManagementPage />);
    // The select exists only after the staff list has loaded, so this has to wait.
    const select = await screen.findByLabelText("Select new owner");
    await userEvent.selectOptions(select, "kp_staff");
    await userEvent.click(screen.getByRole("button", { name: "Transfer Ownership" }));
    expect(screen.getByText("You will lose owner access. This cannot be undone.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Confirm Transfer" }));
    // The transfer button carries the same words as the heading, hence the h2 selector. The whole
    // section goes once the merchant no longer owns the store.
    await waitFor(() =>
      expect(screen.queryByText("Transfer Ownership", { selector: "h2" })).not.toBeInTheDocument(),
    );
    const retail = authStore.get().stores.find((s) => s.id === STORE_IDS.retail);
    expect(retail?.role).not.toBe("MERCHANT_OWNER");
  });

  it("choosing another member closes the transfer confirmation", async () => {
    addStaffMember();
    // No name is given, so the option label checked below falls back to the e-mail and shows it
    // twice.
    platform.ctx.state.users.set("kp_two", { id: "kp_two", email: "two@vendrix.test" });
    const store = platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail);
    // Keeps the member added above, since the test needs two people to choose between.
    if (store)
      store.members = [...(store.members as unknown[]), { user_id: "kp_two", role: "MERCHANT_STAFF" }];
    signInAsDemoMerchant();
    renderWithProviders(<StoreManagementPage />);
    const select = await screen.findByLabelText("Select new owner");
    await userEvent.selectOptions(select, "kp_staff");
    await userEvent.click(screen.getByRole("button", { name: "Transfer Ownership" }));
    await userEvent.selectOptions(select, "kp_two");
    expect(screen.queryByRole("button", { name: "Confirm Transfer" })).not.toBeInTheDocument();
    expect(screen.getByRole("option", { name: "two@vendrix.test (two@vendrix.test)" })).toBeInTheDocument();
  });

  // The session store already gives a store without currency "KES", so "Not set" never shows here.
  it("fills in what a store record lacks", async () => {
    // Only id, name and role are served; slug, creation date and status are missing, and each has
    // its own text below.
    server.use(
      http.get(`${API}/merchant/stores`, () =>
        HttpResponse.json({ data: [{ id: "s1", name: "Bare Store", role: "MERCHANT_STAFF" }] }),
      ),
    );
    signInAsDemoMerchant({ currentStoreId: "s1" });
    renderWithProviders(<StoreManagementPage />);
    const row = (await screen.findByText("Bare Store")).closest("tr") as HTMLElement;
    for (const text of ["No slug yet", "Recently created", "Setup"]) {
      expect(within(row).getByText(text)).toBeInTheDocument();
    }
  });

  it("an owner whose staff list holds only the owner has no one to transfer to", async () => {
    // The owner is filtered out of the candidates, which turns a list of one into an empty choice.
    server.use(
      http.get(`${API}/merchant/stores/${STORE_IDS.retail}/staff`, () =>
        HttpResponse.json({
          data: [{ id: "kp_owner", name: "Owner", email: "o@x.test", role: "MERCHANT_OWNER" }],
        }),
      ),
    );
    signInAsDemoMerchant();
    renderWithProviders(<StoreManagementPage />);
    expect(
      await screen.findByText("No eligible staff members found. Add staff members to your store first."),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText("Select new owner")).not.toBeInTheDocument();
  });

  it("a staff read that is paused has no list yet: it reads as loading, never as no staff", async () => {
    // Offline, the query is paused with neither data nor error: it is pending but not fetching.
    // isLoading would be false in that state and let the empty list through as "no staff".
    onlineManager.setOnline(false);
    try {
      signInAsDemoMerchant();
      renderWithProviders(<StoreManagementPage />);
      expect(await screen.findByText("Loading staff…")).toBeInTheDocument();
      expect(screen.queryByText(/No eligible staff members found/)).not.toBeInTheDocument();
    } finally {
      // The online state is shared by all queries in this module, so it is put back even when an
      // assertion throws; otherwise later reads would stay paused.
      onlineManager.setOnline(true);
    }
  });

  it("a staff list that failed to load says so, offers no transfer, and loads after a retry", async () => {
    addStaffMember();
    signInAsDemoMerchant();
    // The ^ and $ anchors confine the 503 to the staff path, so the other store reads still work.
    platformRule({ path: `^/merchant/stores/${STORE_IDS.retail}/staff$`, kind: "status", status: 503 });
    renderWithProviders(<StoreManagementPage />);
    expect(await screen.findByText("Staff members could not be loaded.")).toBeInTheDocument();
    // With no data the candidate list is empty as well, so this proves that the error is tested
    // before the length.
    expect(screen.queryByText(/No eligible staff members found/)).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Select new owner")).not.toBeInTheDocument();
    // The rule has to go before the click, or the retry would meet the 503 again.
    await clearPlatformRules();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Select new owner")).toBeInTheDocument();
  });

  it("archives the current store after the step-up the platform asks for", async () => {
    signInAsDemoMerchant();
    // times: 1 limits the demand to one archive request, so the one repeated after the
    // verification goes through.
    platformRule({
      path: `^/merchant/stores/${STORE_IDS.retail}/archive$`,
      method: "POST",
      kind: "step-up",
      purpose: "store:archive",
      times: 1,
    });
    // The dialog belongs to StepUpPrompt and not to the page, so both are rendered.
    renderWithProviders(
      <>
        <StepUpPrompt />
        <StoreManagementPage />
      </>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Archive Store" }));
    expect(screen.getByText("This will deactivate the store and hide the storefront.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes, Archive Store" }));
    // This is the title stepUpTitle gives for store:archive; the page's own button is spelled with
    // a capital S.
    await screen.findByRole("dialog", { name: "Archive store" });
    await userEvent.type(screen.getByLabelText("Authenticator code"), totpCode(AUTHENTICATOR_TEST_SECRET));
    await userEvent.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Store archived successfully."));
    // The session store is checked with its own wait, since the toast alone does not show that the
    // store has left the list.
    await waitFor(() => expect(authStore.get().stores.some((s) => s.id === STORE_IDS.retail)).toBe(false));
  });

  it("a refused archive says why and leaves the store in place", async () => {
    // The message in this 409 reply must reach the toast in place of the fallback "Failed to
    // archive store".
    server.use(
      http.post(`${API}/merchant/stores/${STORE_IDS.retail}/archive`, () =>
        HttpResponse.json(
          { success: false, code: "conflict", message: "Store has open orders" },
          { status: 409 },
        ),
      ),
    );
    signInAsDemoMerchant();
    renderWithProviders(<StoreManagementPage />);
    await userEvent.click(await screen.findByRole("button", { name: "Archive Store" }));
    await userEvent.click(screen.getByRole("button", { name: "Yes, Archive Store" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Store has open orders"));
    expect(authStore.get().stores.some((s) => s.id === STORE_IDS.retail)).toBe(true);
  });
});
