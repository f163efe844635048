import { type FormatDistanceToNowOptions, format, formatDistanceToNow } from "date-fns";
import { dateFormat } from "./formatters";

/** What a missing or unreadable date reads as. */
export const NO_DATE = "—";

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a calendar day; undefined for a day that does not exist (2026-02-30). */
function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * A moment from a platform value (ISO text, epoch milliseconds or a Date); undefined when
 * unreadable. Text without a time ("2026-12-28") is that calendar day at the reader's midnight:
 * read as UTC it would show the day before everywhere west of Greenwich.
 */
export function parseMoment(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === "number") return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === "string" && value.trim()) {
    const day = DATE_ONLY.exec(value.trim());
    if (day) return localDay(Number(day[1]), Number(day[2]), Number(day[3]));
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

/**
 * The calendar day of a field that holds a date and no time of day (an expiry, a start date, a
 * due date), at the reader's midnight. Such days travel as "2026-12-28" or as midnight UTC of that
 * day ("2026-12-28T00:00:00Z"); either way the day shown is the one stored, in every time zone.
 */
export function parseCalendarDate(value: unknown): Date | undefined {
  if (typeof value === "string" && DATE_ONLY.test(value.trim())) return parseMoment(value);
  const moment = parseMoment(value);
  return moment
    ? localDay(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate())
    : undefined;
}

/** A calendar day as stored ("Dec 28, 2026", or the parts `options` name); `fallback` when there is none. */
export function formatCalendarDate(
  value: unknown,
  fallback = NO_DATE,
  options: Intl.DateTimeFormatOptions = { dateStyle: "medium" },
): string {
  const day = parseCalendarDate(value);
  return day ? dateFormat(options).format(day) : fallback;
}

/** A calendar day as stored, in a fixed date-fns pattern ("MMMM dd, yyyy"); `fallback` when there is none. */
export function formatCalendarPattern(value: unknown, pattern: string, fallback = NO_DATE): string {
  const day = parseCalendarDate(value);
  return day ? format(day, pattern) : fallback;
}

/** The parts a browser's own date-and-time text shows ("12/28/2026, 5:19:04 PM"). */
export const NUMERIC_DATE_TIME: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
};

/** The parts a browser's own time-of-day text shows ("5:19:04 PM"). */
export const CLOCK_TIME: Intl.DateTimeFormatOptions = {
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
};

/**
 * A date with its time of day ("Dec 28, 2026, 5:19 PM", or the parts `options` name); `fallback`
 * when there is none.
 */
export function formatDateTime(
  value: unknown,
  fallback = NO_DATE,
  options: Intl.DateTimeFormatOptions = { dateStyle: "medium", timeStyle: "short" },
): string {
  const moment = parseMoment(value);
  return moment ? dateFormat(options).format(moment) : fallback;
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

const MINUTE_MS = 60_000;

/**
 * The short age of a moment within the last day ("Just now", "5m ago", "3h ago"); for an older
 * moment the whole days since it, which each screen words its own way; undefined when unreadable.
 */
export function formatShortAge(value: unknown, now = Date.now()): string | number | undefined {
  const moment = parseMoment(value);
  if (!moment) return undefined;
  const minutes = Math.floor((now - moment.getTime()) / MINUTE_MS);
  if (minutes < 1) return "Just now";
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return Math.floor(hours / 24);
}

/**
 * A moment in a fixed date-fns pattern ("MMM dd, HH:mm"), for the screens whose dates follow one
 * pattern in every locale; `fallback` when there is none.
 */
export function formatDatePattern(value: unknown, pattern: string, fallback = NO_DATE): string {
  const moment = parseMoment(value);
  return moment ? format(moment, pattern) : fallback;
}
