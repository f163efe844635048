/*
 * Supplies the choices, default country, validation and slug rule for setting up a store. The hook
 * waits for a non-empty country list, lets pickDefaultPaymentCountry match the guessed codes
 * against it, and hands a differing result to the caller's onSelect. The schema works apart from
 * this: it trims each text, checks its length, then applies the rules that span two fields.
 */
import { useEffect, useRef } from "react";
import { z } from "zod";
import { guessCountryCodes, type PaymentCountry } from "../countries/countryGuess";
import { normalizeCountryCode } from "../countries/countryHints";

export { normalizeCountryCode, regionFromLocale, TIMEZONE_COUNTRY } from "../countries/countryHints";

export const FALLBACK_PAYMENT_COUNTRIES: readonly PaymentCountry[] = [
  { code: "KE", name: "Kenya", currency: "KES", flag: "", provider: "paystack" },
];

export const STORE_INDUSTRIES = [
  { value: "fashion", label: "Fashion" },
  { value: "electronics", label: "Electronics" },
  { value: "beauty", label: "Beauty" },
  { value: "food", label: "Food & Drink" },
  { value: "service", label: "Services" },
  { value: "digital", label: "Digital goods" },
  { value: "wholesale", label: "Wholesale" },
  { value: "other", label: "Other" },
] as const;

export function pickDefaultPaymentCountry(
  countries: readonly PaymentCountry[],
  fallbackCode = "KE",
): PaymentCountry | null {
  if (countries.length === 0) return null;
  // Keys are upper-cased so that a listed "ke" still answers a lookup of "KE"; if two entries
  // share a code, the later one wins.
  const byCode = new Map(countries.map((country) => [country.code.toUpperCase(), country]));
  // Guesses are tried in their given order, so the first one that is listed wins, then the
  // fallback code, then the first country of the list.
  for (const code of guessCountryCodes()) {
    const hit = byCode.get(code);
    if (hit) return hit;
  }
  return byCode.get(normalizeCountryCode(fallbackCode)) ?? countries[0];
}

export function useDefaultPaymentCountry({
  countries,
  currentCountry = "KE",
  enabled = true,
  shouldSkip = false,
  onSelect,
}: {
  countries: readonly PaymentCountry[];
  currentCountry?: string;
  enabled?: boolean;
  shouldSkip?: boolean;
  onSelect: (country: PaymentCountry) => void;
}): void {
  const applied = useRef(false);
  useEffect(() => {
    if (!enabled || applied.current || countries.length === 0) return;
    // Set before the shouldSkip test, so a skipped run also uses up the single attempt: turning
    // shouldSkip off later does not change the country.
    applied.current = true;
    if (shouldSkip) return;
    const pick = pickDefaultPaymentCountry(countries, currentCountry);
    if (pick && pick.code !== currentCountry) onSelect(pick);
  }, [countries, currentCountry, enabled, shouldSkip, onSelect]);
}

/**
 * Trimming runs before the piped checks, so " ab " counts as 2 characters and fails a minimum of
 * 3.
 */
const trimmed = () => z.string().transform((value) => value.trim());

export const STORE_SETUP_SCHEMA = z
  .object({
    name: trimmed().pipe(
      z.string().min(3, "Store name must be at least 3 characters").max(80, "Store name is too long"),
    ),
    industry: trimmed().pipe(z.string().min(1, "Choose what you sell")),
    industryOther: trimmed().pipe(z.string().max(120, "Industry detail is too long")).optional(),
    country: trimmed().pipe(z.string().min(2, "Choose your country")),
    currency: trimmed().pipe(z.string().min(3, "Choose a currency")),
    commerceMode: z.enum(["checkout", "direct"]).default("checkout"),
    phone: trimmed().optional(),
  })
  .superRefine((values, ctx) => {
    // The text is already trimmed here, so a detail made of spaces is empty and counts as missing.
    if (values.industry === "other" && !values.industryOther) {
      ctx.addIssue({ code: "custom", path: ["industryOther"], message: "Describe what you sell" });
    }
    if (values.commerceMode === "direct" && !values.phone) {
      ctx.addIssue({ code: "custom", path: ["phone"], message: "Add your business WhatsApp number" });
    }
  });

export type StoreSetupValues = z.output<typeof STORE_SETUP_SCHEMA>;

export function slugifyStoreName(name: string): string {
  // "Mama's  Shop_2!" becomes "mamas  shop_2", then "mamas-shop-2"; a name with none of the kept
  // characters gives an empty string.
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9_\s-]/g, "")
    .replace(/[\s_-]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
