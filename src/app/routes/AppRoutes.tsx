import { lazy, type ReactNode, Suspense } from "react";
import { Route, Routes, useLocation } from "react-router";
import { capturePublicRoutes, captureRoutes } from "../../capture/captureRoutes";
import { inventoryRoutes } from "../../inventory/inventoryRoutes";
import { orderRoutes } from "../../orders/orderRoutes";
import { productRoutes } from "../../products/productRoutes";
import { settingsRoutes } from "../../settings/settingsRoutes";
import { useSignedInHomePrefetch } from "../../shell/home/homePrefetch";
import { shellRoutes } from "../../shell/shellRoutes";
import { storefrontRoutes } from "../../storefront/storefrontRoutes";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { workspaceRoutes } from "../../wholesale/workspaceRoutes";
import { AppStatusOverlays } from "../android/AppStatusOverlays";
import { useIdentity } from "../auth/identityClient";
import { useIdentitySessionSync } from "../session/useIdentitySessionSync";
import { AuthGuard } from "./AuthGuard";
import { PageLoadBoundary } from "./PageLoadBoundary";
import { StoreGate } from "./StoreGate";

// Every page loads on first use. The sign-in and start pages are listed here; each subsystem
// brings its workspace pages as one route fragment (its `xxxRoutes.tsx`), composed below.
const LoginPage = lazy(() => import("../auth/LoginPage"));
const RegisterPage = lazy(() => import("../auth/RegisterPage"));
const AuthCallbackPage = lazy(() => import("../auth/AuthCallbackPage"));
const LogoutPage = lazy(() => import("../auth/LogoutPage"));
const AndroidAuthPage = lazy(() => import("../android/AndroidAuthPage"));
const StaffHandshakePage = lazy(() => import("../staffInvite/StaffHandshakePage"));
const StaffJoinPage = lazy(() => import("../staffInvite/StaffJoinPage"));
const OnboardingCategoriesPage = lazy(() => import("../onboarding/OnboardingCategoriesPage"));
const OnboardingSetupPage = lazy(() => import("../onboarding/OnboardingSetupPage"));
const StoreChooserPage = lazy(() => import("../createStore/StoreChooserPage"));
const WorkspaceFrame = lazy(() => import("../../shell/workspace/WorkspaceFrame"));
const NotFoundPage = lazy(() => import("./NotFoundPage"));
const FinanceLayout = lazy(() => import("../../finance/FinanceLayout"));
const ConnectorsIndexRedirect = lazy(() => import("../../connectors/ConnectorsIndexRedirect"));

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

/** Paths drawn even while the identity client is still settling; they do their own waiting. */
function drawnWhileIdentityLoads(pathname: string): boolean {
  return pathname === "/logout" || pathname === "/auth/callback" || pathname.startsWith("/auth/android");
}

export function AppRoutes() {
  useIdentitySessionSync();
  const { isLoading } = useIdentity();
  const { pathname } = useLocation();
  useSignedInHomePrefetch(pathname);

  if (isLoading && !drawnWhileIdentityLoads(pathname)) return <FullScreenLoader size={128} />;

  // The connectivity banner and the update prompt are drawn above the routes.
  return (
    <>
      <AppStatusOverlays />
      <PageLoadBoundary resetKey={pathname}>
        <Suspense fallback={<FullScreenLoader />}>
          <Routes>
            {/* Public: the page decides what a signed-out or signed-in visitor sees. */}
            <Route path="/login" element={<LoginPage />} />
            <Route path="/register" element={<RegisterPage />} />
            <Route path="/auth/android/*" element={<AndroidAuthPage />} />
            <Route path="/logout" element={<LogoutPage />} />
            <Route path="/auth/callback" element={<AuthCallbackPage />} />
            <Route path="/staff/handshake" element={<StaffHandshakePage />} />
            <Route path="/staff/join" element={<StaffJoinPage />} />
            {capturePublicRoutes}

            {/* Signed in; the store pages also need at least one store. */}
            <Route path="/onboarding/categories" element={auth(<OnboardingCategoriesPage />)} />
            <Route path="/onboarding/setup" element={authAndStore(<OnboardingSetupPage />)} />
            <Route path="/create-store" element={auth(<StoreChooserPage />)} />

            {/* Workspace: one route fragment per subsystem, inside the frame. Add a fragment with one line. */}
            <Route element={workspaceFrame}>
              {shellRoutes}
              {productRoutes}
              {captureRoutes}
              {orderRoutes}
              {storefrontRoutes}
              <Route path="/finance" element={<FinanceLayout />} />
              {inventoryRoutes}
              <Route path="/connectors" element={<ConnectorsIndexRedirect />} />
              {settingsRoutes}
              {workspaceRoutes}
              <Route path="*" element={<NotFoundPage />} />
            </Route>
          </Routes>
        </Suspense>
      </PageLoadBoundary>
    </>
  );
}
