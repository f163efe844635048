/*
 * Draws one product as a link row with picture, name, price and a stock pill. compactStockMark
 * reduces the quantity to one of three marks, and that single mark sets the row's background as
 * well as the pill's colour and wording, so they stay in step. The memo wrapper skips a parent's
 * redraw while product and currency are the same references, so a changed product must arrive as a
 * new object.
 */
import { memo } from "react";
import { Link } from "react-router";
import { isRecord } from "../app/api/replyReaders";
import { AssetImage } from "../app/format/AssetImage";
import { formatMoney } from "../app/format/formatters";
import { productEditPath } from "../app/paths/productPaths";
import { cn } from "../ui/cn";
import type { Product } from "./productRecords";

/** The compact list's own stock rule: out at 0 or below, low from 1 to 5 whatever the threshold. */
export function compactStockMark(quantity: number): "out" | "low" | "plain" {
  if (quantity <= 0) return "out";
  if (quantity <= 5) return "low";
  return "plain";
}

function firstImage(product: Product): string | undefined {
  // The first entry may be a plain text or a record with a url. Any other shape falls through to
  // imageUrl; later images are not tried.
  const first: unknown = product.images?.[0];
  if (typeof first === "string") return first;
  if (isRecord(first) && typeof first.url === "string") return first.url;
  return typeof product.imageUrl === "string" ? product.imageUrl : undefined;
}

/** One product on the compact list: a tappable row leading to its editor. */
export const ProductCompactCard = memo(function ProductCompactCard({
  product,
  currency,
}: {
  product: Product;
  currency: string;
}) {
  // A missing quantity counts as 0, so the card reads "Out".
  const quantity = product.inventoryQuantity ?? 0;
  const mark = compactStockMark(quantity);
  // The content-visibility class lets the browser skip rendering rows off screen, and the 72px
  // size stands in for their height until they have been drawn.
  return (
    <Link
      to={productEditPath(product.id)}
      className={cn(
        "flex items-center gap-3 rounded-lg border border-line p-2.5",
        "[contain-intrinsic-size:auto_72px] [content-visibility:auto]",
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
  );
});
