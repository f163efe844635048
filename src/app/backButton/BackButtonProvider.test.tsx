/*
 * Renders BackButtonProvider inside a memory router with a fake Android layer and sends it back
 * presses as the native side would. The tests follow a press through the three stages of overlay
 * handlers, router navigation and leaving the app. Each one waits for the provider's subscription
 * before its first press, since an earlier press would reach no listener. The fake layer and the
 * toast mock are shared by all tests and renewed before each.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "../../ui/toast";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { createFakeNative, type FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { BackButtonProvider, EXIT_HINT } from "./BackButtonProvider";

// Replaces the real toast, so the exit hint can be checked as a call instead of on screen.
vi.mock("../../ui/toast", () => ({ toast: vi.fn() }));

let fake: FakeNative;

/**
 * Shows the router's current path, which is how the tests see whether a press navigated.
 */
function Where() {
  return <p data-testid="path">{useLocation().pathname}</p>;
}

/**
 * Stands in for an open overlay: it draws nothing and only registers its handler.
 */
function Overlay({
  id,
  priority,
  onBack,
}: {
  id: string;
  priority: number;
  onBack: () => boolean | Promise<boolean>;
}) {
  useBackButtonHandler(id, onBack, { priority });
  return null;
}

/**
 * The last history entry is the current page, so any entries before it are what a step back can
 * reach.
 */
function renderAt(path: string, overlays: ReactNode = null, entries: string[] = [path]) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <BackButtonProvider>
        {overlays}
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </BackButtonProvider>
    </MemoryRouter>,
  );
}

/**
 * The zero timeout lets the handler's promise chain settle inside act, so navigation has been
 * rendered when the test goes on. A handler that is still pending does not hold it up.
 */
async function press(canGoBack = false) {
  await act(async () => {
    fake.emit("App", "backButton", { canGoBack });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fake = createFakeNative("android");
  setNativeLayer(fake);
  vi.mocked(toast).mockClear();
});

// Real timers are restored here too, so the faked date of the exit test cannot leak even when that
// test fails.
afterEach(() => {
  setNativeLayer(null);
  vi.useRealTimers();
});

describe("BackButtonProvider", () => {
  it("lets only the highest priority overlay take the press", async () => {
    const sheet = vi.fn(() => true);
    const popover = vi.fn(() => true);
    renderAt(
      "/products",
      <>
        <Overlay id="notifications-panel" priority={1050} onBack={popover} />
        <Overlay id="mobile-notification-detail" priority={1200} onBack={sheet} />
      </>,
    );
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(popover).not.toHaveBeenCalled();
    expect(screen.getByTestId("path")).toHaveTextContent("/products");
  });

  // push returns the new length, which sets the answers: "newer" makes it 1, and 1 < 0 is false,
  // so it declines; "older" makes it 2, and 2 > 0 is true, so it consumes the press.
  it("asks the newer of two equal priorities first and falls through handlers that decline", async () => {
    const calls: string[] = [];
    renderAt(
      "/products",
      <>
        <Overlay id="older" priority={5} onBack={() => calls.push("older") > 0} />
        <Overlay id="newer" priority={5} onBack={() => calls.push("newer") < 0} />
      </>,
    );
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press();
    expect(calls).toEqual(["newer", "older"]);
  });

  // The history holds /dashboard behind /products and canGoBack is true, so the path would change
  // if the failure were treated as unhandled.
  it("swallows the press when a handler fails", async () => {
    renderAt(
      "/products",
      <Overlay id="broken" priority={1} onBack={() => Promise.reject(new Error("boom"))} />,
      ["/dashboard", "/products"],
    );
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press(true);
    expect(screen.getByTestId("path")).toHaveTextContent("/products");
  });

  // With canGoBack the router steps back to /orders; without it the provider goes to /dashboard,
  // although the memory router does have an earlier entry.
  it.each([
    { canGoBack: true, expected: "/orders" },
    { canGoBack: false, expected: "/dashboard" },
  ])("walks back from a page (canGoBack $canGoBack)", async ({ canGoBack, expected }) => {
    renderAt("/products", null, ["/orders", "/products"]);
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press(canGoBack);
    expect(screen.getByTestId("path")).toHaveTextContent(expected);
  });

  // The limit is exclusive: 1799 ms exits after a single hint, while 1800 ms counts as a new first
  // press and shows the hint a second time.
  it.each([
    { gap: 1799, exits: true },
    { gap: 1800, exits: false },
  ])("on the home page a second press $gap ms later exits: $exits", async ({ gap, exits }) => {
    // Only Date is faked; the timeout in press and the polling of waitFor need real timers to
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-01T10:00:00Z"));
    renderAt("/dashboard");
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press(true);
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(fake.exited).toBe(false);
    vi.setSystemTime(Date.now() + gap);
    await press(true);
    expect(fake.exited).toBe(exits);
    expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
  });

  it("drops presses that arrive while an asynchronous handler runs", async () => {
    let finish: (value: boolean) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the handler ends.
    const slow = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderAt("/products", <Overlay id="slow" priority={1} onBack={slow} />);
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await press();
    await press();
    expect(slow).toHaveBeenCalledTimes(1);
    // Settling the handler releases the provider's busy flag, so the next press is dispatched
    // again.
    await act(async () => finish(true));
    await press();
    expect(slow).toHaveBeenCalledTimes(2);
  });

  it("removes its subscription when unmounted", async () => {
    const view = renderAt("/dashboard");
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    view.unmount();
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(0));
  });

  // The web layer replaces the Android one before rendering. The press still goes out on the
  // Android fake, where nobody listens.
  it("in a browser subscribes to nothing and registering does nothing", async () => {
    setNativeLayer(createFakeNative("web"));
    const handler = vi.fn(() => true);
    renderAt("/products", <Overlay id="sheet" priority={1} onBack={handler} />);
    await press();
    expect(fake.listenerCount("App", "backButton")).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });
});
