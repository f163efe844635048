import { useIsMobile } from "../../app/format/useIsMobile";
import { CompactInboxFeed } from "./InboxCompactParts";
import { InboxFilters, InboxHeader } from "./InboxHeader";
import { NotificationDetailPanel, NotificationFeed } from "./InboxWideParts";
import { useInboxState } from "./inboxState";

/**
 * The store's notification inbox at "/notifications": header, filters and feed; the selection opens
 * beside the feed on a desk and in a full-screen sheet on a phone.
 */
export function NotificationsPage() {
  const compact = useIsMobile();
  const state = useInboxState(compact);
  return (
    <div className={compact ? "space-y-4 pb-24" : "mx-auto max-w-7xl space-y-4"}>
      <InboxHeader compact={compact} unreadCount={state.unreadCount} onMarkAll={state.onMarkAll} />
      <InboxFilters
        compact={compact}
        filterId={state.filterId}
        unreadOnly={state.unreadOnly}
        onFilterChange={state.onFilterChange}
        onUnreadOnlyChange={state.onUnreadOnlyChange}
      />
      {compact ? (
        <CompactInboxFeed {...state} />
      ) : (
        <div className="grid gap-4 xl:grid-cols-[360px_minmax(0,1fr)]">
          <NotificationFeed {...state} />
          <NotificationDetailPanel
            notification={state.selectedNotification}
            onMarkRead={state.onMarkRead}
            onOpenContext={state.onOpenContext}
          />
        </div>
      )}
    </div>
  );
}

export default NotificationsPage;
