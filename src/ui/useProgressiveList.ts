import { useEffect, useState } from "react";

/** Rows a list draws in one go when it first shows, and adds in each frame after. */
export const ROWS_PER_FRAME = 8;

/**
 * The rows to draw: on first show the first few, then a few more in each frame until all are there,
 * so a page of rows never holds the main thread (style, layout and paint of every row) in one long
 * task. Once complete, later changes draw in full, so a row's update never shortens the list; a list
 * that empties (a wait for the next page or search) starts over, so its next rows come a few a frame.
 * `drawing` is true until every row is there (for the list's `aria-busy`).
 */
export function useProgressiveList<T>(
  items: readonly T[],
  perFrame = ROWS_PER_FRAME,
): { rows: readonly T[]; drawing: boolean } {
  const [limit, setLimit] = useState(perFrame);
  if (items.length === 0 && limit !== perFrame) setLimit(perFrame);
  const drawing = limit < items.length;
  useEffect(() => {
    if (!drawing) return;
    const frame = requestAnimationFrame(() => setLimit(limit + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawing, limit, perFrame]);
  return { rows: drawing ? items.slice(0, limit) : items, drawing };
}
