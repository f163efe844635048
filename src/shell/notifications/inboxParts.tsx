import type { ReactNode } from "react";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { formatFeedTime, notificationTypeLabel } from "./inboxRecords";
import type { Notification, NotificationDetailField } from "./notificationRecords";

// Pieces shared by the wide inbox, the compact inbox and the bell's popover.

export function TypeChip({ type }: { type: string }) {
  return (
    <span className="inline-flex items-center rounded-full border border-line bg-surface-2 px-2 py-0.5 text-[11px] font-medium text-muted">
      {notificationTypeLabel(type)}
    </span>
  );
}

export function ReadChip({ read }: { read: boolean }) {
  return (
    <span
      className={cn(
        "inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-medium",
        read ? "bg-surface-2 text-muted" : "bg-brand-soft text-brand",
      )}
    >
      {read ? "Read" : "Unread"}
    </span>
  );
}

/** The type and read state above a selected entry's title. */
export function NotificationStateChips({ notification }: { notification: Notification }) {
  const unread = !notification.is_read;
  return (
    <div className="flex flex-wrap items-center gap-2">
      <TypeChip type={notification.type} />
      <ReadChip read={!unread} />
    </div>
  );
}

export function FilterChip({
  pressed,
  onClick,
  children,
}: {
  pressed: boolean;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(
        "shrink-0 rounded-full border px-3 py-1.5 text-xs font-medium transition-colors",
        pressed
          ? "border-brand bg-brand text-brand-ink"
          : "border-line bg-surface text-ink hover:bg-surface-2",
      )}
    >
      {children}
    </button>
  );
}

export function UnreadDot({ unread }: { unread: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={cn("mt-1.5 h-2 w-2 shrink-0 rounded-full", unread ? "bg-brand" : "bg-transparent")}
    />
  );
}

/** A feed entry's face inside its button: dot, type, time, title and message. */
export function NotificationSummary({
  notification,
  clampTitle,
}: {
  notification: Notification;
  clampTitle: boolean;
}) {
  const unread = !notification.is_read;
  return (
    <>
      <UnreadDot unread={unread} />
      <span className="min-w-0 flex-1">
        <span className="flex items-start justify-between gap-2">
          <TypeChip type={notification.type} />
          <time dateTime={notification.created_at} className="shrink-0 text-[11px] text-muted tabular-nums">
            {formatFeedTime(notification.created_at)}
          </time>
        </span>
        <span
          className={
            clampTitle
              ? "mt-1 line-clamp-2 block text-sm font-semibold text-ink"
              : "mt-1 block text-sm font-semibold text-ink"
          }
        >
          {notification.title}
          {unread ? <span className="sr-only"> (unread)</span> : null}
        </span>
        <span className="mt-0.5 line-clamp-2 block text-xs text-muted">{notification.message}</span>
      </span>
    </>
  );
}

/**
 * A feed card: its face is one button that opens the entry; the line below names where it leads and
 * offers "Mark read" while unread.
 */
export function NotificationCardFrame({
  toneClassName,
  current = false,
  unread,
  onOpen,
  onMarkRead,
  destination,
  children,
}: {
  toneClassName: string;
  current?: boolean;
  unread: boolean;
  onOpen(): void;
  onMarkRead(): void;
  destination: ReactNode;
  children: ReactNode;
}) {
  return (
    <li className={cn("rounded-xl border p-3 transition-colors", toneClassName)}>
      <button
        type="button"
        aria-current={current ? "true" : undefined}
        onClick={onOpen}
        className="flex w-full items-start gap-2 text-left"
      >
        {children}
      </button>
      <div className="mt-2 flex items-center justify-between pl-4 text-xs">
        {destination}
        {unread ? (
          <button
            type="button"
            onClick={onMarkRead}
            className="rounded-md px-2 py-1 font-medium text-muted hover:bg-surface-2 hover:text-ink"
          >
            Mark read
          </button>
        ) : null}
      </div>
    </li>
  );
}

/** Where the feed's load stands, as the inbox and the bell's popover hold it. */
export interface NotificationLoad {
  loading: boolean;
  /** The last load failed; the entries shown are the ones loaded before. */
  failed: boolean;
  onRetry(): void;
}

/**
 * A list of entries, or the loading, failed or empty line in its place. A failed load never reads as
 * an empty feed; with entries from before, it says so above them.
 */
export function NotificationListBody({
  load,
  notifications,
  emptyText,
  renderItem,
}: {
  load: NotificationLoad;
  notifications: readonly Notification[];
  emptyText: string;
  renderItem(notification: Notification): ReactNode;
}) {
  if (load.loading) return <p className="py-10 text-center text-sm text-muted">Loading notifications...</p>;
  const failed = load.failed ? (
    <LoadFailed
      compact
      message="Notifications could not be loaded."
      detail={notifications.length > 0 ? "Showing the last list that loaded." : undefined}
      onRetry={load.onRetry}
    />
  ) : null;
  if (notifications.length === 0)
    return failed ?? <p className="py-10 text-center text-sm text-muted">{emptyText}</p>;
  return (
    <div className="space-y-2">
      {failed}
      <ul className="space-y-2">{notifications.map(renderItem)}</ul>
    </div>
  );
}

/** The structured context of a selected entry. */
export function NotificationFieldList({
  fields,
  className,
}: {
  fields: readonly NotificationDetailField[];
  className: string;
}) {
  return (
    <dl className={className}>
      {fields.map((field) => (
        <div key={field.label} className="rounded-lg border border-line bg-surface-2 px-3 py-2">
          <dt className="text-[11px] font-medium tracking-wide text-muted uppercase">{field.label}</dt>
          <dd className="mt-0.5 text-sm break-words text-ink">{field.value}</dd>
        </div>
      ))}
    </dl>
  );
}
