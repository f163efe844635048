/*
 * Loads the current store's wholesale companies and shows their credit in a phone or a desktop
 * layout. One query feeds everything: the rows go to the list as they are, and the same rows are
 * summed into the three headline figures. Data flows from the store id to the companies, then to
 * the totals, then to formatted text, with the currency joined in at the last step. `compact`
 * picks wording, headline cards and empty state, while the list is handed both its columns and its
 * card renderer.
 */
import { useMemo } from "react";
import { Link } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { type ListColumn, listState } from "../../ui/DataList";
import { PaymentsIcon } from "../../ui/icons/navigationIcons";
import { LoadingState } from "../../ui/LoadingState";
import { moneyCell, wholesaleMoney } from "../kit/moneyText";
import { UtilizationBar } from "../kit/UtilizationBar";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePage } from "../kit/WholesalePage";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import {
  creditUtilization,
  formatPaymentTerms,
  formatShare,
  TONE_TEXT,
  WHOLESALE_DOCS,
  type WholesaleTone,
} from "../kit/wholesaleLabels";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCompanies } from "../wholesaleQueries";
import type { WholesaleCompany } from "../wholesaleRecords";
import { creditLineTotals, termsWithTier } from "./creditTotals";

/**
 * Handed to the list as its failure text; the page itself has no separate error branch.
 */
export const CREDIT_FAILED = "Credit lines could not be loaded.";

/**
 * Columns for the table form of the list. A function rather than a constant, because the currency
 * comes from a hook and the money cells need it in their closure.
 */
function columns(currency: string): ListColumn<WholesaleCompany>[] {
  return [
    {
      id: "company",
      header: "Company",
      // The second line falls back for an empty string too, not just for a missing tax ID.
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
      // The money cells hand over the raw amount and a tone, and leave formatting and missing
      // values to `moneyCell`, so the three columns are treated alike.
      cell: (c) => moneyCell(c.outstandingBalance, currency, "amber"),
    },
    { id: "available", header: "Available", cell: (c) => moneyCell(c.availableCredit, currency, "emerald") },
    { id: "limit", header: "Limit", cell: (c) => moneyCell(c.creditLimit, currency, "muted") },
    {
      id: "utilization",
      header: "Utilization",
      className: "min-w-32",
      cell: (c) => {
        // Computed here rather than read from the record, from the same two fields the Outstanding
        // and Limit columns show.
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
      // Ignores the row it is given: the target is the general invoices page and carries no buyer
      // with it.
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
 * The phone counterpart of a table row. It shows the same three amounts, terms and utilization as
 * the columns, so a figure added to one usually belongs in the other as well.
 */
export function CreditLineCard({ company, currency }: { company: WholesaleCompany; currency: string }) {
  // Kept in one variable because the percentage text and the bar both need it.
  const share = creditUtilization(company.outstandingBalance, company.creditLimit);
  // Read-only tuples, so that destructuring gives a string, an amount and a class string, each
  // with its own type. Order here is order on screen, and the label is the React key, so two
  // entries must not share one.
  const figures = [
    ["Out", company.outstandingBalance, "text-amber-700 dark:text-amber-300"],
    ["Avail", company.availableCredit, "text-emerald-700 dark:text-emerald-300"],
    ["Limit", company.creditLimit, "text-ink"],
  ] as const;
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-center gap-2">
        <WholesaleIcon name="credit" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
        <div className="min-w-0">
          <h2 className="truncate font-semibold text-ink">{company.companyName}</h2>
          <p className="text-xs text-muted">{termsWithTier(company, formatPaymentTerms)}</p>
        </div>
      </div>
      <dl className="mt-3 grid grid-cols-3 gap-2 text-xs">
        {figures.map(([label, minor, tone]) => (
          <div key={label} className="min-w-0">
            <dt className="text-muted">{label}</dt>
            <dd className={`text-xs font-semibold tabular-nums sm:text-sm ${tone}`}>
              {wholesaleMoney(minor, currency)}
            </dd>
          </div>
        ))}
      </dl>
      <p className="mt-3 flex justify-between text-xs text-muted">
        <span>Utilization</span>
        <span className="font-semibold text-ink">{formatShare(share)}</span>
      </p>
      <div className="mt-1">
        <UtilizationBar label={`Credit used by ${company.companyName}`} percent={share} />
      </div>
    </article>
  );
}

/**
 * `tone` is required here, so the limit card has to say `neutral` outright; the value is already
 * formatted text by the time it arrives.
 */
function TotalCard({ title, value, tone }: { title: string; value: string; tone: WholesaleTone }) {
  return (
    <Card>
      <p className="text-xs font-medium text-muted">{title}</p>
      <p className={cn("mt-1 text-2xl font-bold tabular-nums", TONE_TEXT[tone])}>{value}</p>
    </Card>
  );
}

/** Credit committed, available and at risk across the buyers: the totals, then each buyer's line. */
export default function WholesaleCreditPage() {
  // Decides the layout for the whole page; it is passed on to the page shell and the list so that
  // both switch together.
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const companies = useWholesaleCompanies(storeId);
  // Sums again when the query hands over a different data reference, not on each render. An empty
  // company list still gives a totals object of zeros, whereas missing data gives undefined, and
  // the figures below depend on that difference.
  const totals = useMemo(
    () => (companies.data ? creditLineTotals(companies.data) : undefined),
    [companies.data],
  );
  // Covers the wait before a first result. A failed read gets past this point with no data, and
  // the list then shows the failure through its `state`. The return has to stay below the hooks:
  // React needs the same hooks in the same order on each render, so a new one belongs above it.
  if (companies.isPending)
    return <LoadingState label="Loading credit lines" minHeightClassName="min-h-[360px]" />;
  // Without the companies the totals read "—", never 0.
  const total = (minor: number | undefined) => (totals ? wholesaleMoney(minor, currency) : "—");
  // A single element reused by the three strip entries.
  const icon = <WholesaleIcon name="credit" />;
  // The same three figures: a strip on a phone (exposure first), cards on a desk (limit first).
  const figures = {
    outstanding: { label: "Outstanding", title: "Outstanding Exposure", value: total(totals?.outstanding) },
    available: { label: "Available", title: "Available Credit", value: total(totals?.available) },
    limit: { label: "Limit", title: "Total Credit Limit", value: total(totals?.limit) },
  };
  // Each strip entry spreads a figure and adds its look; the limit has no tone in the strip. The
  // cards take `title` and `value` from the same figures, so an amount cannot differ between the
  // two.
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "Credit Lines", description: "Exposure, availability, and credit usage by buyer." }
          : {
              title: "Credit Lines",
              description: "See how much credit is committed, available, and at risk across B2B buyers.",
              icon: <PaymentsIcon className="h-6 w-6" />,
            }
      }
      docsHref={WHOLESALE_DOCS.credit}
      stats={[
        { ...figures.outstanding, tone: "amber", icon },
        { ...figures.available, tone: "emerald", icon },
        { ...figures.limit, icon },
      ]}
    >
      {compact ? null : (
        <div className="grid gap-4 sm:grid-cols-3">
          <TotalCard title={figures.limit.title} value={figures.limit.value} tone="neutral" />
          <TotalCard title={figures.outstanding.title} value={figures.outstanding.value} tone="amber" />
          <TotalCard title={figures.available.title} value={figures.available.value} tone="emerald" />
        </div>
      )}
      <WholesaleList
        compact={compact}
        rows={companies.data}
        columns={columns(currency)}
        card={(c) => <CreditLineCard company={c} currency={currency} />}
        label="Credit lines"
        state={listState(companies)}
        failedMessage={CREDIT_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="credit" size={36} />}
              title="No credit lines"
              description="Add Quorvel companies and invoices to see live credit exposure."
            />
          ) : (
            <WideEmptyBlock
              icon={<PaymentsIcon className="h-10 w-10" />}
              title="Quorvel Credit Management"
              text="Add wholesale companies first. Their credit limits and outstanding invoices will appear here automatically."
            />
          )
        }
      />
    </WholesalePage>
  );
}
