import type { EarningsRange, EarningsSummary, EarningsTrendPoint, PayoutRecord } from "../payoutRecords";

/** One of the page's reads as the views see it: the last answer, and whether the latest read failed. */
export interface LoadedFigures<T> {
  data: T | undefined;
  failed: boolean;
  /** Under a failure: the platform's own words, or the connection hint when no answer came. */
  detail: string;
  retry: () => void;
  retrying: boolean;
}

export interface EarningsViewProps {
  summary: LoadedFigures<EarningsSummary>;
  recent: LoadedFigures<PayoutRecord[]>;
  trend: LoadedFigures<EarningsTrendPoint[]>;
  /** The summary's currency, else the store's. */
  currency: string;
  range: EarningsRange;
  onRangeChange: (range: EarningsRange) => void;
  /** Opens the payout ledger. */
  onStatement: () => void;
  /** Downloads the ledger's CSV file. */
  onDownload: () => void;
  downloading: boolean;
}
