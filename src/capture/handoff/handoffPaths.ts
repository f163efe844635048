import { apiPath } from "../../app/api/apiPath";

export const HANDOFF_UPLOAD_ROUTE = "/mobile/upload/:sessionId";

export function handoffUploadPath(sessionId: string): string {
  return apiPath`/mobile/upload/${sessionId}`;
}

/** The link the phone opens: this page's own origin and the upload page of the session. */
export function handoffLink(
  sessionId: string,
  location: Pick<Location, "protocol" | "host"> = window.location,
): string {
  return `${location.protocol}//${location.host}${handoffUploadPath(sessionId)}`;
}

/** Platform ids are short runs of letters, digits, "_" and "-"; anything else in the address is refused. */
const PLATFORM_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

export function isPlatformId(value: string | undefined): value is string {
  return typeof value === "string" && PLATFORM_ID.test(value);
}
