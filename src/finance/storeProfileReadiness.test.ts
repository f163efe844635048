/*
 * Checks the readiness meter, the two profile field readers and the id shortener with tables of
 * inputs and expected results. The cases fix the rounding, the order of missing fields and the
 * treatment of blank or inherited values.
 */
import { describe, expect, it } from "vitest";
import {
  computeProfileReadiness,
  readProfileField,
  STORE_PROFILE_DEFAULTS,
  shortenStoreId,
  trimProfileValue,
} from "./storeProfileReadiness";

/**
 * Labels come out in the meter's display order, so the comparisons below also check order.
 */
const labels = (profile: object) => computeProfileReadiness(profile).missing.map((f) => f.label);

describe("profile readiness", () => {
  it("counts nothing for the defaults", () => {
    expect(computeProfileReadiness(STORE_PROFILE_DEFAULTS)).toMatchObject({
      completed: 0,
      total: 7,
      progress: 0,
    });
  });

  // Two filled fields of seven are 28.57%, shown as 29, and three are 42.86%, shown as 43.
  // Whitespace counts as blank, and state, slug, store URL and id don't count at all. Rows with
  // undefined skip the check of missing labels.
  it.each([
    [
      { email: "a@b.c", country: "KE" },
      29,
      ["Brand logo", "Support phone", "Street address", "City", "Postal code"],
    ],
    [{ logo_url: "x", email: "a@b.c", phone: "1" }, 43, ["Street address", "City", "Postal code", "Country"]],
    [{ email: "  ", city: "\t", country: " " }, 0, undefined],
    [
      {
        logo_url: "x",
        email: "e",
        phone: "p",
        address_line1: "a",
        city: "c",
        postal_code: "0",
        country: "KE",
        state_province: "",
      },
      100,
      [],
    ],
    [{ state_province: "Nairobi", slug: "s", store_url: "u", id: "i" }, 0, undefined],
  ])("%j gives %i%%", (profile, progress, missing) => {
    expect(computeProfileReadiness({ ...STORE_PROFILE_DEFAULTS, ...profile }).progress).toBe(progress);
    if (missing) expect(labels({ ...STORE_PROFILE_DEFAULTS, ...profile })).toEqual(missing);
  });

  it("takes only the eight values between 0 and 100", () => {
    const order = ["logo_url", "email", "phone", "address_line1", "city", "postal_code", "country"] as const;
    // Step n fills the first n + 1 fields and omits the rest, so absent keys are exercised as well
    // as empty ones.
    const progress = order.map(
      (_, n) =>
        computeProfileReadiness(Object.fromEntries(order.slice(0, n + 1).map((k) => [k, "x"]))).progress,
    );
    expect([0, ...progress]).toEqual([0, 14, 29, 43, 57, 71, 86, 100]);
  });
});

describe("profile field readers", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    [false, ""],
    [0, ""],
    ["  x ", "x"],
    [42, "42"],
  ])("trimProfileValue(%j) is %j", (value, expected) => {
    expect(trimProfileValue(value)).toBe(expected);
  });

  // The first owned key wins even when it holds null, so logoUrl is not consulted in the first
  // row. An inherited key is not owned and gives undefined.
  it.each([
    [{ logo_url: null, logoUrl: "https://cdn/x.png" }, ""],
    [{ logoUrl: " https://cdn/x.png " }, "https://cdn/x.png"],
    [{ other: 1 }, undefined],
    [["logo_url"], undefined],
    [null, undefined],
    ["logo_url", undefined],
    [Object.create({ logo_url: "inherited" }), undefined],
  ])("readProfileField(%j) is %j", (record, expected) => {
    expect(readProfileField(record, ["logo_url", "logoUrl"])).toBe(expected);
  });
});

describe("shortenStoreId", () => {
  // Ten characters is the longest id kept whole; at eleven, the seventh is replaced by the
  // ellipsis.
  it.each([
    ["", "—"],
    [null, "—"],
    ["abcdefghij", "abcdefghij"],
    ["abcdefghijk", "abcdef…hijk"],
  ])("%j reads %j", (id, expected) => {
    expect(shortenStoreId(id)).toBe(expected);
  });
});
