/*
 * Checks that holdPluginListener removes a plugin listener once whichever comes first, the release
 * or the handle, using a promise whose arrival the test triggers itself.
 */
import { describe, expect, it, vi } from "vitest";
import { holdPluginListener } from "./holdPluginListener";

function deferredHandle() {
  const remove = vi.fn(() => Promise.resolve());
  let arrive!: () => void;
  const pending = new Promise<{ remove: typeof remove }>((resolve) => {
    // The executor runs inside the Promise constructor, so arrive is set before deferredHandle
    // returns.
    arrive = () => resolve({ remove });
  });
  return { remove, pending, arrive };
}

describe("holdPluginListener", () => {
  it.each([
    ["before", true],
    ["after", false],
  ])("a release %s the handle arrives removes the listener exactly once", async (_when, releaseFirst) => {
    const { remove, pending, arrive } = deferredHandle();
    const release = holdPluginListener(pending);
    if (releaseFirst) release();
    arrive();
    // The then handler in holdPluginListener was attached first, so it has run once this await
    // resumes.
    await pending;
    await Promise.resolve();
    if (!releaseFirst) release();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("leaves a live listener in place until released", async () => {
    const { remove, pending, arrive } = deferredHandle();
    holdPluginListener(pending);
    arrive();
    await pending;
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
  });

  it("ignores a registration that fails, also on release", async () => {
    const release = holdPluginListener(Promise.reject(new Error("no plugin")));
    await Promise.resolve();
    // The handle stayed null, so release has nothing to remove.
    expect(() => release()).not.toThrow();
  });
});
