/*
 * Works out which currency pair the exchange-rate converter shows and turns the platform's quote
 * for it into display figures. Currencies, payment countries and the default base are merged into
 * one sorted table, whose keys are the options. choosePair then settles the pair from those
 * options and the user's choices, and that settled pair, not the raw choices, drives the rates
 * query. A rate above 0 is the gate for the figures: without one, the rate, converted amount,
 * confidence, spread and provider count are null.
 */
import { useMemo, useState } from "react";
import type { PaymentCountry } from "../../app/countries/countryGuess";
import { useSupportedPaymentCountries } from "../../app/countries/countryQueries";
import { convertMoney } from "../../app/money/money";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import {
  formatFxProviderName,
  getCurrencySymbol,
  parseCurrencyCode,
  parseFxAmount,
  pickFxQuote,
} from "../currencyFormat";
import { useFxHealth, useFxRates, useSupportedCurrencies } from "../currencyQueries";
import type { SupportedCurrency } from "../currencyRecords";

/**
 * Keyed by currency code. The key order matters, because the hook uses Object.keys of this table
 * as the order of the options.
 */
export type CurrencyMeta = Record<string, SupportedCurrency>;

/**
 * Anything but a string becomes "", so the || fallbacks below treat missing, blank and wrongly
 * typed fields alike.
 */
const clean = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The currency options: the platform's list, then the payment countries' currencies, then the default base. */
export function buildCurrencyMeta(
  currencies: readonly SupportedCurrency[],
  countries: readonly PaymentCountry[],
  defaultBase: string,
): CurrencyMeta {
  const meta: CurrencyMeta = {};
  for (const currency of currencies) {
    const code = parseCurrencyCode(currency.code);
    // An entry whose code cannot be read is skipped. If a code appears twice, the later entry
    // replaces the earlier one.
    if (!code) continue;
    const entry: SupportedCurrency = {
      code,
      name: clean(currency.name) || code,
      symbol: clean(currency.symbol) || getCurrencySymbol(code),
    };
    // Set only when there is text, so that a country further down can still supply a missing flag
    // or country name.
    if (clean(currency.flag)) entry.flag = clean(currency.flag);
    if (clean(currency.country)) entry.country = clean(currency.country);
    meta[code] = entry;
  }
  for (const country of countries) {
    const code = parseCurrencyCode(country.currency);
    if (!code) continue;
    // An existing entry is completed in place; it is the object built above, not the caller's. A
    // platform entry already has a name and symbol, so those two are filled only for a currency
    // new to the table. When countries share a currency, the first one names it.
    const entry = meta[code] ?? { code, name: "", symbol: "" };
    entry.name ||= `${country.name} Currency`;
    entry.symbol ||= getCurrencySymbol(code);
    if (!entry.flag && clean(country.flag)) entry.flag = clean(country.flag);
    entry.country ||= country.name;
    meta[code] = entry;
  }
  // Without this, a default base found in neither list would not be an option and choosePair would
  // pass over it.
  if (defaultBase && !meta[defaultBase]) {
    meta[defaultBase] = { code: defaultBase, name: defaultBase, symbol: getCurrencySymbol(defaultBase) };
  }
  // Rebuilt in sorted order because an object lists its string keys in the order they were added.
  return Object.fromEntries(
    Object.keys(meta)
      .sort((a, b) => a.localeCompare(b))
      .map((code) => [code, meta[code]]),
  );
}

/** The pair shown: a valid chosen base (else the default, else the first option) and another currency as quote. */
export function choosePair(options: readonly string[], defaultBase: string, base: string, quote: string) {
  // The choice is corrected for display only and the stored one stays as it was, so it applies
  // again if its currency turns up once the lists have loaded. With no options yet, the base is
  // returned unchanged.
  let nextBase = base;
  if (options.length > 0 && (!nextBase || !options.includes(nextBase))) {
    nextBase = defaultBase && options.includes(defaultBase) ? defaultBase : options[0];
  }
  // The base is removed first, so a quote equal to the base counts as invalid. For CAD, KES, USD
  // with base USD and quote USD, the options are CAD and KES and the quote becomes CAD.
  const quoteOptions = nextBase ? options.filter((code) => code !== nextBase) : [];
  let nextQuote = quote;
  if (quoteOptions.length === 0) nextQuote = "";
  else if (!nextQuote || !quoteOptions.includes(nextQuote)) nextQuote = quoteOptions[0];
  return { base: nextBase, quote: nextQuote, quoteOptions };
}

/**
 * Accepts numeric strings too. Missing or unreadable values become 0, which for a rate means no
 * live quote.
 */
const asNumber = (value: unknown) => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The live exchange-rate converter's state, queries and figures; its polls run while it is mounted. */
export function useLiveFxConverter() {
  const { currency: storeCurrency } = useStoreSettings();
  const currencies = useSupportedCurrencies();
  const { countries } = useSupportedPaymentCountries();
  const health = useFxHealth();
  const [amount, setAmount] = useState("100");
  const [chosenBase, setChosenBase] = useState("");
  const [chosenQuote, setChosenQuote] = useState("");

  // The default base is accepted under either spelling of its key.
  const healthBase = (health.data?.defaultBase ??
    (health.data as Record<string, unknown> | undefined)?.default_base) as string | undefined;
  // The store's currency comes first, then the health answer's base, then USD. The inner parse
  // lets an unreadable store currency fall through; the outer one also normalizes the health
  // value.
  const defaultBase = parseCurrencyCode(parseCurrencyCode(storeCurrency) || healthBase || "USD");
  // The empty-list fallback sits inside the callback: as a dependency, a new [] on each render
  // would defeat the memo.
  const currencyMeta = useMemo(
    () => buildCurrencyMeta(currencies.data ?? [], countries, defaultBase),
    [currencies.data, countries, defaultBase],
  );
  const currencyOptions = useMemo(() => Object.keys(currencyMeta), [currencyMeta]);
  const {
    base: baseCurrency,
    quote: selectedQuote,
    quoteOptions,
  } = choosePair(currencyOptions, defaultBase, chosenBase, chosenQuote);

  const rates = useFxRates(baseCurrency, selectedQuote);
  const entry = pickFxQuote(rates.data, selectedQuote);
  const rate = asNumber(entry?.rate);
  const hasLiveQuote = rate > 0;
  const numericAmount = parseFxAmount(amount);
  const providers = Array.isArray(entry?.providers) ? entry.providers : [];
  // Lets the returned figures fall back to snake_case keys that the quote's type does not declare.
  const raw = (entry ?? {}) as unknown as Record<string, unknown>;

  return {
    baseCurrency,
    selectedQuote,
    // An unreadable code is ignored, leaving the previous choice in place. The quote setter does
    // the same.
    setBaseCurrency: (code: string) => {
      const next = parseCurrencyCode(code);
      if (next) setChosenBase(next);
    },
    setSelectedQuote: (code: string) => {
      const next = parseCurrencyCode(code);
      if (next) setChosenQuote(next);
    },
    // Swaps the pair on display rather than the stored choices, which are still "" while defaults
    // are shown. KES/CAD becomes CAD/KES. With no quote there is nothing to swap, and the base
    // would end up empty.
    swapPair: () => {
      if (!selectedQuote) return;
      setChosenBase(selectedQuote);
      setChosenQuote(baseCurrency);
    },
    currencyOptions,
    quoteOptions,
    currencyMeta,
    baseSymbol: currencyMeta[baseCurrency]?.symbol || baseCurrency,
    quoteSymbol: currencyMeta[selectedQuote]?.symbol || selectedQuote,
    amount,
    setAmount,
    numericAmount,
    hasLiveQuote,
    currentRate: hasLiveQuote ? rate : null,
    convertedAmount: hasLiveQuote ? convertMoney(numericAmount, rate, baseCurrency, selectedQuote) : null,
    confidence: hasLiveQuote ? asNumber(entry?.confidence) : null,
    spreadBps: hasLiveQuote ? asNumber(entry?.spreadBps ?? raw.spread_bps) : null,
    providerCount: hasLiveQuote ? asNumber(entry?.providerCount ?? raw.provider_count) : null,
    providerNames: providers.filter((id) => typeof id === "string" && id.trim()).map(formatFxProviderName),
    quoteAsOf: clean(entry?.asOf ?? raw.as_of),
    quoteStale: entry?.stale === true,
    ratesLoading: rates.isLoading || rates.isFetching,
    ratesFailed: rates.isError && !hasLiveQuote,
    retryRates: () => void rates.refetch(),
    currenciesFailed: currencies.isError,
    retryCurrencies: () => void currencies.refetch(),
  };
}

export type LiveFxConverterState = ReturnType<typeof useLiveFxConverter>;
