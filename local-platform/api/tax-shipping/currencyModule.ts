import type { PlatformModule } from "../context";
import { fail, ok, validationFailed } from "../envelope";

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
];
const DEFAULT_BASE = "KES";
const PROVIDERS = ["ecb", "openexchange", "fixer"];
const MAX_HISTORY = 1000;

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

function quoteOf(base: string, quote: string) {
  return {
    rate: rate(base, quote),
    confidence: 0.97,
    spread_bps: 12,
    provider_count: PROVIDERS.length,
    providers: PROVIDERS,
    as_of: new Date().toISOString(),
    stale: false,
  };
}

function view({ usd: _usd, ...currency }: (typeof CURRENCIES)[number]) {
  return currency;
}

export const currencyModule: PlatformModule = (api) => {
  api.get("/currencies", (c) => ok(c, CURRENCIES.map(view)));

  api.get("/currencies/:code", (c) => {
    const currency = find(c.req.param("code"));
    return currency ? ok(c, view(currency)) : fail(c, 404, "currency_not_found", "Currency not found");
  });

  api.get("/fx/rates", (c) => {
    const base = find(c.req.query("base") ?? DEFAULT_BASE);
    if (!base) return validationFailed(c, { base: "Unsupported base currency" });
    const symbols = (c.req.query("symbols") ?? "")
      .split(",")
      .map((s) => s.trim().toUpperCase())
      .filter(Boolean);
    const quotes =
      symbols.length > 0 ? symbols : CURRENCIES.map((x) => x.code).filter((x) => x !== base.code);
    const unknown = quotes.find((q) => !find(q));
    if (unknown) return validationFailed(c, { symbols: `Unsupported currency ${unknown}` });
    return ok(c, {
      base: base.code,
      rates: Object.fromEntries(quotes.map((q) => [q, quoteOf(base.code, q)])),
    });
  });

  api.get("/fx/history", (c) => {
    const base = find(c.req.query("base") ?? DEFAULT_BASE);
    const quote = find(c.req.query("quote") ?? "USD");
    if (!base || !quote) return validationFailed(c, { quote: "Unsupported currency pair" });
    const limit = Math.min(
      MAX_HISTORY,
      Math.max(1, Number.parseInt(c.req.query("limit") ?? "240", 10) || 240),
    );
    const now = Date.now();
    const points = Array.from({ length: limit }, (_, i) => {
      const daysAgo = limit - 1 - i;
      return {
        as_of: new Date(now - daysAgo * 86_400_000).toISOString(),
        rate: rate(base.code, quote.code, daysAgo),
      };
    });
    return ok(c, { base: base.code, quote: quote.code, limit, points });
  });

  api.get("/fx/convert", (c) => {
    const amount = Number(c.req.query("amount"));
    const from = find(c.req.query("from"));
    const to = find(c.req.query("to"));
    if (!Number.isFinite(amount)) return validationFailed(c, { amount: "Enter an amount" });
    if (!from || !to) return validationFailed(c, { to: "Unsupported currency pair" });
    const r = rate(from.code, to.code);
    return ok(c, {
      amount,
      from: from.code,
      to: to.code,
      rate: r,
      converted_amount: Number((amount * r).toFixed(6)),
    });
  });

  api.get("/fx/health", (c) => ok(c, { status: "ok", default_base: DEFAULT_BASE, providers: PROVIDERS }));
};
