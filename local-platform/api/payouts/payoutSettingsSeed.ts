import { STORE_IDS } from "../seed";
import type { Row } from "../state";

/**
 * Where each demo store's payouts go: the retail store has no destination yet (Paystack, Kenya),
 * the wholesale store is in the card processor's platform mode without bank details, the dropship
 * store in platform mode with details and its routing locked, and the supplier store pays out to
 * a verified Kenyan bank account through Paystack.
 */
export function seedPayoutSettings(): Row[] {
  return [
    {
      id: "pset_retail",
      store_id: STORE_IDS.retail,
      payment_provider: "paystack",
      payout_country: "KE",
      currency: "KES",
    },
    {
      id: "pset_wholesale",
      store_id: STORE_IDS.wholesale,
      payment_provider: "stripe",
      payout_country: "GB",
      currency: "GBP",
      stripe_connect_mode: "platform",
    },
    {
      id: "pset_dropship",
      store_id: STORE_IDS.dropship,
      payment_provider: "stripe",
      payout_country: "GB",
      currency: "GBP",
      stripe_connect_mode: "platform",
      routing_locked: true,
      platform_payout: {
        id: "ppo_zuri",
        country_code: "GB",
        currency: "GBP",
        account_holder_name: "Zuri Dropship Co. Ltd",
        account_number: "31926819",
        bank_name: "Barclays",
        bank_code: "20-00-00",
        iban: "",
        swift_code: "BARCGB22",
        routing_number: "",
        bank_address: "1 Churchill Place, London",
      },
    },
    {
      id: "pset_supplier",
      store_id: STORE_IDS.supplier,
      payment_provider: "paystack",
      payout_country: "KE",
      currency: "KES",
      subaccount_code: "ACCT_pwani0001",
      destination_type: "bank_account",
      bank_code: "068",
      bank_name: "Equity Bank",
      account_number: "0170283746512",
      account_holder_name: "Pwani Fresh Suppliers Ltd",
      verification_status: "verified",
      is_verified: true,
    },
  ];
}

/** Banks the platform lists per country; Kenya has none of its own, so the app's built-in list shows. */
export const PLATFORM_BANKS: Readonly<Record<string, { name: string; code: string; type: string }[]>> = {
  NG: [
    { name: "Access Bank", code: "044", type: "nuban" },
    { name: "Guaranty Trust Bank", code: "058", type: "nuban" },
    { name: "Zenith Bank", code: "057", type: "nuban" },
  ],
  GH: [
    { name: "MTN Mobile Money", code: "MTN", type: "mobile_money" },
    { name: "GCB Bank", code: "004", type: "nuban" },
    { name: "Ecobank Ghana", code: "013", type: "nuban" },
  ],
  ZA: [
    { name: "FNB", code: "679000", type: "nuban" },
    { name: "Standard Bank", code: "051001", type: "nuban" },
  ],
};

/** Names of Kenyan banks by code, for the destination the platform stores. */
export const KENYA_BANK_NAMES: Readonly<Record<string, string>> = {
  "001": "KCB Bank",
  "068": "Equity Bank",
  "011": "Co-operative Bank",
  "007": "NCBA Bank",
  "003": "Absa Bank",
  "002": "Standard Chartered",
};

/** Destinations Paystack's test mode resolves, with their holders. */
export const TEST_WALLETS: Readonly<Record<string, string>> = {
  "712345678": "AMANI OTIENO",
  "722000111": "BARAKA MWANGI",
};
export const TEST_TILLS: Readonly<Record<string, string>> = { "123456": "AMANI HOME TILL" };
export const TEST_PAYBILLS: Readonly<Record<string, string>> = { "400200": "AMANI HOME PAYBILL" };
export const TEST_BANK_ACCOUNTS: Readonly<Record<string, string>> = {
  "0123456789": "AMANI HOME LIMITED",
  "0011223344": "BARAKA WHOLESALE LTD",
};
