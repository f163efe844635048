/*
 * Runs the currency API against a mocked HTTP platform, checking the requests it sends and the
 * values it hands back. Where a test inspects requests, the log is started before the first call
 * and read after the last one. Handlers added with `server.use` replace the default replies, which
 * lets a test choose the exact envelope to unwrap.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import { CurrencyApi, INVALID_CURRENCY_CODE } from "./currencyApi";

const API = "http://api.test/api/v1";

describe("CurrencyApi against the platform", () => {
  it("form-encodes the rates and history queries and leaves out what was not given", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const rates = await CurrencyApi.getLiveRates("KES", ["USD", "EUR"]);
    await CurrencyApi.getLiveRates();
    await CurrencyApi.getHistory();
    await CurrencyApi.getHistory("KES", "USD", 30);
    await CurrencyApi.convert(12.5, "KES", "USD");
    // Entries follow call order. The joined "USD,EUR" is escaped to `USD%2CEUR`, a call without
    // arguments has no query string, and history sends its limit of 240 even when nothing was
    // given.
    expect(log.map((r) => r.path)).toEqual([
      "/fx/rates?base=KES&symbols=USD%2CEUR",
      "/fx/rates",
      "/fx/history?limit=240",
      "/fx/history?base=KES&quote=USD&limit=30",
      "/fx/convert?amount=12.5&from=KES&to=USD",
    ]);
    expect(Object.keys(rates.rates ?? {})).toEqual(["USD", "EUR"]);
    expect(rates.rates?.USD).toMatchObject({ spreadBps: 12, providerCount: 3, stale: false });
  });

  it("reads currencies, one currency and the health record out of the envelope", async () => {
    signInAsDemoMerchant();
    const list = await CurrencyApi.getSupportedCurrencies();
    expect(list.map((c) => c.code)).toContain("KES");
    // Lower-case "eur" passes the letter check; `getCurrency` does not change its case, and the
    // upper-case code is read from the reply.
    expect(await CurrencyApi.getCurrency("eur")).toMatchObject({ code: "EUR", symbol: "€" });
    expect(await CurrencyApi.getHealth()).toMatchObject({ defaultBase: "KES" });
  });

  it.each(["", "EU", "EURO", "../x", "E/R"])("refuses the code %j before any request", async (code) => {
    const log = logRequests();
    await expect(CurrencyApi.getCurrency(code)).rejects.toMatchObject({ code: INVALID_CURRENCY_CODE });
    // An empty log shows that the refusal came before the client was called, not from a failed
    // request.
    expect(log).toEqual([]);
  });

  it("peels at most two data levels, stopping at an empty data member", async () => {
    server.use(
      http.get(`${API}/currencies`, () => HttpResponse.json({ data: { data: [{ code: "KES" }] } })),
      http.get(`${API}/fx/health`, () => HttpResponse.json({ data: 0, default_base: "USD" })),
    );
    expect(await CurrencyApi.getSupportedCurrencies()).toEqual([{ code: "KES" }]);
    // `data: 0` is not peeled, so the whole body is the result, with `default_base` read as
    // `defaultBase`.
    expect(await CurrencyApi.getHealth()).toEqual({ data: 0, defaultBase: "USD" });
  });

  it("gives an empty currency list for a payload that is not a list, and passes failures on", async () => {
    // Peeling one level leaves `{ currencies: [] }`, an object and not an array, hence the empty
    // list.
    server.use(http.get(`${API}/currencies`, () => HttpResponse.json({ data: { currencies: [] } })));
    expect(await CurrencyApi.getSupportedCurrencies()).toEqual([]);
    await expect(CurrencyApi.getLiveRates("XYZ")).rejects.toMatchObject({ code: "validation_failed" });
  });
});
