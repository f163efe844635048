/*
 * Draws the compact heading with a back button and two cards, one with a fixed status text and one
 * that leads to transfers. It loads no data and keeps no state; its two buttons only change the
 * route. InventoryLayout mounts it on narrow screens, and only when the path is exactly the
 * inventory home. The heading's id must match the section's aria-labelledby, and the transfer
 * button is announced by its aria-label instead of its visible words, which is the name the layout
 * test looks for.
 */
import { useNavigate } from "react-router";
import { TRANSFERS_PATH } from "../app/paths/inventoryPaths";
import { DASHBOARD_PATH } from "../app/paths/sessionPaths";
import { Card } from "../ui/Card";
import { InventoryIcon } from "../ui/icons/navigationIcons";
import { BackButton } from "./InventoryControls";

/** The compact layout's block above the section's home page. */
export function InventoryHomeBlock() {
  // Needs a surrounding router. Neither button replaces the history entry, so the browser's Back
  // returns to this block.
  const navigate = useNavigate();
  return (
    <section aria-labelledby="inventory-home-title" className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <BackButton label="Back to dashboard" onClick={() => navigate(DASHBOARD_PATH)} />
        <div className="min-w-0 flex-1">
          <h1 id="inventory-home-title" className="text-xl font-semibold text-ink">
            Control Center
          </h1>
          <p className="text-xs uppercase tracking-[0.2em] text-muted">Inventory Terminal</p>
        </div>
        <span className="flex size-10 items-center justify-center rounded-xl bg-brand-soft text-brand">
          <InventoryIcon className="size-5" />
        </span>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <Card>
          <p className="text-xs uppercase tracking-[0.18em] text-muted">Live Logistics</p>
          <p className="mt-2 flex items-center gap-2 font-semibold text-ink">
            <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
            Active
          </p>
        </Card>
        <Card>
          <p className="text-xs uppercase tracking-[0.18em] text-muted">New Task</p>
          <button
            type="button"
            aria-label="Open transfers"
            onClick={() => navigate(TRANSFERS_PATH)}
            className="mt-2 flex flex-col items-start text-left font-semibold leading-tight text-brand hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
          >
            <span>Create</span> <span>Transfer</span>
          </button>
        </Card>
      </div>
    </section>
  );
}
