import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);

describe("reading an invitation before joining", () => {
  it("names the store for a live token and nothing for any other", async () => {
    const link = await t.client.post(t.client.store("/staff/invite-link"), { role: "MERCHANT_STAFF" });
    const token = link.body.data.token as string;
    const read = (query: string) => t.client.get(t.client.store(`/staff/invitation${query}`));

    const found = await read(`?token=${encodeURIComponent(token)}`);
    expect(found.status).toBe(200);
    expect(found.body.data).toMatchObject({ store_name: "Amani Home & Living" });
    for (const query of ["", "?token=", "?token=not-a-token"]) expect((await read(query)).status).toBe(404);
  });
});
