// Addresses the finance pages use beyond the ones the shell links to (app/paths/financePaths.ts).

/** Where the compact earnings view's back button leads. */
export const DASHBOARD_PATH = "/dashboard";

/** Child routes of the "/finance" frame. */
export const EARNINGS_SEGMENT = "earnings";
export const PAYOUTS_SEGMENT = "payouts";
