/*
 * Checks row by row which addresses isTrustedUpdateAddress accepts. The host name is compared
 * whole, so 127.0.0.1.evil.test fails although it begins like a loopback address, and the relative
 * path fails because URL cannot parse it without a base.
 */
import { describe, expect, it } from "vitest";
import { isTrustedUpdateAddress } from "./appVersionFile";

describe("addresses the update may come from", () => {
  it.each([
    ["https://app.vendrix.app/uploads/apps/version.json", true],
    ["http://app.vendrix.app/uploads/apps/version.json", false],
    ["http://127.0.0.1:4112/uploads/apps/vendrix-merchant.apk", true],
    ["http://localhost:3000/uploads/apps/version.json", true],
    ["http://127.0.0.1.evil.test/uploads/apps/version.json", false],
    ["ftp://app.vendrix.app/vendrix.apk", false],
    ["javascript:alert(1)", false],
    ["/uploads/apps/version.json", false],
  ])("%s: %s", (address, trusted) => {
    expect(isTrustedUpdateAddress(address)).toBe(trusted);
  });
});
