/*
 * Chooses the identity client's settings by platform. A native shell takes its values from the
 * native sign-in module, token store included. A browser takes the configured values, and blank
 * return addresses fall back to the origin serving the page.
 */
import {
  getNativeIdentityDomain,
  NATIVE_SIGN_IN_CALLBACK_URL,
  NATIVE_SIGN_OUT_CALLBACK_URL,
  nativeIdentityClientId,
  nativeTokenStore,
  normalizeIdentityDomain,
} from "../android/nativeSignInSettings";
import { KINDE_CLIENT_ID, KINDE_DOMAIN, KINDE_LOGOUT_URL, KINDE_REDIRECT_URL } from "../config";
import { native } from "../native/nativeLayer";
import { settingOr } from "./settingOr";

export const IDENTITY_SCOPE = "openid profile email offline";

export interface IdentityConfig {
  clientId: string;
  domain: string;
  redirectUri: string;
  logoutUri: string;
  scope: string;
  /**
   * Set only in a native shell; in a browser it stays undefined.
   */
  store?: typeof nativeTokenStore;
}

/** The identity client's settings for the platform the app runs on. */
export function buildIdentityConfig(): IdentityConfig {
  if (native().isNativePlatform()) {
    return {
      clientId: nativeIdentityClientId(),
      domain: getNativeIdentityDomain(),
      redirectUri: NATIVE_SIGN_IN_CALLBACK_URL,
      logoutUri: NATIVE_SIGN_OUT_CALLBACK_URL,
      scope: IDENTITY_SCOPE,
      store: nativeTokenStore,
    };
  }
  // Without a window the origin is empty, and the redirect fallback is then empty too, not a bare
  // "/auth/callback".
  const origin = typeof window !== "undefined" && window.location?.origin ? window.location.origin : "";
  return {
    clientId: KINDE_CLIENT_ID,
    domain: normalizeIdentityDomain(KINDE_DOMAIN),
    redirectUri: settingOr(KINDE_REDIRECT_URL, origin ? `${origin}/auth/callback` : ""),
    logoutUri: settingOr(KINDE_LOGOUT_URL, origin),
    scope: IDENTITY_SCOPE,
  };
}
