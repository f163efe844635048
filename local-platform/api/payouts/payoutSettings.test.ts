/*
 * Drives the payout settings routes over the test client and checks the replies, chiefly masking,
 * step-up tokens, Paystack destinations, routing and Stripe onboarding. Each test picks the demo
 * store whose seeded row has the state it needs: retail has no destination, wholesale is in
 * platform mode without details, dropship is locked with details, and supplier has a verified bank
 * account. Changes are mostly confirmed by a later settings read, so the read helper is shared
 * throughout. Because the tests write to one platform, they rely on the reset that runs before
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";
import { CHANGE_PAYOUT, VIEW_SENSITIVE } from "./payoutSettingsModule";

const t = testPlatform();
beforeEach(t.reset);
// The lapse test below swaps in a fake clock; without this, the tests after it would issue and
// check their tokens against that shifted time.
afterEach(() => vi.useRealTimers());
const { client } = t;

/**
 * Leaving out `verified` asks for the masked view. While a Stripe account is pending, each call
 * also uses up one read of its countdown, so adding a call can change what a later one shows.
 */
const settings = (storeId: string, verified?: string) =>
  client.get(client.store("/payments/payout-settings", storeId), { verified });

describe("payout settings read", () => {
  // The seeded account number has 13 digits, so nine stars precede the last four. Each word of the
  // holder name keeps its first letter and its length: a nine-letter word becomes one letter and
  // eight stars. The bank and subaccount codes stay readable.
  it("masks numbers and holder names without a reveal token", async () => {
    const reply = await settings(STORE_IDS.supplier);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      account_number: "*********6512",
      account_holder_name: "P**** F**** S******** L**",
      bank_code: "068",
      subaccount_code: "ACCT_pwani0001",
    });
  });

  // The dropship store is used because it is the one seeded with platform payout details. The
  // second read repeats the same token, and a spent token must give a 403, not a quiet return to
  // masked values.
  it("answers full values to one read of a token and refuses the token after it", async () => {
    const token = await client.verifiedToken(VIEW_SENSITIVE);
    const first = await settings(STORE_IDS.dropship, token);
    expect(first.body.data.platform_payout).toMatchObject({
      account_number: "31926819",
      account_holder_name: "Zuri Dropship Co. Ltd",
    });
    const again = await settings(STORE_IDS.dropship, token);
    expect(again.status).toBe(403);
    expect(again.body).toMatchObject({ code: "verification_invalid", details: { purpose: VIEW_SENSITIVE } });
    // Searches the raw reply text, so the number may not turn up anywhere in the refusal,
    // whichever field would carry it.
    expect(again.text).not.toContain("31926819");
  });

  it("lets an unused reveal token lapse within a minute", async () => {
    const token = await client.verifiedToken(VIEW_SENSITIVE);
    // The token is issued on the real clock first, then time jumps 61 seconds, one past the minute
    // it may live. Faking the clock before issuing would move both moments together and nothing
    // would lapse.
    vi.useFakeTimers({ now: Date.now() + 61 * 1000 });
    const late = await settings(STORE_IDS.dropship, token);
    expect(late.status).toBe(403);
    expect(late.body.code).toBe("verification_invalid");
  });

  it.each([
    ["a token of another purpose", "developer:secrets"],
    ["a token it never issued", null],
  ])("refuses %s sent as a reveal token", async (_case, purpose) => {
    // A null purpose selects a made-up token string. The other case is properly issued but for a
    // different purpose, and both must end in the same code.
    const token = purpose ? await client.verifiedToken(purpose) : "avt_not_a_token";
    const reply = await settings(STORE_IDS.supplier, token);
    expect(reply.status).toBe(403);
    expect(reply.body.code).toBe("verification_invalid");
  });
});

describe("payout destination changes", () => {
  const MPESA = {
    destination_type: "mobile_money",
    bank_code: "MPESA",
    account_number: "712345678",
    payout_country: "KE",
    business_name: "Amani Home",
  };
  const PLATFORM = {
    country_code: "GB",
    currency: "GBP",
    account_holder_name: "Baraka Ltd",
    account_number: "12345678",
    bank_name: "HSBC",
    bank_code: "40-11-62",
  };

  // Each path is paired with a store that could accept it: the two Paystack routes with retail,
  // the platform payout with wholesale. The 403 is then due to the absent token and not to a
  // provider conflict.
  it.each([
    ["/payments/payout-destination", STORE_IDS.retail, MPESA],
    [
      "/payments/bank-details",
      STORE_IDS.retail,
      { settlement_bank: "001", account_number: "0123456789", business_name: "Amani", payout_country: "KE" },
    ],
    ["/payments/platform-payout", STORE_IDS.wholesale, PLATFORM],
  ])("PUT %s needs an authenticator code, even from the owner", async (path, storeId, body) => {
    const before = (await settings(storeId)).body.data;
    const refused = await client.put(client.store(path, storeId), body);
    expect(refused.status).toBe(403);
    // The purpose is spelled out here instead of taken from the constant, which pins the text that
    // clients receive.
    expect(refused.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "payments:change_payout" },
    });
    // Both reads are masked alike, so comparing them whole shows that the refused save changed
    // nothing.
    expect((await settings(storeId)).body.data).toEqual(before);
  });

  // Covers asterisks and bullets, the two signs a masked value may be typed back with. The rest of
  // the body stays valid, so the named field alone can cause the refusal.
  it.each([
    ["account_number", "****5678"],
    ["account_number", "••••5678"],
    ["account_holder_name", "B**** L**"],
    ["account_holder_name", "B•••• Ltd"],
    ["iban", "GB** **** 1234"],
  ])("refuses the masked %s %s", async (field, value) => {
    // A valid change token goes along, so that the 422 can come only from the masked value.
    const token = await client.verifiedToken(CHANGE_PAYOUT);
    const reply = await client.put(
      client.store("/payments/platform-payout", STORE_IDS.wholesale),
      { ...PLATFORM, [field]: value },
      { verified: token },
    );
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields).toHaveProperty(field);
  });

  // No token is sent, yet a 422 is expected: the stars fail the wallet's digit pattern before
  // anything else is asked for.
  it("refuses a masked wallet number", async () => {
    const reply = await client.put(client.store("/payments/payout-destination"), {
      ...MPESA,
      account_number: "*****5678",
    });
    expect(reply.status).toBe(422);
  });
});

describe("Paystack destinations", () => {
  it("verifies a test wallet in E.164 and saves it as a verified subaccount", async () => {
    const body = {
      destination_type: "mobile_money",
      bank_code: "MPESA",
      account_number: "712345678",
      payout_country: "KE",
      business_name: "Amani Home",
    };
    // The number goes in as nine digits and comes back with +254 in front. The save further down
    // sends that longer form, so both spellings have to lead to the same wallet.
    const verify = await client.post(client.store("/payments/payout-destination/verify"), body);
    expect(verify.body.data).toMatchObject({
      is_valid: true,
      account_name: "AMANI OTIENO",
      normalized_account_number: "+254712345678",
      phone_e164: "+254712345678",
    });
    // This number has the right shape but is no test wallet. The check therefore answers normally
    // with `is_valid` false instead of a field error.
    const unknown = await client.post(client.store("/payments/payout-destination/verify"), {
      ...body,
      account_number: "799999999",
    });
    expect(unknown.body.data.is_valid).toBe(false);

    // Verification accepts a body without a business name, but saving does not, and a name made of
    // spaces counts as empty.
    for (const business_name of ["", "   "]) {
      const blank = await client.put(client.store("/payments/payout-destination"), {
        ...body,
        business_name,
        account_number: "+254712345678",
      });
      expect(blank.status).toBe(422);
      expect(blank.body.details.fields).toHaveProperty("business_name");
    }
    const saved = await client.put(
      client.store("/payments/payout-destination"),
      { ...body, account_number: "+254712345678" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    expect(saved.status).toBe(200);
    // A masked read would show only 5678 at the end of the number, so the stored E.164 form has to
    // be checked with a reveal token.
    const token = await client.verifiedToken(VIEW_SENSITIVE);
    const full = (await settings(STORE_IDS.retail, token)).body.data;
    expect(full).toMatchObject({
      destination_type: "mobile_money",
      bank_code: "MPESA",
      account_number: "+254712345678",
      account_holder_name: "AMANI OTIENO",
      is_verified: true,
    });
    // Retail is seeded without a subaccount, so the save makes a random one; only its prefix can
    // be predicted.
    expect(full.subaccount_code).toMatch(/^ACCT_/);
  });

  // The first body sends the bank code as a number, which is refused because codes are texts; the
  // second has letters in the account number.
  it.each([
    [{ settlement_bank: 1, account_number: "0123456789" }, "settlement_bank"],
    [{ settlement_bank: "001", account_number: "12ab" }, "account_number"],
  ])("refuses a malformed bank check %j", async (body, field) => {
    const reply = await client.post(client.store("/payments/verify-account"), body);
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields).toHaveProperty(field);
  });

  // Ten nines pass the digit pattern but match no test account, so the save is refused on lookup.
  // The accepted number has ten digits and returns as six stars and 6789, while code "001" keeps
  // its zeros.
  it("saves only a bank account it can resolve, keeping the code as text", async () => {
    const refused = await client.put(
      client.store("/payments/bank-details"),
      { settlement_bank: "001", account_number: "9999999999", business_name: "Amani", payout_country: "KE" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    expect(refused.status).toBe(422);
    const saved = await client.put(
      client.store("/payments/bank-details"),
      { settlement_bank: "001", account_number: "0123456789", business_name: "Amani", payout_country: "KE" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    expect(saved.body.data).toMatchObject({
      bank_code: "001",
      bank_name: "KCB Bank",
      account_number: "******6789",
    });
  });

  // Kenya is absent from the platform's bank list and must give an empty list, not an error.
  it("lists no banks of its own for Kenya and some for Nigeria", async () => {
    expect((await client.get(client.store("/payments/banks?country=KE"))).body.data).toEqual([]);
    expect((await client.get(client.store("/payments/banks?country=NG"))).body.data).toHaveLength(3);
  });
});

describe("routing and Stripe", () => {
  // Routing must come first, since it moves the retail store from Paystack to Stripe. US is a
  // connect country, hence the express mode.
  it("switches a Paystack store to a Stripe connect country, which enables after a few reads", async () => {
    const routed = await client.put(client.store("/payments/routing"), { country: "US" });
    expect(routed.body.data).toMatchObject({
      payment_provider: "stripe",
      currency: "USD",
      stripe_connect_mode: "express",
      stripe_connect_enabled: true,
    });
    await client.post(
      client.store("/payments/connect-account"),
      { country: "US", business_name: "Amani", merchant_email: "merchant@vendrix.test" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    // The countdown starts at 3: this read leaves 2, the bare one below leaves 1, and the third
    // reaches 0 and already reports the account as enabled.
    const first = (await settings(STORE_IDS.retail)).body.data;
    expect(first.stripe_account_id).toMatch(/^acct_/);
    expect(first.stripe_charges_enabled).toBe(false);
    expect(first.stripe_requirements_due).toContain("external_account");
    await settings(STORE_IDS.retail);
    const third = (await settings(STORE_IDS.retail)).body.data;
    expect(third).toMatchObject({ stripe_charges_enabled: true, stripe_payouts_enabled: true });
  });

  it("opens a payout account only with the payout step-up, for the owner too", async () => {
    const body = { country: "US", business_name: "Amani", merchant_email: "merchant@vendrix.test" };
    const bare = await client.post(client.store("/payments/connect-account"), body);
    expect(bare.status).toBe(403);
    expect(bare.body).toMatchObject({ code: "authenticator_required", details: { purpose: CHANGE_PAYOUT } });
    // The field may be absent or empty here; either means that the refused call opened no account.
    expect((await settings(STORE_IDS.retail)).body.data.stripe_account_id ?? "").toBe("");
    // A valid token for revealing values must not pass for one that allows changes.
    const other = await client.post(client.store("/payments/connect-account"), body, {
      verified: await client.verifiedToken(VIEW_SENSITIVE),
    });
    expect(other.status).toBe(403);
    const stepped = await client.post(client.store("/payments/connect-account"), body, {
      verified: await client.verifiedToken(CHANGE_PAYOUT),
    });
    expect(stepped.status).toBe(200);
    expect(stepped.body.data.authorization_url).toMatch(/^https:\/\/connect\.stripe\.com\//);
  });

  it("refuses a locked routing change and stores platform payout details", async () => {
    // The dropship store is seeded as locked to GB, so asking for DE is a conflict.
    const locked = await client.put(client.store("/payments/routing", STORE_IDS.dropship), { country: "DE" });
    expect(locked.status).toBe(409);
    expect(locked.body.code).toBe("routing_locked");

    // Lower-case codes are sent on purpose, to show that they are stored in upper case.
    const saved = await client.put(
      client.store("/payments/platform-payout", STORE_IDS.wholesale),
      {
        country_code: "gb",
        currency: "gbp",
        account_holder_name: "Baraka Ltd",
        account_number: "12345678",
        bank_name: "HSBC",
        bank_code: "40-11-62",
      },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    expect(saved.body.data.platform_payout).toMatchObject({ country_code: "GB", currency: "GBP" });
    expect(saved.body.data.platform_payout.id).toMatch(/^ppo_/);
    // Retail is still on Paystack here, so even this incomplete body gets the 409 about the
    // store's mode and not field errors.
    const paystack = await client.put(client.store("/payments/platform-payout"), { country_code: "GB" });
    expect(paystack.status).toBe(409);
  });

  it("keeps the stored masked members a platform payout save leaves out", async () => {
    const at = client.store("/payments/platform-payout", STORE_IDS.wholesale);
    const first = { country_code: "GB", currency: "GBP", bank_name: "HSBC", bank_code: "40-11-62" };
    await client.put(
      at,
      { ...first, account_holder_name: "Baraka Ltd", account_number: "12345678" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    // The holder name and number are left out, as a form would do that was only shown their masks.
    // The reply ending in 5678 shows that the earlier number was carried over while the bank name
    // changed.
    const again = await client.put(
      at,
      { ...first, bank_name: "HSBC UK" },
      { verified: await client.verifiedToken(CHANGE_PAYOUT) },
    );
    expect(again.status).toBe(200);
    expect(again.body.data.platform_payout).toMatchObject({
      bank_name: "HSBC UK",
      account_number: "****5678",
    });
  });
});
