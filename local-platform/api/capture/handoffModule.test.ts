import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "../app";
import { STORE_IDS } from "../seed";
import { multipartRequest } from "../testClient";
import { MAX_SESSION_IMAGES } from "./handoffModule";

const BASE = "http://platform.test";
type Body = Record<string, unknown> & { data: Record<string, unknown> };

function platform() {
  const { app } = createPlatform({ publicOrigin: BASE });
  const call = async (path: string, init: RequestInit & { auth?: boolean } = {}) => {
    const headers = new Headers(init.headers);
    if (init.auth) headers.set("Authorization", `Bearer ${DEV_TOKEN}`);
    if (typeof init.body === "string") headers.set("Content-Type", "application/json");
    const reply = await app.fetch(new Request(`${BASE}${path}`, { ...init, headers }));
    const type = reply.headers.get("Content-Type") ?? "";
    return { status: reply.status, reply, body: (type.includes("json") ? await reply.json() : null) as Body };
  };
  const create = async (type = "barcode_scan") => {
    const made = await call(`/api/v1/merchant/stores/${STORE_IDS.retail}/handoff/sessions`, {
      method: "POST",
      auth: true,
      body: JSON.stringify({ type }),
    });
    expect(made.status).toBe(201);
    return made.body.data.id as string;
  };
  const scan = (id: string, body: unknown) =>
    call(`/api/v1/public/handoff/${id}/scan`, { method: "POST", body: JSON.stringify(body) });
  const upload = async (id: string, ...files: File[]) =>
    call(
      `/api/v1/public/handoff/${id}/upload`,
      await multipartRequest(files.map((file) => ["images", file, file.name])),
    );
  return { app, call, create, scan, upload };
}

const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: "image/jpeg" });

describe("handoff sessions", () => {
  it("opens a session with an unguessable id that expires in 15 minutes", async () => {
    const { call, create } = platform();
    const id = await create();
    expect(id).toMatch(/^hs_[\w-]{32}$/);
    const read = await call(`/api/v1/merchant/stores/${STORE_IDS.retail}/handoff/sessions/${id}`, {
      auth: true,
    });
    expect(read.body.data).toMatchObject({
      id,
      store_id: STORE_IDS.retail,
      type: "barcode_scan",
      status: "pending",
    });
    const left = Date.parse(read.body.data.expires_at as string) - Date.now();
    expect(left).toBeGreaterThan(14 * 60 * 1000);
    expect(left).toBeLessThanOrEqual(15 * 60 * 1000);
  });

  it("refuses an unknown type and the public calls of an unknown session", async () => {
    const { call, scan } = platform();
    const bad = await call(`/api/v1/merchant/stores/${STORE_IDS.retail}/handoff/sessions`, {
      method: "POST",
      auth: true,
      body: JSON.stringify({ type: "anything" }),
    });
    expect(bad.status).toBe(422);
    expect((await call("/api/v1/public/handoff/hs_nothing")).status).toBe(404);
    expect((await scan("hs_nothing", { barcode: "1" })).status).toBe(404);
  });

  it("takes one barcode: the phone's read marks it active, the scan completes it, a second scan is refused", async () => {
    const { call, create, scan } = platform();
    const id = await create();
    expect((await call(`/api/v1/public/handoff/${id}`)).body.data.status).toBe("active");
    const sent = await scan(id, { barcode: " 5901234123457 ", barcode_data: { source: "camera" } });
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({
      status: "completed",
      data: { barcode: "5901234123457", barcode_data: { source: "camera" } },
    });
    expect((await scan(id, { barcode: "123" })).status).toBe(409);
  });

  it.each([
    ["blank", { barcode: "  " }],
    ["too long", { barcode: "1".repeat(49) }],
    ["details not an object", { barcode: "1", barcode_data: [1] }],
    ["holding a control character", { barcode: "590\u0000123" }],
    ["holding a direction override", { barcode: "\u202e7543210" }],
    ["with details of most of a megabyte", { barcode: "1", barcode_data: { note: "x".repeat(900_000) } }],
    ["with an override in its details", { barcode: "1", barcode_data: { format: { name: "EAN\u202e" } } }],
  ])("refuses a barcode that is %s", async (_name, body) => {
    const { create, scan } = platform();
    expect((await scan(await create(), body)).status).toBe(422);
  });

  it("keeps uploaded photos, served like product images, until the phone says it is done", async () => {
    const { app, call, create, upload } = platform();
    const id = await create("product_upload");
    const complete = () => call(`/api/v1/public/handoff/${id}/complete`, { method: "POST" });
    expect((await complete()).status).toBe(422);
    const first = await upload(id, jpeg("a.jpg"));
    expect(first.status).toBe(201);
    expect(first.body.data.status).toBe("active");
    const second = await upload(id, jpeg("b.jpg"));
    const images = (second.body.data.data as { images: string[] }).images;
    expect(images).toHaveLength(2);
    expect(images[0].startsWith(`${BASE}/api/v1/uploads/products/`)).toBe(true);
    const served = await app.fetch(new Request(images[0]));
    expect(served.headers.get("Content-Type")).toBe("image/jpeg");
    const done = await complete();
    expect(done.body.data).toMatchObject({ status: "completed", data: { images } });
    expect((await upload(id, jpeg("c.jpg"))).status).toBe(409);
  });

  it("reads the image type from the bytes and caps what one session takes", async () => {
    const { create, upload } = platform();
    const id = await create("product_upload");
    const html = new File(["<script>alert(1)</script>"], "a.jpg", { type: "image/jpeg" });
    expect((await upload(id, html)).status).toBe(422);
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], "p.jpg", {
      type: "image/jpeg",
    });
    const stored = await upload(id, png);
    expect((stored.body.data.data as { images: string[] }).images[0]).toMatch(/\.png$/);
    const many = Array.from({ length: MAX_SESSION_IMAGES }, (_, i) => jpeg(`${i}.jpg`));
    expect((await upload(id, ...many)).status).toBe(413);
    const big = () =>
      new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(9 * 1024 * 1024)], "big.jpg", {
        type: "image/jpeg",
      });
    const bigSession = await create("product_upload");
    const sizes: number[] = [];
    for (let i = 0; i < 7; i++) sizes.push((await upload(bigSession, big())).status);
    expect(sizes).toEqual([201, 201, 201, 201, 201, 201, 413]);
  });

  it("refuses photos to a barcode session, non-images, and anything once expired", async () => {
    const { call, create, upload, scan } = platform();
    const barcode = await create("barcode_scan");
    expect((await upload(barcode, jpeg("a.jpg"))).status).toBe(422);
    const photos = await create("product_upload");
    expect((await upload(photos, new File(["x"], "a.txt", { type: "text/plain" }))).status).toBe(422);
    await call(`/__control/handoff/${barcode}/expire`, { method: "POST" });
    expect((await call(`/api/v1/public/handoff/${barcode}`)).body.data.status).toBe("expired");
    expect((await scan(barcode, { barcode: "1" })).status).toBe(410);
  });

  it("streams the session at once and again on each change", async () => {
    const { call, create, scan } = platform();
    const id = await create();
    const events = await call(`/api/v1/public/handoff/${id}/events`);
    expect(events.reply.headers.get("Content-Type")).toContain("text/event-stream");
    const reader = events.reply.body?.getReader();
    if (!reader) throw new Error("no stream");
    const decoder = new TextDecoder();
    let received = "";
    const nextSession = async () => {
      while (!received.includes("\n\n")) received += decoder.decode((await reader.read()).value);
      const [chunk, ...rest] = received.split("\n\n");
      received = rest.join("\n\n");
      expect(chunk).toContain("event: session");
      return JSON.parse(chunk.split("data: ")[1]) as Record<string, unknown>;
    };
    expect((await nextSession()).status).toBe("pending");
    await scan(id, { barcode: "42" });
    expect(await nextSession()).toMatchObject({ status: "completed", data: { barcode: "42" } });
    await reader.cancel();
  });
});
