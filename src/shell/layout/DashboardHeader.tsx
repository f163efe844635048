import type { ComponentType, ReactNode } from "react";
import { useStagedReveal } from "../../ui/useStagedReveal";
import { InstallPrompt } from "../install/InstallPrompt";
import type { PageSearchEntry } from "../navigation/navTypes";
import { NotificationsBell } from "../notifications/NotificationsBell";
import { SearchPalette } from "../palette/SearchPalette";
import { StoreReadinessPopover } from "../readiness/StoreReadinessPopover";
import { ThemeMenu } from "../theme/ThemeMenu";
import type { PaletteState } from "./usePaletteState";

export interface NotificationsBellProps {
  open: boolean;
  onOpenChange(open: boolean): void;
}

export interface SearchPaletteSlotProps {
  palette: PaletteState;
  pageIndex: PageSearchEntry[];
}

/**
 * Mount points for the frame's widgets that live in their own modules; plugging one in is a single
 * line here.
 */
export const FrameSlots: {
  NotificationsBell: ComponentType<NotificationsBellProps>;
  ReadinessPill: ComponentType<{ storeId: string | null }>;
  InstallPrompt: ComponentType;
  SearchPalette: ComponentType<SearchPaletteSlotProps>;
} = {
  NotificationsBell,
  ReadinessPill: StoreReadinessPopover,
  InstallPrompt,
  SearchPalette,
};

interface DashboardHeaderProps {
  storeSelector: ReactNode;
  accountMenu: ReactNode;
  storeId: string | null;
  bellOpen: boolean;
  onBellOpenChange(open: boolean): void;
}

/** Sticky bar over the page: store selector on the left, the header widgets on the right. */
export function DashboardHeader({
  storeSelector,
  accountMenu,
  storeId,
  bellOpen,
  onBellOpenChange,
}: DashboardHeaderProps) {
  const { NotificationsBell, ReadinessPill } = FrameSlots;
  // The bell and the readiness pill start their loads after the frame's first commit, each in a task
  // of its own, so the frame paints without waiting for them.
  const stage = useStagedReveal(3);
  return (
    // Opaque, not blurred: a backdrop filter would pin the widgets' fixed overlays to the header.
    <header className="sticky top-0 z-30 border-b border-line bg-canvas pt-[env(safe-area-inset-top)]">
      <div className="flex h-14 items-center gap-3 px-4 sm:px-6">
        <div className="hidden min-w-0 md:block">{storeSelector}</div>
        <div className="ml-auto flex items-center gap-2">
          {stage >= 2 ? <NotificationsBell open={bellOpen} onOpenChange={onBellOpenChange} /> : null}
          {stage >= 3 ? <ReadinessPill storeId={storeId} /> : null}
          <ThemeMenu />
          <span aria-hidden="true" className="mx-1 hidden h-6 w-px bg-line sm:block" />
          {accountMenu}
        </div>
      </div>
    </header>
  );
}
