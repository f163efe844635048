/*
 * Turns loosely typed server replies into catalogue records that the client can use without
 * checking each member again. A normalizer spreads the raw reply first and writes the known fields
 * over it, so a malformed known value is replaced while an unfamiliar member survives. Small
 * readers handle the values that need more than one step: whole numbers, image addresses and
 * specification maps. A product or variant that is not a record is read as an empty one, whereas
 * such an option value becomes null and is dropped from its variant.
 */
import type { PagePagination } from "../app/api/apiEnvelope";
import { flag, isRecord, text, textList, toNumber } from "../app/api/replyReaders";
import { resolveAssetUrl } from "../app/format/media";

// The catalogue records as the client holds them, and the readers that fill their defaults.

export type ProductStatus = "active" | "draft" | "archived";

/** A brand is a plain, non-blank name. */
export type Brand = string;

/**
 * Members without a question mark are the ones normalizeProduct fills with a default. The optional
 * ones may stay undefined, which keeps a product without a price apart from one priced at 0. The
 * index signature is what lets extra reply members pass the type check, as unknown.
 */
export interface Product {
  id: string;
  storeId?: string;
  name: string;
  slug?: string;
  description?: string;
  price?: number;
  comparePrice?: number;
  sku?: string;
  barcode?: string;
  brand: Brand;
  inventoryQuantity: number;
  minStockThreshold?: number;
  status?: ProductStatus | string;
  published: boolean;
  publishedAt?: string;
  isActive?: boolean;
  images: string[];
  videoUrls: string[];
  descriptionImages: string[];
  specifications: Record<string, string>;
  tags: string[];
  categories: string[];
  variantsCount?: number;
  seoTitle: string;
  seoDescription: string;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
}

export interface VariantOptionValue {
  optionId?: string;
  optionCode: string;
  optionName: string;
  displayType: "text" | "color" | "image" | string;
  valueId?: string;
  label: string;
  swatchType?: string;
  swatchValue?: string;
  position: number;
}

export interface ProductVariant {
  id?: string;
  productId?: string;
  title?: string;
  sku?: string;
  barcode?: string;
  imageUrl?: string;
  price: number;
  comparePrice?: number;
  inventoryQuantity: number;
  position: number;
  status: "active" | "archived" | string;
  combinationKey?: string;
  options: Record<string, unknown>;
  optionValues: VariantOptionValue[];
  [member: string]: unknown;
}

export interface ProductListParams {
  page?: number;
  per_page?: number;
  search?: string;
  status?: ProductStatus;
  low_stock?: "true";
}

export interface ProductListResult {
  products: Product[];
  pagination: PagePagination;
}

/**
 * The paging numbers are optional because a variant reply may lack them, unlike ProductListResult,
 * whose pagination is filled with defaults.
 */
export interface ProductVariantPage {
  variants: ProductVariant[];
  page?: number;
  perPage?: number;
  total?: number;
  totalPages?: number;
}

type Raw = Record<string, unknown>;

/**
 * Cuts the fraction off toward zero, so 4.9 gives 4 and -4.9 gives -4. An unreadable value stays
 * undefined, which leaves the choice of default to the caller.
 */
function wholeNumber(value: unknown): number | undefined {
  const n = toNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/**
 * Entries may be plain paths or records with a url. One that yields no address is skipped, so the
 * result can be shorter than the input and an index in it need not match the reply.
 */
function imageList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const path = typeof entry === "string" ? entry : isRecord(entry) ? text(entry.url) : undefined;
    const address = path ? resolveAssetUrl(path) : "";
    if (address) out.push(address);
  }
  return out;
}

/**
 * Labels are copied exactly, since they are data and not field names. Null entries disappear, but
 * 0 and false are kept as "0" and "false".
 */
function specificationMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [label, entry] of Object.entries(value)) {
    if (entry === undefined || entry === null) continue;
    out[label] = typeof entry === "string" ? entry : String(entry);
  }
  return out;
}

/** Reads a server product; every member of the reply is kept and the known fields get their defaults. */
export function normalizeProduct(raw: unknown): Product {
  const r: Raw = isRecord(raw) ? raw : {};
  return {
    ...r,
    id: text(r.id) ?? "",
    storeId: text(r.storeId),
    name: text(r.name) ?? "",
    slug: text(r.slug),
    description: text(r.description),
    price: toNumber(r.price),
    comparePrice: toNumber(r.comparePrice),
    sku: text(r.sku),
    barcode: text(r.barcode),
    brand: text(r.brand) ?? "",
    inventoryQuantity: wholeNumber(r.inventoryQuantity) ?? 0,
    minStockThreshold: wholeNumber(r.minStockThreshold),
    status: text(r.status),
    published: flag(r.published) ?? false,
    publishedAt: text(r.publishedAt),
    isActive: flag(r.isActive),
    images: imageList(r.images),
    videoUrls: textList(r.videoUrls),
    descriptionImages: textList(r.descriptionImages),
    specifications: specificationMap(r.specifications),
    tags: textList(r.tags),
    categories: textList(r.categories),
    variantsCount: wholeNumber(r.variantsCount),
    seoTitle: text(r.seoTitle) ?? "",
    seoDescription: text(r.seoDescription) ?? "",
    createdAt: text(r.createdAt),
    updatedAt: text(r.updatedAt),
  };
}

/** Reads one option value of a variant; anything that is not a record gives nothing. */
export function normalizeVariantOptionValue(raw: unknown): VariantOptionValue | null {
  // Null, not a default record, lets normalizeProductVariant filter the entry out.
  if (!isRecord(raw)) return null;
  return {
    optionId: text(raw.optionId),
    optionCode: text(raw.optionCode) ?? "",
    optionName: text(raw.optionName) ?? "",
    displayType: text(raw.displayType) || "text",
    valueId: text(raw.valueId),
    label: text(raw.label) ?? text(raw.valueLabel) ?? "",
    swatchType: text(raw.swatchType),
    swatchValue: text(raw.swatchValue),
    position: wholeNumber(raw.position) ?? 0,
  };
}

/**
 * A missing price becomes 0 here, while normalizeProduct leaves it undefined. Status uses || where
 * other fields use ??, so an empty status also becomes "active".
 */
export function normalizeProductVariant(raw: unknown): ProductVariant {
  const r: Raw = isRecord(raw) ? raw : {};
  const values = r.optionValues;
  return {
    ...r,
    id: text(r.id),
    productId: text(r.productId),
    title: text(r.title),
    sku: text(r.sku),
    barcode: text(r.barcode),
    imageUrl: text(r.imageUrl),
    price: toNumber(r.price) ?? 0,
    comparePrice: toNumber(r.comparePrice),
    inventoryQuantity: wholeNumber(r.inventoryQuantity) ?? 0,
    position: wholeNumber(r.position) ?? 0,
    status: text(r.status) || "active",
    combinationKey: text(r.combinationKey),
    options: isRecord(r.options) ? r.options : {},
    optionValues: Array.isArray(values)
      ? values.map(normalizeVariantOptionValue).filter((v): v is VariantOptionValue => v !== null)
      : [],
  };
}
