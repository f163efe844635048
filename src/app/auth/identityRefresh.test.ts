/*
 * Checks how the refresher shares one running SDK call among callers and holds back while the page
 * is being left. The SDK call is a spy, so its timing and result are set by each test.
 */
import { describe, expect, it, vi } from "vitest";
import { watchPageLeaving } from "../session/pageLeaving";
import { createIdentityRefresher } from "./identityRefresh";

const SETTINGS = { domain: "http://127.0.0.1:4015", clientId: "web" };

describe("identity refresher", () => {
  it("runs one refresh for callers that ask together, with the custom domain's cookie refresh", async () => {
    let finish: (value: { success: boolean; accessToken?: string }) => void = () => {};
    const refresh = vi.fn(() => new Promise<{ success: boolean; accessToken?: string }>((r) => (finish = r)));
    const ask = createIdentityRefresher(refresh, SETTINGS);
    // Both callers ask before the refresh has finished, so the second gets the promise already
    // running.
    const both = Promise.all([ask(), ask()]);
    finish({ success: true, accessToken: "fresh" });
    await expect(both).resolves.toEqual(["fresh", "fresh"]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(refresh.mock.calls[0]).toEqual([expect.objectContaining({ ...SETTINGS, refreshType: 1 })]);
    // The first refresh has settled and been forgotten, so this ask starts a new one; its
    // unsuccessful result becomes null, not an error.
    refresh.mockResolvedValueOnce({ success: false });
    await expect(ask()).resolves.toBeNull();
  });

  it("starts no refresh while the page is being left", async () => {
    const refresh = vi.fn(async () => ({ success: true, accessToken: "fresh" }));
    const ask = createIdentityRefresher(refresh, SETTINGS);
    const onLeave = vi.fn();
    const stop = watchPageLeaving(onLeave);
    window.dispatchEvent(new Event("beforeunload"));
    await expect(ask()).resolves.toBeNull();
    expect(onLeave).toHaveBeenCalledOnce();
    // Showing the page again lifts the block, so a cancelled departure does not end refreshing for
    // good.
    window.dispatchEvent(new Event("pageshow"));
    await expect(ask()).resolves.toBe("fresh");
    stop();
    expect(refresh).toHaveBeenCalledOnce();
  });
});
