/*
 * Drives apiClient against intercepted requests and checks what goes over the wire, what callers
 * get back, and when a session is refreshed, replayed or ended. Tests that only look at the wire
 * use capture; tests about replays install handlers that count sends and change their answer after
 * the first. The session sits in useAuthStore, and the refreshers and the step-up handler are
 * registrations that outlast a single call. afterEach therefore resets both refreshers, and the
 * step-up tests unregister their own handlers.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule, server } from "../../test/platform";
import { signInAsDemoMerchant } from "../../test/session";
import { useAuthStore } from "../session/authStore";
import { watchPageLeaving } from "../session/pageLeaving";
import { peekSignInNotice, SESSION_REFUSED_NOTICE } from "../session/sessionRefusal";
import {
  apiClient,
  isUnauthorizedFailure,
  navigation,
  setAndroidSessionRefresher,
  setIdentityTokenRefresher,
} from "./apiClient";
import { ApiError } from "./apiError";
import { registerStepUpHandler } from "./stepUp";

/**
 * The client's paths are relative to this base, so a handler has to be registered under it to be
 * matched.
 */
const API = "http://api.test/api/v1";

/**
 * Returns a live array that fills as requests arrive, so read it after awaiting the call. The
 * answer is a function because a Response body can be read only once and a repeated call needs a
 * new one.
 */
function capture(method: "get" | "post" | "put", path: string, answer: () => Response) {
  const seen: Request[] = [];
  server.use(
    http[method](`${API}${path}`, ({ request }) => {
      // The clone keeps an unread body of its own, which lets a test call json() or formData() on
      // it later.
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

describe("apiClient", () => {
  let toLogin: ReturnType<typeof vi.spyOn>;
  let toLogout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    sessionStorage.clear();
    // Both redirects are stubbed, so ending a session can be counted without navigating the test
    // page.
    toLogin = vi.spyOn(navigation, "toLogin").mockImplementation(() => {});
    toLogout = vi.spyOn(navigation, "toLogout").mockImplementation(() => {});
  });
  afterEach(() => {
    // These defaults mean that no refresh is to be had; without them a refresher from one test
    // would answer the 401 of the next.
    setAndroidSessionRefresher(async () => false);
    setIdentityTokenRefresher(async () => null);
  });

  it("sends the bearer token only once the sign-in is validated", async () => {
    const seen = capture("get", "/ping", () => HttpResponse.json({ ok: true }));
    signInAsDemoMerchant({ isAuthValidated: false });
    await apiClient.get("/ping");
    signInAsDemoMerchant();
    await apiClient.get("/ping");
    // The unvalidated call is still sent, only without the header.
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(seen[1].headers.get("authorization")).toBe("Bearer local-dev-token");
  });

  it("converts the body out and the reply in, but not the query or multipart bodies", async () => {
    const seen = capture("post", "/echo", () =>
      HttpResponse.json({ data: { total_pages: 2, store_id: "s1" } }),
    );
    signInAsDemoMerchant();
    // Keys are converted and values are not: RETAIL passes unchanged, and total_pages comes back
    // as totalPages even below data. The query is already part of the path and stays as written.
    const reply = await apiClient.post("/echo?per_page=5", { businessModel: "RETAIL" });
    expect(await seen[0].json()).toEqual({ business_model: "RETAIL" });
    expect(new URL(seen[0].url).searchParams.get("per_page")).toBe("5");
    expect(reply.data).toEqual({ data: { totalPages: 2, storeId: "s1" } });

    const form = new FormData();
    form.append("image_policy", "keep");
    await apiClient.post("/echo", form);
    const sent = await seen[1].formData();
    // Form fields keep the names they were appended under, so callers must write multipart names
    // in the platform's own style.
    expect(sent.get("image_policy")).toBe("keep");
  });

  it("form-encodes query parameters, commas included, and leaves out absent ones", async () => {
    const seen = capture("get", "/echo", () => HttpResponse.json({ ok: true }));
    signInAsDemoMerchant();
    await apiClient.get("/echo", { base: "KES", symbols: "USD,EUR", q: "a b&c", none: undefined, nil: null });
    await apiClient.get("/echo", { tag: ["x", "y"], limit: 240 });
    await apiClient.get("/echo");
    // Undefined and null both drop their parameter, a space becomes a plus sign, and an array
    // repeats its key once for each item.
    expect(seen.map((r) => new URL(r.url).search)).toEqual([
      "?base=KES&symbols=USD%2CEUR&q=a+b%26c",
      "?tag=x&tag=y&limit=240",
      "",
    ]);
  });

  it("answers the real platform's store list through the envelope", async () => {
    signInAsDemoMerchant();
    const reply = await apiClient.get<{ data: { stores: { businessModel: string }[] } }>("/merchant/stores");
    // The first data is the reply body and the second is the platform's envelope inside it.
    expect(reply.data.data.stores.map((s) => s.businessModel)).toEqual([
      "RETAIL",
      "WHOLESALE",
      "DROPSHIP",
      "SUPPLIER",
    ]);
  });

  it.each([
    [
      { code: "list_failed", message: "Could not list", details: { store_id: "x" } },
      "Could not list",
      "list_failed",
      { store_id: "x" },
    ],
    [{ error: "Plain error" }, "Plain error", "UNKNOWN_ERROR", undefined],
    [{}, "Request failed with status code 500", "UNKNOWN_ERROR", undefined],
  ])("turns error body %j into one error shape", async (body, message, code, details) => {
    server.use(http.get(`${API}/boom`, () => HttpResponse.json(body, { status: 500 })));
    // Turning the rejection into a value lets one test look at class, message, code and details; a
    // call that wrongly succeeded would fail the instance check.
    const error = (await apiClient.get("/boom").catch((e) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // Without a message the error member supplies the text, and with neither the status does.
    // Details keep store_id as sent, because the key conversion of successful replies is not
    // applied to them.
    expect([error.message, error.code, error.details]).toEqual([message, code, details]);
  });

  it("reports a dropped connection as a network error", async () => {
    platformRule({ path: "^/merchant/stores$", kind: "drop", times: 1 });
    signInAsDemoMerchant();
    await expect(apiClient.get("/merchant/stores")).rejects.toMatchObject({
      success: false,
      message: "Network error",
      code: "NETWORK_ERROR",
    });
  });

  describe("a browser session answered 401", () => {
    // Refuses the given number of sends, then succeeds, and returns the bearer of each send in
    // order.
    function refusing(times: number) {
      const bearers: (string | null)[] = [];
      server.use(
        http.get(`${API}/merchant/user`, ({ request }) => {
          bearers.push(request.headers.get("authorization"));
          // The current send is already in the list here, so refusing(1) rejects the first (1 <=
          // 1) and answers the second (2 <= 1 is false).
          return bearers.length <= times
            ? HttpResponse.json({ code: "unauthorized" }, { status: 401 })
            : HttpResponse.json({ data: { ok: true } });
        }),
      );
      return bearers;
    }

    it("refreshes the identity token once and replays with it", async () => {
      const bearers = refusing(1);
      signInAsDemoMerchant({ accessToken: "stale" });
      const refresh = vi.fn(async () => "fresh");
      setIdentityTokenRefresher(refresh);
      await expect(apiClient.get("/merchant/user")).resolves.toMatchObject({ data: { data: { ok: true } } });
      expect(bearers).toEqual(["Bearer stale", "Bearer fresh"]);
      // The refresher merely returned the token, so finding it in the store shows that the client
      // saved it for later calls.
      expect(useAuthStore.getState().accessToken).toBe("fresh");
      expect(toLogout).not.toHaveBeenCalled();
    });

    it.each([
      ["the replay is refused too", async () => "fresh", 2],
      ["no fresh token comes", async () => null, 1],
    ])(
      "when %s, ends the session once with a notice, and bounces no more soon after",
      async (_case, refresh, sends) => {
        // More refusals than the test has sends, so no replay can rescue the session.
        const bearers = refusing(100);
        signInAsDemoMerchant({ accessToken: "stale" });
        setIdentityTokenRefresher(refresh);
        const error = await apiClient.get("/merchant/user").catch((e) => e);
        expect(error.response.status).toBe(401);
        expect(isUnauthorizedFailure(error)).toBe(true);
        // Two sends when a fresh token allowed one replay, one when there was no token to replay
        // with.
        expect(bearers).toHaveLength(sends);
        expect(toLogout).toHaveBeenCalledOnce();
        expect(peekSignInNotice()).toBe(SESSION_REFUSED_NOTICE);
        // The next page's requests meet the same refusal: no second bounce.
        await apiClient.get("/merchant/user").catch(() => {});
        await apiClient.get("/merchant/user").catch(() => {});
        expect(toLogout).toHaveBeenCalledOnce();
        // A refused browser session leaves through toLogout, not toLogin.
        expect(toLogin).not.toHaveBeenCalled();
      },
    );

    it("refreshes nothing and ends nothing while the page is being left", async () => {
      const bearers = refusing(100);
      signInAsDemoMerchant({ accessToken: "stale" });
      const refresh = vi.fn(async () => "fresh");
      setIdentityTokenRefresher(refresh);
      // Watching must begin before pagehide is dispatched, since an event reaches only listeners
      // already attached.
      const stop = watchPageLeaving();
      window.dispatchEvent(new Event("pagehide"));
      try {
        await apiClient.get("/merchant/user").catch(() => {});
      } finally {
        // Stopping in finally keeps the watcher from carrying over into later tests.
        stop();
      }
      // One send shows that the 401 was passed on without a replay, although a refresher was ready
      // with a token.
      expect(bearers).toHaveLength(1);
      expect(toLogout).not.toHaveBeenCalled();
    });
  });

  it("refreshes an Android session once and replays, then a step-up: three sends in all", async () => {
    let sends = 0;
    const headers: Headers[] = [];
    server.use(
      http.put(`${API}/merchant/user`, ({ request }) => {
        sends += 1;
        headers.push(request.headers);
        // The first send meets an expired session and the second a step-up demand. Each kind of
        // refusal earns one replay, so the third send is the first that can succeed.
        if (sends === 1) return HttpResponse.json({ code: "unauthorized" }, { status: 401 });
        if (sends === 2)
          return HttpResponse.json(
            { code: "authenticator_required", message: "Verify", details: { purpose: "account:update" } },
            { status: 403 },
          );
        return HttpResponse.json({ data: { ok: true } });
      }),
    );
    signInAsDemoMerchant({ authProvider: "android_internal", accessToken: "old" });
    // Unlike the identity refresher, this one reports only success and must put the new token in
    // the store itself, where the replay picks it up.
    setAndroidSessionRefresher(async () => {
      useAuthStore.setState({ accessToken: "fresh" });
      return true;
    });
    const purposes: string[] = [];
    const off = registerStepUpHandler(async (purpose) => {
      purposes.push(purpose);
      return "verified-123";
    });
    await apiClient.put("/merchant/user", { givenName: "A" });
    off();
    expect(sends).toBe(3);
    expect(purposes).toEqual(["account:update"]);
    // The last send has to carry both marks: losing the refreshed bearer while adding the step-up
    // token would bring back the 401.
    expect(headers[2].get("authorization")).toBe("Bearer fresh");
    expect(headers[2].get("x-authenticator-verified-token")).toBe("verified-123");
    expect(toLogin).not.toHaveBeenCalled();
  });

  it.each([
    ["a blank purpose never prompts", "  ", async () => "tok", 0],
    ["a cancelled prompt fails the call", "store:archive", async () => null, 1],
  ])("step-up: %s", async (_label, purpose, handler, prompts) => {
    // Wrapped only to count prompts. The blank purpose must give 0 even though its handler would
    // have supplied a token.
    const calls = vi.fn(handler);
    const off = registerStepUpHandler(calls);
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose });
    signInAsDemoMerchant();
    const error = await apiClient.get("/merchant/user").catch((e) => e);
    off();
    // A step-up that was never prompted and one that was cancelled look the same to the caller.
    expect(error).toMatchObject({
      code: "authenticator_required",
      message: "Authenticator verification required",
    });
    expect(calls).toHaveBeenCalledTimes(prompts);
  });

  it("a step-up demanded again after the replay ends as ApiError", async () => {
    let sends = 0;
    server.use(
      http.get(`${API}/locked`, () => {
        sends += 1;
        return HttpResponse.json(
          { code: "authenticator_required", message: "Again", details: { purpose: "payouts:reveal" } },
          { status: 403 },
        );
      }),
    );
    const off = registerStepUpHandler(async () => "tok");
    const error = await apiClient.get("/locked").catch((e) => e);
    off();
    // The handler would supply a token every time, so stopping at two sends proves that the client
    // does not loop on repeated demands.
    expect(sends).toBe(2);
    // The second refusal keeps the platform's own message, "Again", instead of the client's text
    // for a step-up that was not completed.
    expect(error).toMatchObject({ code: "authenticator_required", message: "Again" });
  });

  it("a replay sends exactly the body and headers of the first send, with the new marks", async () => {
    const sends: { body: string; type: string | null; extra: string | null }[] = [];
    server.use(
      http.post(`${API}/orders`, async ({ request }) => {
        // Bodies are kept as raw text, so the comparison below also covers member order and
        // formatting.
        sends.push({
          body: await request.text(),
          type: request.headers.get("content-type"),
          extra: request.headers.get("idempotency-key"),
        });
        if (sends.length === 1)
          return HttpResponse.json(
            { code: "authenticator_required", details: { purpose: "orders:refund" } },
            { status: 403 },
          );
        return HttpResponse.json({ data: { ok: true } });
      }),
    );
    const off = registerStepUpHandler(async () => "tok");
    // A Date is an object too; key conversion has to leave it whole so that it is written as ISO
    // text.
    const at = new Date("2026-01-02T03:04:05.000Z");
    await apiClient.post(
      "/orders",
      { placedAt: at, lineItems: [{ unitPrice: 5 }], tags: ["a_b"] },
      {
        headers: { "Idempotency-Key": "k1" },
      },
    );
    off();
    // Nested keys such as unitPrice are converted, while the tag "a_b" is a value and stays.
    const expected =
      '{"placed_at":"2026-01-02T03:04:05.000Z","line_items":[{"unit_price":5}],"tags":["a_b"]}';
    // The caller's idempotency key must be the same on both sends, or the platform could not
    // recognise the replay as the same request.
    expect(sends).toEqual([
      { body: expected, type: "application/json", extra: "k1" },
      { body: expected, type: "application/json", extra: "k1" },
    ]);
  });

  it("replaces a caller's Authorization header and sends upload headers beside the file", async () => {
    const seen = capture("post", "/images", () => HttpResponse.json({ data: {} }));
    signInAsDemoMerchant();
    // The lower-case name matters: header names ignore case, so the session's bearer must replace
    // this one instead of joining it.
    await apiClient.post("/images", undefined, { headers: { authorization: "Bearer forged" } });
    await apiClient.uploadFile("/images", new Blob(["png"], { type: "image/png" }), "image", {
      "X-Store-ID": "s1",
    });
    expect(seen[0].headers.get("authorization")).toBe("Bearer local-dev-token");
    expect(seen[1].headers.get("x-store-id")).toBe("s1");
    // The boundary is generated when the form is encoded. A content type set by hand would lack
    // it, and the parts could not be told apart.
    expect(seen[1].headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's file parts lose their bytes on the way through msw; the part and its type arrive.
    expect((await seen[1].formData()).get("image")).toMatchObject({ type: "image/png" });
  });

  it.each([
    [
      "a CSV export stays text",
      () => new HttpResponse("sku_code,total_qty\nA,1", { headers: { "Content-Type": "text/csv" } }),
      "sku_code,total_qty\nA,1",
    ],
    ["an empty body stays empty", () => new HttpResponse(null, { status: 204 }), ""],
    ["JSON is read and converted", () => HttpResponse.json({ per_page: 5 }), { perPage: 5 }],
  ])("reply bodies: %s", async (_label, answer, data) => {
    capture("get", "/body", answer);
    const reply = await apiClient.get("/body");
    // Only JSON has its keys converted, so the CSV heading keeps sku_code. An empty reply gives an
    // empty string, not null.
    expect(reply.data).toEqual(data);
  });

  it("a binary request still reads an error reply as the platform's error body", async () => {
    server.use(
      http.get(`${API}/export`, () =>
        HttpResponse.json({ code: "unsupported_format", message: "Only CSV" }, { status: 422 }),
      ),
    );
    // The requested type describes a successful reply. If it governed errors as well, code and
    // message would reach the caller as bytes.
    const error = await apiClient.getWithConfig("/export", { responseType: "arraybuffer" }).catch((e) => e);
    expect(error).toMatchObject({ code: "unsupported_format", message: "Only CSV", status: 422 });
  });

  it("a send past its time-out is a network error; a caller's own time-out wins", async () => {
    // Only these two timers are faked; promises and the rest of the request handling run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(
        http.get(`${API}/slow`, async () => {
          // The handler never answers, which leaves the client's own limit as the only thing that
          // can end the call.
          await delay("infinite");
          return HttpResponse.json({});
        }),
      );
      const settled: string[] = [];
      const own = apiClient
        .getWithConfig("/slow", { timeout: 120000 })
        .catch((e) => settled.push(`own:${e.code}`));
      const normal = apiClient.get("/slow").catch((e) => settled.push(`default:${e.code}`));
      // At 30001 ms the default limit has passed, but the 120000 ms one has not. Another 90000 ms
      // brings the clock to 120001, just beyond the caller's limit.
      await vi.advanceTimersByTimeAsync(30001);
      await normal;
      expect(settled).toEqual(["default:NETWORK_ERROR"]);
      await vi.advanceTimersByTimeAsync(90000);
      await own;
      expect(settled).toEqual(["default:NETWORK_ERROR", "own:NETWORK_ERROR"]);
    } finally {
      // Left faked, the timers would stall later tests that wait on real time.
      vi.useRealTimers();
    }
  });

  describe("per-call options", () => {
    it("auth: false sends no session bearer and a 401 neither refreshes nor signs out", async () => {
      const refresh = vi.fn(async () => "fresh");
      setIdentityTokenRefresher(refresh);
      const seen = capture("post", "/auth/thing", () => HttpResponse.json({ error: "No" }, { status: 401 }));
      signInAsDemoMerchant();
      const own = await apiClient
        .post("/auth/thing", undefined, { auth: false, headers: { Authorization: "Bearer own" } })
        .catch((e) => e);
      const bare = await apiClient.post("/auth/thing", undefined, { auth: false }).catch((e) => e);
      // With auth: false the caller's own Authorization header survives, whereas a session call
      // replaces it; without one, no bearer is sent although a merchant is signed in.
      expect(seen.map((r) => r.headers.get("authorization"))).toEqual(["Bearer own", null]);
      expect(own).toMatchObject({ status: 401, message: "No" });
      expect(bare).toBeInstanceOf(ApiError);
      // A 401 here concerns the call's own credentials, so it must not touch the session.
      expect(refresh).not.toHaveBeenCalled();
      expect(toLogout).not.toHaveBeenCalled();
      expect(toLogin).not.toHaveBeenCalled();
    });

    it("auth: false still sends during an offline start; session calls do not", async () => {
      capture("get", "/ping", () => HttpResponse.json({ ok: true }));
      signInAsDemoMerchant();
      // The route above would answer, so the NETWORK_ERROR of the first call comes from the client
      // holding it back.
      useAuthStore.setState({ offlineSession: true });
      await expect(apiClient.get("/ping")).rejects.toMatchObject({ code: "NETWORK_ERROR" });
      await expect(apiClient.getWithConfig("/ping", { auth: false })).resolves.toMatchObject({ status: 200 });
    });

    it("keysAsSent leaves the body and the reply as written", async () => {
      const seen = capture("post", "/echo", () => HttpResponse.json({ data: { is_read: true } }));
      signInAsDemoMerchant();
      // The body mixes both key styles, so a conversion in either direction would show.
      const reply = await apiClient.post("/echo", { refresh_token: "r", appId: "a" }, { keysAsSent: true });
      expect(await seen[0].json()).toEqual({ refresh_token: "r", appId: "a" });
      expect(reply.data).toEqual({ data: { is_read: true } });
    });

    it("a blob reply arrives as a file, and credentials reach the browser's fetch", async () => {
      capture(
        "get",
        "/file",
        () => new HttpResponse("PDF", { headers: { "Content-Type": "application/pdf" } }),
      );
      // A plain spy calls through, so the reply still comes from the captured route.
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      signInAsDemoMerchant();
      const reply = await apiClient.getWithConfig<Blob>("/file", {
        responseType: "blob",
        credentials: "omit",
      });
      expect(await reply.data.text()).toBe("PDF");
      // The second argument of fetch is its options object, where credentials must appear to take
      // effect.
      expect(fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: "omit" });
      fetchSpy.mockRestore();
    });
  });

  it("unregistering an older handler keeps the newer one", async () => {
    const offFirst = registerStepUpHandler(async () => "first");
    const offSecond = registerStepUpHandler(async () => "second");
    // By now the second handler is the current one, so the first one's unregister function must
    // leave it alone. This matters when a new owner registers before the old one has cleaned up.
    offFirst();
    const { requestStepUpToken } = await import("./stepUp");
    expect(await requestStepUpToken("x:y")).toBe("second");
    offSecond();
    // Removing the newer handler does not bring the older one back; with none registered the
    // answer is null.
    expect(await requestStepUpToken("x:y")).toBeNull();
  });
});
