/*
 * Follows invitation tokens from creation to the route that reads them before joining. Tokens come
 * either from the invite-link reply or from the mail in the outbox, and a 200 or 404 from that
 * route shows whether one still opens the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
// The exact list comparisons below rely on no invitation surviving from an earlier test.
beforeEach(t.reset);

describe("reading an invitation before joining", () => {
  it("names the store for a live token and nothing for any other", async () => {
    const link = await t.client.post(t.client.store("/staff/invite-link"), { role: "MERCHANT_STAFF" });
    const token = link.body.data.token as string;
    const read = (query: string) => t.client.get(t.client.store(`/staff/invitation${query}`));

    const found = await read(`?token=${encodeURIComponent(token)}`);
    expect(found.status).toBe(200);
    expect(found.body.data).toMatchObject({ store_name: "Amani Home & Living" });
    // The first two queries both reach the route as an empty token, which it rejects before
    // comparing any row.
    for (const query of ["", "?token=", "?token=not-a-token"]) expect((await read(query)).status).toBe(404);
  });
});

describe("invitation tokens", () => {
  it("mails a new token on resend, and the earlier one stops working", async () => {
    const invite = (await t.client.post(t.client.store("/staff"), { email: "wanjiku@amani.test" })).body.data;
    // The mail body is a relative path, so the query is split off by hand instead of parsed as a
    // full URL.
    const tokenOf = (body: string) => new URLSearchParams(body.split("?")[1]).get("token") ?? "";
    const first = tokenOf((await t.client.outbox()).at(-1)?.body ?? "");
    expect((await t.client.post(t.client.store(`/staff/invites/${invite.id}/resend`))).status).toBe(200);
    const second = tokenOf((await t.client.outbox()).at(-1)?.body ?? "");
    // Without this check a missing mail would pass as a "different" token, because `tokenOf` falls
    // back to "".
    expect(second).not.toBe("");
    expect(second).not.toBe(first);
    const read = (token: string) =>
      t.client.get(t.client.store(`/staff/invitation?token=${encodeURIComponent(token)}`));
    expect((await read(first)).status).toBe(404);
    expect((await read(second)).status).toBe(200);
  });

  it("lists the shareable links without their tokens and revokes one", async () => {
    const made = (await t.client.post(t.client.store("/staff/invite-link"), { role: "MERCHANT_STAFF" })).body
      .data;
    const links = (await t.client.get(t.client.store("/staff/invite-links"))).body.data;
    expect(links).toEqual([
      expect.objectContaining({ role: "MERCHANT_STAFF", status: "pending", reusable: true }),
    ]);
    // Searching the whole serialized reply finds the token under any field name, which
    // `objectContaining` would let through.
    expect(JSON.stringify(links)).not.toContain(made.token);
    // E-mail invitations and links stay apart.
    expect((await t.client.get(t.client.store("/staff/invites"))).body.data).toEqual([]);

    // The id comes from the list because the reply that creates a link carries none.
    expect((await t.client.del(t.client.store(`/staff/invite-links/${links[0].id}`))).status).toBe(200);
    expect((await t.client.get(t.client.store("/staff/invite-links"))).body.data).toEqual([]);
    // The list and the token lookup are separate reads, so an empty list alone would not prove the
    // link is dead.
    const read = await t.client.get(
      t.client.store(`/staff/invitation?token=${encodeURIComponent(made.token)}`),
    );
    expect(read.status).toBe(404);
  });
});
