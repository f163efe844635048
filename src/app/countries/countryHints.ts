/** Device time zone to the country it most likely means. */
export const TIMEZONE_COUNTRY: Readonly<Record<string, string>> = {
  "Africa/Accra": "GH",
  "Africa/Johannesburg": "ZA",
  "Africa/Lagos": "NG",
  "Africa/Nairobi": "KE",
  "America/Chicago": "US",
  "America/Denver": "US",
  "America/Los_Angeles": "US",
  "America/New_York": "US",
  "America/Phoenix": "US",
  "America/Toronto": "CA",
  "Asia/Dubai": "AE",
  "Asia/Hong_Kong": "HK",
  "Asia/Singapore": "SG",
  "Asia/Tokyo": "JP",
  "Australia/Sydney": "AU",
  "Europe/Amsterdam": "NL",
  "Europe/Berlin": "DE",
  "Europe/London": "GB",
  "Europe/Madrid": "ES",
  "Europe/Paris": "FR",
  "Europe/Rome": "IT",
  "Europe/Stockholm": "SE",
};

export function normalizeCountryCode(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value)
    .toUpperCase()
    .replace(/[^A-Z]/g, "")
    .slice(0, 2);
}

/** The region part of a language tag ("en-KE" gives KE, "zh-Hant-TW" gives TW, "sw" gives nothing). */
export function regionFromLocale(tag: string): string {
  const parts = String(tag ?? "")
    .replace(/_/g, "-")
    .split("-");
  for (let i = parts.length - 1; i >= 1; i -= 1) {
    const code = normalizeCountryCode(parts[i]);
    if (code.length === 2) return code;
  }
  return "";
}
