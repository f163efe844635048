/*
 * Exercises useLiveAccess through renderHook with a fake clock and mocked toasts, then checks two
 * small formatting helpers with tables. Most hook tests follow one path: setup renders the hook,
 * request opens the dialog and returns the unsettled promise, enterAndVerify submits a code, and
 * the test looks at what the promise resolved to and what the hook now shows. The toast mocks are
 * shared by the whole module and reset before each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthenticatorVerification } from "../../shell/stepUp/authenticatorRecords";
import { keepCodeDigits } from "../../shell/stepUp/stepUpUnlock";
import { EXPIRED_MESSAGE, formatRemaining, NOT_CONFIGURED_MESSAGE, useLiveAccess } from "./useLiveAccess";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet when the mocked module loads.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast }));

/**
 * The clock is set to this instant before each test, so expiries written as NOW plus an offset
 * give exact countdowns.
 */
const NOW = Date.parse("2026-01-10T10:00:00.000Z");

function answer(token: string, expiresAt: string): AuthenticatorVerification {
  return {
    status: {} as AuthenticatorVerification["status"],
    verifiedAt: new Date(NOW).toISOString(),
    purpose: "developer:secrets",
    verified: true,
    verificationToken: token,
    verificationExpiresAt: expiresAt,
  };
}

/**
 * The default is a configured authenticator whose verify yields a token valid for two minutes.
 * Overrides are spread last and win; a test passing its own verify must watch that one, since the
 * returned verify is still the default mock.
 */
function setup(overrides: Partial<Parameters<typeof useLiveAccess>[0]> = {}) {
  const verify = vi.fn(async () => answer("tok-1", new Date(NOW + 120_000).toISOString()));
  const openAuthenticatorSettings = vi.fn();
  const hook = renderHook((props) => useLiveAccess(props), {
    initialProps: {
      isAuthenticatorLoading: false,
      authenticatorConfigured: true,
      verify,
      openAuthenticatorSettings,
      ...overrides,
    },
  });
  // Hands back the promise without awaiting it, because it stays pending until the dialog is
  // answered or closed. act flushes the state updates, so the dialog can be inspected right
  // afterwards.
  const request = (message?: string) => {
    let promise!: Promise<string | null>;
    act(() => {
      promise = hook.result.current.requestLiveAccess(message);
    });
    return promise;
  };
  // Two separate act calls are needed: onVerify closes over the code of its render, so the hook
  // must render again with "123456" before onVerify is read from the result.
  const enterAndVerify = async () => {
    act(() => hook.result.current.dialog.onCodeChange("123456"));
    await act(async () => hook.result.current.dialog.onVerify());
  };
  return { hook, verify, openAuthenticatorSettings, request, enterAndVerify };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Without the reset, calls recorded in an earlier test could satisfy a later toast expectation.
  for (const fn of Object.values(toast)) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("requestLiveAccess", () => {
  it("asks once, then hands out the held token until it expires", async () => {
    const { hook, verify, request, enterAndVerify } = setup();
    const first = request("Verify to rotate this live credential key.");
    expect(hook.result.current.dialog.open).toBe(true);
    expect(hook.result.current.dialog.message).toBe("Verify to rotate this live credential key.");
    await enterAndVerify();
    await expect(first).resolves.toBe("tok-1");
    expect(hook.result.current.isLiveRevealAuthorized).toBe(true);
    expect(hook.result.current.remaining).toBe("2:00");

    // The held token answers at once, so the dialog stays closed and verify is still at one call.
    await expect(request("again")).resolves.toBe("tok-1");
    expect(hook.result.current.dialog.open).toBe(false);
    expect(verify).toHaveBeenCalledTimes(1);

    // 120 seconds minus 59 leaves 61, shown as 1:01. The next 61 seconds reach the expiry exactly,
    // and a remainder of zero already locks.
    act(() => vi.advanceTimersByTime(59_000));
    expect(hook.result.current.remaining).toBe("1:01");
    act(() => vi.advanceTimersByTime(61_000));
    expect(hook.result.current.isLiveRevealAuthorized).toBe(false);
    expect(hook.result.current.remaining).toBe("");
    expect(toast.info).toHaveBeenCalledWith(EXPIRED_MESSAGE);
    // With the unlock gone the dialog opens again, and without a text it shows the default
    // message.
    request();
    expect(hook.result.current.dialog.open).toBe(true);
    expect(hook.result.current.dialog.message).toBe(
      "Verify with your authenticator app to continue with this live mode action.",
    );
  });

  // Only one request can wait at a time, so the older one resolves to null as soon as the newer is
  // made, before any code is entered.
  it("ends an older waiting request with null when a newer one comes", async () => {
    const { request, enterAndVerify } = setup();
    const older = request("first");
    const newer = request("second");
    await expect(older).resolves.toBeNull();
    await enterAndVerify();
    await expect(newer).resolves.toBe("tok-1");
  });

  // Neither expiry can be read, so the waiting action gets its token while nothing is stored, and
  // the next request has to ask again.
  it.each([
    ["no expiry", ""],
    ["an unreadable expiry", "soon"],
  ])("with %s gives the token to the waiting action but holds no unlock", async (_label, expiresAt) => {
    const verify = vi.fn(async () => answer("tok-2", expiresAt));
    const { hook, request, enterAndVerify } = setup({ verify });
    const first = request();
    await enterAndVerify();
    await expect(first).resolves.toBe("tok-2");
    expect(hook.result.current.isLiveRevealAuthorized).toBe(false);
    expect(hook.result.current.remaining).toBe("");
    request();
    expect(hook.result.current.dialog.open).toBe(true);
  });

  // A past date is still readable, so the unlock is stored and the token handed over first. The
  // countdown effect then ticks immediately, finds minus one second left and locks without waiting
  // for the interval.
  it("with an expiry already past serves the waiting action, then the first tick locks", async () => {
    const verify = vi.fn(async () => answer("tok-3", new Date(NOW - 1000).toISOString()));
    const { hook, request, enterAndVerify } = setup({ verify });
    const first = request();
    await enterAndVerify();
    await expect(first).resolves.toBe("tok-3");
    expect(hook.result.current.isLiveRevealAuthorized).toBe(false);
    expect(toast.info).toHaveBeenCalledWith(EXPIRED_MESSAGE);
  });

  // Both refusals resolve to null without opening the dialog. The loading notice goes through
  // toast.info and the other through toast.error, so the check searches the calls of both.
  it.each([
    ["while the status loads", { isAuthenticatorLoading: true }, "Checking authenticator setup", false],
    ["without an authenticator", { authenticatorConfigured: false }, NOT_CONFIGURED_MESSAGE, true],
  ])("gives null %s", async (_label, overrides, message, opensSettings) => {
    const { hook, request, openAuthenticatorSettings } = setup(overrides);
    await expect(request()).resolves.toBeNull();
    expect(hook.result.current.dialog.open).toBe(false);
    expect([...toast.info.mock.calls, ...toast.error.mock.calls].flat()).toContain(message);
    expect(openAuthenticatorSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it("keeps the dialog open after a wrong code and ends the wait on close", async () => {
    const verify = vi.fn(async () => {
      // A plain object rather than an Error, which shows that the message is taken from any thrown
      // value carrying one.
      throw { message: "Invalid authenticator code" };
    });
    const { hook, request, enterAndVerify } = setup({ verify });
    const pending = request();
    await enterAndVerify();
    expect(toast.error).toHaveBeenCalledWith("Invalid authenticator code");
    // The failed attempt leaves the request waiting and the typed code in place, so the user can
    // correct it; only closing the dialog resolves it to null.
    expect(hook.result.current.dialog.open).toBe(true);
    expect(hook.result.current.dialog.code).toBe("123456");
    act(() => hook.result.current.dialog.onClose());
    await expect(pending).resolves.toBeNull();
  });

  it("ends a waiting request with null when the console unmounts", async () => {
    const { hook, request } = setup();
    const pending = request();
    hook.unmount();
    await expect(pending).resolves.toBeNull();
  });
});

describe("unlock helpers", () => {
  // Partial seconds are cut, not rounded: 245,900 ms is 245 whole seconds, so 4:05. Minutes run
  // past 59 without turning into hours.
  it.each([
    [61_000, "1:01"],
    [9_000, "0:09"],
    [245_900, "4:05"],
    [75 * 60_000, "75:00"],
  ])("%i ms read %s", (ms, text) => expect(formatRemaining(ms)).toBe(text));

  // Non-digits go first and the rest is cut to six digits.
  it.each([
    ["12a 3", "123"],
    ["1234567", "123456"],
    ["  ", ""],
  ])("the code field keeps only digits of %j", (input, kept) => expect(keepCodeDigits(input)).toBe(kept));
});
