/*
 * Draws one page of products through the shared DataList and holds the view state that list needs:
 * the sort field, its direction and the set of opened rows. Products arrive from the parent, are
 * sorted here for the wide layout, and go to DataList with column definitions that carry the row
 * actions back. Header clicks and row toggles change the local state, which rebuilds the rows or
 * columns. Publishing and link copying come from useProductRowActions, while deletion is handed up
 * to the parent.
 */
import { Plus } from "lucide-react";
import { useCallback, useMemo, useState } from "react";
import { Link } from "react-router";
import { PRODUCT_IMPORT_PATH, PRODUCT_NEW_PATH } from "../app/paths/productPaths";
import { buttonClassName } from "../ui/Button";
import { DataList, type ListState } from "../ui/DataList";
import { ProductCompactCard } from "./ProductCompactCard";
import { ProductRowDetail, productColumns } from "./productColumns";
import type { Product } from "./productRecords";
import { type ProductSortField, type SortDirection, sortProducts } from "./productSort";
import { useProductRowActions } from "./useProductRowActions";

export const PRODUCTS_LOAD_FAILED = "Products could not be loaded.";

export interface ProductListProps {
  /** The page of products; undefined before the first answer. */
  products: readonly Product[] | undefined;
  state: ListState;
  /** The failure's own message, shown under the failed load. */
  failedDetail?: string;
  /**
   * Does more than pick the layout: when true it also turns sorting off and selects the shorter
   * empty message.
   */
  compact: boolean;
  currency: string;
  /**
   * Receives just the id. Nothing is removed here, so a deleted row goes away when the parent
   * passes a new products array.
   */
  onDelete(productId: string): void;
}

/**
 * Built once at module level because it depends on no prop.
 */
const WIDE_EMPTY = (
  <>
    <h2 className="font-semibold text-ink">No products found</h2>
    <div className="mt-4 flex justify-center gap-2">
      <Link to={PRODUCT_IMPORT_PATH} className={buttonClassName("outline")}>
        Import
      </Link>
      <Link to={PRODUCT_NEW_PATH} className={buttonClassName("default")}>
        Add product
      </Link>
    </div>
  </>
);

/**
 * Offers no import link, unlike the wide version; in the compact layout that link sits with the
 * filters.
 */
const COMPACT_EMPTY = (
  <>
    <p className="font-medium text-ink">No products yet</p>
    <p className="mt-1 text-sm text-muted">Add your first product to start selling</p>
    <Link to={PRODUCT_NEW_PATH} className={buttonClassName("default", "default", "mt-4")}>
      <Plus aria-hidden="true" className="size-4" />
      Add Product
    </Link>
  </>
);

/**
 * One page of products in both layouts: the sortable table with expandable rows, or the compact
 * list in the order the platform gave.
 */
export function ProductList({
  products,
  state,
  failedDetail,
  compact,
  currency,
  onDelete,
}: ProductListProps) {
  const { togglePublish, copyLink, publishing } = useProductRowActions();
  const [sortField, setSortField] = useState<ProductSortField>("createdAt");
  const [direction, setDirection] = useState<SortDirection>("desc");
  // Ids are not pruned when products change, so a row that leaves the page and returns is still
  // open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // Undefined products pass through unsorted, so DataList can tell "no answer yet" from an empty
  // page. The sort choice survives a spell in compact mode and applies again once the layout is
  // wide.
  const rows = useMemo(
    () => (products && !compact ? sortProducts(products, sortField, direction) : products),
    [products, compact, sortField, direction],
  );

  const onToggleExpanded = useCallback(
    (id: string) =>
      setExpanded((current) => {
        // React compares state by identity, so changing the current set in place would not redraw
        // the rows.
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );

  // Starting from createdAt descending, choosing name gives name ascending, and choosing it again
  // gives name descending. The callback must be rebuilt with sortField: a stale one would still
  // compare against createdAt, and the second click would set ascending again.
  const onSort = useCallback(
    (field: ProductSortField) => {
      if (field === sortField) setDirection((d) => (d === "asc" ? "desc" : "asc"));
      else {
        setSortField(field);
        setDirection("asc");
      }
    },
    [sortField],
  );

  // Stable columns and detail, so the table's rows draw again only when what they show changes.
  const columns = useMemo(
    () =>
      productColumns({
        currency,
        sortField,
        direction,
        onSort,
        // Reads the set of this render, which is why expanded is among the dependencies below;
        // without it the toggles would keep showing the old state.
        isExpanded: (id) => expanded.has(id),
        onToggleExpanded,
        publishing,
        // `void` drops the action's result, so the column callback returns nothing.
        onTogglePublish: (product) => void togglePublish(product),
        onCopyLink: (product) => void copyLink(product),
        onDelete,
      }),
    [
      currency,
      sortField,
      direction,
      onSort,
      expanded,
      onToggleExpanded,
      publishing,
      togglePublish,
      copyLink,
      onDelete,
    ],
  );
  // Gives null for a closed row, so ProductRowDetail is not mounted until the row is opened.
  const renderDetail = useCallback(
    (product: Product) => (expanded.has(product.id) ? <ProductRowDetail product={product} /> : null),
    [expanded],
  );

  return (
    <DataList
      rows={rows}
      rowKey={(product) => product.id}
      columns={columns}
      renderCard={(product) => <ProductCompactCard product={product} currency={currency} />}
      renderDetail={renderDetail}
      compact={compact}
      label="Products"
      state={state}
      failedMessage={PRODUCTS_LOAD_FAILED}
      failedDetail={failedDetail}
      empty={compact ? COMPACT_EMPTY : WIDE_EMPTY}
    />
  );
}
