/*
 * Asks the platform for one store's search hits and normalizes the raw reply into the palette's
 * own record.
 */
import { apiClient } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { readData } from "../../app/api/replyReaders";
import {
  type GlobalSearchParams,
  type GlobalSearchReply,
  normalizeGlobalSearchReply,
} from "./paletteRecords";

/** The platform's store search across products, orders, customers and categories. */
export const SearchApi = {
  async globalSearch(storeId: string, params: GlobalSearchParams): Promise<GlobalSearchReply> {
    const reply = await apiClient.get(storePath(storeId, "/search"), { q: params.q, limit: params.limit });
    // The text that was asked goes in too, so the normalizer has it beside the reply.
    return normalizeGlobalSearchReply(readData(reply.data), params.q);
  },
};
