/*
 * Wraps the currency, exchange-rate and store currency change endpoints in typed calls. The
 * platform-wide reads go through one helper that sends a GET and unwraps the reply, while the
 * store calls post a target currency and unwrap with `readMigrationPayload`. Nothing is cached or
 * caught here, so a failed request rejects to the caller.
 */
import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { readFilledData } from "../app/api/replyReaders";
import { readMigrationPayload } from "./currencyFormat";
import type {
  CurrencyMigrationPreview,
  FxHealth,
  FxRatesPayload,
  SupportedCurrency,
} from "./currencyRecords";

export const DEFAULT_FX_HISTORY_LIMIT = 240;
export const INVALID_CURRENCY_CODE = "INVALID_CURRENCY_CODE";

/**
 * `T` is the caller's claim about the payload; this function does not check it at run time.
 */
async function read<T>(path: string, params?: Record<string, unknown>): Promise<T> {
  return readFilledData<T>((await apiClient.get(path, params)).data);
}

/** Platform-wide currencies and exchange rates (not store-scoped). */
export const CurrencyApi = {
  async getSupportedCurrencies(): Promise<SupportedCurrency[]> {
    const payload = await read<unknown>("/currencies");
    return Array.isArray(payload) ? (payload as SupportedCurrency[]) : [];
  },

  /** Only a three-letter code goes into the path; anything else is refused before a request. */
  async getCurrency(code: string): Promise<unknown> {
    // The type check matters because `test` turns its argument into text: an array holding "EUR"
    // would otherwise match. As the method is async, the throw reaches callers as a rejected
    // promise.
    if (typeof code !== "string" || !/^[A-Za-z]{3}$/.test(code)) {
      throw new ApiError("Currency code must be three letters", INVALID_CURRENCY_CODE);
    }
    return read(apiPath`/currencies/${code}`);
  },

  async getLiveRates(base?: string, symbols?: readonly string[]): Promise<FxRatesPayload> {
    const params: Record<string, string> = {};
    if (base) params.base = base;
    // An empty list is left out like a missing one, so no blank `symbols` filter is sent.
    if (symbols && symbols.length > 0) params.symbols = symbols.join(",");
    return read("/fx/rates", params);
  },

  async getHistory(base?: string, quote?: string, limit = DEFAULT_FX_HISTORY_LIMIT): Promise<unknown> {
    const params: Record<string, string | number> = {};
    if (base) params.base = base;
    if (quote) params.quote = quote;
    // Set without a condition: an omitted limit becomes 240 through the default, while an explicit
    // 0 is sent as 0.
    params.limit = limit;
    return read("/fx/history", params);
  },

  async convert(amount: number, from: string, to: string): Promise<unknown> {
    return read("/fx/convert", { amount: String(amount), from, to });
  },

  async getHealth(): Promise<FxHealth> {
    return read("/fx/health");
  },
};

/** The store currency change: a preview of what converts, then the change itself. */
export const CurrencyMigrationApi = {
  // `Partial` because the reply's fields are not checked; callers must allow for missing ones.
  async preview(storeId: string, targetCurrency: string): Promise<Partial<CurrencyMigrationPreview>> {
    const reply = await apiClient.post(storePath(storeId, "/currency-migration/preview"), { targetCurrency });
    return readMigrationPayload(reply.data);
  },
  async apply(storeId: string, targetCurrency: string): Promise<Partial<CurrencyMigrationPreview>> {
    const reply = await apiClient.post(storePath(storeId, "/currency-migration/apply"), { targetCurrency });
    return readMigrationPayload(reply.data);
  },
};
