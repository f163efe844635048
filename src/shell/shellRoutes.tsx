import { lazy } from "react";
import { Route } from "react-router";

const DashboardHomePage = lazy(() => import("./home/DashboardHomePage"));
const StoreManagementPage = lazy(() => import("./stores/StoreManagementPage"));
const NotificationsPage = lazy(() => import("./notifications/NotificationsPage"));

/** The shell's own pages inside the workspace frame: home, store management, the inbox. */
export const shellRoutes = (
  <>
    <Route path="/" element={<DashboardHomePage />} />
    <Route path="/dashboard" element={<DashboardHomePage />} />
    <Route path="/store-management" element={<StoreManagementPage />} />
    <Route path="/notifications" element={<NotificationsPage />} />
  </>
);
