/*
 * Connects a store's theme settings, active theme and overrides to the React Query cache. The read
 * hooks stay idle until their id is known. The typography mutation merges a font pair into the
 * record its caller hands over, saves the whole record, then marks that store's cached overrides
 * stale.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { stripBlankEntries, ThemeApi, type ThemeOverrides, ThemeOverridesApi } from "./themeApi";

/** Cache keys of the store's look. */
export const themeKeys = {
  settings: (storeId: string | null) => ["store-theme-settings", storeId] as const,
  activeTheme: (themeId: string | undefined) => ["active-theme", themeId] as const,
  overrides: (storeId: string | null) => ["theme-overrides-v2", storeId] as const,
};

export function useStoreThemeSettings(storeId: string | null) {
  return useQuery({
    queryKey: themeKeys.settings(storeId),
    // The cast relies on enabled, which keeps the query from starting by itself while storeId is
    // null or empty.
    queryFn: () => ThemeApi.getStoreThemeSettings(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useActiveTheme(themeId: string | undefined) {
  return useQuery({
    queryKey: themeKeys.activeTheme(themeId),
    queryFn: () => ThemeApi.getTheme(themeId as string),
    enabled: Boolean(themeId),
  });
}

export function useThemeOverrides(storeId: string | null) {
  return useQuery({
    queryKey: themeKeys.overrides(storeId),
    queryFn: () => ThemeOverridesApi.getOverrides(storeId as string),
    enabled: Boolean(storeId),
  });
}

export interface FontPair {
  headingFont: string;
  bodyFont: string;
}

/**
 * The last-read overrides with the pair laid over their typography; blank fonts leave typography,
 * and an empty typography leaves the record. Every other section travels back unchanged.
 */
export function overridesWithFonts(record: ThemeOverrides | undefined, pair: FontPair): ThemeOverrides {
  // A shallow copy, so setting or deleting typography below leaves the caller's record untouched.
  const next: ThemeOverrides = { ...(record ?? {}) };
  // The pair is spread last, so it wins over saved fonts: { headingFont: "a", letterSpacing: 1 }
  // with two blank fonts becomes { letterSpacing: 1 }.
  const typography = stripBlankEntries({ ...(record?.typography ?? {}), ...pair });
  if (typography) next.typography = typography;
  else delete next.typography;
  return next;
}

export function useUpdateTypography(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ record, pair }: { record: ThemeOverrides; pair: FontPair }) =>
      ThemeOverridesApi.updateOverrides(storeId as string, { overrides: overridesWithFonts(record, pair) }),
    // Returning the promise keeps the mutation pending until the refetch of mounted overrides
    // queries settles.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: themeKeys.overrides(storeId) }),
  });
}
