import { X } from "lucide-react";
import { type ReactNode, useId } from "react";
import { useModalDialog } from "./DialogFrame";
import { useBackButtonHandler } from "./useBackButtonHandler";

interface MobileSheetProps {
  title: ReactNode;
  /** Names the sheet when the title is not plain text. */
  label?: string;
  subtitle?: ReactNode;
  /** Names the dimmed page's close action for assistive technology. */
  backdropLabel: string;
  /** The cross's accessible name; "Close" unless the sheet names its own. */
  closeName?: string;
  backButtonId: string;
  /** Android back: a sheet over another sheet or dialog takes a higher priority. */
  backButtonPriority: number;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
}

/**
 * A sheet rising from the bottom of a compact screen, on the browser's own modal `<dialog>`: the
 * dimmed page, Escape and Android back close it, and focus returns to what opened it.
 */
export function MobileSheet({
  title,
  label,
  subtitle,
  backdropLabel,
  closeName = "Close",
  backButtonId,
  backButtonPriority,
  onClose,
  children,
  footer,
}: MobileSheetProps) {
  const titleId = useId();
  const dialog = useModalDialog();
  useBackButtonHandler(
    backButtonId,
    () => {
      onClose();
      return true;
    },
    { priority: backButtonPriority },
  );
  return (
    <dialog
      ref={dialog}
      aria-label={label}
      aria-labelledby={label ? undefined : titleId}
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
      className="fixed inset-0 m-0 flex h-full max-h-none w-full max-w-none items-end justify-center bg-transparent p-0 text-ink backdrop:bg-black/50"
    >
      <button
        type="button"
        aria-label={backdropLabel}
        tabIndex={-1}
        className="absolute inset-0 cursor-default"
        onClick={onClose}
      />
      <div
        data-dialog-panel
        tabIndex={-1}
        className="relative flex max-h-[92dvh] w-full max-w-lg flex-col rounded-t-3xl outline-none border border-line bg-surface text-ink shadow-2xl"
      >
        <div className="flex items-start justify-between gap-3 px-5 pb-3 pt-4">
          <div className="min-w-0">
            <h2 id={titleId} className="text-lg font-semibold">
              {title}
            </h2>
            {subtitle ? <div className="text-sm text-muted">{subtitle}</div> : null}
          </div>
          <button
            type="button"
            aria-label={closeName}
            onClick={onClose}
            className="rounded-full p-2 text-muted hover:bg-surface-2 hover:text-ink"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <div className="flex-1 overflow-y-auto px-5 pb-4">{children}</div>
        {footer ? <div className="border-t border-line px-5 py-3">{footer}</div> : null}
      </div>
    </dialog>
  );
}
