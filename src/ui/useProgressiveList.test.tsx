import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useProgressiveList } from "./useProgressiveList";

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => i + from);

describe("useProgressiveList", () => {
  it("draws the first rows, then the rest frame by frame, then stays complete", async () => {
    const { result, rerender } = renderHook(({ items }) => useProgressiveList(items, 8), {
      initialProps: { items: numbers(50) },
    });
    expect(result.current.rows).toEqual(numbers(8));
    expect(result.current.drawing).toBe(true);
    await waitFor(() => expect(result.current.drawing).toBe(false));
    expect(result.current.rows).toEqual(numbers(50));

    // A later answer (a row updated, the order changed) draws in full at once.
    const reordered = numbers(50).reverse();
    rerender({ items: reordered });
    expect(result.current.rows).toBe(reordered);
    expect(result.current.drawing).toBe(false);
  });

  it("starts over after the list empties (a wait for the next page)", async () => {
    const { result, rerender } = renderHook(({ items }) => useProgressiveList(items, 8), {
      initialProps: { items: numbers(50) },
    });
    await waitFor(() => expect(result.current.drawing).toBe(false));
    rerender({ items: [] });
    rerender({ items: numbers(50, 50) });
    expect(result.current.rows).toEqual(numbers(8, 50));
    await waitFor(() => expect(result.current.rows).toHaveLength(50));
  });

  it("draws a short list whole at once", () => {
    const { result } = renderHook(() => useProgressiveList(numbers(5), 8));
    expect(result.current.rows).toHaveLength(5);
    expect(result.current.drawing).toBe(false);
  });
});
