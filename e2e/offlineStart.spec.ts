import type { Page } from "@playwright/test";
import { DEMO_USER_ID } from "../local-platform/api/seed";
import { addPlatformRule, expect, openStorePage, resetPlatform, shot, test } from "./helpers";
import { COMPACT } from "./layouts";

test.use({ person: "merchant" });

/** Opens "/products" under the caching worker, so the page's lazy files and its saved list are kept. */
async function visitProductsOnline(page: Page) {
  await resetPlatform(page);
  await page.goto("/login");
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openStorePage(page, "/products");
  await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
  await expect(page.getByRole("table")).toBeVisible();
  const first = (await page.getByRole("table").getByRole("row").nth(1).textContent()) ?? "";
  // The list is saved encrypted after it is shown; wait for the record.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open("vendrix-secure-offline-v1");
        open.onsuccess = () => {
          const request = open.result.transaction("records").objectStore("records").getAll();
          request.onsuccess = () =>
            resolve(request.result.some((record: { kind: string }) => record.kind === "products"));
          request.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );
  return first;
}

test("reloading /products offline shows the saved list with the offline banner", async ({
  page,
  context,
}) => {
  const first = await visitProductsOnline(page);
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page).toHaveURL(/\/products$/);
    await expect(page.getByText(/^Offline: showing saved products from /)).toBeVisible();
    await expect(page.getByRole("table").getByRole("row").nth(1)).toHaveText(first);
    await shot(page, "products-offline-start");
    await page.setViewportSize(COMPACT);
    await expect(page.getByText(/^Offline: showing saved products from /)).toBeVisible();
    await shot(page, "products-offline-start-compact");
  } finally {
    // Back online the app reloads itself to check the session again; close the page first so that
    // reload cannot race the context's teardown (the reload itself is covered by the unit tests).
    await page.close();
    await context.setOffline(false);
  }
});

test("reloading /products with the platform down shows the saved list with its banner", async ({ page }) => {
  const first = await visitProductsOnline(page);
  await addPlatformRule(page, { path: "^/", kind: "status", status: 503, user: DEMO_USER_ID });
  await page.reload();
  await expect(page).toHaveURL(/\/products$/);
  await expect(page.getByText(/^Showing saved products from /)).toBeVisible();
  await expect(page.getByRole("table").getByRole("row").nth(1)).toHaveText(first);
});
