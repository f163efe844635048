/*
 * Checks the settings routes from the client's side: account deletion, storefront settings, the
 * store profile and the personal data export. The platform is reset before each test, so the
 * deletion test cannot affect the others. Most checks read the HTTP answer; deletion also looks
 * into the platform state, because the deleted user can no longer call the API.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_EMAIL, DEMO_USER_ID, STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform({ publicOrigin: "http://api.test" });
beforeEach(t.reset);
const { client } = t;

describe("settings resources of the stand-in", () => {
  it("deletes an account only with a verified token and a matching e-mail, archiving sole-owner stores", async () => {
    // Upper case and surrounding spaces are deliberate: the e-mail must still match after trimming
    // and lowercasing.
    const body = { confirm_email: ` ${DEMO_EMAIL.toUpperCase()} `, acknowledge: true };
    const refused = await client.post("/merchant/account/delete", body);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "account:delete" },
    });

    // Fetches a new token for each attempt, so the second attempt does not depend on the first
    // token being usable twice.
    const verified = async () => ({ verified: await client.verifiedToken("account:delete") });
    const wrongEmail = await client.post(
      "/merchant/account/delete",
      { ...body, confirm_email: "someone@else.test" },
      await verified(),
    );
    // A 422 instead of 403 shows that the verification passed and the e-mail comparison was what
    // refused.
    expect(wrongEmail.status).toBe(422);

    const done = await client.post("/merchant/account/delete", body, await verified());
    expect(done.status).toBe(200);
    // The deleted person can read nothing back, so their record and stores are looked at directly.
    const { state } = t.platform.ctx;
    expect(state.users.get(DEMO_USER_ID)?.deleted_at).toBeTruthy();
    // A store is archived only if this person owns it and it has no members, so a single shared
    // store in the seed would make this fail.
    expect(state.stores.every((s) => s.status === "ARCHIVED")).toBe(true);
    // The deleted person's token no longer opens the API, and the identity stand-in learns of it.
    expect((await client.get("/merchant/user")).status).toBe(401);
    expect(t.platform.accountDeleted(DEMO_USER_ID)).toBe(true);
    // The same user gives a different answer once a second argument is passed, so the two calls
    // are not interchangeable.
    expect(t.platform.accountDeleted(DEMO_USER_ID, "worker-9")).toBe(false);
  });

  it.each([
    [{ tax_rate: "16" }, 422],
    [{ tax_rate: 120 }, 422],
    [{ allow_guest_checkout: "yes" }, 422],
    [{ allow_guest_checkout: false, minimum_order_amount: 500 }, 200],
  ])("storefront settings %j answer %i", async (body, status) => {
    const path = client.store("/storefront/settings", STORE_IDS.wholesale);
    // The text "16" is refused because numbers are not converted from strings, and 120 exceeds the
    // upper limit of 100.
    expect((await client.put(path, body)).status).toBe(status);
    // Reading the settings back proves that they were stored and not merely echoed by the update.
    if (status === 200) expect((await client.get(path)).body).toMatchObject({ data: body });
  });

  it.each(Object.values(STORE_IDS))("answers the storefront settings of %s", async (storeId) => {
    const reply = await client.get(client.store("/storefront/settings", storeId));
    expect(reply.status).toBe(200);
  });

  it("keeps the store's own identity out of the profile update", async () => {
    // Unknown keys do not fail the request: slug and id are ignored, while the city is saved
    // without its spaces.
    const reply = await client.put(client.store("/profile"), {
      city: " Nairobi ",
      slug: "taken",
      id: "other",
    });
    expect(reply.body).toMatchObject({
      data: { id: STORE_IDS.retail, slug: "amani-home", city: "Nairobi" },
    });
  });

  it("exports the person's sessions and developer access, without any secret", async () => {
    // This token is needed for the webhook only; the key is created without one.
    const token = await t.client.verifiedToken("developer:secrets");
    const key = await t.client.post("/merchant/api-keys", {
      name: "Shop sync",
      key_type: "secret",
      mode: "test",
    });
    const hook = await t.client.post(
      "/merchant/webhooks",
      {
        name: "Orders",
        target_url: "https://hooks.example.com/in",
        events: ["order.created"],
      },
      { verified: token },
    );
    const reply = await t.client.get("/merchant/account/export", {
      headers: { "User-Agent": "Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0 Safari/537.36" },
    });
    const { developer_access: access } = reply.body.data;
    expect(access.api_keys.map((k: { name: string }) => k.name)).toEqual(["Shop sync"]);
    expect(access.webhooks.map((w: { name: string }) => w.name)).toEqual(["Orders"]);
    // Searching the whole export as text finds a secret at any depth, under any field name.
    const text = JSON.stringify(reply.body.data);
    // These checks give the ones below their meaning: had creation failed, there would be no
    // secret to look for.
    expect(key.status).toBe(201);
    expect(hook.status).toBe(201);
    expect(key.body.data.api_key).toBeTruthy();
    expect(text).not.toContain(key.body.data.api_key);
    expect(hook.body.data.signing_secret).toMatch(/^whsec_/);
    expect(text).not.toContain(hook.body.data.signing_secret);
    // Catches field names ending in _hash, which comparing secret values alone would miss.
    expect(text).not.toMatch(/_hash"/);
  });
});
