import { whenIdle } from "./whenIdle";

// Each step loads a part of the engine's locale data; together they held a slow phone's main thread
// for over 70 ms, one at a time none runs long.
const STEPS: (() => unknown)[] = [
  () => new Intl.Locale("en-US").maximize(),
  () => Intl.NumberFormat.supportedLocalesOf(["en-US"]),
  () => new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0),
  () => new Intl.DateTimeFormat().format(0),
];

/**
 * The first number formatter a page builds costs tens of milliseconds (the engine loads its locale
 * data), every later one next to nothing. Building one while the page is idle keeps that cost out of
 * the first list or figure a page draws; the steps run in idle tasks of their own.
 */
export function warmIntlWhenIdle(): void {
  const next = (index: number) => {
    const step = STEPS[index];
    if (!step) return;
    whenIdle(() => {
      step();
      next(index + 1);
    });
  };
  next(0);
}
