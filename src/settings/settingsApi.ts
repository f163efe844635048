import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { loadStoreSettings } from "../app/store/storeSettings";
import type { SettingsWriter } from "./storeSettingsSave";

/** The writes behind the settings frame's Save. */
export const SettingsApi: SettingsWriter = {
  async updateStorefrontSettings(storeId, body) {
    return (await apiClient.put(storePath(storeId, "/storefront/settings"), body)).data;
  },
  async updateStore(storeId, body) {
    return (await apiClient.put(storePath(storeId), body)).data;
  },
  async applyCurrencyMigration(storeId, targetCurrency) {
    return (
      await apiClient.post(storePath(storeId, "/currency-migration/apply"), {
        target_currency: targetCurrency,
      })
    ).data;
  },
  loadStoreSettings,
};
