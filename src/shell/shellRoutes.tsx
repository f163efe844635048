/*
 * Ties the shell's paths to pages that load on first visit; the root and dashboard paths show the
 * same one. Lazy pages suspend while loading, so a Suspense boundary is needed above these routes.
 */
import { lazy } from "react";
import { Route } from "react-router";
import {
  DASHBOARD_PATH,
  NOTIFICATIONS_PATH,
  ROOT_PATH,
  STORE_MANAGEMENT_PATH,
} from "../app/paths/sessionPaths";

/**
 * Created at module level, since a lazy component made during render would remount its page.
 */
const DashboardHomePage = lazy(() => import("./home/DashboardHomePage"));
const StoreManagementPage = lazy(() => import("./stores/StoreManagementPage"));
const NotificationsPage = lazy(() => import("./notifications/NotificationsPage"));

/** The shell's own pages inside the workspace frame: home, store management, the inbox. */
export const shellRoutes = (
  <>
    <Route path={ROOT_PATH} element={<DashboardHomePage />} />
    <Route path={DASHBOARD_PATH} element={<DashboardHomePage />} />
    <Route path={STORE_MANAGEMENT_PATH} element={<StoreManagementPage />} />
    <Route path={NOTIFICATIONS_PATH} element={<NotificationsPage />} />
  </>
);
