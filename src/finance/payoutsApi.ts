/*
 * Fetches a store's earnings summary, payout history and earnings trend. Each method builds a
 * store path, awaits one GET, unwraps the reply and hands it to a normalizer, so callers get
 * complete records whatever fields were left out. Failed requests reject to the caller, and
 * nothing is cached here.
 */
import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { readData, readList } from "../app/api/replyReaders";
import {
  type EarningsRange,
  type EarningsSummary,
  type EarningsTrendPoint,
  normalizeEarningsSummary,
  normalizeEarningsTrendPoint,
  normalizePayout,
  type PayoutRecord,
} from "./payoutRecords";

/** How many payouts the ledger lists; there is no paging beyond it. */
export const PAYOUT_HISTORY_LIMIT = 100;

/** The store's settlements as the platform computes them; the client only reads them. */
export const PayoutsApi = {
  async getEarningsSummary(storeId: string, currency = "KES"): Promise<EarningsSummary> {
    const reply = await apiClient.get(storePath(storeId, "/payouts/earnings"));
    return normalizeEarningsSummary(readData(reply.data), currency);
  },

  async listPayoutHistory(
    storeId: string,
    currency = "KES",
    limit = PAYOUT_HISTORY_LIMIT,
  ): Promise<PayoutRecord[]> {
    const reply = await apiClient.get(storePath(storeId, "/payouts/history"), { limit });
    // The names are tried in this order. The arrow function matters too: passed directly,
    // normalizePayout would get map's row index as its currency.
    return readList(reply.data, "payouts", "history", "transactions").map((row) =>
      normalizePayout(row, currency),
    );
  },

  async getEarningsTrend(storeId: string, range: EarningsRange): Promise<EarningsTrendPoint[]> {
    const reply = await apiClient.get(storePath(storeId, "/payouts/trend"), { range });
    // Can be passed directly, since the normalizer takes a single parameter and ignores map's
    // index.
    return readList(reply.data, "points", "trend").map(normalizeEarningsTrendPoint);
  },
};
