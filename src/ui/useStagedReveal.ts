import { startTransition, useEffect, useState } from "react";

/**
 * How many of a page's `stages` to draw: the first at once, then one more after each commit, each
 * in a task of its own, so a big page never holds a slow phone's main thread in one long commit.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    startTransition(() => setShown((count) => count + 1));
  }, [shown, stages]);
  return Math.min(shown, stages);
}
