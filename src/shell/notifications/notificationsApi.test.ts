/*
 * Sends the notification calls to the mock platform and checks the requests made, the lists read
 * back and how failures reject. Each test starts signed in as the demo merchant. Some read the
 * request log to see the exact path, while others replace one reply with a handler of their own to
 * force an error or an expired token.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { useAuthStore } from "../../app/session/authStore";
import { server } from "../../test/platform";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { NotificationsApi } from "./notificationsApi";

const STORE = STORE_IDS.retail;
/**
 * Mock handlers match on the full address, while the request log is compared by path without the
 * base, hence the two forms.
 */
const base = `${API_BASE_URL}/merchant/stores/${STORE}/notifications`;
const path = `/merchant/stores/${STORE}/notifications`;

describe("NotificationsApi", () => {
  beforeEach(() => signInAsDemoMerchant());

  // Empty settings leave the query out altogether: a limit of 0 is not sent as "limit=0". Types
  // travel as one comma-joined value, so the comma appears as "%2C".
  it.each<[Parameters<typeof NotificationsApi.list>[1], string]>([
    [{}, ""],
    [{ limit: 0, unreadOnly: false, types: [] }, ""],
    [{ limit: 20, unreadOnly: true }, "?limit=20&unread_only=true"],
    [{ types: ["agent", "security"], limit: 5 }, "?limit=5&types=agent%2Csecurity"],
  ])("list %j asks %s", async (params, query) => {
    const log = logRequests();
    await NotificationsApi.list(STORE, params);
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}${query}`]);
  });

  it("reads the seeded feed with snake_case keys", async () => {
    const list = await NotificationsApi.list(STORE, { unreadOnly: true });
    expect(list.map((n) => n.id)).toEqual(["ntf_seed_order", "ntf_seed_stock"]);
    expect(list[0]).toMatchObject({ is_read: false, created_at: expect.any(String) });
  });

  // The text of an error or message member becomes the rejection's message. A body that is not
  // JSON has no such member, so that case checks the status alone.
  it.each<[string, () => Response, object]>([
    ["an error member", () => HttpResponse.json({ error: "Nope" }, { status: 400 }), { message: "Nope" }],
    ["a message member", () => HttpResponse.json({ message: "Gone" }, { status: 404 }), { message: "Gone" }],
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 500 }), { status: 500 }],
  ])("list fails with %s", async (_name, reply, failure) => {
    server.use(http.get(base, reply));
    await expect(NotificationsApi.list(STORE)).rejects.toMatchObject(failure);
  });

  it("marks one and all read, and a refusal rejects", async () => {
    // The steps build on each other: marking one entry leaves the other seeded one unread, and
    // marking all then empties the unread list.
    await NotificationsApi.markRead(STORE, "ntf_seed_order");
    expect((await NotificationsApi.list(STORE, { unreadOnly: true })).map((n) => n.id)).toEqual([
      "ntf_seed_stock",
    ]);
    await NotificationsApi.markAllRead(STORE);
    expect(await NotificationsApi.list(STORE, { unreadOnly: true })).toEqual([]);
    await expect(NotificationsApi.markRead(STORE, "missing")).rejects.toMatchObject({ status: 404 });
  });

  it("sends the session's token and refreshes it once when refused", async () => {
    // The handler below answers 401 to this token alone, so the call can succeed only through a
    // request that carries another one.
    useAuthStore.setState({ accessToken: "stale-token" });
    server.use(
      http.post(`${base}/read-all`, ({ request }) =>
        request.headers.get("authorization") === "Bearer stale-token"
          ? HttpResponse.json({ error: "Expired" }, { status: 401 })
          : HttpResponse.json({ data: { updated: 0 } }),
      ),
    );
    const { setIdentityTokenRefresher } = await import("../../app/api/apiClient");
    setIdentityTokenRefresher(async () => "fresh-token");
    try {
      await NotificationsApi.markAllRead(STORE);
    } finally {
      // The refresher stays set after the test ends, so it is put back even when the call fails;
      // otherwise later tests would be handed "fresh-token".
      setIdentityTokenRefresher(async () => null);
    }
    expect(useAuthStore.getState().accessToken).toBe("fresh-token");
  });

  // The slash in "../read-all" is encoded, so the id stays one segment. Nothing in "." or ".."
  // would be changed by encoding, and URL parsing would collapse them, so those ids are rejected
  // before a request goes out.
  it.each(["../read-all", "..", "."])("never lets the id %j change the path", async (id) => {
    const log = logRequests();
    // Turning a rejection into the result lets one body serve both the id that is sent and those
    // that are refused.
    const result = await NotificationsApi.markRead(STORE, id).catch((e) => e);
    if (id === "../read-all") expect(log[0]?.path).toBe(`${path}/..%2Fread-all/read`);
    else {
      expect(result).toMatchObject({ code: "INVALID_PATH_SEGMENT" });
      expect(log).toEqual([]);
    }
  });
});
