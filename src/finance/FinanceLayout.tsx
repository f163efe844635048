import { Outlet } from "react-router";

/** The finance frame; "earnings" and "payouts" render in its content area. */
export default function FinanceLayout() {
  return (
    <section aria-labelledby="finance-title" className="flex flex-col gap-4">
      <header>
        <h1 id="finance-title" className="text-2xl font-semibold">
          Finance
        </h1>
      </header>
      <div className="min-w-0">
        <Outlet />
      </div>
    </section>
  );
}
