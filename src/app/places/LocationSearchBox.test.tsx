/*
 * Drives the search box through typing, waiting, picking and retrying, with only the request
 * function mocked. The debounce, the query hook and the record helpers are the real ones, so a
 * test sees their combined timing. Fake timers replace the clock, and time moves only when a test
 * calls the wait helper.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testQueryClient } from "../../test/render";
import { LocationSearchBox, SEARCH_WAIT_MS } from "./LocationSearchBox";
import type { LocationSuggestion } from "./locationRecords";
import { searchLocations } from "./placesApi";

vi.mock("./placesApi", () => ({ searchLocations: vi.fn() }));
const search = vi.mocked(searchLocations);

/**
 * Hands the promise's resolve function to the test, so it can settle several searches in an order
 * of its own choosing.
 */
function deferred() {
  let resolve!: (value: LocationSuggestion[]) => void;
  const promise = new Promise<LocationSuggestion[]>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });
/**
 * Advancing inside act lets React apply the updates the timers cause. A call with 0 ms moves no
 * clock time but flushes promise callbacks and timers already due, which the query library needs
 * to deliver a result.
 */
const wait = async (ms = SEARCH_WAIT_MS) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const renderBox = (ui: ReactElement) =>
  render(<QueryClientProvider client={testQueryClient()}>{ui}</QueryClientProvider>);

beforeEach(() => {
  // The fake clock must be in place before a box renders, or its debounce would run on real time.
  vi.useFakeTimers();
  search.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("LocationSearchBox", () => {
  it("asks once, for the full text, 300 ms after the last keystroke, and never for one character", async () => {
    search.mockResolvedValue([{ name: "Nairobi", type: "city" }]);
    renderBox(<LocationSearchBox storeId="s1" onSelect={() => {}} />);
    type("N");
    await wait();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByRole("list")).toBeNull();
    type("Na");
    // The wait restarts at "Nai": 100 ms after "Na" nothing has fired, 299 ms after "Nai" still
    // nothing, and one more millisecond starts the single search.
    await wait(100);
    type("Nai");
    await wait(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith("s1", "Nai");
    await wait(0);
    expect(screen.getByRole("button", { name: /Nairobi/ })).toBeTruthy();
  });

  it("asks nothing without a store", async () => {
    renderBox(<LocationSearchBox onSelect={() => {}} />);
    type("Na");
    await wait();
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText("Select a store first")).toBeTruthy();
  });

  it("drops an answer for older text and one that lands after a pick", async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    search
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const onSelect = vi.fn();
    renderBox(<LocationSearchBox storeId="s1" onSelect={onSelect} clearOnSelect={false} />);
    type("Mo");
    await wait();
    type("Mom");
    await wait();
    // The answers arrive in reverse order. The one for "Mo" lands under its own cache key, so it
    // cannot replace the list shown for "Mom".
    await act(async () => second.resolve([{ name: "Mombasa", type: "city", countryCode: "KE" }]));
    await act(async () => first.resolve([{ name: "Moshi", type: "city" }]));
    await wait(0);
    expect(screen.queryByText("Moshi")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Mombasa/ }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: "Mombasa", city: "Mombasa" }));
    // With clearing off the box keeps the suggestion's label; this place has no city or region, so
    // only name and country code are joined.
    expect(screen.getByRole("textbox")).toHaveProperty("value", "Mombasa, KE");
    // The pick's own text change starts no visible list, and a late answer does not reopen one.
    await wait();
    await act(async () => third.resolve([{ name: "Late", type: "city" }]));
    await wait(0);
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("says a failed search failed, never that nothing was found, and shows the places after a retry", async () => {
    search.mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce([{ name: "Accra", type: "city" }]);
    renderBox(<LocationSearchBox storeId="s1" onSelect={() => {}} />);
    type("Acc");
    await wait();
    await wait(0);
    expect(screen.getByText("Places could not be searched.")).toBeTruthy();
    expect(screen.queryByText("No locations found")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await wait(0);
    expect(screen.getByRole("button", { name: /Accra/ })).toBeTruthy();
    // One call for the failed search and one for the button.
    expect(search).toHaveBeenCalledTimes(2);
  });
});
