/*
 * Draws the shared frame around the finance pages: a heading, a row of tab links and an Outlet
 * where the router places the matched child page. It holds no state of its own, as the current
 * address decides which tab looks active. It therefore has to be rendered as a parent route of the
 * tab pages.
 */
import { ArrowDownUp, Landmark, WalletCards } from "lucide-react";
import { NavLink, Outlet } from "react-router";
import { FINANCE_EARNINGS_PATH, FINANCE_PAYOUTS_PATH } from "../app/paths/financePaths";
import { cn } from "../ui/cn";

/**
 * The path serves as both link target and React key, so two tabs must not share one.
 */
const TABS = [
  { label: "Earnings", to: FINANCE_EARNINGS_PATH, Icon: WalletCards },
  { label: "Payouts", to: FINANCE_PAYOUTS_PATH, Icon: ArrowDownUp },
] as const;

/** The finance frame: its title, the two tab links and the page of the chosen tab. */
export default function FinanceLayout() {
  // The end prop makes a tab active on its exact path only, so an address nested below Payouts
  // would highlight neither tab. The section takes its accessible name from the heading's id, so
  // change finance-title in both places.
  return (
    <section aria-labelledby="finance-title" className="flex min-w-0 flex-col gap-4">
      <header className="flex items-center gap-3">
        <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-brand-soft text-brand">
          <Landmark aria-hidden="true" className="size-5" />
        </span>
        <div className="min-w-0">
          <h1 id="finance-title" className="text-2xl font-semibold">
            Finance
          </h1>
          <p className="text-sm text-muted">Manage your earnings and payouts</p>
        </div>
      </header>
      <nav aria-label="Finance" className="flex gap-1 self-start rounded-xl bg-surface-2 p-1">
        {TABS.map(({ label, to, Icon }) => (
          <NavLink
            key={to}
            to={to}
            end
            className={({ isActive }) =>
              cn(
                "inline-flex items-center gap-2 rounded-lg px-4 py-2 text-sm font-medium",
                isActive ? "bg-surface text-ink shadow-sm" : "text-muted hover:text-ink",
              )
            }
          >
            <Icon aria-hidden="true" className="size-4" />
            {label}
          </NavLink>
        ))}
      </nav>
      <div className="min-w-0">
        <Outlet />
      </div>
    </section>
  );
}
