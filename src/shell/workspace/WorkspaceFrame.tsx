import { useEffect } from "react";
import { whenIdle } from "../../app/start/whenIdle";
import { warmClassMerge } from "../../ui/cn";
import { DashboardShell } from "../layout/DashboardShell";
import { WorkspaceProvider } from "./WorkspaceProvider";

/** The frame around every workspace page: workspace context, then the dashboard shell with its outlet. */
export default function WorkspaceFrame() {
  // A page opened at its own address (not through the home's prefetch) builds the class merger's
  // table while the thread idles after the frame's first paint, not in the render of its first data.
  useEffect(() => whenIdle(warmClassMerge), []);
  return (
    <WorkspaceProvider>
      <DashboardShell />
    </WorkspaceProvider>
  );
}
