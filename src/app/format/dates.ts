import { type FormatDistanceToNowOptions, format, formatDistanceToNow } from "date-fns";
import { dateFormat } from "./formatters";

/** What a missing or unreadable date reads as. */
export const NO_DATE = "—";

/** A moment from a platform value (ISO text, epoch milliseconds or a Date); undefined when unreadable. */
export function parseMoment(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === "number") return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === "string" && value.trim()) {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : new Date(time);
  }
  return undefined;
}

/**
 * A calendar date in the reader's locale ("Dec 28, 2026", or the parts `options` name, such as
 * month and day); `fallback` when there is none.
 */
export function formatDate(
  value: unknown,
  fallback = NO_DATE,
  options: Intl.DateTimeFormatOptions = { dateStyle: "medium" },
): string {
  const moment = parseMoment(value);
  return moment ? dateFormat(options).format(moment) : fallback;
}

/** A date with its time of day ("Dec 28, 2026, 5:19 PM"); `fallback` when there is none. */
export function formatDateTime(value: unknown, fallback = NO_DATE): string {
  const moment = parseMoment(value);
  return moment ? dateFormat({ dateStyle: "medium", timeStyle: "short" }).format(moment) : fallback;
}

/**
 * How far a moment lies from now in words ("in 5 minutes", "about 2 hours ago" with `addSuffix`);
 * `fallback` for a value that is not a date.
 */
export function formatRelativeTime(
  value: unknown,
  options?: FormatDistanceToNowOptions,
  fallback = NO_DATE,
): string {
  const moment = parseMoment(value);
  return moment ? formatDistanceToNow(moment, options) : fallback;
}

/**
 * A moment in a fixed date-fns pattern ("MMM dd, HH:mm"), for the screens whose dates follow one
 * pattern in every locale; `fallback` when there is none.
 */
export function formatDatePattern(value: unknown, pattern: string, fallback = NO_DATE): string {
  const moment = parseMoment(value);
  return moment ? format(moment, pattern) : fallback;
}
