import { lazy, type ReactNode } from "react";
import { createRoutesFromChildren, Route, useRoutes } from "react-router";
import { automationRoutes } from "../../automations/automationRoutes";
import { captureRoutes } from "../../capture/captureRoutes";
import { connectorRoutes } from "../../connectors/connectorRoutes";
import { financeRoutes } from "../../finance/financeRoutes";
import { growthRoutes } from "../../growth/growthRoutes";
import { inventoryRoutes } from "../../inventory/inventoryRoutes";
import { orderRoutes } from "../../orders/orderRoutes";
import { productRoutes } from "../../products/productRoutes";
import { settingsRoutes } from "../../settings/settingsRoutes";
import { shellRoutes } from "../../shell/shellRoutes";
import { storefrontRoutes } from "../../storefront/storefrontRoutes";
import { taxShippingRoutes } from "../../tax-shipping/taxShippingRoutes";
import { workspaceRoutes } from "../../wholesale/workspaceRoutes";
import { CREATE_STORE_PATH, ONBOARDING_CATEGORIES_PATH, ONBOARDING_SETUP_PATH } from "../paths/sessionPaths";
import { AuthGuard } from "./AuthGuard";
import { StoreGate } from "./StoreGate";

// The signed-in route table loads as one chunk of its own, so the sign-in page carries none of it.
// Each subsystem brings its workspace pages as one route fragment (its `xxxRoutes.tsx`).
const OnboardingCategoriesPage = lazy(() => import("../onboarding/OnboardingCategoriesPage"));
const OnboardingSetupPage = lazy(() => import("../onboarding/OnboardingSetupPage"));
const StoreChooserPage = lazy(() => import("../createStore/StoreChooserPage"));
const WorkspaceFrame = lazy(() => import("../../shell/workspace/WorkspaceFrame"));
const NotFoundPage = lazy(() => import("./NotFoundPage"));

const auth = (page: ReactNode) => <AuthGuard>{page}</AuthGuard>;
const authAndStore = (page: ReactNode) => (
  <AuthGuard>
    <StoreGate>{page}</StoreGate>
  </AuthGuard>
);

/**
 * The frame of every workspace page (workspace context around the dashboard shell), behind both
 * guards. It is one element, so moving between workspace pages keeps the same guards and frame.
 */
const workspaceFrame = authAndStore(<WorkspaceFrame />);

/** The signed-in route table, as elements. */
export const signedInRouteTree = (
  <>
    {/* Signed in; the store pages also need at least one store. */}
    <Route path={ONBOARDING_CATEGORIES_PATH} element={auth(<OnboardingCategoriesPage />)} />
    <Route path={ONBOARDING_SETUP_PATH} element={authAndStore(<OnboardingSetupPage />)} />
    <Route path={CREATE_STORE_PATH} element={auth(<StoreChooserPage />)} />

    {/* Workspace: one route fragment per subsystem, inside the frame. Add a fragment with one line. */}
    <Route element={workspaceFrame}>
      {shellRoutes}
      {productRoutes}
      {captureRoutes}
      {orderRoutes}
      {storefrontRoutes}
      {financeRoutes}
      {inventoryRoutes}
      {connectorRoutes}
      {settingsRoutes}
      {taxShippingRoutes}
      {workspaceRoutes}
      {growthRoutes}
      {automationRoutes}
      <Route path="*" element={<NotFoundPage />} />
    </Route>
  </>
);

// The route objects are built once, not read again from the elements on every render: that was a
// large part of a slow phone's first frame.
const signedInRoutes = createRoutesFromChildren(signedInRouteTree);

export default function SignedInRoutes() {
  return useRoutes(signedInRoutes);
}
