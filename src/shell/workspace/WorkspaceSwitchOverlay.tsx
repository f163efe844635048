import { createPortal } from "react-dom";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { BrandLoader } from "../../ui/BrandLoader";
import { cardClassName } from "../../ui/Card";
import { workspaceLabel } from "./workspaceOptions";

/**
 * Covers the whole frame, header and palette included, while a workspace switch runs. Drawn into the
 * body: the header that hosts it is blurred, which would otherwise pin a fixed layer to the header.
 */
export function WorkspaceSwitchOverlay({ switchingTo }: { switchingTo: BusinessModel | null }) {
  if (!switchingTo) return null;
  const label = workspaceLabel(switchingTo);
  return createPortal(
    <div
      className="fixed inset-0 z-[100] grid place-items-center bg-canvas/70 backdrop-blur-md"
      aria-live="polite"
    >
      <div
        className={cardClassName(
          "none",
          "flex flex-col items-center gap-3 px-10 py-8 text-center shadow-2xl",
        )}
      >
        <BrandLoader size={80} label={`Switching to ${label}`} />
        <p className="text-sm font-semibold uppercase tracking-[0.2em] text-ink">Switching to {label}</p>
        <p className="text-sm text-muted">Preparing the correct workspace surface.</p>
      </div>
    </div>,
    document.body,
  );
}
