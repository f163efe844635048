/*
 * Turns the home's figures into four linked rows and draws them as a card. The work is split in
 * two: a plain function settles the wording, the links and the state of each row, and the
 * component only renders the rows it receives. Failure is already written into a row's texts when
 * it is built, whereas loading travels as a flag and is resolved while drawing.
 */
import { ChevronRight } from "lucide-react";
import { Link } from "react-router";
import { formatCompactNumber } from "../../app/format/formatters";
import { CUSTOMERS_PATH, ORDERS_PATH } from "../../app/paths/orderPaths";
import { LOW_STOCK_PRODUCTS_PATH, PRODUCTS_PATH } from "../../app/paths/productPaths";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import type { DashboardHomeFigures } from "./dashboardFigures";
import { focusQueueIcon } from "./dashboardTileIcons";
import { UNKNOWN_FIGURE } from "./HomeFiguresFailed";
import { PendingFigure } from "./PendingFigure";
import type { HomeLoading, HomeUnavailable } from "./useDashboardHomeData";

/**
 * Helper text that goes with the unknown sign, so a failed row says why it has no number.
 */
const NOT_LOADED = "could not be loaded";

/**
 * The texts are final and formatted. The label is also the React key and the lookup for the row's
 * icon, so it must be unique within the list, and a changed label has to be matched in
 * focusQueueIcon.
 */
export interface FocusQueueRow {
  label: string;
  value: string;
  helper: string;
  href: string;
  /** Its figure is not read yet: drawn as loading. */
  pending?: boolean;
}

/**
 * Three reads feed four rows: products supplies both the active and the low stock row, so those
 * two load and fail together.
 */
type RowFigures = "orders" | "products" | "customers";

/**
 * Both flag arguments are optional, and leaving one out counts as nothing failed or nothing
 * pending. The figures must hold numbers even while loading, because the texts are built in either
 * case.
 */
export function buildFocusQueueRows(
  figures: DashboardHomeFigures,
  unavailable?: Pick<HomeUnavailable, RowFigures>,
  loading?: Pick<HomeLoading, RowFigures>,
): FocusQueueRow[] {
  const { orders, products, customers } = figures;
  const noProducts = unavailable?.products;
  // Only a count of exactly 1 takes the singular "order needs action"; 0 and 7 both take the
  // plural. A low stock count of 0 reads "catalog looks healthy", which is why a failed products
  // read has to be tested first.
  return [
    {
      label: "Pending orders",
      value: unavailable?.orders ? UNKNOWN_FIGURE : formatCompactNumber(orders.pending),
      helper: unavailable?.orders
        ? NOT_LOADED
        : orders.pending === 1
          ? "order needs action"
          : "orders need action",
      href: ORDERS_PATH,
      pending: loading?.orders,
    },
    {
      label: "Active products",
      value: noProducts ? UNKNOWN_FIGURE : formatCompactNumber(products.active),
      helper: noProducts ? NOT_LOADED : `${formatCompactNumber(products.total)} products in catalog`,
      href: PRODUCTS_PATH,
      pending: loading?.products,
    },
    {
      label: "Low stock",
      value: noProducts ? UNKNOWN_FIGURE : formatCompactNumber(products.lowStock),
      helper: noProducts
        ? NOT_LOADED
        : products.lowStock > 0
          ? "restock queue building"
          : "catalog looks healthy",
      href: LOW_STOCK_PRODUCTS_PATH,
      pending: loading?.products,
    },
    {
      label: "Customers",
      value: unavailable?.customers ? UNKNOWN_FIGURE : formatCompactNumber(customers.total),
      helper: unavailable?.customers ? NOT_LOADED : "saved customer profiles",
      href: CUSTOMERS_PATH,
      pending: loading?.customers,
    },
  ];
}

export function FocusQueue({ rows, className }: { rows: FocusQueueRow[]; className?: string }) {
  // A pending row replaces both its value and its helper with placeholders, and this wins over the
  // texts already built, so a provisional zero is not shown. The link itself works while the
  // figure loads.
  return (
    <section
      aria-labelledby="focus-queue-title"
      className={cn(cardClassName("none", "flex flex-col p-4 shadow-sm"), className)}
    >
      <h2 id="focus-queue-title" className="text-base font-semibold text-ink">
        Focus Queue
      </h2>
      <p className="mb-3 text-xs text-muted">Operational focus areas</p>
      <ul className="flex flex-1 flex-col gap-2">
        {rows.map((row) => (
          <li key={row.label}>
            <Link
              to={row.href}
              className="flex items-center gap-3 rounded-xl border border-line bg-surface-2/40 px-3 py-3 transition-colors hover:border-brand/50 hover:bg-surface-2"
            >
              {focusQueueIcon(row.label)}
              <span className="min-w-0 flex-1">
                <span className="block text-sm text-ink">
                  <span className="font-bold tabular-nums">
                    {row.pending ? <PendingFigure className="w-6" /> : row.value}
                  </span>{" "}
                  {row.label}
                </span>
                <span className="block truncate text-[11px] tracking-wide text-muted uppercase">
                  {row.pending ? <PendingFigure className="w-24" /> : row.helper}
                </span>
              </span>
              <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-muted" />
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
