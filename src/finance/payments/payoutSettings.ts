/*
 * Turns the platform's loosely shaped payout settings reply into a record with every member
 * filled, then answers questions about that record. normalizePayoutSettings comes first: it reads
 * members by several possible names and replaces missing text with "". derivePayoutView and
 * getPayoutSettingsPollInterval then take that record, which is why they can compare with ""
 * instead of testing for absent members. The mask functions work on plain display strings and need
 * no settings. Nothing is kept between calls.
 */
import { asRecord, flag, isRecord, memberSet, text, textList } from "../../app/api/replyReaders";
import { getMobileMoneyRail, type MobileMoneyRail, type PayoutDestinationType } from "../payoutRails";

/** The store's platform payout details as the payout settings carry them. */
export interface StoredPlatformPayout {
  id: string;
  countryCode: string;
  currency: string;
  accountHolderName: string;
  accountNumber: string;
  bankName: string;
  bankCode: string;
  iban: string;
  swiftCode: string;
  routingNumber: string;
  bankAddress: string;
}

/** Where the store's sales money is paid out, as the platform holds it. */
export interface PayoutSettings {
  subaccountCode: string;
  paymentProvider: "paystack" | "stripe";
  accountNumber: string;
  bankName: string;
  accountHolderName: string;
  verificationStatus: string;
  /** Null when the platform did not say. */
  isVerified: boolean | null;
  destinationType: PayoutDestinationType;
  bankCode: string;
  currency: string;
  payoutCountry: string;
  stripeAccountId: string;
  stripeOnboardingStatus: string;
  stripeDetailsSubmitted: boolean;
  stripeChargesEnabled: boolean;
  stripePayoutsEnabled: boolean;
  stripeRequirementsDue: string[];
  stripeConnectMode: string;
  /**
   * Null when the platform did not say; it counts only while stripeConnectMode is blank.
   */
  stripeConnectEnabled: boolean | null;
  platformPayout: StoredPlatformPayout | null;
}

/** Each name in the client's camelCase form, then as the platform writes it. */
function forms(snake: string): string[] {
  // "stripe_account_id" gives ["stripeAccountId", "stripe_account_id"]; a name without an
  // underscore, such as "iban", gives the same name twice.
  return [snake.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase()), snake];
}

/**
 * Two names become four candidates in order: subaccountCode, subaccount_code,
 * paystackSubaccountCode, paystack_subaccount_code. A member that yields no text becomes "", so
 * callers never meet null here.
 */
function words(raw: unknown, ...snakeNames: string[]): string {
  return (text(memberSet(raw, ...snakeNames.flatMap(forms))) ?? "").trim();
}

/**
 * Keeps "not said" (null) apart from false. derivePayoutView needs that difference for isVerified
 * and stripeConnectEnabled, while the three Stripe progress flags fold null into false with "===
 * true".
 */
function truth(raw: unknown, snake: string): boolean | null {
  return flag(memberSet(raw, ...forms(snake))) ?? null;
}

/**
 * Null only when the value is no record; a record with nothing usable in it still gives an object,
 * with every member "". Presence alone therefore does not mean details are stored.
 */
function normalizePlatformPayout(value: unknown): StoredPlatformPayout | null {
  if (!isRecord(value)) return null;
  return {
    id: words(value, "id"),
    countryCode: words(value, "country_code"),
    currency: words(value, "currency"),
    accountHolderName: words(value, "account_holder_name"),
    accountNumber: words(value, "account_number"),
    bankName: words(value, "bank_name"),
    bankCode: words(value, "bank_code"),
    iban: words(value, "iban"),
    swiftCode: words(value, "swift_code"),
    routingNumber: words(value, "routing_number"),
    bankAddress: words(value, "bank_address"),
  };
}

/**
 * Unrecognised choices fall to a default. The provider is "paystack" unless it reads "stripe" in
 * any letter case; the destination is compared exactly, so "Mobile_Money" would become
 * "bank_account".
 */
export function normalizePayoutSettings(payload: unknown): PayoutSettings {
  const raw = asRecord(payload);
  return {
    subaccountCode: words(raw, "subaccount_code", "paystack_subaccount_code"),
    paymentProvider: words(raw, "payment_provider").toLowerCase() === "stripe" ? "stripe" : "paystack",
    accountNumber: words(raw, "account_number"),
    bankName: words(raw, "bank_name"),
    accountHolderName: words(raw, "account_holder_name"),
    verificationStatus: words(raw, "verification_status"),
    isVerified: truth(raw, "is_verified"),
    destinationType: words(raw, "destination_type") === "mobile_money" ? "mobile_money" : "bank_account",
    bankCode: words(raw, "bank_code"),
    currency: words(raw, "currency"),
    payoutCountry: words(raw, "payout_country"),
    stripeAccountId: words(raw, "stripe_account_id"),
    stripeOnboardingStatus: words(raw, "stripe_onboarding_status") || "pending",
    stripeDetailsSubmitted: truth(raw, "stripe_details_submitted") === true,
    stripeChargesEnabled: truth(raw, "stripe_charges_enabled") === true,
    stripePayoutsEnabled: truth(raw, "stripe_payouts_enabled") === true,
    stripeRequirementsDue: textList(memberSet(raw, ...forms("stripe_requirements_due"))),
    stripeConnectMode: words(raw, "stripe_connect_mode"),
    stripeConnectEnabled: truth(raw, "stripe_connect_enabled"),
    platformPayout: normalizePlatformPayout(memberSet(raw, ...forms("platform_payout"))),
  };
}

/** What the section decides from the settings at hand. */
export interface PayoutView {
  stripe: boolean;
  hasSubaccount: boolean;
  mobileMoney: boolean;
  /**
   * Looked up from the bank code whatever the destination type, so it has meaning only together
   * with mobileMoney.
   */
  rail: MobileMoneyRail;
  verified: boolean;
  connectEnabled: boolean;
  platformMode: boolean;
  hasPlatformPayout: boolean;
  fullyEnabled: boolean;
  connected: boolean;
  /** Whether the section offers to show the sensitive details in full. */
  revealable: boolean;
  waitingForStripe: boolean;
}

export function derivePayoutView(s: PayoutSettings): PayoutView {
  const stripe = s.paymentProvider === "stripe";
  const hasSubaccount = s.subaccountCode !== "";
  const mobileMoney = s.destinationType === "mobile_money";
  // Only null falls through to the status text: an explicit false wins even when
  // verificationStatus says "verified".
  const verified = s.isVerified ?? s.verificationStatus.toLowerCase() === "verified";
  // A mode that is not blank outranks the flag: "Platform" gives false even with
  // stripeConnectEnabled true, and another mode gives true. With neither present the result is
  // false, which puts a Stripe store in platform mode.
  const connectEnabled = s.stripeConnectMode
    ? s.stripeConnectMode.toLowerCase() !== "platform"
    : (s.stripeConnectEnabled ?? false);
  const platformMode = stripe && !connectEnabled;
  // The record may exist with all its members blank, so one identifying member must be filled;
  // Boolean turns the resulting string or null into a real boolean.
  const hasPlatformPayout = Boolean(
    s.platformPayout && (s.platformPayout.id || s.platformPayout.accountNumber || s.platformPayout.iban),
  );
  const fullyEnabled = s.stripeChargesEnabled && s.stripePayoutsEnabled;
  // Each route has its own proof: stored platform details, a Stripe account id, a verified wallet
  // number, or a subaccount code. A mobile-money store with a number but no verification is not
  // connected, even if it has a subaccount.
  const connected = stripe
    ? platformMode
      ? hasPlatformPayout
      : s.stripeAccountId !== ""
    : mobileMoney
      ? s.accountNumber !== "" && verified
      : hasSubaccount;
  return {
    stripe,
    hasSubaccount,
    mobileMoney,
    rail: getMobileMoneyRail(s.bankCode),
    verified,
    connectEnabled,
    platformMode,
    hasPlatformPayout,
    fullyEnabled,
    connected,
    revealable: (!stripe && hasSubaccount) || (platformMode && hasPlatformPayout),
    waitingForStripe: stripe && !platformMode && !fullyEnabled,
  };
}

export const PAYOUT_SETTINGS_POLL_MS = 5000;

/** Every 5 s while a Stripe store is not yet enabled for both charges and payouts; else never. */
export function getPayoutSettingsPollInterval(settings: PayoutSettings | undefined | null): number | false {
  // Settings that have not loaded also end here, since undefined is not "stripe".
  if (settings?.paymentProvider !== "stripe") return false;
  return settings.stripeChargesEnabled && settings.stripePayoutsEnabled ? false : PAYOUT_SETTINGS_POLL_MS;
}

const lastFour = (value: string) => value.slice(-4);

/** A bank account number shown hidden: "•••• •••• 6819". */
export function maskAccountNumber(display: string): string {
  return `•••• •••• ${lastFour(display)}`;
}

/** A wallet, till or paybill number shown hidden: "•••••• 5678". */
export function maskWalletNumber(display: string): string {
  return `•••••• ${lastFour(display)}`;
}

/** A holder name shown hidden: each word's first letter, the rest dotted ("Z••• D•••••"). */
export function maskHolderName(display: string): string {
  // Splitting on spaces can leave empty pieces at the ends, which the filter drops. Spreading a
  // word counts whole characters, so one made of two UTF-16 units is not cut in half. At least two
  // dots follow the first letter: "Al" becomes "A••".
  return display
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => `${[...word][0]}${"•".repeat(Math.max(2, [...word].length - 1))}`)
    .join(" ");
}
