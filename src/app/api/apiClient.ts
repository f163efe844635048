import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, isAxiosError } from "axios";
import { API_BASE_URL } from "../config";
import { authStore } from "../session/authStore";
import { isPageLeaving } from "../session/pageLeaving";
import { endRefusedSession } from "../session/sessionRefusal";
import { apiErrorFromBody, networkError } from "./apiError";
import { toCamelKeys, toSnakeKeys } from "./keyCase";
import { requestStepUpToken } from "./stepUp";

export const REQUEST_TIMEOUT_MS = 30000;
export const STEP_UP_HEADER = "X-Authenticator-Verified-Token";

export interface ApiRequestConfig extends AxiosRequestConfig {
  _retry?: boolean;
  _stepUpRetry?: boolean;
}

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

function isMultipart(body: unknown): boolean {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

function setHeader(config: ApiRequestConfig, name: string, value: string): void {
  const headers = axios.AxiosHeaders.from((config.headers ?? {}) as Record<string, string>);
  headers.set(name, value);
  config.headers = headers;
}

/** Full-page navigation after an unrecoverable 401: to sign-in, or through sign-out. */
export const navigation = {
  toLogin(): void {
    window.location.assign("/login");
  },
  toLogout(): void {
    window.location.assign("/logout");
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

/**
 * Query strings are form-encoded the way the platform reads them: a comma inside a value travels as
 * %2C (axios' own encoder leaves it bare). Absent values are left out; a list repeats its key.
 */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(key, String(item));
    }
  }
  return query.toString();
}

function createHttp(): AxiosInstance {
  const http = axios.create({
    baseURL: API_BASE_URL,
    timeout: REQUEST_TIMEOUT_MS,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
  });

  http.interceptors.request.use((config) => {
    const { accessToken, isAuthValidated, isAuthenticated, offlineSession } = authStore.get();
    // An offline start sends nothing until the network returns and the session is checked again.
    if (offlineSession) throw networkError();
    if (accessToken && isAuthValidated && isAuthenticated) {
      config.headers.set("Authorization", `Bearer ${accessToken}`);
    }
    const body = config.data;
    // A replay carries the already-serialised text of the first send and passes unchanged.
    if (
      body !== undefined &&
      body !== null &&
      body !== "" &&
      !isMultipart(body) &&
      typeof body !== "string"
    ) {
      config.data = toSnakeKeys(body);
    }
    return config;
  });

  http.interceptors.response.use(
    (reply) => {
      if (reply.data !== undefined && reply.data !== null && reply.data !== "")
        reply.data = toCamelKeys(reply.data);
      return reply;
    },
    async (error) => {
      if (!isAxiosError(error) || !error.response) throw networkError();
      const config = (error.config ?? {}) as ApiRequestConfig;
      const { status, data: rawBody } = error.response;

      const session = authStore.get();
      const browserSession = session.isAuthenticated && session.authProvider !== "android_internal";
      if (status === 401 && !config._retry) {
        config._retry = true;
        if (session.authProvider === "android_internal") {
          const refreshed = await refreshAndroidSession();
          const token = authStore.get().accessToken;
          if (refreshed && token) {
            setHeader(config, "Authorization", `Bearer ${token}`);
            return http.request(config);
          }
        } else if (browserSession) {
          // Refresh once and replay; a refused replay ends the session below.
          const token = isPageLeaving() ? null : await refreshIdentityToken().catch(() => null);
          if (token) {
            authStore.get().setAccessToken(token);
            setHeader(config, "Authorization", `Bearer ${token}`);
            return http.request(config);
          }
          refusedBrowserSession();
          throw error;
        }
        navigation.toLogin();
        throw error;
      }
      if (status === 401 && browserSession) {
        refusedBrowserSession();
        throw error;
      }

      const raw = rawBody && typeof rawBody === "object" ? (rawBody as Record<string, unknown>) : {};
      if (status === 403 && raw.code === "authenticator_required" && !config._stepUpRetry) {
        const details =
          raw.details && typeof raw.details === "object" ? (raw.details as Record<string, unknown>) : {};
        const purpose = typeof details.purpose === "string" ? details.purpose.trim() : "";
        if (purpose) {
          const token = await requestStepUpToken(purpose);
          if (token) {
            config._stepUpRetry = true;
            setHeader(config, STEP_UP_HEADER, token);
            return http.request(config);
          }
        }
      }

      throw apiErrorFromBody(rawBody, error.message, status);
    },
  );
  return http;
}

function reply<T>(response: AxiosResponse): ApiReply<T> {
  return {
    status: response.status,
    headers: response.headers as Record<string, unknown>,
    data: response.data as T,
  };
}

export class ApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ApiReply<T>> {
    return reply<T>(await this.http.get(path, { params }));
  }

  async getWithConfig<T = unknown>(path: string, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return reply<T>(await this.http.get(path, config));
  }

  async post<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return reply<T>(await this.http.post(path, body, config));
  }

  postWithConfig<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return this.post<T>(path, body, config);
  }

  async put<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return reply<T>(await this.http.put(path, body, config));
  }

  async patch<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return reply<T>(await this.http.patch(path, body, config));
  }

  async delete<T = unknown>(path: string, config?: ApiRequestConfig): Promise<ApiReply<T>> {
    return reply<T>(await this.http.delete(path, config));
  }

  async uploadFile<T = unknown>(
    path: string,
    file: Blob,
    fieldName = "file",
    headers?: Record<string, string>,
  ): Promise<ApiReply<T>> {
    const form = new FormData();
    form.append(fieldName, file);
    return reply<T>(await this.http.post(path, form, { headers }));
  }
}

export const apiClient = new ApiClient(createHttp());
