/*
 * Drives the banner through connectivity changes with a faked navigator.onLine and fake timers.
 * The tests flip the state, move the clock by hand and read the live region, which stays in the
 * page even while it is empty.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { BACK_ONLINE_VISIBLE_MS, ConnectivityBanner } from "./ConnectivityBanner";
import { isBrowserOnline } from "./useOnlineStatus";

let online = true;
beforeEach(() => {
  online = true;
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const go = (next: boolean) =>
  act(() => {
    // The flag changes before the event fires, so a listener that reads navigator.onLine gets the
    // new value.
    online = next;
    window.dispatchEvent(new Event(next ? "online" : "offline"));
  });
const banner = () => screen.getByRole("status");

it("shows the offline pill, then back online for three seconds, then nothing", () => {
  render(<ConnectivityBanner />);
  expect(banner()).toBeEmptyDOMElement();
  go(false);
  expect(banner()).toHaveTextContent("You're offline");
  act(() => vi.advanceTimersByTime(2000));
  go(true);
  expect(banner()).toHaveTextContent("Back online");
  // At 2999 ms the pill still stands; the single millisecond further down reaches 3000 and hides
  // it.
  act(() => vi.advanceTimersByTime(BACK_ONLINE_VISIBLE_MS - 1));
  expect(banner()).toHaveTextContent("Back online");
  act(() => vi.advanceTimersByTime(1));
  expect(banner()).toBeEmptyDOMElement();
});

it("starting offline shows the pill at once", () => {
  online = false;
  render(<ConnectivityBanner />);
  expect(banner()).toHaveTextContent("You're offline");
  expect(isBrowserOnline()).toBe(false);
});

it("going offline again during back online keeps the offline pill", () => {
  render(<ConnectivityBanner />);
  go(false);
  go(true);
  act(() => vi.advanceTimersByTime(1000));
  // The second outage starts 1000 ms into the confirmation, so its hide timer is still pending
  // here.
  go(false);
  act(() => vi.advanceTimersByTime(BACK_ONLINE_VISIBLE_MS * 2));
  expect(banner()).toHaveTextContent("You're offline");
});
