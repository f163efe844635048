/*
 * Defines what the new-tier form holds, what it accepts and what it sends. Values stay text while
 * edited, pass one of two schemas, and are then turned into numbers by tierRequest.
 */
import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { checkedMinor } from "../../app/money/moneyInput";
import { moneyText, requiredText, wholeMoneyText, wholeNumberText } from "../kit/wholesaleFormRules";
import type { WholesalePricingTierRequest } from "../wholesaleRecords";

export interface TierFormValues {
  name: string;
  discountPercentage: string;
  minimumOrderValue: string;
}

export const TIER_DEFAULTS: TierFormValues = {
  name: "",
  discountPercentage: "15",
  minimumOrderValue: "5000",
};

/**
 * Shared by both schemas, so they can differ in the minimum order value alone.
 */
const base = {
  name: requiredText("Enter a tier name"),
  discountPercentage: wholeNumberText("Discount", 0, 100),
};

/** The wide form takes whole amounts; the compact one cents too. */
export const TIER_SCHEMA = {
  wide: z.object({ ...base, minimumOrderValue: wholeMoneyText("Enter a minimum order value") }),
  compact: z.object({ ...base, minimumOrderValue: moneyText("Enter a minimum order value") }),
};

/**
 * Expects values that passed a schema: parseInt turns "15" into 15, but would give NaN for empty
 * text.
 */
export function tierRequest(values: TierFormValues): WholesalePricingTierRequest {
  return {
    name: values.name,
    discountPercentage: Number.parseInt(values.discountPercentage, 10),
    minimumOrderValue: checkedMinor(values.minimumOrderValue, null, { digits: HUNDREDTHS }),
  };
}
