import { lazy } from "react";
import { Navigate, Route } from "react-router";
import { FINANCE_PATH, POS_SETUP_PATH } from "../app/paths/financePaths";
import { EARNINGS_SEGMENT, PAYOUTS_SEGMENT } from "./financePaths";

const FinanceLayout = lazy(() => import("./FinanceLayout"));
const EarningsPage = lazy(() => import("./earnings/EarningsPage"));
const PayoutLedgerPage = lazy(() => import("./ledger/PayoutLedgerPage"));
const PosPairingPage = lazy(() => import("./pos/PosPairingPage"));

/** The finance pages: the "/finance" frame with earnings and payouts, and POS pairing. */
export const financeRoutes = (
  <>
    <Route path={POS_SETUP_PATH} element={<PosPairingPage />} />
    <Route path={FINANCE_PATH} element={<FinanceLayout />}>
      <Route index element={<Navigate to={EARNINGS_SEGMENT} replace />} />
      <Route path={EARNINGS_SEGMENT} element={<EarningsPage />} />
      <Route path={PAYOUTS_SEGMENT} element={<PayoutLedgerPage />} />
    </Route>
  </>
);
