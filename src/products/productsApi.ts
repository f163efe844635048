/*
 * Gathers the calls the client makes for a store's products, variants, brands and imports. A call
 * builds a store-scoped path, sends it through apiClient, unwraps the reply with readData and,
 * where a record is expected, passes it through a normalizer so that callers get filled-in fields.
 * Reads of lists tolerate missing data and return empty ones, while a single product without a
 * usable id is an error. No state is kept between calls, so store and product ids are passed in
 * each time.
 */
import { apiClient } from "../app/api/apiClient";
import type { PagePagination } from "../app/api/apiEnvelope";
import { ApiError, isApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { isRecord, readData, toNumber } from "../app/api/replyReaders";
import { uploadProductImage } from "../capture/productImageUploadApi";
import {
  type ImagePolicy,
  type ImportMode,
  normalizeImportResult,
  type ProductImportResult,
} from "./import/productImportRecords";
import { buildProductBody, type ProductBodyValues } from "./productBody";
import {
  normalizeProduct,
  normalizeProductVariant,
  type Product,
  type ProductListParams,
  type ProductListResult,
  type ProductVariant,
  type ProductVariantPage,
} from "./productRecords";

export type DescriptionMode = "marketing" | "seo";

/** One variant as `setVariants` sends it, with the wire's field names. */
export interface ProductVariantInput {
  id?: string;
  title?: string;
  /**
   * Null and undefined differ here: null is sent in the JSON body, while an undefined member is
   * left out of it.
   */
  sku?: string | null;
  barcode?: string | null;
  image_url?: string | null;
  price?: number;
  compare_price?: number | null;
  inventory_quantity?: number;
  position?: number;
  status?: string;
  option_values?: {
    option_id?: string;
    value_id?: string;
    option_name?: string;
    option_code?: string;
    display_type?: string;
    value_label?: string;
    swatch_type?: string | null;
    swatch_value?: string | null;
    position?: number;
  }[];
}

/**
 * Both spellings of the archive option are accepted. The camel-case one wins when both are given.
 */
export interface VariantListOptions {
  includeArchived?: boolean;
  include_archived?: boolean;
  page?: number;
  per_page?: number;
  search?: string;
  status?: string;
}

export const LIST_FAILED_MESSAGE = "Unable to load products due to a backend issue. Please contact support.";
export const INVALID_PRODUCT_REPLY = "Invalid response from server: product data is missing or invalid";
export { INVALID_UPLOAD_REPLY } from "../capture/productImageUploadApi";

/**
 * The suffix is appended as it stands, so a suffix holding an id must be built with the apiPath
 * template, which encodes it.
 */
function productsPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/products${suffix}`);
}

function importsPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/product-ingestion/imports${suffix}`);
}

/**
 * Without a pagination record, the rows received count as the whole result: 3 rows give a total of
 * 3 on page 1 of 1. Otherwise each missing member gets its own default, and both spellings of the
 * two-word names are read.
 */
function readPagination(raw: unknown, count: number): PagePagination {
  if (!isRecord(raw)) return { page: 1, perPage: 20, total: count, totalPages: 1 };
  return {
    page: toNumber(raw.page) ?? 1,
    perPage: toNumber(raw.perPage ?? raw.per_page) ?? 20,
    total: toNumber(raw.total) ?? count,
    totalPages: toNumber(raw.totalPages ?? raw.total_pages) ?? 1,
  };
}

/**
 * The id is checked before normalizing because normalizeProduct would turn a missing one into "",
 * and the caller would hold a product it cannot address. A numeric id is refused too.
 */
function readOneProduct(body: unknown): Product {
  const payload = readData(body);
  if (!isRecord(payload) || typeof payload.id !== "string" || !payload.id) {
    throw new ApiError(INVALID_PRODUCT_REPLY, "INVALID_RESPONSE");
  }
  return normalizeProduct(payload);
}

/** Query parameters with empty members left out. */
function present(params: Record<string, unknown>): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // Only undefined, null and "" count as empty, so 0 and false would still be sent.
    if (value !== undefined && value !== null && value !== "") out[key] = value;
  }
  // Undefined instead of an empty object means the request is made without any parameters.
  return Object.keys(out).length ? out : undefined;
}

export const ProductsApi = {
  async list(storeId: string, params: ProductListParams = {}): Promise<ProductListResult> {
    try {
      const reply = await apiClient.get(productsPath(storeId), present({ ...params }));
      const payload = readData(reply.data);
      const rows = isRecord(payload) && Array.isArray(payload.products) ? payload.products : [];
      const products = rows.map(normalizeProduct);
      return {
        products,
        pagination: readPagination(isRecord(payload) ? payload.pagination : null, products.length),
      };
    } catch (error) {
      // Only the message is replaced. Code, details and status are carried over, so callers can
      // still tell failures apart by them.
      if (isApiError(error) && error.code === "list_failed") {
        throw new ApiError(LIST_FAILED_MESSAGE, error.code, error.details, error.status);
      }
      throw error;
    }
  },

  async get(storeId: string, productId: string): Promise<Product> {
    const reply = await apiClient.get(productsPath(storeId, apiPath`/${productId}`));
    return readOneProduct(reply.data);
  },

  // The optional key lets a caller supply its own idempotency key for the write. The result is
  // read from the reply, so it holds the server's id and values, not just those passed in.
  async create(storeId: string, values: ProductBodyValues, key?: string): Promise<Product> {
    const reply = await apiClient.post(
      productsPath(storeId),
      buildProductBody(values, "create"),
      keyedWrite(key),
    );
    return readOneProduct(reply.data);
  },

  // An empty text among the values is a change that clears the field, not a sign to leave it
  // alone.
  async update(
    storeId: string,
    productId: string,
    values: ProductBodyValues,
    key?: string,
  ): Promise<Product> {
    const reply = await apiClient.put(
      productsPath(storeId, apiPath`/${productId}`),
      buildProductBody(values, "update"),
      keyedWrite(key),
    );
    return readOneProduct(reply.data);
  },

  async delete(storeId: string, productId: string): Promise<void> {
    await apiClient.delete(productsPath(storeId, apiPath`/${productId}`));
  },

  // One upload for every product photo; capture owns it, as the capture page sends photos too.
  uploadImage: uploadProductImage,

  // The query is trimmed first, and a blank one is not sent, so "   " lists brands without a
  // filter.
  async listBrands(storeId: string, query = ""): Promise<string[]> {
    const trimmed = query.trim();
    const reply = await apiClient.get(
      productsPath(storeId, "/brands"),
      trimmed ? { query: trimmed } : undefined,
    );
    const payload = readData(reply.data);
    const brands = isRecord(payload) && Array.isArray(payload.brands) ? payload.brands : [];
    // Trimming serves only the blank test; names are returned as received.
    return brands.filter((b): b is string => typeof b === "string" && b.trim() !== "");
  },

  async listVariantsPaged(
    storeId: string,
    productId: string,
    options: VariantListOptions = {},
  ): Promise<ProductVariantPage> {
    // Because ?? only skips null and undefined, an explicit includeArchived of false overrides
    // include_archived set to true. False is then expressed by leaving the parameter out.
    const includeArchived = options.includeArchived ?? options.include_archived;
    const params = present({
      include_archived: includeArchived ? true : undefined,
      page: options.page,
      per_page: options.per_page,
      search: options.search,
      status: options.status,
    });
    const reply = await apiClient.get(productsPath(storeId, apiPath`/${productId}/variants`), params);
    const payload = readData(reply.data);
    const page = isRecord(payload) ? payload : {};
    // The four paging values are passed on as received, and the casts do no conversion. They are
    // undefined when the reply has no record.
    return {
      variants: Array.isArray(page.variants) ? page.variants.map(normalizeProductVariant) : [],
      page: page.page as number | undefined,
      perPage: page.perPage as number | undefined,
      total: page.total as number | undefined,
      totalPages: page.totalPages as number | undefined,
    };
  },

  async listVariants(
    storeId: string,
    productId: string,
    options: VariantListOptions = {},
  ): Promise<ProductVariant[]> {
    // Drops the paging values, so this holds just the requested page and not necessarily all
    // variants.
    return (await ProductsApi.listVariantsPaged(storeId, productId, options)).variants;
  },

  async setVariants(
    storeId: string,
    productId: string,
    variants: ProductVariantInput[],
    options: { mode?: string; idempotencyKey?: string } = {},
  ): Promise<void> {
    // Members are copied one by one so that anything extra on the input objects stays out of the
    // request. Position defaults to 0 for each variant, not to its index, so a caller that cares
    // about order has to number them.
    const body = variants.map((v) => ({
      id: v.id,
      title: v.title,
      sku: v.sku,
      barcode: v.barcode,
      image_url: v.image_url,
      price: v.price,
      compare_price: v.compare_price,
      inventory_quantity: v.inventory_quantity,
      position: v.position ?? 0,
      status: v.status ?? "active",
      option_values: (v.option_values ?? []).map((o) => ({
        option_id: o.option_id,
        value_id: o.value_id,
        option_name: o.option_name,
        option_code: o.option_code,
        display_type: o.display_type,
        value_label: o.value_label,
        swatch_type: o.swatch_type,
        swatch_value: o.swatch_value,
        position: o.position ?? 0,
      })),
    }));
    // Only "upsert" is named in the query; any other mode sends none and leaves the platform's
    // default in force.
    await apiClient.put(productsPath(storeId, apiPath`/${productId}/variants`), body, {
      params: options.mode === "upsert" ? { mode: "upsert" } : undefined,
      ...keyedWrite(options.idempotencyKey),
    });
  },

  async publish(storeId: string, productId: string): Promise<unknown> {
    const reply = await apiClient.post(productsPath(storeId, apiPath`/${productId}/publish`));
    return readData(reply.data);
  },

  async unpublish(storeId: string, productId: string): Promise<unknown> {
    const reply = await apiClient.post(productsPath(storeId, apiPath`/${productId}/unpublish`));
    return readData(reply.data);
  },

  /** `published` is the product's current state: a published product is unpublished, any other published. */
  togglePublish(storeId: string, productId: string, published: boolean): Promise<unknown> {
    return published ? ProductsApi.unpublish(storeId, productId) : ProductsApi.publish(storeId, productId);
  },

  async updateCategories(storeId: string, productId: string, slugs: string[]): Promise<void> {
    await apiClient.put(productsPath(storeId, apiPath`/${productId}/categories`), { slugs });
  },

  // The reply is returned unwrapped but unchecked, so the caller has to test its shape before
  // using it.
  async generateDescription(
    storeId: string,
    productName: string,
    features: string[],
    mode: DescriptionMode = "marketing",
  ): Promise<unknown> {
    const reply = await apiClient.post(productsPath(storeId, "/generate-description"), {
      product_name: productName,
      features,
      mode,
    });
    return readData(reply.data);
  },

  // The file and both settings travel as one multipart form. Like the import calls below, it
  // returns its reply through normalizeImportResult, so each step of an import can be handled as
  // the same kind of record.
  async uploadImport(
    storeId: string,
    file: Blob,
    mode: ImportMode = "create_only",
    imagePolicy: ImagePolicy = "draft_missing_images",
  ): Promise<ProductImportResult> {
    const form = new FormData();
    form.append("file", file);
    form.append("mode", mode);
    form.append("image_policy", imagePolicy);
    const reply = await apiClient.post(importsPath(storeId), form);
    return normalizeImportResult(readData(reply.data));
  },

  async getImport(storeId: string, importId: string): Promise<ProductImportResult> {
    const reply = await apiClient.get(importsPath(storeId, apiPath`/${importId}`));
    return normalizeImportResult(readData(reply.data));
  },

  async commitImport(storeId: string, importId: string): Promise<ProductImportResult> {
    const reply = await apiClient.post(importsPath(storeId, apiPath`/${importId}/commit`));
    return normalizeImportResult(readData(reply.data));
  },

  async fixImportCategories(storeId: string, importId: string): Promise<ProductImportResult> {
    const reply = await apiClient.post(importsPath(storeId, apiPath`/${importId}/fix-categories`));
    return normalizeImportResult(readData(reply.data));
  },

  // Takes addresses, not file contents, so the pictures must already be stored somewhere before
  // this call. Each filename is sent along with its address.
  async attachImportImages(
    storeId: string,
    importId: string,
    images: { filename: string; url: string }[],
  ): Promise<ProductImportResult> {
    const reply = await apiClient.post(importsPath(storeId, apiPath`/${importId}/images`), { images });
    return normalizeImportResult(readData(reply.data));
  },
};
