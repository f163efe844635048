/*
 * Drives the handoff sessions over HTTP in both roles: the desktop through store paths, the phone
 * through public paths with no token. Small helpers create a session, scan a code and upload
 * files, and the cases then follow a session through its statuses and check the refusals by status
 * code. The last case reads the event stream by hand, since it has to see separate events arrive
 * on one open connection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { multipartRequest, testPlatform } from "../testClient";
import { MAX_SESSION_IMAGES } from "./handoffModule";

const BASE = "http://platform.test";
const t = testPlatform({ publicOrigin: BASE });
// Each case starts from a reset platform, so sessions from one case cannot show up in the next.
beforeEach(t.reset);
const { client } = t;

/** The phone's calls: public, without a token. */
const phone = { token: null };
const session = (path: string) => `/public/handoff${path}`;

/**
 * Opens the session as the desktop would and returns only the id, which is all the phone calls
 * need.
 */
async function create(type = "barcode_scan") {
  const made = await client.post(client.store("/handoff/sessions"), { type });
  expect(made.status).toBe(201);
  return made.body.data.id as string;
}
const scan = (id: string, body: unknown) => client.post(session(`/${id}/scan`), body, phone);
async function upload(id: string, ...files: File[]) {
  // All files go under the one form field "images", the name the upload route reads.
  const form = await multipartRequest(files.map((file) => ["images", file, file.name]));
  return client.call("POST", session(`/${id}/upload`), undefined, {
    ...phone,
    raw: form.body,
    headers: form.headers,
  });
}

/**
 * Four bytes are enough, because the route looks only at the leading signature and never decodes
 * the picture.
 */
const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: "image/jpeg" });

describe("handoff sessions", () => {
  it("opens a session with an unguessable id that expires in 15 minutes", async () => {
    const id = await create();
    // 24 random bytes make exactly 32 base64url characters without padding, hence the fixed
    // length.
    expect(id).toMatch(/^hs_[\w-]{32}$/);
    const read = await client.get(client.store(`/handoff/sessions/${id}`));
    expect(read.body.data).toMatchObject({
      id,
      store_id: STORE_IDS.retail,
      type: "barcode_scan",
      status: "pending",
    });
    // Some time passes between opening and reading, so the rest is checked as a range: above 14
    // minutes and at most 15.
    const left = Date.parse(read.body.data.expires_at as string) - Date.now();
    expect(left).toBeGreaterThan(14 * 60 * 1000);
    expect(left).toBeLessThanOrEqual(15 * 60 * 1000);
  });

  it("refuses an unknown type and the public calls of an unknown session", async () => {
    const bad = await client.post(client.store("/handoff/sessions"), { type: "anything" });
    expect(bad.status).toBe(422);
    expect((await client.get(session("/hs_nothing"), phone)).status).toBe(404);
    expect((await scan("hs_nothing", { barcode: "1" })).status).toBe(404);
  });

  it("takes one barcode: the phone's read marks it active, the scan completes it, a second scan is refused", async () => {
    const id = await create();
    // The phone's read is itself what moves the session from pending to active.
    expect((await client.get(session(`/${id}`), phone)).body.data.status).toBe("active");
    // The spaces around the code are there to show that it is stored trimmed.
    const sent = await scan(id, { barcode: " 5901234123457 ", barcode_data: { source: "camera" } });
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({
      status: "completed",
      data: { barcode: "5901234123457", barcode_data: { source: "camera" } },
    });
    expect((await scan(id, { barcode: "123" })).status).toBe(409);
  });

  // The limits behind the size cases: 49 characters is one over the barcode limit of 48, and the
  // note of 900,000 characters is far over the 4 KiB allowed for details.
  it.each([
    ["blank", { barcode: "  " }],
    ["too long", { barcode: "1".repeat(49) }],
    ["details not an object", { barcode: "1", barcode_data: [1] }],
    ["holding a control character", { barcode: "590\u0000123" }],
    ["holding a direction override", { barcode: "\u202e7543210" }],
    ["in Cyrillic letters", { barcode: "ТЕСТ12345" }],
    ["in full-width digits", { barcode: "\uff15\uff19\uff10\uff11\uff12\uff13" }],
    ["with details of most of a megabyte", { barcode: "1", barcode_data: { note: "x".repeat(900_000) } }],
    ["with an override in its details", { barcode: "1", barcode_data: { format: { name: "EAN\u202e" } } }],
  ])("refuses a barcode that is %s, leaving the session open", async (_name, body) => {
    const id = await create();
    expect((await scan(id, body)).status).toBe(422);
    // The status is active because this very read marks it so. What shows that the refused scan
    // left no trace is the null barcode.
    expect((await client.get(session(`/${id}`), phone)).body.data).toMatchObject({
      status: "active",
      data: { barcode: null },
    });
  });

  it("keeps uploaded photos, served like product images, until the phone says it is done", async () => {
    const id = await create("product_upload");
    const complete = () => client.post(session(`/${id}/complete`), undefined, phone);
    // Completing is refused until at least one photo has arrived.
    expect((await complete()).status).toBe(422);
    const first = await upload(id, jpeg("a.jpg"));
    expect(first.status).toBe(201);
    expect(first.body.data.status).toBe("active");
    const second = await upload(id, jpeg("b.jpg"));
    const images = (second.body.data.data as { images: string[] }).images;
    expect(images).toHaveLength(2);
    expect(images[0].startsWith(`${BASE}/api/v1/uploads/products/`)).toBe(true);
    // The stored address is absolute, and it is fetched without a token, as the phone would.
    const served = await client.call("GET", images[0], undefined, phone);
    expect(served.headers.get("Content-Type")).toBe("image/jpeg");
    const done = await complete();
    expect(done.body.data).toMatchObject({ status: "completed", data: { images } });
    expect((await upload(id, jpeg("c.jpg"))).status).toBe(409);
  });

  it("reads the image type from the bytes and caps what one session takes", async () => {
    const id = await create("product_upload");
    // Name and declared type both claim a JPEG, but the content is plain text, so the bytes decide
    // and the file is refused.
    const html = new File(["<script>alert(1)</script>"], "a.jpg", { type: "image/jpeg" });
    expect((await upload(id, html)).status).toBe(422);
    // The reverse case: a PNG signature declared as JPEG is accepted and stored under the type its
    // bytes show.
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], "p.jpg", {
      type: "image/jpeg",
    });
    const stored = await upload(id, png);
    expect((stored.body.data.data as { images: string[] }).images[0]).toMatch(/\.png$/);
    // One photo is already stored, so 30 more would make 31 and the whole batch is refused.
    const many = Array.from({ length: MAX_SESSION_IMAGES }, (_, i) => jpeg(`${i}.jpg`));
    expect((await upload(id, ...many)).status).toBe(413);
    // Each file is just over 9 MiB. Six make about 54 MiB and fit under the 60 MiB limit; the
    // seventh would reach about 63 MiB and gets the 413.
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
    const barcode = await create("barcode_scan");
    expect((await upload(barcode, jpeg("a.jpg"))).status).toBe(422);
    const photos = await create("product_upload");
    expect((await upload(photos, new File(["x"], "a.txt", { type: "text/plain" }))).status).toBe(422);
    // The control route is mounted outside the API prefix, hence the empty base.
    await client.post(`/__control/handoff/${barcode}/expire`, undefined, { base: "" });
    expect((await client.get(session(`/${barcode}`), phone)).body.data.status).toBe("expired");
    // An expired session answers 410, unlike the 404 of an unknown one.
    expect((await scan(barcode, { barcode: "1" })).status).toBe(410);
  });

  it("streams the session at once and again on each change", async () => {
    const id = await create();
    const events = await client.open("GET", session(`/${id}/events`), undefined, phone);
    expect(events.headers.get("Content-Type")).toContain("text/event-stream");
    const reader = events.body?.getReader();
    if (!reader) throw new Error("no stream");
    const decoder = new TextDecoder();
    let received = "";
    // A read may return part of an event or several at once. Text is collected up to the blank
    // line that ends an event, and whatever follows is kept for the next call.
    const nextSession = async () => {
      while (!received.includes("\n\n")) received += decoder.decode((await reader.read()).value);
      const [chunk, ...rest] = received.split("\n\n");
      received = rest.join("\n\n");
      expect(chunk).toContain("event: session");
      return JSON.parse(chunk.split("data: ")[1]) as Record<string, unknown>;
    };
    // Opening the stream does not mark the session active, so the first event still says pending.
    expect((await nextSession()).status).toBe("pending");
    await scan(id, { barcode: "42" });
    expect(await nextSession()).toMatchObject({ status: "completed", data: { barcode: "42" } });
    // The server loop ends by itself only on expiry, so the reader has to let go of a completed
    // session's stream.
    await reader.cancel();
  });
});
