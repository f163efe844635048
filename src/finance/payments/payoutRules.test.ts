/*
 * Pins down the payout rules as plain functions, with no rendering and no requests. The first
 * group covers which fields a country requires and shows, the first problem reported, and the body
 * that is sent. The second feeds raw platform replies through normalizing and then checks the
 * derived view, the polling interval and the masks.
 */
import { describe, expect, it } from "vitest";
import {
  derivePayoutView,
  getPayoutSettingsPollInterval,
  maskAccountNumber,
  maskHolderName,
  maskWalletNumber,
  normalizePayoutSettings,
} from "./payoutSettings";
import {
  EMPTY_PLATFORM_PAYOUT,
  getPlatformPayoutRequirements,
  type PlatformPayoutDetails,
  platformPayoutBody,
  platformPayoutLabel,
  platformPayoutProblem,
} from "./platformPayoutRules";

/**
 * Has a value in every field, so that a row below can blank one field and know the cause of the
 * problem. The IBAN and SWIFT code are filled although a US payout does not send them, which the
 * body test relies on.
 */
const filled: PlatformPayoutDetails = {
  country_code: "US",
  currency: "USD",
  account_holder_name: "Amani Ltd",
  account_number: "000123456789",
  bank_name: "Chase",
  bank_code: "021",
  iban: "DE89370400440532013000",
  swift_code: "CHASUS33",
  routing_number: "021000021",
  bank_address: "270 Park Ave",
};

describe("platform payout field rules", () => {
  // Each row gives a country, its full required set, and one field with the label it takes there.
  // The same field can change its name: `bank_code` is "Sort Code" in GB and "Bank Code" in SG.
  // The row with an empty country expects the same required set as SG.
  it.each([
    [
      "US",
      ["account_holder_name", "account_number", "routing_number", "bank_name"],
      "routing_number",
      "Routing Number",
    ],
    ["GB", ["account_holder_name", "account_number", "bank_code", "bank_name"], "bank_code", "Sort Code"],
    [
      "CA",
      ["account_holder_name", "account_number", "bank_code", "routing_number", "bank_name"],
      "routing_number",
      "Transit Number",
    ],
    ["DE", ["account_holder_name", "iban", "bank_name"], "iban", "IBAN"],
    [
      "SG",
      ["account_holder_name", "account_number", "bank_name", "bank_code", "swift_code"],
      "bank_code",
      "Bank Code",
    ],
    [
      "",
      ["account_holder_name", "account_number", "bank_name", "bank_code", "swift_code"],
      "swift_code",
      "Swift / BIC",
    ],
  ])("%j requires %j and names %s %j", (country, required, field, label) => {
    const rule = getPlatformPayoutRequirements(country);
    // Both sides are sorted, so the order of the required fields is free. The spread copies the
    // rule's array first, because `sort` works in place and would reorder the shared rule.
    expect([...rule.required].sort()).toEqual([...required].sort());
    expect(platformPayoutLabel(field as keyof PlatformPayoutDetails, rule)).toBe(label);
  });

  it("hides the account number in an IBAN country and shows routing, address and IBAN elsewhere", () => {
    // The lower-case code also shows that case does not matter: an unrecognized code would get the
    // general rules, which require an account number.
    expect(getPlatformPayoutRequirements("de").visible).not.toContain("account_number");
    expect(getPlatformPayoutRequirements("SG").visible).toEqual(
      expect.arrayContaining(["routing_number", "bank_address", "iban"]),
    );
  });

  // Each patch is laid over the filled US details. Spaces alone count as blank, and messages use
  // the country's own label. The last row gives null because the US requires neither a bank code
  // nor a SWIFT code.
  it.each([
    [{ country_code: "" }, "Select a payout country"],
    [{ currency: "  " }, "Currency is required"],
    [{ account_holder_name: "   " }, "Account holder name is required"],
    [{ country_code: "GB", bank_code: "" }, "Sort Code is required"],
    [{ country_code: "CA", routing_number: "" }, "Transit Number is required"],
    [{ country_code: "DE", iban: "" }, "IBAN is required"],
    [{ country_code: "SG", swift_code: "" }, "Swift / BIC is required"],
    [{ country_code: "US", bank_code: "", swift_code: "" }, null],
  ])("%j gives %j", (patch, problem) => {
    expect(platformPayoutProblem({ ...filled, ...patch })).toBe(problem);
  });

  it("sends trimmed values, the currency in capitals and hidden fields empty", () => {
    const body = platformPayoutBody({ ...filled, currency: " usd ", account_holder_name: " Amani Ltd " });
    // The whole body is compared, so the bank code "021" and the address must survive although the
    // US does not require them, while the two hidden fields come out empty.
    expect(body).toEqual({ ...filled, account_holder_name: "Amani Ltd", iban: "", swift_code: "" });
    expect(
      platformPayoutBody({ ...EMPTY_PLATFORM_PAYOUT, country_code: "DE", account_number: "123" })
        .account_number,
    ).toBe("");
  });
});

describe("payout settings", () => {
  // Runs both steps, so the rows can be written as raw replies with the platform's varying key
  // names and capitals.
  const view = (raw: Record<string, unknown>) => derivePayoutView(normalizePayoutSettings(raw));

  // Without a mode, Stripe reads as platform mode unless `stripeConnectEnabled` is true, in which
  // case the store is waiting for Stripe. An unverified wallet is not connected, yet its details
  // can still be revealed.
  it.each([
    [{ paymentProvider: "STRIPE" }, { stripe: true, platformMode: true }],
    [{}, { stripe: false, connected: false }],
    [
      { paymentProvider: "stripe", stripeConnectMode: "Platform", stripeConnectEnabled: true },
      { platformMode: true },
    ],
    [
      { paymentProvider: "stripe", stripeConnectEnabled: true },
      { platformMode: false, waitingForStripe: true },
    ],
    [
      {
        subaccountCode: "ACCT_1",
        destinationType: "mobile_money",
        accountNumber: "+254712345678",
        isVerified: false,
      },
      { connected: false, revealable: true },
    ],
    [
      {
        paystack_subaccount_code: "ACCT_1",
        destination_type: "mobile_money",
        account_number: "5678",
        verification_status: "verified",
      },
      { connected: true, verified: true },
    ],
    [
      { paymentProvider: "stripe", stripeConnectMode: "platform", platformPayout: { accountNumber: "1234" } },
      { connected: true, revealable: true },
    ],
    [
      { paymentProvider: "stripe", stripeConnectMode: "express", stripeAccountId: "acct_1" },
      { connected: true, revealable: false },
    ],
  ])("%j reads as %j", (raw, expected) => {
    // Compares only the members a row lists, so other members of the view can change without
    // failing it.
    expect(view(raw)).toMatchObject(expected);
  });

  // Charges alone do not end the polling: the second row has them enabled without payouts and
  // still expects 5000 ms. Both flags must be true, or the provider must be another one, for the
  // interval to be false.
  it.each([
    [{ paymentProvider: "stripe" }, 5000],
    [{ payment_provider: "Stripe", stripe_charges_enabled: true }, 5000],
    [{ paymentProvider: "stripe", stripeChargesEnabled: true, stripePayoutsEnabled: true }, false],
    [{ paymentProvider: "paystack" }, false],
  ])("polls %j every %j", (raw, interval) => {
    expect(getPayoutSettingsPollInterval(normalizePayoutSettings(raw))).toBe(interval);
  });

  it("never polls without an answer", () => {
    expect(getPayoutSettingsPollInterval(undefined)).toBe(false);
  });

  // Account and wallet masks have a fixed number of dots, so they do not give away the length;
  // "N/A" is shorter than four characters and shows whole. The name mask does keep lengths: "Zuri"
  // becomes Z and three dots. A name already masked with asterisks only has them turned into dots.
  it.each([
    [maskAccountNumber, "0170283746512", "•••• •••• 6512"],
    [maskAccountNumber, "N/A", "•••• •••• N/A"],
    [maskWalletNumber, "+254712345678", "•••••• 5678"],
    [maskHolderName, "Zuri Dropship Co. Ltd", "Z••• D••••••• C•• L••"],
    [maskHolderName, "P**** F****", "P•••• F••••"],
  ])("masks %#: %j as %j", (mask, value, masked) => {
    expect(mask(value)).toBe(masked);
  });
});
