/*
 * Reads the dropship dashboard of the current store and turns it into four tiles for
 * PartnerDashboard. The query supplies data, error and fetching state; tileValue makes each text,
 * and PartnerDashboard shows the failure notice with its retry.
 */
import { Boxes, Percent, RefreshCcw, Truck } from "lucide-react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { PartnerDashboard, tileValue } from "./PartnerDashboard";
import { type DropshipDashboard, usePartnerDashboard } from "./partnerDashboards";

const icon = "h-5 w-5";

export default function DropshipDashboardPage() {
  const { storeId } = useCurrentStore();
  // The type argument is only a cast inside the hook, so fields may be absent at run time. With no
  // store id the query stays disabled and the tiles read "...".
  const query = usePartnerDashboard<DropshipDashboard>("dropship", storeId);
  // The loader answers null when the reply is not a record; this folds it into the undefined case.
  const data = query.data ?? undefined;
  // Handed to every tile, yet tileValue prefers a finite number over the flag, so figures still
  // held after a failed refetch stay visible beside the notice. A margin of 18.4 reads "18.4%".
  const failed = query.isError;
  return (
    <PartnerDashboard
      title="Dropship Ostrel"
      failed={failed}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
      note="Product import lists, vendor syncing status, and margin control rules will be rendered here."
      tiles={[
        {
          title: "Connected Vendors",
          value: tileValue(data?.connectedVendors, failed),
          icon: <Boxes className={icon} />,
          tint: "bg-sky-500/15 text-sky-700",
        },
        {
          title: "Active Sync Rules",
          value: tileValue(data?.activeSyncRules, failed),
          icon: <RefreshCcw className={icon} />,
          tint: "bg-violet-500/15 text-violet-700",
        },
        {
          title: "Auto-Fulfilled Orders",
          value: tileValue(data?.autoFulfilledOrders, failed),
          icon: <Truck className={icon} />,
          tint: "bg-emerald-500/15 text-emerald-700 dark:text-emerald-300",
        },
        {
          title: "Margin Performance",
          value: tileValue(data?.marginPerformance, failed, (n) => `${n}%`),
          icon: <Percent className={icon} />,
          tint: "bg-amber-500/15 text-amber-700 dark:text-amber-300",
        },
      ]}
    />
  );
}
