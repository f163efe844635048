import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { asRecord, isRecord, readData, readList, readRecord } from "../app/api/replyReaders";

export interface ThemeSettings {
  themeId?: string;
  [key: string]: unknown;
}

export interface StorefrontTheme {
  id?: string;
  config?: { typography?: { headingFont?: string; fontFamily?: string; [key: string]: unknown } } & Record<
    string,
    unknown
  >;
  [key: string]: unknown;
}

export interface ThemeOverrides {
  typography?: { headingFont?: string; bodyFont?: string; [key: string]: unknown };
  colors?: Record<string, unknown>;
  shapes?: Record<string, unknown>;
  spacing?: Record<string, unknown>;
  components?: Record<string, unknown>;
  [key: string]: unknown;
}

export type StorePage = Record<string, unknown>;

export const DEFAULT_FONT_STACK = '"Inter", sans-serif';

/** The `data` member of a reply, whatever it holds. */
const dataOf = <T>(reply: { data: unknown }): T => readData<T>(reply.data);

export const ThemeApi = {
  async listThemes(): Promise<StorefrontTheme[]> {
    return readList((await apiClient.get("/themes")).data, "themes");
  },
  async getTheme(themeId: string): Promise<StorefrontTheme> {
    return readRecord((await apiClient.get(apiPath`/themes/${themeId}`)).data);
  },
  async getStoreThemeSettings(storeId: string): Promise<ThemeSettings> {
    return readRecord((await apiClient.get(storePath(storeId, "/theme-settings"))).data);
  },
  async selectTheme(storeId: string, themeId: string): Promise<void> {
    await apiClient.post(storePath(storeId, "/select-theme"), { theme_id: themeId });
  },
  async listStorePages(storeId: string): Promise<StorePage[]> {
    return readList((await apiClient.get(storePath(storeId, "/pages"))).data, "pages");
  },
  async getStorePage(storeId: string, pageId: string): Promise<StorePage> {
    return readRecord((await apiClient.get(storePath(storeId, apiPath`/pages/${pageId}`))).data);
  },
  async createStorePage(storeId: string, page: StorePage): Promise<unknown> {
    return dataOf(await apiClient.post(storePath(storeId, "/pages"), page));
  },
  async updateStorePage(storeId: string, pageId: string, page: StorePage): Promise<unknown> {
    return dataOf(await apiClient.put(storePath(storeId, apiPath`/pages/${pageId}`), page));
  },
  async deleteStorePage(storeId: string, pageId: string): Promise<void> {
    await apiClient.delete(storePath(storeId, apiPath`/pages/${pageId}`));
  },
};

const overridesPath = (storeId: string, suffix = "") => storePath(storeId, `/theme/overrides${suffix}`);

export const ThemeOverridesApi = {
  async getOverrides(storeId: string): Promise<ThemeOverrides> {
    return readRecord((await apiClient.get(overridesPath(storeId))).data);
  },
  async updateOverrides(storeId: string, body: { overrides: ThemeOverrides }): Promise<unknown> {
    return dataOf(await apiClient.put(overridesPath(storeId), body));
  },
  async mergeOverrides(storeId: string, overrides: ThemeOverrides): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/merge"), { overrides }));
  },
  async deleteOverrides(storeId: string): Promise<void> {
    await apiClient.delete(overridesPath(storeId));
  },
  async updateColorOverrides(storeId: string, colors: Record<string, unknown>): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/colors"), { colors }));
  },
  async updateShapeOverrides(storeId: string, shapes: Record<string, unknown>): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/shapes"), { shapes }));
  },
  async updateTypographyOverrides(storeId: string, typography: Record<string, unknown>): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/typography"), { typography }));
  },
  async updateSpacingOverrides(storeId: string, spacing: Record<string, unknown>): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/spacing"), { spacing }));
  },
  async updateComponentOverrides(storeId: string, components: Record<string, unknown>): Promise<unknown> {
    return dataOf(await apiClient.patch(overridesPath(storeId, "/components"), { components }));
  },
  async hasOverrides(storeId: string): Promise<boolean> {
    return readRecord((await apiClient.get(overridesPath(storeId, "/status"))).data).hasOverrides === true;
  },
  async exportOverrides(storeId: string): Promise<unknown> {
    return (await apiClient.getWithConfig(overridesPath(storeId, "/export"), { responseType: "blob" })).data;
  },
  async importOverrides(storeId: string, jsonData: unknown): Promise<unknown> {
    return dataOf(await apiClient.post(overridesPath(storeId, "/import"), { json_data: jsonData }));
  },
};

/** The entries whose value is set: not missing, not null and, for a text, not blank. */
export function stripBlankEntries(
  record: Record<string, unknown> | null | undefined,
): Record<string, unknown> | undefined {
  if (!isRecord(record)) return undefined;
  const kept = Object.entries(asRecord(record)).filter(
    ([, value]) => value !== undefined && value !== null && !(typeof value === "string" && !value.trim()),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}
