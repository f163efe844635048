import { formatDateTime } from "../../app/format/dates";
export interface NotificationFilter {
  id: string;
  label: string;
  /** Types sent to the platform; empty means no type filter. */
  types: string[];
}

export const NOTIFICATION_FILTERS: readonly NotificationFilter[] = [
  { id: "all", label: "All", types: [] },
  { id: "agent", label: "Agent", types: ["agent"] },
  { id: "automation", label: "Automation", types: ["automation"] },
  { id: "inventory", label: "Inventory", types: ["inventory"] },
  { id: "security", label: "Security", types: ["security"] },
  { id: "general", label: "General", types: ["general"] },
];

/** The filter group of an id; an unknown id counts as the first group. */
export function notificationFilter(id: string): NotificationFilter {
  return NOTIFICATION_FILTERS.find((filter) => filter.id === id) ?? NOTIFICATION_FILTERS[0];
}

const FEED_TIME = {
  month: "short",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
} as const;

export function formatFeedTime(value: string): string {
  return formatDateTime(value, "", FEED_TIME);
}

export function formatDetailTime(value: string): string {
  return formatDateTime(value, "", { ...FEED_TIME, second: "2-digit" });
}

/** "General" for a missing type, otherwise the type with its first letter in upper case. */
export function notificationTypeLabel(type: string | null | undefined): string {
  if (!type) return "General";
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** How the inbox shows a count it could not load. */
export const UNKNOWN_COUNT = "—";
