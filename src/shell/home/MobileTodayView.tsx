/*
 * Draws the narrow-screen home from props alone: it fetches nothing and keeps no state.
 * MobileTodayView passes the same orders, low-stock list and two status maps down to the attention
 * panel and the recent orders, so both parts agree on what is loading or failed. For the figures
 * and attention rows, loading is checked before failure and failure before the value, so the
 * number behind an unread figure is not shown as if it were real. The order list leaves that
 * choice to RecentOrdersBody, which tests failure first.
 */
import {
  CreditCard,
  ExternalLink,
  type LucideIcon,
  PackageOpen,
  Plus,
  Share2,
  ShoppingBag,
  TriangleAlert,
} from "lucide-react";
import type { ComponentType } from "react";
import { Link } from "react-router";
import type { DashboardOrder, LowStockProduct } from "../../app/dashboard/dashboardRecords";
import { formatCompactMoney, formatCompactNumber } from "../../app/format/formatters";
import { formatPercent } from "../../app/money/moneyFormat";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { ORDERS_PATH, orderPath } from "../../app/paths/orderPaths";
import { PRODUCT_NEW_PATH, PRODUCTS_PATH, productEditPath } from "../../app/paths/productPaths";
import { SETTINGS_SHIPPING_PATH, SETTINGS_TAXES_PATH } from "../../app/paths/settingsPaths";
import { STOREFRONT_DESIGN_PATH } from "../../app/paths/storefrontPaths";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import {
  DesignStudioIcon,
  InventoryIcon,
  OrdersIcon,
  ProductsIcon,
  TaxesIcon,
  TruckIcon,
} from "../../ui/icons/navigationIcons";
import { attentionCounts, shortOrderNumber } from "./dashboardFigures";
import { UNKNOWN_FIGURE } from "./HomeFiguresFailed";
import { orderCustomerLabel } from "./orderDisplay";
import { PendingFigure } from "./PendingFigure";
import { OrderAmount, RECENT_ORDER_ROWS, RecentOrdersBody } from "./RecentOrdersBody";
import type { HomeLoading, HomeUnavailable } from "./useDashboardHomeData";

/**
 * Plain numbers with no way to say "unknown". Whether one may be shown is told by `loading` and
 * `unavailable`, which MobileAttentionPanel checks before it draws each figure.
 */
export interface MobileTodayStats {
  revenue: number;
  orders: number;
  visitors: number;
  /**
   * Goes to formatPercent without any scaling here, so it must already be in the unit that
   * function takes.
   */
  conversionRate: number;
}

export interface MobileTodayViewProps {
  stats: MobileTodayStats;
  /**
   * Feeds two places: the attention counts use the whole array, while the list below draws only
   * its first rows.
   */
  recentOrders: DashboardOrder[];
  /**
   * Counted in full for the attention row and the "need restocking" text, although at most three
   * products are listed.
   */
  lowStockProducts: LowStockProduct[];
  /** Figures whose load failed: drawn as unknown. */
  unavailable?: HomeUnavailable;
  /** Figures not read yet: drawn as loading. */
  loading?: HomeLoading;
  /**
   * Applied to the revenue and to the total of each order alike; no order brings a currency of its
   * own here.
   */
  currency: string;
  onViewLiveStore(): void;
  onShareStore(): void;
}

/**
 * Adds a bare "s" unless the number is exactly 1, so 0 gives "0 products", 1 gives "1 product" and
 * 4 gives "4 products". A word with an irregular plural would need another way.
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

// The low-stock block shows up to three products; while the list loads, a block of that height
// holds its place. Recent orders have a fixed row height, so their list's height is known early.
const LOW_STOCK_BLOCK_HEIGHT = 188;
/**
 * Used twice, and both uses must agree: as the inline height of each row, and as the rowHeight
 * from which RecentOrdersBody reserves 5 × 63 + 4 = 319 pixels. If the rows took another height,
 * the content below would move when they replace the loader.
 */
const ORDER_ROW_HEIGHT = 63;

/**
 * One linked line of the attention panel. It stays a working link in each state, so a merchant can
 * open the list even while its count is loading or unknown; only the colours and the number
 * change.
 */
function AttentionRow({
  label,
  count,
  to,
  Icon,
  tone,
  pending,
}: {
  label: string;
  /** Unknown when its list failed to load. */
  count: number | null;
  /** Its list is not read yet. */
  pending?: boolean;
  to: string;
  Icon: LucideIcon;
  tone: "warning" | "danger";
}) {
  // Only a count that is read, known and above zero gets the warning or danger colours. With tone
  // "danger", 3 is drawn red, 0 is drawn muted as "0", and null is drawn muted as a dash. The null
  // test must stay apart from the zero test, since "nothing to do" and "not known" read
  // differently. Pending wins over both, whatever the count holds.
  const active = !pending && count !== null && count > 0;
  const colour = active ? (tone === "warning" ? "text-warning" : "text-danger") : "text-muted";
  return (
    <li>
      <Link
        to={to}
        className={cn(
          "flex items-center gap-3 rounded-xl border px-3 py-2.5",
          active
            ? tone === "warning"
              ? "border-warning/40 bg-warning/10"
              : "border-danger/40 bg-danger/10"
            : "border-line",
        )}
      >
        <Icon aria-hidden="true" className={cn("h-4 w-4", colour)} />
        <span className="flex-1 text-sm text-ink">{label}</span>
        <span className={cn("text-sm font-bold tabular-nums", colour)}>
          {pending ? <PendingFigure className="w-5" /> : count === null ? UNKNOWN_FIGURE : count}
        </span>
      </Link>
    </li>
  );
}

/**
 * Puts the day's summary together: a heading, the revenue box, three attention rows and three
 * small figures. The heading waits for both lists, but each row waits only for its own, so with
 * the orders read and low stock still loading, Fulfill already shows its number beside a pulsing
 * heading.
 */
export function MobileAttentionPanel({
  stats,
  recentOrders,
  lowStockProducts,
  currency,
  unavailable,
  loading,
}: Pick<
  MobileTodayViewProps,
  "stats" | "recentOrders" | "lowStockProducts" | "currency" | "unavailable" | "loading"
>) {
  // Computed in each state, even while a list is loading or has failed, so both lists must be
  // arrays by then. The results are held back further down by the pending and failed flags. Low
  // stock goes in as a length because only its number matters here.
  const counts = attentionCounts(recentOrders, lowStockProducts.length);
  // Both maps are optional. An absent map, or an absent key in it, counts as "did not fail" and
  // "is not loading", so a caller with everything read can leave them out.
  const noOrders = Boolean(unavailable?.recentOrders);
  const noLowStock = Boolean(unavailable?.lowStock);
  const ordersPending = Boolean(loading?.recentOrders);
  const lowStockPending = Boolean(loading?.lowStock);
  // Until both lists are read nothing is counted; with one missing, the store cannot be called
  // steady: only what is known is counted.
  const heading =
    ordersPending || lowStockPending ? (
      <PendingFigure className="w-40" />
    ) : counts.total > 0 ? (
      `${plural(counts.total, "item")} need attention`
    ) : noOrders || noLowStock ? (
      "Attention could not be checked"
    ) : (
      "Store looks steady"
    );
  // Picks what one figure shows: a pulsing bar while loading, a dash after a failure, otherwise
  // the text. The text is formatted by the caller before this choice, so an unread revenue of 0 is
  // still formatted and then dropped. The same key is looked up in both maps, so they must name
  // their figures alike. Without a width the bar keeps PendingFigure's own w-10; revenue asks for
  // w-20 as its text is longer.
  const figure = (key: keyof HomeLoading, text: string, width?: string) =>
    loading?.[key] ? <PendingFigure className={width} /> : unavailable?.[key] ? UNKNOWN_FIGURE : text;
  // The section takes its accessible name from the heading through a fixed id, so this panel must
  // be on a page only once. While the lists load, that name comes from the hidden "Loading" text
  // inside PendingFigure.
  return (
    <section aria-labelledby="today-heading" className={cardClassName("none", "p-4 shadow-sm")}>
      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-xs font-semibold tracking-wide text-brand uppercase">Today</p>
          {/* Two lines high: a count's heading wraps beside the revenue box, and it comes last. */}
          <h2 id="today-heading" className="mt-1 min-h-14 text-lg font-bold text-ink">
            {heading}
          </h2>
        </div>
        <div className="rounded-xl bg-surface-2 px-3 py-2 text-right">
          <p className="text-[10px] font-medium tracking-wide text-muted uppercase">Revenue</p>
          <p className="text-sm font-bold text-ink tabular-nums">
            {figure("revenue", formatCompactMoney(stats.revenue, currency), "w-20")}
          </p>
        </div>
      </div>
      <ul className="mt-3 space-y-2">
        <AttentionRow
          label="Fulfill"
          count={noOrders ? null : counts.awaitingFulfilment}
          pending={ordersPending}
          to={ORDERS_PATH}
          Icon={PackageOpen}
          tone="warning"
        />
        <AttentionRow
          label="Unpaid"
          count={noOrders ? null : counts.awaitingPayment}
          pending={ordersPending}
          to={ORDERS_PATH}
          Icon={CreditCard}
          tone="warning"
        />
        <AttentionRow
          label="Low stock"
          count={noLowStock ? null : counts.lowStock}
          pending={lowStockPending}
          to={INVENTORY_PATH}
          Icon={TriangleAlert}
          tone="danger"
        />
      </ul>
      <dl className="mt-3 grid grid-cols-3 gap-2 text-center">
        {(
          [
            ["Orders", figure("orders", formatCompactNumber(stats.orders))],
            ["Visits", figure("visits", formatCompactNumber(stats.visitors))],
            ["Conv.", figure("conversion", formatPercent(stats.conversionRate, 1, 1))],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="rounded-xl bg-surface-2 px-2 py-2">
            <dt className="text-[10px] font-medium tracking-wide text-muted uppercase">{label}</dt>
            <dd className="text-sm font-bold text-ink tabular-nums">{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * The array order is the order on screen: six entries fill two rows of three. The label is also
 * the React key, so two entries must not share one. Each icon has to accept a className, because
 * the grid sets its size.
 */
const QUICK_ACCESS: { label: string; to: string; Icon: ComponentType<{ className?: string }> }[] = [
  { label: "Orders", to: ORDERS_PATH, Icon: OrdersIcon },
  { label: "Products", to: PRODUCTS_PATH, Icon: ProductsIcon },
  { label: "Inventory", to: INVENTORY_PATH, Icon: InventoryIcon },
  { label: "Shipping", to: SETTINGS_SHIPPING_PATH, Icon: TruckIcon },
  { label: "Taxes", to: SETTINGS_TAXES_PATH, Icon: TaxesIcon },
  { label: "Design", to: STOREFRONT_DESIGN_PATH, Icon: DesignStudioIcon },
];

/**
 * Takes no props, as the shortcuts are the same whatever has loaded or failed; they stay usable
 * while the rest of the home waits.
 */
export function MobileQuickAccess() {
  return (
    <section aria-labelledby="quick-access-heading">
      <h2 id="quick-access-heading" className="mb-2 text-sm font-semibold text-ink">
        Quick access
      </h2>
      <div className="grid grid-cols-3 gap-2">
        {QUICK_ACCESS.map(({ label, to, Icon }) => (
          <Link
            key={label}
            to={to}
            className={cardClassName(
              "none",
              "flex flex-col items-center gap-1.5 px-2 py-3 text-xs font-medium text-ink",
            )}
          >
            <span className="grid h-9 w-9 place-items-center rounded-xl bg-brand-soft text-brand">
              <Icon className="h-5 w-5" />
            </span>
            {label}
          </Link>
        ))}
      </div>
    </section>
  );
}

/**
 * Expects lower-case text, which CompactRecentOrders makes sure of: "Completed" as it stands would
 * miss the first test and come out in the warning tone. Every status not named here, such as
 * "pending" or "processing", also falls through to that tone.
 */
function badgeTone(status: string): string {
  if (status === "completed" || status === "delivered") return "bg-success/15 text-success";
  if (status === "cancelled") return "bg-danger/15 text-danger";
  return "bg-warning/15 text-warning";
}

/**
 * Supplies the rows and the empty text, and lets RecentOrdersBody decide which to show. The rows
 * are built before that choice is made, so `orders` must be an array even while pending or failed.
 */
function CompactRecentOrders({
  orders,
  currency,
  failed,
  pending,
}: {
  /**
   * Drawn in the order given and cut to RECENT_ORDER_ROWS; nothing is sorted here.
   */
  orders: DashboardOrder[];
  currency: string;
  failed: boolean;
  pending: boolean;
}) {
  // The empty text depends on the array's length alone, so it is also built while the list is
  // loading. That does no harm, because RecentOrdersBody tests `failed` and `pending` before
  // `empty`. It must be null when there are orders, or it would replace them.
  return (
    <section aria-labelledby="compact-recent-heading" className={cardClassName("none", "p-4 shadow-sm")}>
      <div className="mb-2 flex items-center justify-between">
        <h2 id="compact-recent-heading" className="text-sm font-semibold text-ink">
          Recent orders
        </h2>
        <Link to={ORDERS_PATH} className="text-sm font-medium text-brand">
          All
        </Link>
      </div>
      <RecentOrdersBody
        failed={failed}
        pending={pending}
        rowHeight={ORDER_ROW_HEIGHT}
        loaderSize={40}
        empty={
          orders.length === 0 ? (
            <>
              <ShoppingBag aria-hidden="true" className="h-7 w-7 text-muted" />
              <p className="text-sm text-muted">No recent orders</p>
            </>
          ) : null
        }
      >
        <ul className="divide-y divide-line">
          {orders.slice(0, RECENT_ORDER_ROWS).map((order) => {
            // An order without a status is treated as "pending". The lower-cased text serves both
            // the badge's words and its colour, so "Delivered" is shown as "delivered" in the
            // success tone.
            const status = (order.status || "pending").toLowerCase();
            // The key falls back to the order number when the id is empty, so such rows do not all
            // share one key.
            return (
              <li key={order.id || order.orderNumber}>
                <Link
                  to={orderPath(order.id)}
                  className="flex items-center gap-3"
                  style={{ height: ORDER_ROW_HEIGHT }}
                >
                  <ShoppingBag aria-hidden="true" className="h-4 w-4 shrink-0 text-muted" />
                  <span className="min-w-0 flex-1">
                    <span className="block text-sm font-semibold text-ink">#{shortOrderNumber(order)}</span>
                    <span className="block truncate text-xs text-muted">{orderCustomerLabel(order)}</span>
                  </span>
                  <OrderAmount
                    amount={formatCompactMoney(order.total, currency)}
                    badge={
                      <span
                        className={cn(
                          "rounded-full px-2 py-0.5 text-[10px] font-semibold",
                          badgeTone(status),
                        )}
                      >
                        {status}
                      </span>
                    }
                  />
                </Link>
              </li>
            );
          })}
        </ul>
      </RecentOrdersBody>
    </section>
  );
}

/** The narrow-screen home: what needs attention today, actions, low stock, shortcuts, recent orders. */
export function MobileTodayView({
  stats,
  recentOrders,
  lowStockProducts,
  unavailable,
  loading,
  currency,
  onViewLiveStore,
  onShareStore,
}: MobileTodayViewProps) {
  // Shared by the link and both buttons so that the three look alike; flex-1 gives them equal
  // shares of the row.
  const actionClass =
    "flex flex-1 items-center justify-center gap-1.5 rounded-xl border border-line bg-surface px-2 py-2.5 text-sm font-medium text-ink";
  // The low-stock block has three outcomes. While loading, a plain box of fixed height stands in
  // for it; with products, the list appears; with none, nothing is drawn. A failed load that
  // leaves the list empty also draws nothing, and the dash in the attention panel's Low stock row
  // is then what tells it. With 8 products the text says "8 products need restocking." above three
  // rows.
  return (
    <div className="space-y-4 pb-24">
      <MobileAttentionPanel
        stats={stats}
        recentOrders={recentOrders}
        lowStockProducts={lowStockProducts}
        unavailable={unavailable}
        loading={loading}
        currency={currency}
      />
      <nav aria-label="Dashboard actions" className="flex gap-2">
        <Link
          to={PRODUCT_NEW_PATH}
          className={cn(actionClass, "border-brand/60 bg-brand-soft font-semibold")}
        >
          <Plus aria-hidden="true" className="h-4 w-4" />
          New product
        </Link>
        <button type="button" onClick={onViewLiveStore} className={actionClass}>
          <ExternalLink aria-hidden="true" className="h-4 w-4" />
          Live store
        </button>
        <button type="button" onClick={onShareStore} className={actionClass}>
          <Share2 aria-hidden="true" className="h-4 w-4" />
          Share
        </button>
      </nav>
      {loading?.lowStock ? (
        <div
          aria-hidden="true"
          className="animate-pulse rounded-2xl border border-line bg-surface"
          style={{ height: LOW_STOCK_BLOCK_HEIGHT }}
        />
      ) : lowStockProducts.length > 0 ? (
        <section
          aria-labelledby="low-stock-heading"
          className="rounded-2xl border border-danger/30 bg-surface p-4 shadow-sm"
        >
          <div className="flex items-start justify-between gap-3">
            <div>
              <h2 id="low-stock-heading" className="text-sm font-semibold text-ink">
                Low stock
              </h2>
              <p className="text-xs text-muted">
                {plural(lowStockProducts.length, "product")} need restocking.
              </p>
            </div>
            <Link to={INVENTORY_PATH} className="text-sm font-medium text-brand">
              View
            </Link>
          </div>
          <ul className="mt-2 divide-y divide-line">
            {lowStockProducts.slice(0, 3).map((product) => (
              <li key={product.id}>
                <Link
                  to={productEditPath(product.id)}
                  className="flex items-center justify-between gap-3 py-2 text-sm"
                >
                  <span className="truncate text-ink">{product.name}</span>
                  <span className="shrink-0 font-semibold text-danger tabular-nums">
                    {product.inventoryQuantity} left
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      <MobileQuickAccess />
      <CompactRecentOrders
        orders={recentOrders}
        currency={currency}
        failed={Boolean(unavailable?.recentOrders)}
        pending={Boolean(loading?.recentOrders)}
      />
    </div>
  );
}
