/*
 * Routes each Android back press through the registry of overlay handlers, then to the router, and
 * on a home path to the double-press exit. Overlays register through the context, while a single
 * native listener calls dispatch on the same registry. Refs carry router state, the busy flag and
 * the last home press between presses without rendering again.
 */
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { BackButtonContext, type BackButtonContextValue } from "../../ui/backButtonContext";
import { toast } from "../../ui/toast";
import { holdPluginListener } from "../native/holdPluginListener";
import { isAndroidNative, native } from "../native/nativeLayer";
import { DASHBOARD_PATH, ROOT_PATH } from "../paths/sessionPaths";
import { createBackButtonRegistry } from "./backButtonRegistry";

export const EXIT_DOUBLE_PRESS_MS = 1800;
export const EXIT_HINT = "Press back again to exit";

const HOME_PATHS = new Set([ROOT_PATH, DASHBOARD_PATH]);

/**
 * Outside Android, overlays can register and unregister as usual without any effect.
 */
const inertContext: BackButtonContextValue = { register: () => () => {} };

/**
 * Owns the one subscription to the Android back button: open overlays close first, then the router
 * goes back, and on the home page a second press in quick succession leaves the app.
 */
export function BackButtonProvider({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const android = isAndroidNative();

  // Kept for the provider's lifetime; a new registry on each render would lose the registered
  // overlays.
  const registry = useMemo(() => createBackButtonRegistry(), []);
  // The one subscription always sees the present router state through these.
  const navigateRef = useRef(navigate);
  const pathRef = useRef(pathname);
  navigateRef.current = navigate;
  pathRef.current = pathname;
  const busy = useRef(false);
  // Zero lies so far in the past that the first home press shows the hint.
  const lastHomePress = useRef(0);

  const context = useMemo<BackButtonContextValue>(
    () => (android ? { register: registry.register } : inertContext),
    [android, registry],
  );

  useEffect(() => {
    if (!android) return;

    const onPress = async ({ canGoBack }: { canGoBack: boolean }) => {
      // Handlers may be asynchronous; without this a second press could close two layers or
      // navigate twice.
      if (busy.current) return;
      busy.current = true;
      try {
        const outcome = await registry.dispatch();
        // "failed" stops here as well as "consumed", so a broken overlay does not cause
        // navigation.
        if (outcome !== "unhandled") return;
        if (!HOME_PATHS.has(pathRef.current)) {
          if (canGoBack) navigateRef.current(-1);
          else navigateRef.current(DASHBOARD_PATH);
          return;
        }
        const now = Date.now();
        // With the first press at 10,000 ms, one at 11,799 exits, while one at 11,800 shows the
        // hint and starts a new window.
        if (now - lastHomePress.current < EXIT_DOUBLE_PRESS_MS) {
          await native()
            .App.exitApp()
            .catch(() => {});
          return;
        }
        lastHomePress.current = now;
        toast(EXIT_HINT);
      } finally {
        // Runs on the early returns too; otherwise one press would block all later ones.
        busy.current = false;
      }
    };

    // The returned cleanup ends the subscription on unmount.
    return holdPluginListener(native().App.addListener("backButton", (event) => void onPress(event)));
  }, [android, registry]);

  return <BackButtonContext.Provider value={context}>{children}</BackButtonContext.Provider>;
}
