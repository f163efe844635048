/*
 * Drives the custom domain routes through the test client, from adding a host to verifying and
 * removing it, and checks which hosts are refused. Each test starts with its own testPlatform
 * call. Adding and removing need a token from verifiedToken, while verify and configure are called
 * without one. Two tests also reach into the platform's tables, to create states that the routes
 * alone would not give.
 */
import { describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

describe("custom domains stand-in", () => {
  it("asks for the step-up on add and remove, and spreads a configured domain over two checks", async () => {
    const { client } = testPlatform();
    const add = () =>
      client.post(client.store("/domains"), { host: "shop.amanihome.co.ke", is_primary: false });
    // The host is valid, so the refusal comes from the step-up and not from validation. Nothing is
    // stored at this point, otherwise the second add of the same host would answer 409.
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
    // The managed token flag matters further down: configure is sent an empty body, which would
    // answer 400 for a store without a managed token.
    expect(added.body.data).toMatchObject({
      provider: "CLOUDFLARE",
      cloudflare_managed_zone_ready: true,
      cloudflare_managed_token_available: true,
    });
    const path = client.store("/domains/shop.amanihome.co.ke");
    // No TXT record is published before configure runs, so this check leaves the domain pending
    // and its counter at 0.
    expect((await client.post(`${path}/verify`)).body.data.status).toBe("PENDING");
    expect((await client.post(`${path}/configure`, {})).body.data.status).toBe("CONFIGURED");
    // The first check after configure raises the counter from 0 to 1, below PROPAGATION_CHECKS
    // (2). The next one reaches 2 and verifies the domain.
    expect((await client.post(`${path}/verify`)).body.data.status).toBe("PROPAGATING");
    expect((await client.post(`${path}/verify`)).body.data).toMatchObject({
      status: "VERIFIED",
      is_valid: true,
    });
    // The refused removal must leave the domain in place, since the same path is then deleted with
    // a token.
    expect((await client.del(path)).status).toBe(403);
    expect((await client.del(path, { verified: await client.verifiedToken("store:domain") })).status).toBe(
      200,
    );
  });

  it("refuses a host another store has claimed", async () => {
    const { client } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    // This host is seeded for the wholesale store. The step-up is checked before the claim, so
    // without the token the reply would be 403 and not the conflict.
    const claimed = await client.post(
      client.store("/domains"),
      { host: "shop.barakasupply.co.ke" },
      { verified },
    );
    expect(claimed.status).toBe(409);
    // Both conflict replies of the add route share this code, so only the message tells a foreign
    // claim from a host already connected to the same store.
    expect(claimed.body).toMatchObject({
      code: "CONFLICT",
      message: expect.stringContaining("already claimed"),
    });
  });

  it("names the ownership record as the set-up wizard does, below the domain", async () => {
    const { client } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    const added = await client.post(client.store("/domains"), { host: "shop.amanihome.co.ke" }, { verified });
    // The record's value is a random token and a CNAME record stands beside it, so only the type
    // and host are matched.
    expect(added.body.data.required_records).toContainEqual(
      expect.objectContaining({ type: "TXT", host: "_vendrix-challenge.shop.amanihome.co.ke" }),
    );
  });
});

describe("custom domain rules", () => {
  // The rules run in a fixed order and the first that fails gives the message. "[::1]" has no dot
  // and fails as a single label, while "shop.123" has two well-formed labels and fails on its
  // numeric last one.
  it.each([
    ["192.168.1.10", "not an IP address"],
    ["8.8.8.8", "not an IP address"],
    ["shop.123", "not an IP address"],
    ["[::1]", "valid domain name"],
    ["shop", "valid domain name"],
    ["shop.localhost", "reserved"],
    ["printer.local", "reserved"],
    ["nas.home.arpa", "reserved"],
    ["shop.example", "reserved"],
    ["shop.test", "reserved"],
    ["example.com", "reserved"],
    ["www.example.org", "reserved"],
    ["vendrix.store", "storefront addresses"],
    ["amani.vendrix.store", "storefront addresses"],
    ["deep.amani.vendrix.shop", "storefront addresses"],
  ])("refuses %s", async (host, message) => {
    const { client } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    const reply = await client.post(client.store("/domains"), { host }, { verified });
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields.host).toContain(message);
  });

  it("takes an ordinary public name, also one that merely resembles a platform domain", async () => {
    const { client } = testPlatform();
    // "myvendrix.store" ends with the letters of a platform domain but not with ".vendrix.store",
    // so the match on whole labels lets it through.
    for (const host of ["shop.amanihome.co.ke", "myvendrix.store"]) {
      const verified = await client.verifiedToken("store:domain");
      expect((await client.post(client.store("/domains"), { host }, { verified })).status).toBe(201);
    }
  });

  it("verifies through the ownership TXT record only", async () => {
    const { client, platform } = testPlatform();
    const verified = await client.verifiedToken("store:domain");
    await client.post(client.store("/domains"), { host: "shop.amanihome.co.ke" }, { verified });
    const path = client.store("/domains/shop.amanihome.co.ke");
    // A domain marked configured whose TXT record is absent is not verified, however often it is checked.
    const row = platform.ctx.state.tables.get("domains")?.find((d) => d.host === "shop.amanihome.co.ke");
    // Setting the status directly skips configure, which would also have published the TXT record.
    if (row) row.status = "CONFIGURED";
    // Three rounds are one more than PROPAGATION_CHECKS, so a counter that ran without the record
    // would have verified the domain by now.
    for (let i = 0; i < 3; i += 1) {
      expect((await client.post(`${path}/verify`)).body.data).toMatchObject({
        status: "PENDING",
        is_valid: false,
      });
    }
    // Cloudflare set-up writes the records; the TXT record then proves ownership.
    await client.post(`${path}/configure`, {});
    // Configure reset the counter to 0, so this check only reaches PROPAGATING and the one below
    // verifies.
    await client.post(`${path}/verify`);
    expect((await client.post(`${path}/verify`)).body.data).toMatchObject({
      status: "VERIFIED",
      is_valid: true,
    });
    // A token that no longer matches takes the domain back to pending.
    const txt = platform.ctx.state.tables
      .get("dns_records")
      ?.find((r) => r.name === "_vendrix-challenge.shop.amanihome.co.ke");
    // The stored row is changed in place. Ownership is tested before the shortcut for verified
    // domains, so an earlier VERIFIED status does not survive the mismatch.
    if (txt) txt.value = "vendrix-verify=someone-else";
    expect((await client.post(`${path}/verify`)).body.data).toMatchObject({
      status: "PENDING",
      is_valid: false,
    });
  });

  it("keeps the seeded domain verified through its published record", async () => {
    const { client } = testPlatform();
    // The second argument addresses the wholesale store, which holds the seeded domain; domains
    // are looked up within the store of the path.
    const reply = await client.post(
      client.store("/domains/shop.barakasupply.co.ke/verify", "st_wholesale_baraka"),
    );
    expect(reply.body.data).toMatchObject({ status: "VERIFIED", is_valid: true });
  });
});
