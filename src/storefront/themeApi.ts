/*
 * Reads and writes themes, store pages and the overrides a store lays over its theme. ThemeApi
 * covers the first two and ThemeOverridesApi the third, where each path grows from overridesPath.
 * Replies are unwrapped by the shared readers but not normalized, so the declared types describe
 * what is expected and fields still need checks. Nothing is cached or kept between calls.
 * stripBlankEntries is a separate helper that reduces a record to its set values.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { asRecord, isRecord, readData, readList, readRecord } from "../app/api/replyReaders";

export interface ThemeSettings {
  themeId?: string;
  [key: string]: unknown;
}

export interface StorefrontTheme {
  id?: string;
  /**
   * The body font is called fontFamily here but bodyFont in ThemeOverrides, so the two typography
   * records cannot be copied into each other unchanged.
   */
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

/**
 * A page has no fixed fields, and the create and update calls send it exactly as given.
 */
export type StorePage = Record<string, unknown>;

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
    // The reply is not returned, so a caller that needs the resulting settings reads them with
    // getStoreThemeSettings.
    await apiClient.post(storePath(storeId, "/select-theme"), { theme_id: themeId });
  },
  async listStorePages(storeId: string): Promise<StorePage[]> {
    return readList((await apiClient.get(storePath(storeId, "/pages"))).data, "pages");
  },
  async getStorePage(storeId: string, pageId: string): Promise<StorePage> {
    return readRecord((await apiClient.get(storePath(storeId, apiPath`/pages/${pageId}`))).data);
  },
  async createStorePage(storeId: string, page: StorePage): Promise<unknown> {
    return readData((await apiClient.post(storePath(storeId, "/pages"), page)).data);
  },
  async updateStorePage(storeId: string, pageId: string, page: StorePage): Promise<unknown> {
    // The page id travels only in the path; it is not added to the body.
    return readData((await apiClient.put(storePath(storeId, apiPath`/pages/${pageId}`), page)).data);
  },
  async deleteStorePage(storeId: string, pageId: string): Promise<void> {
    await apiClient.delete(storePath(storeId, apiPath`/pages/${pageId}`));
  },
};

/**
 * The suffix needs its leading slash; without one the path names the whole set of overrides, which
 * the read, replace and delete calls share.
 */
const overridesPath = (storeId: string, suffix = "") => storePath(storeId, `/theme/overrides${suffix}`);

export const ThemeOverridesApi = {
  async getOverrides(storeId: string): Promise<ThemeOverrides> {
    return readRecord((await apiClient.get(overridesPath(storeId))).data);
  },
  // The caller passes the overrides already wrapped in an object, whereas mergeOverrides takes
  // them bare and wraps them itself. Swapping the two argument shapes would nest the overrides one
  // level too deep or too shallow.
  async updateOverrides(storeId: string, body: { overrides: ThemeOverrides }): Promise<unknown> {
    return readData((await apiClient.put(overridesPath(storeId), body)).data);
  },
  async mergeOverrides(storeId: string, overrides: ThemeOverrides): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/merge"), { overrides })).data);
  },
  async deleteOverrides(storeId: string): Promise<void> {
    await apiClient.delete(overridesPath(storeId));
  },
  // This and the four section calls after it follow one pattern: the bare section is passed in and
  // sent under its own name, to a path that ends in that name.
  async updateColorOverrides(storeId: string, colors: Record<string, unknown>): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/colors"), { colors })).data);
  },
  async updateShapeOverrides(storeId: string, shapes: Record<string, unknown>): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/shapes"), { shapes })).data);
  },
  async updateTypographyOverrides(storeId: string, typography: Record<string, unknown>): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/typography"), { typography })).data);
  },
  async updateSpacingOverrides(storeId: string, spacing: Record<string, unknown>): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/spacing"), { spacing })).data);
  },
  async updateComponentOverrides(storeId: string, components: Record<string, unknown>): Promise<unknown> {
    return readData((await apiClient.patch(overridesPath(storeId, "/components"), { components })).data);
  },
  async hasOverrides(storeId: string): Promise<boolean> {
    // Only a true boolean counts, so a missing flag or the text "true" gives false.
    return readRecord((await apiClient.get(overridesPath(storeId, "/status"))).data).hasOverrides === true;
  },
  async exportOverrides(storeId: string): Promise<unknown> {
    // The reply is requested as a blob, a file body rather than a JSON record, so it is returned
    // without going through the readers.
    return (await apiClient.getWithConfig(overridesPath(storeId, "/export"), { responseType: "blob" })).data;
  },
  async importOverrides(storeId: string, jsonData: unknown): Promise<unknown> {
    // The imported value is sent under json_data as it is, with no check of its shape here.
    return readData((await apiClient.post(overridesPath(storeId, "/import"), { json_data: jsonData })).data);
  },
};

/** The entries whose value is set: not missing, not null and, for a text, not blank. */
export function stripBlankEntries(
  record: Record<string, unknown> | null | undefined,
): Record<string, unknown> | undefined {
  if (!isRecord(record)) return undefined;
  // Only unset values go: { a: " ", b: 0, c: null } keeps b alone. False, 0 and empty lists stay,
  // and kept texts are not trimmed.
  const kept = Object.entries(asRecord(record)).filter(
    ([, value]) => value !== undefined && value !== null && !(typeof value === "string" && !value.trim()),
  );
  // When nothing is left the result is undefined and not {}, and JSON.stringify omits a member
  // with that value.
  return kept.length ? Object.fromEntries(kept) : undefined;
}
