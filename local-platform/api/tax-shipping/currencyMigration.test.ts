/*
 * Exercises conversion at three levels: the plain function, the two migration routes and the rates
 * route. The table of literal amounts pins the arithmetic, which lets the route tests compute
 * their expected prices with the same convertAmount and rate calls. The apply test rewrites shared
 * store records, so the platform is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Json, testPlatform } from "../testClient";
import { convertAmount } from "./currencyMigration";
import { rate } from "./currencyRates";

const t = testPlatform();
beforeEach(t.reset);

describe("currency conversion", () => {
  // Amounts pass through whole minor units: 100 USD is 10000 cents, times 151.51515 and divided by
  // 100 gives 15151.515, which rounds to 15152 yen. UGX has no minor digits, so 1000 UGX at 0.035
  // becomes 3500 Kenyan cents, or 35.
  it.each([
    // amount, from, to, rate, converted
    [1500, "KES", "USD", 0.0077, 11.55],
    [1234.56, "KES", "USD", 0.0077, 9.51], // 950.6112 cents
    [100, "USD", "JPY", 151.51515, 15152], // no minor unit: whole yen
    [0.5, "USD", "JPY", 1, 1], // half a yen rounds away from zero
    [-0.5, "USD", "JPY", 1, -1],
    [0.1, "USD", "KES", 0.05, 0.01], // 0.5 cent rounds up
    [2.675, "USD", "EUR", 1, 2.68], // the binary form of 2.675 lies below the half
    [1000, "UGX", "KES", 0.035, 35],
  ])("%s %s at %s gives %s %s", (amount, from, to, quote, converted) => {
    expect(convertAmount(amount, from, to, quote)).toBe(converted);
  });
});

describe("the currency change", () => {
  const post = (path: string, target: string) =>
    t.client.post(t.client.store(path), { target_currency: target });

  it("previews the change in the record the client reads", async () => {
    // The code is sent in lower case and must come back as USD.
    const preview = (await post("/currency-migration/preview", "usd")).body.data as Json;
    expect(preview).toMatchObject({
      from_currency: "KES",
      target_currency: "USD",
      requires_conversion: true,
      quote: { rate: rate("KES", "USD") },
    });
    expect(preview.counts.products).toBeGreaterThan(0);
    expect(preview.counts.shipping_rates).toBe(3);
    // A preview writes nothing, so the store still trades in KES.
    expect((await t.client.get(t.client.store(""))).body.data.currency).toBe("KES");
  });

  it("converts prices and delivery rates at the quoted rate and sets the currency", async () => {
    const productPath = t.client.store("/products/prod_0001");
    // The price has to be read before the apply, which overwrites it in the same row.
    const before = (await t.client.get(productPath)).body.data.price as number;
    const applied = (await post("/currency-migration/apply", "JPY")).body.data as Json;
    expect(applied).toMatchObject({ previous_currency: "KES", target_currency: "JPY" });
    const price = (await t.client.get(productPath)).body.data.price;
    expect(price).toBe(convertAmount(before, "KES", "JPY", rate("KES", "JPY")));
    expect(Number.isInteger(price)).toBe(true);
    const zones = (await t.client.get(t.client.store("/shipping/zones"))).body.data as Json[];
    const metro = zones.find((z) => z.id === "zone_nairobi").rates.find((r: Json) => r.id === "zrate_metro");
    // 350 is the price this seeded rate starts with; at 1.1666667 it becomes 408.333 and is stored
    // as 408 yen.
    expect(metro.price).toBe(convertAmount(350, "KES", "JPY", rate("KES", "JPY")));
    expect((await t.client.get(t.client.store(""))).body.data.currency).toBe("JPY");
  });

  it("refuses a currency it does not know", async () => {
    expect((await post("/currency-migration/preview", "XYZ")).status).toBe(422);
  });
});

describe("exchange rates", () => {
  it("quotes every payment country's currency and marks one pair stale", async () => {
    const cad = await t.client.get("/fx/rates?base=USD&symbols=CAD,AED,JPY");
    expect(cad.status).toBe(200);
    // The rates keep the order in which the symbols were asked for.
    expect(Object.keys(cad.body.data.rates)).toEqual(["CAD", "AED", "JPY"]);
    const stale = await t.client.get("/fx/rates?base=NGN&symbols=GHS");
    expect(stale.body.data.rates.GHS.stale).toBe(true);
  });
});
