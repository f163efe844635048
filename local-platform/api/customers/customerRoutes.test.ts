/*
 * Exercises the customer routes from the outside, through a test client bound to one store. Each
 * test starts from freshly reset data, makes the customers or groups it needs over HTTP, and then
 * reads them back through other routes to prove that the change was kept. The cases cover list
 * order, field validation, partial edits, groups, segment rules and the CSV export, and they lean
 * on seeded data such as the "Regulars" group.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
const call = (method: string, path: string, body?: unknown) =>
  t.client.call(method, t.client.store(`/customers${path}`), body);

/**
 * Checks the status here so that a test with a refused setup stops at the setup, not at a later
 * and more confusing assertion.
 */
async function created(body: Record<string, unknown>) {
  const reply = await call("POST", "", body);
  expect(reply.status).toBe(201);
  return reply.body.data as { id: string };
}

// Without the reset, customers and changed rules from one test would alter the counts and
// duplicate checks of the next.
beforeEach(t.reset);

describe("customer list", () => {
  it("counts a new customer in the whole list and shows it first", async () => {
    const before = (await call("GET", "")).body.data;
    // Equal length and total show that the plain list is not paged, unlike the enriched one.
    expect(before.customers).toHaveLength(before.total);
    const { id } = await created({ name: "Asha", phone: "0700" });
    const after = (await call("GET", "")).body.data;
    expect(after.total).toBe(before.total + 1);
    // Both lists have to agree on newest first, so the same id is expected at the head of each.
    expect(after.customers[0].id).toBe(id);
    expect((await call("GET", "/enriched")).body.data.customers[0].id).toBe(id);
  });
});

describe("customer writes", () => {
  // The third value is the field that must carry the error. A name of spaces counts as missing,
  // and a customer with neither phone nor e-mail is reported under "phone".
  it.each([
    ["no name", { name: "  ", email: "a@example.test" }, "name"],
    ["no contact", { name: "Asha" }, "phone"],
    ["a malformed e-mail", { name: "Asha", email: "asha@" }, "email"],
    ["tags that are not texts", { name: "Asha", phone: "0700", tags: [1] }, "tags"],
    ["a name that is not text", { name: 5, phone: "0700" }, "name"],
  ])("refuses %s", async (_case, body, field) => {
    const reply = await call("POST", "", body);
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields).toHaveProperty(field);
  });

  it("stores tags trimmed, lower-cased and once; refuses a second profile with the same e-mail", async () => {
    // " VIP" and "vip" become the same tag after trimming and lower-casing, so three tags sent
    // leave two, in the order they first appeared.
    const { id } = await created({ name: "Asha", email: "Asha@Example.test", tags: [" VIP", "vip", "b2b"] });
    expect((await call("GET", `/${id}`)).body.data).toMatchObject({
      name: "Asha",
      email: "asha@example.test",
      tags: ["vip", "b2b"],
      orders_count: 0,
    });
    expect((await call("POST", "", { name: "Asha 2", email: "asha@example.test" })).status).toBe(409);
  });

  it("clears a field sent empty, keeps one left out, and needs one contact to remain", async () => {
    const { id } = await created({
      name: "Asha",
      email: "asha@example.test",
      phone: "0700",
      notes: "Hi",
      tags: ["vip"],
    });
    // An emptied phone reads back as null but emptied notes as an empty text. The e-mail and tags
    // were not sent and must survive.
    await call("PUT", `/${id}`, { name: "Asha K", phone: "", notes: "" });
    expect((await call("GET", `/${id}`)).body.data).toMatchObject({
      name: "Asha K",
      phone: null,
      notes: "",
      email: "asha@example.test",
      tags: ["vip"],
    });
    // The phone was cleared above, which makes the e-mail the last contact, so emptying it has to
    // be refused.
    expect((await call("PUT", `/${id}`, { email: "" })).status).toBe(422);
  });

  it("replaces the tags, joins and leaves groups, and anonymises for good", async () => {
    const { id } = await created({ name: "Asha", phone: "0700" });
    expect((await call("PUT", `/${id}/tags`, { tags: ["Loyalty"] })).body.data.tags).toEqual(["loyalty"]);
    await call("POST", `/${id}/groups/grp_regulars`);
    expect((await call("GET", `/${id}/groups`)).body.data).toEqual([
      expect.objectContaining({ id: "grp_regulars", name: "Regulars", discount_value: 5 }),
    ]);
    // Joining a group that does not exist must be a 404, not a stored id that leads nowhere.
    expect((await call("POST", `/${id}/groups/grp_missing`)).status).toBe(404);
    await call("DELETE", `/${id}/groups/grp_regulars`);
    expect((await call("GET", `/${id}/groups`)).body.data).toEqual([]);

    await call("POST", `/${id}/anonymize`);
    expect((await call("GET", `/${id}`)).body.data).toMatchObject({
      name: "Anonymized Customer",
      phone: null,
      email: null,
      tags: [],
    });
    // Anonymising is final: a later edit gets a 409, so personal data cannot be put back on the
    // profile.
    expect((await call("PUT", `/${id}`, { name: "Back" })).status).toBe(409);
  });
});

describe("groups and segment rules", () => {
  it("creates a group, and deleting it also ends its memberships", async () => {
    const group = (
      await call("POST", "/groups", { name: " Market ", discount_type: "percentage", discount_value: 0 })
    ).body.data;
    // The name was sent with spaces around it and must be stored trimmed. The next request then
    // clashes with it despite its lower-case spelling.
    expect(group).toMatchObject({ name: "Market", discount_value: 0 });
    expect((await call("POST", "/groups", { name: "market" })).status).toBe(409);
    const { id } = await created({ name: "Asha", phone: "0700" });
    await call("POST", `/${id}/groups/${group.id}`);
    expect((await call("DELETE", `/groups/${group.id}`)).status).toBe(200);
    // The customer joined before the group was deleted, so an empty list here proves that the
    // delete reached the profile.
    expect((await call("GET", `/${id}/groups`)).body.data).toEqual([]);
    expect((await call("GET", "/groups")).body.data.map((g: { name: string }) => g.name)).toEqual([
      "Regulars",
    ]);
  });

  // The cases are a negative amount, a fraction of a day, and a number sent as text, which strict
  // fields refuse even though it could be parsed.
  it.each([
    [{ vip_min_spent: -1, at_risk_days: 90 }, "vip_min_spent"],
    [{ vip_min_spent: 10, at_risk_days: 2.5 }, "at_risk_days"],
    [{ vip_min_spent: "10", at_risk_days: 9 }, "vip_min_spent"],
  ])("refuses rules %j", async (body, field) => {
    const reply = await call("PUT", "/segmentation-settings", body);
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields).toHaveProperty(field);
  });

  it("lets the VIP segment follow the saved rule", async () => {
    // Asks for 100 per page, the most the route gives, since the count is taken from the returned
    // page.
    const vipCount = async () =>
      (await call("GET", "/enriched?segment=vip&per_page=100")).body.data.customers.length;
    // There must be VIPs to begin with, or the zero at the end would prove nothing.
    expect(await vipCount()).toBeGreaterThan(0);
    await call("PUT", "/segmentation-settings", { vip_min_spent: 1e9, at_risk_days: 30 });
    expect((await call("GET", "/segmentation-settings")).body.data).toEqual({
      vip_min_spent: 1e9,
      at_risk_days: 30,
    });
    expect(await vipCount()).toBe(0);
  });
});

describe("customers export", () => {
  it("quotes every cell, doubles inner quotes and keeps formula-like names as text", async () => {
    // The carriage return tests that a line break inside a name stays within its quoted cell and
    // does not start a new formula cell.
    await created({ name: "Bob\r=1+2", email: "bob@example.com" });
    await created({ name: '=HYPERLINK("http://x")', phone: "+254700000999" });
    const reply = await call("GET", "/export");
    expect(reply.headers.get("content-type")).toMatch(/^text\/csv/);
    const text: string = reply.body;
    expect(text.split("\n")[0]).toBe(
      '"id","name","email","phone","orders_count","total_spent","last_order_at","created_at"',
    );
    expect(text).toContain('"Bob\r=1+2","bob@example.com"');
    // A leading "=" gets an apostrophe in front so that a spreadsheet reads it as text. The inner
    // quotes are doubled, and the missing e-mail becomes an empty quoted cell.
    expect(text).toContain('"\'=HYPERLINK(""http://x"")",""');
    // Every line is whole cells: nothing but quoted cells between the commas.
    for (const line of text.trim().split("\n")) expect(line).toMatch(/^"(?:[^"]|"")*"(?:,"(?:[^"]|"")*")*$/);
  });
});
