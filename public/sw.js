/* Caching worker of the back office: keeps the page shell and the built files so the app opens offline.
 * Plain script, served as is from the site root. Calls to the platform and the sign-in paths are never touched. */

const CACHE_NAME = "vendrix-dashboard-v1";
const SHELL_URL = "/index.html";
const OFFLINE_URL = "/offline.html";
const PRECACHE_URLS = [
  "/",
  "/index.html",
  "/offline.html",
  "/offline.js",
  "/favicon.svg",
  "/pwa-icon-192.png",
  "/pwa-icon-512.png",
  "/apple-touch-icon.png",
];
const BYPASS_PREFIXES = ["/api/", "/auth/", "/oauth/", "/.well-known/"];
// The build writes its own asset list here; files of earlier builds are dropped at activation.
const BUILD_ASSETS = null;

/** True when the worker must leave the request to the browser. */
function shouldBypassCache(request) {
  if (request.method !== "GET") return true;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return true;
  return BYPASS_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
}

/** Only a plain same-origin success may be stored: no error pages, redirects or opaque answers. */
function isCacheable(response) {
  return Boolean(response) && response.ok && !response.redirected && response.type === "basic";
}

/** A page-load answer may replace the shell only when it is a cacheable HTML document. */
function isShellAnswer(response) {
  const type = response.headers.get("content-type") || "";
  return isCacheable(response) && type.includes("text/html");
}

/** Lets a cache write outlive the answer; the answer itself never waits for it or fails with it. */
function keepAlive(event, promise) {
  try {
    event.waitUntil(promise);
  } catch {
    // The event may already be settled; the write still runs.
  }
}

function storeCopy(key, response) {
  const copy = response.clone();
  return caches
    .open(CACHE_NAME)
    .then((cache) => cache.put(key, copy))
    .catch(() => {});
}

function handlePageLoad(event) {
  const request = event.request;
  return fetch(request).then(
    (response) => {
      if (isShellAnswer(response)) keepAlive(event, storeCopy(SHELL_URL, response));
      return response;
    },
    () =>
      caches
        .open(CACHE_NAME)
        .then((cache) =>
          cache
            .match(SHELL_URL)
            .then((shell) => openableShell(cache, shell))
            .then((shell) => shell || cache.match(OFFLINE_URL)),
        )
        .then((fallback) => fallback || Response.error()),
  );
}

/** The built files the shell loads: its entry script, module preloads and style sheets. */
function shellFiles(html) {
  const pattern = /<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+)"/g;
  return Array.from(html.matchAll(pattern), (match) => match[1]);
}

/**
 * A cached shell can start the app only when the files it loads are cached too (a first visit loads
 * them before the worker is in control); otherwise the offline page says what happened, rather than
 * a loader that never ends.
 */
function openableShell(cache, shell) {
  if (!shell) return Promise.resolve(undefined);
  return shell
    .clone()
    .text()
    .then((html) => Promise.all(shellFiles(html).map((path) => cache.match(path, { ignoreVary: true }))))
    .then((files) => (files.every(Boolean) ? shell : undefined));
}

function handleFile(event) {
  const request = event.request;
  return caches.match(request).then((cached) => {
    if (cached) return cached;
    return fetch(request).then((response) => {
      if (new URL(request.url).pathname.startsWith("/assets/") && isCacheable(response)) {
        keepAlive(event, storeCopy(request, response));
      }
      return response;
    });
  });
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(PRECACHE_URLS))
      .then(() => self.skipWaiting()),
  );
});

/** Deletes cached "/assets/" files that the current build does not list. */
function pruneStaleAssets() {
  if (!Array.isArray(BUILD_ASSETS)) return Promise.resolve();
  const current = new Set(BUILD_ASSETS);
  return caches.open(CACHE_NAME).then((cache) =>
    cache.keys().then((requests) =>
      Promise.all(
        requests
          .filter((request) => {
            const path = new URL(request.url).pathname;
            return path.startsWith("/assets/") && !current.has(path);
          })
          .map((request) => cache.delete(request)),
      ),
    ),
  );
}

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name))),
      )
      .then(pruneStaleAssets)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  if (shouldBypassCache(event.request)) return;
  if (event.request.mode === "navigate") {
    event.respondWith(handlePageLoad(event));
    return;
  }
  event.respondWith(handleFile(event));
});
