import { nonBlank } from "./replyReaders";

/** The one failure shape every API object rejects with. */
export class ApiError extends Error {
  readonly code: string;
  readonly details?: Record<string, unknown>;
  readonly status?: number;
  readonly success = false as const;

  constructor(message: string, code: string, details?: Record<string, unknown>, status?: number) {
    super(message);
    this.name = "ApiError";
    this.code = code;
    if (details !== undefined) this.details = details;
    if (status !== undefined) this.status = status;
  }
}

export const NETWORK_ERROR_CODE = "NETWORK_ERROR";
export const UNKNOWN_ERROR_CODE = "UNKNOWN_ERROR";

export function networkError(): ApiError {
  return new ApiError("Network error", NETWORK_ERROR_CODE);
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

// What the client says when a refusal carries no words of the platform's own.
const TRANSPORT_TEXT = /^(Request failed with status code \d+|An error occurred)$/;

/** Whether the failure's message is the platform's own, not the client's stand-in wording. */
export function hasPlatformMessage(error: ApiError): boolean {
  return !TRANSPORT_TEXT.test(error.message);
}

/** The text to show for any failure: the server's message, else the fallback. */
export function errorMessage(error: unknown, fallback = "Something went wrong"): string {
  if (error && typeof error === "object" && "message" in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === "string" && message.trim()) return message;
  }
  return fallback;
}

/** Builds the error from a raw (unconverted) error body. */
export function apiErrorFromBody(
  body: unknown,
  transportText: string | undefined,
  status?: number,
): ApiError {
  const raw = body && typeof body === "object" ? (body as Record<string, unknown>) : {};
  const message =
    nonBlank(raw.message) ?? nonBlank(raw.error) ?? nonBlank(transportText) ?? "An error occurred";
  const code = nonBlank(raw.code) ?? UNKNOWN_ERROR_CODE;
  const details =
    raw.details && typeof raw.details === "object" ? (raw.details as Record<string, unknown>) : undefined;
  return new ApiError(message, code, details, status);
}

/** What a failure that never reached the platform tells the person. */
export const CONNECTION_HINT = "Check your connection and try again.";

/**
 * The line under a failed load: the platform's own words when it gave some; the connection hint only
 * for a request that never got an answer; else `otherwise`, so a refusal never reads as the network.
 */
export function failureDetail(error: unknown, otherwise = "Please try again."): string {
  if (!isApiError(error) || error.code === NETWORK_ERROR_CODE) return CONNECTION_HINT;
  return hasPlatformMessage(error) && error.message.trim() ? error.message : otherwise;
}
