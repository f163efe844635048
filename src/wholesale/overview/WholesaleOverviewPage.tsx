import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleDashboard } from "../wholesaleQueries";
import { MobileWholesaleOverview } from "./MobileWholesaleOverview";
import type { OverviewFigures } from "./overviewFigures";
import { WholesaleOverviewView } from "./WholesaleOverviewView";

export default function WholesaleOverviewPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const dashboard = useWholesaleDashboard(storeId);
  const isMobile = useIsMobile();
  if (dashboard.isPending && !dashboard.isError) {
    return <LoadingState label="Loading Quorvel overview" minHeightClassName="min-h-[360px]" />;
  }
  // Figures held from an earlier read stay while a refresh fails; a first read that fails says so.
  const figures: OverviewFigures = dashboard.data
    ? { kind: "ready", data: dashboard.data }
    : dashboard.isError
      ? { kind: "failed", onRetry: () => void dashboard.refetch(), retrying: dashboard.isFetching }
      : { kind: "waiting" };
  const props = { figures, currency };
  return isMobile ? <MobileWholesaleOverview {...props} /> : <WholesaleOverviewView {...props} />;
}
