/*
 * Reads the supplier dashboard of the current store and shows it as four tiles through
 * PartnerDashboard. Figures differ only in the formatter given to tileValue, which runs just for
 * finite numbers; missing ones become "..." or, after a failed read, "—".
 */
import { AlertTriangle, Gauge, Package, Rss } from "lucide-react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { PartnerDashboard, tileValue } from "./PartnerDashboard";
import { type SupplierDashboard, usePartnerDashboard } from "./partnerDashboards";

const icon = "h-5 w-5";
/**
 * Uses the runtime's default locale, so 1234567 reads "1,234,567" in US English and may be grouped
 * differently elsewhere.
 */
const grouped = (n: number) => n.toLocaleString();

export default function SupplierDashboardPage() {
  const { storeId } = useCurrentStore();
  // The workspace name goes into both the request path and the query key, so supplier and dropship
  // figures of one store are cached apart.
  const query = usePartnerDashboard<SupplierDashboard>("supplier", storeId);
  // Null, the loader's answer to a reply that is not a record, is treated like data that has not
  // arrived.
  const data = query.data ?? undefined;
  const failed = query.isError;
  return (
    <PartnerDashboard
      title="Supply Chain KPI"
      failed={failed}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
      note="WMS integrations, merchant feed health, and replenishment forecasting will be displayed here."
      tiles={[
        {
          title: "Global Stock Units",
          value: tileValue(data?.globalStockUnits, failed, grouped),
          icon: <Package className={icon} />,
          tint: "bg-sky-500/15 text-sky-700",
        },
        {
          title: "Active Retailer Feeds",
          value: tileValue(data?.activeFeeds, failed),
          icon: <Rss className={icon} />,
          tint: "bg-violet-500/15 text-violet-700",
        },
        {
          title: "Replenishment Alerts",
          value: tileValue(data?.replenishmentAlerts, failed),
          icon: <AlertTriangle className={icon} />,
          tint: "bg-amber-500/15 text-amber-700 dark:text-amber-300",
        },
        {
          title: "Fulfillment Rate",
          value: tileValue(data?.fulfillmentRate, failed, (n) => `${n}%`),
          icon: <Gauge className={icon} />,
          tint: "bg-emerald-500/15 text-emerald-700 dark:text-emerald-300",
        },
      ]}
    />
  );
}
