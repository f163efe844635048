import { useIsMobile } from "../../app/format/useIsMobile";
import { SubscribersMobilePage } from "./SubscribersMobilePage";
import { SubscribersPage } from "./SubscribersPage";

/** The newsletter audience: figures, search, status filter, adding, status changes and customer sync. */
export default function SubscribersRoute() {
  return useIsMobile() ? <SubscribersMobilePage /> : <SubscribersPage />;
}
