import { useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage, failureDetail } from "../../app/api/apiError";
import { normalizeCurrencyCode } from "../../app/format/formatters";
import { useIsMobile } from "../../app/format/useIsMobile";
import { FINANCE_PAYOUTS_PATH } from "../../app/paths/financePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { useEarningsSummary, useEarningsTrend, useLedgerRows, useRecentPayouts } from "../financeQueries";
import { exportPayoutsCsv } from "../ledger/payoutCsv";
import type { EarningsRange } from "../payoutRecords";
import { EarningsCompactView } from "./EarningsCompactView";
import { EarningsWideView } from "./EarningsWideView";
import type { EarningsViewProps } from "./earningsView";

/** "/finance/earnings": the store's money at a glance and its gross and net trend. */
export default function EarningsPage() {
  const { storeId } = useCurrentStore();
  const storeCurrency = useStoreSettings().currency;
  const compact = useIsMobile();
  const navigate = useNavigate();
  const [range, setRange] = useState<EarningsRange>("month");
  const summary = useEarningsSummary(storeId, storeCurrency);
  const recent = useRecentPayouts(storeId, storeCurrency);
  const trend = useEarningsTrend(storeId, range);
  const ledger = useLedgerRows(storeId, normalizeCurrencyCode(storeCurrency));

  if (summary.isLoading || recent.isLoading || trend.isLoading) {
    return (
      <div role="status" className="flex min-h-[320px] items-center justify-center gap-2 text-sm text-muted">
        <Spinner className="size-5 text-brand" />
        Syncing Ledgers
      </div>
    );
  }

  const props: EarningsViewProps = {
    summary: {
      data: summary.data,
      failed: summary.isError,
      detail: failureDetail(summary.error),
      retry: () => void summary.refetch(),
      retrying: summary.isFetching,
    },
    recent: {
      data: recent.data,
      failed: recent.isError,
      detail: failureDetail(recent.error),
      retry: () => void recent.refetch(),
      retrying: recent.isFetching,
    },
    trend: {
      data: trend.data,
      failed: trend.isError,
      detail: failureDetail(trend.error),
      retry: () => void trend.refetch(),
      retrying: trend.isFetching,
    },
    currency: summary.data?.currency ?? normalizeCurrencyCode(storeCurrency),
    range,
    onRangeChange: setRange,
    onStatement: () => navigate(FINANCE_PAYOUTS_PATH),
    onDownload: () =>
      ledger.mutate(undefined, {
        onSuccess: (rows) => exportPayoutsCsv(rows),
        onError: (error) => toast.error(errorMessage(error, "Payouts could not be downloaded")),
      }),
    downloading: ledger.isPending,
  };
  return compact ? <EarningsCompactView {...props} /> : <EarningsWideView {...props} />;
}
