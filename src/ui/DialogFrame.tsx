import { X } from "lucide-react";
import { type ReactNode, type RefObject, useId, useLayoutEffect, useRef } from "react";
import { cn } from "./cn";
import { lowerToasts, raiseToasts } from "./toastLayer";
import { useBackButtonHandler } from "./useBackButtonHandler";
import { useBodyScrollLock } from "./useBodyScrollLock";

export type DialogSize = "sm" | "md" | "lg" | "xl";

const widths: Record<DialogSize, string> = {
  sm: "sm:max-w-md",
  md: "sm:max-w-lg",
  lg: "sm:max-w-2xl",
  xl: "sm:max-w-4xl",
};

interface DialogFrameProps {
  title: ReactNode;
  /** Names the dialog when the title is not plain text. */
  label?: string;
  /** A line under the title. */
  subtitle?: ReactNode;
  onClose: () => void;
  /** Whether a press on the dimmed page closes the dialog. */
  closeOnBackdrop?: boolean;
  /** What a press on the dimmed page does, when it differs from closing. */
  onBackdrop?: () => void;
  closeLabel?: ReactNode;
  /** The close button's accessible name. */
  closeName?: string;
  children: ReactNode;
  footer?: ReactNode;
  size?: DialogSize;
  /** "end": a full-height panel along the end edge (a drawer) in place of the centred card. */
  placement?: "center" | "end";
  /** Controls beside the close button in the header. */
  actions?: ReactNode;
  className?: string;
  backButtonId: string;
  /** Android back: overlays opened over this one take a higher priority. */
  backButtonPriority?: number;
  /** The element focused on opening; else the browser's choice (the first focusable one). */
  initialFocus?: RefObject<HTMLElement | null>;
}

/**
 * A modal over a dimmed page on the browser's own `<dialog>`: it sits in the top layer, keeps focus
 * inside and makes the page below inert. Escape and the Android back button close it; focus returns
 * to the control that opened it. Render it while open; unmounting closes it.
 */
export function DialogFrame({
  title,
  label,
  subtitle,
  onClose,
  closeOnBackdrop = false,
  onBackdrop,
  closeLabel,
  closeName = "Close",
  children,
  footer,
  size = "md",
  placement = "center",
  actions,
  className,
  backButtonId,
  backButtonPriority = 1100,
  initialFocus,
}: DialogFrameProps) {
  const titleId = useId();
  const subtitleId = useId();
  const dialog = useModalDialog(initialFocus);
  useBackButtonHandler(
    backButtonId,
    () => {
      onClose();
      return true;
    },
    { priority: backButtonPriority },
  );
  const backdrop = onBackdrop ?? (closeOnBackdrop ? onClose : undefined);

  return (
    <dialog
      ref={dialog}
      aria-label={label}
      aria-labelledby={label ? undefined : titleId}
      aria-describedby={subtitle ? subtitleId : undefined}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        event.stopPropagation();
        onClose();
      }}
      // Other close requests of the browser (a back gesture) arrive as "cancel".
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      // A press outside the panel lands on the dialog element itself, which fills the screen.
      onClick={(event) => {
        if (event.target === event.currentTarget) backdrop?.();
      }}
      className={cn(
        "fixed inset-0 m-0 flex h-full max-h-none w-full max-w-none bg-transparent p-0 text-ink backdrop:bg-black/50",
        placement === "end" ? "items-stretch justify-end" : "items-end justify-center sm:items-center sm:p-4",
      )}
    >
      <div
        data-dialog-panel
        tabIndex={-1}
        className={cn(
          "relative flex w-full flex-col border-line bg-surface text-ink shadow-xl outline-none",
          placement === "end" ? "h-full border-l" : "max-h-[92dvh] rounded-t-2xl border sm:rounded-2xl",
          widths[size],
          className,
        )}
      >
        <div className="flex items-start justify-between gap-3 border-b border-line px-5 py-4">
          <div className="min-w-0">
            <h2 id={titleId} className="text-lg font-semibold">
              {title}
            </h2>
            {subtitle ? (
              <div id={subtitleId} className="mt-0.5 text-sm text-muted">
                {subtitle}
              </div>
            ) : null}
          </div>
          <div className="flex shrink-0 items-center gap-2">
            {actions}
            <button
              type="button"
              onClick={onClose}
              aria-label={closeName}
              className="shrink-0 rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
            >
              {closeLabel ?? <X aria-hidden="true" className="size-5" />}
            </button>
          </div>
        </div>
        <div className="flex-1 overflow-y-auto px-5 py-4">{children}</div>
        {footer ? (
          <div className="flex flex-wrap items-center justify-end gap-2 border-t border-line px-5 py-3">
            {footer}
          </div>
        ) : null}
      </div>
    </dialog>
  );
}

const FIELDS = "input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled])";

/**
 * Opens a `<dialog>` as a modal for as long as it is mounted, keeps the page behind from scrolling,
 * and gives focus back to where it was when it closes. Focus goes to `initialFocus`, else the first
 * field, else the panel (marked with `data-dialog-panel`), so the dialog is announced by its title.
 * Layout effects run while the element is still in the page, before it is removed.
 */
export function useModalDialog(initialFocus?: RefObject<HTMLElement | null>) {
  const ref = useRef<HTMLDialogElement>(null);
  useBodyScrollLock();
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!node.open) node.showModal();
    raiseToasts(node);
    const target =
      initialFocus?.current ??
      node.querySelector<HTMLElement>(FIELDS) ??
      node.querySelector<HTMLElement>("[data-dialog-panel]");
    target?.focus();
    return () => {
      lowerToasts(node);
      if (node.open) node.close();
      if (previous?.isConnected) previous.focus();
    };
  }, [initialFocus]);
  return ref;
}
