/*
 * Renders one product's stock page from the id in the route and the current store. A single query
 * supplies the level, product and adjustment history, and its state picks the view: a skeleton, a
 * not-found or failed message, or the full page. The adjust form's state is created here rather
 * than in the dialog, so it survives the dialog being closed. The buttons reach the form through
 * one opener that may preset the adjustment type, and the small components below only draw what
 * they are passed.
 */
import { ArrowLeft, Bell, Minus, PackageX, Plus } from "lucide-react";
import { type ReactNode, startTransition, useState } from "react";
import { Link, useParams } from "react-router";
import { formatDate } from "../../app/format/dates";
import { DEFAULT_CURRENCY, formatMoney } from "../../app/format/formatters";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { productEditPath } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button, buttonClassName } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { TableScroll } from "../../ui/TableScroll";
import { InventorySkeleton } from "../InventorySkeleton";
import type { AdjustmentType, StockAdjustment } from "../inventoryRecords";
import { StatusChip } from "../StatusChip";
import { useStockItem } from "../stockQueries";
import { StockAdjustForm, useStockAdjustForm } from "./StockAdjustForm";
import { historyLook, isMissingStock, itemCategory, STATUS_BADGES, stockItemStatus } from "./stockItemRules";

/**
 * Shared by the full failure view and the compact notice above data that loaded earlier.
 */
export const STOCK_ITEM_LOAD_FAILED = "This product's stock could not be loaded.";

/** One product's stock: its figures, details, adjustment history and the adjust form. */
export default function StockItemPage() {
  // A missing route id becomes an empty string, which also leaves the adjust form without a scope.
  const { id = "" } = useParams();
  const { storeId, store } = useCurrentStore();
  // Using || rather than ?? makes an empty currency string fall back as well.
  const currency = store?.currency || DEFAULT_CURRENCY;
  const load = useStockItem(storeId, id);
  const [formOpen, setFormOpen] = useState(false);
  // Must stay above the early returns, because hooks have to run in the same order on each render.
  // A successful save closes the dialog through this callback.
  const adjust = useStockAdjustForm(storeId, id, () => setFormOpen(false));

  // Without a type the form keeps its current one. After a cancelled removal, "Adjust Stock"
  // reopens on Remove, while "Add Stock" switches to addition and leaves the typed quantity and
  // reason alone.
  const open = (type?: AdjustmentType) => {
    // Set before the dialog opens, so its first render already shows the right option pressed.
    if (type) adjust.form.setValue("type", type);
    // The form renders as a transition: the press paints at once and its render yields to input.
    startTransition(() => setFormOpen(true));
  };

  // Both conditions matter: with no store the skeleton is skipped, and the missing data leads to
  // the view below.
  if (load.isPending && storeId) return <InventorySkeleton rows={4} label="Loading stock item" />;

  // Tests for data rather than for an error, so a failed refetch with earlier data still reaches
  // the full page.
  if (!load.data) {
    // No data and no error, as can happen without a store, counts as not found. With an error,
    // only one that isMissingStock recognises does; a 500 or a dropped request gets the retry
    // message instead.
    const missing = !load.isError || isMissingStock(load.error);
    return (
      <div className="flex flex-col items-center gap-3 p-10 text-center">
        <PackageX aria-hidden="true" className="size-10 text-muted" />
        {missing ? (
          <>
            <h1 className="text-xl font-semibold text-ink">Product not found</h1>
            <p className="text-sm text-muted">The requested product could not be found in inventory</p>
          </>
        ) : (
          <LoadFailed
            message={STOCK_ITEM_LOAD_FAILED}
            onRetry={() => void load.refetch()}
            retrying={load.isFetching}
          />
        )}
        <Link to={INVENTORY_PATH} className={buttonClassName("outline")}>
          Back to Inventory
        </Link>
      </div>
    );
  }

  // From here on data is present, though the latest load may have failed; the compact notice then
  // says the figures are from before.
  const { level, product, history } = load.data;
  // The stock level is first reduced to a status key, and the key then selects the badge's label
  // and tone.
  const status = STATUS_BADGES[stockItemStatus(level)];
  const name = product.name;

  // The SKU prefers the stock level's value and uses the product's when that is empty. A missing
  // current or available stock is shown as 0, but a missing threshold is left blank, so it can't
  // be mistaken for a threshold of zero.
  return (
    <div className="flex flex-col gap-5 p-4 sm:p-6">
      {load.isError && (
        <LoadFailed
          compact
          message={STOCK_ITEM_LOAD_FAILED}
          detail="Showing what loaded before."
          onRetry={() => void load.refetch()}
          retrying={load.isFetching}
        />
      )}
      <div className="flex flex-wrap items-center gap-3">
        <Link
          to={INVENTORY_PATH}
          aria-label="Back to inventory"
          className={cn(buttonClassName("ghost", "sm"), "size-10 px-0")}
        >
          <ArrowLeft aria-hidden="true" className="size-5" />
        </Link>
        <div className="min-w-48 flex-1">
          <h1 className="truncate text-2xl font-semibold text-ink">{name}</h1>
          <p className="break-all text-sm text-muted">SKU: {level.sku || product.sku}</p>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button type="button" onClick={() => open()}>
            Adjust Stock
          </Button>
          <Link to={productEditPath(product.id)} className={buttonClassName("outline")}>
            Edit Product
          </Link>
        </div>
      </div>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <Figure label="Current Stock" value={level.currentStock ?? 0} />
        <Figure label="Reserved Stock" value={level.reservedStock} className="text-warning" />
        <Figure label="Available Stock" value={level.availableStock ?? 0} />
        <Figure label="Status" value={<StatusChip tone={status.tone}>{status.label}</StatusChip>} />
      </div>

      <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
        <Card as="section" aria-labelledby="stock-item-details">
          <h2 id="stock-item-details" className="mb-3 text-lg font-semibold text-ink">
            Product Details
          </h2>
          <dl className="grid gap-3 sm:grid-cols-2">
            <Detail label="Product Name" value={name} />
            <Detail label="SKU" value={level.sku || product.sku || ""} />
            <Detail label="Category" value={itemCategory(product)} />
            <Detail label="Price" value={formatMoney(product.price ?? 0, currency)} />
            <Detail label="Low Stock Threshold" value={String(level.lowStockThreshold ?? "")} />
            <Detail label="Created" value={formatDate(level.createdAt, "")} />
            {product.description && <Detail label="Description" value={product.description} wide />}
          </dl>
        </Card>
        <Card as="section" aria-labelledby="stock-item-actions" className="flex flex-col gap-2">
          <h2 id="stock-item-actions" className="mb-1 text-lg font-semibold text-ink">
            Quick Actions
          </h2>
          <QuickAction
            icon={<Plus className="size-4" />}
            title="Add Stock"
            line="Increase inventory count"
            onClick={() => open("addition")}
          />
          <QuickAction
            icon={<Minus className="size-4" />}
            title="Remove Stock"
            line="Decrease inventory count"
            onClick={() => open("removal")}
          />
          <QuickAction
            icon={<Bell className="size-4" />}
            title="Set Low Stock Alert"
            line="Adjust threshold level"
          />
        </Card>
      </div>

      <HistoryTable history={history} />

      {formOpen && <StockAdjustForm lifecycle={adjust} onClose={() => setFormOpen(false)} />}
    </div>
  );
}

/**
 * Label and value stay siblings under one parent, because the page test finds a figure by its
 * label and reads the parent's text. The value may be a node, as the Status figure passes a chip.
 */
function Figure({ label, value, className }: { label: string; value: ReactNode; className?: string }) {
  return (
    <Card>
      <p className="text-xs font-semibold uppercase tracking-[0.16em] text-muted">{label}</p>
      <div className={cn("mt-2 text-2xl font-semibold tabular-nums text-ink", className)}>{value}</div>
    </Card>
  );
}

/**
 * An entry marked wide takes both columns of the details grid, but only from the sm breakpoint,
 * where the grid has two.
 */
function Detail({ label, value, wide }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={cn("min-w-0", wide && "sm:col-span-2")}>
      <dt className="text-xs text-muted">{label}</dt>
      <dd className="break-words text-sm font-medium text-ink">{value}</dd>
    </div>
  );
}

function QuickAction({
  icon,
  title,
  line,
  onClick,
}: {
  /**
   * Decorative: it is drawn inside an aria-hidden span, so the button's name comes from title and
   * line.
   */
  icon: ReactNode;
  title: string;
  line: string;
  /**
   * Leaving this out disables the button.
   */
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={!onClick}
      className="flex items-center gap-3 rounded-xl border border-line px-3 py-2 text-left hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:cursor-not-allowed disabled:opacity-60"
    >
      <span
        aria-hidden="true"
        className="flex size-8 items-center justify-center rounded-lg bg-brand-soft text-brand"
      >
        {icon}
      </span>
      <span className="min-w-0">
        <span className="block text-sm font-semibold text-ink">{title}</span>
        <span className="block text-xs text-muted">{line}</span>
      </span>
    </button>
  );
}

/**
 * Rows appear in the order of the given array; nothing is sorted here, so newest first depends on
 * the loaded data. An empty array shows a message in place of the table.
 */
function HistoryTable({ history }: { history: StockAdjustment[] }) {
  return (
    <section aria-labelledby="stock-item-history" className={cardClassName("none")}>
      <h2 id="stock-item-history" className="p-4 text-lg font-semibold text-ink">
        Inventory History
      </h2>
      {history.length === 0 ? (
        <div className="p-8 text-center">
          <p className="font-semibold text-ink">No adjustments yet</p>
          <p className="text-sm text-muted">Stock adjustments will appear here</p>
        </div>
      ) : (
        <TableScroll label="Adjustment history">
          <table className="w-full text-sm">
            <thead>
              <tr className="border-y border-line text-left text-xs uppercase tracking-[0.14em] text-muted">
                {["Date", "Type", "Quantity", "Reason", "User"].map((h) => (
                  <th key={h} scope="col" className="px-4 py-3 font-semibold">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {history.map((row) => {
                // One look sets both the chip and the quantity's colour, so they agree. A removal
                // of 3 reads "Removal" and "-3". Tones other than success and danger give the
                // warning colour.
                const look = historyLook(row.adjustmentType, row.quantity);
                // Keyed by the adjustment's id, so React keeps existing rows matched to their
                // elements when a new one arrives at the top.
                return (
                  <tr key={row.id} className="border-b border-line last:border-0">
                    <td className="px-4 py-3 whitespace-nowrap text-muted">
                      {formatDate(row.createdAt, "")}
                    </td>
                    <td className="px-4 py-3">
                      <StatusChip tone={look.tone}>{look.label}</StatusChip>
                    </td>
                    <td
                      className={cn(
                        "px-4 py-3 font-semibold tabular-nums",
                        look.tone === "success"
                          ? "text-success"
                          : look.tone === "danger"
                            ? "text-danger"
                            : "text-warning",
                      )}
                    >
                      {look.quantity}
                    </td>
                    <td className="max-w-64 truncate px-4 py-3 text-ink">{row.reason}</td>
                    <td className="px-4 py-3 whitespace-nowrap text-muted">{row.createdBy}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </TableScroll>
      )}
    </section>
  );
}
