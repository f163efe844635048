/*
 * Walks a merchant through advanced tax setup in the browser, once for each layout, from switching
 * the engine on to reading a quote. The steps form one chain: the registration, the rule and the
 * product exemption saved in the earlier tabs are what the quote at the end is checked against.
 * Each save is confirmed by its toast before the next tab is opened, so a later step does not
 * start on unsaved data. The platform is reset before each run, because the test leaves all of
 * this stored.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * Matches the whole text, so a longer message containing it does not count. Taking the first match
 * avoids Playwright's strict-mode error when the same text is on the page twice.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

for (const layout of LAYOUTS) {
  test.describe(`advanced tax (${layout.name})`, () => {
    test.beforeEach(async ({ page }) => {
      // The opening "Manual" and the later "1 active" hold only on a fresh platform; a
      // registration left by the previous layout would raise the count.
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
    });

    test("switches the engine on, adds a jurisdiction and a rule, exempts a product and reads the quote per line", async ({
      page,
    }) => {
      await openStorePage(page, "/tax/advanced");
      const engineTab = page.getByRole("tab", { name: /Engine/ });
      // Checks the starting mode first, so that "Live" after the save is known to come from this
      // test.
      await expect(engineTab).toContainText("Manual");
      await shot(page, `advanced-tax-top-${layout.name}`);
      await page.getByLabel("Mode").selectOption("advanced");
      await page.getByRole("button", { name: "Enabled at checkout" }).click();
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `advanced-tax-engine-${layout.name}`);
      await page.getByRole("button", { name: "Save engine" }).click();
      await expectToast(page, "Advanced tax engine updated");
      await expect(engineTab).toContainText("Live");

      await page.getByRole("tab", { name: /Jurisdictions/ }).click();
      await page.getByLabel("Status").selectOption("active");
      await page.getByLabel("Registration number").fill("P051234567X");
      await page.getByRole("button", { name: "Add registration" }).click();
      await expectToast(page, "Tax registration saved");
      await expect(page.getByRole("list", { name: "Registrations" })).toContainText("ACTIVE · monthly");
      await expect(page.getByRole("tab", { name: /Jurisdictions/ })).toContainText("1 active");

      await page.getByRole("tab", { name: /Rules/ }).click();
      await page.getByLabel("Rule name").fill("Kenya VAT");
      await page.getByLabel("Rate").fill("16");
      await page.getByRole("button", { name: "Add rule" }).click();
      await expectToast(page, "Tax rule saved");
      // The typed 16 comes back as 16.00%, which shows the rate is read as a percentage and not as
      // a fraction.
      await expect(page.getByRole("list", { name: "Rules" })).toContainText(
        "KE · standard · 16.00% · exclusive",
      );
      await shot(page, `advanced-tax-rules-${layout.name}`);

      await page.getByRole("tab", { name: /Products/ }).click();
      const rows = page.getByRole("list", { name: "Product tax classification" }).getByRole("listitem");
      await expect(rows).toHaveCount(12);
      const exempt = rows.first();
      // Remembers the product's name, because the quote orders its lines by itself and the exempt
      // one has to be found by text.
      const exemptName = (await exempt.locator("p").first().textContent()) ?? "";
      await exempt.getByLabel(/Tax behavior of/).selectOption("exempt");
      await page.getByRole("button", { name: "Save profiles" }).click();
      await expectToast(page, "Product tax profiles saved");

      const cart = page.getByRole("list", { name: "Simulated cart" }).getByRole("listitem");
      // The cart offers six rows while the quote below returns three lines, so a row in the cart
      // is not yet a line in the quote.
      await expect(cart).toHaveCount(6);
      await expect(cart.nth(1).getByRole("spinbutton")).toHaveValue("1");
      await page.getByRole("button", { name: "Run quote" }).click();
      const result = page.getByRole("region", { name: "Quote result" });
      await expect(result).toContainText("Collecting");
      const lines = result.getByRole("list", { name: "Tax per line" }).getByRole("listitem");
      await expect(lines).toHaveCount(3);
      await expect(lines.filter({ hasText: exemptName })).toContainText("0%");
      // A line without the exemption must carry the rule's 16.00%, next to the 0% of the exempt
      // one; together they show that the rule and the product profile both reach the quote.
      await expect(lines.nth(1)).toContainText("standard · exclusive · 16.00%");
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `advanced-tax-quote-${layout.name}`);
    });
  });
}
