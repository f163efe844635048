import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { MobileSheet } from "../../ui/MobileSheet";

interface WholesaleSheetProps {
  isOpen: boolean;
  title: string;
  description?: string;
  /** Unique per sheet, for the Android back button. */
  sheetId: string;
  /** The form inside, which the footer's button submits so its field checks run first. */
  formId: string;
  submitLabel: string;
  busy: boolean;
  canSubmit?: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The compact wholesale forms' bottom sheet; nothing is drawn while it is closed. */
export function WholesaleSheet({
  isOpen,
  title,
  description,
  sheetId,
  formId,
  submitLabel,
  busy,
  canSubmit = true,
  onClose,
  children,
}: WholesaleSheetProps) {
  if (!isOpen) return null;
  return (
    <MobileSheet
      title={title}
      subtitle={description}
      backdropLabel="Close"
      backButtonId={sheetId}
      backButtonPriority={1200}
      onClose={onClose}
      footer={
        <div className="pb-[calc(env(safe-area-inset-bottom)+1rem)]">
          <Button type="submit" form={formId} busy={busy} disabled={!canSubmit} className="w-full">
            {submitLabel}
          </Button>
        </div>
      }
    >
      {children}
    </MobileSheet>
  );
}
