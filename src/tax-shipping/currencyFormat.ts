import { isRecord, toNumber } from "../app/api/replyReaders";
import { formatDateTime } from "../app/format/dates";
import { formatDecimal } from "../app/money/moneyFormat";
import {
  CURRENCY_SYMBOL_CACHE,
  type CurrencyMigrationPreview,
  type FxQuote,
  type FxRatesPayload,
  type SupportedCurrency,
} from "./currencyRecords";

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The migration preview inside an answer body: data.data, else data, else the body itself. */
export function readMigrationPayload(answer: unknown): Partial<CurrencyMigrationPreview> {
  const outer = isRecord(answer) ? answer.data : undefined;
  const inner = isRecord(outer) ? outer.data : undefined;
  if (present(inner)) return inner as Partial<CurrencyMigrationPreview>;
  if (present(outer)) return outer as Partial<CurrencyMigrationPreview>;
  return (answer ?? {}) as Partial<CurrencyMigrationPreview>;
}

/** How many records a currency change touches; values that are not numbers count as 0. */
export function sumMigrationCounts(counts: Record<string, unknown> | null | undefined): number {
  if (!isRecord(counts)) return 0;
  return Object.values(counts).reduce<number>((sum, value) => sum + (toNumber(value) ?? 0), 0);
}

/** A three-character code in upper case, else "" (letters are not checked). */
export function parseCurrencyCode(value: unknown): string {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  return code.length === 3 ? code : "";
}

/**
 * The leading number of typed text ("12.5kg" is 12.5, "1,000" is 1000: grouping commas are
 * ignored); 0 when there is none.
 */
export function parseFxAmount(text: unknown): number {
  const raw = typeof text === "string" ? text : String(text ?? "");
  const value = Number.parseFloat(raw.replace(/(\d),(?=\d)/g, "$1"));
  return Number.isFinite(value) ? value : 0;
}

/** The narrow symbol of a currency ("$" for USD), "" for an invalid code; cached for the page's life. */
export function getCurrencySymbol(code: unknown): string {
  const currency = parseCurrencyCode(code);
  if (!currency) return "";
  const known = CURRENCY_SYMBOL_CACHE.get(currency);
  if (known !== undefined) return known;
  let symbol: string;
  try {
    const parts = new Intl.NumberFormat("en", {
      // not money: reads the currency's symbol, formats no amount
      style: "currency",
      currency,
      currencyDisplay: "narrowSymbol",
      maximumFractionDigits: 0,
    }).formatToParts(1);
    symbol = parts.find((part) => part.type === "currency")?.value ?? "";
  } catch {
    symbol = currency;
  }
  CURRENCY_SYMBOL_CACHE.set(currency, symbol);
  return symbol;
}

const FX_PROVIDER_NAMES: Readonly<Record<string, string>> = {
  open_er_api: "Open Exchange Rates",
  open_exchange_rates: "Open Exchange Rates",
  exchangerate_host: "ExchangeRate Host",
  frankfurter: "Frankfurter",
};

/** The display name of a rate provider id ("ecb_daily" reads "Ecb Daily"). */
export function formatFxProviderName(id: unknown): string {
  const key = typeof id === "string" ? id.trim().toLowerCase() : "";
  if (!key) return "Unknown Provider";
  if (Object.hasOwn(FX_PROVIDER_NAMES, key)) return FX_PROVIDER_NAMES[key];
  return key
    .split("_")
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}

export function pickFxQuote(payload: FxRatesPayload | null | undefined, quote: string): FxQuote | undefined {
  if (!quote || !isRecord(payload) || !isRecord(payload.rates)) return undefined;
  return Object.hasOwn(payload.rates, quote) ? payload.rates[quote] : undefined;
}

/** Fewer decimals for large rates, more for small ones. */
export function formatFxRate(value: number): string {
  if (!Number.isFinite(value)) return "0";
  return formatDecimal(value, value >= 1000 ? 2 : value >= 1 ? 4 : 6);
}

export function formatFxTime(value: string | null | undefined): string {
  return formatDateTime(value, "--:--", { hour: "2-digit", minute: "2-digit", second: "2-digit" });
}

/** "EUR (€)"; the code alone without metadata or when the symbol is the code itself. */
export function formatCurrencyOption(code: string, meta?: Pick<SupportedCurrency, "symbol"> | null): string {
  const symbol = meta?.symbol ?? "";
  return symbol && symbol !== code ? `${code} (${symbol})` : code;
}
