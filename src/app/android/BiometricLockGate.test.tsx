import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeShell } from "../../test/androidTestKit";
import type { FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { BiometricLockGate } from "./BiometricLockGate";
import {
  BIOMETRIC_ENABLED_MARK_KEY,
  BIOMETRIC_PROMPT_DISMISS_KEY,
  BIOMETRIC_PROMPT_SNOOZE_MS,
  BIOMETRIC_RELOCK_AFTER_MS,
  isBiometricPromptDismissed,
} from "./biometricPrompt";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too. Tests
 * change its fields in place, and the gate sees a change only when it next renders.
 */
const identity = vi.hoisted(() => ({
  isAuthenticated: true,
  isLoading: false,
  user: { id: "kp_demo_merchant" } as { id: string } | undefined,
  logout: vi.fn(async () => {}),
}));
vi.mock("../auth/identityClient", () => ({ useIdentity: () => identity }));

let fake: FakeNative;
beforeEach(() => {
  fake = installFakeShell();
  identity.isAuthenticated = true;
  identity.isLoading = false;
  identity.user = { id: "kp_demo_merchant" };
});
afterEach(() => {
  // Runs after a failed test too, so the faked date does not leak into the next one.
  vi.useRealTimers();
  setNativeLayer(null);
});

const renderGate = () =>
  render(
    <BiometricLockGate>
      <button type="button">Orders page</button>
    </BiometricLockGate>,
  );
const lockHeading = () => screen.queryByRole("heading", { name: "Unlock Vendrix" });
/**
 * Role queries skip hidden elements, so this is null while the gate covers the page, although the
 * button stays mounted.
 */
const page = () => screen.queryByRole("button", { name: "Orders page" });

/** Records, after every commit while signed in, whether the page was drawn. */
function DrawProbe({ seen }: { seen: boolean[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  // With no dependency list the effect runs after each render of the probe. It records true when
  // no ancestor has the hidden attribute, which means the page was on show.
  useEffect(() => {
    if (identity.isAuthenticated) seen.push(ref.current?.closest("[hidden]") === null);
  });
  return <span ref={ref}>probe</span>;
}

describe("the lock", () => {
  it("starts locked when unlock is on, draws no page behind it, and opens after a passed check", async () => {
    fake.biometric.enabled = true;
    renderGate();
    // While the state is being read the button says "Checking...", so finding "Unlock" also means
    // that the check has finished.
    expect(await screen.findByRole("button", { name: "Unlock" })).toBeEnabled();
    expect(page()).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(lockHeading()).toBeNull());
    expect(page()).toBeVisible();
    expect(fake.calls.find((c) => c.method === "authenticate")?.args).toMatchObject({
      title: "Unlock Vendrix",
      negativeButtonText: "Use Kinde login",
    });
  });

  it.each([
    {
      outcome: "not passed",
      // A check that is not passed still resolves, so the gate shows its own sentence; a plugin
      // failure rejects, and the error's message is shown instead.
      set: (f: FakeNative) => (f.biometric.nextResult = false),
      text: "Unlock was not completed.",
    },
    {
      outcome: "plugin failure",
      set: (f: FakeNative) => (f.biometric.fail = true),
      text: "biometric plugin failed",
    },
  ])("stays locked on a $outcome", async ({ set, text }) => {
    fake.biometric.enabled = true;
    renderGate();
    await screen.findByRole("button", { name: "Unlock" });
    // Changed only after the lock is up, so the state read succeeds and the fault hits the unlock
    // attempt alone.
    set(fake);
    await userEvent.click(screen.getByRole("button", { name: "Unlock" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(lockHeading()).not.toBeNull();
  });

  it("covers the pages from the very render in which the identity session arrives", async () => {
    fake.biometric.enabled = true;
    identity.isAuthenticated = false;
    identity.isLoading = true;
    const drawnWhileSignedIn: boolean[] = [];
    const { rerender } = render(
      <BiometricLockGate>
        <DrawProbe seen={drawnWhileSignedIn} />
      </BiometricLockGate>,
    );
    identity.isAuthenticated = true;
    identity.isLoading = false;
    // New child elements make the probe render again in the very commit in which the session
    // arrives.
    rerender(
      <BiometricLockGate>
        <DrawProbe seen={drawnWhileSignedIn} />
      </BiometricLockGate>,
    );
    expect(await screen.findByRole("button", { name: "Unlock" })).toBeEnabled();
    // An empty record would satisfy the next line without proving anything.
    expect(drawnWhileSignedIn.length).toBeGreaterThan(0);
    expect(drawnWhileSignedIn).not.toContain(true);
  });

  it("relocks after five minutes in the background, not a second earlier", async () => {
    // Only Date is faked. The real timers keep running, which the waiting helpers depend on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-10T10:00:00Z"));
    fake.biometric.enabled = true;
    renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(lockHeading()).toBeNull());
    // The resume listener is added in an effect once unlock is required; events sent before that
    // would be lost.
    await waitFor(() => expect(fake.listenerCount("App", "appStateChange")).toBe(1));

    // One trip to the background: the app leaves, the clock moves on, the app returns.
    const away = (ms: number) =>
      act(() => {
        fake.emit("App", "appStateChange", { isActive: false });
        vi.setSystemTime(Date.now() + ms);
        fake.emit("App", "appStateChange", { isActive: true });
      });
    // One second under the limit stays open, and the full limit locks. The two absences are not
    // added up, because each return clears the stored start time.
    away(BIOMETRIC_RELOCK_AFTER_MS - 1000);
    expect(lockHeading()).toBeNull();
    away(BIOMETRIC_RELOCK_AFTER_MS);
    expect(lockHeading()).not.toBeNull();
    expect(page()).toBeNull();
  });

  it("opens when the plugin fails and unlock was never switched on", async () => {
    fake.biometric.fail = true;
    renderGate();
    // The lock is up while the state is being read, then falls because no earlier enabling is on
    // record.
    await waitFor(() => expect(lockHeading()).toBeNull());
    expect(page()).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Enable biometric unlock" })).toBeNull();
  });

  it("stays shut when the plugin fails after unlock was switched on", async () => {
    // The mark left by an earlier enabling is what makes the same plugin failure end in a lock.
    localStorage.setItem(BIOMETRIC_ENABLED_MARK_KEY, "1");
    fake.biometric.fail = true;
    renderGate();
    await waitFor(() => expect(screen.getByRole("button", { name: "Unlock" })).toBeEnabled());
    expect(page()).toBeNull();
  });

  it("never shows for a session without the identity service, nor outside the Android app", async () => {
    fake.biometric.enabled = true;
    identity.isAuthenticated = false;
    const { unmount } = renderGate();
    // Checked without waiting: with no signed-in session the gate does not cover the page even on
    // the first render.
    expect(page()).toBeVisible();
    unmount();
    identity.isAuthenticated = true;
    fake = installFakeShell("web");
    fake.biometric.enabled = true;
    renderGate();
    expect(page()).toBeVisible();
    // The shell was replaced just before, so this shows that the web render made no plugin call of
    // its own.
    expect(fake.calls).toEqual([]);
  });

  it("ends the identity session from the lock", async () => {
    fake.biometric.enabled = true;
    renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "Sign in again" }));
    expect(identity.logout).toHaveBeenCalled();
  });
});

describe("the enable card", () => {
  it("enables unlock without locking at once; the next start locks", async () => {
    const { unmount } = renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "Enable" }));
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Enable biometric unlock" })).toBeNull(),
    );
    // Enabling sets the requirement for later but does not close the gate now.
    expect(lockHeading()).toBeNull();
    unmount();
    // The second mount reads the plugin's state afresh, and it now reports unlock as enabled.
    renderGate();
    expect(await screen.findByRole("button", { name: "Unlock" })).toBeInTheDocument();
  });

  it("stays away for 14 days once dismissed", async () => {
    // Taken before the click, so the stored end is at least the full snooze after it, however long
    // the test takes.
    const now = Date.now();
    const { unmount } = renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "Dismiss biometric unlock prompt" }));
    expect(screen.queryByRole("heading", { name: "Enable biometric unlock" })).toBeNull();
    const until = Number(localStorage.getItem(BIOMETRIC_PROMPT_DISMISS_KEY));
    expect(until - now).toBeGreaterThanOrEqual(BIOMETRIC_PROMPT_SNOOZE_MS);
    unmount();
    renderGate();
    // Waits for the second mount to ask the plugin, since the card would be missing before that in
    // any case.
    await waitFor(() => expect(fake.calls.filter((c) => c.method === "getState")).toHaveLength(2));
    expect(screen.queryByRole("heading", { name: "Enable biometric unlock" })).toBeNull();
    // One millisecond past the stored end, the snooze no longer counts.
    expect(isBiometricPromptDismissed(until + 1)).toBe(false);
  });

  it("shows again when the stored snooze is not a number", async () => {
    // An unreadable end time must not silence the card for good.
    localStorage.setItem(BIOMETRIC_PROMPT_DISMISS_KEY, "soon");
    renderGate();
    expect(await screen.findByRole("heading", { name: "Enable biometric unlock" })).toBeInTheDocument();
  });

  it("shows the failure of enabling and keeps the card", async () => {
    renderGate();
    await screen.findByRole("button", { name: "Enable" });
    // Set only once the card is up: a failing state read would have kept the card from appearing.
    fake.biometric.fail = true;
    await userEvent.click(screen.getByRole("button", { name: "Enable" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("biometric plugin failed");
    expect(screen.getByRole("heading", { name: "Enable biometric unlock" })).toBeInTheDocument();
  });
});
