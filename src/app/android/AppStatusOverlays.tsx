import { lazy, Suspense } from "react";
import { isAndroidNative } from "../native/nativeLayer";
import { ConnectivityBanner } from "./ConnectivityBanner";

// The update prompt is Android-only, so a browser never loads it.
const AppUpdatePrompt = lazy(() => import("./AppUpdatePrompt").then((m) => ({ default: m.AppUpdatePrompt })));

/** The status overlays every page carries, signed in or not. */
export function AppStatusOverlays() {
  return (
    <>
      <ConnectivityBanner />
      {isAndroidNative() ? (
        <Suspense fallback={null}>
          <AppUpdatePrompt />
        </Suspense>
      ) : null}
    </>
  );
}
