/*
 * Drives the account section against the simulated platform, from typed input to the requests sent
 * and the records stored there. Most checks come in pairs: what the user sees, and what reached
 * the platform or was kept from it. Platform rules make single reads fail, and a request log shows
 * which writes went out and in what order. Toasts are mocked, so messages are checked as calls and
 * the step after a deletion is run by hand.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTHENTICATOR_TEST_SECRET, totpCode } from "../../local-platform/api/security/authenticatorModule";
import { authStore } from "../app/session/authStore";
import { AuthenticatorRequiredNotice } from "../shell/stepUp/AuthenticatorRequiredNotice";
import { platform, platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { type LoggedRequest, logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import { afterToasts, toast } from "../ui/toast";
import { LEAVE_AFTER_DELETE_MS } from "./AccountDeleteCard";
import AccountSection from "./AccountSection";
import { accountExit } from "./accountDeletion";

// The mocked afterToasts keeps its callback without running it. That lets the deletion test hold
// the moment the toast appears and start the countdown itself.
vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
  afterToasts: vi.fn(),
}));

/** Clicks into the field and pastes the text: one input event instead of one per key. */
async function enter(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}

const EMAIL = "merchant@vendrix.test";

/**
 * Keeps the sending order, so a comparison with a list checks the sequence of POSTs as well as
 * their number; reads and PUTs are left out.
 */
const posts = (log: LoggedRequest[]) => log.filter((r) => r.method === "POST").map((r) => r.path);

async function renderAccount() {
  renderWithProviders(<AccountSection />);
  // Waiting for the loaded name means a test starts typing after the account read has filled the
  // form, not while it is under way.
  await waitFor(() => expect(screen.getByLabelText("Display name")).toHaveValue("Amani Otieno"));
}

async function fillDeletion(code: string) {
  // The e-mail goes in upper case with a space on both sides, so a deletion that succeeds also
  // shows that neither counts as a mismatch.
  await enter(screen.getByPlaceholderText(`Type ${EMAIL}`), ` ${EMAIL.toUpperCase()} `);
  // The code field appears once the authenticator status has loaded, hence the awaited lookup.
  await enter(await screen.findByLabelText("Authenticator code"), code);
  await userEvent.click(screen.getByLabelText(/I understand this account will be disabled/));
}

describe("account section", () => {
  beforeEach(() => signInAsDemoMerchant());
  afterEach(() => {
    // Listeners on the shared server would otherwise outlive the test that added them.
    server.events.removeAllListeners();
  });

  it("renames the account and the session user", async () => {
    await renderAccount();
    const name = screen.getByLabelText("Display name");
    await userEvent.clear(name);
    await enter(name, "Amani W. Otieno");
    await userEvent.click(screen.getByRole("button", { name: "Save account" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Account profile updated"));
    // A save has to reach two places: the session user held in the browser and the user record on
    // the platform.
    expect(authStore.get().user?.name).toBe("Amani W. Otieno");
    expect(platform.ctx.state.users.get("kp_demo_merchant")?.name).toBe("Amani W. Otieno");
  });

  it("a failed account load says so and saves no name until it loaded", async () => {
    // The rule answers a single read with 503, so the read started by "Try again" gets through.
    platformRule({ method: "GET", path: "/merchant/user$", kind: "status", status: 503, times: 1 });
    const log = logRequests();
    renderWithProviders(<AccountSection />);
    expect(await screen.findByText("Your account could not be loaded.")).toBeVisible();
    // The form is not shown over an account it could not read.
    expect(screen.queryByLabelText("Display name")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save account" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByLabelText("Display name")).toHaveValue("Amani Otieno"));
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("refuses a blank name without a request", async () => {
    const log = logRequests();
    await renderAccount();
    await userEvent.clear(screen.getByLabelText("Display name"));
    // Three spaces are trimmed to an empty string by the name schema, which then fails its minimum
    // length of one.
    await enter(screen.getByLabelText("Display name"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save account" }));
    expect(toast.error).toHaveBeenCalledWith("Name is required");
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("deletes with a verified code, then leaves for the sign-out page 800 ms after the toast shows", async () => {
    const leave = vi.spyOn(accountExit, "leave").mockImplementation(() => {});
    const log = logRequests();
    await renderAccount();
    const code = totpCode(AUTHENTICATOR_TEST_SECRET);
    // The code is entered in two groups, 123456 as 123-456, to cover a separator typed or pasted
    // with it.
    await fillDeletion(`${code.slice(0, 3)}-${code.slice(3)}`);
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));

    // The afterToasts call is the last step of the success handler, so once it is seen the toast
    // and both requests can be checked without further waiting.
    await waitFor(() => expect(afterToasts).toHaveBeenCalledOnce());
    expect(toast.success).toHaveBeenCalledWith("Account deletion completed");
    expect(posts(log)).toEqual(["/merchant/security/authenticator/verify", "/merchant/account/delete"]);
    expect(platform.ctx.state.users.get("kp_demo_merchant")?.deleted_at).toBeTruthy();
    // The toast library may still be loading: nothing leaves before the toast is shown, and then the
    // page leaves once it has been up for the delay (on the test's clock).
    expect(leave).not.toHaveBeenCalled();
    // Fake timers start this late because the awaited steps above run on real time. The countdown
    // is still caught, since its setTimeout is created inside the callback run next.
    vi.useFakeTimers();
    try {
      // Runs the kept callback, as if the toast had just appeared. With a delay of 800 ms, nothing
      // may happen at 799 ms and the page must leave at 800 ms.
      vi.mocked(afterToasts).mock.calls[0][0]();
      vi.advanceTimersByTime(LEAVE_AFTER_DELETE_MS - 1);
      expect(leave).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(leave).toHaveBeenCalledWith("/logout");
    } finally {
      // Restored in a finally block so that a failed expectation does not leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("a short code stops before anything is sent; a wrong one fails at the verification", async () => {
    const log = logRequests();
    await renderAccount();
    await fillDeletion("12345");
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));
    expect(toast.error).toHaveBeenCalledWith("Enter the 6-digit authenticator code");
    expect(posts(log)).toEqual([]);

    // The valid code changes with time and could happen to be 000000; in that case 111111 is used,
    // so the entered code differs from the one just computed.
    const wrong = totpCode(AUTHENTICATOR_TEST_SECRET) === "000000" ? "111111" : "000000";
    await userEvent.clear(screen.getByLabelText("Authenticator code"));
    await enter(screen.getByLabelText("Authenticator code"), wrong);
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Invalid authenticator code"));
    // The log covers both attempts: the five-digit code added no request, and the failed
    // verification was not followed by a delete request.
    expect(posts(log)).toEqual(["/merchant/security/authenticator/verify"]);
    expect(screen.getByLabelText("Authenticator code")).toHaveValue(wrong);
  });

  it("without an authenticator shows the notice instead of the code field and keeps deletion off", async () => {
    // The table is replaced before rendering, so the section's first status read already finds no
    // authenticator configured.
    platform.ctx.state.tables.set("authenticators", [
      { id: "kp_demo_merchant", status: "not_configured", secret: "", account_name: null } as never,
    ]);
    await renderAccount();
    expect(
      await screen.findByText("Configure authenticator before deleting your account."),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText("Authenticator code")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Delete account" })).toBeDisabled();
  });
});

describe("account deletion under a failed authenticator read", () => {
  beforeEach(() => signInAsDemoMerchant());

  it("says the status failed, never that no authenticator is set up, and asks for the code after a retry", async () => {
    platformRule({
      method: "GET",
      path: "/merchant/security/authenticator$",
      kind: "status",
      status: 503,
      times: 1,
    });
    await renderAccount();
    expect(await screen.findByText("The authenticator status could not be loaded.")).toBeVisible();
    // A failed read must not send the user off to set up an authenticator that may already exist.
    expect(screen.queryByText("Configure authenticator before deleting your account.")).toBeNull();
    expect(screen.getByRole("button", { name: "Delete account" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Authenticator code")).toBeVisible();
  });
});

describe("AuthenticatorRequiredNotice", () => {
  it("reads the default line and links to the authenticator tab", () => {
    // Rendered without a description, so the notice has to supply its own text; the deletion card
    // passes one.
    renderWithProviders(<AuthenticatorRequiredNotice />);
    expect(screen.getByText("You have not configured authenticator.")).toBeInTheDocument();
    expect(
      screen.getByText("Configure authenticator before using this security action."),
    ).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Configure here" })).toHaveAttribute(
      "href",
      "/settings/security?tab=authenticator",
    );
  });
});
