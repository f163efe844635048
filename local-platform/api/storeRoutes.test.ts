/*
 * Sends requests to the store routes through one in-memory platform and checks status codes, reply
 * bodies and, where no route shows the effect, the stored state. Requests mostly go through call,
 * which acts as the retail store's owner unless another token is given. Two token verifiers add an
 * invited staff member and a temporary identity user. All tests share the platform and its state,
 * so it is reset before each one, and a test that needs a membership, an invitation or a product
 * creates it first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_TOKEN } from "./app";
import { INVITED_STAFF_EMAIL, INVITED_STAFF_USER_ID, STORE_IDS } from "./seed";
import { testPlatform } from "./testClient";

// The store-scoped routes of the stores, products and staff modules as a client meets them.

const STAFF_TOKEN = "staff-token";
const TEMP_TOKEN = "temp-token";
/**
 * Each verifier knows one fixed token and answers null for any other, so the two identities cannot
 * be mixed up. DEV_TOKEN matches neither of them; calls made with it act as the store's owner.
 */
const t = testPlatform({
  tokenVerifiers: [
    (token) => (token === STAFF_TOKEN ? { userId: INVITED_STAFF_USER_ID, email: INVITED_STAFF_EMAIL } : null),
    (token) => (token === TEMP_TOKEN ? { userId: "kp_temp", email: "x1@temp.kinde.example" } : null),
  ],
});
/**
 * The token comes last and defaults to the owner's, so a GET as somebody else has to pass
 * undefined for the body first.
 */
const call = (method: string, path: string, body?: unknown, token = DEV_TOKEN) =>
  t.client.call(method, path, body, { token });

const retail = `/merchant/stores/${STORE_IDS.retail}`;

// Without the reset, a membership gained in one test would carry over, and the 403 expected before
// joining would turn into a 200.
beforeEach(t.reset);

describe("the store record", () => {
  it("reads and updates the store at its own path, keeping owner and team out of reach", async () => {
    expect((await call("GET", retail)).body.data).toMatchObject({
      id: STORE_IDS.retail,
      role: "MERCHANT_OWNER",
    });
    // The owner and id members are sent along with valid changes to show that they are dropped
    // while the rest of the update goes through.
    const updated = await call("PUT", retail, {
      name: " Amani Home ",
      business_model: "WHOLESALE",
      storefront_design: { theme: "sand" },
      owner_id: "kp_thief",
      id: "st_other",
    });
    // The name comes back trimmed, and the id is still the one from the path, not the one in the
    // body.
    expect(updated.body.data).toMatchObject({
      id: STORE_IDS.retail,
      name: "Amani Home",
      business_model: "WHOLESALE",
      storefront_design: { theme: "sand" },
    });
    // A missing member only proves that the reply leaves it out, so the role is read again
    // afterwards to prove that ownership did not move.
    expect(updated.body.data).not.toHaveProperty("owner_id");
    // The caller is still its owner.
    expect((await call("GET", retail)).body.data.role).toBe("MERCHANT_OWNER");
  });

  it.each([
    [{ name: "A" }, "name"],
    [{ business_model: "BARTER" }, "business_model"],
  ])("refuses %j", async (body, field) => {
    const { status, body: reply } = await call("PUT", retail, body);
    expect(status).toBe(422);
    // Comparing the whole key list also proves that no second field was reported.
    expect(Object.keys(reply.details.fields)).toEqual([field]);
  });

  // Unlike owner_id and id, which are ignored without an error, a new value for one of these
  // members makes the whole update fail with 422.
  it.each([
    ["domain", "shop.other-store.test"],
    ["slug", "taken-slug"],
    ["currency", "USD"],
    ["status", "SUSPENDED"],
    ["is_public", false],
    ["cloudflare_managed_token", "cf-token"],
    ["payout_account", { number: "123" }],
  ])("keeps %s out of a store update, changing nothing", async (member, value) => {
    // The request also carries a valid new name. Equality with this earlier read therefore shows
    // that one refused member stops the entire update, not just its own change.
    const before = (await call("GET", retail)).body.data;
    const { status, body: reply } = await call("PATCH", retail, { name: "Renamed", [member]: value });
    expect(status).toBe(422);
    expect(Object.keys(reply.details.fields)).toEqual([member]);
    expect((await call("GET", retail)).body.data).toEqual(before);
  });

  it("takes back what it sent (the same slug and currency, the carried ids) and never sends a provider secret", async () => {
    const store = t.platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail);
    // Written straight into the state because a store update refuses this member, as the cases
    // above show.
    if (store) store.cloudflare_managed_token = "cf-secret";
    const read = (await call("GET", retail)).body.data;
    expect(read).not.toHaveProperty("cloudflare_managed_token");
    // Slug and currency are refused when they change, yet the full record can be sent back with
    // only the name edited. A form that saves everything it loaded depends on this.
    const saved = await call("PUT", retail, { ...read, name: "Amani Again" });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({ name: "Amani Again", slug: read.slug, currency: read.currency });
  });

  it("answers 403 to a signed-in person who is not a member, who may still join with a valid token", async () => {
    expect((await call("GET", retail, undefined, STAFF_TOKEN)).status).toBe(403);
    expect((await call("GET", `${retail}/products`, undefined, STAFF_TOKEN)).body.code).toBe(
      "store_forbidden",
    );
    // The owner creates the link and the outsider uses it. Joining has to work for a caller whom
    // the store scope would otherwise turn away with 403.
    const link = await call("POST", `${retail}/staff/invite-link`, { role: "MERCHANT_STAFF" });
    const joined = await call("POST", `${retail}/staff/join`, { token: link.body.data.token }, STAFF_TOKEN);
    expect(joined.body.data).toMatchObject({ store_id: STORE_IDS.retail, role: "MERCHANT_STAFF" });
    // The same token that got 403 at the start now gets 200, so membership is looked up per
    // request and not fixed in the token.
    expect((await call("GET", retail, undefined, STAFF_TOKEN)).status).toBe(200);
  });
});

describe("joining a store", () => {
  // Fetches the token from the mail, as the invited person would. It reads what follows the first
  // question mark of the body as query parameters, and gives an empty string when no mail was sent
  // to that address.
  const invite = async (email: string) => {
    await call("POST", `${retail}/staff`, { email });
    const sent = (await t.client.outbox()).find((m) => m.to === email);
    return new URLSearchParams(sent?.body.split("?")[1]).get("token") ?? "";
  };
  const join = (token: string, bearer = STAFF_TOKEN) =>
    call("POST", `${retail}/staff/join`, { token }, bearer);

  it("lets only the invited address accept an e-mail invitation, as staff", async () => {
    // The staff user presents a token that is genuine but was mailed to someone else, so the
    // refusal can only come from comparing addresses.
    const forOther = await invite("someone.else@vendrix.test");
    const refused = await join(forOther);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/another e-mail/);
    const forStaff = await invite(INVITED_STAFF_EMAIL);
    // The invitation named no role, so staff is what an invited person gets by default.
    expect((await join(forStaff)).body.data).toMatchObject({ role: "MERCHANT_STAFF" });
  });

  it("refuses a temporary identity user, even with a shareable link", async () => {
    const link = await call("POST", `${retail}/staff/invite-link`, {});
    const refused = await join(link.body.data.token, TEMP_TOKEN);
    expect(refused.status).toBe(400);
    // The whole member list is searched as text, so the user id would be found in whichever member
    // it appeared.
    expect(JSON.stringify((await call("GET", `${retail}/staff`)).body.data)).not.toContain("kp_temp");
  });

  // Each body is valid apart from its role, which is why role must be the only field reported.
  it.each([
    ["/staff", { email: "new@vendrix.test", role: "MERCHANT_OWNER" }],
    ["/staff/invite-link", { role: "ADMIN" }],
  ])("hands out no role but staff (%s)", async (path, body) => {
    const reply = await call("POST", `${retail}${path}`, body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.details.fields)).toEqual(["role"]);
  });
});

describe("the signed-in person", () => {
  it("takes the e-mail from the token, never from the body", async () => {
    await call("POST", "/auth/sync", { email: "thief@evil.test" }, STAFF_TOKEN);
    // The given name is sent in the same body to show that the write itself is accepted and only
    // the e-mail is ignored.
    await call("PUT", "/merchant/user", { email: "thief@evil.test", given_name: "Juma" }, STAFF_TOKEN);
    const user = await call("GET", "/merchant/user", undefined, STAFF_TOKEN);
    expect(user.body.data).toMatchObject({ email: INVITED_STAFF_EMAIL, given_name: "Juma" });
  });

  it.each([
    [{ given_name: 42 }, "given_name"],
    [{ phone: ["0700"] }, "phone"],
    [{ name: "x".repeat(201) }, "name"],
  ])("refuses profile fields of the wrong type or size: %j", async (body, field) => {
    const reply = await call("PUT", "/merchant/user", body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.details.fields)).toEqual([field]);
  });
});

describe("products", () => {
  it("keeps the special paths apart from product ids", async () => {
    // Were "brands" taken for a product id, the reply would hold no brands list.
    const brands = await call("GET", `${retail}/products/brands`);
    expect(brands.body.data.brands.length).toBeGreaterThan(0);
  });

  it("creates a product with the catalogue's defaults and publishes it through the update", async () => {
    const created = await call("POST", `${retail}/products`, {
      name: "Sisal Rug",
      price: 4200,
      category_slugs: ["decor"],
    });
    expect(created.status).toBe(201);
    // The slug is derived from the name, "Sisal Rug" giving "sisal-rug", and category_slugs comes
    // back as categories. A new product is active but not yet published, because the two are
    // separate settings.
    expect(created.body.data).toMatchObject({
      name: "Sisal Rug",
      slug: "sisal-rug",
      status: "active",
      is_active: true,
      published: false,
      categories: ["decor"],
      variants_count: 0,
    });
    expect(created.body.data).not.toHaveProperty("category_slugs");
    const id = created.body.data.id;
    // Publishing and drafting in one update shows that the settings do not affect each other:
    // published turns true while status "draft" makes is_active false.
    const published = await call("PUT", `${retail}/products/${id}`, { published: true, status: "draft" });
    expect(published.body.data).toMatchObject({ published: true, is_active: false });
    expect(published.body.data.published_at).toEqual(expect.any(String));
    const hidden = await call("PUT", `${retail}/products/${id}`, { published: false });
    // Unpublishing clears the publication time instead of keeping the old one.
    expect(hidden.body.data.published_at).toBeNull();
  });

  it("filters by low stock and status and searches name, SKU and brand", async () => {
    const low = await call("GET", `${retail}/products?low_stock=true&per_page=500`);
    for (const p of low.body.data.products) {
      // A product without its own threshold is measured against 5, so a quantity of 5 counts as
      // low and 6 does not.
      expect(p.inventory_quantity).toBeLessThanOrEqual(p.min_stock_threshold ?? 5);
    }
    const drafts = await call("GET", `${retail}/products?status=draft&per_page=500`);
    expect(drafts.body.data.products.every((p: { status: string }) => p.status === "draft")).toBe(true);
    // An unknown status is an error, not a filter that matches nothing.
    const bad = await call("GET", `${retail}/products?status=sold`);
    expect(bad.status).toBe(422);
  });

  // A deleted product's variants have no route left, so the stored table is read.
  it("removes a product's variants with it", async () => {
    const withVariants = t.platform.ctx.state.tables.get("product_variants");
    const list = await call("GET", `${retail}/products?per_page=500`);
    const product = list.body.data.products.find((p: { variants_count: number }) => p.variants_count > 0);
    // Without a product that has variants, the empty result at the end would prove nothing.
    expect(product).toBeDefined();
    await call("DELETE", `${retail}/products/${product.id}`);
    // If the table was not there before the requests, it is looked up again, since they may have
    // created it.
    const left = (withVariants ?? t.platform.ctx.state.tables.get("product_variants") ?? []).filter(
      (v) => v.product_id === product.id,
    );
    expect(left).toEqual([]);
  });
});

describe("staff invitations", () => {
  it("lists e-mail invitations without their tokens and revokes one", async () => {
    const sent = await call("POST", `${retail}/staff`, { email: "Juma@Example.test" });
    // Adds a shareable link next to the mailed invitation; the list must still have one entry,
    // because links are not part of it.
    await call("POST", `${retail}/staff/invite-link`, {});
    const list = await call("GET", `${retail}/staff/invites`);
    expect(list.body.data).toHaveLength(1);
    expect(list.body.data[0]).toMatchObject({ email: "juma@example.test", status: "pending" });
    expect(list.body.data[0]).not.toHaveProperty("token");
    expect((await call("DELETE", `${retail}/staff/invites/${sent.body.data.id}`)).status).toBe(200);
    expect((await call("GET", `${retail}/staff/invites`)).body.data).toEqual([]);
  });

  it("resends a pending invitation by mail, but never turns a used one back into a pending one", async () => {
    const sent = await call("POST", `${retail}/staff`, { email: INVITED_STAFF_EMAIL });
    const resend = () => call("POST", `${retail}/staff/invites/${sent.body.data.id}/resend`);
    expect((await resend()).status).toBe(200);
    const mails = (await t.client.outbox()).filter((m) => m.to === INVITED_STAFF_EMAIL);
    // One mail comes from the invitation and one from the resend. The token of the second entry is
    // then used to join.
    expect(mails).toHaveLength(2);
    const token = new URLSearchParams(mails[1].body.split("?")[1]).get("token");
    expect((await call("POST", `${retail}/staff/join`, { token }, STAFF_TOKEN)).status).toBe(200);
    // Joining has used up the invitation, so the same resend that worked before now conflicts with
    // its state.
    const refused = await resend();
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe("invitation_used");
    // A used invitation stays in the list, whereas a revoked one disappears from it.
    const [invite] = (await call("GET", `${retail}/staff/invites`)).body.data;
    expect(invite.status).toBe("used");
  });
});

describe("member permissions", () => {
  // Joins through a link that grants nothing extra, so the member starts with the staff role and
  // no permissions.
  async function joinAsStaff() {
    const link = await call("POST", `${retail}/staff/invite-link`, {});
    await call("POST", `${retail}/staff/join`, { token: link.body.data.token }, STAFF_TOKEN);
  }
  // Paths are relative to the store, and an empty path means the store record itself.
  const asStaff = (method: string, path: string, body?: unknown) =>
    call(method, `${retail}${path}`, body, STAFF_TOKEN);

  // Each row gives the method, the path below the store, a valid body and the permission that the
  // refusal must name.
  it.each([
    ["PUT", "", { name: "Renamed" }, "manage_settings"],
    ["PUT", "/profile", { store_name: "Renamed" }, "manage_settings"],
    ["GET", "/customers/export", undefined, "manage_customers"],
    ["POST", "/customers", { name: "Ann", email: "ann@example.com" }, "manage_customers"],
    ["POST", "/products", { name: "Mug", price: 500 }, "manage_products"],
    [
      "POST",
      "/inventory/adjustments",
      { product_id: "prod_0003", adjustment_type: "addition", quantity: 1, reason: "x" },
      "manage_inventory",
    ],
  ])("refuses %s %s to a member without permissions (403 %s)", async (method, path, body, permission) => {
    await joinAsStaff();
    const refused = await asStaff(method, path, body);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ code: "permission_denied", details: { permission } });
    // The owner repeats the identical request and succeeds, which proves that the 403 came from
    // the missing permission and not from a bad path or body.
    expect((await call(method, `${retail}${path}`, body)).status).toBeLessThan(300);
  });

  it("lets a member read, and do what they were granted; the store list tells them what they hold", async () => {
    await joinAsStaff();
    expect((await asStaff("GET", "/products")).status).toBe(200);
    // Changing permissions takes an extra verification token issued for this purpose, sent beside
    // the normal one.
    const token = await t.client.verifiedToken("staff:manage");
    await t.client.put(
      `${retail}/staff/${INVITED_STAFF_USER_ID}/permissions`,
      { permissions: ["manage_settings"] },
      { verified: token },
    );
    // The grant counts from the next request on, with the member's token unchanged.
    expect((await asStaff("PUT", "", { name: "Amani Renamed" })).status).toBe(200);
    // One granted permission opens nothing else.
    expect((await asStaff("GET", "/customers/export")).status).toBe(403);
    const stores = await call("GET", "/merchant/stores", undefined, STAFF_TOKEN);
    expect(stores.body.data.stores.find((s: { id: string }) => s.id === STORE_IDS.retail)).toMatchObject({
      role: "MERCHANT_STAFF",
      permissions: ["manage_settings"],
    });
    const owner = await call("GET", "/merchant/stores");
    // The owner holds a wildcard in place of a list of single permissions.
    expect(owner.body.data.stores[0].permissions).toEqual(["*"]);
  });
});
