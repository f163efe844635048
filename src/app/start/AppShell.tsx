import { AndroidSessionGate } from "../android/AndroidSessionGate";
import { BiometricLockGate } from "../android/BiometricLockGate";
import { AndroidKeyboardInsets } from "../native/AndroidKeyboardInsets";
import { ExternalLinkInterceptor } from "../native/ExternalLinkInterceptor";
import { AppRoutes } from "../routes/AppRoutes";
import { useDashboardTheme } from "../theme/DashboardThemeProvider";
import { AppToaster } from "./AppToaster";

export function AppShell() {
  const { resolvedTheme } = useDashboardTheme();
  return (
    <>
      <ExternalLinkInterceptor />
      <AndroidKeyboardInsets>
        <BiometricLockGate>
          <AndroidSessionGate>
            <AppRoutes />
          </AndroidSessionGate>
        </BiometricLockGate>
      </AndroidKeyboardInsets>
      <AppToaster theme={resolvedTheme} />
    </>
  );
}
