/*
 * Exercises the security section through its rendered page against the test platform, signed in as
 * the demo merchant. The cases cover the tab parameter, a setup that survives tab switches, and
 * reads that fail. Failures are arranged with platform rules before rendering, so the first
 * requests already meet them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unusedAuthenticatorCode } from "../../../local-platform/api/security/authenticatorModule";
import { DEMO_USER_ID } from "../../../local-platform/api/seed";
import { StepUpPrompt } from "../../shell/stepUp/StepUpPrompt";
import { platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import SecuritySection from "./SecuritySection";

// The mock must work both as a function and as an object with success, error and info, hence
// Object.assign. Vitest hoists this call above the imports, so the toast imported here is the same
// mock the components use.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/** The POST requests sent so far, by path. */
function recordPosts(): () => string[] {
  // The log starts once, on this call, so it has to come before rendering. The returned function
  // filters it afresh each time and so sees later requests too.
  const log = logRequests();
  return () => log.filter((entry) => entry.method === "POST").map((entry) => entry.path);
}

describe("security section", () => {
  beforeEach(() => signInAsDemoMerchant());
  // Listeners on the shared server outlive a test, so they are dropped before the next one.
  afterEach(() => server.events.removeAllListeners());

  it("opens the tab the address names and rewrites it in place, keeping other parameters", async () => {
    renderWithProviders(<SecuritySection />, { route: "/settings/security?tab=authenticator&from=mail" });
    expect(await screen.findByText("Authenticator Security")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Overview" }));
    // Overview is written as no tab parameter at all, while from=mail is kept.
    expect(screen.getByTestId("location")).toHaveTextContent("/settings/security?from=mail");
    expect(await screen.findByText("Recent Invite Activity")).toBeInTheDocument();
  });

  it("keeps a setup across tab switches and refuses a short code without a request", async () => {
    const posts = recordPosts();
    renderWithProviders(
      <>
        <StepUpPrompt />
        <SecuritySection />
      </>,
      { route: "/settings/security?tab=authenticator" },
    );
    await userEvent.click(await screen.findByRole("button", { name: "Reconfigure" }));
    // Replacing the working authenticator asks a code of it first.
    await screen.findByRole("dialog", { name: "Reconfigure authenticator" });
    // No new QR code may be on screen until the code has been verified.
    expect(screen.queryByRole("img", { name: "Authenticator setup QR code" })).toBeNull();
    await userEvent.type(
      screen.getByLabelText("Authenticator code"),
      unusedAuthenticatorCode(platform.ctx, DEMO_USER_ID),
    );
    await userEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByRole("img", { name: "Authenticator setup QR code" })).toBeInTheDocument();

    // Leaving the tab unmounts the panel, so the QR code can return only if the setup is held
    // above it.
    await userEvent.click(screen.getByRole("button", { name: "Sessions" }));
    await userEvent.click(screen.getByRole("button", { name: "Authenticator" }));
    expect(screen.getByRole("img", { name: "Authenticator setup QR code" })).toBeInTheDocument();

    // Letters are dropped, which turns seven typed characters into the five digits 12345, one
    // short of a valid code.
    await userEvent.type(screen.getByLabelText("Verification Code"), "12ab345");
    expect(screen.getByLabelText("Verification Code")).toHaveValue("12345");
    // Earlier steps may already have posted; slicing from this count leaves only what the click
    // sends.
    const before = posts().length;
    await userEvent.click(screen.getByRole("button", { name: "Verify & Enable" }));
    // Waiting for the toast makes sure the click was handled before the posts are compared.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Enter a valid 6-digit code"));
    expect(posts().slice(before)).toEqual([]);
  });

  it("failed lists say so with Try again and their counts read —, never zero or empty", async () => {
    for (const path of ["/merchant/security/sessions", "/merchant/security/events"])
      platformRule({ method: "GET", path: `${path}$`, kind: "status", status: 503 });
    renderWithProviders(<SecuritySection />, { route: "/settings/security" });
    // A figure's label and value share one div, so the value is reached from the label through it.
    const figure = async (label: string) =>
      (await screen.findByText(label)).closest("div")?.querySelector("dd")?.textContent;
    await waitFor(async () => expect(await figure("Active sessions")).toBe("—"));
    expect(await figure("Security events")).toBe("—");

    // The dash also stands for loading, so the panels' own messages are what tell a failure apart.
    await userEvent.click(screen.getByRole("button", { name: "Sessions" }));
    expect(await screen.findByText("Sessions could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText("No active sessions recorded yet.")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Activity" }));
    expect(await screen.findByText("Security events could not be loaded.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it("a failed authenticator read says so, not that none is set up, and a retry shows the status", async () => {
    // times: 1 limits the failure to the first read, which lets the retry get through.
    platformRule({
      method: "GET",
      path: "/merchant/security/authenticator$",
      kind: "status",
      status: 503,
      times: 1,
    });
    renderWithProviders(<SecuritySection />, { route: "/settings/security?tab=authenticator" });
    expect(await screen.findByText("The authenticator status could not be loaded.")).toBeInTheDocument();
    // The status card and its Set Up button must be absent, or an unknown status would look like a
    // missing authenticator.
    expect(screen.queryByText("Authenticator Security")).toBeNull();
    expect(screen.queryByRole("button", { name: "Set Up" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Authenticator Security")).toBeInTheDocument();
  });
});
