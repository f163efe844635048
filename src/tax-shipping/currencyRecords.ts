// Currency and exchange-rate records as the client reads them (camelCase after the API client).

export interface SupportedCurrency {
  code: string;
  name: string;
  symbol: string;
  flag?: string;
  country?: string;
}

export interface FxQuote {
  rate: number;
  confidence: number;
  spreadBps: number;
  providerCount: number;
  providers: string[];
  asOf: string;
  stale: boolean;
}

/** Quote currency codes are upper-case, so the key conversion leaves the map's keys as they are. */
export interface FxRatesPayload {
  rates?: Record<string, FxQuote>;
  [key: string]: unknown;
}

export interface FxHealth {
  defaultBase?: string;
  [key: string]: unknown;
}

export interface CurrencyMigrationPreview {
  counts: Record<string, unknown>;
  fromCurrency: string;
  targetCurrency: string;
  quote: { rate: number };
  requiresConversion: boolean;
}

/** Narrow currency symbols by code, kept for the life of the page. */
export const CURRENCY_SYMBOL_CACHE = new Map<string, string>();
