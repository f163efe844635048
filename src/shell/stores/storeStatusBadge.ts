/**
 * Maps a store's status and visibility to a badge label and tone, and each tone to its classes.
 */
export type StoreBadgeTone = "success" | "warning" | "muted";

export function storeStatusBadge(
  status: unknown,
  isPublic: unknown,
): { label: string; tone: StoreBadgeTone } {
  // Exact match: "active" or a missing status gives "Setup", whatever the visibility.
  if (status !== "ACTIVE") return { label: "Setup", tone: "muted" };
  return isPublic === true ? { label: "Live", tone: "success" } : { label: "Private", tone: "warning" };
}

export const BADGE_TONE_CLASS: Record<StoreBadgeTone, string> = {
  success: "border-success/40 bg-success/10 text-success",
  warning: "border-warning/40 bg-warning/10 text-warning",
  muted: "border-line bg-surface-2 text-muted",
};
