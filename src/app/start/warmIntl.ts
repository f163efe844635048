/**
 * The first number formatter a page builds costs tens of milliseconds (the engine loads its locale
 * data), every later one next to nothing. Building one while the page is idle keeps that cost out of
 * the first list or figure a page draws.
 */
export function warmIntlWhenIdle(): void {
  const warm = () => {
    new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0);
    new Intl.DateTimeFormat().format(0);
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(warm, { timeout: 1000 });
  else setTimeout(warm, 200);
}
