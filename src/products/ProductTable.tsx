/*
 * Draws products as a sortable table, or as cards on a narrow window, with the same sorting,
 * opening and row actions behind both. ProductTable owns the sort choice and the set of opened
 * ids, sorts the products, passes them through useProgressiveList and gives each row or card one
 * common set of props. Rows and cards hold no state: they report clicks through callbacks, and the
 * new state returns as props. Both are memoised, so the callbacks should keep their identity
 * between renders. Deletion is left to the parent.
 */
import {
  ArrowDown,
  ArrowUp,
  ChevronDown,
  ChevronUp,
  Eye,
  EyeOff,
  FileText,
  Link2,
  type LucideIcon,
  Pencil,
  Trash2,
} from "lucide-react";
import { memo, useMemo, useState } from "react";
import { Link } from "react-router";
import { apiPath } from "../app/api/apiPath";
import { AssetImage } from "../app/format/AssetImage";
import { dateFormat, formatMoney } from "../app/format/formatters";
import { statusColorClass } from "../app/format/productHelpers";
import { productEditPath, productVariantsPath } from "../app/paths/productPaths";
import { useStoreSettings } from "../app/store/storeSettings";
import { Button, buttonClassName } from "../ui/Button";
import { cn } from "../ui/cn";
import { useProgressiveList } from "../ui/useProgressiveList";
import { ProductStockText, STOCK_LEVEL_CLASS, stockLevelOf } from "./ProductStockText";
import type { Product } from "./productRecords";
import { type ProductSortField, type SortDirection, sortProducts } from "./productSort";
import { useProductRowActions } from "./useProductRowActions";

export interface ProductTableProps {
  products: Product[];
  /**
   * Passed straight to the memoised rows and cards, so a parent that creates a new function on
   * each render makes them all draw again.
   */
  onDelete(productId: string): void;
}

/**
 * Shared by ProductTableRow and ProductCard, so a prop added here has to be supplied once, in
 * `rowProps`, and reaches both layouts.
 */
interface RowProps {
  product: Product;
  currency: string;
  expanded: boolean;
  /**
   * One flag for the whole table, not for this product: while it is true the publish button is
   * disabled in all rows.
   */
  publishing: boolean;
  onToggleExpanded(id: string): void;
  onTogglePublish(product: Product): void;
  onCopyLink(product: Product): void;
  onDelete(productId: string): void;
}

/**
 * Used by both the table row and the card, so the two record links cannot drift apart.
 */
const recordPath = (id: string) => apiPath`/workspace/product-ledger/${id}`;

const iconAction = buttonClassName("ghost", "sm", "h-8 w-8 px-0 text-muted hover:text-ink");

/**
 * The icon is hidden from screen readers, so `label` serves as the link's accessible name as well
 * as its tooltip.
 */
function IconLink({ to, label, icon: Icon }: { to: string; label: string; icon: LucideIcon }) {
  return (
    <Link to={to} title={label} aria-label={label} className={iconAction}>
      <Icon aria-hidden="true" className="size-4" />
    </Link>
  );
}

/**
 * Describes what a click will do, not the current state: a published product gives the unpublish
 * hint.
 */
const publishHint = (published: boolean) => (published ? "Click to unpublish" : "Click to publish");

/**
 * A missing, empty or unparsable value gives "-". The NaN test has to come before formatting,
 * because an Intl date formatter throws on an invalid date; "soon", for instance, parses to NaN
 * and shows as "-".
 */
function formatDate(value: string | undefined): string {
  if (!value) return "-";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "-" : dateFormat().format(date);
}

/**
 * Column order must match the cells in ProductTableRow. These eight plus the leading expand column
 * make nine, the `colSpan` of the detail row, so adding a column means changing all three places.
 * Labels double as React keys and must be unique. A column without `field` gets a plain heading
 * instead of a sort button.
 */
const COLUMNS: { label: string; field?: ProductSortField }[] = [
  { label: "Image" },
  { label: "Product Name", field: "name" },
  { label: "SKU" },
  { label: "Published" },
  { label: "Price", field: "price" },
  { label: "Stock", field: "stock" },
  { label: "Status", field: "status" },
  { label: "Actions" },
];

/**
 * Returns a fragment because an open product takes two table rows: the main one and a detail row
 * spanning the full width. The detail row is not in the document while closed.
 */
export const ProductTableRow = memo(function ProductTableRow({
  product,
  currency,
  expanded,
  publishing,
  onToggleExpanded,
  onTogglePublish,
  onCopyLink,
  onDelete,
}: RowProps) {
  // Strict comparison, so a missing value counts as hidden.
  const published = product.published === true;
  // A missing count becomes 0, which leaves the variants link out; 1 reads "Manage 1 variant" and
  // 3 reads "Manage 3 variants".
  const variants = product.variantsCount ?? 0;
  // Optional parts use a ternary with null rather than `&&`, because React prints a bare 0: a
  // compare price of 0 or an empty tag list thus draws nothing.
  return (
    <>
      <tr className="border-b border-line align-middle hover:bg-surface-2/60">
        <td className="px-2 py-2">
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-expanded={expanded}
            aria-label={expanded ? `Hide details of ${product.name}` : `Show details of ${product.name}`}
            onClick={() => onToggleExpanded(product.id)}
            className="h-8 w-8 px-0"
          >
            {expanded ? (
              <ChevronUp aria-hidden="true" className="size-4" />
            ) : (
              <ChevronDown aria-hidden="true" className="size-4" />
            )}
          </Button>
        </td>
        <td className="px-2 py-2">
          <div className="size-12 overflow-hidden rounded-md border border-line">
            <AssetImage src={product.images[0]} alt={product.name} listSize={48} />
          </div>
        </td>
        <td className="max-w-72 px-3 py-2">
          <div className="truncate font-medium text-ink">{product.name}</div>
          {product.categories.length ? (
            <div className="truncate text-xs text-muted">{product.categories.join(", ")}</div>
          ) : null}
        </td>
        <td className="px-3 py-2 font-mono text-xs whitespace-nowrap text-muted">{product.sku || "-"}</td>
        <td className="px-3 py-2">
          <Button
            type="button"
            variant="outline"
            size="sm"
            title={publishHint(published)}
            disabled={publishing}
            onClick={() => onTogglePublish(product)}
            className={cn(
              "h-7 rounded-full px-3 text-xs",
              published ? "border-success/40 text-success" : "text-muted",
            )}
          >
            {published ? "Public" : "Hidden"}
          </Button>
        </td>
        <td className="px-3 py-2 whitespace-nowrap">
          <div className="text-ink">{formatMoney(product.price, currency)}</div>
          {product.comparePrice ? (
            <div className="text-xs text-muted line-through">
              {formatMoney(product.comparePrice, currency)}
            </div>
          ) : null}
        </td>
        <td className="px-3 py-2">
          <ProductStockText product={product} />
        </td>
        <td className="px-3 py-2">
          <span
            className={cn("rounded-full px-2 py-0.5 text-xs font-medium", statusColorClass(product.status))}
          >
            {product.status ?? ""}
          </span>
        </td>
        <td className="px-2 py-2">
          <div className="flex items-center gap-1">
            <Button
              type="button"
              variant="ghost"
              size="sm"
              title="Copy direct checkout link"
              aria-label="Copy direct checkout link"
              onClick={() => onCopyLink(product)}
              className="h-8 w-8 px-0 text-muted hover:text-ink"
            >
              <Link2 aria-hidden="true" className="size-4" />
            </Button>
            <IconLink to={productEditPath(product.id)} label="Edit product" icon={Pencil} />
            <IconLink to={recordPath(product.id)} label="Product record" icon={FileText} />
            <Button
              type="button"
              variant="ghost"
              size="sm"
              title="Delete product"
              aria-label="Delete product"
              onClick={() => onDelete(product.id)}
              className="h-8 w-8 px-0 text-danger hover:text-danger"
            >
              <Trash2 aria-hidden="true" className="size-4" />
            </Button>
          </div>
        </td>
      </tr>
      {expanded ? (
        <tr className="border-b border-line bg-surface-2/40">
          <td colSpan={9} className="space-y-2 px-6 py-3 text-sm">
            {product.description ? (
              <p>
                <span className="font-medium text-ink">Description:</span>{" "}
                <span className="text-muted">{product.description}</span>
              </p>
            ) : null}
            {product.tags.length ? (
              <div className="flex flex-wrap items-center gap-1">
                <span className="font-medium text-ink">Tags:</span>
                {product.tags.map((tag) => (
                  <span key={tag} className="rounded-full bg-surface px-2 py-0.5 text-xs text-muted">
                    {tag}
                  </span>
                ))}
              </div>
            ) : null}
            <div className="flex flex-wrap gap-4 text-xs text-muted">
              {variants > 0 ? (
                <Link to={productVariantsPath(product.id)} className="font-medium text-brand hover:underline">
                  {variants === 1 ? "Manage 1 variant" : `Manage ${variants} variants`}
                </Link>
              ) : null}
              <span>Created: {formatDate(product.createdAt)}</span>
              <span>Updated: {formatDate(product.updatedAt)}</span>
            </div>
          </td>
        </tr>
      ) : null}
    </>
  );
});

/**
 * Matching is exact, and whatever is neither "active" nor "draft" gets the cross. The label keeps
 * the original word, so "archived" is announced as "archived", while a missing or empty status is
 * announced as "Inactive".
 */
function statusMark(status: string | undefined) {
  if (status === "active") return { mark: "✓", label: "Active", className: "bg-success/15 text-success" };
  if (status === "draft") return { mark: "📝", label: "Draft", className: "bg-surface-2 text-muted" };
  return { mark: "×", label: status || "Inactive", className: "bg-danger/15 text-danger" };
}

/**
 * The narrow counterpart of ProductTableRow. Publishing stays reachable on the closed card, while
 * copying the link, editing, the record and deletion appear after it is opened.
 */
export const ProductCard = memo(function ProductCard({
  product,
  currency,
  expanded,
  publishing,
  onToggleExpanded,
  onTogglePublish,
  onCopyLink,
  onDelete,
}: RowProps) {
  const published = product.published === true;
  const mark = statusMark(product.status);
  // Uses the same level and colours as ProductStockText but writes its own line, so a low stock
  // card has the colour without the warning icon.
  const level = stockLevelOf(product);
  return (
    <li className="rounded-lg border border-line bg-surface p-3">
      <div className="flex gap-3">
        <div className="size-16 shrink-0 overflow-hidden rounded-md border border-line">
          <AssetImage src={product.images[0]} alt={product.name} listSize={64} />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex items-start gap-2">
            <span className="min-w-0 flex-1 truncate font-medium text-ink">{product.name}</span>
            <span
              role="img"
              aria-label={mark.label}
              className={cn("grid size-6 shrink-0 place-items-center rounded-full text-xs", mark.className)}
            >
              {mark.mark}
            </span>
            <Button
              type="button"
              variant="ghost"
              size="sm"
              title={publishHint(published)}
              aria-label={publishHint(published)}
              disabled={publishing}
              onClick={() => onTogglePublish(product)}
              className="h-7 w-7 px-0"
            >
              {published ? (
                <Eye aria-hidden="true" className="size-4" />
              ) : (
                <EyeOff aria-hidden="true" className="size-4" />
              )}
            </Button>
          </div>
          <div className="text-sm text-ink">{formatMoney(product.price, currency)}</div>
          <div className={cn("text-xs", STOCK_LEVEL_CLASS[level])}>
            {product.inventoryQuantity ?? 0} in stock
          </div>
        </div>
      </div>
      <Button
        type="button"
        variant="link"
        size="sm"
        aria-expanded={expanded}
        onClick={() => onToggleExpanded(product.id)}
        className="mt-1 h-8 px-0"
      >
        {expanded ? "Less" : "More details"}
      </Button>
      {expanded ? (
        <div className="space-y-2 text-sm">
          {product.sku ? (
            <p>
              <span className="text-muted">SKU:</span> {product.sku}
            </p>
          ) : null}
          {product.categories.length ? (
            <p>
              <span className="text-muted">Categories:</span> {product.categories.join(", ")}
            </p>
          ) : null}
          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="outline" size="sm" onClick={() => onCopyLink(product)}>
              Link
            </Button>
            <Link to={productEditPath(product.id)} className={buttonClassName("outline", "sm")}>
              Edit
            </Link>
            <Link to={recordPath(product.id)} className={buttonClassName("outline", "sm")}>
              Record
            </Link>
            <Button type="button" variant="destructive" size="sm" onClick={() => onDelete(product.id)}>
              Delete
            </Button>
          </div>
        </div>
      ) : null}
    </li>
  );
});

/**
 * An inactive column shows a faded down arrow as a hint that it can be sorted. On the active one,
 * up means ascending and down means descending. The arrow is hidden from screen readers, which get
 * the order from `aria-sort` on the heading.
 */
function SortArrow({ active, direction }: { active: boolean; direction: SortDirection }) {
  if (!active) return <ArrowDown aria-hidden="true" className="size-3.5 text-muted opacity-60" />;
  return direction === "asc" ? (
    <ArrowUp aria-hidden="true" className="size-3.5" />
  ) : (
    <ArrowDown aria-hidden="true" className="size-3.5" />
  );
}

/** The sortable product table; cards instead when the window is narrow at the moment it draws. */
export function ProductTable({ products, onDelete }: ProductTableProps) {
  const { currency } = useStoreSettings();
  // `||` rather than `??`, so an empty currency string also falls back to "KES".
  const storeCurrency = currency || "KES";
  const { togglePublish, copyLink, publishing } = useProductRowActions();
  // No heading in COLUMNS carries createdAt, so at first no column is marked as sorted. Once a
  // heading has been clicked, the table offers no control that returns to this order.
  const [sortField, setSortField] = useState<ProductSortField>("createdAt");
  const [direction, setDirection] = useState<SortDirection>("desc");
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // Sorting covers the whole list before useProgressiveList sees it, so that hook starts from the
  // order on display. The memo avoids sorting again when just an opened row or the publishing flag
  // changes.
  const sorted = useMemo(
    () => sortProducts(products, sortField, direction),
    [products, sortField, direction],
  );
  const { rows: shown, drawing } = useProgressiveList(sorted);

  // Memoised with no dependencies so its identity never changes, which lets unchanged rows skip
  // drawing. The updater form reads the latest set, so no dependency is needed.
  const toggleExpanded = useMemo(
    () => (id: string) =>
      setExpanded((current) => {
        // Copied because React ignores a state update that returns the same object.
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );

  // With createdAt descending at the start, clicking Price sorts by price ascending, and a second
  // click makes it descending. It can be rebuilt on each render because it goes to the headings,
  // not to the memoised rows.
  const chooseSort = (field: ProductSortField) => {
    if (field === sortField) setDirection((d) => (d === "asc" ? "desc" : "asc"));
    else {
      setSortField(field);
      setDirection("asc");
    }
  };

  // Reduces the set of opened ids to one boolean per product, so opening a row changes that prop
  // for that row alone. The result is spread into the component, so memo compares the single
  // values and the fresh object does no harm.
  const rowProps = (product: Product): RowProps => ({
    product,
    currency: storeCurrency,
    expanded: expanded.has(product.id),
    publishing,
    onToggleExpanded: toggleExpanded,
    onTogglePublish: togglePublish,
    onCopyLink: copyLink,
    onDelete,
  });

  // The width is read during render and no resize listener is set, so resizing alone does not
  // switch layouts; the next redraw does. A width of 767 gives cards and 768 gives the table, as
  // does rendering without a window. The check must stay below all the hooks, since it returns
  // early.
  if (typeof window !== "undefined" && window.innerWidth < 768) {
    return (
      <ul aria-busy={drawing || undefined} className="space-y-3">
        {shown.map((product) => (
          <ProductCard key={product.id} {...rowProps(product)} />
        ))}
      </ul>
    );
  }

  // The table keeps a minimum width of 880px and scrolls sideways inside its wrapper, so windows
  // from 768px up to that width do not squeeze the columns.
  return (
    <div className="overflow-x-auto rounded-lg border border-line bg-surface">
      <table aria-busy={drawing || undefined} className="w-full min-w-[880px] text-left text-sm">
        <thead className="border-b border-line bg-surface-2 text-xs text-muted uppercase">
          <tr>
            <th scope="col" className="w-12 px-2 py-2">
              <span className="sr-only">Expand</span>
            </th>
            {COLUMNS.map((column) => {
              // Columns without a `field` compare undefined with the sort field and are never
              // active, so `aria-sort` is left off them.
              const active = column.field === sortField;
              return (
                <th
                  key={column.label}
                  scope="col"
                  className="px-3 py-2 font-semibold"
                  aria-sort={active ? (direction === "asc" ? "ascending" : "descending") : undefined}
                >
                  {column.field ? (
                    <Button
                      type="button"
                      variant="ghost"
                      size="sm"
                      onClick={() => chooseSort(column.field as ProductSortField)}
                      className="h-7 gap-1 px-1 text-xs font-semibold text-muted uppercase hover:text-ink"
                    >
                      {column.label}
                      <SortArrow active={active} direction={direction} />
                    </Button>
                  ) : (
                    column.label
                  )}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {shown.map((product) => (
            <ProductTableRow key={product.id} {...rowProps(product)} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
