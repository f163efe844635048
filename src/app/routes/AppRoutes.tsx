import { lazy, Suspense } from "react";
import { Route, Routes, useLocation } from "react-router";
import { capturePublicRoutes } from "../../capture/capturePublicRoutes";
import { connectorPublicRoutes } from "../../connectors/connectorPublicRoutes";
import { useSignedInHomePrefetch } from "../../shell/home/homePrefetch";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { AppStatusOverlays } from "../android/AppStatusOverlays";
import { useIdentity } from "../auth/identityClient";
import { useIdentitySessionSync } from "../session/useIdentitySessionSync";
import { PageLoadBoundary } from "./PageLoadBoundary";

// Every page loads on first use. The sign-in and start pages are listed here; every other path
// goes to the signed-in route table, a chunk of its own.
const LoginPage = lazy(() => import("../auth/LoginPage"));
const RegisterPage = lazy(() => import("../auth/RegisterPage"));
const AuthCallbackPage = lazy(() => import("../auth/AuthCallbackPage"));
const LogoutPage = lazy(() => import("../auth/LogoutPage"));
const AndroidAuthPage = lazy(() => import("../android/AndroidAuthPage"));
const StaffHandshakePage = lazy(() => import("../staffInvite/StaffHandshakePage"));
const StaffJoinPage = lazy(() => import("../staffInvite/StaffJoinPage"));
const SignedInRoutes = lazy(() => import("./SignedInRoutes"));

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
            {connectorPublicRoutes}

            {/* Everything else is signed in: the guards live with those routes. */}
            <Route path="*" element={<SignedInRoutes />} />
          </Routes>
        </Suspense>
      </PageLoadBoundary>
    </>
  );
}
