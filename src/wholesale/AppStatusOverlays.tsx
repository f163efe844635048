import { AppUpdatePrompt } from "../app/android/AppUpdatePrompt";
import { ConnectivityBanner } from "../app/android/ConnectivityBanner";

/** The status overlays every page carries, signed in or not. */
export function AppStatusOverlays() {
  return (
    <>
      <ConnectivityBanner />
      <AppUpdatePrompt />
    </>
  );
}
