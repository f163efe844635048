/*
 * Posts unacceptable names and currency codes to the shipping and tax routes and compares the
 * exact message reported for the field. Requests go to the wholesale store, and the platform is
 * reset before each test. Two boundary cases show what is still accepted: a name of 80 characters
 * and a lower-case currency code.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);

const at = (path: string) => t.client.store(path, STORE_IDS.wholesale);
/**
 * One character over the limit of 80.
 */
const long = "N".repeat(81);

async function zoneId(): Promise<string> {
  return (await t.client.post(at("/shipping/zones"), { name: "Coast" })).body.data.id;
}

describe("names say which rule they broke", () => {
  // The paths are functions because the table is built while the tests are being collected. The
  // rates path needs an area that exists, so it is created inside the running test, after the
  // reset.
  const areas = async () => "/shipping/zones";
  const rates = async () => `/shipping/zones/${await zoneId()}/rates`;
  const rules = async () => "/tax/rules";
  const TOO_LONG = "Use at most 80 characters for the name";
  it.each([
    ["a delivery area", "blank", { name: "" }, "Give the delivery area a name", areas],
    ["a delivery area", "81 characters", { name: long }, TOO_LONG, areas],
    ["a rate", "blank", { name: " ", price: 1 }, "Give the rate a name", rates],
    ["a rate", "81 characters", { name: long, price: 1 }, TOO_LONG, rates],
    ["a tax rule", "blank", { name: "", country_code: "KE", rate: 16 }, "Give the rule a name", rules],
    ["a tax rule", "81 characters", { name: long, country_code: "KE", rate: 16 }, TOO_LONG, rules],
  ])("%s (%s) says %s", async (_what, _name, body, said, path) => {
    const reply = await t.client.post(at(await path()), body);
    expect(reply.status).toBe(422);
    // The status alone would not show which field failed, so the message is read from the name
    // entry.
    expect(reply.body.details.fields.name).toBe(said);
  });

  it("takes a name of exactly 80 characters", async () => {
    const reply = await t.client.post(at("/shipping/zones"), { name: "N".repeat(80) });
    expect(reply.status).toBe(201);
  });
});

describe("tax registration threshold currency", () => {
  // The codes break the rule in different ways: a digit, a symbol, too short, empty and too long.
  // %j prints the empty one as "" in the test title.
  it.each(["US1", "U$D", "12", "", "EURO"])("refuses %j", async (threshold_currency) => {
    const reply = await t.client.post(at("/tax/registrations"), { country_code: "KE", threshold_currency });
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields.threshold_currency).toBe(
      "Use a three-letter currency code, such as KES",
    );
  });

  it("stores a three-letter code upper-cased", async () => {
    const reply = await t.client.post(at("/tax/registrations"), {
      country_code: "KE",
      threshold_currency: "usd",
    });
    expect(reply.status).toBe(201);
    expect(reply.body.data.threshold_currency).toBe("USD");
  });
});
