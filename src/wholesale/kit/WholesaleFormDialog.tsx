/*
 * Frames a form in a centred modal and puts its buttons in the footer. The form element arrives
 * through children and sits apart from that footer, so the submit button reaches it through the
 * form attribute, and formId must equal the id on the form element. The withCancel flag decides
 * how the footer looks and how the user leaves: with it Cancel stands beside the submit button,
 * without it the submit button fills the width.
 */
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { WholesaleIcon } from "./WholesaleIcon";
import type { WholesaleIconName } from "./wholesaleLabels";

interface WholesaleFormDialogProps {
  title: string;
  icon: WholesaleIconName;
  subtitle?: string;
  /** The form inside, which the footer's send button submits. */
  formId: string;
  submitLabel: string;
  busy: boolean;
  /**
   * Left out, it counts as true, so a caller that must hold back sending has to pass false. It
   * disables just the submit button; Cancel stays usable.
   */
  canSubmit?: boolean;
  /** Without a cancel button, a press on the dimmed page closes instead. */
  withCancel?: boolean;
  size?: "md" | "lg";
  backButtonId: string;
  onClose: () => void;
  children: ReactNode;
}

/** The centred modal of a wide wholesale form. */
export function WholesaleFormDialog({
  title,
  icon,
  subtitle,
  formId,
  submitLabel,
  busy,
  canSubmit = true,
  withCancel = true,
  size = "md",
  backButtonId,
  onClose,
  children,
}: WholesaleFormDialogProps) {
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-2">
          <WholesaleIcon name={icon} /> {title}
        </span>
      }
      label={title}
      subtitle={subtitle}
      size={size}
      closeOnBackdrop={!withCancel}
      onClose={onClose}
      backButtonId={backButtonId}
      footer={
        <div className="flex justify-end gap-2">
          {withCancel ? (
            <Button type="button" variant="outline" onClick={onClose}>
              Cancel
            </Button>
          ) : null}
          <Button
            type="submit"
            form={formId}
            busy={busy}
            disabled={!canSubmit}
            className={withCancel ? undefined : "w-full"}
          >
            {submitLabel}
          </Button>
        </div>
      }
    >
      {children}
    </DialogFrame>
  );
}
