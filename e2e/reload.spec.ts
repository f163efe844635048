/*
 * Reloads a signed-in merchant's products page eight times in a row and checks after each that the
 * address has not changed, for example to the sign-in page.
 */
import { expect, openStorePage, resetPlatform, test } from "./helpers";

test.use({ person: "merchant" });

test("reloading right after each load keeps the merchant signed in", async ({ page }) => {
  await resetPlatform(page);
  await openStorePage(page, "/products");
  await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
  for (let i = 0; i < 8; i += 1) {
    // Waits for the load event only, so requests the app starts later may be cut off by the next
    // reload.
    await page.reload({ waitUntil: "load" });
    await expect(page).toHaveURL(/\/products$/);
  }
  await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);
});
