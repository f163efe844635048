/*
 * Draws products as a plain stacked list for narrow screens, each row linking to the product's
 * editor. The list component chooses between loading placeholders, an empty message and the rows,
 * and passes the products through useProgressiveList before drawing them. Each row works out its
 * own image and stock mark, and the mark sets both the row's tint and the wording of its badge.
 */
import { Plus } from "lucide-react";
import { memo } from "react";
import { Link } from "react-router";
import { isRecord } from "../app/api/replyReaders";
import { AssetImage } from "../app/format/AssetImage";
import { formatMoney } from "../app/format/formatters";
import { PRODUCT_NEW_PATH, productEditPath } from "../app/paths/productPaths";
import { buttonClassName } from "../ui/Button";
import { cn } from "../ui/cn";
import { useProgressiveList } from "../ui/useProgressiveList";
import type { Product } from "./productRecords";

export interface ProductMobileListProps {
  products: Product[];
  /**
   * Takes precedence over products: while true, the placeholders show even if products are
   * present.
   */
  isLoading: boolean;
  currency: string;
}

/** The compact list's own stock rule: out at 0 or below, low from 1 to 5 whatever the threshold. */
export function compactStockMark(quantity: number): "out" | "low" | "plain" {
  // Order matters, since 0 and negative numbers would also pass the next test. So -2 and 0 give
  // "out", 5 gives "low" and 6 gives "plain".
  if (quantity <= 0) return "out";
  if (quantity <= 5) return "low";
  return "plain";
}

/**
 * Accepts several shapes because the first image is checked at run time: a plain string wins, then
 * a record with a string `url`, then the product's own `imageUrl`. For example, a first image of {
 * url: "a.png" } gives "a.png", and an empty images array falls through to `imageUrl`.
 */
function firstImage(product: Product): string | undefined {
  const first: unknown = product.images?.[0];
  if (typeof first === "string") return first;
  if (isRecord(first) && typeof first.url === "string") return first.url;
  return typeof product.imageUrl === "string" ? product.imageUrl : undefined;
}

/**
 * Memoised on product and currency, so a row is skipped when the list redraws with the same
 * product object. Changing a product in place would therefore not show.
 */
const ProductMobileRow = memo(function ProductMobileRow({
  product,
  currency,
}: {
  product: Product;
  currency: string;
}) {
  // A missing quantity counts as 0 and so is shown as "Out".
  const quantity = product.inventoryQuantity ?? 0;
  const mark = compactStockMark(quantity);
  // `content-visibility` lets the browser skip rendering rows that are off screen. The 72px
  // intrinsic size stands in for their height until they have been drawn, which keeps the
  // scrollbar steady.
  return (
    <li className="[contain-intrinsic-size:auto_72px] [content-visibility:auto]">
      <Link
        to={productEditPath(product.id)}
        className={cn(
          "flex items-center gap-3 rounded-lg border border-line p-2.5",
          mark === "out" ? "bg-danger/10" : mark === "low" ? "bg-warning/10" : "bg-surface",
        )}
      >
        <div className="size-12 shrink-0 overflow-hidden rounded-md border border-line">
          <AssetImage src={firstImage(product)} alt={product.name} listSize={48} />
        </div>
        <div className="min-w-0 flex-1">
          <div className="line-clamp-2 text-sm font-medium text-ink">{product.name}</div>
          <div className="text-sm text-muted">{formatMoney(product.price, currency)}</div>
        </div>
        <span
          className={cn(
            "shrink-0 rounded-full px-2 py-0.5 text-xs font-medium",
            mark === "out" && "bg-danger/15 text-danger",
            mark === "low" && "bg-warning/15 text-warning",
            mark === "plain" && "text-muted",
          )}
        >
          {mark === "out" ? "Out" : mark === "low" ? `${quantity} left` : `${quantity} in stock`}
        </span>
      </Link>
    </li>
  );
});

/** The compact product list: one tappable row per product leading to its editor. */
export function ProductMobileList({ products, isLoading, currency }: ProductMobileListProps) {
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on each render.
  const { rows: shown, drawing } = useProgressiveList(products);
  if (isLoading) {
    return (
      <ul aria-busy="true" aria-label="Loading products" className="space-y-2">
        {[0, 1, 2, 3].map((i) => (
          <li key={i} className="h-[68px] animate-pulse rounded-lg bg-surface-2" />
        ))}
      </ul>
    );
  }
  if (products.length === 0) {
    return (
      <div className="rounded-lg border border-dashed border-line p-8 text-center">
        <p className="font-medium text-ink">No products yet</p>
        <p className="mt-1 text-sm text-muted">Add your first product to start selling</p>
        <Link to={PRODUCT_NEW_PATH} className={buttonClassName("default", "default", "mt-4")}>
          <Plus aria-hidden="true" className="size-4" />
          Add Product
        </Link>
      </div>
    );
  }
  // `|| undefined` leaves the aria-busy attribute out when drawing is false.
  return (
    <ul aria-busy={drawing || undefined} className="space-y-2">
      {shown.map((product) => (
        <ProductMobileRow key={product.id} product={product} currency={currency} />
      ))}
    </ul>
  );
}
