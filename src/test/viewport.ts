import { vi } from "vitest";

/** A media query list that always answers `matches` and never changes. */
export function fixedMediaQuery(media: string, matches: boolean): MediaQueryList {
  return {
    matches,
    media,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  } as MediaQueryList;
}

/** Makes every media query match (a phone) or none (a desk) until the mocks are restored. */
export function setCompact(compact: boolean): void {
  vi.spyOn(window, "matchMedia").mockImplementation((query: string) => fixedMediaQuery(query, compact));
}

/**
 * Media queries whose answer the test changes, telling their listeners as a resize would: returns
 * the switch (call it inside `act`).
 */
export function resizableViewport(compact: boolean): (next: boolean) => void {
  const listeners = new Set<() => void>();
  let matches = compact;
  vi.spyOn(window, "matchMedia").mockImplementation(
    (media: string) =>
      ({
        get matches() {
          return matches;
        },
        media,
        onchange: null,
        addListener: (fn: () => void) => listeners.add(fn),
        removeListener: (fn: () => void) => listeners.delete(fn),
        addEventListener: (_: string, fn: () => void) => listeners.add(fn),
        removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList,
  );
  return (next: boolean) => {
    matches = next;
    for (const fn of [...listeners]) fn();
  };
}
