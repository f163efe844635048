/*
 * Exercises the template routes through a test client, with the clock set by hand where stages or
 * token lifetimes matter. Session state is worked out from the start time, so the tests jump the
 * clock and read again instead of waiting. The preview tests join two sides: a token issued by a
 * template read is then presented to a preview site built on the same platform context.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";
import { createPreviewSite } from "./previewSite";
import { PREVIEW_TOKEN_MS, STAGE_MS } from "./templatesModule";

describe("design generation stand-in", () => {
  // The publishing test below sets no clock, so a fake one must not leak into it.
  afterEach(() => vi.useRealTimers());

  it("moves a session through its stages to a new generated template, alike by read and by clock", async () => {
    // The clock has to be fixed before the session is posted, because its start time is taken from
    // it.
    vi.useFakeTimers({ now: Date.parse("2026-06-01T10:00:00Z") });
    const { client } = testPlatform();
    const started = await client.post(client.store("/templates/sessions"), {
      prompt: "Quiet linen homeware",
    });
    expect(started.status).toBe(201);
    const path = client.store(`/templates/sessions/${started.body.data.id}`);
    // 3 × 500 + 10 = 1,510 ms after the start, which floors to step 3, "layout"; the extra 10 ms
    // keeps clear of the boundary.
    vi.setSystemTime(Date.now() + STAGE_MS * 3 + 10);
    expect((await client.get(path)).body.data).toMatchObject({ status: "running", stage: "layout" });
    // Now 6,510 ms in, step 13, well past the six stages.
    vi.setSystemTime(Date.now() + STAGE_MS * 10);
    const done = (await client.get(path)).body.data;
    expect(done.status).toBe("completed");
    const list = (await client.get(client.store("/templates"))).body.data.templates;
    expect(list.filter((t: { id: string }) => t.id === done.selected_template_id)).toHaveLength(1);
  });

  it("fails a direction with the failing word and refuses a blank one", async () => {
    vi.useFakeTimers({ now: Date.parse("2026-06-01T10:00:00Z") });
    const { client } = testPlatform();
    expect((await client.post(client.store("/templates/clarify"), { prompt: "  " })).status).toBe(422);
    const started = await client.post(client.store("/templates/sessions"), { prompt: "An unbuildable shop" });
    // Step 10 is beyond both the failing stage and the end, so this also shows that failure wins
    // over completion.
    vi.setSystemTime(Date.now() + STAGE_MS * 10);
    const read = await client.get(client.store(`/templates/sessions/${started.body.data.id}`));
    expect(read.body.data).toMatchObject({ status: "failed", error_message: expect.any(String) });
  });

  it("publishes one live design at a time and keeps a refining one back", async () => {
    const { client } = testPlatform();
    // The seed marks this design's preview_ready as false.
    expect((await client.post(client.store("/templates/tpl_pine/publish"), {})).status).toBe(409);
    expect((await client.post(client.store("/templates/tpl_sunday/publish"), {})).status).toBe(200);
    const list = (await client.get(client.store("/templates"))).body.data.templates;
    // The seed's published design, tpl_harbour, must have been demoted.
    expect(
      list.filter((t: { status: string }) => t.status === "published").map((t: { id: string }) => t.id),
    ).toEqual(["tpl_sunday"]);
  });
});

describe("design preview tokens", () => {
  afterEach(() => vi.useRealTimers());

  it("hands out a random token per read that shows the revision until it expires", async () => {
    // Fakes the date alone, so real timers still run during the requests.
    vi.useFakeTimers({ now: Date.parse("2026-06-01T10:00:00Z"), toFake: ["Date"] });
    const t = testPlatform();
    const site = createPreviewSite(t.platform.ctx);
    const read = async () =>
      (await t.client.get(t.client.store("/templates/tpl_harbour"))).body.data.revision as {
        id: string;
        preview_token: string;
      };
    const page = async (revision: string, token: string) => {
      const query = new URLSearchParams({
        store_id: STORE_IDS.retail,
        preview_mode: "template",
        preview_revision_id: revision,
        preview_token: token,
      });
      return (await site.fetch(new Request(`http://storefront.test/?${query}`))).text();
    };
    const first = await read();
    const second = await read();
    expect(first.preview_token).not.toBe(second.preview_token);
    // Nothing in the token comes from the revision, so one cannot be worked out from another.
    expect(first.preview_token).not.toContain("harbour");
    // The prefix and 32 encoded characters make 36.
    expect(first.preview_token.length).toBeGreaterThanOrEqual(30);

    expect(await page(first.id, first.preview_token)).toContain("<h1>Harbour Market</h1>");
    expect(await page(first.id, "pvt_harbour_a81f")).not.toContain("Harbour Market");
    // A live token paired with a different revision id must show nothing.
    expect(await page("rev_linen", first.preview_token)).not.toContain("Design preview");

    // One millisecond past the lifetime; a new read then yields a working token for the same
    // revision.
    vi.setSystemTime(Date.now() + PREVIEW_TOKEN_MS + 1);
    expect(await page(first.id, first.preview_token)).not.toContain("Harbour Market");
    const fresh = await read();
    expect(await page(fresh.id, fresh.preview_token)).toContain("<h1>Harbour Market</h1>");
  });
});
