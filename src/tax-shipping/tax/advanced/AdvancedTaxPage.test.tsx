import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { platformRule } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../../test/session";
import { TaxApi } from "../../taxApi";
import { DEFAULT_TAX_RULE } from "../../taxRecords";
import AdvancedTaxPage from "./AdvancedTaxPage";

vi.mock("../../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

describe("advanced tax page", () => {
  it("says which load failed, in its tab, and shows unknown figures instead of zeros", async () => {
    signInAsDemoMerchant();
    platformRule({ method: "GET", path: "/tax/overview$", kind: "status", status: 500 });
    platformRule({ method: "GET", path: "/tax/registrations$", kind: "status", status: 500 });
    renderWithProviders(<AdvancedTaxPage />);
    expect(await screen.findByText("The tax figures could not be loaded.")).toBeInTheDocument();
    const tab = screen.getByRole("tab", { name: /Jurisdictions/ });
    expect(tab).toHaveTextContent("—");
    expect(tab).not.toHaveTextContent("0 active");
    await userEvent.click(tab);
    expect(await screen.findByText("Registrations could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText(/No advanced registrations yet/)).toBeNull();
  });

  it("asks before removing a rule, and removing the rule being edited returns the form to a new rule", async () => {
    signInAsDemoMerchant();
    await TaxApi.createRule(STORE_IDS.retail, { ...DEFAULT_TAX_RULE, name: "Nairobi VAT" });
    renderWithProviders(<AdvancedTaxPage />);
    await userEvent.click(await screen.findByRole("tab", { name: /Rules/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Edit Nairobi VAT" }));
    expect(screen.getByRole("button", { name: "Update rule" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Remove Nairobi VAT" }));
    const question = screen.getByRole("dialog", { name: "Remove Nairobi VAT?" });
    await userEvent.click(within(question).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Edit Nairobi VAT" })).toBeNull());
    expect(screen.getByRole("button", { name: "Add rule" })).toBeInTheDocument();
    expect(screen.getByLabelText("Rule name")).toHaveValue("Standard rate");
  });

  it("keeps unsaved engine edits over a refresh that brings the same record", async () => {
    signInAsDemoMerchant();
    const { client } = renderWithProviders(<AdvancedTaxPage />);
    const mode = await screen.findByLabelText("Mode");
    await waitFor(() => expect(screen.getByRole("tab", { name: /Engine/ })).toHaveTextContent("Manual"));
    await userEvent.selectOptions(mode, "advanced");
    await userEvent.click(screen.getByRole("button", { name: "Refresh tax data" }));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(mode).toHaveValue("advanced");

    await TaxApi.updateEngine(STORE_IDS.retail, { homeCountry: "UG" });
    await userEvent.click(screen.getByRole("button", { name: "Refresh tax data" }));
    await waitFor(() => expect(mode).toHaveValue("manual"));
  });
});
