import { type ReactNode, useEffect, useId, useRef } from "react";
import { useBackButtonHandler } from "../app/backButton/useBackButtonHandler";
import { cn } from "./cn";

interface DialogFrameProps {
  title: string;
  onClose: () => void;
  /** Whether a press on the dimmed page closes the dialog. */
  closeOnBackdrop?: boolean;
  /** What a press on the dimmed page does, when it differs from closing. */
  onBackdrop?: () => void;
  closeLabel?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  className?: string;
  backButtonId: string;
}

/** A modal over a dimmed page, focus moved inside; Escape and the Android back button close it. */
export function DialogFrame({
  title,
  onClose,
  closeOnBackdrop = false,
  onBackdrop,
  closeLabel = "✕",
  children,
  footer,
  className,
  backButtonId,
}: DialogFrameProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  useBackButtonHandler(
    backButtonId,
    () => {
      onClose();
      return true;
    },
    { priority: 1100 },
  );

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    return () => previous?.focus?.();
  }, []);

  return (
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center">
      <div
        aria-hidden="true"
        className="absolute inset-0 bg-black/50"
        onClick={onBackdrop ?? (closeOnBackdrop ? onClose : undefined)}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
        className={cn(
          "relative flex max-h-[92vh] w-full max-w-lg flex-col rounded-t-2xl border border-line bg-surface text-ink shadow-xl outline-none sm:rounded-2xl",
          className,
        )}
      >
        <div className="flex items-center justify-between border-b border-line px-5 py-4">
          <h2 id={titleId} className="text-lg font-semibold">
            {title}
          </h2>
          <button
            type="button"
            onClick={onClose}
            aria-label="Close"
            className="rounded-md px-2 py-1 text-muted hover:bg-surface-2 hover:text-ink"
          >
            {closeLabel}
          </button>
        </div>
        <div className="flex-1 overflow-y-auto px-5 py-4">{children}</div>
        {footer ? (
          <div className="flex flex-wrap items-center justify-end gap-2 border-t border-line px-5 py-3">
            {footer}
          </div>
        ) : null}
      </div>
    </div>
  );
}
