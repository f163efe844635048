import {
  exchangeAuthCode,
  generateAuthUrl,
  getUserProfile,
  IssuerRouteTypes,
  PromptTypes,
  Scopes,
  type SessionManager,
  setActiveStorage,
} from "@kinde-oss/kinde-auth-react/utils";
import {
  getNativeIdentityDomain,
  NATIVE_SIGN_IN_CALLBACK_URL,
  nativeIdentityClientId,
  nativeSignInState,
  nativeTokenStore,
} from "../android/nativeSignInSettings";
import { KINDE_AUDIENCE } from "../config";
import { native } from "../native/nativeLayer";
import { AUTH_CALLBACK_PATH, LOGIN_PATH } from "../paths/sessionPaths";
import { syncSignedInUser } from "./syncSignedInUser";

export const NATIVE_CONFIG_INCOMPLETE = "Native Kinde configuration is incomplete.";

export interface NativeSignInConfig {
  clientId: string;
  domain: string;
  redirectUri: string;
  store: SessionManager;
}

/** Full page loads the native flow ends with; tests replace it. */
export const pageLocation = {
  replace(url: string): void {
    window.location.replace(url);
  },
};

/**
 * Opens the identity service's hosted page in the external browser on a native platform.
 * Returns false in a browser, where the caller uses the identity client instead.
 */
export async function openNativeHostedSignIn(mode: "login" | "register"): Promise<boolean> {
  if (!native().isNativePlatform()) return false;
  const clientId = nativeIdentityClientId();
  const domain = getNativeIdentityDomain();
  if (!clientId || !domain) throw new Error(NATIVE_CONFIG_INCOMPLETE);
  setActiveStorage(nativeTokenStore);
  const registering = mode === "register";
  const audience = KINDE_AUDIENCE.trim();
  const { url } = await generateAuthUrl(
    domain,
    registering ? IssuerRouteTypes.register : IssuerRouteTypes.login,
    {
      clientId,
      ...(registering ? { prompt: PromptTypes.create } : {}),
      redirectURL: NATIVE_SIGN_IN_CALLBACK_URL,
      scope: [Scopes.openid, Scopes.profile, Scopes.email, Scopes.offline_access],
      state: nativeSignInState(mode),
      supportsReauth: true,
      ...(audience ? { audience } : {}),
    },
    // The callback's "//kinde_callback" path must reach the identity service unchanged, or the
    // address it returns to would no longer match the one the listener accepts and the exchange sends.
    { disableUrlSanitization: true },
  );
  await native().Browser.open({ url: url.toString() });
  return true;
}

function callbackParts(): { scheme: string; host: string; path: string } | null {
  try {
    const url = new URL(NATIVE_SIGN_IN_CALLBACK_URL);
    return { scheme: url.protocol, host: url.host, path: url.pathname };
  } catch {
    return null;
  }
}

/** True for the app-scheme address the hosted sign-in returns to, carrying a code or an error. */
export function isNativeSignInCallbackUrl(url: string): boolean {
  const expected = callbackParts();
  if (!expected || typeof url !== "string") return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === expected.scheme &&
    parsed.host === expected.host &&
    parsed.pathname === expected.path &&
    (parsed.searchParams.has("code") || parsed.searchParams.has("error"))
  );
}

/** Hands an error callback to the browser callback page, query unchanged. */
export function completeNativeAuthCallback(params: URLSearchParams): void {
  const query = params.toString();
  pageLocation.replace(query ? `${AUTH_CALLBACK_PATH}?${query}` : AUTH_CALLBACK_PATH);
}

/** Finishes a native hosted sign-in from its callback address; ends with a full page load. */
export async function completeNativeSignIn(url: string, config: NativeSignInConfig): Promise<void> {
  const params = new URL(url).searchParams;
  await native()
    .Browser.close()
    .catch(() => {});
  if (params.has("error")) {
    completeNativeAuthCallback(params);
    return;
  }
  setActiveStorage(config.store);
  const result = await exchangeAuthCode({
    urlParams: params,
    domain: config.domain,
    clientId: config.clientId,
    redirectURL: config.redirectUri,
    autoRefresh: true,
  });
  if (!result.success) {
    pageLocation.replace(LOGIN_PATH);
    return;
  }
  const token = result.idToken || result.accessToken || "";
  const user = await getUserProfile().catch(() => null);
  const { redirectPath } = await syncSignedInUser(token, user);
  pageLocation.replace(redirectPath);
}
