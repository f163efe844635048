/*
 * Turns the submitted form, the created product and the ingestion draft into the request that
 * records the outcome on the draft. Form values win, the draft fills in a missing barcode or image
 * list, and optional members that are empty or unusable are not set.
 */
import type { DraftApplyRequest } from "../../capture/productIngestionApi";
import type { ProductFormValues } from "../form/productFormSchema";

const STATUSES = new Set(["active", "draft", "archived"]);

/**
 * NaN and the infinities are refused because JSON would write them as null.
 */
const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** What the draft became, so the platform recognises its barcode next time. */
export function buildDraftApplyRequest(
  values: Partial<ProductFormValues>,
  created: { id: string; slug?: string },
  draft: { barcode: string; photos: string[] },
): DraftApplyRequest {
  const memory: DraftApplyRequest["memory"] = {};
  // A form barcode of spaces trims to an empty string, so `||` moves on to the draft's, which the
  // outer trim covers.
  const barcode = (values.barcode?.trim() || draft.barcode).trim();
  if (barcode) memory.barcode = barcode;
  if (created.slug) memory.productSlug = created.slug;
  memory.name = values.name ?? "";
  if (values.description) memory.description = values.description;
  if (values.sku) memory.sku = values.sku;
  memory.categorySlugs = values.categorySlugs ?? [];
  memory.specifications = values.specifications ?? {};
  // An empty form list is kept as it is; only a missing one takes the draft photos.
  memory.images = Array.isArray(values.images) ? values.images : draft.photos;
  if (finite(values.price)) memory.price = values.price;
  if (finite(values.comparePrice)) memory.comparePrice = values.comparePrice;
  if (finite(values.inventoryQuantity)) memory.inventoryQuantity = values.inventoryQuantity;
  if (finite(values.minStockThreshold)) memory.minStockThreshold = values.minStockThreshold;
  if (values.status && STATUSES.has(values.status)) memory.status = values.status;
  if (typeof values.published === "boolean") memory.published = values.published;
  return { productId: created.id, memory };
}
