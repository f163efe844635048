import { AndroidKeyboardInsets } from "../native/AndroidKeyboardInsets";
import { ExternalLinkInterceptor } from "../native/ExternalLinkInterceptor";
import { AppRoutes } from "../routes/AppRoutes";
import { AppToaster } from "./AppToaster";

export function AppShell() {
  return (
    <>
      <ExternalLinkInterceptor />
      <AndroidKeyboardInsets>
        <AppRoutes />
      </AndroidKeyboardInsets>
      <AppToaster />
    </>
  );
}
