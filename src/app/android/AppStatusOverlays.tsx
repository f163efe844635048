import { AppUpdatePrompt } from "./AppUpdatePrompt";
import { ConnectivityBanner } from "./ConnectivityBanner";

/** The status overlays every page carries, signed in or not. */
export function AppStatusOverlays() {
  return (
    <>
      <ConnectivityBanner />
      <AppUpdatePrompt />
    </>
  );
}
