/*
 * Turns loosely shaped replies into the typed settings and summary of the loyalty program.
 * Settings are looked up under snake_case or camelCase keys, and missing figures come from
 * LOYALTY_DEFAULTS. The summary is first unwrapped by readRecord and falls back to zeros and "0%".
 */
import { member, memberSet, readRecord, toNumber } from "../../app/api/replyReaders";

/** The store's loyalty rules, in the platform's snake_case keys (the API client leaves them so). */
export interface LoyaltySettings {
  store_id?: string;
  enabled: boolean;
  points_per_currency_unit: number;
  point_value: number;
  minimum_points_redemption: number;
  expiry_days: number;
}

/**
 * The part a merchant edits. The store id is left out, and the compact page adds it back when it
 * sends.
 */
export type LoyaltyRules = Omit<LoyaltySettings, "store_id">;

export interface LoyaltySummary {
  totalPoints: number;
  activeMembers: number;
  redemptionRate: string;
}

export const LOYALTY_DEFAULTS: LoyaltyRules = {
  enabled: false,
  points_per_currency_unit: 1,
  point_value: 0.01,
  minimum_points_redemption: 100,
  expiry_days: 365,
};

/**
 * Typed by the keys of LoyaltyRules, so a new rule without its camelCase name fails to compile.
 */
const CAMEL: Record<keyof LoyaltyRules, string> = {
  enabled: "enabled",
  points_per_currency_unit: "pointsPerCurrencyUnit",
  point_value: "pointValue",
  minimum_points_redemption: "minimumPointsRedemption",
  expiry_days: "expiryDays",
};

function numberField(raw: unknown, key: Exclude<keyof LoyaltyRules, "enabled">): number {
  // Using ?? rather than || keeps a stored zero: an expiry_days of 0 stays 0 instead of becoming
  // 365.
  return toNumber(memberSet(raw, key, CAMEL[key])) ?? LOYALTY_DEFAULTS[key];
}

/** A settings record in either key form; each field falls back to its default. */
export function normalizeLoyaltySettings(raw: unknown): LoyaltySettings {
  // The text "false" is truthy, so it needs its own comparison below; 0, "" and a missing value
  // already come out false through Boolean.
  const enabled = memberSet(raw, "enabled");
  const storeId = memberSet(raw, "store_id", "storeId");
  // The store_id key is added only for a string id; otherwise it is absent rather than present and
  // undefined.
  return {
    ...(typeof storeId === "string" ? { store_id: storeId } : {}),
    enabled: Boolean(enabled) && enabled !== "false",
    points_per_currency_unit: numberField(raw, "points_per_currency_unit"),
    point_value: numberField(raw, "point_value"),
    minimum_points_redemption: numberField(raw, "minimum_points_redemption"),
    expiry_days: numberField(raw, "expiry_days"),
  };
}

export function normalizeLoyaltySummary(body: unknown): LoyaltySummary {
  const raw = readRecord(body);
  const rate = member(raw, "redemptionRate", "redemption_rate");
  return {
    totalPoints: toNumber(member(raw, "totalPoints", "total_points")) ?? 0,
    activeMembers: toNumber(member(raw, "activeMembers", "active_members")) ?? 0,
    redemptionRate: typeof rate === "string" && rate ? rate : "0%",
  };
}
