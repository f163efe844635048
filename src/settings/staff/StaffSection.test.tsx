/*
 * Renders the staff section for a signed-in demo merchant and drives it as a user would.
 * platformRule bends chosen replies of the test platform, logRequests records what was sent, and
 * the mocked toast shows which notice was raised. Together they cover a failed member list, the
 * cleaning of invite input, and what happens when an invite is refused or its reply is lost.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaffApi } from "../../app/store/staffApi";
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
    // The rule applies once, so the first load gets the 503 and the press on "Try again" meets the
    // ordinary answer.
    platformRule({
      method: "GET",
      path: `/merchant/stores/${STORE_IDS.retail}/staff$`,
      kind: "status",
      status: 503,
      times: 1,
    });
    renderWithProviders(<StaffSection />);
    expect(await screen.findByText("Members could not be loaded.")).toBeVisible();
    // A failed load leaves no data, which the section turns into an empty list. These two checks
    // hold it to testing the error before the length; otherwise an owner with a full team would be
    // told to invite a first member.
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
    // Submitting is asynchronous, so the refusal is awaited first; an empty log checked straight
    // after the click would prove little.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Enter a team member email"));
    expect(log.filter((r) => r.method === "POST")).toEqual([]);

    await userEvent.type(screen.getByLabelText("Email"), " Wanjiru@Example.COM");
    await userEvent.click(screen.getByRole("button", { name: "Send invite email" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Invite email sent"));
    // Comparing the whole list also shows that the blank attempt added no POST. The name is
    // trimmed but keeps its capital, while the address is lower-cased as well.
    expect(log.filter((r) => r.method === "POST").map((r) => r.body)).toEqual([
      { email: "wanjiru@example.com", name: "Wanjiru" },
    ]);
  });

  it.each([
    ["a lost reply, retried with the same key, invites once", "drop-reply" as const],
    ["a refusal of the address marks the Email field and keeps the typing", "status" as const],
  ])("%s", async (_name, kind) => {
    // The two rules differ in what the platform has done by the time the form hears of it: a
    // dropped reply leaves an invite stored, a 422 leaves none.
    platformRule(
      kind === "drop-reply"
        ? { method: "POST", path: "/staff$", kind, times: 1 }
        : {
            method: "POST",
            path: "/staff$",
            kind,
            status: 422,
            times: 1,
            body: {
              success: false,
              code: "validation_failed",
              message: "Check the invitation",
              details: { fields: { email: "Already a member" } },
            },
          },
    );
    // The key header is named here so that the two POSTs can be compared by it below.
    const log = logRequests({ headers: ["idempotency-key"] });
    const user = userEvent.setup();
    renderWithProviders(<StaffSection />);
    await user.click(await screen.findByRole("button", { name: "Invite Member" }));
    await user.type(screen.getByLabelText("Email"), "baraka@example.test");
    await user.click(screen.getByRole("button", { name: "Send invite email" }));
    // The refusal case ends in this branch; the retry steps below belong to the lost reply.
    if (kind === "status") {
      expect(await screen.findByRole("alert")).toHaveTextContent("Email: Already a member");
      expect(screen.getByLabelText("Email")).toHaveAttribute("aria-invalid", "true");
      expect(screen.getByLabelText("Email")).toHaveValue("baraka@example.test");
      return;
    }
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Invite email sent"));
    const posts = log.filter((r) => r.method === "POST");
    expect(posts).toHaveLength(2);
    expect(posts[0].headers?.["idempotency-key"]).toBeTruthy();
    // An equal key is what lets the platform recognise the second POST as the first one repeated.
    // A fresh key would make it look like a new invitation.
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    // Asks the API itself and not the page: two POSTs went out, yet one invitation may exist for
    // the address.
    const invites = await StaffApi.getInvites(STORE_IDS.retail);
    expect(invites.filter((i) => i.email === "baraka@example.test")).toHaveLength(1);
  });
});
