/*
 * Draws the product count, search box and filter chips for narrow screens. It keeps no state: the
 * current filters come in as props, and each tap calls the matching change handler, so the display
 * moves when the parent passes new values. An empty string stands for "no filter" in both search
 * and status, and false does so for low stock.
 */
import { X } from "lucide-react";
import { Link } from "react-router";
import { PRODUCT_STATUS_FILTERS } from "../app/format/productHelpers";
import { PRODUCT_IMPORT_PATH } from "../app/paths/productPaths";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import { SegmentedControl } from "../ui/SegmentedControl";
import type { ProductFilterProps } from "./ProductFilterBar";
import { ProductSearchField } from "./ProductSearchField";
import type { ProductStatus } from "./productRecords";

/**
 * Shared by the status chips and the low stock button so both look alike. The pressed look repeats
 * its fill under hover, which keeps a pressed chip from changing colour beneath the pointer.
 */
const chipClass = (pressed: boolean) =>
  cn(
    "h-8 shrink-0 rounded-full border px-3 text-xs",
    pressed ? "border-brand bg-brand-soft text-ink hover:bg-brand-soft" : "border-line bg-surface text-ink",
  );

/** Search box and filter chips of the compact layout. */
export function ProductMobileFilters({
  search,
  onSearchChange,
  status,
  onStatusChange,
  lowStock,
  onLowStockChange,
  count,
}: ProductFilterProps & { count: number | undefined }) {
  // A search of blanks does not count as a filter. With two spaces typed and nothing else set, the
  // small clear button in the box shows, because the raw text is not empty, but the Clear chip
  // does not.
  const anyFilter = search.trim() !== "" || status !== "" || lowStock;
  // An undefined count means the number is not known yet and shows a dash; 0 reads "0 products"
  // and 1 reads "1 product". The status control uses `contents`, so its chips become direct items
  // of the scrolling row beside Low stock and Clear.
  return (
    <div className="space-y-3">
      <div className="flex items-center justify-between text-sm">
        <span className="text-muted">
          {count === undefined ? "— products" : count === 1 ? "1 product" : `${count} products`}
        </span>
        <Link to={PRODUCT_IMPORT_PATH} className="font-medium text-brand">
          Import
        </Link>
      </div>
      <ProductSearchField
        value={search}
        onChange={onSearchChange}
        placeholder="Search products"
        inputClassName="pr-10 [&::-webkit-search-cancel-button]:appearance-none"
      >
        {search ? (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-label="Clear product search"
            onClick={() => onSearchChange("")}
            className="absolute top-1/2 right-1 h-8 w-8 -translate-y-1/2 px-0"
          >
            <X aria-hidden="true" className="size-4" />
          </Button>
        ) : null}
      </ProductSearchField>
      <fieldset
        aria-label="Product filters"
        className="-mx-1 flex min-w-0 gap-2 overflow-x-auto border-0 px-1 pb-1"
      >
        <SegmentedControl
          label="Product status"
          look="chips"
          options={PRODUCT_STATUS_FILTERS.map((filter) => ({ value: filter.id, label: filter.label }))}
          value={status}
          onChange={(id) => onStatusChange(id as ProductStatus | "")}
          className="contents"
          itemClassName={(_, on) => cn("h-8 py-0 text-xs font-normal", chipClass(on))}
        />
        <Button
          type="button"
          variant="outline"
          size="sm"
          aria-pressed={lowStock}
          onClick={() => onLowStockChange(!lowStock)}
          className={chipClass(lowStock)}
        >
          Low stock
        </Button>
        {anyFilter ? (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            onClick={() => {
              // The three handlers run in one click, before any redraw. Each must change just its
              // own filter; one that wrote back all three values from the current render would
              // undo the others.
              onSearchChange("");
              onStatusChange("");
              onLowStockChange(false);
            }}
            className="h-8 shrink-0 rounded-full px-3 text-xs text-brand"
          >
            Clear
          </Button>
        ) : null}
      </fieldset>
    </div>
  );
}
