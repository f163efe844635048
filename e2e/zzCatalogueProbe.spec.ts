/*
 * Opens the workspace pages whose path starts with /products or /inventory as a merchant while GET
 * calls under /merchant/ answer 503. For each it saves a full-page screenshot and logs the "Try
 * again" button count and the first 400 characters of main.
 */
import { addPlatformRule, expect, openStorePage, resetPlatform, test } from "./helpers";
import { WORKSPACE_PAGES } from "./pages";

test.use({ person: "merchant" });
const mine = WORKSPACE_PAGES.filter((p) => /^\/(products|inventory)/.test(p.path));
for (const { path } of mine) {
  test(`probe ${path}`, async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    // The store page opens before the rule exists, so its own loading is not refused.
    await openStorePage(page, "/");
    await addPlatformRule(page, { method: "GET", path: "^/merchant/", kind: "status", status: 503 });
    await page.goto(path);
    await page.waitForTimeout(7000);
    const name = path.replace(/[/?=]/g, "_");
    await page.screenshot({ path: `/tmp/catshots/${name}.png`, fullPage: true });
    const body = await page.locator("main").innerText().catch(() => "NO MAIN");
    console.log(`PROBE ${path} :: tryAgain=${await page.getByRole("button", { name: "Try again" }).count()} :: ${body.replace(/\s+/g, " ").slice(0, 400)}`);
    expect(1).toBe(1);
  });
}
