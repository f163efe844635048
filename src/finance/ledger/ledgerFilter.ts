import type { PayoutRecord } from "../payoutRecords";

export type LedgerFilter = "all" | "completed" | "pending";

export const LEDGER_FILTERS: readonly { id: LedgerFilter; label: string }[] = [
  { id: "all", label: "All Payouts" },
  { id: "completed", label: "Completed" },
  { id: "pending", label: "Pending" },
];

/** The rows a filter shows, in the platform's order; other statuses only under "all". */
export function filterPayouts(rows: readonly PayoutRecord[], filter: LedgerFilter): PayoutRecord[] {
  return filter === "all" ? [...rows] : rows.filter((row) => row.status === filter);
}
