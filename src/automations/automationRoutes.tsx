import { lazy } from "react";
import { Route } from "react-router";
import { AGENTS_PATH } from "../app/paths/automationPaths";

const AutomationsPage = lazy(() => import("./AutomationsPage"));

/** The automations pages: the agents list and the creation wizard. */
export const automationRoutes = (
  <>
    <Route path={AGENTS_PATH} element={<AutomationsPage />} />
  </>
);
