import { whenIdle } from "./whenIdle";

/**
 * The first number formatter a page builds costs tens of milliseconds (the engine loads its locale
 * data), every later one next to nothing. Building one while the page is idle keeps that cost out of
 * the first list or figure a page draws; the date formatter follows in an idle task of its own, so
 * neither task runs long.
 */
export function warmIntlWhenIdle(): void {
  whenIdle(() => {
    new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0);
    whenIdle(() => new Intl.DateTimeFormat().format(0));
  });
}
