import type { Page, Request } from "@playwright/test";
import { expect, resetPlatform, test } from "./helpers";

// Every signed-in page the app serves; add a page here when it lands.
const WORKSPACE_PAGES = [
  "/",
  "/products",
  "/products/new",
  "/products/new?draft=draft_seed_mobile",
  "/products/new/mobile-capture",
  "/products/ingestion-queue",
  "/products/import",
  "/products/prod_0001/edit",
  "/products/prod_0001/variants",
  "/notifications",
  "/store-management",
  "/create-store",
  "/settings/profile",
  "/settings/account",
  "/settings/stores",
  "/customers",
  "/customers/groups",
  "/inventory",
  "/inventory/transfers",
  "/inventory/reservations",
  "/inventory/history-reports",
  "/inventory/prod_0260",
  "/workspace/product-ledger",
  "/workspace/product-ledger/prod_0001",
];

/** Resolves once no request but the event streams has been open for a while. */
function trackRequests(page: Page) {
  const open = new Set<Request>();
  const counts = (request: Request) => !request.url().includes("/stream");
  page.on("request", (request) => counts(request) && open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  return async () => {
    for (let quiet = 0; quiet < 3; ) {
      await page.waitForTimeout(150);
      quiet = open.size === 0 ? quiet + 1 : 0;
    }
  };
}

/** How far the page, or the frame's scrolling main area, reaches past the screen's width. */
async function sidewaysOverflow(page: Page) {
  return page.evaluate(() =>
    Math.max(
      ...[document.documentElement, document.body, ...document.querySelectorAll("main")].map(
        (element) => element.scrollWidth - element.clientWidth,
      ),
    ),
  );
}

test.describe("at 375 px", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the sign-in page fits the screen", async ({ page }) => {
    await page.goto("/login");
    await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  });

  test.describe("signed in", () => {
    test.use({ person: "merchant" });

    test("no signed-in page scrolls sideways", async ({ page }) => {
      // One test walks every page, so its time grows with the list.
      test.setTimeout(30_000 + WORKSPACE_PAGES.length * 10_000);
      await resetPlatform(page);
      const quiet = trackRequests(page);
      for (const path of WORKSPACE_PAGES) {
        await page.goto(path);
        await expect(page.locator("#root")).not.toBeEmpty();
        await quiet();
        expect({ path, overflow: await sidewaysOverflow(page) }).toEqual({ path, overflow: 0 });
      }
    });
  });
});
