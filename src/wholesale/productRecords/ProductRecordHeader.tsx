/*
 * Draws the identity block of a product record: a picture or blank tile, the name, and a line with
 * the shortened id plus the SKU and barcode when these are not empty.
 */
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { shortenHash } from "./data/productRecordHelpers";
import type { ProductRecord } from "./data/productRecordModel";

export function ProductRecordHeader({
  record,
  image,
  compact = false,
}: {
  record: ProductRecord;
  /**
   * Undefined or an empty string draws the plain tile in place of the picture.
   */
  image: string | undefined;
  compact?: boolean;
}) {
  const { product } = record;
  // Picture and placeholder share this size, so the text starts at the same offset with or without
  // an image.
  const tile = compact ? "size-14" : "size-20";
  return (
    <div className="flex min-w-0 items-center gap-4">
      {image ? (
        <img src={image} alt="" className={cn(tile, "shrink-0 rounded-xl border border-line object-cover")} />
      ) : (
        <div aria-hidden="true" className={cn(tile, cardClassName("none", "shrink-0 bg-surface-2"))} />
      )}
      <div className="min-w-0">
        <p className="text-[11px] font-semibold uppercase tracking-[0.2em] text-muted">Product</p>
        <h2 className={cn("truncate font-semibold", compact ? "text-lg" : "text-xl")}>{product.name}</h2>
        <p className="flex flex-wrap gap-x-3 text-xs text-muted">
          <span title={product.id}>ID: {shortenHash(product.id)}</span>
          {product.sku ? <span>SKU: {product.sku}</span> : null}
          {product.barcode ? <span>Barcode: {product.barcode}</span> : null}
        </p>
      </div>
    </div>
  );
}
