import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { isApiError } from "../../app/api/apiError";
import { AuthenticatorApi } from "../../shell/stepUp/authenticatorApi";
import { isUnlockValid } from "../../shell/stepUp/stepUpUnlock";
import { financeKeys } from "../financeQueries";
import { createPaymentConnectLink, type PaymentConnectRequest } from "../paymentSetupLink";
import { type BankDestination, type MobileMoneyDestination, PaymentsApi } from "./paymentsApi";
import { getPayoutSettingsPollInterval, type PayoutSettings } from "./payoutSettings";
import { type PlatformPayoutDetails, platformPayoutBody } from "./platformPayoutRules";

/**
 * The store's payout settings, masked. It polls every 5 s while a Stripe store waits to be enabled,
 * and stops on a failed read, when the section unmounts or the store changes (the old key loses its
 * last observer). Full details never enter this cache: see `useRevealPayoutDetails`.
 */
export function usePayoutSettings(storeId: string | null) {
  return useQuery({
    queryKey: financeKeys.payoutSettings(storeId, null),
    queryFn: () => PaymentsApi.getPayoutSettings(storeId as string, null),
    enabled: Boolean(storeId),
    refetchInterval: (query) =>
      query.state.status === "error" ? false : getPayoutSettingsPollInterval(query.state.data),
  });
}

function useInvalidatePayoutSettings(storeId: string | null) {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: financeKeys.payoutSettingsAll(storeId) });
}

function requireStore(storeId: string | null): string {
  if (!storeId) throw new Error("Select a store first");
  return storeId;
}

export type DestinationCheck =
  | { kind: "mobile_money"; destination: MobileMoneyDestination }
  | { kind: "bank"; settlementBank: string; accountNumber: string };

/** Asks the platform whether a destination exists and whose it is; nothing is stored. */
export function useVerifyPayoutDestination(storeId: string | null) {
  return useMutation({
    mutationFn: (check: DestinationCheck) => {
      const id = requireStore(storeId);
      return check.kind === "mobile_money"
        ? PaymentsApi.verifyMobileMoney(id, check.destination)
        : PaymentsApi.verifyBankAccount(id, check.settlementBank, check.accountNumber);
    },
  });
}

export type DestinationSave =
  | { kind: "mobile_money"; destination: MobileMoneyDestination }
  | { kind: "bank"; destination: BankDestination };

export function useSavePayoutDestination(storeId: string | null) {
  const client = useQueryClient();
  const invalidate = useInvalidatePayoutSettings(storeId);
  return useMutation({
    mutationFn: ({ save, idempotencyKey }: { save: DestinationSave; idempotencyKey?: string }) => {
      const id = requireStore(storeId);
      return save.kind === "mobile_money"
        ? PaymentsApi.saveMobileMoney(id, save.destination, idempotencyKey)
        : PaymentsApi.saveBankDetails(id, save.destination, idempotencyKey);
    },
    onSuccess: () =>
      Promise.all([client.invalidateQueries({ queryKey: financeKeys.storeInfo(storeId) }), invalidate()]),
  });
}

/** Routes the store's payments to a country; resolves once the settings have been read again. */
export function useSwitchPayoutRouting(storeId: string | null) {
  const invalidate = useInvalidatePayoutSettings(storeId);
  return useMutation({
    mutationFn: (country: string) => PaymentsApi.switchRouting(requireStore(storeId), country),
    onSuccess: () => invalidate(),
  });
}

export function useConnectPaymentAccount(storeId: string | null) {
  const invalidate = useInvalidatePayoutSettings(storeId);
  return useMutation({
    mutationFn: (request: Omit<PaymentConnectRequest, "storeId">) =>
      createPaymentConnectLink({ ...request, storeId: requireStore(storeId) }),
    onSuccess: () => void invalidate(),
  });
}

export const ROUTING_LOCKED_CODE = "routing_locked";

/**
 * Routes the store's payments to the payout country, then stores the details. A routing the
 * platform keeps locked does not stop the details; any other routing refusal does.
 */
export function useSavePlatformPayout(storeId: string | null) {
  const invalidate = useInvalidatePayoutSettings(storeId);
  return useMutation({
    mutationFn: async (details: PlatformPayoutDetails) => {
      const id = requireStore(storeId);
      const body = platformPayoutBody(details);
      if (body.country_code) {
        try {
          await PaymentsApi.switchRouting(id, body.country_code);
        } catch (error) {
          if (!(isApiError(error) && error.code === ROUTING_LOCKED_CODE)) throw error;
        }
      }
      await PaymentsApi.savePlatformPayout(id, body);
    },
    onSuccess: () => invalidate(),
  });
}

export const PAYOUT_REVEAL_PURPOSE = "payments:view_sensitive";

/** The full details and until when the verification that read them holds. */
export interface RevealedPayoutDetails {
  settings: PayoutSettings;
  expiresAt: string;
  storeId: string;
}

/** A verification the platform answered without a usable token: nothing is read with it. */
export class RevealRefused extends Error {}

/**
 * Trades an authenticator code for one read of the full payout details. The token is spent by that
 * read and never sent again; the details go to the caller only, never into the query cache, and the
 * mutation keeps nothing once settled (gcTime 0).
 */
export function useRevealPayoutDetails(storeId: string | null) {
  return useMutation({
    gcTime: 0,
    mutationFn: async (code: string): Promise<RevealedPayoutDetails> => {
      const id = requireStore(storeId);
      const verification = await AuthenticatorApi.verify(code, PAYOUT_REVEAL_PURPOSE);
      const held = {
        verificationToken: verification.verificationToken.trim(),
        expiresAt: verification.verificationExpiresAt,
      };
      if (!held.verificationToken) throw new RevealRefused("No verification token returned");
      // A verification that does not say until when it holds reveals nothing.
      if (!isUnlockValid(held)) throw new RevealRefused("Verification expired. Try again.");
      const settings = await PaymentsApi.getPayoutSettings(id, held.verificationToken);
      return { settings, expiresAt: held.expiresAt, storeId: id };
    },
  });
}
