/*
 * Draws the wide companies page: a header with an add button, a table of companies and the
 * add-company form. Rows, currency and load state come in through props, and the add and close
 * actions go back out through callbacks, so the view keeps no state of its own.
 */
import { Plus } from "lucide-react";
import { Link } from "react-router";
import { WHOLESALE_DRAFTS_PATH, WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import type { ListColumn } from "../../ui/DataList";
import { moneyCell } from "../kit/moneyText";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { formatPaymentTerms, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import type { WholesaleCompany } from "../wholesaleRecords";
import { COMPANIES_FAILED, type CompaniesViewProps } from "./companyViewProps";
import { WholesaleCompanyForm } from "./WholesaleCompanyForm";

const linkClass = "font-semibold text-emerald-700 hover:underline dark:text-emerald-300";

/**
 * A function and not a constant, because the money cells need the currency. A new array is built
 * on each render of the view.
 */
function columns(currency: string): ListColumn<WholesaleCompany>[] {
  return [
    {
      id: "company",
      header: "Company",
      // The fallback uses ||, so an empty tax id also shows the placeholder text; with ?? it would
      // leave a blank line under the name.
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
      // The money columns are told apart by tone: amber for the outstanding balance, emerald for
      // available credit, muted for the limit.
      cell: (c) => moneyCell(c.outstandingBalance, currency, "amber"),
    },
    { id: "available", header: "Available", cell: (c) => moneyCell(c.availableCredit, currency, "emerald") },
    { id: "limit", header: "Credit Limit", cell: (c) => moneyCell(c.creditLimit, currency, "muted") },
    {
      id: "actions",
      header: "Actions",
      // The cell takes no row, so each company gets the same two links, to the general drafts and
      // invoices pages.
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

export function CompaniesTableView({
  companies,
  currency,
  state,
  isAddModalOpen,
  onAddCompany,
  onCloseAddModal,
}: CompaniesViewProps) {
  // The form is rendered whether or not the modal is open and learns of it through isOpen, so its
  // hooks keep their state between openings. Choosing between rows, failure message and empty
  // block is left to WholesaleList, which is given all three along with the state.
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        title="B2B Companies"
        description="Maintain approved buyers, terms, tiers, and live credit exposure."
        docsHref={WHOLESALE_DOCS.companies}
        action={
          <Button type="button" onClick={onAddCompany}>
            <Plus aria-hidden="true" className="h-4 w-4" /> Add Company
          </Button>
        }
      />
      <WholesaleList
        rows={companies}
        columns={columns(currency)}
        label="B2B companies"
        state={state}
        failedMessage={COMPANIES_FAILED}
        empty={
          <WideEmptyBlock
            icon={<WholesaleIcon name="company" size={40} />}
            title="B2B CRM Network"
            text="Manage verified companies, capture tax IDs, and set credit terms separately from retail shoppers."
          />
        }
      />
      <WholesaleCompanyForm isOpen={isAddModalOpen} onClose={onCloseAddModal} />
    </div>
  );
}
