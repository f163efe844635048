/*
 * Draws a modal panel at the bottom of the window and sends its ways of closing to a single
 * onClose callback. It has no open flag: mounting it shows the sheet, and the parent must unmount
 * it when onClose is called. While mounted, it hands its panel to the focus hook, locks page
 * scrolling and registers a back button handler under the caller's id and priority.
 */
import { X } from "lucide-react";
import { type ReactNode, useId, useRef } from "react";
import { useBackButtonHandler } from "../../../app/backButton/useBackButtonHandler";
import { useBodyScrollLock } from "../../../ui/useBodyScrollLock";
import { useModalFocus } from "../../../ui/useModalFocus";

interface CustomerSheetProps {
  title: ReactNode;
  /** Names the dialog when the title is not plain text. */
  label?: string;
  subtitle?: ReactNode;
  backdropLabel: string;
  backButtonId: string;
  backButtonPriority: number;
  /**
   * Called by the backdrop, the corner button, the focus hook and the back button handler alike,
   * so it has to suit all of them.
   */
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
}

/** A sheet rising from the bottom of a compact screen; the backdrop, Escape and Android back close it. */
export function CustomerSheet({
  title,
  label,
  subtitle,
  backdropLabel,
  backButtonId,
  backButtonPriority,
  onClose,
  children,
  footer,
}: CustomerSheetProps) {
  // Names the dialog through its heading when no label is given; with a label, aria-labelledby is
  // left out because it would take precedence over aria-label.
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, true, onClose);
  useBodyScrollLock();
  useBackButtonHandler(
    backButtonId,
    () => {
      onClose();
      return true;
    },
    { priority: backButtonPriority },
  );
  // The backdrop is a real button but stays out of the tab order, since the corner button already
  // offers closing to keyboard users. The panel is limited to 92% of the dynamic viewport height
  // and only its middle part scrolls, so title and footer stay in view with long content.
  return (
    <div className="fixed inset-0 z-50 flex items-end justify-center">
      <button
        type="button"
        aria-label={backdropLabel}
        tabIndex={-1}
        className="absolute inset-0 cursor-default bg-black/50"
        onClick={onClose}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label ? undefined : titleId}
        className="relative flex max-h-[92dvh] w-full max-w-lg flex-col rounded-t-3xl border border-line bg-surface text-ink shadow-2xl"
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
            aria-label="Close"
            onClick={onClose}
            className="rounded-full p-2 text-muted hover:bg-surface-2 hover:text-ink"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <div className="flex-1 overflow-y-auto px-5 pb-4">{children}</div>
        {footer ? <div className="border-t border-line px-5 py-3">{footer}</div> : null}
      </div>
    </div>
  );
}
