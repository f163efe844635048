/*
 * Serves a store's payout settings and simulates the providers behind them. A changing route reads
 * the body, validates it against a field table, looks the account up among the test destinations
 * where one is needed, and checks that the store's provider fits. Only then does it write to the
 * store's row, in place and without rollback, so refusals have to come before the first
 * assignment. Replies pass through one function that drops internal members and masks account
 * data. Starting Stripe onboarding sets a counter on the row, and later settings reads count it
 * down until the account is enabled.
 */
import { randomBytes } from "node:crypto";
import { SUPPORTED_COUNTRIES } from "../account/accountModule";
import { hasStepUp, type PlatformContext, type PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { fieldErrorsReply, validate } from "../resourceFields";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import {
  KENYA_BANK_NAMES,
  PLATFORM_BANKS,
  seedPayoutSettings,
  TEST_BANK_ACCOUNTS,
  TEST_PAYBILLS,
  TEST_TILLS,
  TEST_WALLETS,
} from "./payoutSettingsSeed";

// Payout destinations of a store, as a platform in front of Paystack and Stripe keeps them.
// Paystack's verification and Stripe's onboarding are simulated; full account numbers and holder
// names leave the platform only with a "payments:view_sensitive" step-up token.

export const VIEW_SENSITIVE = "payments:view_sensitive";
/** Reads of the settings after connect-account until the simulated Stripe account is enabled. */
const READS_UNTIL_ENABLED = 3;
/** Countries whose card-processor stores run in connect mode; the others in platform mode. */
const CONNECT_COUNTRIES = new Set(["US", "CA"]);
/**
 * Reported as outstanding while a simulated Stripe account is pending, and replaced by an empty
 * list once the countdown ends.
 */
const REQUIREMENTS_WHILE_PENDING = ["individual.dob.day", "external_account", "company.tax_id"];

/**
 * The M-Pesa rails by bank code. `digits` and the keys of `tests` both apply to the number without
 * its country prefix, so a wallet is matched as 712345678 and not as +254712345678.
 */
const RAILS: Readonly<
  Record<string, { title: string; tests: Readonly<Record<string, string>>; digits: RegExp }>
> = {
  MPESA: { title: "M-Pesa Wallet", tests: TEST_WALLETS, digits: /^[17]\d{8}$/ },
  MPTILL: { title: "M-Pesa Till", tests: TEST_TILLS, digits: /^\d{5,12}$/ },
  MPPAYBILL: { title: "M-Pesa Paybill", tests: TEST_PAYBILLS, digits: /^\d{5,12}$/ },
};

function rows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "payout_settings", seedPayoutSettings);
}

/** The store's payout settings, created as an unset Paystack destination on first use. */
export function payoutSettingsOf(ctx: PlatformContext, store: Row): Row {
  // The row returned is the stored one, not a copy: handlers change it directly, and a new row
  // must be pushed here for later requests to find it.
  const all = rows(ctx);
  let row = all.find((r) => r.store_id === store.id);
  if (!row) {
    row = {
      id: `pset_${store.id}`,
      store_id: store.id,
      payment_provider: "paystack",
      payout_country: String(store.country ?? "KE"),
      currency: String(store.currency ?? "KES"),
    };
    all.push(row);
  }
  return row;
}

/** Called when onboarding starts: the store's Stripe account, enabled after a few more reads. */
export function beginStripeOnboarding(ctx: PlatformContext, store: Row, accountId: string): void {
  const row = payoutSettingsOf(ctx, store);
  row.stripe_account_id = accountId;
  // An account that is already enabled takes the new id but keeps its status; going on would
  // switch it back to pending and restart the countdown.
  if (row.stripe_charges_enabled && row.stripe_payouts_enabled) return;
  row.stripe_onboarding_status = "pending";
  row.stripe_details_submitted = false;
  // Copied, so that the row never shares the constant's array.
  row.stripe_requirements_due = [...REQUIREMENTS_WHILE_PENDING];
  row.reads_until_enabled = READS_UNTIL_ENABLED;
}

/**
 * Puts one star for each character, so a masked value keeps its length.
 */
const stars = (value: string) => value.replace(/./g, "*");
/**
 * Turns "0123456789" into "******6789". Anything that is not a string, such as a missing number,
 * becomes an empty string.
 */
const lastFourOnly = (value: unknown) => {
  const text = typeof value === "string" ? value : "";
  return text ? `${stars(text.slice(0, -4))}${text.slice(-4)}` : "";
};
/**
 * Masks word by word, so "Baraka Ltd" becomes "B***** L**". Runs of spaces shrink to one, and the
 * filter drops the empty pieces that leading or trailing spaces would leave, which have no first
 * letter.
 */
const maskedName = (value: unknown) =>
  typeof value === "string"
    ? value
        .split(/\s+/)
        .filter(Boolean)
        .map((word) => `${word[0]}${stars(word.slice(1))}`)
        .join(" ")
    : "";

/**
 * Builds the reply for a settings row. The store id, the routing lock and the onboarding counter
 * are taken out here because they are internal, so any new internal member of the row has to be
 * added to this list or it will appear in replies.
 */
function view(row: Row, full: boolean): Row {
  const {
    store_id: _store,
    routing_locked: _locked,
    reads_until_enabled: _reads,
    platform_payout,
    ...rest
  } = row;
  // The defaults and masks below are written to this copy. Applied to the row itself, they would
  // replace the stored account number with stars.
  const out: Row = { ...rest };
  if (row.payment_provider === "stripe") {
    out.stripe_connect_mode ??= "express";
    // Derived from the mode on each reply and not stored, so it cannot fall out of step after a
    // routing change: "express" gives true, "platform" gives false.
    out.stripe_connect_enabled = out.stripe_connect_mode !== "platform";
    out.stripe_charges_enabled ??= false;
    out.stripe_payouts_enabled ??= false;
  }
  // The nested details need a copy of their own, since spreading the row copies only the reference
  // to them.
  const payout =
    platform_payout && typeof platform_payout === "object" ? { ...(platform_payout as Row) } : null;
  if (!full) {
    if (out.account_number) out.account_number = lastFourOnly(out.account_number);
    // The holder name of a mobile money destination stays readable; for a bank account it is
    // masked.
    if (out.account_holder_name && out.destination_type !== "mobile_money")
      out.account_holder_name = maskedName(out.account_holder_name);
    if (payout) {
      payout.account_number = lastFourOnly(payout.account_number);
      payout.account_holder_name = maskedName(payout.account_holder_name);
      if (payout.iban) payout.iban = lastFourOnly(payout.iban);
    }
  }
  // Set even when there are no details, so clients find null and not an absent member.
  out.platform_payout = payout;
  return out;
}

/**
 * Result of a simulated account lookup. `name` is set only when `valid` is true, and `normalized`
 * only by the mobile money lookup, for which it is the form to store.
 */
interface Resolved {
  valid: boolean;
  name?: string;
  normalized?: string;
  message: string;
}

/**
 * Expects a known rail and a number already stripped by `railNumber`, because the wallet keys have
 * nine digits. For MPESA, 712345678 is found and normalized to +254712345678; a till such as
 * 123456 is kept as it is.
 */
function resolveMobileMoney(rail: string, number: string): Resolved {
  const known = RAILS[rail];
  const holder = known.tests[number];
  if (!holder) return { valid: false, message: `Paystack could not find an ${known.title} for this number` };
  return {
    valid: true,
    name: holder,
    normalized: rail === "MPESA" ? `+254${number}` : number,
    message: `${known.title} verified with Paystack`,
  };
}

/**
 * Looks up the account number alone; the bank code plays no part in the match.
 */
function resolveBank(number: string): Resolved {
  const holder = TEST_BANK_ACCOUNTS[number];
  return holder
    ? { valid: true, name: holder, message: "Account resolved" }
    : { valid: false, message: "Could not resolve account name. Check the number and bank." };
}

const RAIL_CODES = Object.keys(RAILS);

const MOBILE_MONEY_FIELDS = {
  destination_type: { type: "enum", values: ["mobile_money"], default: "mobile_money" },
  bank_code: { type: "enum", values: RAIL_CODES, required: true, message: "Choose an M-Pesa rail" },
  account_number: { type: "string", required: true, max: 16 },
  payout_country: {
    type: "string",
    required: true,
    case: "upper",
    pattern: /^KE$/,
    message: "Mobile money pays out in Kenya only",
  },
  business_name: { type: "string", max: 120, default: "" },
} as const;

/** A wallet number may come as the nine digits after +254 or in E.164. */
function railNumber(rail: string, typed: string): string {
  // Both "+254712345678" and "254712345678" become "712345678". Tills and paybills are left alone,
  // since one starting with 254 would otherwise lose digits of its own.
  return rail === "MPESA" ? typed.replace(/^\+?254/, "") : typed;
}

/**
 * Shared by the verification and the save. Callers must test for a Response first; otherwise they
 * get the validated values plus `rail` and the stripped `number`, which is what the lookup needs.
 * The digit check indexes RAILS by bank code, so it depends on the enum having been checked before
 * it runs.
 */
function readMobileMoney(body: Record<string, unknown>) {
  const input = validate(MOBILE_MONEY_FIELDS, body, (values) =>
    RAILS[values.bank_code].digits.test(railNumber(values.bank_code, values.account_number))
      ? undefined
      : { account_number: "Enter a valid number" },
  );
  if (input instanceof Response) return input;
  return { ...input, rail: input.bank_code, number: railNumber(input.bank_code, input.account_number) };
}

/** Bank codes are texts: a number would lose its leading zeros ("001" is not 1). */
const BANK_FIELDS = {
  settlement_bank: { type: "string", required: true, max: 12, message: "Choose a bank (its code as text)" },
  account_number: {
    type: "string",
    required: true,
    pattern: /^\d{6,32}$/,
    message: "Enter the account number",
  },
} as const;

const BANK_DETAILS_FIELDS = {
  ...BANK_FIELDS,
  business_name: { type: "string", required: true, max: 120, message: "Enter the business name" },
  payout_country: { type: "string", case: "upper", pattern: /^[A-Z]{2}$/, default: "KE" },
} as const;

const ROUTING_FIELDS = {
  country: {
    type: "string",
    required: true,
    case: "upper",
    // Returns null to accept the code, or the message to show with the field.
    check: (code: string) =>
      SUPPORTED_COUNTRIES.some((entry) => entry.code === code) ? null : "Choose a supported payout country",
  },
} as const;

/**
 * Builds an optional text field of limited length, empty by default; which of these must be filled
 * is decided in the handler.
 */
const text = (max: number) => ({ type: "string", max, default: "" }) as const;
const PLATFORM_PAYOUT_FIELDS = {
  country_code: {
    type: "string",
    required: true,
    case: "upper",
    pattern: /^[A-Z]{2}$/,
    message: "Select a payout country",
  },
  currency: {
    type: "string",
    required: true,
    case: "upper",
    pattern: /^[A-Z]{3}$/,
    message: "Currency is required",
  },
  account_holder_name: {
    type: "string",
    required: true,
    max: 120,
    message: "Account holder name is required",
  },
  account_number: text(34),
  bank_name: { type: "string", required: true, max: 120, message: "Bank name is required" },
  bank_code: text(20),
  iban: text(34),
  swift_code: text(11),
  routing_number: text(20),
  bank_address: text(200),
} as const;

/**
 * Keeps a subaccount code the store already has, so changing the destination does not change the
 * subaccount; a new code is made only for the first one.
 */
function subaccountFor(row: Row): string {
  return typeof row.subaccount_code === "string" && row.subaccount_code
    ? row.subaccount_code
    : `ACCT_${randomBytes(6).toString("hex")}`;
}

function settingsOf(c: StoreContextT): Row {
  return payoutSettingsOf(platformOf(c), currentStore(c));
}

export const payoutSettingsModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/payments/banks", (c) => {
    // The code is trimmed and upper-cased, so " ng " finds Nigeria. A missing or unlisted country
    // gives an empty list, not an error.
    const country = (c.req.query("country") ?? "").trim().toUpperCase();
    const banks = (PLATFORM_BANKS[country] ?? []).map((bank) => ({ ...bank, country }));
    return ok(c, banks);
  });

  scope.get("/payments/payout-settings", (c) => {
    const row = settingsOf(c);
    // A Stripe account under review becomes enabled after a few reads, as Stripe would after a while.
    if (typeof row.reads_until_enabled === "number") {
      // Counting comes before the reply is built, so the read that reaches zero already shows the
      // account as enabled. With a start of 3 that is the third read.
      row.reads_until_enabled -= 1;
      if (row.reads_until_enabled <= 0) {
        // Removing the counter ends the countdown: the type test above no longer matches, and
        // later reads leave the status alone.
        delete row.reads_until_enabled;
        Object.assign(row, {
          stripe_onboarding_status: "complete",
          stripe_details_submitted: true,
          stripe_charges_enabled: true,
          stripe_payouts_enabled: true,
          stripe_requirements_due: [],
        });
      }
    }
    // Without a valid reveal token the read still answers, with masked values: never a refusal.
    return ok(c, view(row, hasStepUp(c, platformOf(c), VIEW_SENSITIVE)));
  });

  scope.post("/payments/payout-destination/verify", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const read = readMobileMoney(body);
    if (read instanceof Response) return read;
    const result = resolveMobileMoney(read.rail, read.number);
    // An unknown number is a normal answer with `is_valid` false; only malformed input is refused.
    // `phone_e164` is filled for wallets alone, as a till or paybill number is not a phone number.
    return ok(c, {
      is_valid: result.valid,
      account_name: result.name ?? null,
      normalized_account_number: result.normalized ?? null,
      phone_e164: read.rail === "MPESA" && result.valid ? result.normalized : null,
      message: result.message,
    });
  });

  scope.post("/payments/verify-account", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const read = validate(BANK_FIELDS, body);
    if (read instanceof Response) return read;
    // As with wallets, a well-formed number that cannot be resolved is answered with `is_valid`
    // false and a null name.
    const result = resolveBank(read.account_number);
    return ok(c, { is_valid: result.valid, account_name: result.name ?? null, message: result.message });
  });

  scope.put("/payments/payout-destination", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const read = readMobileMoney(body);
    if (read instanceof Response) return read;
    // The check above serves the verification too, which needs no name; a saved destination does.
    if (!read.business_name) return fieldErrorsReply({ business_name: "Enter the business name" });
    const result = resolveMobileMoney(read.rail, read.number);
    // What the verification merely reports is a field error here, so a stored destination has
    // always been resolved and can be marked verified below.
    if (!result.valid) return fieldErrorsReply({ account_number: result.message });
    const row = settingsOf(c);
    if (row.payment_provider !== "paystack")
      return fail(c, 409, "provider_mismatch", "This store's payouts run through Stripe");
    // Replaces the former destination as a whole, bank or wallet, so that no member of the old
    // kind lingers beside the new ones. The number is stored in its normalized form.
    Object.assign(row, {
      subaccount_code: subaccountFor(row),
      destination_type: "mobile_money",
      bank_code: read.rail,
      bank_name: RAILS[read.rail].title,
      account_number: result.normalized,
      account_holder_name: result.name,
      business_name: read.business_name,
      verification_status: "verified",
      is_verified: true,
      payout_country: "KE",
      currency: "KES",
      updated_at: nowIso(),
    });
    // Saves reply with the masked view whatever token came along; full values are given by the
    // settings read alone.
    return ok(c, view(row, false));
  });

  scope.put("/payments/bank-details", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const read = validate(BANK_DETAILS_FIELDS, body);
    if (read instanceof Response) return read;
    const result = resolveBank(read.account_number);
    if (!result.valid) return fieldErrorsReply({ account_number: result.message });
    const row = settingsOf(c);
    if (row.payment_provider !== "paystack")
      return fail(c, 409, "provider_mismatch", "This store's payouts run through Stripe");
    const country = read.payout_country;
    const bank = read.settlement_bank;
    // Tries the platform's own list, then the Kenyan names, then a generic label. "001" in KE is
    // missing from the first and found in the second; "999" in KE is in neither and becomes "Bank
    // 999".
    const bankName =
      (PLATFORM_BANKS[country] ?? []).find((b) => b.code === bank)?.name ??
      (country === "KE" ? KENYA_BANK_NAMES[bank] : undefined) ??
      `Bank ${bank}`;
    Object.assign(row, {
      subaccount_code: subaccountFor(row),
      destination_type: "bank_account",
      bank_code: bank,
      bank_name: bankName,
      account_number: read.account_number,
      account_holder_name: result.name,
      business_name: read.business_name,
      verification_status: "verified",
      is_verified: true,
      payout_country: country,
      currency: SUPPORTED_COUNTRIES.find((entry) => entry.code === country)?.currency ?? "KES",
      updated_at: nowIso(),
    });
    return ok(c, view(row, false));
  });

  scope.put("/payments/routing", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const read = validate(ROUTING_FIELDS, body);
    if (read instanceof Response) return read;
    const code = read.country;
    // The field check has already matched the code against this same list, so the fallback is not
    // expected to be used.
    const country = SUPPORTED_COUNTRIES.find((entry) => entry.code === code) ?? SUPPORTED_COUNTRIES[0];
    const row = settingsOf(c);
    // A locked store may still send the country it already has: one locked to GB accepts GB and
    // refuses DE.
    if (row.routing_locked && row.payout_country !== code)
      return fail(c, 409, "routing_locked", "Payout routing is locked for this store");
    row.payout_country = code;
    row.currency = country.currency;
    row.payment_provider = country.provider;
    // The mode is set only for Stripe countries. A move to Paystack leaves the old mode on the
    // row, which is why the platform payout route tests the provider as well as the mode.
    if (country.provider === "stripe")
      row.stripe_connect_mode = CONNECT_COUNTRIES.has(code) ? "express" : "platform";
    row.updated_at = nowIso();
    return ok(c, view(row, false));
  });

  scope.put("/payments/platform-payout", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const row = settingsOf(c);
    // Checked before the fields, so a store of the wrong kind hears about its mode even when the
    // body is incomplete.
    if (row.payment_provider !== "stripe" || row.stripe_connect_mode !== "platform")
      return fail(c, 409, "not_platform_mode", "This store is not paid out by the platform");
    const previous = row.platform_payout as Row | null | undefined;
    // A masked member the form could not show is left out of the body: the stored value stays.
    const given = { ...body };
    for (const member of ["account_holder_name", "account_number", "iban"]) {
      // Tests for presence, not for a value: a member sent as an empty string counts as given and
      // is not refilled. Only the three members that get masked are carried over; the others must
      // be sent again to be kept.
      if (!(member in given) && previous?.[member]) given[member] = previous[member];
    }
    // Runs on the merged values, so a stored number or IBAN satisfies the rule when the body omits
    // both.
    const details = validate(PLATFORM_PAYOUT_FIELDS, given, (values) =>
      values.account_number || values.iban
        ? undefined
        : { account_number: "Account number or IBAN is required" },
    );
    if (details instanceof Response) return details;
    // The id survives later saves, while the details are replaced as a whole.
    row.platform_payout = { id: previous?.id || `ppo_${randomBytes(6).toString("hex")}`, ...details };
    row.updated_at = nowIso();
    return ok(c, view(row, false));
  });
};
