import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { dashboardKeys } from "../app/dashboard/dashboardQueries";
import { loadStores } from "../app/session/loadStores";
import { storeSettingsQueryKey } from "../app/store/storeSettingsQueries";
import { inventoryKeys } from "../inventory/inventoryQueries";
import { productKeys } from "../products/productQueries";
import { CurrencyApi, CurrencyMigrationApi } from "./currencyApi";

const FIVE_MINUTES = 300000;
const HEALTH_POLL_MS = 30000;
const RATES_POLL_MS = 15000;

/** Cache keys of currencies and exchange rates; the currency list has one key for every screen. */
export const currencyKeys = {
  currencies: ["currencies"] as const,
  fxHealth: ["fx-health"] as const,
  fxRates: (base: string, quote: string) => ["fx-rates", base, quote] as const,
};

export function useSupportedCurrencies() {
  return useQuery({
    queryKey: currencyKeys.currencies,
    queryFn: () => CurrencyApi.getSupportedCurrencies(),
    staleTime: FIVE_MINUTES,
  });
}

/** The FX service's health, read every 30 seconds while a screen shows it. */
export function useFxHealth() {
  return useQuery({
    queryKey: currencyKeys.fxHealth,
    queryFn: () => CurrencyApi.getHealth(),
    refetchInterval: HEALTH_POLL_MS,
    retry: 1,
  });
}

/** The live quote of one pair, read every 15 seconds while a screen shows it; only for two valid codes. */
export function useFxRates(base: string, quote: string) {
  return useQuery({
    queryKey: currencyKeys.fxRates(base, quote),
    queryFn: () => CurrencyApi.getLiveRates(base, [quote]),
    enabled: base.length === 3 && quote.length === 3 && base !== quote,
    refetchInterval: RATES_POLL_MS,
    retry: 1,
  });
}

export function useCurrencyPreview(storeId: string | null) {
  return useMutation({
    mutationFn: (target: string) => {
      if (!storeId) throw new Error("No store selected");
      return CurrencyMigrationApi.preview(storeId, target);
    },
  });
}

/** The currency change itself; what it converted is read again by `refreshAfterCurrencyChange`. */
export function useApplyCurrency(storeId: string | null) {
  return useMutation({
    mutationFn: (target: string) => {
      if (!storeId) throw new Error("No store selected");
      return CurrencyMigrationApi.apply(storeId, target);
    },
  });
}

/**
 * Everything a currency change converted, read again one after another: the store settings, the
 * dashboard figures, the products and the inventory; then the merchant's stores. Rejects when a read
 * failed, after trying them all.
 */
export function useRefreshAfterCurrencyChange(storeId: string | null) {
  const queryClient = useQueryClient();
  return async () => {
    if (!storeId) return;
    const keys: (readonly unknown[])[] = [
      storeSettingsQueryKey(storeId),
      dashboardKeys.kpis(storeId),
      dashboardKeys.recentOrders(storeId),
      dashboardKeys.lowStock(storeId),
      dashboardKeys.productStats(storeId),
      dashboardKeys.ordersSummary(storeId),
      productKeys.all(storeId),
      inventoryKeys.all(storeId),
    ];
    let failed = false;
    for (const queryKey of keys) {
      try {
        await queryClient.invalidateQueries({ queryKey }, { throwOnError: true });
      } catch {
        failed = true;
      }
    }
    await loadStores();
    if (failed) throw new Error("Some figures could not be read again");
  };
}
