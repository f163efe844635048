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
