/*
 * Draws the phone credit layout from the same props contract as the wide one: a strip of three
 * totals under the mobile header, then one card per buyer. Nothing is fetched or stored here. The
 * totals and the companies come in side by side, and the currency is passed down to each card so
 * that strip and cards are formatted alike.
 */
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { UtilizationBar } from "../kit/UtilizationBar";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { creditUtilization, formatPaymentTerms, formatShare, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import type { WholesaleCompany } from "../wholesaleRecords";
import { termsWithTier } from "./creditTotals";
import { CREDIT_FAILED, type CreditViewProps } from "./creditViewProps";

/**
 * One buyer's credit line as a card. It reads the buyer's own figures and takes available credit
 * as it comes, without subtracting the outstanding balance from the limit.
 */
export function CreditLineCard({ company, currency }: { company: WholesaleCompany; currency: string }) {
  // Shared by the percentage text and the bar below, so a change to how the share is worked out
  // reaches both.
  const share = creditUtilization(company.outstandingBalance, company.creditLimit);
  // `as const` keeps each entry a fixed tuple of label, amount and classes. Without it the entries
  // widen to arrays of mixed strings and numbers, and `minor` would no longer type-check as an
  // amount. The labels also serve as React keys, so they must stay distinct.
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

export function MobileCreditLinesView({ companies, totals, currency, state }: CreditViewProps) {
  // A dash stands for totals that are missing as a whole; a total that is really 0 is formatted as
  // money.
  const total = (minor: number | undefined) => (totals ? wholesaleMoney(minor, currency) : "—");
  // One element used in three places, which works because a React element is just an immutable
  // description.
  const icon = <WholesaleIcon name="credit" />;
  return (
    <WholesaleMobileHeader
      title="Credit Lines"
      description="Exposure, availability, and credit usage by buyer."
      docsHref={WHOLESALE_DOCS.credit}
    >
      <MobileStatStrip
        items={[
          { label: "Outstanding", value: total(totals?.outstanding), tone: "amber", icon },
          { label: "Available", value: total(totals?.available), tone: "emerald", icon },
          { label: "Limit", value: total(totals?.limit), icon },
        ]}
      />
      <WholesaleList
        rows={companies}
        card={(c) => <CreditLineCard company={c} currency={currency} />}
        label="Credit lines"
        state={state}
        failedMessage={CREDIT_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="credit" size={36} />}
            title="No credit lines"
            description="Add Quorvel companies and invoices to see live credit exposure."
          />
        }
      />
    </WholesaleMobileHeader>
  );
}
