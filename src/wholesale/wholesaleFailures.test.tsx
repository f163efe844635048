import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { setCompact } from "../test/viewport";
import { toast } from "../ui/toast";
import WholesaleCompaniesPage from "./companies/WholesaleCompaniesPage";

vi.mock("../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

beforeEach(() => {
  signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
  setCompact(false);
  vi.mocked(toast.error).mockClear();
});

async function createCompany() {
  const user = userEvent.setup();
  renderWithProviders(<WholesaleCompaniesPage />);
  await user.click(await screen.findByRole("button", { name: "Add Company" }));
  await screen.findByRole("option", { name: /Silver Partners/ });
  await user.type(screen.getByLabelText("Company Name *"), "Thika");
  await user.click(screen.getByRole("button", { name: "Create Wholesaler" }));
  await waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
  return vi.mocked(toast.error).mock.calls[0][0];
}

describe("a refused wholesale write", () => {
  it.each([
    [
      "the platform's message",
      { success: false, code: "tier_locked", message: "Tier changes are paused" },
      "Tier changes are paused",
    ],
    ["the form's own text when the platform gave none", {}, "Failed to create B2B company"],
  ])("shows %s, never the client's status line", async (_case, body, shown) => {
    platformRule({ method: "POST", path: "/wholesale/companies", kind: "status", status: 500, body });
    expect(await createCompany()).toBe(shown);
  });
});
