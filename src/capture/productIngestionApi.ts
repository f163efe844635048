import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { readData } from "../app/api/replyReaders";
import { type MerchantCategoryDefaults, normalizeMerchantCategoryDefaults } from "./ingestionRecords";

const ingestionPath = (storeId: string, rest: string) => storePath(storeId, `/product-ingestion${rest}`);

export const ProductIngestionApi = {
  /** The values the merchant last used for products of one category; none for a blank slug. */
  async getDefaults(storeId: string, categorySlug: string): Promise<MerchantCategoryDefaults | undefined> {
    const slug = categorySlug.trim();
    if (!slug) return undefined;
    const reply = await apiClient.get(ingestionPath(storeId, "/defaults"), { category_slug: slug });
    return normalizeMerchantCategoryDefaults(readData(reply.data));
  },
};
