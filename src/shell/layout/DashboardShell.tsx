import { Fragment, type ReactNode } from "react";
import { useOutlet } from "react-router";
import { BackButtonProvider } from "../../app/backButton/BackButtonProvider";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { DashboardLayout } from "./DashboardLayout";
import { PagePermissionGate } from "./PagePermissionGate";

/**
 * The frame of every signed-in workspace page. Without children it shows the nested route; the
 * outlet element is taken here so the page transition can keep the leaving page on screen. The page
 * belongs to the current store: a switch draws it afresh, so nothing typed for one store shows in, or
 * is saved to, the next.
 */
export function DashboardShell({ children }: { children?: ReactNode }) {
  const outlet = useOutlet();
  const { storeId } = useCurrentStore();
  return (
    <BackButtonProvider>
      <DashboardLayout>
        <PagePermissionGate>
          <Fragment key={storeId ?? ""}>{children ?? outlet}</Fragment>
        </PagePermissionGate>
      </DashboardLayout>
    </BackButtonProvider>
  );
}
