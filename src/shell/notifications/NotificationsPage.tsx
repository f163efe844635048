import { useIsMobile } from "../../app/format/useIsMobile";
import { NotificationsDesktopLayout } from "./InboxDesktopLayout";
import { NotificationsMobileLayout } from "./InboxMobileLayout";
import { useInboxState } from "./inboxState";

/** The store's notification inbox at "/notifications"; both layouts share one page state. */
export function NotificationsPage() {
  const isMobile = useIsMobile();
  const state = useInboxState(isMobile);
  return isMobile ? <NotificationsMobileLayout {...state} /> : <NotificationsDesktopLayout {...state} />;
}

export default NotificationsPage;
