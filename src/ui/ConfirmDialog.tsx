import type { ReactNode } from "react";
import { Button } from "./Button";
import { DialogFrame } from "./DialogFrame";

interface ConfirmDialogProps {
  title: string;
  /** What will happen, in the person's words ("The code SAVE10 stops working at once."). */
  children: ReactNode;
  confirmLabel: string;
  /** Shown on the confirm button while the request runs. */
  busyLabel?: string;
  cancelLabel?: string;
  /** "destructive" for removals. */
  tone?: "default" | "destructive";
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  backButtonId: string;
}

/**
 * The one question before an action that cannot be undone (a removal, a currency change). The confirm
 * button waits while the request runs, so a second press sends nothing; the caller closes it on success.
 */
export function ConfirmDialog({
  title,
  children,
  confirmLabel,
  busyLabel,
  cancelLabel = "Cancel",
  tone = "destructive",
  busy = false,
  onConfirm,
  onCancel,
  backButtonId,
}: ConfirmDialogProps) {
  return (
    <DialogFrame
      title={title}
      size="sm"
      onClose={busy ? () => {} : onCancel}
      backButtonId={backButtonId}
      footer={
        <>
          <Button type="button" variant="outline" onClick={onCancel} disabled={busy}>
            {cancelLabel}
          </Button>
          <Button
            type="button"
            variant={tone === "destructive" ? "destructive" : "default"}
            onClick={onConfirm}
            busy={busy}
            busyLabel={busyLabel}
          >
            {confirmLabel}
          </Button>
        </>
      }
    >
      <div className="text-sm text-muted">{children}</div>
    </DialogFrame>
  );
}
