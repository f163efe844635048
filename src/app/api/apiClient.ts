import { API_BASE_URL } from "../config";
import { LOGIN_PATH, LOGOUT_PATH } from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { isPageLeaving } from "../session/pageLeaving";
import { endRefusedSession } from "../session/sessionRefusal";
import { apiErrorFromBody, networkError } from "./apiError";
import {
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
  isHttpFailure,
  isPlainBody,
  send,
  serializeBody,
  withHeader,
} from "./httpTransport";
import { toCamelKeys, toSnakeKeys } from "./keyCase";
import { requestStepUpToken } from "./stepUp";

export { serializeQuery } from "./httpTransport";

export const REQUEST_TIMEOUT_MS = 30000;
export const STEP_UP_HEADER = "X-Authenticator-Verified-Token";

/** Per-call choices beside the request itself. */
export interface CallOptions {
  /**
   * false: no session bearer and no 401 recovery (no refresh, replay or sign-out); for calls that
   * carry their own credentials or none, such as sign-in and session refresh.
   */
  auth?: boolean;
  /** true: the body goes out and the reply comes back with the keys exactly as written. */
  keysAsSent?: boolean;
}

/**
 * What a caller may pass: query parameters, extra headers, a time-out, the reply type ("blob" for a
 * file), cookies ("omit"), and the call options above.
 */
export type ApiRequestConfig = Omit<HttpRequest, "method" | "url" | "data"> &
  CallOptions & {
    _retry?: boolean;
    _stepUpRetry?: boolean;
  };

type Send = HttpRequest & CallOptions & { _retry?: boolean; _stepUpRetry?: boolean };

export interface ApiReply<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

/** Refreshes an in-app Android session; true once a fresh token sits in the session store. */
export type AndroidSessionRefresher = () => Promise<boolean>;

let refreshAndroidSession: AndroidSessionRefresher = async () => false;

/** The Android session module plugs its shared refresh in here at start-up. */
export function setAndroidSessionRefresher(refresher: AndroidSessionRefresher): void {
  refreshAndroidSession = refresher;
}

/** Asks the identity service for a fresh access token; null when it gives none. */
export type IdentityTokenRefresher = () => Promise<string | null>;

let refreshIdentityToken: IdentityTokenRefresher = async () => null;

/** The browser identity client plugs its refresh in here (one refresh shared by concurrent callers). */
export function setIdentityTokenRefresher(refresher: IdentityTokenRefresher): void {
  refreshIdentityToken = refresher;
}

/** Full-page navigation after an unrecoverable 401: to sign-in, or through sign-out. */
export const navigation = {
  toLogin(): void {
    window.location.assign(LOGIN_PATH);
  },
  toLogout(): void {
    window.location.assign(LOGOUT_PATH);
  },
};

/**
 * A browser session the platform refuses even with a fresh token: the identity session ends (through
 * "/logout") and the sign-in page says why. A second refusal soon after bounces nowhere.
 */
function refusedBrowserSession(): void {
  // A page being left refreshes nothing, so its refusals say nothing about the session.
  if (isPageLeaving()) return;
  endRefusedSession(() => navigation.toLogout());
}

/** A 401 that ended without a replay rejects with this failure (its `response.status` is 401). */
export function isUnauthorizedFailure(error: unknown): error is HttpFailure {
  return isHttpFailure(error) && error.response.status === 401;
}

/** Runs before every send, replays included: bearer token, then the body's keys in snake_case. */
function prepare(config: Send): Send {
  const { accessToken, isAuthValidated, isAuthenticated, offlineSession } = authStore.get();
  let next = config;
  if (config.auth !== false) {
    // An offline start sends nothing until the network returns and the session is checked again.
    if (offlineSession) throw networkError();
    if (accessToken && isAuthValidated && isAuthenticated) {
      next = { ...next, headers: withHeader(next.headers, "Authorization", `Bearer ${accessToken}`) };
    }
  }
  // A replay carries the already-serialised text of the first send and passes unchanged.
  if (isPlainBody(next.data) && !config.keysAsSent) {
    next = { ...next, data: toSnakeKeys(next.data) };
  }
  return serializeBody(next);
}

async function request(config: Send): Promise<HttpReply> {
  const prepared = prepare(config);
  let reply: HttpReply;
  try {
    reply = await send(API_BASE_URL, prepared, REQUEST_TIMEOUT_MS);
  } catch (error) {
    if (!isHttpFailure(error)) throw networkError();
    return recover(error, prepared);
  }
  // Only JSON replies carry keys; a file or text arrives untouched.
  const json = !config.responseType || config.responseType === "json";
  if (json && !config.keysAsSent && reply.data !== undefined && reply.data !== null && reply.data !== "")
    reply.data = toCamelKeys(reply.data);
  return reply;
}

function replayWithToken(config: Send, token: string): Promise<HttpReply> {
  return request({ ...config, headers: withHeader(config.headers, "Authorization", `Bearer ${token}`) });
}

async function recover(failure: HttpFailure, config: Send): Promise<HttpReply> {
  const { status, data: rawBody } = failure.response;
  if (config.auth === false) throw apiErrorFromBody(rawBody, failure.message, status);

  const session = authStore.get();
  const browserSession = session.isAuthenticated && session.authProvider !== "android_internal";
  if (status === 401 && !config._retry) {
    const marked = { ...config, _retry: true };
    if (session.authProvider === "android_internal") {
      const refreshed = await refreshAndroidSession();
      const token = authStore.get().accessToken;
      if (refreshed && token) return replayWithToken(marked, token);
    } else if (browserSession) {
      // Refresh once and replay; a refused replay ends the session below.
      const token = isPageLeaving() ? null : await refreshIdentityToken().catch(() => null);
      if (token) {
        authStore.get().setAccessToken(token);
        return replayWithToken(marked, token);
      }
      refusedBrowserSession();
      throw failure;
    }
    navigation.toLogin();
    throw failure;
  }
  if (status === 401 && browserSession) {
    refusedBrowserSession();
    throw failure;
  }

  const raw = rawBody && typeof rawBody === "object" ? (rawBody as Record<string, unknown>) : {};
  if (status === 403 && raw.code === "authenticator_required" && !config._stepUpRetry) {
    const details =
      raw.details && typeof raw.details === "object" ? (raw.details as Record<string, unknown>) : {};
    const purpose = typeof details.purpose === "string" ? details.purpose.trim() : "";
    if (purpose) {
      const token = await requestStepUpToken(purpose);
      if (token) {
        return request({
          ...config,
          _stepUpRetry: true,
          headers: withHeader(config.headers, STEP_UP_HEADER, token),
        });
      }
    }
  }

  throw apiErrorFromBody(rawBody, failure.message, status);
}

function reply<T>(response: HttpReply): ApiReply<T> {
  return { status: response.status, headers: response.headers, data: response.data as T };
}

function call<T>(method: string, url: string, data: unknown, config?: ApiRequestConfig) {
  return request({ ...config, method, url, data }).then((r) => reply<T>(r));
}

export class ApiClient {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ApiReply<T>> {
    return call<T>("GET", path, undefined, { params });
  }

  getWithConfig<T = unknown>(path: string, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return call<T>("GET", path, undefined, config);
  }

  post<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return call<T>("POST", path, body, config);
  }

  postWithConfig<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return this.post<T>(path, body, config);
  }

  put<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return call<T>("PUT", path, body, config);
  }

  patch<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return call<T>("PATCH", path, body, config);
  }

  delete<T = unknown>(path: string, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return call<T>("DELETE", path, undefined, config);
  }

  uploadFile<T = unknown>(
    path: string,
    file: Blob,
    fieldName = "file",
    headers?: Record<string, string>,
  ): Promise<ApiReply<T>> {
    const form = new FormData();
    form.append(fieldName, file);
    return call<T>("POST", path, form, { headers });
  }
}

export const apiClient = new ApiClient();
