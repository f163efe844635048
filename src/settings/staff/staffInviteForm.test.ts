/*
 * Runs the invite schema over inputs it must refuse, checking which message comes first, and over
 * one it must accept after cleaning.
 */
import { describe, expect, it } from "vitest";
import { INVITE_EMAIL_INVALID, INVITE_EMAIL_NEEDED, inviteSchema } from "./staffInviteForm";

describe("inviteSchema", () => {
  it.each([
    ["", INVITE_EMAIL_NEEDED],
    ["not an address", INVITE_EMAIL_INVALID],
    ['"><img src=x onerror=alert(1)>', INVITE_EMAIL_INVALID],
    ["baraka@", INVITE_EMAIL_INVALID],
  ])("refuses %j", (email, message) => {
    const result = inviteSchema.safeParse({ name: "", email });
    expect(result.success).toBe(false);
    // An empty email fails only the length rule, since the address check lets "" through.
    expect(result.error?.issues[0]?.message).toBe(message);
  });

  it("takes an address, trimmed and lower-cased", () => {
    expect(inviteSchema.parse({ name: " Baraka ", email: " Baraka@Example.TEST " })).toEqual({
      name: "Baraka",
      email: "baraka@example.test",
    });
  });
});
