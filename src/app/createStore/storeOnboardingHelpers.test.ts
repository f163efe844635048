/*
 * Pins down the small rules behind store setup with plain inputs and outputs: slugs, locale
 * regions, stored invitations, the default country and the form schema. The invitation and country
 * cases go through localStorage, because the helpers read their input from there.
 */
import { describe, expect, it } from "vitest";
import { regionFromLocale } from "../countries/countryHints";
import { INVITE_CONTEXT_KEY, readInviteContext } from "../staffInvite/inviteContext";
import { pickDefaultPaymentCountry, STORE_SETUP_SCHEMA, slugifyStoreName } from "./storeOnboardingHelpers";

const KE = { code: "KE", name: "Kenya", currency: "KES", flag: "", provider: "paystack" as const };
const NG = { code: "NG", name: "Nigeria", currency: "NGN", flag: "", provider: "paystack" as const };

/**
 * Flattens the schema's issues to one message per field path, or an empty object when the values
 * pass. If a field has several issues, the last one wins.
 */
function issuesOf(values: Record<string, unknown>): Record<string, string> {
  const result = STORE_SETUP_SCHEMA.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((i) => [i.path.join("."), i.message]));
}

describe("store onboarding helpers", () => {
  // Accented letters are dropped, not turned into plain ones, and a name with no letters or digits
  // gives an empty slug.
  it.each([
    ["Café Olé", "caf-ol"],
    ["  My_Store -- 2  ", "my-store-2"],
    ["---", ""],
  ])("slugifyStoreName(%j) is %j", (name, slug) => {
    expect(slugifyStoreName(name)).toBe(slug);
  });

  // In "es-419" the region is numeric; normalizing strips the digits, so no country is left.
  it.each([
    ["en-KE", "KE"],
    ["en_KE", "KE"],
    ["zh-Hant-TW", "TW"],
    ["es-419", ""],
    ["sw", ""],
  ])("regionFromLocale(%j) is %j", (tag, region) => {
    expect(regionFromLocale(tag)).toBe(region);
  });

  it("reads a stored invitation only when both parts are present", () => {
    // The token is blank once trimmed, so it counts as absent even though the store id is fine.
    localStorage.setItem(INVITE_CONTEXT_KEY, JSON.stringify({ storeId: " st_1 ", token: "   " }));
    expect(readInviteContext()).toBeNull();
    localStorage.setItem(INVITE_CONTEXT_KEY, "{broken");
    expect(readInviteContext()).toBeNull();
    localStorage.setItem(INVITE_CONTEXT_KEY, JSON.stringify({ storeId: " st_1 ", token: " t0k " }));
    expect(readInviteContext()).toEqual({ storeId: "st_1", token: "t0k" });
  });

  it("picks the guessed country, else the fallback, else the first", () => {
    localStorage.setItem("vendrix_country", "ng");
    expect(pickDefaultPaymentCountry([KE, NG])).toBe(NG);
    // No listed country matches ZZ, so the lowercase "ke" fallback decides, ahead of NG, which is
    // first in the list.
    localStorage.setItem("vendrix_country", "zz");
    expect(pickDefaultPaymentCountry([NG, KE], "ke")?.code).toBe("KE");
    expect(pickDefaultPaymentCountry([])).toBeNull();
  });

  it("validates the new-store form with every failing field reported", () => {
    expect(
      issuesOf({
        name: " ab ",
        industry: "",
        country: "K",
        currency: "KE",
        commerceMode: "direct",
        phone: " ",
      }),
    ).toEqual({
      name: "Store name must be at least 3 characters",
      industry: "Choose what you sell",
      country: "Choose your country",
      currency: "Choose a currency",
      phone: "Add your business WhatsApp number",
    });
    // Commerce mode and phone are left out and raise no issue; only choosing "other" without a
    // description does.
    expect(
      issuesOf({ name: "Shop", industry: "other", industryOther: "", country: "KE", currency: "KES" }),
    ).toEqual({
      industryOther: "Describe what you sell",
    });
    const ok = STORE_SETUP_SCHEMA.parse({
      name: "  Duka  ",
      industry: "food",
      country: "KE",
      currency: "KES",
    });
    expect(ok).toMatchObject({ name: "Duka", commerceMode: "checkout" });
  });
});
