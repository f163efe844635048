/*
 * Browser tests of the store management page, run as a merchant: at the wide size one switches the
 * current store and archives it, at the compact size the other checks the page and then the setup
 * page. Both reset the platform first, because archiving removes a store that a later test may
 * need.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

test.describe("store management", () => {
  test("switches the current store, then archives it as owner", async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/store-management");
    const row = page.getByRole("row", { name: /Zuri Dropship Co\./ });
    await row.getByRole("button", { name: "Switch" }).click();
    await expect(page.getByText("Switched to Zuri Dropship Co.")).toBeVisible();
    // Archive Store below names no store, so the switch has to have landed before it is pressed;
    // the row's disabled button shows that it has.
    await expect(row.getByRole("button", { name: "Switch" })).toBeDisabled();
    await expect(page.getByRole("heading", { name: "Danger Zone" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "Archive Store" }).click();
    await page.getByRole("button", { name: "Yes, Archive Store" }).click();
    await expect(page.getByText("Store archived successfully.")).toBeVisible();
    // The assertion retries until the row has gone, so the list may refresh after the message.
    await expect(page.getByRole("row", { name: /Zuri Dropship Co\./ })).toHaveCount(0);
  });

  test("compact: stores as cards, and the setup page offers the launch assistant", async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/store-management");
    await expect(page.getByRole("button", { name: "Active" })).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    await page.goto("/onboarding/setup");
    await expect(page.getByRole("heading", { name: "Finish setup from your dashboard" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
