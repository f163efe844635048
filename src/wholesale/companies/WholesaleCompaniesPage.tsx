/*
 * Loads the current store's companies and draws the companies page in its wide or compact layout.
 * The query result feeds both the summary figures and the list, while one boolean opens and closes
 * the add form. That form is a separate lazy import, and the wrapper maps its named export to the
 * default export React.lazy expects. The list receives table columns as well as a card renderer,
 * with the compact flag to tell it which layout is in use.
 */
import { lazy, useState } from "react";
import { Link } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { WHOLESALE_DRAFTS_PATH, WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { type ListColumn, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { moneyCell, wholesaleMoney } from "../kit/moneyText";
import { UtilizationBar } from "../kit/UtilizationBar";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { useOpenedOnce, WholesalePage } from "../kit/WholesalePage";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { creditUtilization, formatPaymentTerms, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCompanies, useWholesaleTiers } from "../wholesaleQueries";
import type { WholesaleCompany } from "../wholesaleRecords";

// The form and its schema library load with its first opening: a visit draws the list alone.
const CompanyForm = lazy(async () => ({ default: (await import("./CompanyForm")).CompanyForm }));

/**
 * Handed to the list as the text for a failed read, in both layouts.
 */
export const COMPANIES_FAILED = "B2B companies could not be loaded.";

const linkClass = "font-semibold text-emerald-700 hover:underline dark:text-emerald-300";

/**
 * Table columns for the wide layout. They depend on the currency through the money cells, and
 * nothing memoises them, so each render that reaches the list builds a new array.
 */
function columns(currency: string): ListColumn<WholesaleCompany>[] {
  return [
    {
      id: "company",
      header: "Company",
      // || treats an empty tax id as missing and shows the placeholder text; ?? would let ""
      // through and leave a blank line under the name.
      cell: (c) => (
        <div className="flex items-center gap-2">
          <WholesaleIcon name="company" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <p className="font-semibold text-ink">{c.companyName}</p>
            <p className="text-xs text-muted">{c.taxId || "No tax ID saved"}</p>
          </div>
        </div>
      ),
    },
    { id: "tier", header: "Tier", cell: (c) => c.tierName || "Unassigned" },
    { id: "terms", header: "Terms", cell: (c) => formatPaymentTerms(c.paymentTerms) },
    {
      id: "outstanding",
      header: "Outstanding",
      // The tone sets the amounts apart: amber marks the outstanding balance, emerald the
      // available credit, and the limit is muted.
      cell: (c) => moneyCell(c.outstandingBalance, currency, "amber"),
    },
    { id: "available", header: "Available", cell: (c) => moneyCell(c.availableCredit, currency, "emerald") },
    { id: "limit", header: "Credit Limit", cell: (c) => moneyCell(c.creditLimit, currency, "muted") },
    {
      id: "actions",
      header: "Actions",
      // Takes no row, so the two links are the same for each company and lead to the general
      // drafts and invoices pages.
      cell: () => (
        <span className="flex gap-3">
          <Link to={WHOLESALE_DRAFTS_PATH} className={linkClass}>
            Quote
          </Link>
          <Link to={WHOLESALE_INVOICES_PATH} className={linkClass}>
            Invoices
          </Link>
        </span>
      ),
    },
  ];
}

/**
 * The compact counterpart of a table row. It adds a credit usage bar that the table lacks, and
 * leaves out the tax id and the quote and invoice links.
 */
export function CompanyCard({ company, currency }: { company: WholesaleCompany; currency: string }) {
  // creditUtilization takes the outstanding balance first and the limit second; swapping them
  // would turn the ratio upside down. The bar's label includes the company name, so the bars of
  // different cards do not share one label. min-w-0 on the name block is what allows a long name
  // to be truncated instead of crowding the payment terms.
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <WholesaleIcon name="company" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <h2 className="truncate font-semibold text-ink">{company.companyName}</h2>
            <p className="text-xs text-muted">{company.tierName || "No tier assigned"}</p>
          </div>
        </div>
        <span className="shrink-0 text-[11px] font-semibold uppercase tracking-wide text-muted">
          {formatPaymentTerms(company.paymentTerms)}
        </span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        <div>
          <dt className="text-xs text-muted">Available</dt>
          <dd className="font-semibold text-emerald-700 dark:text-emerald-300 tabular-nums">
            {wholesaleMoney(company.availableCredit, currency)}
          </dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Outstanding</dt>
          <dd className="font-semibold text-amber-700 dark:text-amber-300 tabular-nums">
            {wholesaleMoney(company.outstandingBalance, currency)}
          </dd>
        </div>
      </dl>
      <p className="mt-2 flex justify-between text-xs text-muted">
        <span>Credit limit</span>
        <span className="tabular-nums">{wholesaleMoney(company.creditLimit, currency)}</span>
      </p>
      <div className="mt-2">
        <UtilizationBar
          label={`Credit used by ${company.companyName}`}
          percent={creditUtilization(company.outstandingBalance, company.creditLimit)}
        />
      </div>
    </article>
  );
}

/** The approved business buyers, their terms and credit, and the form that adds one. */
export default function WholesaleCompaniesPage() {
  // The hooks all run before the pending return further down, because React needs the same hooks
  // in the same order on each render. A new hook has to go above that return as well.
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const companies = useWholesaleCompanies(storeId);
  // Read with the page, as before the form loads on demand: a buyer waits for the tiers before saving.
  useWholesaleTiers(storeId);
  // Kept on the page and not in the form, because the header button, the compact empty state and
  // the form's onClose all act on it.
  const [adding, setAdding] = useState(false);
  // Mounting and opening are separate matters: formWanted decides whether CompanyForm is rendered
  // at all, and so when its code is fetched, while adding is passed on as isOpen. Rendering the
  // form on adding alone would unmount it on closing and drop its state.
  const formWanted = useOpenedOnce(adding);
  const openAdd = () => setAdding(true);
  // Covers a read that has no result yet. A failed read is no longer pending, so it goes on to the
  // full page, where the list gets its state and the failure message.
  if (companies.isPending)
    return <LoadingState label="Loading B2B companies" minHeightClassName="min-h-[360px]" />;
  // May still be undefined after a failed read, which is why the figures go through listFigure and
  // do not read rows.length directly.
  const rows = companies.data;
  // The stats are passed in both layouts. "With balance" counts balances strictly above zero, so
  // 1200, 0 and 0 give 3 companies and 1 with a balance. In the empty case, only the compact block
  // has an add button of its own; the wide one leaves that to the page's add action.
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "B2B Companies", description: "Approved buyers, terms, and credit exposure." }
          : {
              title: "B2B Companies",
              description: "Maintain approved buyers, terms, tiers, and live credit exposure.",
            }
      }
      docsHref={WHOLESALE_DOCS.companies}
      add={{ label: compact ? "Add" : "Add Company", onClick: openAdd }}
      stats={[
        {
          label: "Companies",
          value: listFigure(rows, (c) => c.length),
          icon: <WholesaleIcon name="company" />,
        },
        {
          label: "With balance",
          value: listFigure(rows, (c) => c.filter((x) => x.outstandingBalance > 0).length),
          tone: "amber",
          icon: <WholesaleIcon name="credit" />,
        },
      ]}
      form={
        formWanted ? <CompanyForm compact={compact} isOpen={adding} onClose={() => setAdding(false)} /> : null
      }
    >
      <WholesaleList
        compact={compact}
        rows={rows}
        columns={columns(currency)}
        card={(c) => <CompanyCard company={c} currency={currency} />}
        label="B2B companies"
        state={listState(companies)}
        failedMessage={COMPANIES_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="company" size={36} />}
              title="No Quorvel companies"
              description="Add approved buyers before creating draft quotes or tracking credit."
              actionLabel="Add Company"
              onAction={openAdd}
            />
          ) : (
            <WideEmptyBlock
              icon={<WholesaleIcon name="company" size={40} />}
              title="B2B CRM Network"
              text="Manage verified companies, capture tax IDs, and set credit terms separately from retail shoppers."
            />
          )
        }
      />
    </WholesalePage>
  );
}
