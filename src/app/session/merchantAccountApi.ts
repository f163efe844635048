import { apiClient } from "../api/apiClient";
import { keyedWrite } from "../api/idempotencyKey";
import { readData } from "../api/replyReaders";
import { normalizeStoreList, type Store } from "./sessionRecords";

export const MerchantAccountApi = {
  async createStore(fields: Record<string, unknown>, idempotencyKey?: string): Promise<Store> {
    const reply = await apiClient.post("/merchant/stores", fields, keyedWrite(idempotencyKey));
    return readData<Store>(reply.data);
  },
  async getStores(): Promise<Store[]> {
    const reply = await apiClient.get("/merchant/stores");
    return normalizeStoreList(reply.data);
  },
  async getCurrentUser(): Promise<Record<string, unknown>> {
    const reply = await apiClient.get("/merchant/user");
    return readData(reply.data);
  },
  async updateUserInfo(fields: Record<string, unknown>): Promise<unknown> {
    const reply = await apiClient.put("/merchant/user", fields);
    return reply.data;
  },
};
