import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { EarningsRange } from "./payoutRecords";
import { PayoutsApi } from "./payoutsApi";

/** Finance answers count as fresh for 30 s. */
export const FINANCE_FRESH_MS = 30000;
/** The earnings page previews the newest payouts only. */
export const RECENT_PAYOUTS_LIMIT = 6;

/**
 * Every finance key: the resource word, the store id, then what else the answer depends on (the
 * store currency for money, the range for the trend, the reveal token for payout settings).
 */
export const financeKeys = {
  earningsSummary: (storeId: string | null, currency: string | undefined) =>
    ["earnings-summary", storeId, currency] as const,
  recentPayouts: (storeId: string | null, currency: string | undefined) =>
    ["payout-history-ledger", storeId, currency] as const,
  earningsTrend: (storeId: string | null, range: EarningsRange) =>
    ["earnings-trend", storeId, range] as const,
  payoutHistory: (storeId: string | null, currency: string) => ["payout-history", storeId, currency] as const,
  /** Covers the entries with and without a reveal token. */
  payoutSettingsAll: (storeId: string | null) => ["payout-settings", storeId] as const,
  payoutSettings: (storeId: string | null, token: string | null) =>
    ["payout-settings", storeId, token] as const,
  banks: (storeId: string | null, country: string) => ["banks", storeId, country] as const,
  storeInfo: (storeId: string | null) => ["store-info", storeId] as const,
};

/** Before the store settings arrive the currency is unknown and money is read in "KES". */
export function useEarningsSummary(storeId: string | null, currency: string | undefined) {
  return useQuery({
    queryKey: financeKeys.earningsSummary(storeId, currency),
    queryFn: () => PayoutsApi.getEarningsSummary(storeId as string, currency ?? "KES"),
    enabled: Boolean(storeId),
    staleTime: FINANCE_FRESH_MS,
  });
}

export function useRecentPayouts(storeId: string | null, currency: string | undefined) {
  return useQuery({
    queryKey: financeKeys.recentPayouts(storeId, currency),
    queryFn: () => PayoutsApi.listPayoutHistory(storeId as string, currency ?? "KES", RECENT_PAYOUTS_LIMIT),
    enabled: Boolean(storeId),
    staleTime: FINANCE_FRESH_MS,
  });
}

export function useEarningsTrend(storeId: string | null, range: EarningsRange) {
  return useQuery({
    queryKey: financeKeys.earningsTrend(storeId, range),
    queryFn: () => PayoutsApi.getEarningsTrend(storeId as string, range),
    enabled: Boolean(storeId),
    staleTime: FINANCE_FRESH_MS,
  });
}

function payoutHistoryQuery(storeId: string | null, currency: string) {
  return {
    queryKey: financeKeys.payoutHistory(storeId, currency),
    queryFn: () => PayoutsApi.listPayoutHistory(storeId as string, currency),
    staleTime: FINANCE_FRESH_MS,
  };
}

export function usePayoutHistory(storeId: string | null, currency: string) {
  return useQuery({ ...payoutHistoryQuery(storeId, currency), enabled: Boolean(storeId) });
}

/** The ledger's rows for a download from elsewhere (the earnings page): cached when fresh, else read. */
export function useLedgerRows(storeId: string | null, currency: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => {
      if (!storeId) throw new Error("Select a store first");
      return client.fetchQuery(payoutHistoryQuery(storeId, currency));
    },
  });
}
