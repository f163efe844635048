/*
 * Checks that the session gate keeps its children back until a stored session has been dealt with,
 * and that it renews a token on return to the foreground. A fake shell supplies the vault and the
 * app events, while the auth store shows the outcome.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { inMs, installFakeShell, signInDemoOnAndroid, vaultPayload } from "../../test/androidTestKit";
import type { FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { authStore, useAuthStore } from "../session/authStore";
import { AndroidSessionGate } from "./AndroidSessionGate";
import { applyAndroidSession, forgetAndroidSessionMemory } from "./androidSession";

let fake: FakeNative;
beforeEach(() => {
  fake = installFakeShell();
});
afterEach(() => setNativeLayer(null));

const renderGate = () =>
  render(
    <AndroidSessionGate>
      <p>Routes</p>
    </AndroidSessionGate>,
  );

it("holds the routes until the stored session is restored", async () => {
  await signInDemoOnAndroid();
  // Ten seconds of remaining life make the stored access token nearly expired, so restoring it has
  // to include a refresh.
  fake.vault.background = JSON.stringify({ ...vaultPayload(fake), accessTokenExpiresAt: inMs(10_000) });
  useAuthStore.setState({ accessToken: null, refreshToken: null, authProvider: null });
  forgetAndroidSessionMemory();

  // Starts as "unset" so that the final null proves the vault was read while the routes were
  // absent, and not that the read never happened.
  let seenDuringRestore: string | null = "unset";
  const readVault = fake.AndroidAuthVault.readBackgroundSession;
  fake.AndroidAuthVault.readBackgroundSession = async () => {
    seenDuringRestore = screen.queryByText("Routes")?.textContent ?? null;
    return readVault();
  };
  renderGate();
  expect(screen.getByRole("status", { name: "Restoring session" })).toBeInTheDocument();
  expect(await screen.findByText("Routes")).toBeInTheDocument();
  expect(seenDuringRestore).toBeNull();
  // The routes appear with the refreshed session already in place.
  expect(authStore.get().authProvider).toBe("android_internal");
});

it("shows the routes when nothing is stored", async () => {
  renderGate();
  expect(await screen.findByText("Routes")).toBeInTheDocument();
  expect(authStore.get().isAuthenticated).toBe(false);
});

it("shows its children at once, without any vault call, outside the Android app", () => {
  // Takes the place of the shell from beforeEach, so the call list checked below belongs to this
  // one.
  fake = installFakeShell("web");
  renderGate();
  expect(screen.getByText("Routes")).toBeInTheDocument();
  expect(fake.calls).toEqual([]);
});

it("refreshes on return to the foreground when the token is about to expire", async () => {
  await signInDemoOnAndroid();
  const before = authStore.get().accessToken;
  renderGate();
  await screen.findByText("Routes");
  // An event sent before the listener is attached would be lost, and the refresh would never
  // start.
  await waitFor(() => expect(fake.listenerCount("App", "appStateChange")).toBe(1));
  // Remembered expiry in 4 minutes: below the 5-minute margin.
  const s = authStore.get();
  // Puts the same tokens back with a nearer expiry, so a changed access token afterwards points to
  // the refresh.
  applyAndroidSession({
    session: {
      access_token: s.accessToken ?? "",
      refresh_token: s.refreshToken ?? "",
      access_token_expires_at: inMs(240_000),
      refresh_token_expires_at: inMs(86_400_000),
      user_id: "kp_demo_merchant",
      email: "merchant@vendrix.test",
      provider: "android_internal",
    },
  });
  fake.emit("App", "appStateChange", { isActive: true });
  await waitFor(() => expect(authStore.get().accessToken).not.toBe(before));
});
