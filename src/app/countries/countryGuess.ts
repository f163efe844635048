import { normalizeCountryCode, regionFromLocale, TIMEZONE_COUNTRY } from "./countryHints";

export interface PaymentCountry {
  code: string;
  name: string;
  currency: string;
  flag: string;
  provider: "stripe" | "paystack";
}

/** Ordered, distinct two-letter country hints from storage, the time zone and the browser languages. */
export function guessCountryCodes(): string[] {
  if (typeof window === "undefined") return [];
  const codes: string[] = [];
  const add = (value: unknown) => {
    const code = normalizeCountryCode(value);
    if (code.length === 2 && !codes.includes(code)) codes.push(code);
  };
  try {
    add(window.localStorage.getItem("vendrix_country"));
    add(window.localStorage.getItem("merchant_country"));
  } catch {
    // storage may be off; the other hints still count
  }
  try {
    // The zone name only, nothing is shown: no date formatting here.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone && TIMEZONE_COUNTRY[zone]) add(TIMEZONE_COUNTRY[zone]);
  } catch {
    // no readable time zone
  }
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  for (const tag of languages) if (tag) add(regionFromLocale(tag));
  return codes;
}
