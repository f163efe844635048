/*
 * Loads five sources side by side, hands their data and failure flags to buildOverview, and draws
 * the result as a compact summary or a wide board. Nothing but a loading state shows until each
 * source has answered or failed; after that a failed source costs only its own figures, and a
 * notice offers a retry. Unknown figures travel as null all the way to the panels, so that a
 * failure never reads as a real 0. The small components below the page get finished rows and flags
 * and fetch nothing themselves.
 */
import { ArrowRight } from "lucide-react";
import { type ReactNode, useId } from "react";
import { Link } from "react-router";
import { DEFAULT_CURRENCY } from "../../app/format/formatters";
import { useIsMobile } from "../../app/format/useIsMobile";
import { formatMoney } from "../../app/money/moneyFormat";
import {
  restockPath,
  STOCK_LEVELS_PATH,
  TRANSFERS_PATH,
  WAREHOUSES_PATH,
} from "../../app/paths/inventoryPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { useProgressiveList } from "../../ui/useProgressiveList";
import { useWarehouses } from "../inventoryQueries";
import { useTransfers } from "../movementQueries";
import { useLowStockItems, useOverviewProducts, useStockSummary } from "../stockQueries";
import { InventoryMobileSummary } from "./InventoryMobileSummary";
import { buildOverview, emptyShare, type ReplenishmentRow, type StreamRow } from "./overviewRules";

export const OVERVIEW_LOAD_FAILED = "Inventory could not be loaded.";
export const OVERVIEW_PARTLY_FAILED = "Some inventory figures could not be loaded.";
/**
 * Stands in for a figure that is null, meaning its source failed or gave no data.
 */
const UNKNOWN = "—";
/** The board lists the lowest few; the count of all is in the figures. */
export const BOARD_ITEMS = 50;

/** The inventory section's home: stock figures, latest transfers, items to restock, links. */
export default function InventoryDashboardPage() {
  const { storeId, store } = useCurrentStore();
  // An empty currency falls back to the default too, which `??` would let through.
  const currency = store?.currency || DEFAULT_CURRENCY;
  const compact = useIsMobile();
  // The hooks run on every render, before any early return, as React requires. The warehouse and
  // transfer hooks are shared with other parts of the section; 10 limits the stream to the newest
  // transfers.
  const queries = {
    products: useOverviewProducts(storeId),
    summary: useStockSummary(storeId),
    lowStock: useLowStockItems(storeId, BOARD_ITEMS),
    warehouses: useWarehouses(storeId),
    transfers: useTransfers(storeId, 10),
  };
  // One list for the three checks that treat the sources alike: still pending, retry and fetching.
  const all = Object.values(queries);
  // Built once every source has answered or failed.
  if (storeId && all.some((q) => q.isPending && !q.isError)) {
    // The storeId test matters: useTransfers is disabled without a store, and a disabled query
    // with no data stays pending, so the page would load forever. Without a store it goes on and
    // draws what buildOverview makes of no data.
    return <LoadingState label="Loading inventory" />;
  }
  // Data and failure are passed separately because a query whose reload failed can still hold its
  // earlier data.
  const overview = buildOverview({
    products: { data: queries.products.data, failed: queries.products.isError },
    summary: { data: queries.summary.data, failed: queries.summary.isError },
    lowStock: { data: queries.lowStock.data, failed: queries.lowStock.isError },
    warehouses: { data: queries.warehouses.data, failed: queries.warehouses.isError },
    transfers: { data: queries.transfers.data, failed: queries.transfers.isError },
  });
  // Asks again only for the sources that failed; the others keep their figures on screen
  // meanwhile.
  const retry = () => {
    for (const q of all) if (q.isError) void q.refetch();
  };
  // This is false when nothing failed, which React draws as nothing, so both layouts can place it
  // without a test. The retrying flag is true while any source is fetching, including a background
  // reload of one that works.
  const failure = overview.failed.any && (
    <LoadFailed
      message={overview.failed.all ? OVERVIEW_LOAD_FAILED : OVERVIEW_PARTLY_FAILED}
      onRetry={retry}
      retrying={all.some((q) => q.isFetching)}
    />
  );
  const { figures } = overview;

  // On a narrow screen the summary is left out when all sources failed, so the notice stands alone
  // instead of above a set of dashes.
  if (compact) {
    return (
      <div className="flex flex-col gap-3">
        {failure}
        {!overview.failed.all && (
          <InventoryMobileSummary
            total={figures.totalItems}
            lowStock={figures.lowStockItems}
            outOfStock={figures.outOfStockItems}
            value={figures.totalAssetValue}
            currency={currency}
          />
        )}
      </div>
    );
  }

  // The wide layout has no visible title of its own (the section bar names it).
  const heading = <h1 className="sr-only">Inventory overview</h1>;
  // The same rule for the wide layout, with the hidden heading kept so the page still has an h1
  // for screen readers.
  if (overview.failed.all)
    return (
      <div className="p-6">
        {heading}
        {failure}
      </div>
    );

  // Width of the red bar in percent: 1 empty of 4 items gives 25. If either figure is unknown the
  // bar stays at 0, while the text under it shows a dash for an unknown empty count.
  const share =
    figures.outOfStockItems === null || figures.totalItems === null
      ? 0
      : emptyShare(figures.outOfStockItems, figures.totalItems);
  // Figures are tested against null, not for truth, because 0 is a real value here: no low items
  // must read "0 Alerts" and not a dash.
  return (
    <div className="flex flex-col gap-5 p-6">
      {heading}
      {failure}
      <div className="grid gap-4 lg:grid-cols-3">
        <Panel title="Retail Stock Value">
          <p className="text-2xl font-semibold tabular-nums text-ink">
            {figures.totalAssetValue === null ? UNKNOWN : formatMoney(figures.totalAssetValue, currency)}
          </p>
          <p className="text-xs text-muted">Active Sync</p>
        </Panel>
        <Panel title="Live Catalog">
          <p className="text-2xl font-semibold tabular-nums text-ink">
            {figures.totalItems === null ? UNKNOWN : `${figures.totalItems} SKUs`}
          </p>
          <p className="text-xs text-muted">
            Warehouses Active{" "}
            <span className="font-semibold text-ink">{figures.activeWarehouses ?? UNKNOWN}</span>
          </p>
        </Panel>
        <Panel title="System Health">
          <p className="text-2xl font-semibold tabular-nums text-ink">
            {figures.lowStockItems === null ? UNKNOWN : `${figures.lowStockItems} Alerts`}
          </p>
          <div aria-hidden="true" className="mt-2 h-2 overflow-hidden rounded-full bg-surface-2">
            <div className="h-full rounded-full bg-danger" style={{ width: `${share}%` }} />
          </div>
          <p className="mt-1 text-xs text-muted">{figures.outOfStockItems ?? UNKNOWN} Empty</p>
        </Panel>
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <LogisticsStream rows={overview.stream} failed={overview.failed.transfers} />
        <ReplenishmentBoard
          rows={overview.replenishment}
          failed={overview.failed.lowStock}
          total={figures.lowStockItems}
        />
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <LinkTile to={STOCK_LEVELS_PATH} caption="Full Suite" lines={["Stock", "Analysis"]} />
        <LinkTile to={WAREHOUSES_PATH} caption="Hubs" lines={["Manage", "Nodes"]} />
      </div>
    </div>
  );
}

/**
 * The generated id ties the section to its heading, which gives it an accessible name. It has to
 * be generated because three panels stand on the page at once.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Card as="section" aria-labelledby={id}>
      <h2 id={id} className="mb-2 text-xs font-semibold uppercase tracking-[0.18em] text-muted">
        {title}
      </h2>
      {children}
    </Card>
  );
}

/**
 * Failure is tested before emptiness: a source that failed may leave no rows as well, and would
 * otherwise be announced as a clear channel. The heading id is fixed, so this component can stand
 * on a page only once. Screen readers hear "to" in place of the arrow between the two places.
 */
function LogisticsStream({ rows, failed }: { rows: StreamRow[]; failed: boolean }) {
  return (
    <section aria-labelledby="logistics-stream" className={cardClassName("md", "flex flex-col")}>
      <h2 id="logistics-stream" className="text-lg font-semibold text-ink">
        Logistics Stream
      </h2>
      <p className="mb-3 text-xs text-muted">Real-time stock movement</p>
      {failed ? (
        <p className="py-6 text-center text-sm text-danger">Transfers could not be loaded.</p>
      ) : rows.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted">Logistics Channel Clear</p>
      ) : (
        <ul className="flex flex-col divide-y divide-line">
          {rows.map((row) => (
            <li key={row.id} className="flex items-center justify-between gap-3 py-2 text-sm">
              <div className="min-w-0">
                <p className="truncate font-medium text-ink">{row.product}</p>
                <p className="truncate text-xs text-muted">
                  {row.source} <span aria-hidden="true">→</span>
                  <span className="sr-only">to</span> {row.destination}
                </p>
              </div>
              <div className="text-right">
                <p className="font-semibold tabular-nums text-ink">{row.quantity}</p>
                <p
                  className={cn(
                    "text-xs font-semibold uppercase",
                    row.status === "delivered" ? "text-success" : "text-brand",
                  )}
                >
                  {row.status}
                </p>
              </div>
            </li>
          ))}
        </ul>
      )}
      <Link to={TRANSFERS_PATH} className="mt-auto pt-3 text-sm font-semibold text-brand hover:underline">
        Operational Details →
      </Link>
    </section>
  );
}

/**
 * Draws the low-stock rows with a bar for stock against threshold: 3 of 5 fills 60%, 12 of 10
 * stops at 100% and a negative stock at 0%. The division relies on a threshold above zero, which
 * replenishmentRow provides by turning a 0 into 10. As in the stream, failure is tested before
 * emptiness, so a failed list is not called healthy.
 */
function ReplenishmentBoard({
  rows,
  failed,
  total,
}: {
  rows: ReplenishmentRow[];
  failed: boolean;
  /**
   * Count of all low-stock items as the platform reports it, which can exceed the rows given. Null
   * when unknown, and then the closing line is left out.
   */
  total: number | null;
}) {
  // Fifty items in a box that shows a few: drawn a few a frame, so the page shows without one long task.
  const { rows: drawn, drawing } = useProgressiveList(rows);
  // The list is marked busy while batches are still being added; undefined removes the attribute
  // altogether when done. The closing line compares the total with all rows and not with those
  // drawn so far, so it does not change during drawing: 50 rows of 120 read "The 50 lowest of
  // 120."
  return (
    <section aria-labelledby="replenishment-board" className={cardClassName()}>
      <h2 id="replenishment-board" className="mb-3 flex items-center gap-2 text-lg font-semibold text-ink">
        Replenishment Board
        <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-danger" />
      </h2>
      {failed ? (
        <p className="py-6 text-center text-sm text-danger">Low-stock items could not be loaded.</p>
      ) : rows.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted">Inventory levels healthy</p>
      ) : (
        <ul aria-busy={drawing || undefined} className="flex max-h-96 flex-col gap-2 overflow-y-auto">
          {drawn.map((row) => (
            <li
              key={row.id}
              className="group rounded-xl border border-line p-3 focus-within:bg-surface-2 hover:bg-surface-2"
            >
              <div className="flex items-center justify-between gap-3 text-sm">
                <span className="min-w-0 truncate font-medium text-ink">{row.name}</span>
                <span className="font-semibold tabular-nums text-danger">{row.currentStock}</span>
              </div>
              <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-surface-2">
                <div
                  className="h-full rounded-full bg-danger"
                  style={{
                    width: `${Math.max(0, Math.min(100, (row.currentStock / row.threshold) * 100))}%`,
                  }}
                />
              </div>
              <div className="mt-2 flex items-center justify-between text-xs opacity-0 transition-opacity group-hover:opacity-100 group-focus-within:opacity-100">
                <span className="text-muted">Threshold: {row.threshold}</span>
                <Link to={restockPath(row.id)} className="font-semibold text-brand hover:underline">
                  Initiate Restock →
                </Link>
              </div>
            </li>
          ))}
        </ul>
      )}
      {!failed && total !== null && total > rows.length && (
        <p className="mt-2 text-xs text-muted">
          The {rows.length} lowest of {total.toLocaleString()}.{" "}
          <Link to={STOCK_LEVELS_PATH} className="font-semibold text-brand hover:underline">
            All stock levels
          </Link>
        </p>
      )}
    </section>
  );
}

/**
 * The pair type requires exactly two words, which are joined with a slash, as in "Stock /
 * Analysis".
 */
function LinkTile({ to, caption, lines }: { to: string; caption: string; lines: [string, string] }) {
  // The card styling sits on the link itself, so the whole tile can be clicked and takes the focus
  // ring.
  return (
    <Link
      to={to}
      className={cardClassName(
        "md",
        "flex items-center justify-between hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
      )}
    >
      <span>
        <span className="block text-xs uppercase tracking-[0.18em] text-muted">{caption}</span>
        <span className="block text-lg font-semibold text-ink">
          {lines[0]} / {lines[1]}
        </span>
      </span>
      <ArrowRight aria-hidden="true" className="size-5 text-muted" />
    </Link>
  );
}
