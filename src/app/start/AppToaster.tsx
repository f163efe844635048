import { lazy, Suspense, useSyncExternalStore } from "react";
import { onToastWaiting, toastsWaiting } from "../../ui/toast";

// The toast library loads with the first toast; queued toasts show once its toaster has mounted.
const LoadedToaster = lazy(() => import("./LoadedToaster"));

export function AppToaster({ theme = "dark" }: { theme?: "light" | "dark" }) {
  const wanted = useSyncExternalStore(onToastWaiting, toastsWaiting, toastsWaiting);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedToaster theme={theme} />
    </Suspense>
  );
}
