import { lazy, Suspense, useDeferredValue, useLayoutEffect } from "react";
import { Route, Routes, useLocation } from "react-router";
import { capturePublicRoutes } from "../../capture/capturePublicRoutes";
import { connectorPublicRoutes } from "../../connectors/connectorPublicRoutes";
import { useSignedInHomePrefetch } from "../../shell/home/useSignedInHomePrefetch";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { AppStatusOverlays } from "../android/AppStatusOverlays";
import { useIdentity } from "../auth/identityClient";
import {
  ANDROID_AUTH_PATH,
  AUTH_CALLBACK_PATH,
  LOGIN_PATH,
  LOGOUT_PATH,
  REGISTER_PATH,
  STAFF_HANDSHAKE_PATH,
  STAFF_JOIN_PATH,
} from "../paths/sessionPaths";
import { useIdentitySessionSync } from "../session/useIdentitySessionSync";
import { bootScreenPath, dismissBootScreen } from "../start/bootScreen";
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

/** Public: the page decides what a signed-out or signed-in visitor sees. */
export const publicRoutes = (
  <>
    <Route path={LOGIN_PATH} element={<LoginPage />} />
    <Route path={REGISTER_PATH} element={<RegisterPage />} />
    <Route path={`${ANDROID_AUTH_PATH}/*`} element={<AndroidAuthPage />} />
    <Route path={LOGOUT_PATH} element={<LogoutPage />} />
    <Route path={AUTH_CALLBACK_PATH} element={<AuthCallbackPage />} />
    <Route path={STAFF_HANDSHAKE_PATH} element={<StaffHandshakePage />} />
    <Route path={STAFF_JOIN_PATH} element={<StaffJoinPage />} />
    {capturePublicRoutes}
    {connectorPublicRoutes}
  </>
);

/** Paths drawn even while the identity client is still settling; they do their own waiting. */
function drawnWhileIdentityLoads(pathname: string): boolean {
  return (
    pathname === LOGOUT_PATH || pathname === AUTH_CALLBACK_PATH || pathname.startsWith(ANDROID_AUTH_PATH)
  );
}

export function AppRoutes() {
  useIdentitySessionSync();
  // The identity client settles in an update React renders at once; drawing the pages it lets in
  // from a deferred copy makes their first mount one React can pause, so a slow phone's main thread
  // is never held for the whole route table and frame at once.
  const isLoading = useDeferredValue(useIdentity().isLoading);
  const { pathname } = useLocation();
  useSignedInHomePrefetch(pathname);
  // The HTML's plain loader goes with the first commit; a painted page stays until it draws itself.
  useLayoutEffect(() => {
    if (bootScreenPath() !== pathname) dismissBootScreen();
  }, [pathname]);

  if (isLoading && !drawnWhileIdentityLoads(pathname)) return <FullScreenLoader size={128} />;

  // The connectivity banner and the update prompt are drawn above the routes.
  return (
    <>
      <AppStatusOverlays />
      <PageLoadBoundary resetKey={pathname}>
        <Suspense fallback={<FullScreenLoader />}>
          <Routes>
            {publicRoutes}

            {/* Everything else is signed in: the guards live with those routes. */}
            <Route path="*" element={<SignedInRoutes />} />
          </Routes>
        </Suspense>
      </PageLoadBoundary>
    </>
  );
}
