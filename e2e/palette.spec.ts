import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/** Serious axe findings inside what this spec draws (the header widgets are checked by their own specs). */

async function openPalette(page: Page) {
  await page.keyboard.press("Control+k");
  const dialog = page.getByRole("dialog", { name: "Search" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("combobox", { name: "Search" })).toBeFocused();
  return dialog;
}

test.describe("search palette", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  for (const { name: label, viewport: size } of LAYOUTS) {
    test(`${label}: opens from the keyboard, finds a page and a product and goes there`, async ({ page }) => {
      await page.setViewportSize(size);
      await openStorePage(page, "/");

      let dialog = await openPalette(page);
      await expect(dialog.getByRole("group", { name: "Search tips" })).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
      await shot(page, `palette-tips-${label}`);

      await page.keyboard.type("notif");
      const pages = dialog.getByRole("group", { name: "Pages & features" });
      await expect(pages.getByRole("option", { name: /Notifications/ })).toBeVisible();
      // A late server answer changes the list length and so resets the active item: let it settle.
      await expect(dialog.getByText("Internal assistive search")).toBeVisible();
      await shot(page, `palette-pages-${label}`);
      // The ask prompt leads the list; the page comes next.
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/notifications(\?|$)/);
      await expect(dialog).toBeHidden();

      dialog = await openPalette(page);
      await expect(dialog.getByRole("combobox", { name: "Search" })).toHaveValue("");
      await page.keyboard.type("prod: AMH-1000");
      const storeData = dialog.getByRole("group", { name: "Store data" });
      await expect(storeData.getByRole("option", { name: /Kitenge/ })).toBeVisible();
      await expect(dialog.getByText("Internal assistive search")).toBeVisible();
      await shot(page, `palette-store-data-${label}`);
      await storeData.getByRole("option", { name: /Kitenge/ }).click();
      await expect(page).toHaveURL(/\/products\/prod_0001\/edit$/);
      await expect(dialog).toBeHidden();

      // Escape closes and keeps the text for the next opening.
      dialog = await openPalette(page);
      await page.keyboard.type("zzzz");
      await page.keyboard.press("Escape");
      await expect(dialog).toBeHidden();
      dialog = await openPalette(page);
      await expect(dialog.getByRole("combobox", { name: "Search" })).toHaveValue("zzzz");
    });
  }
});
