/*
 * Pins down how a discount travels to and from the platform: the request body, the share link and
 * the reading of a list answer. The body tests chain discountFormValues into discountBody, so they
 * cover the whole round trip of a save and not just one half.
 */
import { describe, expect, it } from "vitest";
import { discountBody, discountFormValues } from "./discountForm";
import { type Discount, discountShareLink, normalizeDiscountListResponse } from "./discountRecords";

/**
 * The blanks around the code, the zero limit and a status that the merchant cannot choose are
 * values that a careless round trip would lose.
 */
const stored: Discount = {
  id: "disc_1",
  code: " SAVE10 ",
  name: "Ten off",
  description: "",
  type: "percentage",
  value: 10,
  usageLimit: 0,
  usedCount: 4,
  minimumOrderAmount: 0,
  appliesTo: "all",
  startsAt: "2026-12-01T00:00:00Z",
  expiresAt: null,
  status: "used_up",
};

describe("discount body", () => {
  it("carries exactly the eleven members in order, never the id or the used count", () => {
    const body = discountBody(discountFormValues(stored));
    // Comparing the key list as an array makes the order count, so moving a member in discountBody
    // fails here.
    expect(Object.keys(body)).toEqual([
      "code",
      "name",
      "description",
      "type",
      "value",
      "usageLimit",
      "minimumOrderAmount",
      "appliesTo",
      "startsAt",
      "expiresAt",
      "status",
    ]);
    expect(body).toMatchObject({
      code: " SAVE10 ",
      description: "",
      startsAt: "2026-12-01",
      status: "used_up",
    });
  });

  it.each([
    ["", null],
    ["0", 0],
    ["5", 5],
  ])("sends the usage limit %j as %j", (typed, sent) => {
    const values = { ...discountFormValues(null), code: "A", name: "B", usageLimit: typed };
    expect(discountBody(values).usageLimit).toBe(sent);
  });

  it.each([
    [0, "0"],
    [null, ""],
    [25, "25"],
  ])("shows a stored usage limit of %j as %j, so an unchanged save sends it back", (limit, shown) => {
    const values = discountFormValues({ ...stored, usageLimit: limit });
    expect(values.usageLimit).toBe(shown);
    // toBe tells null from 0, so "no limit" and "limit of zero" cannot be confused.
    expect(discountBody(values).usageLimit).toBe(limit);
  });

  it("starts a new discount today in UTC with no expiry", () => {
    // 23:30 at five hours behind UTC is 04:30 on the 29th in UTC, hence the later start day.
    const values = discountFormValues(null, new Date("2026-12-28T23:30:00-05:00"));
    expect(values).toMatchObject({
      startsAt: "2026-12-29",
      expiresAt: "",
      type: "percentage",
      status: "active",
    });
    expect(discountBody(values).expiresAt).toBeNull();
  });
});

describe("share link", () => {
  it.each([
    ["https://amani-home.vendrix.shop/", "SAVE10", "https://amani-home.vendrix.shop/?coupon=SAVE10"],
    ["https://amani-home.vendrix.shop/", "A&B #1", "https://amani-home.vendrix.shop/?coupon=A%26B+%231"],
    ["http://localhost:5180/?store_id=st_1", "SAVE10", "http://localhost:5180/?store_id=st_1&coupon=SAVE10"],
  ])("of %s and %j is %s", (base, code, link) => {
    // The rows also show that a query already in the address is kept and that "&", "#" and blanks
    // are encoded.
    expect(discountShareLink(base, code)).toBe(link);
    expect(new URL(link).searchParams.get("coupon")).toBe(code);
  });

  it("is empty while the store has no storefront address", () => {
    expect(discountShareLink("", "SAVE10")).toBe("");
  });
});

describe("normalizeDiscountListResponse", () => {
  it.each([
    [{ data: { data: { discounts: [stored], pagination: { page: "2", total: "40" } } } }, 1, 2, 40],
    [{ data: { data: { discounts: [stored] } } }, 1, 1, 0],
    [{ data: { data: [stored] } }, 0, 1, 0],
    [{ data: null }, 0, 1, 0],
  ])("reads %j", (answer, count, page, total) => {
    // Page and total may arrive as text and come out as numbers; without pagination the defaults
    // are page 1, total 0 and 20 per page. A bare array has no `discounts` member, so it reads as
    // an empty list.
    const result = normalizeDiscountListResponse(answer);
    expect(result.discounts).toHaveLength(count);
    expect(result.pagination).toMatchObject({ page, total, perPage: 20 });
  });
});
