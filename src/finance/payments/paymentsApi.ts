/*
 * Sends the payout requests of one store and turns the replies into the shapes the payment hooks
 * use. Each method builds its path from the store id and keeps no state between calls. Replies to
 * destination checks are read under camelCase or snake_case keys, while bodies are written in
 * snake_case. Nothing is caught here, so a failed request rejects to the caller, which decides
 * what it means.
 */
import { apiClient, STEP_UP_HEADER } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { keyedWrite } from "../../app/api/idempotencyKey";
import { flag, isRecord, memberSet, nonBlank, readRecord } from "../../app/api/replyReaders";
import { normalizePayoutSettings, type PayoutSettings } from "./payoutSettings";
import type { PlatformPayoutDetails } from "./platformPayoutRules";

/**
 * The answer to a destination check. The optional members are undefined when the reply had no
 * usable text for them.
 */
export interface PayoutVerification {
  isValid: boolean;
  accountName?: string;
  normalizedAccountNumber?: string;
  message?: string;
}

/** A mobile-money destination as the platform's Paystack rail takes it. */
export interface MobileMoneyDestination {
  /**
   * Travels as `bank_code`, in the check as well as in the save.
   */
  railCode: string;
  accountNumber: string;
  payoutCountry: string;
  businessName: string;
}

export interface BankDestination {
  settlementBank: string;
  accountNumber: string;
  businessName: string;
  payoutCountry: string;
}

/**
 * Trimmed text found under one of the given key spellings, or undefined, which lets the `??`
 * chains below move on to their fallback keys.
 */
function words(raw: unknown, ...keys: string[]): string | undefined {
  return nonBlank(memberSet(raw, ...keys))?.trim();
}

/**
 * The fallback keys count for mobile money only. A reply with just `bank_name: "Amani"` gives the
 * account name "Amani" for a wallet, but leaves it undefined for a bank account.
 */
function readVerification(body: unknown, mobileMoney: boolean): PayoutVerification {
  const raw = readRecord(body);
  const accountName =
    words(raw, "accountName", "account_name") ??
    (mobileMoney ? words(raw, "bankName", "bank_name") : undefined);
  const normalized =
    words(raw, "normalizedAccountNumber", "normalized_account_number") ??
    (mobileMoney ? words(raw, "phoneE164", "phone_e164") : undefined);
  // Only a flag that reads as true makes the destination valid; a missing or unreadable one counts
  // as not valid.
  return {
    isValid: flag(memberSet(raw, "isValid", "is_valid")) === true,
    accountName,
    normalizedAccountNumber: normalized,
    message: words(raw, "message"),
  };
}

/**
 * Where the store's payouts go: its payout settings, the banks of a country, destination checks and
 * saves, payment routing and the platform payout details. Bodies are written in the platform's own
 * key names; typed numbers travel only in bodies, never in paths or query texts.
 */
export const PaymentsApi = {
  /** With a reveal token the platform answers the sensitive values in full. */
  async getPayoutSettings(storeId: string, token: string | null): Promise<PayoutSettings> {
    // With a null token no step-up header is sent at all, which is how the polling query reads the
    // settings; the reveal mutation passes its token here.
    const reply = await apiClient.getWithConfig(storePath(storeId, "/payments/payout-settings"), {
      headers: token ? { [STEP_UP_HEADER]: token } : undefined,
    });
    return normalizePayoutSettings(readRecord(reply.data));
  },

  /** The payload as it came: a list of banks is expected. */
  async listBanks(storeId: string, country: string): Promise<unknown> {
    const reply = await apiClient.get(storePath(storeId, "/payments/banks"), { country });
    const body = reply.data;
    const payload = isRecord(body) ? body.data : undefined;
    // A missing, null or empty payload becomes an empty list, and so does a bare array, which has
    // no `data` member. Other values pass through unchecked, so the caller must test for an array
    // before looping.
    return payload === undefined || payload === null || payload === "" ? [] : payload;
  },

  // Sends the same five members as `saveMobileMoney`, so what was checked is what gets saved; keep
  // the two bodies in step.
  async verifyMobileMoney(storeId: string, destination: MobileMoneyDestination): Promise<PayoutVerification> {
    const reply = await apiClient.post(storePath(storeId, "/payments/payout-destination/verify"), {
      destination_type: "mobile_money",
      bank_code: destination.railCode,
      account_number: destination.accountNumber,
      payout_country: destination.payoutCountry,
      business_name: destination.businessName,
    });
    return readVerification(reply.data, true);
  },

  async verifyBankAccount(
    storeId: string,
    settlementBank: string,
    accountNumber: string,
  ): Promise<PayoutVerification> {
    // Only the bank and the number are sent; the business name and country of a `BankDestination`
    // play no part in this check.
    const reply = await apiClient.post(storePath(storeId, "/payments/verify-account"), {
      settlement_bank: settlementBank,
      account_number: accountNumber,
    });
    return readVerification(reply.data, false);
  },

  /** `key`: the submission's idempotency key, kept by its retries. */
  async saveMobileMoney(storeId: string, destination: MobileMoneyDestination, key?: string): Promise<void> {
    await apiClient.put(
      storePath(storeId, "/payments/payout-destination"),
      {
        destination_type: "mobile_money",
        payout_country: destination.payoutCountry,
        business_name: destination.businessName,
        bank_code: destination.railCode,
        account_number: destination.accountNumber,
      },
      keyedWrite(key),
    );
  },

  async saveBankDetails(storeId: string, destination: BankDestination, key?: string): Promise<void> {
    // Has its own path and no `destination_type`, unlike the mobile-money save.
    await apiClient.put(
      storePath(storeId, "/payments/bank-details"),
      {
        settlement_bank: destination.settlementBank,
        account_number: destination.accountNumber,
        business_name: destination.businessName,
        payout_country: destination.payoutCountry,
      },
      keyedWrite(key),
    );
  },

  // The rejection must keep its error code: `useSavePlatformPayout` goes on to store the details
  // when the code is `routing_locked` and stops on anything else.
  async switchRouting(storeId: string, country: string): Promise<void> {
    await apiClient.put(storePath(storeId, "/payments/routing"), { country });
  },

  async savePlatformPayout(storeId: string, details: Partial<PlatformPayoutDetails>): Promise<void> {
    // The details already use the platform's key names, so they are copied without mapping. An
    // empty string is sent as such, while a member absent from the object is not sent.
    await apiClient.put(storePath(storeId, "/payments/platform-payout"), { ...details });
  },
};
