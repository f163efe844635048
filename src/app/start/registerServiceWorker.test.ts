/*
 * Checks that the worker is registered exactly once, whether the page has finished loading or not,
 * using a stubbed navigator and a forced readyState.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./registerServiceWorker";

describe("registerServiceWorker", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["registers at once when the page has already loaded", "complete", 1],
    ["waits for the load event while the page is loading", "loading", 0],
  ] as const)("%s", (_, readyState, atOnce) => {
    const register = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...navigator, serviceWorker: { register } });
    vi.spyOn(document, "readyState", "get").mockReturnValue(readyState);
    registerServiceWorker();
    expect(register).toHaveBeenCalledTimes(atOnce);
    // Fired in both cases: with "complete" the count stays at 1, as no listener was added; with
    // "loading" it goes from 0 to 1.
    window.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });
});
