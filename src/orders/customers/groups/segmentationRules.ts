import { isRecord, member, toNumber } from "../../../app/api/replyReaders";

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

export type RulesCheck = { settings: SegmentationSettings } | { problem: string };

/** The two boxes as numbers to send (an empty box is 0), or the reason they cannot be sent. */
export function checkSegmentationTexts(vipText: string, daysText: string): RulesCheck {
  const vip = vipText.trim() ? Number(vipText) : 0;
  const days = daysText.trim() ? Number(daysText) : 0;
  if (!Number.isFinite(vip) || vip < 0) return { problem: "VIP threshold must be a valid number >= 0" };
  if (!Number.isInteger(days) || days < 1) return { problem: "At-risk days must be a whole number >= 1" };
  return { settings: { vipMinSpent: vip, atRiskDays: days } };
}
