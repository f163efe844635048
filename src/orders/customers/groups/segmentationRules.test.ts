/*
 * Pins down how the two rule boxes are turned into settings or a first problem, and how a platform
 * reply is read when it has all, some or none of the values.
 */
import { describe, expect, it } from "vitest";
import { checkSegmentationTexts, DEFAULT_SEGMENTATION, segmentationFromReply } from "./segmentationRules";

describe("checkSegmentationTexts", () => {
  // Each row gives a name, the VIP text, the days text and the full result. An empty VIP box is a
  // valid 0, but an empty days box also reads as 0 and fails, because days start at 1.
  it.each([
    ["an empty VIP box saves 0", "", "90", { settings: { vipMinSpent: 0, atRiskDays: 90 } }],
    ["decimals are kept", "1500.5", "30", { settings: { vipMinSpent: 1500.5, atRiskDays: 30 } }],
    ["a negative VIP value", "-5", "90", { problem: "VIP threshold must be a valid number >= 0" }],
    [
      "a VIP value that is not a number",
      "abc",
      "90",
      { problem: "VIP threshold must be a valid number >= 0" },
    ],
    // The threshold is money of the store's currency: never rounded, never in exponent form.
    ["more decimals than the currency has", "1500.555", "30", { problem: "Use at most two decimals" }],
    ["an exponent", "1e3", "30", { problem: "VIP threshold must be a valid number >= 0" }],
    ["an unsafe size", "123456789012345678", "30", { problem: "Enter a smaller amount" }],
    ["0 days", "10", "0", { problem: "At-risk days must be a whole number >= 1" }],
    ["2.5 days", "10", "2.5", { problem: "At-risk days must be a whole number >= 1" }],
    ["an empty days box", "10", "", { problem: "At-risk days must be a whole number >= 1" }],
  ])("%s", (_case, vip, days, result) => {
    expect(checkSegmentationTexts(vip, days)).toEqual(result);
  });
});

describe("segmentationFromReply", () => {
  // Values missing from the reply come from the fallback, or from the defaults when that is null.
  // A null payload is read like an empty one, so after a save the sent 3 and 4 come back.
  it.each([
    ["both values", { vipMinSpent: 100, atRiskDays: 7 }, null, { vipMinSpent: 100, atRiskDays: 7 }],
    [
      "numbers sent as text",
      { vipMinSpent: "250", atRiskDays: 14 },
      null,
      { vipMinSpent: 250, atRiskDays: 14 },
    ],
    ["nothing, on load", {}, null, DEFAULT_SEGMENTATION],
    ["nothing, after a save", null, { vipMinSpent: 3, atRiskDays: 4 }, { vipMinSpent: 3, atRiskDays: 4 }],
  ])("%s", (_case, payload, fallback, result) => {
    expect(segmentationFromReply(payload, fallback)).toEqual(result);
  });
});
