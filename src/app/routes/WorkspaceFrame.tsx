import { WorkspaceProvider } from "../../shell/workspace/WorkspaceProvider";
import { DashboardShell } from "../../storefront/DashboardShell";

/** The frame around every workspace page: workspace context, then the dashboard shell with its outlet. */
export default function WorkspaceFrame() {
  return (
    <WorkspaceProvider>
      <DashboardShell />
    </WorkspaceProvider>
  );
}
