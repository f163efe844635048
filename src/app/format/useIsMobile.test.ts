/*
 * Runs useIsMobile against a replaced window.matchMedia, the source of both its first value and
 * its later changes. The fake hands out one shared list object and records the listeners, so a
 * case can flip the match and see whether the hook unsubscribes.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MOBILE_MEDIA_QUERY, useIsMobile } from "./useIsMobile";

describe("useIsMobile", () => {
  const original = window.matchMedia;
  // Both cases overwrite a global, so the original goes back after each.
  afterEach(() => {
    window.matchMedia = original;
  });

  function fakeMedia(initial: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches: initial,
      media: MOBILE_MEDIA_QUERY,
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    };
    window.matchMedia = vi.fn(() => list as unknown as MediaQueryList);
    return {
      listeners,
      set(matches: boolean) {
        // The hook's listener rereads list.matches and ignores the event, so the value has to
        // change before the listeners run.
        list.matches = matches;
        for (const fn of listeners) fn();
      },
    };
  }

  it("starts from the match and follows changes until unmounted", () => {
    const media = fakeMedia(true);
    const { result, unmount } = renderHook(() => useIsMobile());
    expect(result.current).toBe(true);
    expect(window.matchMedia).toHaveBeenCalledWith("(max-width: 767px)");

    act(() => media.set(false));
    expect(result.current).toBe(false);

    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it("is false without media-query support", () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    const { result } = renderHook(() => useIsMobile());
    expect(result.current).toBe(false);
  });
});
