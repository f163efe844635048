import { z } from "zod";
import type { GiftCardFundingType, GiftCardIssueRequest } from "../giftCardRecords";
import { readCardAmount } from "./giftCardReaders";

/** Typed amount text read as money of the currency: exact, above zero, never rounded in silence. */
export function cardAmountField(currency: string | undefined, notPositive: string) {
  return z.string().transform((typed, ctx) => {
    const read = readCardAmount(typed, currency, notPositive);
    if (read.ok) return read.amount;
    ctx.addIssue({ code: "custom", message: read.message });
    return z.NEVER;
  });
}

export interface IssueFormValues {
  initialValue: string;
  fundingType: GiftCardFundingType;
  pin: string;
  customerId: string;
  expiresAt: string;
}

export const ISSUE_DEFAULTS: IssueFormValues = {
  initialValue: "",
  fundingType: "promotional",
  pin: "",
  customerId: "",
  expiresAt: "",
};

/** The issue form's checks; the request leaves out what was left empty. */
export function issueFormSchema(currency: string, notPositive: string) {
  return z
    .object({
      initialValue: cardAmountField(currency, notPositive),
      fundingType: z.enum(["promotional", "refund"]),
      pin: z.string().trim(),
      customerId: z.string().trim(),
      expiresAt: z.string(),
    })
    .transform(
      ({ initialValue, fundingType, pin, customerId, expiresAt }): GiftCardIssueRequest => ({
        initialValue,
        currency,
        fundingType,
        ...(customerId ? { customerId } : {}),
        // The day as the date field gives it: the platform ends the card at that day's close.
        ...(expiresAt ? { expiresAt } : {}),
        ...(pin ? { pin } : {}),
      }),
    );
}

export interface TopUpFormValues {
  amount: string;
}
