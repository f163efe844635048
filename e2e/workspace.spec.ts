/*
 * Checks the frame around the store pages: header, sidebar, bottom bar, theme menu, and the switch
 * between retail and wholesale workspaces. The tests open the orders page after a platform reset
 * and then look at the frame around it, not at the orders. A small table of widths fixes which
 * navigation parts show at which size, and the longer tests cover switching and themes.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

test.describe("workspace frame", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: sidebar and store selector show, and the merchant switches workspace", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/orders");
    // Scoping to the banner keeps these lookups apart from buttons of the same name elsewhere. The
    // locator is reused after the workspace has changed.
    const header = page.getByRole("banner");
    await expect(header.getByRole("button", { name: /^Store selector: / })).toBeVisible();
    await expect(header.getByRole("button", { name: "Theme: dark" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Home", exact: true })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Primary mobile navigation" })).toBeHidden();
    await expectNoSeriousA11yViolations(page);
    await shot(page, "frame-wide-dark");

    await header.getByRole("button", { name: "Open account menu" }).click();
    await expect(page.getByRole("menu", { name: "Account" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, "account-menu-wide");
    // A slow platform keeps the switch overlay on screen long enough to look at it.
    await page.route("**/api/v1/merchant/stores/*", async (route) => {
      // Only the PUT that changes the store waits 900 ms. Other methods go straight through, and
      // the single star does not cross a slash, so deeper store paths are not caught.
      if (route.request().method() === "PUT") await new Promise((resolve) => setTimeout(resolve, 900));
      await route.continue();
    });
    await page.getByRole("menuitemradio", { name: /Quorvel/ }).click();
    // The overlay, the disabled menu button and the screenshot all have to be caught while the
    // delayed request is pending.
    await expect(page.getByText("Preparing the correct workspace surface.")).toBeVisible();
    // With the menu button disabled, a second switch cannot be started from there during the
    // first.
    await expect(header.getByRole("button", { name: "Open account menu" })).toBeDisabled();
    await shot(page, "switch-overlay-wide");
    // The switch ends on the wholesale home page and not on the orders page it began from.
    await expect(page).toHaveURL(/\/wholesale\/dashboard$/);
    await expect(page.getByText("Now in Quorvel")).toBeVisible();
    await expect(page.getByRole("button", { name: "Dashboard", exact: true })).toBeVisible();
    await shot(page, "wholesale-wide");

    // The home page replaced the page the switch started on.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/orders$/);

    // And back again, so the demo store ends as it began.
    await page.goto("/wholesale/dashboard");
    // The delaying route is still in place, so the PUT of this switch is held back as well.
    await header.getByRole("button", { name: "Open account menu" }).click();
    await page.getByRole("menuitemradio", { name: /Helmora/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the theme menu switches to light and keeps the choice over a reload", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/orders");
    await page.getByRole("button", { name: "Theme: dark" }).click();
    await page.getByRole("menuitemradio", { name: "Light" }).click();
    // The word boundaries find "light" as a word of its own among other classes.
    await expect(page.locator("html")).toHaveClass(/\blight\b/);
    await expectNoSeriousA11yViolations(page);
    await shot(page, "frame-wide-light");
    await page.reload();
    // After the reload both the button's label and the class on the root element must show light,
    // so the choice was stored and applied again.
    await expect(page.getByRole("button", { name: "Theme: light" })).toBeVisible();
    await expect(page.locator("html")).toHaveClass(/\blight\b/);
  });

  test.describe("widths", () => {
    // There are three stages. At 375 px only the bottom bar shows, at 800 px neither bar nor
    // sidebar but the store selector does, and at 1440 px the sidebar joins the selector.
    for (const { width, height, sidebar, bar, selector } of [
      { width: 375, height: 812, sidebar: false, bar: true, selector: false },
      { width: 800, height: 900, sidebar: false, bar: false, selector: true },
      { width: 1440, height: 900, sidebar: true, bar: false, selector: true },
    ]) {
      test(`at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openStorePage(page, "/orders");
        const selectorButton = page.getByRole("button", { name: /^Store selector: / });
        // Passing visible as false turns the check into "is hidden", so one test body serves both
        // outcomes in the table.
        await expect(selectorButton).toBeVisible({ visible: selector });
        await expect(page.getByRole("navigation", { name: "Primary mobile navigation" })).toBeVisible({
          visible: bar,
        });
        // The collapse button stands for the sidebar as a whole.
        await expect(page.getByRole("button", { name: "Collapse sidebar" })).toBeVisible({
          visible: sidebar,
        });
      });
    }
  });

  test("compact: the bottom bar and its menu, both themes", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/orders");
    await expect(page.getByRole("navigation", { name: "Primary mobile navigation" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, "frame-compact-dark");
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(page.getByRole("dialog", { name: "Mobile menu" })).toBeVisible();
    await shot(page, "menu-compact-dark");
    // More than one control carries this name, so the first is taken. The menu is closed before
    // the theme button behind it is used.
    await page.getByRole("button", { name: "Close menu" }).first().click();
    await page.getByRole("button", { name: "Theme: dark" }).click();
    await page.getByRole("menuitemradio", { name: "Light" }).click();
    // Taken right after the choice, with the menu closed again, so both themes are pictured on the
    // same page and size.
    await shot(page, "frame-compact-light");
  });
});
