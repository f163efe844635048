/*
 * Takes a new store from no shipping setup to store delivery that checkout uses, then pages
 * through the fulfillment records of the store that opens by default. Both tests run in each
 * layout, after a reset and a viewport change that must come before the page opens. The first is
 * one long chain in which the origin, the area, its destinations and its rate build on each other,
 * so a failed step stops the rest. Toasts confirm the single saves, and the tiles on the Stats tab
 * show how the setup state moves along.
 */
import type { Locator, Page } from "@playwright/test";
import {
  chooseStore,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * Types part of a place name and takes the first suggestion that fits the pattern. The click waits
 * for the suggestions to arrive, and "first" is needed because Playwright refuses to click when
 * several buttons match. The scope keeps the search inside one dialog.
 */
async function pickPlace(scope: Locator, field: string, text: string, option: RegExp) {
  await scope.getByRole("textbox", { name: field }).fill(text);
  await scope.getByRole("button", { name: option }).first().click();
}

/**
 * The match is exact so that a longer text containing the same words does not count, and takes the
 * first hit because the same text may be on the page twice.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

/**
 * Finds the box around a label. The filter matches every div that contains the label, outer ones
 * included, and outer elements come first in document order, so the last match is the innermost.
 * With a grid div around a tile div around "Setup", both match and the tile is returned.
 */
function tile(page: Page, label: string) {
  return page
    .getByRole("region", { name: "Delivery" })
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .last();
}

for (const layout of LAYOUTS) {
  test.describe(`shipping (${layout.name})`, () => {
    test.beforeEach(async ({ page }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
    });

    test("a new store follows the next step to store delivery that checkout uses", async ({ page }) => {
      // The store is chosen after the reset and before the settings open, so the page loads for
      // the new store.
      await chooseStore(page, "wholesale");
      await openStorePage(page, "/settings/shipping");
      await page.getByRole("tab", { name: "Stats" }).click();
      // The Setup tile is read three times in this test: "Needs store location" here, "Start
      // setup" once the origin is saved, and "Ready" when an area has a destination and a rate.
      await expect(tile(page, "Setup")).toContainText("Needs store location");
      await expect(tile(page, "Method")).toContainText("We deliver ourselves");
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `shipping-new-store-${layout.name}`);

      // Origin by place search.
      await page.getByRole("button", { name: "Add store location" }).click();
      const origin = page.getByRole("dialog", { name: "Location" });
      // The pattern asks for the county and country as well as the city, so another place whose
      // name starts with Nairobi is not picked.
      await pickPlace(origin, "Search location", "Nairo", /^Nairobi\b.*Nairobi County, KE/);
      // The city shows that the picked place has reached the form before the address is typed by
      // hand.
      await expect(origin.getByLabel("City")).toHaveValue("Nairobi");
      await origin.getByLabel("Address").fill("Moi Avenue 12");
      await shot(page, `shipping-origin-${layout.name}`);
      await origin.getByRole("button", { name: "Save" }).click();
      await expectToast(page, "Store origin address updated");
      await expect(origin).toBeHidden();
      await expect(tile(page, "Setup")).toContainText("Start setup");

      // An area with a city and a continent, and a rate.
      await page.getByRole("button", { name: "Add delivery area" }).click();
      // Names match by substring unless told otherwise, so a plain "Add" would also fit "Add
      // delivery area".
      await page.getByRole("button", { name: "Add", exact: true }).click();
      await page.getByRole("textbox", { name: "Rule name" }).fill("Metro and beyond");
      await page.getByRole("button", { name: "Create" }).click();
      await expectToast(page, "Delivery area created");
      // An area without destinations and rates is not enough for checkout, so the button stays
      // disabled.
      await expect(page.getByRole("button", { name: "Use" })).toBeDisabled();
      // A locator is looked up again at each use, so this one also reads the updated counts at the
      // end of the test.
      const area = page
        .getByRole("list", { name: "Delivery areas" })
        .getByRole("listitem")
        .filter({ hasText: "Metro and beyond" });
      await area.getByRole("button", { name: "Route" }).click();
      const editor = page.getByRole("dialog", { name: "Metro and beyond" });
      // Picking a place adds it at once, while the continent below is first selected and then
      // needs its own "Add".
      await pickPlace(editor, "Search place", "Mombas", /^Mombasa\b/);
      await expectToast(page, "Destination added");
      await editor.getByLabel("Continent").selectOption("Africa");
      await editor.getByRole("button", { name: "Add", exact: true }).click();
      await expect(editor.getByRole("list", { name: "Destinations" })).toContainText("Africa");
      await expect(editor.getByRole("list", { name: "Destinations" })).toContainText("Mombasa");
      await editor.getByRole("tab", { name: "Rates" }).click();
      await editor.getByRole("button", { name: "Add", exact: true }).click();
      await editor.getByPlaceholder("Name").fill("Standard");
      await editor.getByPlaceholder("Price").fill("300");
      await editor.getByPlaceholder("Max").fill("20000");
      await shot(page, `shipping-area-editor-${layout.name}`);
      await editor.getByRole("button", { name: "Save" }).click();
      await expectToast(page, "Rate saved");
      await expect(editor.getByRole("list", { name: "Rates" })).toContainText("Standard");
      await expectNoSeriousA11yViolations(page);
      await editor.getByRole("button", { name: "Close" }).click();
      // Mombasa and Africa are the two destinations, and "Standard" is the one rate.
      await expect(area).toContainText("2 destinations · 1 rates");

      // Store delivery is the checkout provider of a new store: "Use" turns "Active" once it is ready.
      await expect(page.getByRole("button", { name: "Active" })).toBeDisabled();
      await shot(page, `shipping-internal-${layout.name}`);
      await page.getByRole("tab", { name: "Stats" }).click();
      await expect(tile(page, "Setup")).toContainText("Ready");
      await expect(tile(page, "Checkout")).toContainText("Active");
      await expect(tile(page, "Tracking")).toContainText("Active");
      await expect(page.getByRole("button", { name: "Review tracking" })).toBeVisible();
    });

    test("stats page through 60 records and refresh back to the first page", async ({ page }) => {
      await openStorePage(page, "/settings/shipping");
      await page.getByRole("tab", { name: "Stats" }).click();
      const records = page.getByRole("list", { name: "Fulfillment records" }).getByRole("listitem");
      // Pages hold 25 records, so the 60 show as 25, then 50, then 60 with a last page of 10,
      // after which the button goes away.
      await expect(records).toHaveCount(25);
      await expect(
        page.getByText(/fulfillment records need attention after repeated failures\./),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `shipping-stats-${layout.name}`);
      const more = page.getByRole("button", { name: "Load More" });
      await more.click();
      await expect(records).toHaveCount(50);
      await more.click();
      await expect(records).toHaveCount(60);
      await expect(more).toBeHidden();
      const label = records.first().getByRole("link", { name: "Open shipping label" });
      // The first record may have no label, so the link is checked just when it is there. Counting
      // does not wait, which is fine here because the list has already settled at 60.
      if (await label.count()) await expect(label).toHaveAttribute("rel", "noopener noreferrer");
      await page.getByRole("button", { name: "Refresh" }).click();
      // Refreshing drops the extra pages: the list falls from 60 to 25 and can be extended again.
      await expect(records).toHaveCount(25);
      await expect(more).toBeVisible();
    });
  });
}
