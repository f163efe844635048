import { expect, test } from "@playwright/test";
import { resetPlatform, signIn } from "./helpers";

test("reloading right after each load keeps the merchant signed in", async ({ page }) => {
  test.setTimeout(60_000);
  await resetPlatform(page);
  await signIn(page);
  await page.goto("/products");
  await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
  for (let i = 0; i < 8; i += 1) {
    await page.reload({ waitUntil: "load" });
    await expect(page).toHaveURL(/\/products$/);
  }
  await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);
});
