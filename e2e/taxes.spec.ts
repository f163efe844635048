/*
 * Browser tests of the tax, live exchange rate and checkout settings, run as a merchant once for
 * each layout. Every test starts from a reset platform at the layout's size, so a currency or rule
 * saved by one does not reach the next. The saving tests change a form, wait for the confirmation
 * and reload, which shows that the value came back from storage and not from the form's own state.
 * The currency change is then followed to the product list and the home page.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * A string must match the element's whole text, while a pattern may match part of it. Taking the
 * first match keeps the check from failing when the same text appears more than once.
 */
async function expectToast(page: Page, text: string | RegExp) {
  await expect(page.getByText(text, { exact: typeof text === "string" }).first()).toBeVisible();
}

// The tests are registered once per layout; the layout's name in the title and in the screenshot
// names keeps the runs apart.
for (const layout of LAYOUTS) {
  test.describe(`checkout and taxes (${layout.name})`, () => {
    test.beforeEach(async ({ page }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
    });

    test("saves a manual tax and changes the store currency from KES to USD", async ({ page }) => {
      await openStorePage(page, "/settings/taxes");
      const country = page.getByLabel("Tax country");
      // Options of a closed select do not count as visible, so the check counts the matching
      // option instead.
      await expect(country.locator("option", { hasText: "Kenya (KE)" })).toHaveCount(1);
      await country.selectOption("KE");
      await page.getByLabel("Tax rate (%)").fill("16");
      const included = page.getByLabel(/Prices already include tax/);
      // Unchecking first makes the next line a real change to checked, whatever state the box
      // started in.
      await included.uncheck();
      await included.check();
      await expect(page.getByText("Included in price")).toBeVisible();
      await page.getByRole("button", { name: "Save tax" }).click();
      await expectToast(page, "Tax configuration saved");
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `taxes-manual-${layout.name}`);
      // The reload drops what was typed, so 16 and the checked box can only reappear if they were
      // saved.
      await page.reload();
      await expect(page.getByLabel("Tax rate (%)")).toHaveValue("16");
      await expect(page.getByLabel(/Prices already include tax/)).toBeChecked();

      await expect(page.getByText("KES • Kenyan Shilling")).toBeVisible();
      await page.getByRole("button", { name: "Change currency" }).click();
      await page.getByLabel("Store Currency").selectOption("USD");
      const question = page.getByRole("dialog", { name: "Change store currency" });
      await expect(question).toContainText(
        "Change store currency from KES to USD? Existing prices and open money records will be converted with a live FX quote.",
      );
      // The rate and the number of records are matched by shape, so the test does not depend on
      // their values.
      await expect(question).toContainText(/Rate: 1 KES = [\d.]+ USD\./);
      await expect(question).toContainText(/Affected records: \d+\./);
      await shot(page, `taxes-currency-question-${layout.name}`);
      await question.getByRole("button", { name: "Change to USD" }).click();
      await expectToast(page, "Currency updated to US Dollar (USD)");
      await expect(page.getByText("USD • US Dollar")).toBeVisible();

      await openStorePage(page, "/products");
      await expect(page.getByText(/\$\d/).first()).toBeVisible();
      // A count of zero would also pass on a page that has not drawn its prices yet, so the dollar
      // price is awaited first.
      await expect(page.getByText(/KES\s?\d/)).toHaveCount(0);
      await openStorePage(page, "/");
      await expect(page.getByText(/\$[\d.,]+[KM]?/).first()).toBeVisible();
      await shot(page, `taxes-home-in-usd-${layout.name}`);
    });

    test("Live FX: swap the pair, pick CAD and convert 1,000", async ({ page }) => {
      await openStorePage(page, "/settings/taxes");
      await page.getByRole("tab", { name: "Live FX" }).click();
      const base = page.getByLabel("Base currency");
      await expect(base).toHaveValue("KES");
      const quote = page.getByLabel("Quote currency");
      await page.getByRole("button", { name: "Swap currency pair" }).click();
      // The swap moves KES from base to quote. Choosing CAD as base afterwards therefore gives the
      // pair CAD to KES, which the next check reads by name.
      await expect(quote).toHaveValue("KES");
      await base.selectOption("CAD");
      await expect(page.getByText("Canadian Dollar -> Kenyan Shilling")).toBeVisible();
      // The amount is typed with its thousands separator, and the result must read it as one
      // thousand, not as 1.
      await page.getByPlaceholder("Amount in CAD").fill("1,000");
      const quick = page.getByRole("region", { name: "Quick Convert" });
      await expect(quick).toContainText(/^.*1,000 CA\$ = [\d,.]+ KSh/);
      await expect(page.getByText("97% confidence")).toBeVisible();
      await expect(
        page.getByText("Sources: Open Exchange Rates, Frankfurter, ExchangeRate Host"),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `taxes-live-fx-${layout.name}`);
    });

    test("checkout rules are saved by the frame", async ({ page }) => {
      await openStorePage(page, "/settings/checkout");
      await expect(page.getByText("Manual storefront policy")).toBeVisible();
      // One press has to end in the pressed state, so the test relies on the rule being off after
      // the reset.
      await page.getByRole("button", { name: "Require Phone" }).click();
      await expect(page.getByRole("button", { name: "Require Phone" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await page.getByLabel(/Min\. Order/).fill("1500");
      // The pattern accepts either "Save" or "Save settings" as the button's full name, and no
      // other button that merely contains the word.
      await page.getByRole("button", { name: /^Save( settings)?$/ }).click();
      await expectToast(page, "Settings saved");
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `checkout-${layout.name}`);
      await page.reload();
      await expect(page.getByLabel(/Min\. Order/)).toHaveValue("1500");
      await expect(page.getByRole("button", { name: "Require Phone" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    });
  });
}
