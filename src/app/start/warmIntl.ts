const later = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
};

/**
 * The first number formatter a page builds costs tens of milliseconds (the engine loads its locale
 * data), every later one next to nothing. Building one while the page is idle keeps that cost out of
 * the first list or figure a page draws.
 */
export function warmIntlWhenIdle(): void {
  // One formatter per idle task, so neither task runs long.
  const steps = [
    () => new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0),
    () => new Intl.DateTimeFormat().format(0),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    later(next);
  };
  later(next);
}
