/*
 * Sends the discount calls of a store through apiClient and takes the payload out of the answers.
 * Paths are built from the store id passed to each call. The casts to Discount check no members at
 * run time, and errors are not caught here, so callers handle them.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { keyedWrite } from "../../app/api/idempotencyKey";
import { readRecord } from "../../app/api/replyReaders";
import {
  type Discount,
  type DiscountBody,
  type DiscountListResult,
  type DiscountStatistics,
  normalizeDiscountListResponse,
  unwrapResponse,
} from "./discountRecords";

/**
 * A suffix brings its own leading slash, as in "/statistics".
 */
const discountsPath = (storeId: string, suffix = "") => storePath(storeId, `/discounts${suffix}`);

/** The store's discount codes on the platform; keeps no state. */
export const discountService = {
  async getDiscounts(storeId: string, page = 1, perPage = 20): Promise<DiscountListResult> {
    const reply = await apiClient.get(discountsPath(storeId), { page, per_page: perPage });
    return normalizeDiscountListResponse(reply);
  },

  async getDiscount(storeId: string, discountId: string): Promise<Discount> {
    return unwrapResponse(await apiClient.get(discountsPath(storeId, apiPath`/${discountId}`))) as Discount;
  },

  async createDiscount(storeId: string, discount: DiscountBody, key?: string): Promise<Discount> {
    // Of the three writes only the create takes a key: a repeated post could add a second
    // discount, while update and delete name an existing id.
    return unwrapResponse(
      await apiClient.post(discountsPath(storeId), discount, keyedWrite(key)),
    ) as Discount;
  },

  async updateDiscount(storeId: string, discountId: string, discount: DiscountBody): Promise<Discount> {
    const reply = await apiClient.put(discountsPath(storeId, apiPath`/${discountId}`), discount);
    return unwrapResponse(reply) as Discount;
  },

  async deleteDiscount(storeId: string, discountId: string): Promise<void> {
    await apiClient.delete(discountsPath(storeId, apiPath`/${discountId}`));
  },

  // Uses the public path of the store, and returns unknown, so the caller has to check the shape
  // before reading it.
  async validateDiscount(storeId: string, request: Record<string, unknown>): Promise<unknown> {
    return unwrapResponse(
      await apiClient.post(apiPath`/public/stores/${storeId}/discounts/validate`, request),
    );
  },

  /**
   * The store's figures. A failure is thrown, not turned into zeros: the page shows "—" and a retry
   * for figures it could not read.
   */
  async getDiscountStatistics(storeId: string): Promise<DiscountStatistics> {
    // Does not use unwrapResponse, which falls back to the outer layers of an answer when the
    // inner `data` is missing.
    const payload = readRecord((await apiClient.get(discountsPath(storeId, "/statistics"))).data);
    return payload as unknown as DiscountStatistics;
  },
};
