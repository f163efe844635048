/*
 * Describes how each payout record is drawn in the ledger table: the list is given column
 * descriptions, and each cell callback renders one part of the record it receives. Amounts pass
 * through one formatter, so a row's currency wins over the page's. The fee column takes its
 * processing part from the helper that the CSV export also uses, which keeps the two figures
 * equal.
 */
import { CalendarDays } from "lucide-react";
import { formatCompactMoney } from "../../app/format/formatters";
import type { ListColumn } from "../../ui/DataList";
import { formatShortDate } from "../financeFormat";
import type { PayoutRecord } from "../payoutRecords";
import { PayoutStatusBadge } from "./PayoutStatusBadge";
import { shownProcessingFee } from "./payoutCsv";

/** "Mobile money" for a wallet payout, else the method the platform names. */
export function payoutMethodText(row: PayoutRecord): string {
  return row.destinationType === "mobile_money" ? "Mobile money" : row.method;
}

/** The ledger table's seven columns: one payout per row, money in the row's own currency. */
export function payoutLedgerColumns(pageCurrency: string): ListColumn<PayoutRecord>[] {
  // With || an empty currency falls back to the page's as well, not only a missing one.
  const money = (row: PayoutRecord, value: number) => formatCompactMoney(value, row.currency || pageCurrency);
  return [
    {
      id: "reference",
      header: "Reference",
      // Only eight characters of the reference are shown, so two payouts can look alike here; a
      // shorter one such as "TRX-1" appears whole.
      cell: (row) => (
        <div className="min-w-0">
          <p className="max-w-[12rem] truncate font-medium">{row.description}</p>
          <p className="font-mono text-xs text-muted">#{row.transactionRef.slice(0, 8)}</p>
        </div>
      ),
    },
    {
      id: "date",
      header: "Date",
      cell: (row) => (
        <span className="inline-flex items-center gap-1.5 whitespace-nowrap text-muted">
          <CalendarDays aria-hidden="true" className="size-3.5" />
          {formatShortDate(row.paidAt)}
        </span>
      ),
    },
    {
      id: "gross",
      header: "Gross",
      align: "right",
      cell: (row) => <span className="tabular-nums">{money(row, row.grossAmount)}</span>,
    },
    {
      id: "fees",
      header: "Fees",
      align: "right",
      cell: (row) => {
        // Read once so the total and its breakdown agree: platformFee 10, processorFee 0 and
        // paystackFee 30 show -40, split into 10 and 30.
        const processing = shownProcessingFee(row);
        return (
          <div className="tabular-nums">
            <p className="text-danger">-{money(row, row.platformFee + processing)}</p>
            <p className="text-[11px] text-muted">
              (Platform: {money(row, row.platformFee)}, Processing: {money(row, processing)})
            </p>
          </div>
        );
      },
    },
    {
      id: "net",
      header: "Net",
      align: "right",
      cell: (row) => <span className="font-semibold tabular-nums">{money(row, row.netPayout)}</span>,
    },
    { id: "method", header: "Method", cell: (row) => payoutMethodText(row) },
    { id: "status", header: "Status", cell: (row) => <PayoutStatusBadge status={row.status} /> },
  ];
}
