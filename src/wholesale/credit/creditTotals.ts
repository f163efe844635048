/*
 * Adds up credit figures across buyers and words one buyer's payment terms.
 */
import type { WholesaleCompany } from "../wholesaleRecords";

export interface CreditLineTotals {
  limit: number;
  outstanding: number;
  available: number;
}

/** Sums of the server's per-buyer figures; available is never derived from limit and outstanding. */
export function creditLineTotals(companies: readonly WholesaleCompany[]): CreditLineTotals {
  // A missing figure counts as 0: limits of 50000 and undefined sum to 50000. An empty list
  // returns the zero start value.
  return companies.reduce(
    (sum, c) => ({
      limit: sum.limit + (c.creditLimit ?? 0),
      outstanding: sum.outstanding + (c.outstandingBalance ?? 0),
      available: sum.available + (c.availableCredit ?? 0),
    }),
    { limit: 0, outstanding: 0, available: 0 },
  );
}

/**
 * An absent or empty tier name leaves the terms alone, without a dangling separator.
 */
export function termsWithTier(company: WholesaleCompany, formatTerms: (t: string | undefined) => string) {
  const terms = formatTerms(company.paymentTerms);
  return company.tierName ? `${terms} · ${company.tierName}` : terms;
}
