import { readData } from "../api/replyReaders";
import { API_DIRECT_BASE, IS_DEV_BUILD } from "../config";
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

/** POSTs to "/auth/android{path}" without a bearer and without key conversion. */
export async function postAndroidAuth<T = unknown>(path: string, body: Record<string, unknown>): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${API_DIRECT_BASE}/auth/android${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  } catch {
    throw new AndroidAuthNetworkError();
  }
  let parsed: unknown = {};
  try {
    parsed = await response.json();
  } catch {
    parsed = {};
  }
  if (!parsed || typeof parsed !== "object") parsed = {};
  if (response.status < 200 || response.status > 299) {
    const record = parsed as Record<string, unknown>;
    const message =
      (typeof record.error === "string" && record.error) ||
      (typeof record.message === "string" && record.message) ||
      "Authentication failed";
    throw new AndroidAuthError(message, response.status);
  }
  return readData<T>(parsed);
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
