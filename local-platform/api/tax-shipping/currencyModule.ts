/*
 * Answers currency and exchange-rate requests on the platform router and hands the store-scoped
 * currency change to its own mount function. Each reply is computed from the fixed currency table,
 * with nothing stored here. Codes pass through find, which ignores case and outer spaces, before a
 * rate is worked out. An unknown code is a 404 in the single-currency lookup and a validation
 * failure in the rate routes.
 */
import type { PlatformModule } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { mountCurrencyMigration } from "./currencyMigration";
import { CURRENCIES, DEFAULT_BASE, find, PROVIDERS, quoteOf, rate } from "./currencyRates";

export { CURRENCIES, find, rate };

// Platform-wide currencies and exchange rates, and the store currency change.

const MAX_HISTORY = 1000;

/**
 * Leaves out the USD value, the internal figure from which rates are derived.
 */
function view({ usd: _usd, ...currency }: (typeof CURRENCIES)[number]) {
  return currency;
}

export const currencyModule: PlatformModule = (api, ctx, scope) => {
  mountCurrencyMigration(scope, ctx);

  api.get("/currencies", (c) => ok(c, CURRENCIES.map(view)));

  api.get("/currencies/:code", (c) => {
    const currency = find(c.req.param("code"));
    return currency ? ok(c, view(currency)) : fail(c, 404, "currency_not_found", "Currency not found");
  });

  api.get("/fx/rates", (c) => {
    const base = find(c.req.query("base") ?? DEFAULT_BASE);
    if (!base) return validationFailed(c, { base: "Unsupported base currency" });
    // Empty pieces are dropped, so a missing list, an empty one or "," means all currencies except
    // the base.
    const symbols = (c.req.query("symbols") ?? "")
      .split(",")
      .map((s) => s.trim().toUpperCase())
      .filter(Boolean);
    const quotes =
      symbols.length > 0 ? symbols : CURRENCIES.map((x) => x.code).filter((x) => x !== base.code);
    // Checked before quoting because rate gives NaN for an unknown code, and JSON would turn that
    // into null.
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
    // Held between 1 and 1000: 5000 becomes 1000 and -5 becomes 1, while 0 or unreadable text
    // falls back to 240.
    const limit = Math.min(
      MAX_HISTORY,
      Math.max(1, Number.parseInt(c.req.query("limit") ?? "240", 10) || 240),
    );
    const now = Date.now();
    // Points run oldest first. With a limit of 3 they lie 2, 1 and 0 days back, so the last equals
    // the current rate.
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
    // The result keeps six decimals instead of rounding to the minor unit as convertAmount does:
    // 1.5 KES gives 0.01155 USD here, but 0.01 there.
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
