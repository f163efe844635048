/*
 * Steps the hook through hand-driven animation frames and checks which rows it returns after each
 * one. The cases cover a long first draw, a later change to a complete list, a restart after the
 * list empties, and a list shorter than one step.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdFrames, nextFrame } from "../test/frames";
import { useProgressiveList } from "./useProgressiveList";

/**
 * Consecutive integers from `from`, so numbers(8, 50) is 50 to 57 and a wrong slice shows up as
 * wrong values.
 */
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => i + from);

describe("useProgressiveList", () => {
  beforeEach(holdFrames);
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws the first rows, then the rest frame by frame, then stays complete", () => {
    const { result, rerender } = renderHook(({ items }) => useProgressiveList(items, 8), {
      initialProps: { items: numbers(50) },
    });
    // 8 rows, then 8 more each frame: 16, 24, ... 48, and the last frame completes the 50.
    for (const drawn of [8, 16, 24, 32, 40, 48]) {
      expect(result.current.rows).toEqual(numbers(drawn));
      expect(result.current.drawing).toBe(true);
      nextFrame();
    }
    expect(result.current.rows).toEqual(numbers(50));
    expect(result.current.drawing).toBe(false);

    // A later answer (a row updated, the order changed) draws in full at once.
    const reordered = numbers(50).reverse();
    rerender({ items: reordered });
    // Identity, not equality: a complete list is handed back as the same array, without a slice.
    expect(result.current.rows).toBe(reordered);
    expect(result.current.drawing).toBe(false);
  });

  it("starts over after the list empties (a wait for the next page)", () => {
    const { result, rerender } = renderHook(({ items }) => useProgressiveList(items, 8), {
      initialProps: { items: numbers(50) },
    });
    // Six frames raise the limit from 8 to 56, past the 50 rows, so drawing ends.
    for (let frame = 0; frame < 6; frame++) nextFrame();
    expect(result.current.drawing).toBe(false);
    // The empty render puts the limit back to 8; going straight to the next rows would keep 56 and
    // draw them all at once.
    rerender({ items: [] });
    rerender({ items: numbers(50, 50) });
    expect(result.current.rows).toEqual(numbers(8, 50));
    nextFrame();
    expect(result.current.rows).toEqual(numbers(16, 50));
    // One frame has already given 16 rows, and five more bring the limit to 56.
    for (let frame = 0; frame < 5; frame++) nextFrame();
    expect(result.current.rows).toEqual(numbers(50, 50));
    expect(result.current.drawing).toBe(false);
  });

  it("draws a short list whole at once", () => {
    const { result } = renderHook(() => useProgressiveList(numbers(5), 8));
    expect(result.current.rows).toHaveLength(5);
    expect(result.current.drawing).toBe(false);
  });
});
