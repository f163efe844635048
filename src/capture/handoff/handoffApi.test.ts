/*
 * Checks what the handoff API sends and how it reads replies, partly against handlers set up in a
 * test and partly against the shared test platform. Session creation is tested around its fallback
 * from the plural to the singular path, which may happen after a 404 only. The public calls are
 * tested for going out without credentials, for their fixed error texts and for encoding the id in
 * paths.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { HandoffApi } from "./handoffApi";

const STORE = STORE_IDS.retail;
/**
 * The two addresses differ by one letter; the API tries this one first.
 */
const plural = `${API_BASE_URL}/merchant/stores/${STORE}/handoff/sessions`;
const singular = `${API_BASE_URL}/merchant/stores/${STORE}/handoff/session`;

/** Requests as sent: method, path, the bearer header and whether cookies went along. */
function recordRequests() {
  // The log is read when the returned function is called, so it includes requests made after
  // recording started.
  const log = logRequests({ headers: ["authorization"] });
  return () =>
    log.map(({ method, path, headers, credentials }) => ({
      method,
      path,
      auth: headers?.authorization ?? null,
      credentials,
    }));
}

beforeEach(() => {
  // The merchant stays signed in for the public calls too, which gives the check for a missing
  // bearer header its meaning.
  signInAsDemoMerchant();
});

describe("HandoffApi.createSession", () => {
  it("opens a session on the plural path, sending the draft in snake_case", async () => {
    let body: unknown;
    server.use(
      http.post(plural, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(
          { success: true, data: { id: "hs_1", store_id: STORE, status: "pending" } },
          { status: 201 },
        );
      }),
    );
    expect(await HandoffApi.createSession(STORE, "product_upload", "draft_1")).toMatchObject({
      id: "hs_1",
      storeId: STORE,
    });
    // The caller passes a camelCase draft id, and this shows the key that actually reaches the
    // platform.
    expect(body).toEqual({ type: "product_upload", draft_id: "draft_1" });
  });

  it("tries the singular path after a 404 of the plural one", async () => {
    server.use(
      http.post(plural, () =>
        HttpResponse.json({ code: "route_not_found", message: "No route" }, { status: 404 }),
      ),
      http.post(singular, () => HttpResponse.json({ data: { id: "hs_old" } })),
    );
    // The reply holds nothing but an id, so reading a session must not depend on the other fields.
    expect((await HandoffApi.createSession(STORE, "barcode_scan")).id).toBe("hs_old");
  });

  it.each([
    [
      "a validation error",
      () => HttpResponse.json({ code: "validation_failed", message: "Type is wrong" }, { status: 422 }),
    ],
    ["a server error", () => HttpResponse.json({ message: "Down" }, { status: 500 })],
    ["a dropped connection", () => HttpResponse.error()],
  ])("does not try again after %s (a second try could open two sessions)", async (_name, answer) => {
    // The singular handler would succeed if called, so a wrong second try would show up both in
    // this count and as a resolved promise.
    let singularCalls = 0;
    server.use(
      http.post(plural, answer),
      http.post(singular, () => {
        singularCalls += 1;
        return HttpResponse.json({ data: { id: "hs_twice" } });
      }),
    );
    await expect(HandoffApi.createSession(STORE, "barcode_scan")).rejects.toBeTruthy();
    expect(singularCalls).toBe(0);
  });
});

describe("HandoffApi public calls", () => {
  it("reach the platform bare, without credentials, and send the barcode as the platform reads it", async () => {
    const session = await HandoffApi.createSession(STORE, "barcode_scan");
    // Recording starts after the session is created, which keeps that signed-in request out of the
    // list below.
    const seen = recordRequests();
    expect((await HandoffApi.getPublicSession(session.id)).status).toBe("active");
    const sent = await HandoffApi.submitBarcode(session.id, "5901234123457", { source: "camera" });
    // The details go out as barcode_data and come back as barcodeData, and a session without
    // photos has an empty list.
    expect(sent.data).toEqual({ images: [], barcode: "5901234123457", barcodeData: { source: "camera" } });
    expect(seen()).toEqual([
      { method: "GET", path: `/public/handoff/${session.id}`, auth: null, credentials: "omit" },
      { method: "POST", path: `/public/handoff/${session.id}/scan`, auth: null, credentials: "omit" },
    ]);
  });

  it("fail with their own texts when the platform refuses", async () => {
    // The id is unknown to the platform, and each call must answer with its own fixed text instead
    // of the platform's message.
    await expect(HandoffApi.getPublicSession("hs_missing")).rejects.toThrow("Failed to load session");
    await expect(HandoffApi.submitBarcode("hs_missing", "1")).rejects.toThrow("Barcode submission failed");
    await expect(
      HandoffApi.uploadFile("hs_missing", new Blob(["x"], { type: "image/jpeg" })),
    ).rejects.toThrow("Upload failed");
  });

  it("put the session id into paths encoded", () => {
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query, so the request would address something else.
    expect(HandoffApi.publicSessionEventsUrl("a/b?c")).toBe(
      `${API_BASE_URL}/public/handoff/a%2Fb%3Fc/events`,
    );
  });
});
