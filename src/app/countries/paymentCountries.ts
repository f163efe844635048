import { apiClient } from "../api/apiClient";
import { fields, readData } from "../api/replyReaders";
import type { PaymentCountry } from "./countryGuess";

export type { PaymentCountry } from "./countryGuess";
export type PaymentProvider = PaymentCountry["provider"];

/** Cleans the platform's country rows; rows missing a code, name or currency are dropped. */
export function normalizePaymentCountries(payload: unknown): PaymentCountry[] {
  if (!Array.isArray(payload)) throw new Error("Invalid payment country payload");
  const rows: PaymentCountry[] = [];
  for (const entry of payload) {
    const row = fields(entry);
    const code = row.text("code").trim().toUpperCase();
    const name = row.text("name").trim();
    const currency = row.text("currency").trim().toUpperCase();
    if (!code || !name || !currency) continue;
    rows.push({
      code,
      name,
      currency,
      flag: row.text("flag").trim(),
      provider: row.text("provider").trim().toLowerCase() === "stripe" ? "stripe" : "paystack",
    });
  }
  rows.sort((a, b) => a.name.localeCompare(b.name));
  if (rows.length === 0) throw new Error("No payment countries returned by backend");
  return rows;
}

/** The countries payments can be set up in, as the platform lists them. */
export async function loadPaymentCountries(): Promise<PaymentCountry[]> {
  const reply = await apiClient.get("/payments/supported-countries");
  return normalizePaymentCountries(readData(reply.data));
}
