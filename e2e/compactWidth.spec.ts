/*
 * Checks at phone width that pages do not scroll sideways, first signed out, then over the
 * workspace's list of pages, then on connector pages that need a connection and a run to exist.
 * Each page is measured only after the app has drawn and its requests have settled, since late
 * content could still widen it.
 */
import type { Page } from "@playwright/test";
import { connectByApi, runByApi } from "./connectorSetup";
import { chooseStore, expect, resetPlatform, test } from "./helpers";
import { COMPACT } from "./layouts";
import { trackRequests } from "./pageSignals";
import { WORKSPACE_PAGES } from "./pages";

/** How far the page, or the frame's scrolling main area, reaches past the screen's width. */
async function sidewaysOverflow(page: Page) {
  // The main area can scroll inside a document that itself fits, so the widest excess among root,
  // body and main counts. Content 390 wide in a box of 375 gives 15.
  return page.evaluate(() =>
    Math.max(
      ...[document.documentElement, document.body, ...document.querySelectorAll("main")].map(
        (element) => element.scrollWidth - element.clientWidth,
      ),
    ),
  );
}

test.describe("at 375 px", () => {
  test.use({ viewport: COMPACT });

  test("the sign-in page fits the screen", async ({ page }) => {
    await page.goto("/login");
    await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  });

  test.describe("signed in", () => {
    test.use({ person: "merchant" });

    test("no signed-in page scrolls sideways", async ({ page }) => {
      // One test walks every page, so its time grows with the list.
      test.setTimeout(30_000 + WORKSPACE_PAGES.length * 2_000);
      await resetPlatform(page);
      const quiet = trackRequests(page);
      for (const { path, store } of WORKSPACE_PAGES) {
        // The store has to be chosen before the page is opened. An entry without a store makes no
        // choice of its own.
        if (store) await chooseStore(page, store);
        await page.goto(path);
        await expect(page.locator("#root")).not.toBeEmpty();
        await quiet();
        // The path is put on both sides so that a failure names the page along with its excess.
        expect({ path, overflow: await sidewaysOverflow(page) }).toEqual({ path, overflow: 0 });
      }
    });

    test("connected connector, preview and run pages fit the screen", async ({ page }) => {
      await resetPlatform(page);
      const quiet = trackRequests(page);
      const shopify = await connectByApi(page, "shopify");
      await connectByApi(page, "bigcommerce");
      await connectByApi(page, "squarespace");
      const run = await runByApi(page, shopify);
      for (const path of [
        "/connectors/shopify",
        "/connectors/shopify/preview",
        "/connectors/bigcommerce",
        "/connectors/bigcommerce/preview",
        "/connectors/squarespace",
        "/connectors/squarespace/preview",
        `/connectors/runs/${run}`,
      ]) {
        await page.goto(path);
        await expect(page.getByRole("heading", { name: "Commerce connectors" })).toBeVisible();
        await quiet();
        expect({ path, overflow: await sidewaysOverflow(page) }).toEqual({ path, overflow: 0 });
      }
    });
  });
});
