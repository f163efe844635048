import { afterEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../testClient";
import { STAGE_MS } from "./templatesModule";

describe("design generation stand-in", () => {
  afterEach(() => vi.useRealTimers());

  it("moves a session through its stages to a new generated template, alike by read and by clock", async () => {
    vi.useFakeTimers({ now: Date.parse("2026-06-01T10:00:00Z") });
    const { client } = testPlatform();
    const started = await client.post(client.store("/templates/sessions"), {
      prompt: "Quiet linen homeware",
    });
    expect(started.status).toBe(201);
    const path = client.store(`/templates/sessions/${started.body.data.id}`);
    vi.setSystemTime(Date.now() + STAGE_MS * 3 + 10);
    expect((await client.get(path)).body.data).toMatchObject({ status: "running", stage: "layout" });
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
    vi.setSystemTime(Date.now() + STAGE_MS * 10);
    const read = await client.get(client.store(`/templates/sessions/${started.body.data.id}`));
    expect(read.body.data).toMatchObject({ status: "failed", error_message: expect.any(String) });
  });

  it("publishes one live design at a time and keeps a refining one back", async () => {
    const { client } = testPlatform();
    expect((await client.post(client.store("/templates/tpl_pine/publish"), {})).status).toBe(409);
    expect((await client.post(client.store("/templates/tpl_sunday/publish"), {})).status).toBe(200);
    const list = (await client.get(client.store("/templates"))).body.data.templates;
    expect(
      list.filter((t: { status: string }) => t.status === "published").map((t: { id: string }) => t.id),
    ).toEqual(["tpl_sunday"]);
  });
});
