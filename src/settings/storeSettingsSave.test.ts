/*
 * Runs saveSettings against a fake writer that records its calls, to pin the order of the writes,
 * the content of each body and the point where a failure stops the sequence. Each test builds a
 * loaded record, lays local edits over it, and then compares the recorded names or bodies, the
 * error or the returned record.
 */
import { describe, expect, it, vi } from "vitest";
import { defaultStoreSettings, type StoreSettings } from "../app/store/storeSettings";
import {
  type LocalSettings,
  type SettingsWriter,
  STORE_SETTINGS_DEFAULTS,
  saveSettings,
} from "./storeSettingsSave";

const STORE = "st_1";

function loadedRecord(patch: Partial<StoreSettings> = {}): StoreSettings {
  // What the store record carries along beside the settings fields.
  return {
    ...defaultStoreSettings(STORE),
    status: "ACTIVE",
    role: "MERCHANT_OWNER",
    isPublic: true,
    ...patch,
  };
}

/**
 * `failAt` names the one step that rejects. The call is recorded before the throw, so the failing
 * step itself still appears in names().
 */
function fakeWriter(failAt?: keyof SettingsWriter) {
  const calls: { name: string; body?: unknown }[] = [];
  const step =
    (name: keyof SettingsWriter) =>
    async (_storeId: string, body?: unknown): Promise<never | unknown> => {
      calls.push({ name, body });
      if (name === failAt) throw new Error(`${name} refused`);
      // The reload answers with USD while the loaded record does not, which lets a test tell the
      // reloaded record from the one it passed in.
      return name === "loadStoreSettings" ? loadedRecord({ currency: "USD" }) : {};
    };
  const writer: SettingsWriter = {
    updateStorefrontSettings: vi.fn(step("updateStorefrontSettings")),
    updateStore: vi.fn(step("updateStore")),
    applyCurrencyMigration: vi.fn(step("applyCurrencyMigration")),
    loadStoreSettings: vi.fn(step("loadStoreSettings")) as SettingsWriter["loadStoreSettings"],
  };
  // `names` reads the calls when it is invoked, so it can be taken out before the save runs.
  return { writer, calls, names: () => calls.map((c) => c.name) };
}

function local(loaded: StoreSettings, edits: LocalSettings = {}): LocalSettings {
  // Later spreads win, giving the same layers as the working record: defaults, then loaded values,
  // then edits.
  return { ...STORE_SETTINGS_DEFAULTS, ...loaded, ...edits };
}

describe("saveSettings", () => {
  // Currencies are compared in upper case: "kes" becomes KES, equals the stored code and skips the
  // migration, while "usd" becomes USD, differs from KES and adds the migration between the store
  // write and the reload.
  it.each([
    ["an unchanged currency", {}, ["updateStorefrontSettings", "updateStore", "loadStoreSettings"]],
    [
      "the same code in lower case",
      { currency: "kes" },
      ["updateStorefrontSettings", "updateStore", "loadStoreSettings"],
    ],
    [
      "a changed currency",
      { currency: "usd" },
      ["updateStorefrontSettings", "updateStore", "applyCurrencyMigration", "loadStoreSettings"],
    ],
  ])("with %s writes in order and reloads", async (_label, edits, expected) => {
    const { writer, names } = fakeWriter();
    const loaded = loadedRecord();
    await saveSettings(writer, STORE, local(loaded, edits), loaded);
    expect(names()).toEqual(expected);
  });

  it("sends the storefront fields in order and an allow-listed store body with the store id", async () => {
    const { writer, calls } = fakeWriter();
    const loaded = loadedRecord({ store_name: "Amani" });
    await saveSettings(
      writer,
      STORE,
      local(loaded, { allow_guest_checkout: false, currency: "USD" }),
      loaded,
    );
    // Taken by position, so this relies on the call order; the third call exists only because USD
    // differs from the stored currency.
    const [storefront, store, migration] = calls;
    // Object.keys keeps insertion order and toEqual compares arrays by position, so this checks
    // the sending order as well as the set of fields.
    expect(Object.keys(storefront.body as object)).toEqual([
      "allow_guest_checkout",
      "require_phone_number",
      "minimum_order_amount",
      "tax_rate",
      "tax_included_in_prices",
      "tax_apply_to_shipping",
      "tax_country",
    ]);
    // A zero amount must still be sent: the body builder leaves out undefined fields, not falsy
    // ones.
    expect(storefront.body).toMatchObject({ allow_guest_checkout: false, minimum_order_amount: 0 });
    const storeBody = store.body as Record<string, unknown>;
    expect(storeBody).toMatchObject({ store_id: STORE, store_name: "Amani", allow_guest_checkout: false });
    // Currency is missing from the store body because a change of currency travels only through
    // the migration call.
    for (const serverOwned of ["status", "role", "isPublic", "currency", "id"]) {
      expect(storeBody).not.toHaveProperty(serverOwned);
    }
    expect(migration.body).toBe("USD");
  });

  // Each list ends with the failing step itself: no later write and no reload follows it.
  it.each([
    ["updateStorefrontSettings", ["updateStorefrontSettings"]],
    ["updateStore", ["updateStorefrontSettings", "updateStore"]],
    ["applyCurrencyMigration", ["updateStorefrontSettings", "updateStore", "applyCurrencyMigration"]],
  ] as const)("stops at a failed %s", async (failAt, reached) => {
    const { writer, names } = fakeWriter(failAt);
    const loaded = loadedRecord();
    // The edit to USD is needed for the third row, since without a currency change the migration
    // step would not be reached.
    await expect(saveSettings(writer, STORE, local(loaded, { currency: "USD" }), loaded)).rejects.toThrow(
      `${failAt} refused`,
    );
    expect(names()).toEqual(reached);
  });

  it("refuses without a store and sends nothing", async () => {
    const { writer, names } = fakeWriter();
    await expect(saveSettings(writer, null, local(loadedRecord()), loadedRecord())).rejects.toThrow(
      "No store selected",
    );
    // The store check comes before the first writer call, so not even the reload is recorded.
    expect(names()).toEqual([]);
  });

  it("answers with the reloaded record", async () => {
    const { writer } = fakeWriter();
    const result = await saveSettings(writer, STORE, local(loadedRecord()), loadedRecord());
    expect(result.currency).toBe("USD");
  });
});
