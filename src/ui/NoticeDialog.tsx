import { useRef } from "react";
import { Button } from "./Button";
import { DialogFrame } from "./DialogFrame";

export interface Notice {
  title: string;
  message: string;
}

interface NoticeDialogProps extends Notice {
  onClose: () => void;
  backButtonId: string;
}

/**
 * A message the person must acknowledge before going on (where the page would otherwise use the
 * browser's blocking alert): a small modal with the message and "OK".
 */
export function NoticeDialog({ title, message, onClose, backButtonId }: NoticeDialogProps) {
  const ok = useRef<HTMLButtonElement>(null);
  return (
    <DialogFrame
      title={title}
      size="sm"
      onClose={onClose}
      backButtonId={backButtonId}
      // Above a dialog it may be shown from.
      backButtonPriority={1400}
      initialFocus={ok}
      footer={
        <Button ref={ok} type="button" onClick={onClose}>
          OK
        </Button>
      }
    >
      <p role="alert" className="text-sm">
        {message}
      </p>
    </DialogFrame>
  );
}
