import { z } from "zod";
import { isRecord, member, toNumber } from "../../../app/api/replyReaders";
import { currencyDigits } from "../../../app/money/money";
import { NEGATIVE_AMOUNT, notAnAmountMessage, parseMoneyInput } from "../../../app/money/moneyInput";

/** The store's rules for the server's VIP and at-risk segments. */
export interface SegmentationSettings {
  vipMinSpent: number;
  atRiskDays: number;
}

export const DEFAULT_SEGMENTATION: SegmentationSettings = { vipMinSpent: 50000, atRiskDays: 90 };

/** The rules a reply carries, each missing one taken from `fallback`. */
export function segmentationFromReply(
  payload: unknown,
  fallback: SegmentationSettings | null,
): SegmentationSettings {
  const raw = isRecord(payload) ? payload : {};
  const base = fallback ?? DEFAULT_SEGMENTATION;
  return {
    vipMinSpent: toNumber(member(raw, "vipMinSpent")) ?? base.vipMinSpent,
    atRiskDays: toNumber(member(raw, "atRiskDays")) ?? base.atRiskDays,
  };
}

/** The rules form's two boxes as typed. */
export interface SegmentationTexts {
  vipMinSpent: string;
  atRiskDays: string;
}

/** A box as a number; an empty box is 0. */
const boxNumber = z.string().transform((typed) => (typed.trim() ? Number(typed) : 0));

const VIP_PROBLEM = "VIP threshold must be a valid number >= 0";

/**
 * The two boxes as numbers to send, checked VIP threshold first. The threshold is an amount of the
 * store's currency: more decimals than it has, or an unsafe size, are refused, never rounded.
 */
export function segmentationSchema(currency?: string | null) {
  return z.object({
    vipMinSpent: z.string().transform((typed, ctx) => {
      const read = parseMoneyInput(typed, currency);
      if (read.ok) return read.amount;
      const ownWords =
        read.message === NEGATIVE_AMOUNT || read.message === notAnAmountMessage(currencyDigits(currency));
      ctx.addIssue({ code: "custom", message: ownWords ? VIP_PROBLEM : read.message });
      return z.NEVER;
    }),
    atRiskDays: boxNumber.refine(
      (n) => Number.isInteger(n) && n >= 1,
      "At-risk days must be a whole number >= 1",
    ),
  });
}

export const SEGMENTATION_FIELDS = ["vipMinSpent", "atRiskDays"] as const;

export type RulesCheck = { settings: SegmentationSettings } | { problem: string };

/** The two boxes as numbers to send (an empty box is 0), or the first reason they cannot be sent. */
export function checkSegmentationTexts(
  vipText: string,
  daysText: string,
  currency?: string | null,
): RulesCheck {
  const result = segmentationSchema(currency).safeParse({ vipMinSpent: vipText, atRiskDays: daysText });
  if (result.success) return { settings: result.data };
  const first = SEGMENTATION_FIELDS.map((field) => result.error.issues.find((i) => i.path[0] === field)).find(
    Boolean,
  );
  return { problem: first?.message ?? "" };
}
