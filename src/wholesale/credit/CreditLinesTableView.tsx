/*
 * Draws the wide credit layout from its props: a page header, three total cards, then a table with
 * one row per buyer. It fetches nothing and keeps no state of its own; rows, totals, currency and
 * list state arrive together. The cards show the totals as given and do not add up the rows, so
 * the caller has to hand over totals that belong to the same companies.
 */
import { Link } from "react-router";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import type { ListColumn } from "../../ui/DataList";
import { PaymentsIcon } from "../../ui/icons/navigationIcons";
import { moneyCell, wholesaleMoney } from "../kit/moneyText";
import { UtilizationBar } from "../kit/UtilizationBar";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import {
  creditUtilization,
  formatPaymentTerms,
  formatShare,
  TONE_TEXT,
  WHOLESALE_DOCS,
} from "../kit/wholesaleLabels";
import type { WholesaleCompany } from "../wholesaleRecords";
import { termsWithTier } from "./creditTotals";
import { CREDIT_FAILED, type CreditViewProps } from "./creditViewProps";

/**
 * Builds the column set inside a function because the money cells close over `currency`. It runs
 * on each render of the view, so a changed currency reaches the cells without further wiring.
 */
function columns(currency: string): ListColumn<WholesaleCompany>[] {
  return [
    {
      id: "company",
      header: "Company",
      // `||` rather than `??`, so an empty tax ID gets the fallback text as well as a missing one.
      cell: (c) => (
        <div>
          <p className="font-semibold text-ink">{c.companyName}</p>
          <p className="text-xs text-muted">{c.taxId || "No tax ID recorded"}</p>
        </div>
      ),
    },
    { id: "terms", header: "Terms", cell: (c) => termsWithTier(c, formatPaymentTerms) },
    {
      id: "outstanding",
      header: "Outstanding",
      cell: (c) => moneyCell(c.outstandingBalance, currency, "amber"),
    },
    { id: "available", header: "Available", cell: (c) => moneyCell(c.availableCredit, currency, "emerald") },
    { id: "limit", header: "Limit", cell: (c) => moneyCell(c.creditLimit, currency, "muted") },
    {
      id: "utilization",
      header: "Utilization",
      className: "min-w-32",
      // Works the share out once and gives it to both the text and the bar, so the two rest on the
      // same number.
      cell: (c) => {
        const share = creditUtilization(c.outstandingBalance, c.creditLimit);
        return (
          <div className="flex flex-col gap-1">
            <span className="text-xs text-muted">
              Used <span className="font-semibold text-ink">{formatShare(share)}</span>
            </span>
            <UtilizationBar label={`Credit used by ${c.companyName}`} percent={share} />
          </div>
        );
      },
    },
    {
      id: "action",
      header: "Action",
      // Takes no row: the link leads to the same invoices page whichever buyer it stands beside.
      cell: () => (
        <Link
          to={WHOLESALE_INVOICES_PATH}
          className="font-semibold text-emerald-700 hover:underline dark:text-emerald-300"
        >
          Review invoices
        </Link>
      ),
    },
  ];
}

/**
 * Without a `tone` the figure falls back to plain ink, which is how the limit card is drawn.
 */
function TotalCard({ title, value, tone }: { title: string; value: string; tone?: "amber" | "emerald" }) {
  return (
    <Card>
      <p className="text-xs font-medium text-muted">{title}</p>
      <p className={cn("mt-1 text-2xl font-bold tabular-nums", tone ? TONE_TEXT[tone] : "text-ink")}>
        {value}
      </p>
    </Card>
  );
}

export function CreditLinesTableView({ companies, totals, currency, state }: CreditViewProps) {
  // Tests the `totals` object, not the amount. With totals of `{ limit: 0, … }` the 0 still goes
  // to `wholesaleMoney`; the dash appears just when there are no totals at all.
  const total = (minor: number | undefined) => (totals ? wholesaleMoney(minor, currency) : "—");
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        icon={<PaymentsIcon className="h-6 w-6" />}
        title="Credit Lines"
        description="See how much credit is committed, available, and at risk across B2B buyers."
        docsHref={WHOLESALE_DOCS.credit}
      />
      <div className="grid gap-4 sm:grid-cols-3">
        <TotalCard title="Total Credit Limit" value={total(totals?.limit)} />
        <TotalCard title="Outstanding Exposure" value={total(totals?.outstanding)} tone="amber" />
        <TotalCard title="Available Credit" value={total(totals?.available)} tone="emerald" />
      </div>
      <WholesaleList
        rows={companies}
        columns={columns(currency)}
        label="Credit lines"
        state={state}
        failedMessage={CREDIT_FAILED}
        empty={
          <WideEmptyBlock
            icon={<PaymentsIcon className="h-10 w-10" />}
            title="Quorvel Credit Management"
            text="Add wholesale companies first. Their credit limits and outstanding invoices will appear here automatically."
          />
        }
      />
    </div>
  );
}
