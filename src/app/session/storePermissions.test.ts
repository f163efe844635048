import { describe, expect, it } from "vitest";
import type { Store } from "./sessionRecords";
import { storeAllows } from "./storePermissions";

const store = (extra: Partial<Store>): Store => ({
  id: "st_1",
  name: "Shop",
  currency: "KES",
  business_model: "RETAIL",
  ...extra,
});

describe("storeAllows", () => {
  it.each<[string, Partial<Store>, boolean]>([
    ["the owner", { role: "MERCHANT_OWNER", permissions: [] }, true],
    ["a member granted it", { role: "MERCHANT_STAFF", permissions: ["manage_settings"] }, true],
    ["the owner's mark in a staff member's list", { role: "MERCHANT_STAFF", permissions: ["*"] }, false],
    ["the owner's mark without a role", { permissions: ["*"] }, true],
    ["a member without it", { role: "MERCHANT_STAFF", permissions: ["manage_orders"] }, false],
    ["a member without any", { role: "MERCHANT_STAFF", permissions: [] }, false],
    ["a record that does not say", { role: "MERCHANT_STAFF" }, true],
  ])("%s: %s", (_who, extra, allowed) => {
    expect(storeAllows(store(extra), "manage_settings")).toBe(allowed);
  });

  it("leaves the decision to the platform without a store record", () => {
    expect(storeAllows(null, "manage_settings")).toBe(true);
  });
});
