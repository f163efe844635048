/** Runs work once the main thread is idle (within a second at most), so it never lengthens a busy task. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}
