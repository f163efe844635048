/*
 * Manages a store's registers and pairs devices with them. A merchant requests a short-lived code
 * for an active register, and a device later trades that code for a secret of its own. The two
 * requests meet in the pairing code table, where the entry carries the register and store, so the
 * claim needs neither from the caller. Both the code and the secret leave in clear only in the
 * reply that creates them.
 */
import { createHash, randomBytes, randomInt } from "node:crypto";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { currentStore, platformOf } from "../storeScope";

// Point-of-sale registers of a store and the one-time codes that pair a Korvana device with one.
// The platform keeps only hashes of codes and device credentials.

const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const MIN_TTL_SECONDS = 60;
const MAX_TTL_SECONDS = 3600;

function seedRegisters(): Row[] {
  const at = "2025-06-01T09:00:00.000Z";
  return [
    {
      id: "reg_amani_front",
      store_id: STORE_IDS.retail,
      name: "Front counter",
      code: "AMN-01",
      status: "active",
    },
    { id: "reg_amani_old", store_id: STORE_IDS.retail, name: "Old till", code: "AMN-02", status: "inactive" },
    {
      id: "reg_baraka_floor",
      store_id: STORE_IDS.wholesale,
      name: "Warehouse floor",
      code: "BRK-01",
      status: "active",
    },
    {
      id: "reg_baraka_trade",
      store_id: STORE_IDS.wholesale,
      name: "Trade desk",
      code: "BRK-02",
      status: "active",
    },
  ].map((row) => ({ ...row, offline_sales_limit_cents: 0, created_at: at, updated_at: at }));
}

/** A short code the merchant reads off the screen: store prefix and a running number. */
function registerCode(ctx: PlatformContext, store: Row): string {
  // Uses the first three letters of the slug, or of the id when there is no slug, skipping digits
  // and dashes: "my-9-shop" becomes "MYS".
  const prefix = String(store.slug ?? store.id)
    .replace(/[^a-z]/gi, "")
    .slice(0, 3)
    .toUpperCase();
  const taken = new Set(posRegisters.of(ctx, store.id).map((r) => r.code));
  // Takes the lowest free number, so a gap is filled first. With 01 and 02 taken the result ends
  // in 03; from 100 on the number is simply three digits long. The loop ends because the taken set
  // is finite.
  for (let n = 1; ; n += 1) {
    const code = `${prefix}-${String(n).padStart(2, "0")}`;
    if (!taken.has(code)) return code;
  }
}

export const posRegisters = resource({
  path: "/pos/registers",
  table: "pos_registers",
  idPrefix: "reg",
  label: "Register",
  only: ["list", "get", "create", "update"],
  fields: {
    name: { type: "string", required: true, max: 80 },
    code: { type: "string", readonly: true },
    status: { type: "enum", values: ["active", "inactive"], default: "active" },
    offline_sales_limit_cents: { type: "integer", min: 0, default: 0 },
  },
  list: { key: null, paging: false },
  sort: "created_at",
  seed: seedRegisters,
  prepare: (row, { c, previous }) => {
    // The code is given on creation only, so renaming a register or changing its status leaves it
    // alone.
    if (!previous) row.code = registerCode(platformOf(c), currentStore(c));
  },
  view: ({ store_id: _store, ...row }) => row,
});

interface PairingCode extends Row {
  store_id: string;
  register_id: string;
  code_hash: string;
  expires_at: string;
  /**
   * Null until a claim succeeds, then the time of that claim.
   */
  consumed_at: string | null;
}

/**
 * Serves both codes and device secrets. Lookup compares hashes, so changing this function would
 * make the stored ones unmatchable.
 */
const hash = (text: string) => createHash("sha256").update(text).digest("hex");

function pairingCodes(ctx: PlatformContext): PairingCode[] {
  return table<PairingCode>(ctx.state, "pos_pairing_codes");
}

function newCode(): string {
  // randomInt excludes its upper bound, so the index always lies inside the alphabet.
  return Array.from({ length: 8 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join("");
}

export const posModule: PlatformModule = (api, ctx, scope) => {
  scope.post("/pos/registers/:id/pairing-codes", async (c) => {
    const register = posRegisters.record(c);
    // Helpers return either a value or a finished error reply, so each result must be tested
    // before use.
    if (register instanceof Response) return register;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      { ttl_seconds: { type: "integer", min: MIN_TTL_SECONDS, max: MAX_TTL_SECONDS, default: 1800 } },
      body,
    );
    if (input instanceof Response) return input;
    const ttl = input.ttl_seconds;
    // Checked after the lifetime, so an invalid lifetime on an inactive register is reported as a
    // validation error first.
    if (register.status !== "active") return fail(c, 409, "register_inactive", "This register is not active");
    const code = newCode();
    const expiresAt = new Date(Date.now() + ttl * 1000).toISOString();
    // A new code is added beside earlier ones, which remain claimable until they are used or
    // expire.
    pairingCodes(platformOf(c)).push({
      id: `pc_${randomBytes(6).toString("hex")}`,
      store_id: currentStore(c).id,
      register_id: register.id,
      code_hash: hash(code),
      expires_at: expiresAt,
      consumed_at: null,
    });
    return ok(c, { code, expires_at: expiresAt, register_id: register.id }, {}, 201);
  });

  // What the Korvana app calls with the typed code: consumed once, before its expiry.
  api.post("/pos/pairing/claim", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      { code: { type: "string", required: true, case: "upper", max: 16, message: "Enter the pairing code" } },
      body,
    );
    if (input instanceof Response) return input;
    const typed = input.code;
    const found = pairingCodes(ctx).find((entry) => entry.code_hash === hash(typed));
    if (!found) return fail(c, 404, "pairing_code_unknown", "Unknown pairing code");
    // Tested before expiry, so a code that is both used and expired answers "used".
    if (found.consumed_at) return fail(c, 409, "pairing_code_used", "This pairing code was already used");
    // The expiry moment itself already counts as expired.
    if (Date.parse(found.expires_at) <= Date.now())
      return fail(c, 410, "pairing_code_expired", "This pairing code has expired");
    // Nothing is awaited between the lookup and this mark, so two claims arriving together cannot
    // both consume the code.
    found.consumed_at = nowIso();
    // 24 random bytes become 48 hex characters after the prefix. The device must keep this value,
    // since only its hash is stored.
    const secret = `pos_${randomBytes(24).toString("hex")}`;
    table(ctx.state, "pos_devices").push({
      id: `dev_${randomBytes(6).toString("hex")}`,
      register_id: found.register_id,
      store_id: found.store_id,
      secret_hash: hash(secret),
      paired_at: found.consumed_at,
    });
    return ok(c, { register_id: found.register_id, store_id: found.store_id, device_secret: secret });
  });

  posRegisters.mount(scope);
};
