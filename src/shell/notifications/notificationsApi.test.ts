import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { DEV_TOKEN, server } from "../../test/platform";
import { STORE_IDS } from "../../test/session";
import { NotificationsApi } from "./notificationsApi";

const STORE = STORE_IDS.retail;
const base = `${API_BASE_URL}/merchant/stores/${STORE}/notifications`;

describe("NotificationsApi", () => {
  it.each<[Parameters<typeof NotificationsApi.list>[2], string]>([
    [{}, ""],
    [{ limit: 0, unreadOnly: false, types: [] }, ""],
    [{ limit: 20, unreadOnly: true }, "?limit=20&unread_only=true"],
    [{ types: ["agent", "security"], limit: 5 }, "?limit=5&types=agent%2Csecurity"],
  ])("list %j asks %s", async (params, query) => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await NotificationsApi.list(DEV_TOKEN, STORE, params);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${base}${query}`);
    expect(init?.headers).toEqual({ Authorization: `Bearer ${DEV_TOKEN}` });
  });

  it("reads the seeded feed with snake_case keys", async () => {
    const list = await NotificationsApi.list(DEV_TOKEN, STORE, { unreadOnly: true });
    expect(list.map((n) => n.id)).toEqual(["ntf_seed_order", "ntf_seed_stock"]);
    expect(list[0]).toMatchObject({ is_read: false, created_at: expect.any(String) });
  });

  it.each<[string, () => Response, string]>([
    ["an error member", () => HttpResponse.json({ error: "Nope" }, { status: 400 }), "Nope"],
    ["a message member", () => HttpResponse.json({ message: "Gone" }, { status: 404 }), "Gone"],
    [
      "a body that is not JSON",
      () => new HttpResponse("oops", { status: 500 }),
      "Failed to fetch notifications",
    ],
  ])("list fails with %s", async (_name, reply, message) => {
    server.use(http.get(base, reply));
    await expect(NotificationsApi.list(DEV_TOKEN, STORE)).rejects.toThrow(message);
  });

  it("marks one and all read with fixed failure texts", async () => {
    await NotificationsApi.markRead(DEV_TOKEN, STORE, "ntf_seed_order");
    expect((await NotificationsApi.list(DEV_TOKEN, STORE, { unreadOnly: true })).map((n) => n.id)).toEqual([
      "ntf_seed_stock",
    ]);
    await NotificationsApi.markAllRead(DEV_TOKEN, STORE);
    expect(await NotificationsApi.list(DEV_TOKEN, STORE, { unreadOnly: true })).toEqual([]);
    await expect(NotificationsApi.markRead(DEV_TOKEN, STORE, "missing")).rejects.toThrow(
      "Failed to mark notification read",
    );
    await expect(NotificationsApi.markAllRead("bad-token", STORE)).rejects.toThrow(
      "Failed to mark notifications read",
    );
  });

  it("encodes the ids it puts into the path", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await NotificationsApi.markRead(DEV_TOKEN, STORE, "../read-all").catch(() => {});
    expect(fetchSpy.mock.calls[0][0]).toBe(`${base}/..%2Fread-all/read`);
  });
});
