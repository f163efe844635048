/*
 * Gathers the server calls needed for saving settings into one object, which saveSettings receives
 * as an argument instead of importing them.
 */
import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { loadStoreSettings, updateStorefrontSettings } from "../app/store/storeSettings";
import type { SettingsWriter } from "./storeSettingsSave";

/** The writes behind the settings frame's Save. */
export const SettingsApi: SettingsWriter = {
  updateStorefrontSettings,
  async updateStore(storeId, body) {
    // Hands back the reply body as it is, without checking its shape.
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
