import { beforeEach, describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN, type Platform } from "./app";
import { MAX_BODY_BYTES } from "./requestBody";
import { resource, resourceModule } from "./resource";
import { STORE_IDS } from "./seed";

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

const BASE = "http://platform.test/api/v1/merchant/stores";
let platform: Platform;

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const init: RequestInit = {
    method,
    headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json", ...headers },
  };
  if (body !== undefined) init.body = typeof body === "string" ? body : JSON.stringify(body);
  const reply = await platform.app.fetch(new Request(`${BASE}${path}`, init));
  // biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the expectations
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

const retail = `/${STORE_IDS.retail}/gadgets`;

beforeEach(() => {
  platform = createPlatform({ modules: [resourceModule(gadgets)] });
});

describe("store scope", () => {
  it("answers 404 for an unknown or archived store and 403 for a store of someone else", async () => {
    platform.ctx.state.stores.push({ id: "st_other", name: "Other", owner_id: "kp_someone_else" });
    expect((await call("GET", "/st_missing/gadgets")).body.code).toBe("store_not_found");
    expect((await call("GET", "/st_other/gadgets")).status).toBe(403);
    const store = platform.ctx.state.stores.find((s) => s.id === STORE_IDS.dropship);
    if (store) store.archived_at = "2025-01-01T00:00:00.000Z";
    expect((await call("GET", `/${STORE_IDS.dropship}/gadgets`)).status).toBe(404);
  });

  it("keeps each store's records apart", async () => {
    const other = `/${STORE_IDS.wholesale}/gadgets`;
    expect((await call("GET", other)).body.data.gadgets).toEqual([]);
    expect((await call("GET", `${other}/gad_1`)).status).toBe(404);
    expect((await call("DELETE", `${other}/gad_1`)).status).toBe(404);
    expect((await call("GET", `${retail}/gad_1`)).body.data.name).toBe("Lamp");
  });
});

describe("resource list", () => {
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
    const paged = await call("GET", `${retail}?page=2&per_page=2&sort=name`);
    expect(paged.body.data.gadgets.map((g: { name: string }) => g.name)).toEqual(["Lamp", "Mat"]);
    expect(paged.body.data.pagination).toEqual({ page: 2, per_page: 2, total: 5, total_pages: 3 });
    const offset = await call("GET", `${retail}?limit=2&offset=3&sort=name`);
    expect(offset.body.data.gadgets.map((g: { name: string }) => g.name)).toEqual(["Mat", "Vase"]);
    expect(offset.body.data.pagination).toEqual({ total: 5, limit: 2, offset: 3 });
    const nonsense = await call("GET", `${retail}?page=-4&per_page=abc`);
    expect(nonsense.body.data.pagination).toMatchObject({ page: 1, per_page: 20 });
  });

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
    expect((await call("PUT", `${retail}/${row.id}`, { price: 99 })).body.data.price).toBe(99);

    expect((await call("DELETE", `${retail}/${row.id}`)).body.data).toEqual({ deleted: true, id: row.id });
    const gone = await call("GET", `${retail}/${row.id}`);
    expect(gone).toMatchObject({ status: 404, body: { code: "not_found", message: "Gadget not found" } });
  });

  it("reports every bad member at once without storing anything", async () => {
    const before = gadgets.rows(platform.ctx).length;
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
    expect(body.message).toBe(Object.values(body.details.fields)[0]);
    expect(gadgets.rows(platform.ctx)).toHaveLength(before);
  });

  it("keeps the stored row when an update is refused, and a required member cannot be blanked", async () => {
    const { body } = await call("PUT", `${retail}/gad_1`, { name: " ", price: 5 });
    expect(body.details.fields).toEqual({ name: "name is required" });
    expect((await call("GET", `${retail}/gad_1`)).body.data).toMatchObject({ name: "Lamp", price: 100 });
  });
});

describe("bad input", () => {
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
    const chunk = new TextEncoder().encode(`{"note":"${"x".repeat(64 * 1024)}`);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent > MAX_BODY_BYTES) controller.close();
        else controller.enqueue(chunk);
        sent += chunk.length;
      },
    });
    const reply = await platform.app.fetch(
      new Request(`${BASE}${retail}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json" },
        body: stream,
        duplex: "half",
      } as RequestInit),
    );
    expect(reply.status).toBe(413);
  });

  it("answers malformed JSON to a hand-written route with 400 too", async () => {
    const reply = await call("PUT", `/${STORE_IDS.retail}/sales-channel`, "{oops");
    expect(reply).toMatchObject({ status: 400, body: { code: "invalid_json" } });
  });
});
