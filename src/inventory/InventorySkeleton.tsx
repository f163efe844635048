import { InventoryIcon } from "../ui/icons/navigationIcons";

const ROWS = ["r1", "r2", "r3", "r4"];

/** Placeholder of an inventory page's first load: a title bar and a few rows. */
export function InventorySkeleton({ rows = 3, label }: { rows?: number; label: string }) {
  return (
    <div role="status" aria-label={label} className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <InventoryIcon className="size-6 text-muted" />
        <div className="h-6 w-48 animate-pulse rounded bg-surface-2" />
      </div>
      {ROWS.slice(0, rows).map((key) => (
        <div key={key} className="h-14 animate-pulse rounded-xl bg-surface-2" />
      ))}
    </div>
  );
}

/** Four placeholder cards of the compact stock list while it reloads. */
export function CardPlaceholders() {
  return (
    <div role="status" aria-label="Loading products" className="flex flex-col gap-3">
      {ROWS.map((key) => (
        <div key={key} className="h-20 animate-pulse rounded-2xl bg-surface-2" />
      ))}
    </div>
  );
}
