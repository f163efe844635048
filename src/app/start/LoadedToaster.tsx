import { useEffect } from "react";
import { createPortal } from "react-dom";
import { Toaster, toast } from "sonner";
import { toasterReady } from "../../ui/toast";
import { toastHost } from "../../ui/toastLayer";
import { isAndroidNative } from "../native/nativeLayer";

/** Runs after the toaster beside it has mounted and subscribed, then lets the queued toasts through. */
function Ready() {
  useEffect(() => toasterReady(toast), []);
  return null;
}

// Shown inside an open dialog too: a name apart from the dialog's own "Close".
const CLOSE_TOAST = "Dismiss notification";

// Drawn into the toast layer, so a toast shows above an open modal dialog, not dimmed behind it.
export default function LoadedToaster({ theme }: { theme: "light" | "dark" }) {
  return createPortal(<PlacedToaster theme={theme} />, toastHost());
}

function PlacedToaster({ theme }: { theme: "light" | "dark" }) {
  if (isAndroidNative()) {
    const offset = "calc(5rem + env(safe-area-inset-bottom, 0px) + var(--android-keyboard-height, 0px))";
    return (
      <>
        <Toaster
          position="bottom-center"
          offset={{ bottom: offset }}
          mobileOffset={{ bottom: offset }}
          swipeDirections={["bottom"]}
          toastOptions={{ className: "android-native-toast", closeButtonAriaLabel: CLOSE_TOAST }}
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
      <Toaster
        position="top-right"
        closeButton
        toastOptions={{ closeButtonAriaLabel: CLOSE_TOAST }}
        richColors
        theme={theme}
      />
      <Ready />
    </>
  );
}
