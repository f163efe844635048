import type { WholesaleListProps } from "../kit/wholesaleList";
import type { WholesaleCompany } from "../wholesaleRecords";
import type { CreditLineTotals } from "./creditTotals";

export interface CreditViewProps extends WholesaleListProps {
  companies: WholesaleCompany[] | undefined;
  /** Undefined when the companies could not be read: the totals then read "—", never 0. */
  totals: CreditLineTotals | undefined;
}

export const CREDIT_FAILED = "Credit lines could not be loaded.";
