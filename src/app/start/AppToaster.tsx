import { lazy, Suspense, useEffect, useSyncExternalStore } from "react";
import { onToastWaiting, toasterReady, toastsWaiting } from "../../ui/toast";
import { isAndroidNative } from "../native/nativeLayer";

type Theme = "light" | "dark";

// The toast library loads with the first toast; queued toasts show once its toaster has mounted.
const LazyToaster = lazy(async () => {
  const library = await import("sonner");
  function Ready() {
    useEffect(() => toasterReady(library.toast), []);
    return null;
  }
  function LoadedToaster({ theme }: { theme: Theme }) {
    const { Toaster } = library;
    if (isAndroidNative()) {
      const offset = "calc(5rem + env(safe-area-inset-bottom, 0px) + var(--android-keyboard-height, 0px))";
      return (
        <>
          <Toaster
            position="bottom-center"
            offset={{ bottom: offset }}
            mobileOffset={{ bottom: offset }}
            swipeDirections={["bottom"]}
            toastOptions={{ className: "android-native-toast" }}
            closeButton
            richColors
            theme={theme}
          />
          <Ready />
        </>
      );
    }
    return (
      <>
        <Toaster position="top-right" closeButton richColors theme={theme} />
        <Ready />
      </>
    );
  }
  return { default: LoadedToaster };
});

export function AppToaster({ theme = "dark" }: { theme?: Theme }) {
  const wanted = useSyncExternalStore(onToastWaiting, toastsWaiting, toastsWaiting);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyToaster theme={theme} />
    </Suspense>
  );
}
