import { lazy } from "react";
import { Route } from "react-router";
import { SETTINGS_PATH } from "../app/paths/settingsPaths";

const SettingsRoute = lazy(() => import("./SettingsPage"));

/** The settings pages, for the workspace part of the route table. */
export const settingsRoutes = (
  <>
    <Route path={SETTINGS_PATH} element={<SettingsRoute />} />
    <Route path={`${SETTINGS_PATH}/:section/*`} element={<SettingsRoute />} />
  </>
);
