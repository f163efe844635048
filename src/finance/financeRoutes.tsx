import { lazy } from "react";
import { Navigate, Route } from "react-router";
import { FINANCE_PATH } from "../app/paths/financePaths";
import { EARNINGS_SEGMENT, PAYOUTS_SEGMENT } from "./financePaths";

const FinanceLayout = lazy(() => import("./FinanceLayout"));
const EarningsPage = lazy(() => import("./earnings/EarningsPage"));
const PayoutLedgerPage = lazy(() => import("./ledger/PayoutLedgerPage"));

/** The finance section: its frame at "/finance" with the earnings and payouts pages. */
export const financeRoutes = (
  <Route path={FINANCE_PATH} element={<FinanceLayout />}>
    <Route index element={<Navigate to={EARNINGS_SEGMENT} replace />} />
    <Route path={EARNINGS_SEGMENT} element={<EarningsPage />} />
    <Route path={PAYOUTS_SEGMENT} element={<PayoutLedgerPage />} />
  </Route>
);
