import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "../app";
import { unusedAuthenticatorCode } from "../security/authenticatorModule";
import { DEMO_EMAIL, DEMO_USER_ID, STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

function call(
  p: ReturnType<typeof createPlatform>,
  method: string,
  path: string,
  body?: unknown,
  headers = {},
) {
  return p.app.fetch(
    new Request(`http://api.test/api/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

describe("settings resources of the stand-in", () => {
  it("deletes an account only with a verified token and a matching e-mail, archiving sole-owner stores", async () => {
    const p = createPlatform();
    const body = { confirm_email: ` ${DEMO_EMAIL.toUpperCase()} `, acknowledge: true };
    const refused = await call(p, "POST", "/merchant/account/delete", body);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "account:delete" },
    });

    const verify = async () => {
      const reply = await call(p, "POST", "/merchant/security/authenticator/verify", {
        code: unusedAuthenticatorCode(p.ctx, DEMO_USER_ID),
        purpose: "account:delete",
      });
      return ((await reply.json()) as { data: { result: { verification_token: string } } }).data.result
        .verification_token;
    };
    const wrongEmail = await call(
      p,
      "POST",
      "/merchant/account/delete",
      { ...body, confirm_email: "someone@else.test" },
      { "X-Authenticator-Verified-Token": await verify() },
    );
    expect(wrongEmail.status).toBe(422);

    const done = await call(p, "POST", "/merchant/account/delete", body, {
      "X-Authenticator-Verified-Token": await verify(),
    });
    expect(done.status).toBe(200);
    expect(p.ctx.state.users.get(DEMO_USER_ID)?.deleted_at).toBeTruthy();
    expect(p.ctx.state.stores.every((s) => s.status === "ARCHIVED")).toBe(true);
    // The deleted person's token no longer opens the API, and the identity stand-in learns of it.
    expect((await call(p, "GET", "/merchant/user")).status).toBe(401);
    expect(p.accountDeleted(DEMO_USER_ID)).toBe(true);
    expect(p.accountDeleted(DEMO_USER_ID, "worker-9")).toBe(false);
  });

  it.each([
    [{ tax_rate: "16" }, 422],
    [{ tax_rate: 120 }, 422],
    [{ allow_guest_checkout: "yes" }, 422],
    [{ allow_guest_checkout: false, minimum_order_amount: 500 }, 200],
  ])("storefront settings %j answer %i", async (body, status) => {
    const p = createPlatform();
    const path = `/merchant/stores/${STORE_IDS.wholesale}/storefront/settings`;
    expect((await call(p, "PUT", path, body)).status).toBe(status);
    if (status === 200) expect(await (await call(p, "GET", path)).json()).toMatchObject({ data: body });
  });

  it.each(Object.values(STORE_IDS))("answers the storefront settings of %s", async (storeId) => {
    const reply = await call(createPlatform(), "GET", `/merchant/stores/${storeId}/storefront/settings`);
    expect(reply.status).toBe(200);
  });

  it("keeps the store's own identity out of the profile update", async () => {
    const p = createPlatform();
    const path = `/merchant/stores/${STORE_IDS.retail}/profile`;
    const reply = await call(p, "PUT", path, { city: " Nairobi ", slug: "taken", id: "other" });
    expect(await reply.json()).toMatchObject({
      data: { id: STORE_IDS.retail, slug: "amani-home", city: "Nairobi" },
    });
  });

  it("exports the person's sessions and developer access, without any secret", async () => {
    const t = testPlatform({ publicOrigin: "http://api.test" });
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
    const text = JSON.stringify(reply.body.data);
    expect(key.status).toBe(201);
    expect(hook.status).toBe(201);
    expect(key.body.data.api_key).toBeTruthy();
    expect(text).not.toContain(key.body.data.api_key);
    expect(hook.body.data.signing_secret).toMatch(/^whsec_/);
    expect(text).not.toContain(hook.body.data.signing_secret);
    expect(text).not.toMatch(/_hash"/);
  });
});
