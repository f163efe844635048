import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import StaffSection from "./StaffSection";

vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

describe("staff section", () => {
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
    expect(await screen.findByText("Members could not be loaded.")).toBeVisible();
    expect(screen.queryByText("No Members Yet")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Invite First Member" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Members" })).toBeVisible();
    expect(screen.queryByText("Members could not be loaded.")).not.toBeInTheDocument();
  });

  it("invites by e-mail: a blank address is refused unsent, the address goes trimmed and lower-cased", async () => {
    const log = logRequests();
    renderWithProviders(<StaffSection />);
    await userEvent.click(await screen.findByRole("button", { name: "Invite Member" }));
    await userEvent.type(screen.getByLabelText("Name"), "  Wanjiru ");
    await userEvent.type(screen.getByLabelText("Email"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Send invite email" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Enter a team member email"));
    expect(log.filter((r) => r.method === "POST")).toEqual([]);

    await userEvent.type(screen.getByLabelText("Email"), " Wanjiru@Example.COM");
    await userEvent.click(screen.getByRole("button", { name: "Send invite email" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Invite email sent"));
    expect(log.filter((r) => r.method === "POST").map((r) => r.body)).toEqual([
      { email: "wanjiru@example.com", name: "Wanjiru" },
    ]);
  });
});
