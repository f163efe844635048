import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Animation frames on the test's own clock: only requestAnimationFrame is faked, so a list drawn a few
 * rows a frame grows exactly when the test says, whatever the machine's speed. Undo with
 * `vi.useRealTimers()`.
 */
export function holdFrames(): void {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
}

/** Runs the next animation frame and the renders it causes. */
export function nextFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

/** Runs animation frames until `list` (a `ui/DataList` table or card list) has drawn every row. */
export function drawAll(list: HTMLElement, maxFrames = 50): void {
  for (let frame = 0; list.getAttribute("aria-busy") === "true"; frame++) {
    if (frame >= maxFrames) throw new Error(`the list was still drawing after ${maxFrames} frames`);
    nextFrame();
  }
}
