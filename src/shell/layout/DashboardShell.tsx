import type { ReactNode } from "react";
import { useOutlet } from "react-router";
import { BackButtonProvider } from "../../app/backButton/BackButtonProvider";
import { DashboardLayout } from "./DashboardLayout";
import { PagePermissionGate } from "./PagePermissionGate";

/**
 * The frame of every signed-in workspace page. Without children it shows the nested route; the
 * outlet element is taken here so the page transition can keep the leaving page on screen.
 */
export function DashboardShell({ children }: { children?: ReactNode }) {
  const outlet = useOutlet();
  return (
    <BackButtonProvider>
      <DashboardLayout>
        <PagePermissionGate>{children ?? outlet}</PagePermissionGate>
      </DashboardLayout>
    </BackButtonProvider>
  );
}
