import { type ReactNode, Suspense, startTransition, useCallback, useEffect, useMemo, useState } from "react";
import { useLocation } from "react-router";
import { NO_SIDEBAR_MEDIA_QUERY, useIsMobile, useMediaQuery } from "../../app/format/useIsMobile";
import { useAuthStore } from "../../app/session/authStore";
import { useMayOpen } from "../../app/session/pagePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { cn } from "../../ui/cn";
import { LoadingState } from "../../ui/LoadingState";
import { AccountMenu } from "../header/AccountMenu";
import { StoreSelector } from "../header/StoreSelector";
import { buildPageSearchIndex } from "../navigation/pageSearchIndex";
import { MobileBottomNav } from "../sidebar/MobileBottomNav";
import { SidebarNav } from "../sidebar/SidebarNav";
import { StepUpPrompt } from "../stepUp/StepUpPrompt";
import { useWorkspace } from "../workspace/WorkspaceProvider";
import { DashboardHeader, FrameSlots } from "./DashboardHeader";
import { PageTransition } from "./PageTransition";
import { usePaletteState } from "./usePaletteState";

/**
 * False until the frame's first commit has been laid out and painted. The side bar is most of the
 * frame's elements; laid out together with the rest, the first frame held a slow phone's main
 * thread for over 50 ms.
 */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: its render yields to the browser every few milliseconds.
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** The frame around every signed-in workspace page. */
export function DashboardLayout({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const hasStores = useAuthStore((s) => s.stores.length > 0);
  const currentStoreId = useCurrentStore().storeId;
  const { businessModel } = useWorkspace();

  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  const [mobileMenuOpen, setMobileMenuOpen] = useState(false);
  const [bellOpen, setBellOpen] = useState(false);
  const palette = usePaletteState();
  // Only the navigation that shows is mounted: a phone never draws the side bar, a desk never the
  // bottom bar (each was hidden by CSS at the other width).
  const isMobile = useIsMobile();
  const showSidebar = !useMediaQuery(NO_SIDEBAR_MEDIA_QUERY);
  const sidebarReady = useAfterFirstFrame();

  // A new workspace starts clean: palette, bell and mobile menu close together.
  const [shownModel, setShownModel] = useState(businessModel);
  if (shownModel !== businessModel) {
    setShownModel(businessModel);
    palette.reset();
    setBellOpen(false);
    setMobileMenuOpen(false);
  }

  const mayOpen = useMayOpen();
  const pageIndex = useMemo(() => buildPageSearchIndex(businessModel, mayOpen), [businessModel, mayOpen]);
  const { SearchPalette, InstallPrompt } = FrameSlots;
  const { setOpen: setPaletteOpen } = palette;
  // Stable, so the memoised bottom bar does not redraw with every layout render.
  const openPalette = useCallback(() => setPaletteOpen(true), [setPaletteOpen]);

  return (
    <div className="min-h-dvh bg-canvas text-ink">
      <StepUpPrompt />
      <SearchPalette palette={palette} pageIndex={pageIndex} />
      {showSidebar && sidebarReady ? (
        <SidebarNav
          key={`sidebar-${businessModel}`}
          isCollapsed={sidebarCollapsed}
          onToggle={() => setSidebarCollapsed((value) => !value)}
          onOpenSearch={openPalette}
        />
      ) : null}
      <div
        className={cn(
          "flex min-h-dvh flex-col transition-[padding] duration-300",
          sidebarCollapsed ? "lg:pl-14" : "lg:pl-52",
        )}
      >
        <DashboardHeader
          storeSelector={hasStores ? <StoreSelector /> : null}
          accountMenu={<AccountMenu />}
          storeId={currentStoreId}
          bellOpen={bellOpen}
          onBellOpenChange={setBellOpen}
        />
        <main className="flex-1 px-4 pt-4 pb-28 sm:px-6 md:pb-8">
          <InstallPrompt />
          <Suspense fallback={<LoadingState />}>
            <PageTransition transitionKey={`${businessModel}:${pathname}`}>{children}</PageTransition>
          </Suspense>
        </main>
        {isMobile ? (
          <MobileBottomNav
            key={`mobile-nav-${businessModel}`}
            menuOpen={mobileMenuOpen}
            onMenuOpenChange={setMobileMenuOpen}
            onOpenSearch={openPalette}
          />
        ) : null}
      </div>
    </div>
  );
}
