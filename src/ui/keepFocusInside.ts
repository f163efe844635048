/**
 * Keeps keyboard focus cycling within a container by redirecting Tab at its two ends and leaving
 * other moves to the browser.
 */
const FOCUSABLE =
  "button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href]";

/** Tab and Shift+Tab wrap around inside a modal dialog instead of leaving it. */
export function keepFocusInside(
  event: Pick<KeyboardEvent, "key" | "shiftKey" | "preventDefault">,
  container: HTMLElement | null,
): void {
  if (event.key !== "Tab" || !container) return;
  const focusable = Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE));
  if (focusable.length === 0) return;
  // With a single match, first and last are the same element, so Tab in either direction keeps
  // focus on it.
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    // Without this the browser would still make its own Tab move after the handler.
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
