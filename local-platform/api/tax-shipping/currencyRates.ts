// Platform-wide currencies and exchange rates. Rates derive from fixed USD values with a small
// daily drift, so answers are stable within a test and history has a shape.

export const CURRENCIES = [
  { code: "KES", name: "Kenyan Shilling", symbol: "KSh", flag: "🇰🇪", country: "Kenya", usd: 0.0077 },
  { code: "USD", name: "US Dollar", symbol: "$", flag: "🇺🇸", country: "United States", usd: 1 },
  { code: "EUR", name: "Euro", symbol: "€", flag: "🇪🇺", country: "European Union", usd: 1.08 },
  { code: "GBP", name: "British Pound", symbol: "£", flag: "🇬🇧", country: "United Kingdom", usd: 1.27 },
  { code: "NGN", name: "Nigerian Naira", symbol: "₦", flag: "🇳🇬", country: "Nigeria", usd: 0.00065 },
  { code: "GHS", name: "Ghanaian Cedi", symbol: "GH₵", flag: "🇬🇭", country: "Ghana", usd: 0.064 },
  { code: "ZAR", name: "South African Rand", symbol: "R", flag: "🇿🇦", country: "South Africa", usd: 0.054 },
  { code: "UGX", name: "Ugandan Shilling", symbol: "USh", flag: "🇺🇬", country: "Uganda", usd: 0.00027 },
  { code: "TZS", name: "Tanzanian Shilling", symbol: "TSh", flag: "🇹🇿", country: "Tanzania", usd: 0.00038 },
  { code: "CAD", name: "Canadian Dollar", symbol: "CA$", flag: "🇨🇦", country: "Canada", usd: 0.73 },
  {
    code: "AED",
    name: "UAE Dirham",
    symbol: "AED",
    flag: "🇦🇪",
    country: "United Arab Emirates",
    usd: 0.2723,
  },
  { code: "JPY", name: "Japanese Yen", symbol: "¥", flag: "🇯🇵", country: "Japan", usd: 0.0066 },
];

/** Digits after the decimal point of each currency's smallest unit; 2 unless listed. */
const MINOR_DIGITS: Record<string, number> = { JPY: 0, UGX: 0 };

export function minorDigits(code: string): number {
  return MINOR_DIGITS[code] ?? 2;
}

/** One pair whose feed has stopped updating: its quotes say so. */
const STALE_PAIRS = new Set(["NGN/GHS", "GHS/NGN"]);
export const DEFAULT_BASE = "KES";
export const PROVIDERS = ["open_er_api", "frankfurter", "exchangerate_host"];

export function find(code: string | undefined) {
  const wanted = (code ?? "").trim().toUpperCase();
  return CURRENCIES.find((c) => c.code === wanted);
}

export function rate(base: string, quote: string, daysAgo = 0): number {
  const from = find(base);
  const to = find(quote);
  if (!from || !to) return Number.NaN;
  const drift = 1 + Math.sin(daysAgo / 7) * 0.004;
  return Number(((from.usd / to.usd) * drift).toPrecision(8));
}

export function quoteOf(base: string, quote: string) {
  const stale = STALE_PAIRS.has(`${base}/${quote}`);
  return {
    rate: rate(base, quote),
    confidence: stale ? 0.41 : 0.97,
    spread_bps: stale ? 85 : 12,
    provider_count: stale ? 1 : PROVIDERS.length,
    providers: stale ? PROVIDERS.slice(0, 1) : PROVIDERS,
    as_of: new Date(Date.now() - (stale ? 6 * 3_600_000 : 0)).toISOString(),
    stale,
  };
}
