// While the page is being left, no identity refresh may start: the reload that follows would present
// a refresh token the leaving page's refresh has just rotated.

let leaving = false;

export function isPageLeaving(): boolean {
  return leaving;
}

/**
 * Follows "pagehide"/"beforeunload" (leaving) and "pageshow" (back, e.g. from the back-forward
 * cache). `onLeave` runs each time the page starts to be left. Returns the unsubscribe.
 */
export function watchPageLeaving(onLeave: () => void = () => {}, target: Window = window): () => void {
  const leave = () => {
    leaving = true;
    onLeave();
  };
  const back = () => {
    leaving = false;
  };
  target.addEventListener("pagehide", leave);
  target.addEventListener("beforeunload", leave);
  target.addEventListener("pageshow", back);
  return () => {
    target.removeEventListener("pagehide", leave);
    target.removeEventListener("beforeunload", leave);
    target.removeEventListener("pageshow", back);
    leaving = false;
  };
}
