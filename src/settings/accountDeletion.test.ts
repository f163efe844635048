/*
 * Covers three of the pure helpers behind account deletion: the check that decides whether a
 * deletion may be sent, the clean-up of a typed code, and the name of the export. The refusal
 * cases start from one input that passes every check and patch it, so the message returned depends
 * on the patched fields alone.
 */
import { describe, expect, it } from "vitest";
import {
  accountExportFileName,
  type DeletionInput,
  deletionRefusal,
  sanitizeAuthenticatorCode,
} from "./accountDeletion";

/**
 * Must pass every check: any field that failed here would hide the later refusals and break the
 * two rows that expect null. A patch is spread over it, so fields a row leaves out keep these
 * values.
 */
const READY: DeletionInput = {
  accountEmail: "merchant@vendrix.test",
  acknowledged: true,
  typedEmail: "merchant@vendrix.test",
  authenticatorConfigured: true,
  code: "123456",
};

describe("deletionRefusal", () => {
  it.each([
    // Each row breaks one more rule than the next, so the first failing check must name itself.
    [
      { accountEmail: "", acknowledged: false, typedEmail: "x", authenticatorConfigured: false, code: "" },
      "Account email is unavailable",
    ],
    [
      { acknowledged: false, typedEmail: "x", authenticatorConfigured: false, code: "" },
      "Confirm that you understand this action",
    ],
    [
      { typedEmail: "other@vendrix.test", authenticatorConfigured: false, code: "" },
      "Confirmation email does not match",
    ],
    [
      { authenticatorConfigured: false, code: "" },
      "You have not configured authenticator. Configure it before deleting your account.",
    ],
    [{ code: "12345" }, "Enter the 6-digit authenticator code"],
    [{ code: "12345a" }, "Enter the 6-digit authenticator code"],
    [{ typedEmail: "  MERCHANT@Vendrix.TEST " }, null],
    [{ code: " 123456 " }, null],
  ])("%j → %j", (patch, expected) => {
    expect(deletionRefusal({ ...READY, ...patch })).toBe(expected);
  });
});

describe("account deletion helpers", () => {
  // In the second row the separators go first, leaving 123456789, and the cut to six then drops
  // 789.
  it.each([
    ["12 34-56", "123456"],
    ["123-456-789", "123456"],
    ["abc", ""],
  ])("code %j keeps %j", (typed, kept) => {
    expect(sanitizeAuthenticatorCode(typed)).toBe(kept);
  });

  // toISOString writes UTC, so the expected name holds in any time zone.
  it("names the export without colons or dots before the ending", () => {
    const name = accountExportFileName(new Date("2024-05-01T09:30:12.345Z"));
    expect(name).toBe("vendrix-account-export-2024-05-01T09-30-12-345Z.json");
  });
});
