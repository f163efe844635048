/*
 * Compares what the HTML paints with scripts turned off against what the running app shows, so
 * that the change from one to the other does not move the page. The scriptless reading comes first
 * in a browser of its own, then the test's page loads the same path normally. Disappearance of
 * #boot is the sign that the app has taken over.
 */
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/findChromium";
import { APP, expect, resetPlatform, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

// What the HTML itself paints, read in a browser that runs no script at all.
async function withoutScripts<T>(
  path: string,
  viewport: typeof WIDE,
  read: (page: import("@playwright/test").Page) => Promise<T>,
) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport });
    const page = await context.newPage();
    // This context is created by hand without a base address, so the path needs the APP prefix
    // that the test's own page does without.
    await page.goto(`${APP}${path}`);
    // The await keeps the browser open until the reading is done; returning the bare promise would
    // let the finally block close it midway.
    return await read(page);
  } finally {
    await browser.close();
  }
}

const cardBox = (page: import("@playwright/test").Page) =>
  page.getByRole("heading", { level: 1 }).boundingBox();

for (const [path, heading] of [
  ["/login", "Welcome to Vendrix"],
  ["/register", "Create Your Vendrix Account"],
] as const) {
  for (const viewport of [WIDE, COMPACT]) {
    test(`${path} at ${viewport.width} px paints its card from the HTML, and the app takes over in place`, async ({
      page,
    }) => {
      const painted = await withoutScripts(path, viewport, async (bare) => {
        await expect(bare.getByRole("heading", { name: heading })).toBeVisible();
        // The stylesheet follows the painted markup, so it never holds the first paint.
        const headSheets = await bare.locator("head link[rel=stylesheet]").count();
        expect(headSheets).toBe(0);
        return cardBox(bare);
      });
      await resetPlatform(page);
      await page.setViewportSize(viewport);
      await page.goto(path);
      await expect(page.locator("#boot")).toHaveCount(0);
      await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      // Position and size of the level 1 heading must both match, so even a shift of one pixel
      // fails.
      expect(await cardBox(page)).toEqual(painted);
    });
  }
}

test("a signed-in page paints the brand loader from the HTML, then the app's own screen", async ({
  page,
}) => {
  await withoutScripts("/", WIDE, async (bare) => {
    await expect(bare.locator("#boot").getByRole("status")).toBeVisible();
  });
  await resetPlatform(page);
  await page.goto("/");
  await expect(page.locator("#boot")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Welcome to Vendrix" })).toBeVisible();
});
