import { DashboardShell } from "../layout/DashboardShell";
import { WorkspaceProvider } from "./WorkspaceProvider";

/** The frame around every workspace page: workspace context, then the dashboard shell with its outlet. */
export default function WorkspaceFrame() {
  return (
    <WorkspaceProvider>
      <DashboardShell />
    </WorkspaceProvider>
  );
}
