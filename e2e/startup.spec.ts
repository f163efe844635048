import { expect, test } from "@playwright/test";
import { resetPlatform, watchPageErrors } from "./helpers";

test("the built app starts with no page error", async ({ page }) => {
  await resetPlatform(page);
  const pageErrors = watchPageErrors(page);
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  pageErrors.expectNone();
});
