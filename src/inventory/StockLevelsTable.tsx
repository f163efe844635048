/*
 * Draws the given products as a table and holds no state of its own: the rows, the loading flag
 * and the reaction to a press all belong to the parent. Each product's figure and status come from
 * the stock level rules, and the status then picks both the badge's colour and its word. A list
 * that is empty and no longer loading is replaced by a message box.
 */
import type { Product } from "../products/productRecords";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import type { StockStatus } from "./inventoryRecords";
import { stockFigure, stockStatus, stockStatusWord } from "./stockLevelRules";

/**
 * The Record type makes the compiler ask for a class string for each StockStatus, so a status
 * added later cannot end up without colours unnoticed.
 */
const BADGE_TONES: Record<StockStatus, string> = {
  "in-stock": "border-success/40 bg-success/10 text-success",
  "low-stock": "border-warning/40 bg-warning/10 text-warning",
  "out-of-stock": "border-danger/40 bg-danger/10 text-danger",
};

/**
 * The order has to match the order of the cells in the body, since nothing else ties a heading to
 * its column. The texts also serve as React keys and so must differ from one another.
 */
const HEADINGS = ["Product Details", "SKU", "Current Stock", "Status", "Actions"];

/** The wide stock list: one row per product with its figure, status and "Adjust". */
export function StockLevelsTable({
  products,
  loading,
  onAdjust,
}: {
  products: Product[];
  /**
   * Marks the table as busy for assistive technology and holds back the empty message; rows that
   * were passed in stay visible meanwhile.
   */
  loading: boolean;
  /**
   * Receives the whole product as it was passed in, not just its id.
   */
  onAdjust: (product: Product) => void;
}) {
  // Both conditions count. With no products while loading is still true, the headings are drawn
  // over an empty body, so the list does not claim to be empty before the answer has arrived.
  if (products.length === 0 && !loading) {
    return (
      <div className="rounded-2xl border border-dashed border-line p-10 text-center">
        <p className="font-semibold text-ink">No products found</p>
        <p className="text-sm text-muted">There are no products in your inventory yet</p>
      </div>
    );
  }
  return (
    <div className="overflow-x-auto rounded-2xl border border-line bg-surface" aria-busy={loading}>
      <table className="w-full text-sm">
        <thead>
          <tr className="border-b border-line text-left text-xs uppercase tracking-[0.14em] text-muted">
            {HEADINGS.map((heading) => (
              <th key={heading} scope="col" className="px-4 py-3 font-semibold">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {products.map((product) => {
            // Worked out once per row, so the badge's colour and word cannot disagree.
            const status = stockStatus(product);
            // Keyed by product id, so ids must be unique within the list. A blank description or
            // SKU falls back to its placeholder just as a missing one does.
            return (
              <tr key={product.id} className="border-b border-line last:border-0 hover:bg-surface-2/60">
                <td className="max-w-96 px-4 py-3">
                  <div className="truncate font-medium text-ink">{product.name}</div>
                  <div className="truncate text-xs text-muted">
                    {product.description || "No description provided"}
                  </div>
                </td>
                <td className="px-4 py-3 font-mono text-xs whitespace-nowrap text-muted">
                  {product.sku || "---"}
                </td>
                <td className="px-4 py-3 font-semibold text-ink tabular-nums">{stockFigure(product)}</td>
                <td className="px-4 py-3">
                  <span
                    className={cn(
                      "inline-flex rounded-full border px-2.5 py-0.5 text-[11px] font-semibold whitespace-nowrap",
                      BADGE_TONES[status],
                    )}
                  >
                    {stockStatusWord(status)}
                  </span>
                </td>
                <td className="px-4 py-3">
                  <Button
                    type="button"
                    variant="outline"
                    size="sm"
                    aria-label={`Adjust ${product.name}`}
                    onClick={() => onAdjust(product)}
                  >
                    Adjust
                  </Button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
