import { type FormatDistanceToNowOptions, formatDistanceToNow } from "date-fns";

/** How far a moment lies from now in words ("in 5 minutes", "about 2 hours ago" with `addSuffix`). */
export function formatRelativeTime(moment: Date | number, options?: FormatDistanceToNowOptions): string {
  return formatDistanceToNow(moment, options);
}
