import { apiClient } from "../api/apiClient";
import { hasPlatformMessage, isApiError, NETWORK_ERROR_CODE } from "../api/apiError";
import { readData } from "../api/replyReaders";
import { IS_DEV_BUILD } from "../config";
import type { AndroidCodeStartReply, AndroidSessionReply } from "./androidSessionRecords";

/** An "/auth/android" call that got an answer outside 200-299. */
export class AndroidAuthError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = "AndroidAuthError";
    this.status = status;
  }
}

/** An "/auth/android" call that got no answer at all; never a dead session. */
export class AndroidAuthNetworkError extends Error {
  constructor() {
    super("Network request failed");
    this.name = "AndroidAuthNetworkError";
  }
}

/** The platform refused the session itself: it is gone for good. */
export function isDeadSession(error: unknown): boolean {
  return error instanceof AndroidAuthError && (error.status === 401 || error.status === 403);
}

export const ANDROID_DEVICE_LABEL = "Android app";

/**
 * POSTs to "/auth/android{path}": no session bearer (these calls make and refresh the session), no
 * 401 recovery, and the keys as written, since the Android session records are snake_case.
 */
export async function postAndroidAuth<T = unknown>(path: string, body: Record<string, unknown>): Promise<T> {
  try {
    const reply = await apiClient.post(`/auth/android${path}`, body, { auth: false, keysAsSent: true });
    return readData<T>(reply.data && typeof reply.data === "object" ? reply.data : {});
  } catch (error) {
    if (!isApiError(error) || error.code === NETWORK_ERROR_CODE || error.status === undefined) {
      throw new AndroidAuthNetworkError();
    }
    // A refusal without the platform's own words reads as a failed sign-in, not transport wording.
    const message = hasPlatformMessage(error) ? error.message : "Authentication failed";
    throw new AndroidAuthError(message, error.status);
  }
}

/**
 * A one-time code the platform echoes back is a development convenience: a production build
 * never puts it into the form, so a misconfigured platform cannot bypass the e-mail.
 */
export function codeStartReply(raw: unknown, allowDevelopmentCode = IS_DEV_BUILD): AndroidCodeStartReply {
  const record = raw && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const reply: AndroidCodeStartReply = {
    challenge_token: typeof record.challenge_token === "string" ? record.challenge_token : "",
  };
  if (allowDevelopmentCode && typeof record.development_code === "string" && record.development_code) {
    reply.development_code = record.development_code;
  }
  return reply;
}

export async function startAndroidRegistration(email: string): Promise<AndroidCodeStartReply> {
  return codeStartReply(await postAndroidAuth("/register/start", { email }));
}

export async function startAndroidLoginCode(email: string): Promise<AndroidCodeStartReply> {
  return codeStartReply(await postAndroidAuth("/login/code/start", { email }));
}

export function requestAndroidRefresh(refreshToken: string, appInstanceId: string) {
  return postAndroidAuth<AndroidSessionReply>("/refresh", {
    refresh_token: refreshToken,
    app_instance_id: appInstanceId,
  });
}

export function requestAndroidLogout(refreshToken: string) {
  return postAndroidAuth("/logout", { refresh_token: refreshToken });
}
