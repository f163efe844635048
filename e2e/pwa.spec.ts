/*
 * Checks the installable and offline side of the app: the web manifest, the worker's cache, the
 * offline page and what must stay out of the cache. Tests that need a filled cache go through
 * installWorker, and the offline ones then cut the network. They differ in what the cache holds at
 * that moment: the shell, everything but the shell, or whatever a single visit leaves behind.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, resetPlatform, test } from "./helpers";

/**
 * Has to equal the worker's own cache name. caches.open creates a missing cache, so another name
 * would give an empty one and installWorker would wait until it times out.
 */
const CACHE_NAME = "vendrix-dashboard-v1";

/** Opens a public page, waits for the caching worker to control it, then reloads so the built files are cached. */
async function installWorker(page: Page) {
  await page.goto("/login");
  // The registration that ready resolves to is a browser object, so it is mapped to undefined and
  // not handed back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that was loaded before it; controller stays null
  // until the worker claims the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.reload();
  await expect(page.locator("#root")).not.toBeEmpty();
  // Files may still be on their way into the cache after the page has rendered, so this polls
  // until both the shell and at least one built asset are stored.
  await page.waitForFunction(async (name) => {
    const cache = await caches.open(name);
    const keys = (await cache.keys()).map((request) => new URL(request.url).pathname);
    return keys.includes("/index.html") && keys.some((path) => path.startsWith("/assets/"));
  }, CACHE_NAME);
}

test("the manifest and icons are declared by the page shell and served as the install needs", async ({
  page,
}) => {
  await resetPlatform(page);
  await page.goto("/login");
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest.webmanifest");
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute("href", "/apple-touch-icon.png");

  const manifest = await (await page.request.get("/manifest.webmanifest")).json();
  // Extra keys such as icons are allowed, but the display_override list must match in full and in
  // order.
  expect(manifest).toMatchObject({
    name: "Vendrix Dashboard",
    short_name: "Vendrix",
    start_url: "/dashboard?source=pwa",
    scope: "/",
    display: "standalone",
    display_override: ["standalone", "minimal-ui", "browser"],
  });
  // The paths come from the manifest itself, so an entry without a file is caught. The content
  // type matters because a server may answer an unknown path with an HTML page and status 200.
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const reply = await page.request.get(icon.src);
    expect(reply.ok()).toBe(true);
    expect(reply.headers()["content-type"]).toContain("image/png");
  }
});

test("with the worker installed, the app shell opens offline, also on a page never visited", async ({
  page,
  context,
}) => {
  await resetPlatform(page);
  await installWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("Vendrix Dashboard");
  await expect(page.locator("#root")).not.toBeEmpty();

  // This test has not opened /products before, so the answer cannot be a stored copy of that
  // visit.
  await page.goto("/products");
  await expect(page).toHaveTitle("Vendrix Dashboard");
  await expect(page.locator("#root")).not.toBeEmpty();
  await context.setOffline(false);
});

test("offline without a cached shell, a page load shows the offline page, and Try again reloads", async ({
  page,
  context,
}) => {
  await resetPlatform(page);
  await installWorker(page);
  // Takes out just the shell and leaves the worker and the assets, so the worker still handles the
  // next page load but has no shell to answer with.
  await page.evaluate(async (name) => {
    const cache = await caches.open(name);
    await cache.delete("/index.html");
  }, CACHE_NAME);

  await context.setOffline(true);
  await page.goto("/orders");
  await expect(page).toHaveTitle("Vendrix is offline");
  await expect(page.getByRole("heading", { name: "Vendrix is offline" })).toBeVisible();
  await expect(
    page.getByText("Reconnect to load the latest orders, products, payments, and inventory changes."),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await context.setOffline(false);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page).toHaveTitle("Vendrix Dashboard");
  // Nobody signs in here, so ending on the sign-in page is as good as staying on /orders.
  await expect(page).toHaveURL(/\/orders$|\/login/);
});

test("a first visit that goes offline before its files were cached reloads into the offline page", async ({
  page,
  context,
}) => {
  await resetPlatform(page);
  // The entry's files load before the worker is registered, so they pass it by on this first visit.
  await page.goto("/login");
  // installWorker is not used because its reload would fill the cache, and this case needs the
  // state before that.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Vendrix is offline" })).toBeVisible();
  await context.setOffline(false);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
});

test("calls to the platform and the sign-in paths never go through the worker's cache", async ({ page }) => {
  await resetPlatform(page);
  await installWorker(page);
  const stored = await page.evaluate(async (name) => {
    // The replies do not matter, so failures are swallowed; what counts is whether either request
    // ends up in the cache.
    await fetch("/auth/callback?probe=1").catch(() => undefined);
    await fetch("/api/v1/health").catch(() => undefined);
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  }, CACHE_NAME);
  expect(stored.filter((path) => path.startsWith("/auth/") || path.startsWith("/api/"))).toEqual([]);
});
