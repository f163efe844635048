// Paths of the money pages. They live in app/ because the shell (navigation, palette, notifications)
// links to them as well as the finance pages.

export const FINANCE_PATH = "/finance";
export const FINANCE_EARNINGS_PATH = "/finance/earnings";
export const FINANCE_PAYOUTS_PATH = "/finance/payouts";
export const POS_SETUP_PATH = "/pos/setup";
