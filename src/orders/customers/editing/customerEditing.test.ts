/*
 * Checks the customer editing rules as plain function calls, without rendering anything: how typed
 * tags join a list, which form problem is reported, what goes into a request body, how a profile
 * is merged with its directory entry, and when a menu opens upwards. Table rows carry their title
 * in the first column, followed by the inputs and the expected result.
 */
import { describe, expect, it } from "vitest";
import { normalizeCustomer } from "../customerRecords";
import { opensUpwards } from "./customerActions";
import {
  addTag,
  CONTACT_NEEDED_WIDE_ADD,
  customerFormSchema,
  customerSaveBody,
  EMPTY_CUSTOMER_FORM,
  formFromProfile,
  normalizeCustomerProfile,
  wideAddBody,
} from "./customerEditing";

/**
 * Fields that a case does not name stay empty strings, so a row shows just the values it depends
 * on.
 */
const form = (patch: Partial<typeof EMPTY_CUSTOMER_FORM>) => ({ ...EMPTY_CUSTOMER_FORM, ...patch });

describe("the tag entry rule", () => {
  it.each([
    ["a new tag, trimmed and lower-cased", ["vip"], "  Wholesale ", ["vip", "wholesale"]],
    ["a tag already chosen", ["vip"], " VIP", ["vip"]],
    ["blank text", ["vip"], "   ", ["vip"]],
  ])("%s", (_case, before, typed, after) => {
    expect(addTag(before, typed)).toEqual(after);
  });
});

describe("the add and edit form checks", () => {
  it.each([
    ["a name of spaces", form({ name: "   ", phone: "0700" }), undefined, "Name is required"],
    [
      "no contact (edit and compact)",
      form({ name: "Asha", phone: " ", email: "" }),
      undefined,
      "Add an email or phone number",
    ],
    [
      "no contact (wide add)",
      form({ name: "Asha" }),
      CONTACT_NEEDED_WIDE_ADD,
      "Add an email or WhatsApp number",
    ],
    ["an e-mail alone", form({ name: "Asha", email: "a@example.test" }), undefined, null],
  ])("%s", (_case, values, message, problem) => {
    // An undefined message selects the schema's default contact text. Reading the first issue is
    // enough, because the schema adds at most one: a blank name ends the checks before the contact
    // is looked at. A form that passes has no error and gives null.
    const result = customerFormSchema(message).safeParse(values);
    expect(result.error?.issues[0]?.message ?? null).toBe(problem);
  });
});

describe("request bodies", () => {
  // The padding and the empty fields tell the two body builders apart: the wide add keeps " 0700 "
  // as typed, while the other one sends "0700".
  const typed = form({ name: " Asha ", phone: " 0700 ", email: "", notes: "" });

  it("wide add: name and phone as typed, empty e-mail and notes left out", () => {
    expect(wideAddBody(typed, ["vip"])).toEqual({ name: " Asha ", phone: " 0700 ", tags: ["vip"] });
    expect(wideAddBody(form({ name: "Asha", email: "a@x.test" }), [])).toEqual({
      name: "Asha",
      phone: "",
      email: "a@x.test",
      tags: [],
    });
  });

  it.each([
    [
      "compact add leaves empties out",
      { editing: false, profileLoaded: true },
      { name: "Asha", phone: "0700", tags: ["vip"] },
    ],
    [
      "an edit sends emptied fields as empty so they clear",
      { editing: true, profileLoaded: true },
      { name: "Asha", phone: "0700", email: "", notes: "", tags: ["vip"] },
    ],
    [
      "an edit without its profile keeps the stored notes and tags",
      { editing: true, profileLoaded: false },
      { name: "Asha", phone: "0700", email: "" },
    ],
  ])("%s", (_case, mode, body) => {
    expect(customerSaveBody(typed, ["vip"], mode)).toEqual(body);
  });

  it("an edit without its profile still sends notes the merchant typed", () => {
    const body = customerSaveBody(form({ name: "Asha", phone: "1", notes: " New " }), [], {
      editing: true,
      profileLoaded: false,
    });
    // " New " trims to "New", and a non-empty value is sent even when the profile is unknown. The
    // empty tag list stays out, because here it means only that the tags were not read.
    expect(body).toMatchObject({ notes: "New" });
    expect(body).not.toHaveProperty("tags");
  });
});

describe("profile reading", () => {
  it("takes the profile's values, else the directory entry's", () => {
    const entry = normalizeCustomer({ id: 1, name: "Asha", phone: "0700", email: "a@x.test" });
    const profile = normalizeCustomerProfile({
      name: "",
      email: "asha@x.test",
      notes: "VIP buyer",
      tags: "vip",
    });
    // The payload's tags are a bare string rather than an array, so they read as an empty list.
    // Below, the empty name and the absent phone fall back to the entry, while the profile's own
    // e-mail wins.
    expect(profile.tags).toEqual([]);
    expect(formFromProfile(profile, entry)).toEqual({
      name: "Asha",
      phone: "0700",
      email: "asha@x.test",
      notes: "VIP buyer",
    });
  });
});

describe("opensUpwards", () => {
  // Exactly 220 px counts as too little room: 900 - 680 = 220 opens upwards, 900 - 679 = 221 does
  // not. In the third row 400 - 230 = 170 is too little below, but a top of 200 is not above 220
  // either, so the menu still opens downwards.
  it.each([
    ["plenty of room below", { top: 100, bottom: 130 }, 900, false],
    ["220 px below and room above", { top: 650, bottom: 680 }, 900, true],
    ["little room below and little above", { top: 200, bottom: 230 }, 400, false],
    ["221 px below", { top: 650, bottom: 679 }, 900, false],
  ])("%s", (_case, rect, height, up) => {
    expect(opensUpwards(rect, height)).toBe(up);
  });
});
