import { lazy, Suspense } from "react";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { isAndroidNative } from "../native/nativeLayer";
import { AppRoutes } from "../routes/AppRoutes";
import { useDashboardTheme } from "../theme/DashboardThemeProvider";
import { AppToaster } from "./AppToaster";

// A browser never loads the Android gates; inside the app shell they hold the routes as before.
const NativeGates = lazy(() => import("./NativeGates"));

export function AppShell() {
  const { resolvedTheme } = useDashboardTheme();
  return (
    <>
      {isAndroidNative() ? (
        <Suspense fallback={<FullScreenLoader />}>
          <NativeGates>
            <AppRoutes />
          </NativeGates>
        </Suspense>
      ) : (
        <AppRoutes />
      )}
      <AppToaster theme={resolvedTheme} />
    </>
  );
}
