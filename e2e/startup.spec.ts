/*
 * Opens the built app and waits until its root has content.
 */
import { expect, resetPlatform, test } from "./helpers";

test("the built app starts with no page error", async ({ page }) => {
  await resetPlatform(page);
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
});
