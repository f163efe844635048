import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTHENTICATOR_TEST_SECRET, totpCode } from "../../local-platform/api/security/authenticatorModule";
import { authStore } from "../app/session/authStore";
import { AuthenticatorRequiredNotice } from "../shell/stepUp/AuthenticatorRequiredNotice";
import { platform, platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { signInAsDemoMerchant } from "../test/session";
import { toast } from "../ui/toast";
import { LEAVE_AFTER_DELETE_MS } from "./AccountDeleteCard";
import AccountSection from "./AccountSection";
import { accountExit } from "./accountDeletion";

vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/** Clicks into the field and pastes the text: one input event instead of one per key. */
async function enter(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}

const EMAIL = "merchant@vendrix.test";

function recordPosts() {
  const posts: string[] = [];
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST") posts.push(new URL(request.url).pathname.replace("/api/v1", ""));
  });
  return posts;
}

async function renderAccount() {
  renderWithProviders(<AccountSection />);
  await waitFor(() => expect(screen.getByLabelText("Display name")).toHaveValue("Amani Otieno"), {
    timeout: 5000,
  });
}

async function fillDeletion(code: string) {
  await enter(screen.getByPlaceholderText(`Type ${EMAIL}`), ` ${EMAIL.toUpperCase()} `);
  await enter(await screen.findByLabelText("Authenticator code"), code);
  await userEvent.click(screen.getByLabelText(/I understand this account will be disabled/));
}

// Rendering whole sections against the stand-in is slow on a busy machine.
describe("account section", { timeout: 15000 }, () => {
  beforeEach(() => signInAsDemoMerchant());
  afterEach(() => {
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  it("renames the account and the session user", async () => {
    await renderAccount();
    const name = screen.getByLabelText("Display name");
    await userEvent.clear(name);
    await enter(name, "Amani W. Otieno");
    await userEvent.click(screen.getByRole("button", { name: "Save account" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Account profile updated"));
    expect(authStore.get().user?.name).toBe("Amani W. Otieno");
    expect(platform.ctx.state.users.get("kp_demo_merchant")?.name).toBe("Amani W. Otieno");
  });

  it("a failed account load says so and saves no name until it loaded", async () => {
    platformRule({ method: "GET", path: "/merchant/user$", kind: "status", status: 503, times: 1 });
    const puts = vi.fn();
    server.events.on("request:start", ({ request }) => request.method === "PUT" && puts());
    renderWithProviders(<AccountSection />);
    expect(await screen.findByText("Your account could not be loaded.", {}, { timeout: 5000 })).toBeVisible();
    expect(screen.getByLabelText("Display name")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Save account" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByLabelText("Display name")).toHaveValue("Amani Otieno"));
    expect(puts).not.toHaveBeenCalled();
  });

  it("refuses a blank name without a request", async () => {
    const puts = vi.fn();
    server.events.on("request:start", ({ request }) => request.method === "PUT" && puts());
    await renderAccount();
    await userEvent.clear(screen.getByLabelText("Display name"));
    await enter(screen.getByLabelText("Display name"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save account" }));
    expect(toast.error).toHaveBeenCalledWith("Name is required");
    expect(puts).not.toHaveBeenCalled();
  });

  it("deletes with a verified code, then leaves for the sign-out page after 800 ms", async () => {
    const leave = vi.spyOn(accountExit, "leave").mockImplementation(() => {});
    const posts = recordPosts();
    await renderAccount();
    await fillDeletion(
      `${totpCode(AUTHENTICATOR_TEST_SECRET).slice(0, 3)}-${totpCode(AUTHENTICATOR_TEST_SECRET).slice(3)}`,
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Account deletion completed"));
    expect(posts).toEqual(["/merchant/security/authenticator/verify", "/merchant/account/delete"]);
    expect(leave).not.toHaveBeenCalled();
    expect(platform.ctx.state.users.get("kp_demo_merchant")?.deleted_at).toBeTruthy();
    act(() => vi.advanceTimersByTime(LEAVE_AFTER_DELETE_MS));
    expect(leave).toHaveBeenCalledWith("/logout");
  });

  it("a short code stops before anything is sent; a wrong one fails at the verification", async () => {
    const posts = recordPosts();
    await renderAccount();
    await fillDeletion("12345");
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));
    expect(toast.error).toHaveBeenCalledWith("Enter the 6-digit authenticator code");
    expect(posts).toEqual([]);

    const wrong = totpCode(AUTHENTICATOR_TEST_SECRET) === "000000" ? "111111" : "000000";
    await userEvent.clear(screen.getByLabelText("Authenticator code"));
    await enter(screen.getByLabelText("Authenticator code"), wrong);
    await userEvent.click(screen.getByRole("button", { name: "Delete account" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Invalid authenticator code"));
    expect(posts).toEqual(["/merchant/security/authenticator/verify"]);
    expect(screen.getByLabelText("Authenticator code")).toHaveValue(wrong);
  });

  it("without an authenticator shows the notice instead of the code field and keeps deletion off", async () => {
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

describe("AuthenticatorRequiredNotice", () => {
  it("reads the default line and links to the authenticator tab", () => {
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
