import { native } from "../native/nativeLayer";
import { authStore } from "./authStore";

/** Whether the session store holds a usable in-app Android session inside the native shell. */
export function hasLiveAndroidSession(): boolean {
  if (!native().isNativePlatform()) return false;
  const s = authStore.get();
  return (
    s.authProvider === "android_internal" && s.isAuthenticated && s.isAuthValidated && Boolean(s.accessToken)
  );
}
