import { useIsMobile } from "../../app/format/useIsMobile";
import { SubscribersPage } from "./SubscribersPage";

/** The newsletter audience: figures, search, status filter, adding, status changes and customer sync. */
export default function SubscribersRoute() {
  return <SubscribersPage compact={useIsMobile()} />;
}
