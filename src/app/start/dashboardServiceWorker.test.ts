/*
 * Executes the worker's source text as a function body with a fake self, caches and fetch, so its
 * event handlers can be driven without a browser. startWorker keeps the handlers the script
 * registers; lifecycle and dispatch call them with made-up events and wait for the promises they
 * hand back. A test seeds the cache and the fetch mock, sends a request, then reads both the
 * answer and what the cache holds. A fresh worker is made before each test, so stored entries and
 * counted fetches do not carry over.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";

// Runs the real public/sw.js inside a small fake worker global: event registry, cache storage and fetch.

const ORIGIN = "http://127.0.0.1:4173";
const source = readFileSync(resolve(__dirname, "../../../public/sw.js"), "utf8");

interface FakeRequest {
  url: string;
  method: string;
  mode: string;
}

type Handler = (event: unknown) => void;
/**
 * Resolves paths against the origin, so "/index.html" and a request carrying the full URL reach
 * the same entry. The query string stays part of the key.
 */
const keyOf = (input: string | FakeRequest) =>
  new URL(typeof input === "string" ? input : input.url, ORIGIN).href;

class FakeCache {
  entries = new Map<string, Response>();
  constructor(private fetcher: (input: string) => Promise<Response>) {}
  async match(input: string | FakeRequest) {
    // A response body can be read only once; handing out a clone keeps the stored entry readable
    // for the next match.
    return this.entries.get(keyOf(input))?.clone();
  }
  async put(input: string | FakeRequest, response: Response) {
    this.entries.set(keyOf(input), response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(input: string | FakeRequest) {
    return this.entries.delete(keyOf(input));
  }
  /**
   * All or nothing, like the browser's addAll: entries are written only after every answer has
   * arrived and is ok, so one 404 leaves the cache as it was.
   */
  async addAll(urls: string[]) {
    const answers = await Promise.all(urls.map((url) => this.fetcher(url)));
    if (answers.some((answer) => !answer.ok)) throw new TypeError("addAll: a request failed");
    answers.forEach((answer, i) => {
      this.entries.set(keyOf(urls[i]), answer);
    });
  }
}

interface AnswerOptions {
  status?: number;
  type?: string;
  redirected?: boolean;
  contentType?: string;
}

function answer(
  body: string,
  { status = 200, type = "basic", redirected = false, contentType = "text/html" }: AnswerOptions = {},
): Response {
  const response = new Response(body, { status, headers: { "content-type": contentType } });
  // On a real Response type and redirected are read-only getters, so own properties are laid over
  // them. A clone does not carry these over.
  Object.defineProperty(response, "type", { value: type });
  Object.defineProperty(response, "redirected", { value: redirected });
  return response;
}

function startWorker(workerSource = source) {
  // One handler per event type; a second registration of the same type would replace the first.
  const handlers: Record<string, Handler> = {};
  const stores = new Map<string, FakeCache>();
  const fetchMock = vi.fn<(input: string | FakeRequest) => Promise<Response>>();
  const fetcher = (input: string) => fetchMock(input);
  const caches = {
    // Creates a cache on first use and returns the same object afterwards, which lets a test seed
    // or spy on the very cache the worker will open.
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new FakeCache(fetcher));
      return stores.get(name)!;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Searches the caches in the order they were created and returns the first hit.
    match: async (input: string | FakeRequest) => {
      for (const store of stores.values()) {
        const hit = await store.match(input);
        if (hit) return hit;
      }
      return undefined;
    },
  };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, handler: Handler) => {
      handlers[type] = handler;
    },
    skipWaiting: vi.fn(async () => {}),
    clients: { claim: vi.fn(async () => {}) },
  };
  // The parameters shadow the globals of the same names inside the worker's code. The appended
  // return hands out its top-level names, so renaming one of them in sw.js makes this call throw.
  const exports = new Function(
    "self",
    "caches",
    "fetch",
    `${workerSource}\nreturn { shouldBypassCache, CACHE_NAME, PRECACHE_URLS };`,
  )(self, caches, fetchMock) as {
    shouldBypassCache: (request: FakeRequest) => boolean;
    CACHE_NAME: string;
    PRECACHE_URLS: string[];
  };

  // Waits for the promise the handler gives to waitUntil, so a failed installation shows up as a
  // rejection here. Only the last promise is kept if the handler calls it more than once.
  async function lifecycle(type: "install" | "activate") {
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  }

  /** Dispatches a fetch event; `response` is undefined when the worker left the request alone. */
  async function dispatch(path: string, init: Partial<FakeRequest> = {}) {
    // An absolute path keeps its own origin, which is how a cross-origin request is made. init
    // comes last, so it overrides the GET and no-cors defaults.
    const request: FakeRequest = { url: new URL(path, ORIGIN).href, method: "GET", mode: "no-cors", ...init };
    let responded: Promise<Response> | undefined;
    const pending: Promise<unknown>[] = [];
    handlers.fetch({
      request,
      respondWith: (p: Promise<Response>) => (responded = p),
      waitUntil: (p: Promise<unknown>) => pending.push(p),
    });
    // Read as soon as the handler returns, so respondWith has to be called synchronously, as in a
    // browser.
    const response = responded ? await responded : undefined;
    // Lets background work such as cache writes finish before the test looks at the cache; a
    // rejected waitUntil promise fails the dispatch.
    await Promise.all(pending);
    return response;
  }

  const cache = async () => caches.open(exports.CACHE_NAME);
  return { ...exports, self, stores, caches, cache, fetchMock, lifecycle, dispatch };
}

let worker: ReturnType<typeof startWorker>;
beforeEach(() => {
  worker = startWorker();
});

/**
 * The navigate mode is what marks a request as a page load; without it dispatch sends a plain file
 * request.
 */
const page = (path: string) => worker.dispatch(path, { mode: "navigate" });
/**
 * Undefined when no shell is stored.
 */
const shellText = async () => (await (await worker.cache()).match("/index.html"))?.text();

describe("which requests the worker leaves alone", () => {
  it.each([
    ["POST to the app's own origin", "/products", "POST", true],
    ["GET of another origin (the platform)", "http://127.0.0.1:4110/api/v1/merchant/stores", "GET", true],
    ["GET of /api/ on its own origin", "/api/v1/merchant/stores", "GET", true],
    ["the identity callback", "/auth/callback?code=1", "GET", true],
    ["an OAuth path", "/oauth/authorize", "GET", true],
    ["a well-known document", "/.well-known/openid-configuration", "GET", true],
    ["a page path", "/products", "GET", false],
    ["a built file", "/assets/index-abc.js", "GET", false],
    ["a path that only starts with the letters api", "/apiary", "GET", false],
  ])("%s: bypass %s", async (_label, path, method, bypassed) => {
    // The rule is checked twice: first by asking the worker's own function, then by sending the
    // event and seeing whether respondWith was called.
    expect(worker.shouldBypassCache({ url: new URL(path, ORIGIN).href, method, mode: "cors" })).toBe(
      bypassed,
    );
    worker.fetchMock.mockResolvedValue(answer("x"));
    const response = await worker.dispatch(path, { method });
    expect(response === undefined).toBe(bypassed);
  });
});

describe("installation and activation", () => {
  it("precaches the shell, offline page and icons in order, then takes over at once", async () => {
    // Builds a new Response for each file, since every cached entry needs a body of its own.
    worker.fetchMock.mockImplementation(async (input) => answer(`file ${input}`));
    await worker.lifecycle("install");
    expect(worker.CACHE_NAME).toBe("vendrix-dashboard-v1");
    // The fake addAll passes plain strings to fetch, so the first argument of each call is the
    // path as the worker lists it.
    expect(worker.fetchMock.mock.calls.map(([url]) => url)).toEqual([
      "/",
      "/index.html",
      "/offline.html",
      "/offline.js",
      "/favicon.svg",
      "/pwa-icon-192.png",
      "/pwa-icon-512.png",
      "/apple-touch-icon.png",
    ]);
    expect(await (await worker.cache()).match("/offline.html")).toBeDefined();
    expect(await (await worker.cache()).match("/offline.js")).toBeDefined();
    expect(worker.self.skipWaiting).toHaveBeenCalled();
  });

  it("a precache file that cannot be fetched fails the installation", async () => {
    // One 404 among the eight files is enough: addAll rejects, and skipWaiting must not have run
    // by then.
    worker.fetchMock.mockImplementation(async (input) =>
      input === "/pwa-icon-512.png" ? answer("", { status: 404 }) : answer("ok"),
    );
    await expect(worker.lifecycle("install")).rejects.toThrow();
    expect(worker.self.skipWaiting).not.toHaveBeenCalled();
  });

  it("activation deletes every other cache of the origin and claims the open pages", async () => {
    // Opening a cache creates it, so three names exist before activation and only the current one
    // may remain.
    await worker.caches.open("vendrix-dashboard-v0");
    await worker.caches.open("someone-else");
    await worker.caches.open("vendrix-dashboard-v1");
    await worker.lifecycle("activate");
    expect(await worker.caches.keys()).toEqual(["vendrix-dashboard-v1"]);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });
});

describe("page loads, network first", () => {
  it("answers from the network and keeps the answer as the shell", async () => {
    worker.fetchMock.mockResolvedValue(answer("<html>fresh</html>"));
    const response = await page("/products");
    expect(await response?.text()).toBe("<html>fresh</html>");
    // Both the page's answer and the stored shell are read here, which works only if the worker
    // stored a copy, as a body can be read once.
    expect(await shellText()).toBe("<html>fresh</html>");
  });

  it.each([
    ["a server error page", { status: 500 }],
    ["a not-found page", { status: 404 }],
    ["a redirected answer", { redirected: true }],
    ["an opaque redirect", { type: "opaqueredirect", status: 0 }],
    ["a non-HTML answer", { contentType: "application/json" }],
  ] as [string, AnswerOptions][])(
    "%s reaches the page but never replaces the cached shell",
    async (_label, options) => {
      // A known shell is stored first, so an unwanted overwrite shows as changed text.
      await (await worker.cache()).put("/index.html", answer("<html>good shell</html>"));
      // The Response constructor refuses status 0, so the opaque redirect is built with 200 and
      // told apart by its type alone.
      const status = options.status === 0 ? 200 : options.status;
      worker.fetchMock.mockResolvedValue(answer("<html>oops</html>", { ...options, status }));
      const response = await page("/products");
      expect(await response?.text()).toBe("<html>oops</html>");
      expect(await shellText()).toBe("<html>good shell</html>");
    },
  );

  it.each([
    ["the cached shell", ["shell", "offline"], "<html>shell</html>"],
    ["the offline page when no shell is cached", ["offline"], "<html>offline</html>"],
  ])("offline, a page never visited gets %s", async (_label, cached, expected) => {
    const cache = await worker.cache();
    // This shell names no scripts or styles, so no file can be lacking from the cache and it may
    // be shown.
    if (cached.includes("shell")) await cache.put("/index.html", answer("<html>shell</html>"));
    if (cached.includes("offline")) await cache.put("/offline.html", answer("<html>offline</html>"));
    // fetch rejects with a TypeError when the network cannot be reached; an HTTP error status
    // would resolve instead.
    worker.fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await (await page("/products"))?.text()).toBe(expected);
  });

  it.each([
    ["every file it loads is cached", true, "shell"],
    ["a file it loads was never cached (a first visit)", false, "offline"],
  ])(
    "offline, the cached shell opens when %s; else the offline page",
    async (_label, allCached, expected) => {
      const cache = await worker.cache();
      // The shell names three files: a script, a preloaded module and a stylesheet. Only the
      // preloaded one varies between the cases, so with two of three cached the offline page must
      // win.
      const shell = `<html><script type="module" crossorigin src="/assets/main-1.js"></script><link rel="modulepreload" href="/assets/react-1.js"><link rel="stylesheet" href="/assets/main-1.css"></html>`;
      await cache.put("/index.html", answer(shell));
      await cache.put("/offline.html", answer("<html>offline</html>"));
      await cache.put("/assets/main-1.js", answer("", { contentType: "text/javascript" }));
      await cache.put("/assets/main-1.css", answer("", { contentType: "text/css" }));
      if (allCached) await cache.put("/assets/react-1.js", answer("", { contentType: "text/javascript" }));
      worker.fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
      const text = await (await page("/orders"))?.text();
      expect(text).toBe(expected === "shell" ? shell : "<html>offline</html>");
    },
  );

  it("offline with an empty cache, the page load fails", async () => {
    worker.fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const response = await page("/products");
    // The worker still answers, with a network-error response whose type is "error", so dispatch
    // resolves and does not throw.
    expect(response?.type).toBe("error");
  });

  it("a failing cache write does not affect the answer", async () => {
    const cache = await worker.cache();
    // The worker opens this same cache object, so its write hits the rejecting put. As dispatch
    // also awaits waitUntil promises, an unhandled write failure would fail the test there.
    vi.spyOn(cache, "put").mockRejectedValue(new Error("quota"));
    worker.fetchMock.mockResolvedValue(answer("<html>fresh</html>"));
    expect(await (await page("/orders"))?.text()).toBe("<html>fresh</html>");
  });
});

describe("files, cache first", () => {
  it("a stored file is answered from the cache without the network", async () => {
    await (await worker.cache()).put("/assets/app.js", answer("cached js"));
    expect(await (await worker.dispatch("/assets/app.js"))?.text()).toBe("cached js");
    expect(worker.fetchMock).not.toHaveBeenCalled();
  });

  it("a built file fetched with success is stored for next time", async () => {
    worker.fetchMock.mockResolvedValue(answer("js", { contentType: "text/javascript" }));
    await worker.dispatch("/assets/app.js");
    expect(await (await (await worker.cache()).match("/assets/app.js"))?.text()).toBe("js");
  });

  it.each([
    ["a 404", { status: 404 }],
    ["a redirected answer", { redirected: true }],
    ["a cross-origin style answer", { type: "cors" }],
  ] as [string, AnswerOptions][])(
    "%s for a built file is returned but not stored; the next request goes to the network",
    async (_l, options) => {
      // A new Response for each call, because two requests are sent and each needs an unread body.
      worker.fetchMock.mockImplementation(async () => answer("nope", options));
      expect((await worker.dispatch("/assets/missing.js"))?.status).toBe(options.status ?? 200);
      await worker.dispatch("/assets/missing.js");
      // Two requests and two fetches show that the first answer was not served again from the
      // cache.
      expect(worker.fetchMock).toHaveBeenCalledTimes(2);
      expect(await (await worker.cache()).match("/assets/missing.js")).toBeUndefined();
    },
  );

  it("files outside /assets/ are fetched but not stored", async () => {
    // The answer is a plain success, so the path alone keeps it out of the cache.
    worker.fetchMock.mockResolvedValue(answer("{}", { contentType: "application/json" }));
    await worker.dispatch("/version.json");
    expect(await (await worker.cache()).match("/version.json")).toBeUndefined();
  });

  it("a network failure for a file fails the request", async () => {
    worker.fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(worker.dispatch("/assets/never.js")).rejects.toThrow("Failed to fetch");
  });
});

describe("files of earlier builds", () => {
  it("are dropped at activation when the build lists its own files", async () => {
    // Stands in for the build step by writing a file list over the null placeholder. If that line
    // in sw.js is worded differently, replace changes nothing and the old file survives, failing
    // this test.
    const built = startWorker(
      source.replace("const BUILD_ASSETS = null;", 'const BUILD_ASSETS = ["/assets/index-new.js"];'),
    );
    const cache = await built.cache();
    // Of the three entries only index-old.js should go: index-new.js is in the list, and
    // offline.html lies outside /assets/.
    for (const path of ["/assets/index-old.js", "/assets/index-new.js", "/offline.html"]) {
      await cache.put(path, answer(path));
    }
    await built.lifecycle("activate");
    // Sorted, so the check does not depend on the order in which entries were stored.
    expect([...cache.entries.keys()].map((url) => new URL(url).pathname).sort()).toEqual([
      "/assets/index-new.js",
      "/offline.html",
    ]);
  });

  it("are kept when the worker runs unbuilt (development)", async () => {
    const cache = await worker.cache();
    await cache.put("/assets/index-old.js", answer("old"));
    await worker.lifecycle("activate");
    // With the list left at null the worker cannot tell old files from current ones, so the entry
    // stays.
    expect(cache.entries.size).toBe(1);
  });
});
