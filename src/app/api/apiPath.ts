import { ApiError } from "./apiError";

export const INVALID_PATH_SEGMENT_CODE = "INVALID_PATH_SEGMENT";

/** One path segment from a value; refuses values a URL resolver would read as "here" or "up". */
function segment(value: string | number): string {
  const raw = String(value);
  if (raw === "" || raw === "." || raw === "..") {
    throw new ApiError("Invalid identifier in request path", INVALID_PATH_SEGMENT_CODE, { value: raw });
  }
  return encodeURIComponent(raw);
}

/**
 * Builds a request path from literal segments and values; every value is percent-encoded so an id
 * can never change which resource a path names.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? segment(values[i]) : ""), "");
}

/** "/merchant/stores/{storeId}" followed by the given suffix (already built with apiPath). */
export function storePath(storeId: string, suffix = ""): string {
  return `/merchant/stores/${segment(storeId)}${suffix}`;
}
