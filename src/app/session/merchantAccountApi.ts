import { apiClient } from "../api/apiClient";
import { normalizeStoreList, type Store } from "./sessionRecords";

function dataOf<T>(body: unknown): T {
  if (body && typeof body === "object" && "data" in body) return (body as { data: T }).data;
  return body as T;
}

export const MerchantAccountApi = {
  async createStore(fields: Record<string, unknown>): Promise<Store> {
    const reply = await apiClient.post("/merchant/stores", fields);
    return dataOf<Store>(reply.data);
  },
  async getStores(): Promise<Store[]> {
    const reply = await apiClient.get("/merchant/stores");
    return normalizeStoreList(reply.data);
  },
  async getCurrentUser(): Promise<Record<string, unknown>> {
    const reply = await apiClient.get("/merchant/user");
    return dataOf(reply.data);
  },
  async updateUserInfo(fields: Record<string, unknown>): Promise<unknown> {
    const reply = await apiClient.put("/merchant/user", fields);
    return reply.data;
  },
};
