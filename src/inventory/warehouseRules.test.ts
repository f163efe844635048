/*
 * Checks how a warehouse name becomes a code and how form values become the body of a save. The
 * body cases start from an empty form, and those about places pass it through the typed or picked
 * location helper first, so the helpers and the body builder are tested together. Creating and
 * editing treat blank fields differently, and both sides are covered.
 */
import { describe, expect, it } from "vitest";
import type { Warehouse } from "./inventoryRecords";
import {
  deriveWarehouseCode,
  emptyWarehouseForm,
  pickedLocation,
  typedLocation,
  warehouseBody,
} from "./warehouseRules";

describe("deriveWarehouseCode", () => {
  // Spaces become underscores before other characters are dropped, so "North Hub - 2" passes
  // through NORTH_HUB_-_2 and keeps two underscores, while "# &" leaves a lone underscore and does
  // not reach the fallback.
  it.each([
    ["  Main   Store  ", "MAIN_STORE"],
    ["North Hub - 2", "NORTH_HUB__2"],
    ["Café Westlands", "CAF_WESTLANDS"],
    ["Warehouse Number One Downtown", "WAREHOUSE_NUMBER_ONE"],
    ["# &", "_"],
  ])("%j gives %s", (name, code) => {
    expect(deriveWarehouseCode(name)).toBe(code);
  });

  it("falls back to WH_ and the last six digits of the time", () => {
    expect(deriveWarehouseCode("###", 1_700_000_123_456)).toBe("WH_123456");
    expect(deriveWarehouseCode("   ", 1_700_000_123_456)).toBe("WH_123456");
  });
});

const existing: Warehouse = {
  id: "wh_1",
  name: "Old",
  code: "OLD_CODE",
  contactPhone: "+254700",
  isActive: true,
};

describe("warehouseBody", () => {
  it("sends a typed but unpicked place as the address and leaves the rest out on create", () => {
    const form = typedLocation(
      { ...emptyWarehouseForm(), name: "  Main   Store " },
      "Somewhere near the port",
    );
    // toEqual rejects extra keys that hold a value, so an empty city or phone in the body would
    // fail here.
    expect(warehouseBody(form)).toEqual({
      name: "Main   Store",
      code: "MAIN_STORE",
      address: "Somewhere near the port",
    });
  });

  it("keeps the code on a rename and sends emptied fields as empty text", () => {
    // The existing record has a phone and the form does not, so the blank must reach the body as a
    // clearing value.
    const body = warehouseBody({ ...emptyWarehouseForm(), id: "wh_1", name: "New Name" }, existing);
    expect(body).toMatchObject({
      name: "New Name",
      code: "OLD_CODE",
      contactPhone: "",
      city: "",
      address: "",
    });
  });

  it("takes a picked country as the upper-case code only, and a street as the address", () => {
    const country = pickedLocation(emptyWarehouseForm(), {
      name: "Kenya",
      type: "country",
      countryCode: "ke",
    });
    expect(country).toMatchObject({
      address: "",
      city: "",
      state: "",
      postalCode: "",
      country: "KE",
      location: "Kenya, ke",
    });
    const street = pickedLocation(emptyWarehouseForm(), {
      name: "Moi Avenue",
      type: "Street",
      city: "Nairobi",
      region: "Nairobi County",
      countryCode: "KE",
    });
    expect(warehouseBody({ ...street, name: "Town" })).toEqual({
      name: "Town",
      code: "TOWN",
      address: "Moi Avenue",
      city: "Nairobi",
      state: "Nairobi County",
      country: "KE",
    });
  });
});
