import type { ReactNode } from "react";
import { MobileSheet } from "../../ui/MobileSheet";

interface WholesaleSheetProps {
  isOpen: boolean;
  title: string;
  description?: string;
  /** Unique per sheet, for the Android back button. */
  sheetId: string;
  footer?: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

/** The compact wholesale forms' bottom sheet; nothing is drawn while it is closed. */
export function WholesaleSheet({
  isOpen,
  title,
  description,
  sheetId,
  footer,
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
      footer={footer ? <div className="pb-[calc(env(safe-area-inset-bottom)+1rem)]">{footer}</div> : null}
    >
      {children}
    </MobileSheet>
  );
}
