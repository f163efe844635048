/*
 * Pins the pure helpers behind the staff screens: permission toggling, row labels, invite wording,
 * the join link and the test for a refused member list. Inputs are plain values, so nothing is
 * rendered or fetched.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../app/api/apiError";
import {
  isMemberListRefused,
  memberAvatarLetter,
  memberDisplayName,
  memberJoinedLabel,
  pendingInvitesLine,
  permissionCountText,
  shownRole,
  staffJoinLink,
  togglePermission,
} from "./staffRules";

describe("permission toggles", () => {
  it("removes a granted one and appends the others, so off-and-on moves it to the end", () => {
    let list = ["manage_products", "manage_orders", "view_analytics"];
    list = togglePermission(list, "manage_products");
    expect(list).toEqual(["manage_orders", "view_analytics"]);
    list = togglePermission(list, "manage_products");
    expect(list).toEqual(["manage_orders", "view_analytics", "manage_products"]);
  });
});

describe("member rows", () => {
  // The second row has an empty name, so the part before "@" stands in. The third has neither name
  // nor email and gets both fixed fallbacks.
  it.each([
    [{ email: "jo@shop.test", name: "Jo Doe" }, "J", "Jo Doe"],
    [{ email: "kim@shop.test", name: "" }, "K", "kim"],
    [{ email: "", name: null }, "U", "Unknown"],
  ])("%o shows %s and %s", (member, letter, name) => {
    expect(memberAvatarLetter(member)).toBe(letter);
    expect(memberDisplayName(member)).toBe(name);
  });

  it("reads a join time written with a blank and falls back to System Origin", () => {
    const spaced = memberJoinedLabel("2025-06-01 09:30:00");
    // The expected text is built with the same locale call, so the test holds in any locale. A
    // date-time without an offset is parsed as local time, which keeps the day stable in any time
    // zone.
    expect(spaced).toBe(new Date("2025-06-01T09:30:00").toLocaleDateString());
    expect(memberJoinedLabel(undefined)).toBe("System Origin");
    // Text that is no date must reach the fallback and not show as "Invalid Date".
    expect(memberJoinedLabel("yesterday")).toBe("System Origin");
  });

  it("shows roles without the prefix and counts permissions, zero when none", () => {
    expect(shownRole("MERCHANT_OWNER")).toBe("owner");
    expect(shownRole("MERCHANT_STAFF")).toBe("staff");
    expect(permissionCountText({ permissions: undefined })).toBe("0 permissions assigned");
    expect(permissionCountText({ permissions: ["a", "b"] })).toBe("2 permissions assigned");
  });
});

describe("invitations", () => {
  it("says invite for one pending and invites otherwise", () => {
    expect(pendingInvitesLine([{ status: "pending" }, { status: "used" }])).toBe(
      "1 pending invite waiting to be accepted.",
    );
    expect(pendingInvitesLine([{ status: "pending" }, { status: "pending" }])).toBe(
      "2 pending invites waiting to be accepted.",
    );
    expect(pendingInvitesLine([])).toBe("0 pending invites waiting to be accepted.");
  });

  it("encodes the store id and token of a join link", () => {
    // Form encoding writes a blank as "+", so a real "+" in the token has to become %2B or it
    // would be read back as a blank.
    expect(staffJoinLink("https://app.test", "st 1", "a+b/c")).toBe(
      "https://app.test/staff/handshake?store_id=st+1&token=a%2Bb%2Fc",
    );
  });

  it("recognises a refused member list by its 403 status only", () => {
    expect(isMemberListRefused(new ApiError("No", "forbidden", undefined, 403))).toBe(true);
    expect(isMemberListRefused(new ApiError("Down", "internal_error", undefined, 500))).toBe(false);
    // The number in the message does not count: a plain Error carries no API status.
    expect(isMemberListRefused(new Error("403"))).toBe(false);
  });
});
