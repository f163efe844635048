import type { ExternalToast } from "sonner";

/**
 * `toast()` without the toast library on the start path: calls return an id at once and are shown
 * once the library has loaded and its toaster is mounted (`AppToaster` loads it with the first call).
 */
type Sonner = typeof import("sonner");
type Kind = "success" | "error" | "info" | "warning" | "loading" | "message";
type Message = Parameters<Sonner["toast"]>[0];
export type ToastId = string | number;

let sonner: Sonner["toast"] | null = null;
const pending: ((show: Sonner["toast"]) => void)[] = [];
const listeners = new Set<() => void>();
let seq = 0;

function run(step: (show: Sonner["toast"]) => void): void {
  if (sonner) {
    step(sonner);
    return;
  }
  const first = pending.length === 0;
  pending.push(step);
  if (first) for (const listener of listeners) listener();
}

function show(kind: Kind | null, message: Message, options?: ExternalToast): ToastId {
  const id = options?.id ?? `toast-${++seq}`;
  run((t) => (kind ? t[kind] : t)(message, { ...options, id }));
  return id;
}

export const toast = Object.assign(
  (message: Message, options?: ExternalToast) => show(null, message, options),
  {
    success: (message: Message, options?: ExternalToast) => show("success", message, options),
    error: (message: Message, options?: ExternalToast) => show("error", message, options),
    info: (message: Message, options?: ExternalToast) => show("info", message, options),
    warning: (message: Message, options?: ExternalToast) => show("warning", message, options),
    loading: (message: Message, options?: ExternalToast) => show("loading", message, options),
    message: (message: Message, options?: ExternalToast) => show("message", message, options),
    dismiss: (id?: ToastId) => {
      run((t) => t.dismiss(id));
    },
  },
);

/**
 * Runs `then` once the toasts asked for so far have been handed to the library: at once when it has
 * loaded, else when its toaster mounts. A page that leaves after a toast waits for this, or the
 * toast may never show while the library is still on its way.
 */
export function afterToasts(then: () => void): void {
  run(() => then());
}

/** True once a toast waits for the library (the toaster subscribes to mount it). */
export function toastsWaiting(): boolean {
  return sonner !== null || pending.length > 0;
}

export function onToastWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Called by the mounted toaster: shows what was queued and sends later calls straight through until
 * the returned function (its unmount) queues them again.
 */
export function toasterReady(library: Sonner["toast"]): () => void {
  sonner = library;
  for (const step of pending.splice(0)) step(library);
  return () => {
    if (sonner === library) sonner = null;
  };
}

/** Tests start each case without a loaded library or queued toasts. */
export function resetToastFacade(): void {
  sonner = null;
  pending.length = 0;
}
