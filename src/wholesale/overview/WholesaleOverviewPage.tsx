/*
 * Gathers the current store, its currency and the dashboard read, then boils the query down to one
 * OverviewFigures value. That value feeds both the failure notice and, through overviewValues, the
 * figure blocks, so the two cannot disagree about where the read stands. The compact flag goes to
 * the frame, the blocks and the workflow alike.
 */
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { WholesaleHubIcon } from "../../ui/icons/wholesaleIcons";
import { LoadingState } from "../../ui/LoadingState";
import { WholesalePage } from "../kit/WholesalePage";
import { WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleDashboard } from "../wholesaleQueries";
import { OverviewFailed } from "./OverviewFailed";
import { OverviewFigureBlocks } from "./OverviewFigureBlocks";
import { OverviewWorkflow } from "./OverviewWorkflow";
import { type OverviewFigures, overviewValues } from "./overviewFigures";

/** The wholesale workspace at a glance: its figures, then its steps in order. */
export default function WholesaleOverviewPage() {
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const dashboard = useWholesaleDashboard(storeId);
  // This return comes after the four hooks, which keeps their order the same on each render. It
  // covers only a read with no outcome yet. A read that settles without data and without an error
  // gets past it and ends as "waiting" below, where the figures read "...".
  if (dashboard.isPending && !dashboard.isError) {
    return <LoadingState label="Loading Quorvel overview" minHeightClassName="min-h-[360px]" />;
  }
  // Figures held from an earlier read stay while a refresh fails; a first read that fails says so.
  const figures: OverviewFigures = dashboard.data
    ? { kind: "ready", data: dashboard.data }
    : dashboard.isError
      ? { kind: "failed", onRetry: () => void dashboard.refetch(), retrying: dashboard.isFetching }
      : { kind: "waiting" };
  // Only the frame's heading texts and icon size are chosen here; the workflow picks its own
  // layout from the flag.
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? {
              title: "Quorvel",
              description: "Credit exposure, quote flow, and invoice collections.",
              icon: <WholesaleHubIcon className="h-4 w-4" />,
            }
          : {
              title: "Quorvel Overview",
              description: "Track partner exposure, quote flow, and invoice collections from one workspace.",
              icon: <WholesaleHubIcon className="h-6 w-6" />,
            }
      }
      docsHref={WHOLESALE_DOCS.overview}
    >
      <OverviewFailed figures={figures} />
      <OverviewFigureBlocks values={overviewValues(figures, currency)} compact={compact} />
      <OverviewWorkflow compact={compact} />
    </WholesalePage>
  );
}
