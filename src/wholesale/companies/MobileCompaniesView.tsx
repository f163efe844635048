/*
 * Draws the companies page for a narrow screen: a header with an add action, two summary figures,
 * a list of cards and the sheet that adds a company. What it shows comes from props, and opening
 * or closing the sheet is reported through callbacks. The header and the empty state call the same
 * onAddCompany, so either one leads to the same sheet.
 */
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { UtilizationBar } from "../kit/UtilizationBar";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { creditUtilization, formatPaymentTerms, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import type { WholesaleCompany } from "../wholesaleRecords";
import { COMPANIES_FAILED, type CompaniesViewProps } from "./companyViewProps";
import { MobileCompanySheet } from "./MobileCompanySheet";

/**
 * The three amounts are printed as the record holds them; available credit is not worked out here
 * as limit minus outstanding. The bar is the exception, since its percentage is derived from the
 * outstanding balance and the credit limit, so it can only be as current as those two fields.
 */
export function CompanyCard({ company, currency }: { company: WholesaleCompany; currency: string }) {
  // min-w-0 lets the name block shrink below the width of its text, which truncate needs; without
  // it a long name would push against the payment terms. The icon and the terms are marked
  // shrink-0 and keep their size. An empty tier name falls back to the "No tier assigned" text.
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

/**
 * Both figures are counted from the list passed in, with no query of their own. "With balance"
 * needs a balance strictly above zero, so balances of 500, 0 and 0 give 3 companies and 1 with a
 * balance. The counting functions are handed to listFigure and can take their argument to be a
 * real array.
 */
export function MobileCompaniesView({
  companies,
  currency,
  state,
  isAddModalOpen,
  onAddCompany,
  onCloseAddModal,
}: CompaniesViewProps) {
  // The sheet stands beside the list and not inside its empty state, so it can be opened with or
  // without rows. It gets the same currency as the cards.
  return (
    <WholesaleMobileHeader
      title="B2B Companies"
      description="Approved buyers, terms, and credit exposure."
      docsHref={WHOLESALE_DOCS.companies}
      actionLabel="Add"
      actionIcon={<WholesaleIcon name="plus" size={16} />}
      onAction={onAddCompany}
    >
      <MobileStatStrip
        items={[
          {
            label: "Companies",
            value: listFigure(companies, (c) => c.length),
            icon: <WholesaleIcon name="company" />,
          },
          {
            label: "With balance",
            value: listFigure(companies, (c) => c.filter((x) => x.outstandingBalance > 0).length),
            tone: "amber",
            icon: <WholesaleIcon name="credit" />,
          },
        ]}
      />
      <WholesaleList
        rows={companies}
        card={(c) => <CompanyCard company={c} currency={currency} />}
        label="B2B companies"
        state={state}
        failedMessage={COMPANIES_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="company" size={36} />}
            title="No Quorvel companies"
            description="Add approved buyers before creating draft quotes or tracking credit."
            actionLabel="Add Company"
            onAction={onAddCompany}
          />
        }
      />
      <MobileCompanySheet isOpen={isAddModalOpen} currency={currency} onClose={onCloseAddModal} />
    </WholesaleMobileHeader>
  );
}
