import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../api/apiClient";
import { readData, text } from "../api/replyReaders";
import type { PaymentCountry } from "./countryGuess";

export type { PaymentCountry } from "./countryGuess";
export type PaymentProvider = PaymentCountry["provider"];

/** Cleans the platform's country rows; rows missing a code, name or currency are dropped. */
export function normalizePaymentCountries(payload: unknown): PaymentCountry[] {
  if (!Array.isArray(payload)) throw new Error("Invalid payment country payload");
  const rows: PaymentCountry[] = [];
  for (const raw of payload as Record<string, unknown>[]) {
    const code = (text(raw?.code) ?? "").trim().toUpperCase();
    const name = (text(raw?.name) ?? "").trim();
    const currency = (text(raw?.currency) ?? "").trim().toUpperCase();
    if (!code || !name || !currency) continue;
    rows.push({
      code,
      name,
      currency,
      flag: (text(raw.flag) ?? "").trim(),
      provider: (text(raw.provider) ?? "").trim().toLowerCase() === "stripe" ? "stripe" : "paystack",
    });
  }
  rows.sort((a, b) => a.name.localeCompare(b.name));
  if (rows.length === 0) throw new Error("No payment countries returned by backend");
  return rows;
}

export function useSupportedPaymentCountries() {
  const query = useQuery({
    queryKey: ["payment-supported-countries"],
    queryFn: async () => {
      const reply = await apiClient.get("/payments/supported-countries");
      return normalizePaymentCountries(readData(reply.data));
    },
    staleTime: 30000,
    refetchOnMount: "always",
    retry: 2,
  });
  return {
    countries: query.data ?? [],
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error ?? null,
    /** Reads the list again after a failure. */
    refetch: () => void query.refetch(),
  };
}
