import type { ReactNode, RefObject } from "react";
import { useModalDialog } from "./DialogFrame";

interface ModalDialogProps {
  onClose: () => void;
  /** Names the dialog: a text, or the id of its heading. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  /** What a press on the dimmed page outside the content does. */
  onBackdrop?: () => void;
  initialFocus?: RefObject<HTMLElement | null>;
  /** Places the content on the screen (the `<dialog>` fills the screen). */
  className?: string;
  children: ReactNode;
}

/**
 * The browser's modal `<dialog>` without a frame of its own, for overlays with their own look (the
 * step-up prompt, the lock screen): top layer, the page behind inert, Escape closes, focus returns.
 * An overlay opened later sits above one opened earlier, so a prompt over a dialog stays usable.
 */
export function ModalDialog({
  onClose,
  label,
  labelledBy,
  describedBy,
  onBackdrop,
  initialFocus,
  className = "items-center justify-center p-4",
  children,
}: ModalDialogProps) {
  const dialog = useModalDialog(initialFocus);
  return (
    <dialog
      ref={dialog}
      aria-label={label}
      aria-labelledby={label ? undefined : labelledBy}
      aria-describedby={describedBy}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        event.stopPropagation();
        onClose();
      }}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBackdrop?.();
      }}
      className={`fixed inset-0 m-0 flex h-full max-h-none w-full max-w-none bg-transparent text-ink backdrop:bg-black/60 ${className}`}
    >
      {children}
    </dialog>
  );
}
