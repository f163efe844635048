/*
 * Pins down how loosely shaped replies become loyalty settings and summaries, and how typed texts
 * become rules. The functions are called directly with plain objects, so no query or component
 * takes part.
 */
import { describe, expect, it } from "vitest";
import { readRules } from "./LoyaltyRulesForm";
import { normalizeLoyaltySettings, normalizeLoyaltySummary } from "./loyaltyRecords";

describe("loyalty readers", () => {
  // Both rows hold the same values under different spellings, so one expected record serves both.
  // The id has to come out as store_id even when it went in as storeId.
  it.each([
    [
      "snake",
      {
        store_id: "st_1",
        enabled: true,
        points_per_currency_unit: 2,
        point_value: 0.05,
        minimum_points_redemption: 50,
        expiry_days: 30,
      },
    ],
    [
      "camel",
      {
        storeId: "st_1",
        enabled: true,
        pointsPerCurrencyUnit: 2,
        pointValue: 0.05,
        minimumPointsRedemption: 50,
        expiryDays: 30,
      },
    ],
  ])("read %s keys alike", (_form, raw) => {
    expect(normalizeLoyaltySettings(raw)).toEqual({
      store_id: "st_1",
      enabled: true,
      points_per_currency_unit: 2,
      point_value: 0.05,
      minimum_points_redemption: 50,
      expiry_days: 30,
    });
  });

  it("defaults a missing point value to 0.01 and reads 0 and empty text as switched off", () => {
    // The keys left out take their defaults, while the falsy 0 turns the program off.
    expect(normalizeLoyaltySettings({ enabled: 0 })).toMatchObject({
      enabled: false,
      point_value: 0.01,
      expiry_days: 365,
    });
    expect(normalizeLoyaltySettings({ enabled: "" }).enabled).toBe(false);
  });

  it("reads a summary without figures as zeros and 0%", () => {
    // The data wrapper is present but empty, so each figure comes from its fallback.
    expect(normalizeLoyaltySummary({ data: {} })).toEqual({
      totalPoints: 0,
      activeMembers: 0,
      redemptionRate: "0%",
    });
  });

  it("stops a save while a field is empty, never sending 0 or null", () => {
    const texts = {
      points_per_currency_unit: "1",
      point_value: "",
      minimum_points_redemption: "100",
      expiry_days: "365",
    };
    // One empty field refuses the whole record, although the other three are valid.
    expect(readRules(true, texts)).toBeNull();
    // Filling in that field makes the same texts pass, with all four decimals kept.
    expect(readRules(true, { ...texts, point_value: "0.0125" })).toMatchObject({ point_value: 0.0125 });
  });
});
