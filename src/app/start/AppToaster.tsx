import { Toaster } from "sonner";
import { isAndroidNative } from "../native/nativeLayer";

export function AppToaster({ theme = "dark" }: { theme?: "light" | "dark" }) {
  if (isAndroidNative()) {
    const offset = "calc(5rem + env(safe-area-inset-bottom, 0px) + var(--android-keyboard-height, 0px))";
    return (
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
    );
  }
  return <Toaster position="top-right" closeButton richColors theme={theme} />;
}
