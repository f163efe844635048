import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { resetPlatform, signIn, watchPageErrors } from "./helpers";

const SHOTS = process.env.SHOTS_DIR;

/** Serious axe findings inside what this spec draws (the header widgets are checked by their own specs). */
async function expectNoSeriousViolationsIn(page: Page, selector: string) {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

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

  for (const [label, size] of [
    ["wide", { width: 1280, height: 800 }],
    ["compact", { width: 390, height: 844 }],
  ] as const) {
    test(`${label}: opens from the keyboard, finds a page and a product and goes there`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.setViewportSize(size);
      await signIn(page, "merchant");
      await expect(page.getByRole("banner")).toBeVisible();

      let dialog = await openPalette(page);
      await expect(dialog.getByRole("group", { name: "Search tips" })).toBeVisible();
      await expectNoSeriousViolationsIn(page, '[role="dialog"]');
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
      errors.expectNone();
    });
  }
});
