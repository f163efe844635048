/*
 * Draws the narrow-screen version of the inventory figures from plain props, with no loading of
 * its own. Counts go through one formatter that turns null into a dash, and the money value has
 * its own wording for the same case. The two tiles are buttons that both lead to the stock levels
 * page; they repeat the counts of the top card and apply no filter to the list they open.
 */
import { useNavigate } from "react-router";
import { formatCompactMoney } from "../../app/format/formatters";
import { STOCK_LEVELS_PATH } from "../../app/paths/inventoryPaths";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { InventoryIcon } from "../../ui/icons/navigationIcons";

export interface InventoryMobileSummaryProps {
  /** Null when its source failed to load: shown as unknown, not 0. */
  total: number | null;
  /**
   * Shown twice, as "Alerts" in the top card and as "Restock Needed" on a tile.
   */
  lowStock: number | null;
  outOfStock: number | null;
  /**
   * In units of the currency below; null reads "Unavailable" instead of a dash.
   */
  value: number | null;
  currency: string;
}

/**
 * Only null becomes a dash. A 0 is printed as 0, since it is a real count.
 */
const count = (n: number | null) => (n === null ? "—" : n.toLocaleString());

/** The overview's compact summary: counts, two tiles to the stock list, the stock value. */
export function InventoryMobileSummary({
  total,
  lowStock,
  outOfStock,
  value,
  currency,
}: InventoryMobileSummaryProps) {
  // Navigation happens in click handlers because the tiles are buttons and not links.
  const navigate = useNavigate();
  // Each section carries an aria-label because its visible title is a plain paragraph and could
  // not name it.
  return (
    <div className="flex flex-col gap-3">
      <Card as="section" aria-label="Inventory Health" className="flex items-end justify-between gap-3">
        <div>
          <p className="text-xs uppercase tracking-[0.18em] text-muted">Inventory Health</p>
          <p className="text-3xl font-semibold tabular-nums text-ink">{count(total)}</p>
          <p className="text-xs text-muted">Active SKU Count</p>
        </div>
        <div className="flex gap-4 text-right">
          <p>
            <span className="block text-lg font-semibold tabular-nums text-ink">{count(outOfStock)}</span>
            <span className="text-xs text-muted">Empty</span>
          </p>
          <p>
            <span className="block text-lg font-semibold tabular-nums text-warning">{count(lowStock)}</span>
            <span className="text-xs text-muted">Alerts</span>
          </p>
        </div>
      </Card>
      <div className="grid grid-cols-2 gap-3">
        <Tile label="Restock Needed" value={count(lowStock)} onClick={() => navigate(STOCK_LEVELS_PATH)} />
        <Tile
          label="Stock Out"
          value={count(outOfStock)}
          danger
          onClick={() => navigate(STOCK_LEVELS_PATH)}
        />
      </div>
      <Card
        as="section"
        aria-label="Estimated Asset Value"
        className="flex items-center justify-between gap-3"
      >
        <div>
          <p className="text-xs uppercase tracking-[0.18em] text-muted">Estimated Asset Value</p>
          <p className="text-2xl font-semibold tabular-nums text-ink">
            {value === null ? "Unavailable" : formatCompactMoney(value, currency)}
          </p>
        </div>
        <span className="flex size-10 items-center justify-center rounded-xl bg-brand-soft text-brand">
          <InventoryIcon className="size-5" />
        </span>
      </Card>
    </div>
  );
}

/**
 * Presentational only: the value arrives as finished text, so the dash for an unknown count is
 * decided by the caller.
 */
function Tile({
  label,
  value,
  danger,
  onClick,
}: {
  label: string;
  value: string;
  /**
   * Switches border, background, label and number to the danger colours together; left out, the
   * tile is neutral. It is set for "Stock Out" whatever the count, even at 0 or unknown.
   */
  danger?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={cn(
        "rounded-2xl border p-4 text-left focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
        danger ? "border-danger/40 bg-danger/10" : "border-line bg-surface",
      )}
    >
      <span
        className={cn("block text-xs uppercase tracking-[0.18em]", danger ? "text-danger" : "text-muted")}
      >
        {label}
      </span>
      <span className={cn("block text-2xl font-semibold tabular-nums", danger ? "text-danger" : "text-ink")}>
        {value}
      </span>
    </button>
  );
}
