/*
 * Decides how a merchant is paid out and tidies the number typed for it. Codes pass through
 * normalizeRailCode, which folds spelling variants into one of three rails; the lookups and the
 * choice of payout method build on its answer. The sanitizers are separate from that path: each
 * strips a text to its digits and cuts it to the limit of its field. Nothing here throws on input
 * of the wrong type or keeps state between calls.
 */
import type { PayoutBank } from "./payoutBanks";

export type PayoutDestinationType = "bank_account" | "mobile_money";
export type MobileMoneyRailCode = "MPESA" | "MPTILL" | "MPPAYBILL";

export interface MobileMoneyRail {
  code: MobileMoneyRailCode;
  title: string;
  shortTitle: string;
  description: string;
  inputLabel: string;
  inputPlaceholder: string;
  helperText: string;
  verifyActionLabel: string;
}

/**
 * Order matters: getMobileMoneyRail falls back to the first entry, so the wallet must stay at the
 * top.
 */
export const KENYA_MOBILE_MONEY_RAILS: readonly MobileMoneyRail[] = [
  {
    code: "MPESA",
    title: "M-Pesa Wallet",
    shortTitle: "M-Pesa",
    description: "Personal wallet payouts to a Safaricom M-Pesa phone number.",
    inputLabel: "M-Pesa Phone Number",
    inputPlaceholder: "712345678 or 0712345678",
    helperText: "Use the phone number registered on the merchant’s M-Pesa wallet.",
    verifyActionLabel: "Validate M-Pesa Wallet",
  },
  {
    code: "MPTILL",
    title: "M-Pesa Till",
    shortTitle: "M-Pesa Till",
    description: "Business till payouts through Paystack mobile-money transfers.",
    inputLabel: "Till Number",
    inputPlaceholder: "Enter the till number",
    helperText: "Use the merchant’s official M-Pesa till number.",
    verifyActionLabel: "Validate Till",
  },
  {
    code: "MPPAYBILL",
    title: "M-Pesa Paybill",
    shortTitle: "M-Pesa Paybill",
    description: "Business paybill payouts through Paystack mobile-money transfers.",
    inputLabel: "Paybill Number",
    inputPlaceholder: "Enter the paybill number",
    helperText: "Use the merchant’s official M-Pesa paybill number.",
    verifyActionLabel: "Validate Paybill",
  },
];

/**
 * Keys must be upper case, because normalizeRailCode upper-cases a code before looking it up here;
 * a lower-case key would never match.
 */
const RAIL_ALIASES: Readonly<Record<string, MobileMoneyRailCode>> = {
  MPS: "MPESA",
  "M-PESA": "MPESA",
  MPSA: "MPESA",
};

export const BANK_ACCOUNT_MAX_DIGITS = 32;
export const TILL_PAYBILL_MAX_DIGITS = 12;
/** Digits after the fixed "+254". */
export const KENYA_PHONE_MAX_DIGITS = 9;

/** Countries where the merchant first picks between a bank account and mobile money. */
export const PAYOUT_METHOD_PICKER_COUNTRIES: readonly string[] = ["KE"];

export function normalizeRailCode(code: unknown): MobileMoneyRailCode | null {
  // Anything but a string becomes "", which is neither an alias nor a rail code and so ends as
  // null.
  const text = typeof code === "string" ? code.trim().toUpperCase() : "";
  if (Object.hasOwn(RAIL_ALIASES, text)) return RAIL_ALIASES[text];
  return KENYA_MOBILE_MONEY_RAILS.find((rail) => rail.code === text)?.code ?? null;
}

export function isMobileMoneyRailCode(code: unknown): boolean {
  return normalizeRailCode(code) !== null;
}

/** The rail of a code; the M-Pesa wallet for anything else. */
export function getMobileMoneyRail(code?: unknown): MobileMoneyRail {
  const rail = normalizeRailCode(code);
  // An unknown code leaves rail null, which no entry equals, so the search fails and the first
  // entry is returned.
  return KENYA_MOBILE_MONEY_RAILS.find((entry) => entry.code === rail) ?? KENYA_MOBILE_MONEY_RAILS[0];
}

export function isMobileMoneyBank(bank: Pick<PayoutBank, "code" | "type">): boolean {
  // Either sign is enough: a bank typed "nuban" with the code "MPSA" still counts, as does an
  // unknown code typed "mobile_money".
  return bank.type === "mobile_money" || isMobileMoneyRailCode(bank.code);
}

/** Null means the form still has to ask which kind of destination the merchant wants. */
export function resolvePayoutMethod(
  country: unknown,
  chosenCode?: string | null,
): PayoutDestinationType | null {
  // Checked before the country, so a rail code means mobile money even where the picker is not
  // offered.
  if (isMobileMoneyRailCode(chosenCode)) return "mobile_money";
  const countryCode = typeof country === "string" ? country.trim().toUpperCase() : "";
  if (!PAYOUT_METHOD_PICKER_COUNTRIES.includes(countryCode)) return "bank_account";
  // In a picker country, a code that is no rail must be a bank's: "KE" with "068" gives a bank
  // account, while a missing or blank code leaves the question open.
  return chosenCode?.trim() ? "bank_account" : null;
}

function digitsOf(text: unknown): string {
  return typeof text === "string" ? text.replace(/\D/g, "") : "";
}

export function sanitizeBankAccountNumber(text: unknown): string {
  return digitsOf(text).slice(0, BANK_ACCOUNT_MAX_DIGITS);
}

export function sanitizeTillOrPaybill(text: unknown): string {
  return digitsOf(text).slice(0, TILL_PAYBILL_MAX_DIGITS);
}

/** The nine digits after +254, whether typed with the country prefix, a leading 0 or neither. */
export function sanitizeKenyaPhone(text: unknown): string {
  let digits = digitsOf(text);
  // The prefix must go before the 0: in "2540712345678" the 0 only leads once "254" is gone.
  // Cutting to nine first would lose the number's last digits.
  if (digits.startsWith("254")) digits = digits.slice(3);
  if (digits.startsWith("0")) digits = digits.slice(1);
  return digits.slice(0, KENYA_PHONE_MAX_DIGITS);
}
