/*
 * Exercises the generic resource module through three small declarations and, at the end, some of
 * the platform's own routes. The declarations cover store-scoped rows, rows of the signed-in
 * person, and rows with custom hooks; all are mounted on one test platform, so requests pass
 * through the same body checks, scoping and validation as real modules. `validate` is also called
 * directly, without HTTP. Tests change the platform's state freely and rely on the reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_TOKEN } from "./app";
import { MAX_BODY_BYTES } from "./requestBody";
import { resource, resourceModule } from "./resource";
import { validate } from "./resourceFields";
import { DEMO_USER_ID, STORE_IDS } from "./seed";
import { table } from "./state";
import { testPlatform } from "./testClient";

// A small resource declared the way subsystem modules declare theirs.
const gadgets = resource({
  path: "/gadgets",
  table: "gadgets",
  idParam: "gadgetId",
  idPrefix: "gad",
  label: "Gadget",
  fields: {
    name: { type: "string", required: true, max: 40 },
    price: { type: "number", min: 0 },
    stock: { type: "integer", min: 0, default: 0 },
    status: { type: "enum", values: ["active", "draft"], default: "draft" },
    featured: { type: "boolean", default: false },
    tags: "string[]",
    details: "object",
    note: { type: "string", nullable: true },
  },
  filters: { status: "eq", featured: "bool", q: { search: ["name"] } },
  sort: { default: "-created_at", fields: ["name", "price"] },
  // Gives gad_1 to gad_5 prices from 100 to 500 and creation dates from January 1 to 5. Even
  // indexes are active (Lamp, Chair, Vase), odd ones drafts (Bowl, Mat), and Lamp alone is
  // featured. The expected lists below depend on these values.
  seed: () =>
    ["Lamp", "Bowl", "Chair", "Mat", "Vase"].map((name, i) => ({
      id: `gad_${i + 1}`,
      store_id: STORE_IDS.retail,
      name,
      price: (i + 1) * 100,
      stock: i,
      status: i % 2 ? "draft" : "active",
      featured: i === 0,
      created_at: `2025-01-0${i + 1}T00:00:00.000Z`,
    })),
});

// Records of the signed-in person rather than of a store.
const notebooks = resource({
  scope: "merchant",
  path: "/notebooks",
  table: "notebooks",
  label: "Notebook",
  fields: { title: { type: "string", required: true, max: 40 } },
  sort: "title",
});

// Kept in a table per store, archived instead of removed, with a one-time answer on create.
const drafts = resource({
  path: "/drafts",
  table: "drafts",
  label: "Draft",
  // The store id is part of the table name, so each store gets a table of its own, starting with
  // its own "Seed" row.
  ownerRows: (ctx, storeId) =>
    table(ctx.state, `drafts:${storeId}`, () => [
      { id: "d_seed", store_id: storeId, title: "Seed", kind: "note" },
    ]),
  fields: {
    title: { type: "string", required: true },
    kind: { type: "enum", values: ["note", "memo"], default: "note", createOnly: true },
    locked: { type: "boolean", default: false },
  },
  list: { paging: false, count: "total" },
  // A hidden row drops out of lists and counts and reads as 404, although it stays in the table.
  hidden: (row) => Boolean(row.archived),
  // `previous` is set on an update and absent on a create. A returned value replaces the create's
  // usual answer; undefined keeps the usual one.
  onWrite: (row, { previous }) => (previous ? undefined : { draft: row, receipt: `r-${row.id}` }),
  // A returned response stops the delete and is sent as it is; undefined lets it go on.
  beforeDelete: (row, c) =>
    row.locked ? c.json({ success: false, code: "draft_locked", message: "Locked" }, 409) : undefined,
  // Runs in place of the removal, and what it returns becomes the `data` of the DELETE answer.
  archive: (row) => {
    row.archived = true;
    return { archived: true };
  },
});

const OTHER_TOKEN = "other-person-token";
/**
 * The extra verifier gives a second token its own user id, so the tests can act as another person;
 * null means the token is not one it knows.
 */
const t = testPlatform({
  modules: [resourceModule(gadgets, notebooks, drafts)],
  tokenVerifiers: [(token) => (token === OTHER_TOKEN ? "kp_other_person" : null)],
});
beforeEach(t.reset);

/** Store paths below "/merchant/stores"; a text body is sent as it is, as JSON. */
function call(method: string, path: string, body?: unknown) {
  // An object body is left to the client to encode. A string goes out untouched, which lets the
  // tests send malformed JSON.
  const full = `/merchant/stores${path}`;
  if (typeof body !== "string") return t.client.call(method, full, body);
  return t.client.call(method, full, undefined, {
    raw: body,
    headers: { "Content-Type": "application/json" },
  });
}

const retail = `/${STORE_IDS.retail}/gadgets`;

describe("store scope", () => {
  it("answers 404 for an unknown or archived store and 403 for a store of someone else", async () => {
    // Written straight into the state, since the owner must be someone other than the signed-in
    // person.
    t.platform.ctx.state.stores.push({ id: "st_other", name: "Other", owner_id: "kp_someone_else" });
    expect((await call("GET", "/st_missing/gadgets")).body.code).toBe("store_not_found");
    expect((await call("GET", "/st_other/gadgets")).status).toBe(403);
    const store = t.platform.ctx.state.stores.find((s) => s.id === STORE_IDS.dropship);
    if (store) store.archived_at = "2025-01-01T00:00:00.000Z";
    // An archived store answers like an unknown one, even to its owner.
    expect((await call("GET", `/${STORE_IDS.dropship}/gadgets`)).status).toBe(404);
  });

  it("keeps each store's records apart", async () => {
    // The seeded gadgets carry the retail store's id, so below the wholesale store gad_1 does not
    // exist. The last read shows that the refused delete left it in place.
    const other = `/${STORE_IDS.wholesale}/gadgets`;
    expect((await call("GET", other)).body.data.gadgets).toEqual([]);
    expect((await call("GET", `${other}/gad_1`)).status).toBe(404);
    expect((await call("DELETE", `${other}/gad_1`)).status).toBe(404);
    expect((await call("GET", `${retail}/gad_1`)).body.data.name).toBe("Lamp");
  });
});

describe("resource list", () => {
  // Without a sort the newest comes first. Price and date rise together in the seed, so "-price"
  // gives that same order. "ACTIVE" matches whatever its case, "0" means false, and an empty `q`
  // filters nothing. With `q=a&status=draft` both must hold: of the drafts Bowl and Mat, only Mat
  // contains an "a".
  it.each([
    ["", ["Vase", "Mat", "Chair", "Bowl", "Lamp"]],
    ["?sort=name", ["Bowl", "Chair", "Lamp", "Mat", "Vase"]],
    ["?sort=-price", ["Vase", "Mat", "Chair", "Bowl", "Lamp"]],
    ["?sort_by=price&sort_order=asc", ["Lamp", "Bowl", "Chair", "Mat", "Vase"]],
    ["?status=ACTIVE", ["Vase", "Chair", "Lamp"]],
    ["?featured=true", ["Lamp"]],
    ["?featured=0", ["Vase", "Mat", "Chair", "Bowl"]],
    ["?q=a&status=draft", ["Mat"]],
    ["?q=", ["Vase", "Mat", "Chair", "Bowl", "Lamp"]],
  ])("%s lists %j", async (query, names) => {
    const { body } = await call("GET", `${retail}${query}`);
    expect(body.data.gadgets.map((g: { name: string }) => g.name)).toEqual(names);
  });

  it("pages with page/per_page, or with limit/offset when the query sends them", async () => {
    // By name the rows are Bowl, Chair, Lamp, Mat, Vase. Page 2 of two skips the first two and
    // gives Lamp and Mat; five rows make three pages.
    const paged = await call("GET", `${retail}?page=2&per_page=2&sort=name`);
    expect(paged.body.data.gadgets.map((g: { name: string }) => g.name)).toEqual(["Lamp", "Mat"]);
    expect(paged.body.data.pagination).toEqual({ page: 2, per_page: 2, total: 5, total_pages: 3 });
    // Offset 3 skips to Mat and Vase, and the pagination object changes its shape to match the
    // query's style.
    const offset = await call("GET", `${retail}?limit=2&offset=3&sort=name`);
    expect(offset.body.data.gadgets.map((g: { name: string }) => g.name)).toEqual(["Mat", "Vase"]);
    expect(offset.body.data.pagination).toEqual({ total: 5, limit: 2, offset: 3 });
    // Unusable paging values fall back to page 1 and 20 per page, while a bad filter or sort is
    // refused.
    const nonsense = await call("GET", `${retail}?page=-4&per_page=abc`);
    expect(nonsense.body.data.pagination).toMatchObject({ page: 1, per_page: 20 });
  });

  // `stock` is a field of the gadget but not among its declared sort fields, so sorting by it is
  // refused.
  it.each([
    ["?status=sold", "status"],
    ["?featured=maybe", "featured"],
    ["?sort=stock", "sort"],
  ])("refuses %s with 422 naming %s", async (query, field) => {
    const { status, body } = await call("GET", `${retail}${query}`);
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: false, code: "validation_failed" });
    expect(Object.keys(body.details.fields)).toEqual([field]);
  });
});

describe("resource writes", () => {
  it("creates with defaults, reads, updates only the members sent, and deletes", async () => {
    // The input is cleaned before it is stored: the name is trimmed, the numeric text becomes
    // 1250.5 and the blank tag is dropped.
    const created = await call("POST", retail, { name: "  Rug ", price: "1250.5", tags: ["wool", " "] });
    expect(created.status).toBe(201);
    const row = created.body.data;
    expect(row).toMatchObject({
      name: "Rug",
      price: 1250.5,
      stock: 0,
      status: "draft",
      featured: false,
      tags: ["wool"],
    });
    expect(row.id).toMatch(/^gad_/);
    expect(row.store_id).toBe(STORE_IDS.retail);

    // `id` and `store_id` are no declared fields, so sending them changes nothing. The null is
    // stored because `note` is nullable.
    const updated = await call("PATCH", `${retail}/${row.id}`, {
      status: "active",
      note: null,
      id: "x",
      store_id: "y",
    });
    expect(updated.body.data).toMatchObject({
      id: row.id,
      store_id: STORE_IDS.retail,
      name: "Rug",
      status: "active",
      note: null,
    });
    // PUT works like PATCH here: it changes the price without asking for the required name again.
    expect((await call("PUT", `${retail}/${row.id}`, { price: 99 })).body.data.price).toBe(99);

    expect((await call("DELETE", `${retail}/${row.id}`)).body.data).toEqual({ deleted: true, id: row.id });
    const gone = await call("GET", `${retail}/${row.id}`);
    expect(gone).toMatchObject({ status: 404, body: { code: "not_found", message: "Gadget not found" } });
  });

  it("reports every bad member at once without storing anything", async () => {
    // Reads the count through the API, so a row stored in spite of the refusal would show.
    const total = async () => (await call("GET", retail)).body.data.pagination.total;
    const before = await total();
    // Breaks seven fields at once; the required name is missing and counts as one of them.
    const { status, body } = await call("POST", retail, {
      price: -1,
      stock: 1.5,
      status: "sold",
      featured: "yes",
      tags: [1],
      details: [],
    });
    expect(status).toBe(422);
    expect(Object.keys(body.details.fields).sort()).toEqual(
      ["details", "featured", "name", "price", "status", "stock", "tags"].sort(),
    );
    // The top-level message repeats the first field's error, for callers that show a single line.
    expect(body.message).toBe(Object.values(body.details.fields)[0]);
    expect(await total()).toBe(before);
  });

  it("keeps the stored row when an update is refused, and a required member cannot be blanked", async () => {
    // The blank name is trimmed to nothing and fails as missing. The price is valid, but the
    // update is stored whole or not at all, so it stays 100.
    const { body } = await call("PUT", `${retail}/gad_1`, { name: " ", price: 5 });
    expect(body.details.fields).toEqual({ name: "name is required" });
    expect((await call("GET", `${retail}/gad_1`)).body.data).toMatchObject({ name: "Lamp", price: 100 });
  });
});

describe("bad input", () => {
  // String bodies are sent raw, objects are encoded. "[]" and "42" are well-formed JSON and so get
  // 422, not 400. The name of 41 characters is one over its limit, and the note alone fills the
  // whole size limit, so the JSON around it takes the body over.
  it.each([
    ["malformed JSON", "POST", retail, "{ name: ", 400, "invalid_json"],
    ["malformed JSON on an update", "PUT", `${retail}/gad_1`, '{"name":', 400, "invalid_json"],
    ["a list instead of an object", "POST", retail, "[]", 422, "validation_failed"],
    ["a bare number", "PATCH", `${retail}/gad_1`, "42", 422, "validation_failed"],
    ["a text too long", "POST", retail, { name: "x".repeat(41) }, 422, "validation_failed"],
    ["a number where text belongs", "POST", retail, { name: 12 }, 422, "validation_failed"],
    [
      "an object where a number belongs",
      "POST",
      retail,
      { name: "A", price: { a: 1 } },
      422,
      "validation_failed",
    ],
    [
      "a body over 1 MiB",
      "POST",
      retail,
      { name: "A", note: "x".repeat(MAX_BODY_BYTES) },
      413,
      "payload_too_large",
    ],
  ])("%s gets %i %s", async (_label, method, path, body, status, code) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, code });
    expect(typeof reply.body.message).toBe("string");
  });

  it("answers an oversized body streamed without a length with 413", async () => {
    // The chunk is 65,545 bytes and an unfinished JSON text. Getting 413 and not 400 shows that
    // the size limit wins over the JSON check.
    const chunk = new TextEncoder().encode(`{"note":"${"x".repeat(64 * 1024)}`);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Sixteen chunks make 1,048,720 bytes, just over the limit of 1,048,576; the next pull
        // closes the stream, so it ends even if the reader never gives up.
        if (sent > MAX_BODY_BYTES) controller.close();
        else controller.enqueue(chunk);
        sent += chunk.length;
      },
    });
    // Calls the app directly to send a stream as the body. Its length is not known ahead, so the
    // limit has to count bytes as they arrive; `duplex` is required by Node for a streamed request
    // body.
    const reply = await t.platform.app.fetch(
      new Request(`http://platform.test/api/v1/merchant/stores${retail}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json" },
        body: stream,
        duplex: "half",
      } as RequestInit),
    );
    expect(reply.status).toBe(413);
  });

  it("answers malformed JSON to a hand-written route with 400 too", async () => {
    // This route is not declared as a resource; the answer comes from the check that runs ahead of
    // the routes.
    const reply = await call("PUT", `/${STORE_IDS.retail}/sales-channel`, "{oops");
    expect(reply).toMatchObject({ status: 400, body: { code: "invalid_json" } });
  });
});

describe("merchant scope", () => {
  it("keeps each person's records below /merchant, apart from everyone else's", async () => {
    // The body names no owner: `user_id` is filled in from the signed-in person.
    const mine = await t.client.post("/merchant/notebooks", { title: " Ideas " });
    expect(mine.status).toBe(201);
    expect(mine.body.data).toMatchObject({ title: "Ideas", user_id: DEMO_USER_ID });
    await t.client.post("/merchant/notebooks", { title: "Theirs" }, { token: OTHER_TOKEN });

    const listed = await t.client.get("/merchant/notebooks");
    expect(listed.body.data.notebooks.map((n: { title: string }) => n.title)).toEqual(["Ideas"]);
    const path = `/merchant/notebooks/${mine.body.data.id}`;
    // Another person's record answers 404 like a missing one, unlike another person's store, which
    // gets 403.
    expect((await t.client.get(path, { token: OTHER_TOKEN })).status).toBe(404);
    expect((await t.client.del(path, { token: OTHER_TOKEN })).status).toBe(404);
    // The sent `user_id` is ignored, so a record cannot be handed to someone else. That the update
    // succeeds also shows the delete above removed nothing.
    expect(
      (await t.client.patch(path, { title: "Plans", user_id: "kp_other_person" })).body.data,
    ).toMatchObject({ title: "Plans", user_id: DEMO_USER_ID });
    expect((await t.client.get("/merchant/notebooks", { token: null })).status).toBe(401);
  });
});

describe("resource hooks", () => {
  it("keeps rows per store, answers a create its own way, keeps create-only members and archives", async () => {
    const base = t.client.store("/drafts");
    const made = await t.client.post(base, { title: "Plan", kind: "memo" });
    // The body is the hook's own object, so the new row sits under `data.draft` and not directly
    // under `data`.
    expect(made).toMatchObject({ status: 201, body: { data: { receipt: `r-${made.body.data.draft.id}` } } });
    const id = made.body.data.draft.id;
    const listed = (await t.client.get(base)).body.data;
    // The seeded row and the new one make two. With paging off the count sits beside the list, and
    // the rows come in the order they were stored.
    expect(listed).toMatchObject({ total: 2 });
    expect(listed.drafts.map((d: { title: string }) => d.title)).toEqual(["Seed", "Plan"]);
    // The new draft went to the other store's table; this one holds its seeded row alone.
    expect((await t.client.get(t.client.store("/drafts", STORE_IDS.wholesale))).body.data.total).toBe(1);

    // A create-only member in an update is passed over without an error: `kind` stays "memo" while
    // the title and lock are saved.
    const edited = await t.client.patch(`${base}/${id}`, { title: "Plan B", kind: "note", locked: true });
    expect(edited.body.data).toMatchObject({ id, title: "Plan B", kind: "memo", locked: true });
    // Refused by the delete hook, so the draft has to be unlocked before the next attempt.
    expect((await t.client.del(`${base}/${id}`)).status).toBe(409);
    await t.client.patch(`${base}/${id}`, { locked: false });
    expect((await t.client.del(`${base}/${id}`)).body.data).toEqual({ archived: true });
    // The archived row is now hidden, which also takes the count from two back to one.
    expect((await t.client.get(`${base}/${id}`)).status).toBe(404);
    expect((await t.client.get(base)).body.data).toMatchObject({ total: 1 });
  });
});

describe("validate", () => {
  // Each rule that the two tables below exercise appears once here; `as const` keeps the literal
  // types, which `validate` can then read the field kinds from.
  const fields = {
    name: { type: "string", required: true, max: 10 },
    code: { type: "string", case: "upper", pattern: /^[A-Z]{2}$/, message: "Choose a country" },
    count: { type: "integer", min: 1, default: 1 },
    mode: { type: "enum", values: ["test", "live"], default: "test" },
    url: { type: "string", check: (v: string) => (v.startsWith("https://") ? null : "Use https") },
    tags: { type: "string[]", max: 2 },
    price: { type: "number", strict: true },
  } as const;

  // The expected objects list just the members of interest, as the match allows others. "ke"
  // passes the upper-case pattern because the case is changed before the pattern is tested, and
  // "LIVE" is taken as the declared "live".
  it.each([
    [{ name: " Ada " }, { name: "Ada", count: 1, mode: "test" }],
    [
      { name: "Ada", code: "ke", count: "3", mode: "LIVE" },
      { code: "KE", count: 3, mode: "live" },
    ],
    [
      { name: "Ada", url: "https://x.test", tags: ["a", " "], price: 16 },
      { url: "https://x.test", tags: ["a"], price: 16 },
    ],
  ])("accepts %j as %j", (body, expected) => {
    expect(validate(fields, body)).toMatchObject(expected);
  });

  // "KEN" fails the two-letter pattern and gets the field's own message. The text "16" is refused
  // because this price is strict; the gadget's price, which is not, took "1250.5" above.
  it.each([
    [{}, { name: "name is required" }],
    [{ name: "x".repeat(11) }, { name: "name must be at most 10 characters" }],
    [{ name: "Ada", code: "KEN" }, { code: "Choose a country" }],
    [{ name: "Ada", price: "16" }, { price: "price must be a number" }],
    [
      { name: "Ada", count: 0, mode: "beta" },
      { count: "count must be at least 1", mode: expect.any(String) },
    ],
    [{ name: "Ada", url: "http://x.test" }, { url: "Use https" }],
    [{ name: "Ada", tags: ["a", "b", "c"] }, { tags: "tags must be at most 2 entries" }],
  ])("refuses %j naming every bad member", async (body, errors) => {
    // Returns the cleaned values or, on any error, a ready 422 response, so a caller has to tell
    // the two apart before reading members.
    const reply = validate(fields, body);
    expect(reply).toBeInstanceOf(Response);
    const answer = await (reply as Response).json();
    expect(reply).toMatchObject({ status: 422 });
    expect(answer).toMatchObject({ success: false, code: "validation_failed", details: { fields: errors } });
    expect(answer.message).toBe(Object.values(answer.details.fields)[0]);
  });

  it("checks rules across members after the fields pass", async () => {
    // Both fields may be absent, hence the fallback to 0. Here 2 is less than 5, and the returned
    // object is treated like field errors.
    const reply = validate({ from: "integer", to: "integer" }, { from: 5, to: 2 }, (v) =>
      (v.to ?? 0) < (v.from ?? 0) ? { to: "to must not be before from" } : undefined,
    );
    expect(await (reply as Response).json()).toMatchObject({
      details: { fields: { to: expect.any(String) } },
    });
  });

  it("a hand-written route refuses a body that is not an object", async () => {
    // Sent raw as a list: it passes the JSON check, so the refusal is about its shape and gets
    // 422.
    const reply = await t.client.call("PUT", `/merchant/stores/${STORE_IDS.retail}/tax/engine`, undefined, {
      raw: "[1, 2]",
      headers: { "Content-Type": "application/json" },
    });
    expect(reply).toMatchObject({ status: 422, body: { code: "validation_failed" } });
  });
});

describe("tax rates", () => {
  it("lists by name and moves the default with the hand-written action", async () => {
    const rates = t.client.store("/tax/rates");
    const listed = await t.client.get(rates);
    expect(listed.body.data.rates.map((r: { name: string }) => r.name)).toEqual(["Catering levy", "VAT"]);
    // Sorted by name, index 0 is the levy, which the action below makes the default.
    const levy = listed.body.data.rates[0];
    expect((await t.client.post(`${rates}/${levy.id}/make-default`)).body.data.is_default).toBe(true);
    // The filtered list holds the levy alone, so making it the default leaves no second rate with
    // the flag.
    const defaults = await t.client.get(`${rates}?is_default=true`);
    expect(defaults.body.data.rates.map((r: { name: string }) => r.name)).toEqual(["Catering levy"]);
    expect(
      (await t.client.post(t.client.store("/tax/rates/nope/make-default", STORE_IDS.wholesale))).status,
    ).toBe(404);
  });
});
