/*
 * Runs searches over HTTP as the store's owner and as an invited staff member, and compares the
 * kinds of hit each receives. Setup joins the member once; the permission cases then rewrite that
 * one member's permissions before searching, so they share state and must not run concurrently.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { INVITED_STAFF_EMAIL, INVITED_STAFF_USER_ID, STORE_IDS } from "../seed";
import type { Row } from "../state";
import { testPlatform } from "../testClient";

// Search answers each kind of record only to a member who may read that kind.

const STAFF_TOKEN = "staff-token";
const t = testPlatform({
  tokenVerifiers: [
    (token) => (token === STAFF_TOKEN ? { userId: INVITED_STAFF_USER_ID, email: INVITED_STAFF_EMAIL } : null),
  ],
});
const retail = `/merchant/stores/${STORE_IDS.retail}`;

/**
 * Must be the row held in the platform's state, not a copy: the cases change permissions by
 * assigning to it.
 */
let member: Row;

beforeAll(async () => {
  // The join needs the link's token, and the member row can be looked up only after the join.
  const link = await t.client.post(`${retail}/staff/invite-link`, {});
  await t.client.post(`${retail}/staff/join`, { token: link.body.data.token }, { token: STAFF_TOKEN });
  const store = t.platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail) as Row;
  member = (store.members as Row[]).find((m) => m.user_id === INVITED_STAFF_USER_ID) as Row;
});

/** The kinds of hit a search for `q` answers, as the owner or as the member. */
async function kinds(q: string, asMember: boolean): Promise<string[]> {
  // Asks for 50, the route's maximum, so that a kind is less likely to be cut off by the limit.
  const reply = await t.client.get(
    `${retail}/search?q=${encodeURIComponent(q)}&limit=50`,
    asMember ? { token: STAFF_TOKEN } : {},
  );
  expect(reply.status).toBe(200);
  return [...new Set((reply.body.data.results as { type: string }[]).map((hit) => hit.type))].sort();
}

/** A word that finds a product, and one that finds orders and their customers. */
async function words(): Promise<{ product: string; customer: string }> {
  const orders = (await t.client.get(`${retail}/orders?limit=1`)).body.data;
  // The rows may arrive as a bare list or under a named member; both shapes are accepted.
  const first = (Array.isArray(orders) ? orders : orders.orders)[0];
  const products = (await t.client.get(`${retail}/products?limit=1`)).body.data;
  const product = (Array.isArray(products) ? products : products.products)[0];
  return { product: String(product.name), customer: String(first.customer?.name ?? first.customer_name) };
}

describe("GET /search", () => {
  it("answers the owner every kind", async () => {
    const { product, customer } = await words();
    expect(await kinds(product, false)).toContain("product");
    expect(await kinds(customer, false)).toEqual(expect.arrayContaining(["customer", "order"]));
  });

  it.each([
    [[], []],
    [["manage_orders"], ["order"]],
    [["manage_customers"], ["customer"]],
    [["manage_products"], ["product"]],
    [
      ["manage_orders", "manage_customers", "manage_products"],
      ["customer", "order", "product"],
    ],
  ])("answers a member holding %j only %j", async (held, shown) => {
    member.permissions = held;
    const { product, customer } = await words();
    // One word may not reach every kind, so the kinds found by both searches are merged.
    const found = new Set([...(await kinds(product, true)), ...(await kinds(customer, true))]);
    // Categories need no permission and may match either word, so they are left out of the
    // comparison.
    found.delete("category");
    expect([...found].sort()).toEqual(shown);
  });
});
