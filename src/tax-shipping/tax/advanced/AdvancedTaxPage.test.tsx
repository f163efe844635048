/*
 * Drives the advanced tax page through its tabs against a simulated platform, covering failed and
 * delayed loads, product profiles, rule removal, unsaved engine edits and a change of store.
 * Records a test needs are written through the tax API before the page is rendered, so that its
 * first load finds them. Most checks pair what is on screen with the logged requests, because the
 * main risk is a save that sends unread defaults or goes to the wrong store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../../../app/session/authStore";
import { platformRule, releaseHeldRequests } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { logRequests } from "../../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../../test/session";
import { TaxApi } from "../../taxApi";
import { DEFAULT_TAX_RULE } from "../../taxRecords";
import AdvancedTaxPage from "./AdvancedTaxPage";

// Replaces the toasts with spies, so no real message is drawn next to the texts the tests search
// for.
vi.mock("../../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

describe("advanced tax page", () => {
  it("says which load failed, in its tab, and shows unknown figures instead of zeros", async () => {
    signInAsDemoMerchant();
    // Two loads are broken separately: the overview feeds the figures and the registrations feed
    // the list inside the tab. Each has to report its own failure.
    platformRule({ method: "GET", path: "/tax/overview$", kind: "status", status: 500 });
    platformRule({ method: "GET", path: "/tax/registrations$", kind: "status", status: 500 });
    renderWithProviders(<AdvancedTaxPage />);
    expect(await screen.findByText("The tax figures could not be loaded.")).toBeInTheDocument();
    const tab = screen.getByRole("tab", { name: /Jurisdictions/ });
    // The dash stands for an unknown count. A zero would claim that the store has no active
    // registrations, and the empty-list text further down would make the same false claim.
    expect(tab).toHaveTextContent("—");
    expect(tab).not.toHaveTextContent("0 active");
    await userEvent.click(tab);
    expect(await screen.findByText("Registrations could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText(/No advanced registrations yet/)).toBeNull();
  });

  it("reads the tax profiles of the classified rows only, and saves those with the one changed", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderWithProviders(<AdvancedTaxPage />);
    await userEvent.click(await screen.findByRole("tab", { name: /Products/ }));
    const classification = await screen.findByRole("region", { name: /Tax classification/ });
    const rows = await within(classification).findAllByText(/^Current price /);
    // The profiles are requested only after the product rows are known, so seeing the rows does
    // not yet mean the request has been sent.
    await waitFor(() => expect(log.some((r) => r.path.includes("/tax/product-profiles"))).toBe(true));
    const reads = log.filter((r) => r.method === "GET" && r.path.includes("/tax/product-profiles"));
    // One request has to cover all rows; a request per product would fail here.
    expect(reads).toHaveLength(1);
    // The ids travel as one comma-separated parameter. Three products would give "a,b,c", which
    // splits into three entries to compare with the number of rows on screen.
    const asked = new URL(reads[0]?.url ?? "").searchParams.get("product_ids")?.split(",") ?? [];
    expect(asked).toHaveLength(rows.length);
    expect(rows.length).toBeLessThanOrEqual(12);
    // Takes the first row's tax code select. One changed row is enough, since the save is expected
    // to carry the untouched ones as well.
    const [code] = within(classification).getAllByRole("combobox");
    await userEvent.selectOptions(code as HTMLElement, "reduced");
    await userEvent.click(within(classification).getByRole("button", { name: /Save profiles/ }));
    await waitFor(() => expect(log.some((r) => r.method === "PUT")).toBe(true));
    const put = log.find((r) => r.method === "PUT")?.body as { profiles: { product_id: string }[] };
    const sent = put.profiles;
    // Both lists are sorted because only the set of products matters, not their order. The copy
    // keeps `asked` itself unsorted.
    expect(sent.map((p) => p.product_id).sort()).toEqual([...asked].sort());
  });

  it("asks before removing a rule, and removing the rule being edited returns the form to a new rule", async () => {
    signInAsDemoMerchant();
    // Created through the API and not the form, so the test starts with a stored rule and the page
    // is not yet in edit mode.
    await TaxApi.createRule(STORE_IDS.retail, { ...DEFAULT_TAX_RULE, name: "Nairobi VAT" });
    renderWithProviders(<AdvancedTaxPage />);
    await userEvent.click(await screen.findByRole("tab", { name: /Rules/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Edit Nairobi VAT" }));
    expect(screen.getByRole("button", { name: "Update rule" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Remove Nairobi VAT" }));
    const question = screen.getByRole("dialog", { name: "Remove Nairobi VAT?" });
    await userEvent.click(within(question).getByRole("button", { name: "Remove" }));
    // The row disappears only after the removal and the reload, so this has to be waited for. The
    // form must then leave edit mode, since an update would target a rule that no longer exists.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Edit Nairobi VAT" })).toBeNull());
    expect(screen.getByRole("button", { name: "Add rule" })).toBeInTheDocument();
    expect(screen.getByLabelText("Rule name")).toHaveValue("Standard rate");
  });

  it("keeps unsaved engine edits over a refresh that brings the same record", async () => {
    signInAsDemoMerchant();
    const { client } = renderWithProviders(<AdvancedTaxPage />);
    const mode = await screen.findByLabelText("Mode");
    // Waits until the stored mode has arrived. An edit made before that would test the first load
    // and not a refresh.
    await waitFor(() => expect(screen.getByRole("tab", { name: /Engine/ })).toHaveTextContent("Manual"));
    await userEvent.selectOptions(mode, "advanced");
    await userEvent.click(screen.getByRole("button", { name: "Refresh tax data" }));
    // The count of running queries falls to 0 when the refresh is over. Checking the mode earlier
    // would pass even if the incoming record were about to overwrite it.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(mode).toHaveValue("advanced");

    // A stored change under the typing fills the untouched fields and leaves the typed one alone.
    await TaxApi.updateEngine(STORE_IDS.retail, { homeCountry: "NG" });
    await userEvent.click(screen.getByRole("button", { name: "Refresh tax data" }));
    // The new country shows that the refresh did reach the form, so the mode that is still
    // "advanced" was kept on purpose. The notice tells the merchant that the stored record has
    // moved on.
    await waitFor(() => expect(screen.getByLabelText("Home country")).toHaveValue("NG"));
    expect(mode).toHaveValue("advanced");
    expect(screen.getByText(/stored values changed/)).toBeInTheDocument();
  });
});

describe("advanced tax engine on the form lifecycle", () => {
  it("cannot save the engine before it was read, and saves what was read once it lands", async () => {
    signInAsDemoMerchant();
    // Both values differ from what a form without data would show, so the final body proves that
    // the stored record was read.
    await TaxApi.updateEngine(STORE_IDS.retail, { homeCountry: "GH", mode: "advanced" });
    // Holds the first engine read open until it is released, which keeps the page in the state
    // between mounting and loaded.
    platformRule({ method: "GET", path: "/tax/engine$", kind: "hold", times: 1 });
    const log = logRequests();
    renderWithProviders(<AdvancedTaxPage />);
    const save = await screen.findByRole("button", { name: "Save engine" });
    expect(save).toBeDisabled();
    // Pressing the disabled button must send nothing; otherwise defaults could overwrite the
    // stored engine.
    await userEvent.click(save);
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
    await releaseHeldRequests();
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    await waitFor(() => expect(log.filter((r) => r.method === "PUT")).toHaveLength(1));
    // The request body uses snake case, so `homeCountry` given to the API above is checked as
    // `home_country`.
    expect(log.find((r) => r.method === "PUT")?.body).toMatchObject({ home_country: "GH", mode: "advanced" });
  });

  it("shows a failed engine read with a retry, never the defaults", async () => {
    signInAsDemoMerchant();
    // Fails a single read, so the retry button gets a real answer without the rule being cleared.
    platformRule({ method: "GET", path: "/tax/engine$", kind: "status", status: 500, times: 1 });
    renderWithProviders(<AdvancedTaxPage />);
    expect(await screen.findByText("The tax engine could not be loaded.")).toBeInTheDocument();
    // The save button has to be absent and not just disabled, because there are no engine values
    // to show or send.
    expect(screen.queryByRole("button", { name: "Save engine" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Save engine" })).toBeEnabled();
  });

  it("leaves a rule's edit mode behind on a store switch, so no update goes to the other store", async () => {
    signInAsDemoMerchant();
    await TaxApi.createRule(STORE_IDS.retail, { ...DEFAULT_TAX_RULE, name: "Nairobi VAT" });
    const log = logRequests();
    renderWithProviders(<AdvancedTaxPage />);
    await userEvent.click(await screen.findByRole("tab", { name: /Rules/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Edit Nairobi VAT" }));
    // The store is switched from outside React, so `act` is needed to flush the resulting renders
    // before the next check.
    act(() => useAuthStore.getState().setCurrentStore(STORE_IDS.wholesale));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Update rule" })).toBeNull());
    // Leaving edit mode must also not trigger a save of the open rule on the way out.
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("starts afresh on a store switch: the next save goes to the new store with its own engine", async () => {
    signInAsDemoMerchant();
    // Gives the second store a country of its own, so the form can be recognised as showing that
    // store's engine.
    await TaxApi.updateEngine(STORE_IDS.wholesale, { homeCountry: "ZA" });
    const log = logRequests();
    renderWithProviders(<AdvancedTaxPage />);
    const mode = await screen.findByLabelText("Mode");
    await waitFor(() => expect(screen.getByRole("button", { name: "Save engine" })).toBeEnabled());
    // Leaves an unsaved edit in the first store. Unlike a refresh, a store switch has to drop it,
    // so the mode reads "manual" again afterwards.
    await userEvent.selectOptions(mode, "advanced");
    act(() => useAuthStore.getState().setCurrentStore(STORE_IDS.wholesale));
    // The country of the second store marks the point where its engine has landed; saving before
    // that would prove nothing about which record was used.
    await waitFor(() => expect(screen.getByLabelText("Home country")).toHaveValue("ZA"));
    expect(screen.getByLabelText("Mode")).toHaveValue("manual");
    await userEvent.click(screen.getByRole("button", { name: "Save engine" }));
    await waitFor(() => expect(log.filter((r) => r.method === "PUT")).toHaveLength(1));
    const put = log.find((r) => r.method === "PUT");
    // Path and body are both checked: the right address with values from the first store would
    // still be wrong.
    expect(put?.path).toContain(STORE_IDS.wholesale);
    expect(put?.body).toMatchObject({ home_country: "ZA", mode: "manual" });
  });
});
