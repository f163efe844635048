import { whenIdle } from "./whenIdle";

// Each step loads a part of the engine's locale data; together they held a slow phone's main thread
// for over 70 ms, one at a time none runs long.
const STEPS: (() => unknown)[] = [
  () => new Intl.Locale("en-US").maximize(),
  () => Intl.NumberFormat.supportedLocalesOf(["en-US"]),
  // not money: loads the engine's currency data before the first page formats an amount
  () => new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0),
  () => new Intl.DateTimeFormat().format(0),
];

let started = false;

function warmWhenIdle(): void {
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

/**
 * The first number or date formatter a page builds costs tens of milliseconds (the engine builds its
 * table of locales and loads their data, once per page process), every later one next to nothing.
 * A worker builds them, so no task of the page pays; where no worker can start, the page builds them
 * in idle steps of its own, none long.
 */
export function warmIntl(): void {
  // Once per page: the engine keeps what it built for the page's life (a second mount asks again).
  if (started) return;
  started = true;
  if (typeof Worker === "undefined") {
    warmWhenIdle();
    return;
  }
  try {
    const worker = new Worker(new URL("./warmIntl.worker.ts", import.meta.url), { type: "module" });
    const done = () => worker.terminate();
    worker.onmessage = done;
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      warmWhenIdle();
    };
  } catch {
    warmWhenIdle();
  }
}
