/**
 * Where the toasts are drawn. A modal `<dialog>` sits in the browser's top layer and dims and blocks
 * everything outside it, so while one is open the toasts' element moves into it (the topmost one);
 * it returns to the page when the dialog closes. The element is one and the same throughout, so the
 * toaster rendered into it never remounts and no toast is lost on the way.
 */

let host: HTMLElement | null = null;
const open: HTMLElement[] = [];

function place(): void {
  if (!host) return;
  const target = open[open.length - 1] ?? document.body;
  if (host.parentElement !== target) target.appendChild(host);
}

/** The element the toaster renders into. */
export function toastHost(): HTMLElement {
  if (!host) {
    host = document.createElement("div");
    host.dataset.toastHost = "";
    place();
  }
  return host;
}

/** A modal dialog opened: the toasts show above its backdrop, inside it. */
export function raiseToasts(dialog: HTMLElement): void {
  open.push(dialog);
  place();
}

/** The dialog closes (called before it leaves the page): the toasts go back where they were. */
export function lowerToasts(dialog: HTMLElement): void {
  const at = open.lastIndexOf(dialog);
  if (at >= 0) open.splice(at, 1);
  place();
}
