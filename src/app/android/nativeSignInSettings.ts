import { LocalStorage, SessionBase, StorageKeys, storageSettings } from "@kinde-oss/kinde-auth-react/utils";
import { KINDE_ANDROID_CLIENT_ID, KINDE_DOMAIN, KINDE_HOST, MARKETING_SITE_URL } from "../config";
import { REGISTER_PATH } from "../paths/sessionPaths";

// The identity client's storage keys carry no prefix in this app.
storageSettings.keyPrefix = "";

export function normalizeIdentityDomain(value: string): string {
  const trimmed = (value ?? "").trim();
  if (!trimmed) return "";
  return trimmed.startsWith("http") ? trimmed : `https://${trimmed}`;
}

export function getNativeIdentityDomain(): string {
  return normalizeIdentityDomain(KINDE_DOMAIN);
}

export function nativeIdentityClientId(): string {
  return KINDE_ANDROID_CLIENT_ID.trim();
}

function identityHost(): string {
  if (KINDE_HOST) return KINDE_HOST;
  const domain = getNativeIdentityDomain();
  try {
    return domain ? new URL(domain).host : "";
  } catch {
    return "";
  }
}

export const NATIVE_SIGN_IN_CALLBACK_URL = `com.vendrix.merchant://${identityHost()}//kinde_callback`;
export const NATIVE_SIGN_OUT_CALLBACK_URL = `com.vendrix.merchant://${identityHost()}//kinde_logoutcallback`;

/**
 * The identity client's store inside the Android shell. Sign-in state (verifier, state, tokens) lives
 * in local storage so it survives the trip to the system browser; the long-lived refresh token is
 * kept in memory only, never in plain storage. The app's own session vault holds the in-app session,
 * so after a restart a hosted sign-in is asked for again rather than refreshed from plain storage.
 */
export class NativeTokenStore extends SessionBase {
  asyncStore = false;
  private readonly persisted = new LocalStorage();
  private refreshToken: unknown = null;

  getSessionItem(key: StorageKeys): unknown | null {
    return key === StorageKeys.refreshToken ? this.refreshToken : this.persisted.getSessionItem(key);
  }

  setSessionItem(key: StorageKeys, value: unknown): void {
    if (key === StorageKeys.refreshToken) this.refreshToken = value;
    else this.persisted.setSessionItem(key, value);
    this.notifyListeners();
  }

  removeSessionItem(key: StorageKeys): void {
    if (key === StorageKeys.refreshToken) this.refreshToken = null;
    else this.persisted.removeSessionItem(key);
    this.notifyListeners();
  }

  destroySession(): void {
    this.refreshToken = null;
    this.persisted.destroySession();
    this.notifyListeners();
  }
}

/** The one token store the identity client uses inside the Android shell. */
export const nativeTokenStore = new NativeTokenStore();

function base64UrlOfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function nativeSignInState(mode: string): string {
  const event = mode === "register" ? "register" : "login";
  return base64UrlOfUtf8(JSON.stringify({ kinde: { event } }));
}

export type AndroidAuthMode = "login" | "register";

export function authModeFromPath(path: string): AndroidAuthMode {
  return path.endsWith(REGISTER_PATH) ? "register" : "login";
}

export function androidAuthSubmitLabel(
  mode: AndroidAuthMode,
  registerStep: string,
  loginMethod: string,
  loginStep: string,
  busy: boolean,
): string {
  if (busy) return "Working...";
  if (mode === "login") {
    if (loginMethod === "code") return loginStep === "email" ? "Send code" : "Sign in with code";
    return "Sign in";
  }
  return registerStep === "email" ? "Send code" : "Finish setup";
}

const site = MARKETING_SITE_URL.replace(/\/$/, "");
export const TERMS_URL = `${site}/terms`;
export const PRIVACY_URL = `${site}/privacy`;
