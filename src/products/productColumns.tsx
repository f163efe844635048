/*
 * Builds the column definitions of the wide product table and the detail panel of an expanded row.
 * The caller hands in the current sort, the expansion test, the publishing flag and the callbacks
 * through one options object, which the headers and cells read as they render. No state is kept
 * here and no request is sent: a click only calls back with a field, an id or a product, and the
 * result shows once the caller renders again with new values. The row detail works from the
 * product alone and needs no options.
 */
import {
  ArrowDown,
  ArrowUp,
  ChevronDown,
  ChevronUp,
  FileText,
  Link2,
  type LucideIcon,
  Pencil,
  Trash2,
} from "lucide-react";
import { Link } from "react-router";
import { AssetImage } from "../app/format/AssetImage";
import { formatDate } from "../app/format/dates";
import { formatMoney } from "../app/format/formatters";
import { statusColorClass } from "../app/format/productHelpers";
import { productEditPath, productVariantsPath } from "../app/paths/productPaths";
import { productLedgerRecordPath } from "../app/paths/wholesalePaths";
import { Button, buttonClassName } from "../ui/Button";
import { cn } from "../ui/cn";
import type { ListColumn } from "../ui/DataList";
import { ProductStockText } from "./ProductStockText";
import type { Product } from "./productRecords";
import type { ProductSortField, SortDirection } from "./productSort";

/**
 * Expansion and deletion work by product id, while publishing and link copying receive the whole
 * product, because the publish mutation reads the product's current `published` value to know
 * which way to flip.
 */
export interface ProductColumnsOptions {
  /**
   * One currency for the whole table; both the price and the struck-through compare price are
   * formatted with it.
   */
  currency: string;
  sortField: ProductSortField;
  direction: SortDirection;
  /**
   * Receives only the clicked field. The header does not work out the next direction, so the
   * caller decides what a click on the already active column does.
   */
  onSort(field: ProductSortField): void;
  isExpanded(id: string): boolean;
  onToggleExpanded(id: string): void;
  /**
   * A single flag for the table, not one per row: while it is true the publish button of each row
   * is disabled.
   */
  publishing: boolean;
  onTogglePublish(product: Product): void;
  onCopyLink(product: Product): void;
  onDelete(productId: string): void;
}

/**
 * Names what a click will do, so it reads opposite to the button's own text: a product shown as
 * "Public" gets "Click to unpublish".
 */
export const publishHint = (published: boolean) => (published ? "Click to unpublish" : "Click to publish");

/**
 * Gives the icon links the look of the ghost buttons they sit beside in the actions cell; built
 * once and shared by them.
 */
const iconAction = buttonClassName("ghost", "sm", "h-8 w-8 px-0 text-muted hover:text-ink");

/**
 * The icon is hidden from screen readers, so `label` is the link's only accessible name as well as
 * its tooltip and must not be empty.
 */
function IconLink({ to, label, icon: Icon }: { to: string; label: string; icon: LucideIcon }) {
  return (
    <Link to={to} title={label} aria-label={label} className={iconAction}>
      <Icon aria-hidden="true" className="size-4" />
    </Link>
  );
}

function SortHeader({
  label,
  field,
  options,
}: {
  label: string;
  field: ProductSortField;
  options: ProductColumnsOptions;
}) {
  const active = field === options.sortField;
  // Up appears only for the active field sorted "asc". An active "desc" column and an inactive one
  // both get the down arrow, and the dimming below is what tells them apart.
  const Arrow = active && options.direction === "asc" ? ArrowUp : ArrowDown;
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      onClick={() => options.onSort(field)}
      className="h-7 gap-1 px-1 text-xs font-semibold text-muted uppercase hover:text-ink"
    >
      {label}
      <Arrow aria-hidden="true" className={cn("size-3.5", !active && "text-muted opacity-60")} />
    </Button>
  );
}

/** The wide table's columns: sortable headers, the publish switch and the row's actions. */
export function productColumns(options: ProductColumnsOptions): ListColumn<Product>[] {
  // Gives the sort state in the words `aria-sort` uses. With `sortField` "price" and direction
  // "desc", the price column gets "descending" and the other sortable columns get undefined,
  // meaning not sorted.
  const sortOf = (field: ProductSortField): ListColumn<Product>["sort"] =>
    field === options.sortField ? (options.direction === "asc" ? "ascending" : "descending") : undefined;
  // Passes the same `field` to the header and to `sortOf`, so the arrow and the announced sort
  // state cannot disagree. `id` is separate because it names the column, not the sort.
  const sortable = (
    id: string,
    label: string,
    field: ProductSortField,
    cell: ListColumn<Product>["cell"],
  ): ListColumn<Product> => ({
    id,
    header: <SortHeader label={label} field={field} options={options} />,
    sort: sortOf(field),
    cell,
  });
  // The cells close over this call's options, so the columns have to be built again when a value
  // such as the currency, the sort or the publishing flag changes.
  return [
    {
      id: "expand",
      header: <span className="sr-only">Expand</span>,
      className: "w-12 px-2",
      // The label includes the product name because a screen reader would otherwise meet the same
      // button text on each row.
      cell: (product) => {
        const expanded = options.isExpanded(product.id);
        return (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-expanded={expanded}
            aria-label={expanded ? `Hide details of ${product.name}` : `Show details of ${product.name}`}
            onClick={() => options.onToggleExpanded(product.id)}
            className="h-8 w-8 px-0"
          >
            {expanded ? (
              <ChevronUp aria-hidden="true" className="size-4" />
            ) : (
              <ChevronDown aria-hidden="true" className="size-4" />
            )}
          </Button>
        );
      },
    },
    {
      id: "image",
      header: "Image",
      className: "px-2",
      // A product without pictures passes an undefined `src`. The `size-12` box is 48 pixels at
      // the default root font size, matching `listSize`, so the two should change together.
      cell: (product) => (
        <div className="size-12 overflow-hidden rounded-md border border-line">
          <AssetImage src={product.images[0]} alt={product.name} listSize={48} />
        </div>
      ),
    },
    sortable("name", "Product Name", "name", (product) => (
      <div className="max-w-72">
        <div className="truncate font-medium text-ink">{product.name}</div>
        {product.categories.length ? (
          <div className="truncate text-xs text-muted">{product.categories.join(", ")}</div>
        ) : null}
      </div>
    )),
    {
      id: "sku",
      header: "SKU",
      // Uses `||` so that an empty SKU shows the dash as well as a missing one.
      cell: (product) => (
        <span className="font-mono text-xs whitespace-nowrap text-muted">{product.sku || "-"}</span>
      ),
    },
    {
      id: "published",
      header: "Published",
      cell: (product) => {
        // Anything but true counts as hidden, including a missing value. `useTogglePublish` makes
        // the same comparison, so the text on the button agrees with the state the request is
        // based on.
        const published = product.published === true;
        return (
          <Button
            type="button"
            variant="outline"
            size="sm"
            title={publishHint(published)}
            disabled={options.publishing}
            onClick={() => options.onTogglePublish(product)}
            className={cn(
              "h-7 rounded-full px-3 text-xs",
              published ? "border-success/40 text-success" : "text-muted",
            )}
          >
            {published ? "Public" : "Hidden"}
          </Button>
        );
      },
    },
    sortable("price", "Price", "price", (product) => (
      <div className="whitespace-nowrap">
        <div className="text-ink">{formatMoney(product.price, options.currency)}</div>
        {product.comparePrice ? (
          <div className="text-xs text-muted line-through">
            {formatMoney(product.comparePrice, options.currency)}
          </div>
        ) : null}
      </div>
    )),
    sortable("stock", "Stock", "stock", (product) => <ProductStockText product={product} />),
    sortable("status", "Status", "status", (product) => (
      <span className={cn("rounded-full px-2 py-0.5 text-xs font-medium", statusColorClass(product.status))}>
        {product.status ?? ""}
      </span>
    )),
    {
      id: "actions",
      header: "Actions",
      className: "px-2",
      // Edit and record are real links, so they can be opened in a new tab; copying and deleting
      // are buttons that call back. Deleting passes the id on at the first click, which leaves any
      // confirmation to `onDelete`.
      cell: (product) => (
        <div className="flex items-center gap-1">
          <Button
            type="button"
            variant="ghost"
            size="sm"
            title="Copy direct checkout link"
            aria-label="Copy direct checkout link"
            onClick={() => options.onCopyLink(product)}
            className="h-8 w-8 px-0 text-muted hover:text-ink"
          >
            <Link2 aria-hidden="true" className="size-4" />
          </Button>
          <IconLink to={productEditPath(product.id)} label="Edit product" icon={Pencil} />
          <IconLink to={productLedgerRecordPath(product.id)} label="Product record" icon={FileText} />
          <Button
            type="button"
            variant="ghost"
            size="sm"
            title="Delete product"
            aria-label="Delete product"
            onClick={() => options.onDelete(product.id)}
            className="h-8 w-8 px-0 text-danger hover:text-danger"
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </div>
      ),
    },
  ];
}

/** An expanded row's description, tags, variants link and dates. */
export function ProductRowDetail({ product }: { product: Product }) {
  // A missing count is treated as 0 and hides the variants link; 1 gives "Manage 1 variant" and 3
  // gives "Manage 3 variants".
  const variants = product.variantsCount ?? 0;
  return (
    <div className="space-y-2">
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
        <span>Created: {formatDate(product.createdAt, "-", {})}</span>
        <span>Updated: {formatDate(product.updatedAt, "-", {})}</span>
      </div>
    </div>
  );
}
