/** The name of a media failure (DOMException and friends), if it has one. */
export function mediaErrorName(failure: unknown): string {
  return failure && typeof failure === "object" && "name" in failure ? String(failure.name) : "";
}

export type MediaFailureKind = "denied" | "missing" | "busy" | "other";

/** What kind of getUserMedia failure this is. */
export function mediaFailureKind(failure: unknown): MediaFailureKind {
  switch (mediaErrorName(failure)) {
    case "NotAllowedError":
    case "SecurityError":
    case "PermissionDeniedError":
      return "denied";
    case "NotFoundError":
    case "OverconstrainedError":
    case "DevicesNotFoundError":
      return "missing";
    case "NotReadableError":
    case "AbortError":
    case "TrackStartError":
      return "busy";
    default:
      return "other";
  }
}
