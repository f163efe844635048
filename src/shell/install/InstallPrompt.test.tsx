/*
 * Checks which install banner a device gets and how each way of answering it affects the banner
 * and its stored snooze. The device is faked through the user agent, and the browser's install
 * offer through a hand-made event dispatched on `window`. The component tests use the real
 * `installPlatform` code, so they read the snooze straight from `localStorage`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstallPrompt } from "./InstallPrompt";
import { detectInstallPlatform, INSTALL_PROMPT_DISMISS_KEY } from "./installPlatform";

function userAgent(text: string) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(text);
}

describe("install prompt", () => {
  // Puts back the real user agent and `Date.now`, so that one test's device and clock do not reach
  // the next.
  afterEach(() => vi.restoreAllMocks());

  // The two Linux rows differ only in the install event: a desktop browser counts as a platform
  // only once it has made an offer.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14)", true, "android-apk"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", false, "ios-home-screen"],
    ["Mozilla/5.0 (X11; Linux x86_64)", true, "desktop-pwa"],
    ["Mozilla/5.0 (X11; Linux x86_64)", false, null],
  ])("%s with install event %s is %s", (agent, hasEvent, platform) => {
    userAgent(agent);
    expect(detectInstallPlatform(hasEvent)).toBe(platform);
  });

  it("an iPad with a desktop agent on a touch document gets the home-screen hint", () => {
    userAgent("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)");
    // Detection asks only whether the property exists, so null is enough. It is deleted below
    // because restoring mocks does not remove a property set by hand.
    (document as unknown as { ontouchend: null }).ontouchend = null;
    expect(detectInstallPlatform(false)).toBe("ios-home-screen");
    delete (document as unknown as { ontouchend?: null }).ontouchend;
  });

  it("Later on Android snoozes only the Android banner for 14 days", async () => {
    userAgent("Mozilla/5.0 (Linux; Android 14)");
    // A fixed clock makes the stored deadline exact: 1000 + 1209600000 = 1209601000.
    vi.spyOn(Date, "now").mockReturnValue(1000);
    render(<InstallPrompt />);
    expect(screen.getByRole("link", { name: "Download Android app" })).toHaveAttribute(
      "download",
      "vendrix-merchant.apk",
    );
    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(localStorage.getItem(`${INSTALL_PROMPT_DISMISS_KEY}:android-apk`)).toBe(String(1000 + 1209600000));
    expect(localStorage.getItem(`${INSTALL_PROMPT_DISMISS_KEY}:desktop-pwa`)).toBeNull();
    expect(screen.queryByText("Download the Vendrix app")).not.toBeInTheDocument();
  });

  it("a desktop browser shows the banner once it offers installation, and an accepted install hides it", async () => {
    userAgent("Mozilla/5.0 (X11; Linux x86_64)");
    render(<InstallPrompt />);
    expect(screen.queryByText("Install Vendrix on this computer")).not.toBeInTheDocument();
    // A plain event gets the two members the banner uses. It must be cancelable, or
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: vi.fn(async () => {}),
      userChoice: Promise.resolve({ outcome: "accepted" as const }),
    });
    act(() => {
      window.dispatchEvent(offer);
    });
    expect(offer.defaultPrevented).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Install" }));
    expect(offer.prompt).toHaveBeenCalled();
    expect(screen.queryByText("Install Vendrix on this computer")).not.toBeInTheDocument();
  });

  it("a declined install keeps the banner, and an offer the browser will not show again fails quietly", async () => {
    userAgent("Mozilla/5.0 (X11; Linux x86_64)");
    render(<InstallPrompt />);
    // The first call succeeds and later ones reject, like a browser that shows an offer only once.
    const prompt = vi
      .fn<() => Promise<void>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValue(new DOMException("already shown", "InvalidStateError"));
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt,
      userChoice: Promise.resolve({ outcome: "dismissed" as const }),
    });
    act(() => {
      window.dispatchEvent(offer);
    });
    const install = screen.getByRole("button", { name: "Install" });
    // The first click ends in a "dismissed" choice, which keeps the offer; the second reaches the
    // rejecting `prompt`. Neither may hide the banner or write a snooze.
    await userEvent.click(install);
    await userEvent.click(install);
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Install Vendrix on this computer")).toBeInTheDocument();
    expect(localStorage.getItem(`${INSTALL_PROMPT_DISMISS_KEY}:desktop-pwa`)).toBeNull();
  });
});
