/*
 * Drives the Android sign-in page through its visible fields and buttons, with a fake native shell
 * and a fake platform behind it. The page is mounted beside marker routes, so a finished sign-in
 * shows up as plain text such as "Workspace home". Tests then look at the screen, at the auth
 * store or at the fakes' own state. The shell has to be in place before rendering, and changes to
 * the vault or the platform rules must come before the action that meets them.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_EMAIL, DEMO_PASSWORD, installFakeShell, signInDemoOnAndroid } from "../../test/androidTestKit";
import { platform, platformRule } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import type { FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { authStore, useAuthStore } from "../session/authStore";
import AndroidAuthPage from "./AndroidAuthPage";
import { NETWORK_ERROR_TEXT, PASSWORD_RULE_TEXT } from "./androidAuthErrorText";
import { forgetAndroidSessionMemory } from "./androidSession";

let fake: FakeNative;
beforeEach(() => {
  // Must run before any render, because the page decides once, on mounting, whether Android
  // sign-in is enabled.
  fake = installFakeShell();
});
afterEach(() => setNativeLayer(null));

/**
 * The wildcard route keeps one page mounted for both modes, since the page takes its mode from the
 * path. The other routes are markers for places the page can navigate to.
 */
function renderAt(path: string) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/auth/android/*" element={<AndroidAuthPage />} />
          <Route path="/" element={<p>Workspace home</p>} />
          <Route path="/login" element={<p>Browser sign-in</p>} />
          <Route path="/create-store" element={<p>Create a store</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const user = () => userEvent.setup();
/**
 * A string label has to match in full, so "Password" does not also find "Confirm password".
 */
const field = (name: string) => screen.getByLabelText(name);
/**
 * The name has to match in full here too: "Sign in" does not find "Sign in with code".
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("sign-in", () => {
  it("signs in with an e-mail code and lands in the workspace", async () => {
    renderAt("/auth/android/login");
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.getByText("Get a one-time email code.")).toBeInTheDocument();
    await user().type(field("Email"), DEMO_EMAIL);
    await user().click(button("Send code"));
    // A development build fills the code the platform echoed.
    const codeInput = await screen.findByLabelText("Email code");
    // The expected value is the first run of six digits in the newest mail of the fake outbox; a
    // body with "code 123456" would give "123456".
    expect(codeInput).toHaveValue(platform.ctx.state.outbox.at(-1)?.body.match(/\d{6}/)?.[0]);
    // The address is locked at this step because the page sends it again together with the
    // challenge token that was issued for it.
    expect(field("Email")).toBeDisabled();
    expect(screen.getByText("Enter the code sent to your email.")).toBeInTheDocument();
    await user().click(button("Sign in with code"));
    expect(await screen.findByText("Workspace home")).toBeInTheDocument();
    expect(authStore.get().authProvider).toBe("android_internal");
  });

  it("signs in with the Android password; a wrong one reads as a wrong sign-in, not a rule", async () => {
    renderAt("/auth/android/login");
    await user().click(button("Use password instead"));
    expect(screen.getByText("Use the Android password created for your account.")).toBeInTheDocument();
    await user().type(field("Email"), DEMO_EMAIL);
    await user().type(field("Password"), "not-the-password");
    await user().click(button("Sign in"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Check your email and password.");
    // A failed sign-in sets the error text and leaves the fields alone, so the user can correct
    // the password.
    expect(field("Password")).toHaveValue("not-the-password");

    await user().click(button("Show password"));
    expect(field("Password")).toHaveAttribute("type", "text");
    // Typing appends to what is there, so the wrong password has to be cleared first.
    await user().clear(field("Password"));
    await user().type(field("Password"), DEMO_PASSWORD);
    await user().click(button("Sign in"));
    expect(await screen.findByText("Workspace home")).toBeInTheDocument();
  });

  // One kind of failure per row: a dropped connection, a 429 and a 400. The alert must carry the
  // page's own wording, not the error body of the reply.
  it.each([
    { rule: { kind: "drop" as const }, text: NETWORK_ERROR_TEXT },
    {
      rule: { kind: "status" as const, status: 429, body: { error: "Too many requests" } },
      text: "Too many attempts. Try again later.",
    },
    {
      rule: { kind: "status" as const, status: 400, body: { error: "Bad" } },
      text: "Check the email code and try again.",
    },
  ])("sending the code shows $text", async ({ rule, text }) => {
    // The pattern is anchored at both ends, so the rule hits this endpoint alone. It has to be set
    // before the button is pressed.
    platformRule({ path: "^/auth/android/login/code/start$", ...rule });
    renderAt("/auth/android/login");
    await user().type(field("Email"), DEMO_EMAIL);
    await user().click(button("Send code"));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The step moves on after a successful reply, so a failed call leaves the code field out.
    expect(screen.queryByLabelText("Email code")).toBeNull();
  });

  it("goes back to the e-mail step with Change email and keeps the address", async () => {
    renderAt("/auth/android/login");
    await user().type(field("Email"), DEMO_EMAIL);
    await user().click(button("Send code"));
    await screen.findByLabelText("Email code");
    await user().click(button("Change email"));
    expect(screen.queryByLabelText("Email code")).toBeNull();
    expect(field("Email")).toHaveValue(DEMO_EMAIL);
    expect(field("Email")).toBeEnabled();
  });
});

describe("set-up", () => {
  // Brings set-up to its second step. It waits for the new detail text because the step changes
  // after the platform has answered; typing a password earlier would find no field.
  async function reachVerify(email: string) {
    renderAt("/auth/android/register");
    expect(screen.getByRole("heading", { name: "Set up Android access" })).toBeInTheDocument();
    await user().type(field("Email"), email);
    await user().click(button("Send code"));
    await screen.findByText("Enter the code and choose an Android password.");
  }

  it("refuses a short password before sending anything, and mismatched passwords", async () => {
    await reachVerify("new.merchant@vendrix.test");
    // Taken before the attempts, so the comparison at the end shows that neither created a
    // session. A table that does not exist yet counts as 0.
    const sent = platform.ctx.state.tables.get("android_sessions")?.length ?? 0;
    // Eleven characters, one below the minimum of 12.
    await user().type(field("Password"), "short-pass1");
    await user().type(field("Confirm password"), "short-pass1");
    await user().click(button("Finish setup"));
    expect(await screen.findByRole("alert")).toHaveTextContent(PASSWORD_RULE_TEXT);
    // These keys are appended, giving "short-pass19" and "short-pass18". Both now have 12
    // characters, so the length check passes and the comparison is reached.
    await user().type(field("Password"), "9");
    await user().type(field("Confirm password"), "8");
    await user().click(button("Finish setup"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Passwords do not match.");
    expect(platform.ctx.state.tables.get("android_sessions")?.length ?? 0).toBe(sent);
  });

  it("shows the password rule for a password the platform refuses", async () => {
    await reachVerify("new.merchant@vendrix.test");
    // Sixteen characters, entered alike in both boxes, pass the page's own checks. The refusal
    // therefore comes from the platform and is mapped to the same rule text.
    await user().type(field("Password"), "onlyletters-here");
    await user().type(field("Confirm password"), "onlyletters-here");
    await user().click(button("Finish setup"));
    expect(await screen.findByRole("alert")).toHaveTextContent(PASSWORD_RULE_TEXT);
  });

  it("finishes set-up and sends a merchant without stores to store creation", async () => {
    await reachVerify("new.merchant@vendrix.test");
    // The code field is not typed into: the development reply has already filled it, as in
    // sign-in.
    await user().type(field("Name"), "Neema");
    await user().type(field("Password"), "a-long-password-1");
    await user().type(field("Confirm password"), "a-long-password-1");
    await user().click(button("Show confirm password"));
    // Each password box has its own visibility flag, so this toggle acts on the confirmation.
    expect(field("Confirm password")).toHaveAttribute("type", "text");
    await user().click(button("Finish setup"));
    expect(await screen.findByText("Create a store")).toBeInTheDocument();
  });

  it("keeps the e-mail when switching back to sign-in, at the code method's first step", async () => {
    renderAt("/auth/android/register");
    await user().type(field("Email"), "neema@vendrix.test");
    // At this point "Sign in" is the mode switch below the form, as the submit button reads "Send
    // code". The address survives because it is held by the page, which stays mounted across both
    // paths.
    await user().click(button("Sign in"));
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(field("Email")).toHaveValue("neema@vendrix.test");
    expect(button("Send code")).toBeInTheDocument();
  });
});

describe("a session stored on the phone", () => {
  // Signs in so that the vault receives a session, then empties the auth store and the remembered
  // session. That leaves the vault as the source to restore from. Without the store reset the page
  // would see a live session and navigate away at once.
  async function storeSessionThenSignOutOfStore() {
    await signInDemoOnAndroid();
    useAuthStore.setState({
      accessToken: null,
      refreshToken: null,
      authProvider: null,
      isAuthenticated: false,
    });
    forgetAndroidSessionMemory();
  }

  it("offers phone unlock for a protected session and lands in the workspace", async () => {
    await storeSessionThenSignOutOfStore();
    // With the background entry gone, the session can come from the protected entry alone.
    fake.vault.background = null;
    renderAt("/auth/android/login");
    await user().click(await screen.findByRole("button", { name: "Unlock with phone" }));
    expect(await screen.findByText("Workspace home")).toBeInTheDocument();
  });

  it("shows the notice instead when the session is not protected", async () => {
    await storeSessionThenSignOutOfStore();
    // The background entry stays, so a session is still stored but cannot be unlocked by phone;
    // that combination brings up the notice.
    fake.vault.protected = null;
    renderAt("/auth/android/login");
    expect(
      await screen.findByText("Phone unlock is unavailable. Use password or email code."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Unlock with phone" })).toBeNull();
  });

  it("reports a refused unlock and keeps the forms usable", async () => {
    await storeSessionThenSignOutOfStore();
    fake.vault.background = null;
    renderAt("/auth/android/login");
    const unlock = await screen.findByRole("button", { name: "Unlock with phone" });
    // Set after the button has appeared, so the failure falls on the unlock and not on the page's
    // first question to the vault.
    fake.vault.failReads = true;
    await user().click(unlock);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Could not unlock this device. Use password or email code.",
    );
    expect(button("Send code")).toBeEnabled();
  });
});

describe("the hardware back button", () => {
  // The event comes from outside React, so act is needed to apply the state changes before the
  // next assertion.
  const press = () => act(() => fake.emit("App", "backButton", { canGoBack: false }));

  it("steps back through sign-in and leaves the app from its first step", async () => {
    renderAt("/auth/android/login");
    await user().click(button("Use password instead"));
    // The page renews its listener when the method or step changes, and registration is
    // asynchronous. Waiting for exactly one avoids pressing while none or two are attached.
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    press();
    expect(button("Send code")).toBeInTheDocument();
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    // The first press went from password back to the code method. This one meets the first step of
    // sign-in, where nothing is left to undo.
    press();
    await waitFor(() => expect(fake.exited).toBe(true));
  });

  it("opens sign-in from the first step of set-up", async () => {
    renderAt("/auth/android/register");
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    press();
    expect(await screen.findByRole("heading", { name: "Sign in" })).toBeInTheDocument();
  });
});

// A path that names no known mode falls back to sign-in.
it.each([
  { path: "/auth/android/anything", heading: "Sign in" },
  { path: "/auth/android/register", heading: "Set up Android access" },
])("$path shows $heading", ({ path, heading }) => {
  renderAt(path);
  expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
});

it("sends a browser to the browser sign-in", () => {
  // Replaces the shell from beforeEach before the page is mounted. The redirect is part of the
  // first render, so the assertion needs no waiting.
  installFakeShell("web");
  renderAt("/auth/android/login");
  expect(screen.getByText("Browser sign-in")).toBeInTheDocument();
});
