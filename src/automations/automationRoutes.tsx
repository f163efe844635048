import { lazy } from "react";
import { Route } from "react-router";
import { AGENT_NEW_PATH, AGENTS_PATH } from "../app/paths/automationPaths";

const AutomationsPage = lazy(() => import("./AutomationsPage"));
const AutomationWizard = lazy(() => import("./wizard/AutomationWizard"));

/** The automations pages: the agents list and the creation wizard. */
export const automationRoutes = (
  <>
    <Route path={AGENTS_PATH} element={<AutomationsPage />} />
    <Route path={AGENT_NEW_PATH} element={<AutomationWizard />} />
  </>
);
