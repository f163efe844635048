import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocationSearchBox, SEARCH_WAIT_MS } from "./LocationSearchBox";
import type { LocationSuggestion } from "./locationRecords";
import { searchLocations } from "./placesApi";

vi.mock("./placesApi", () => ({ searchLocations: vi.fn() }));
const search = vi.mocked(searchLocations);

function deferred() {
  let resolve!: (value: LocationSuggestion[]) => void;
  const promise = new Promise<LocationSuggestion[]>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });
const wait = async (ms = SEARCH_WAIT_MS) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  search.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("LocationSearchBox", () => {
  it("asks once, for the full text, 300 ms after the last keystroke, and never for one character", async () => {
    search.mockResolvedValue([{ name: "Nairobi", type: "city" }]);
    render(<LocationSearchBox storeId="s1" onSelect={() => {}} />);
    type("N");
    await wait();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByRole("list")).toBeNull();
    type("Na");
    await wait(100);
    type("Nai");
    await wait(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith("s1", "Nai");
    expect(screen.getByRole("button", { name: /Nairobi/ })).toBeTruthy();
  });

  it("asks nothing without a store", async () => {
    render(<LocationSearchBox onSelect={() => {}} />);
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
    render(<LocationSearchBox storeId="s1" onSelect={onSelect} clearOnSelect={false} />);
    type("Mo");
    await wait();
    type("Mom");
    await wait();
    await act(async () => second.resolve([{ name: "Mombasa", type: "city", countryCode: "KE" }]));
    await act(async () => first.resolve([{ name: "Moshi", type: "city" }]));
    expect(screen.queryByText("Moshi")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Mombasa/ }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: "Mombasa", city: "Mombasa" }));
    expect(screen.getByRole("textbox")).toHaveProperty("value", "Mombasa, KE");
    // The pick's own text change starts no visible list, and a late answer does not reopen one.
    await wait();
    await act(async () => third.resolve([{ name: "Late", type: "city" }]));
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("keeps the shown suggestions when a search fails", async () => {
    search.mockResolvedValueOnce([{ name: "Accra", type: "city" }]).mockRejectedValueOnce(new Error("down"));
    render(<LocationSearchBox storeId="s1" onSelect={() => {}} />);
    type("Ac");
    await wait();
    type("Acc");
    await wait();
    expect(screen.getByRole("button", { name: /Accra/ })).toBeTruthy();
  });
});
