import { lazy } from "react";
import { Route } from "react-router";
import { FINANCE_PATH, POS_SETUP_PATH } from "../app/paths/financePaths";
import { EARNINGS_SEGMENT, PAYOUTS_SEGMENT } from "./financePaths";

const FinanceLayout = lazy(() => import("./FinanceLayout"));
const EarningsPage = lazy(() => import("./earnings/EarningsPage"));
const PayoutLedgerPage = lazy(() => import("./ledger/PayoutLedgerPage"));
const PosPairingPage = lazy(() => import("./pos/PosPairingPage"));

/**
 * The finance pages: the "/finance" frame with earnings and payouts, and POS pairing. "/finance"
 * alone is the frame itself, with neither tab chosen; the navigation links to the earnings tab.
 */
export const financeRoutes = (
  <>
    <Route path={POS_SETUP_PATH} element={<PosPairingPage />} />
    <Route path={FINANCE_PATH} element={<FinanceLayout />}>
      <Route path={EARNINGS_SEGMENT} element={<EarningsPage />} />
      <Route path={PAYOUTS_SEGMENT} element={<PayoutLedgerPage />} />
    </Route>
  </>
);
