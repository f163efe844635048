import { describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

describe("custom domains stand-in", () => {
  it("asks for the step-up on add and remove, and spreads a configured domain over two checks", async () => {
    const { client } = testPlatform();
    const add = () =>
      client.post(client.store("/domains"), { host: "shop.amanihome.co.ke", is_primary: false });
    const refused = await add();
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "store:domain" },
    });
    const verified = await client.verifiedToken("store:domain");
    const added = await client.post(
      client.store("/domains"),
      { host: "shop.amanihome.co.ke", is_primary: false },
      { verified },
    );
    expect(added.body.data).toMatchObject({
      provider: "CLOUDFLARE",
      cloudflare_managed_zone_ready: true,
      cloudflare_managed_token_available: true,
    });
    const path = client.store("/domains/shop.amanihome.co.ke");
    expect((await client.post(`${path}/verify`)).body.data.status).toBe("PENDING");
    expect((await client.post(`${path}/configure`, {})).body.data.status).toBe("CONFIGURED");
    expect((await client.post(`${path}/verify`)).body.data.status).toBe("PROPAGATING");
    expect((await client.post(`${path}/verify`)).body.data).toMatchObject({
      status: "VERIFIED",
      is_valid: true,
    });
    expect((await client.del(path)).status).toBe(403);
    expect((await client.del(path, { verified: await client.verifiedToken("store:domain") })).status).toBe(
      200,
    );
  });

  it("refuses a host another store has claimed", async () => {
    const { client } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    const claimed = await client.post(
      client.store("/domains"),
      { host: "shop.barakasupply.co.ke" },
      { verified },
    );
    expect(claimed.status).toBe(409);
    expect(claimed.body).toMatchObject({
      code: "CONFLICT",
      message: expect.stringContaining("already claimed"),
    });
  });

  it("names the ownership record as the set-up wizard does, below the domain", async () => {
    const { client } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    const added = await client.post(client.store("/domains"), { host: "shop.amanihome.co.ke" }, { verified });
    expect(added.body.data.required_records).toContainEqual(
      expect.objectContaining({ type: "TXT", host: "_vendrix-challenge.shop.amanihome.co.ke" }),
    );
  });
});
