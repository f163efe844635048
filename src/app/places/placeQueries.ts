import { useQuery } from "@tanstack/react-query";
import { searchLocations } from "./placesApi";

/** Cache keys of the place search; each begins with the resource and the store id. */
export const placeKeys = {
  all: (storeId: string | null) => ["places", storeId] as const,
  search: (storeId: string | null, text: string) => [...placeKeys.all(storeId), "search", text] as const,
};

/** Places matching a settled text; one cached answer per text, so an older text's answer never shows. */
export function usePlaceSearch(storeId: string | null | undefined, text: string, enabled: boolean) {
  return useQuery({
    queryKey: placeKeys.search(storeId ?? null, text),
    queryFn: () => searchLocations(storeId as string, text),
    enabled: enabled && Boolean(storeId) && text.length > 0,
  });
}
