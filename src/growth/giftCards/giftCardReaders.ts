import { isRecord, member, memberSet, readData, toNumber } from "../../app/api/replyReaders";
import { sumMoney } from "../../app/money/money";
import { parseMoneyInput } from "../../app/money/moneyInput";
import type { GiftCard, GiftCardAnalytics, GiftCardConfig } from "../giftCardRecords";

const present = (value: unknown) => value !== undefined && value !== null;

/** The card list of a list answer body: payload `giftCards`, envelope `giftCards`, the payload, the envelope. */
export function unwrapGiftCards(body: unknown): GiftCard[] {
  const payload = member(body, "data");
  const found = [member(payload, "giftCards"), member(body, "giftCards"), payload, body].find(present);
  return Array.isArray(found) ? (found.filter(isRecord) as unknown as GiftCard[]) : [];
}

/**
 * A typed card amount in major units, above 0; more decimals than the currency has or an amount
 * past the safe range is refused with the parser's reason, never rounded.
 */
export function readCardAmount(
  typed: string,
  currency: string | undefined,
  notPositive: string,
): { ok: true; amount: number } | { ok: false; message: string } {
  const result = parseMoneyInput(typed, currency);
  if (!result.ok) return result;
  return result.minor > 0 ? { ok: true, amount: result.amount } : { ok: false, message: notPositive };
}

export interface GiftCardFigures {
  issued: number;
  outstanding: number;
}

/** The two figures of a card list, over the cards in the store currency only. */
export function giftCardFigures(cards: readonly GiftCard[], currency: string): GiftCardFigures {
  const mine = cards.filter((card) => (card.currency || currency) === currency);
  return {
    issued: sumMoney(
      mine.map((card) => card.initialValue),
      currency,
    ),
    outstanding: sumMoney(
      mine.map((card) => card.currentBalance),
      currency,
    ),
  };
}

function list(raw: unknown): Record<string, unknown>[] {
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}

/** The analytics record: every member kept, the aging and velocity lists read in any key form. */
export function normalizeGiftCardAnalytics(body: unknown): GiftCardAnalytics {
  const data = readData(body);
  const raw = isRecord(data) ? data : {};
  return {
    ...raw,
    aging: list(raw.aging).map((entry) => ({
      age_bucket: String(member(entry, "age_bucket", "AgeBucket", "ageBucket") ?? ""),
      total_liability: toNumber(member(entry, "total_liability", "TotalLiability", "totalLiability")) ?? 0,
      card_count: toNumber(member(entry, "card_count", "CardCount", "cardCount")) ?? 0,
    })),
    velocity: list(raw.velocity).map((entry) => {
      const week = member(entry, "week", "Week", "weekStart", "week_start");
      return {
        ...(typeof week === "string" ? { week } : {}),
        redeemed_amount: toNumber(member(entry, "redeemed_amount", "RedeemedAmount", "redeemedAmount")) ?? 0,
        transaction_count:
          toNumber(member(entry, "transaction_count", "TransactionCount", "transactionCount")) ?? 0,
      };
    }),
  };
}

export const DEFAULT_GIFT_CARD_CONFIG: GiftCardConfig = {
  enabled: false,
  preset_amounts: [500, 1000, 2000, 5000],
  allow_custom_amount: true,
  min_custom_amount: 100,
  max_custom_amount: 50000,
};

/** The configuration of a store record (client form, `giftCardConfig`), or the defaults without one. */
export function readGiftCardConfig(store: unknown): GiftCardConfig {
  const raw = memberSet(store, "giftCardConfig", "gift_card_config");
  if (!isRecord(raw)) return DEFAULT_GIFT_CARD_CONFIG;
  const presets = member(raw, "presetAmounts", "preset_amounts");
  const min = toNumber(member(raw, "minCustomAmount", "min_custom_amount"));
  const max = toNumber(member(raw, "maxCustomAmount", "max_custom_amount"));
  return {
    enabled: member(raw, "enabled") === true,
    preset_amounts: Array.isArray(presets)
      ? presets.map((n) => toNumber(n)).filter((n): n is number => n !== undefined)
      : DEFAULT_GIFT_CARD_CONFIG.preset_amounts,
    allow_custom_amount: member(raw, "allowCustomAmount", "allow_custom_amount") === true,
    ...(min !== undefined ? { min_custom_amount: min } : {}),
    ...(max !== undefined ? { max_custom_amount: max } : {}),
  };
}

/** Adds a typed preset: its leading whole number, above 0, not yet listed; the list stays sorted. */
export function addPreset(presets: readonly number[], typed: string): number[] | null {
  const amount = Number.parseInt(typed, 10);
  if (!Number.isFinite(amount) || amount <= 0 || presets.includes(amount)) return null;
  return [...presets, amount].sort((a, b) => a - b);
}

/**
 * Captured breakage in the store currency: what lapsed on expired cards (the ledger's breakage
 * entries, summed by the platform), never their value at issue. Undefined when the report holds
 * no figure for it, so the tile reads "—" rather than a zero.
 */
export function capturedBreakage(report: unknown, currency: string): number | undefined {
  const rows = member(report, "byCurrency", "by_currency");
  if (!Array.isArray(rows)) return undefined;
  const row = rows.find((entry) => isRecord(entry) && entry.currency === currency);
  if (!row) return 0;
  return toNumber(member(row, "captured"));
}
