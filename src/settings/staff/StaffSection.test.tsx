import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import StaffSection from "./StaffSection";

// Rendering the section against the stand-in is slow on a busy machine.
describe("staff section", { timeout: 15000 }, () => {
  beforeEach(() => signInAsDemoMerchant());

  it("a failed member list says so and loads again, never inviting a first member", async () => {
    platformRule({
      method: "GET",
      path: `/merchant/stores/${STORE_IDS.retail}/staff$`,
      kind: "status",
      status: 503,
      times: 1,
    });
    renderWithProviders(<StaffSection />);
    expect(await screen.findByText("Members could not be loaded.", {}, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByText("No Members Yet")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Invite First Member" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Members" })).toBeVisible();
    expect(screen.queryByText("Members could not be loaded.")).not.toBeInTheDocument();
  });
});
