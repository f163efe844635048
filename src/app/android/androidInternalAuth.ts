import { ANDROID_INTERNAL_AUTH } from "../config";
import { native } from "../native/nativeLayer";

/**
 * In-app sign-in runs only inside the Android shell and only when the build leaves it on. Apart from
 * the Android session code, so the sign-in page can ask without loading it.
 */
export function isAndroidInternalAuthEnabled(): boolean {
  const layer = native();
  return (
    layer.isNativePlatform() &&
    layer.getPlatform() === "android" &&
    ANDROID_INTERNAL_AUTH.trim().toLowerCase() === "true"
  );
}
