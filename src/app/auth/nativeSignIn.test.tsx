/*
 * Covers the native sign-in round trip: which addresses count as a callback, when the hosted page
 * may open, and how the listener finishes a callback. A fake native layer supplies the launch
 * address, app events and browser plugin, and the page-load function is replaced by a spy. The
 * tests follow an address from the listener to the page load it ends in.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NATIVE_SIGN_IN_CALLBACK_URL, nativeTokenStore } from "../android/nativeSignInSettings";
import { createFakeNative, type FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { NativeAuthCallbackListener } from "./NativeAuthCallbackListener";
import { isNativeSignInCallbackUrl, openNativeHostedSignIn, pageLocation } from "./nativeSignIn";

const CALLBACK = NATIVE_SIGN_IN_CALLBACK_URL;
const config = {
  clientId: "android-client",
  domain: "https://id.example",
  redirectUri: CALLBACK,
  store: nativeTokenStore,
};

describe("isNativeSignInCallbackUrl", () => {
  // Scheme, host and path must all match and a code or an error must be present. The refused rows
  // break one rule or more: no code or error, the logout address, another app's scheme, a web
  // address, and text that does not parse as a URL.
  it.each([
    [`${CALLBACK}?code=abc&state=xyz`, true],
    [`${CALLBACK}?error=access_denied`, true],
    [`${CALLBACK}?state=xyz`, false],
    [`${CALLBACK.replace("//kinde_callback", "//kinde_logoutcallback")}?code=abc`, false],
    [`${CALLBACK.replace("com.vendrix.merchant:", "com.other.app:")}?code=abc`, false],
    ["https://evil.example/kinde_callback?code=abc", false],
    ["not a url at all", false],
  ])("%s → %s", (url, expected) => {
    expect(isNativeSignInCallbackUrl(url)).toBe(expected);
  });
});

describe("openNativeHostedSignIn", () => {
  afterEach(() => setNativeLayer(null));

  it("returns false in a browser so the page uses the identity client", async () => {
    await expect(openNativeHostedSignIn("login")).resolves.toBe(false);
  });

  it("refuses to open without the native identity settings", async () => {
    setNativeLayer(createFakeNative("android"));
    // The unit-test build has no identity domain.
    await expect(openNativeHostedSignIn("register")).rejects.toThrow(
      "Native Kinde configuration is incomplete.",
    );
  });
});

describe("NativeAuthCallbackListener", () => {
  let fake: FakeNative;
  let replace: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fake = createFakeNative("android");
    setNativeLayer(fake);
    // Stubbed so that no real page load is attempted; its calls are the outcome the tests read.
    replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => setNativeLayer(null));

  it("hands an error callback from the launch address to the browser callback page, query unchanged", async () => {
    // The query is parsed and written out again on the way, so the encoded spaces come back as
    // plus signs with the same meaning.
    fake.launchUrl = `${CALLBACK}?error=access_denied&error_description=Cancelled%20by%20user`;
    render(<NativeAuthCallbackListener {...config} />);
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(
        "/auth/callback?error=access_denied&error_description=Cancelled+by+user",
      ),
    );
    expect(fake.calls.some((call) => call.plugin === "Browser" && call.method === "close")).toBe(true);
  });

  it("finishes one callback at a time and drops those arriving meanwhile", async () => {
    // Closing the browser is the first thing a completion waits for. Holding that promise open
    // keeps the listener busy while further addresses arrive.
    let release!: () => void;
    fake.Browser.close = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    render(<NativeAuthCallbackListener {...config} />);
    // Subscribing happens in an effect, so events sent before the listener is counted could be
    // missed.
    await waitFor(() => expect(fake.listenerCount("App", "appUrlOpen")).toBe(1));
    fake.emit("App", "appUrlOpen", { url: `${CALLBACK}?code=first&state=s1` });
    fake.emit("App", "appUrlOpen", { url: `${CALLBACK}?code=second&state=s2` });
    // This address is not a callback and would be refused even when the listener is idle.
    fake.emit("App", "appUrlOpen", { url: "https://vendrix.app/other" });
    release();
    // The exchange finds no remembered state and fails, which sends the app to sign-in once.
    await waitFor(() => expect(replace).toHaveBeenCalledWith("/login"));
    // A second completion would have failed the same way and loaded sign-in again, so a single
    // call shows the other addresses were dropped.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it("does nothing and subscribes to nothing in a browser", () => {
    setNativeLayer(createFakeNative("web"));
    render(<NativeAuthCallbackListener {...config} />);
    expect(replace).not.toHaveBeenCalled();
  });

  it("removes its subscription when it goes away", async () => {
    const view = render(<NativeAuthCallbackListener {...config} />);
    await waitFor(() => expect(fake.listenerCount("App", "appUrlOpen")).toBe(1));
    view.unmount();
    await waitFor(() => expect(fake.listenerCount("App", "appUrlOpen")).toBe(0));
  });
});
