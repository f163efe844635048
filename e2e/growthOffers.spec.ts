/*
 * Exercises the discounts, loyalty and cart recovery pages, mostly once per entry in LAYOUTS,
 * because the two layouts word and arrange the same work differently. A test sets its size, plants
 * a failure on the platform if it needs one, and only then opens the page. Saved values are read
 * back through a reopened dialog or a reload, and shared links through the clipboard. Tests of
 * failed reads also check that the page does not claim there is nothing to show.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  DEMO_STORES,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

const STORE = `^/merchant/stores/${DEMO_STORES.retail}`;
/**
 * Works only because the beforeEach grants clipboard access. Callers wait for the "copied" message
 * first, or they might read older content.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe("discounts, loyalty and recovery", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  });

  // The layout's name goes into the title, since test titles within one describe block must be
  // unique.
  for (const layout of LAYOUTS) {
    test(`${layout.name}: create, edit, share and delete a discount`, async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/discounts");
      await expect(page.getByRole("heading", { name: "Discounts" })).toBeVisible();
      await expect(page.getByText("PROMO26").first()).toBeVisible();
      await shot(page, `discounts-${layout.name}`);
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: layout.compact ? /New Discount/ : "New discount" }).click();
      const dialog = page.getByRole("dialog", { name: "Create New Discount" });
      // Chosen for its characters: in a link, an unescaped & would start another parameter and #
      // would cut off the rest.
      await dialog.getByLabel("Discount Code *").fill("A&B #1");
      await dialog.getByLabel("Name *").fill("Launch week");
      await dialog.getByLabel("Discount Type").selectOption("fixed_amount");
      await dialog.getByLabel(/Discount Amount/).fill("150");
      // Zero is a real entry here, not a blank. The edit dialog must show "0" again, which fails
      // if the value is dropped as falsy on the way.
      await dialog.getByLabel("Usage Limit").fill("0");
      await shot(page, `discount-form-${layout.name}`);
      await dialog.getByRole("button", { name: "Create Discount" }).click();
      await expect(page.getByText("Discount created successfully")).toBeVisible();
      await expect(dialog).toBeHidden();

      // The newest code is first on page one.
      const entry = layout.compact
        ? page.getByRole("listitem").filter({ hasText: "A&B #1" })
        : page.getByRole("row").filter({ hasText: "A&B #1" });
      await expect(entry).toBeVisible();

      await entry.getByRole("button", { name: layout.compact ? "Share A&B #1" : "Share" }).click();
      await expect(page.getByText("Shareable link copied to clipboard")).toBeVisible();
      // Parsing the link undoes the escaping, so the full code comes back only if it was escaped
      // properly. Left raw, "A&B #1" would read back as just "A".
      expect(new URL(await clipboard(page)).searchParams.get("coupon")).toBe("A&B #1");

      // In compact the entry itself is the button that opens editing. Its Share button also has
      // the code in its name, hence first().
      if (layout.compact)
        await entry
          .getByRole("button", { name: /A&B #1/ })
          .first()
          .click();
      else await entry.getByRole("button", { name: "Edit" }).click();
      const edit = page.getByRole("dialog", { name: "Edit Discount" });
      await expect(edit.getByLabel("Usage Limit")).toHaveValue("0");
      await edit.getByLabel("Name *").fill("Launch fortnight");
      await edit.getByRole("button", { name: "Update Discount" }).click();
      await expect(page.getByText("Discount updated successfully")).toBeVisible();

      if (!layout.compact) {
        // The row is found by its code, not its name, so the same locator still finds it after the
        // rename and can prove it gone after the delete.
        await expect(entry).toContainText("Launch fortnight");
        await entry.getByRole("button", { name: "Delete" }).click();
        const confirm = page.getByRole("dialog", { name: "Delete discount?" });
        // Searched for inside the dialog, because the row behind it has a Delete button too.
        await confirm.getByRole("button", { name: "Delete" }).click();
        await expect(page.getByText("Discount deleted successfully")).toBeVisible();
        await expect(entry).toHaveCount(0);
      }
    });
  }

  test("wide: codes past the first twenty are reached by paging", async ({ page }) => {
    await openStorePage(page, "/discounts");
    await expect(page.getByRole("row").filter({ hasText: "PROMO26" })).toBeVisible();
    // PROMO26 is on the first page and SAVE10 is reached only on the next, so the list must fetch
    // or show more than its first page.
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("row").filter({ hasText: "SAVE10" })).toBeVisible();
  });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: a refused discounts read says so, figures read unknown`, async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      // The closing $ keeps this rule off the statistics path, which gets its own rule below.
      // Neither has a times limit, so repeated attempts by the page are refused as well.
      await addPlatformRule(page, { path: `${STORE}/discounts$`, kind: "status", status: 500 });
      await addPlatformRule(page, { path: `${STORE}/discounts/statistics$`, kind: "status", status: 500 });
      await openStorePage(page, "/discounts");
      await expect(page.getByText("Failed to load discounts")).toBeVisible();
      await expect(page.getByText("Discount figures could not be loaded.")).toBeVisible();
      // Both wordings for an empty list must be absent: a read that failed says nothing about how
      // many discounts exist.
      await expect(page.getByText("No discounts found")).toHaveCount(0);
      await expect(page.getByText("No discount codes yet")).toHaveCount(0);
    });
  }

  for (const layout of LAYOUTS) {
    test(`${layout.name}: save loyalty rules and read them back`, async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/growth/loyalty");
      // The same locators serve before and after the reload, as they are looked up at each use.
      const pointValue = layout.compact ? page.getByLabel("Point value") : page.getByLabel(/Monetary value/);
      await expect(pointValue).toHaveValue("0.01");
      await shot(page, `loyalty-${layout.name}`);
      await expectNoSeriousA11yViolations(page);
      // Three decimals on purpose: a value rounded to two places would come back as 0.02 or 0.03
      // and fail the check after the reload.
      await pointValue.fill("0.025");
      const expiry = layout.compact
        ? page.getByLabel("Point expiry in days")
        : page.getByLabel("Point expiry (days)");
      await expiry.fill("90");
      // Compact has a checkbox, wide a button labelled with the current state, so pressing
      // "Disabled" switches the programme on.
      if (layout.compact) await page.getByLabel("Enabled").check();
      else await page.getByRole("button", { name: "Disabled" }).click();
      await page.getByRole("button", { name: layout.compact ? "Save" : "Save settings" }).click();
      await expect(
        page.getByText(layout.compact ? "Loyalty settings saved" : "Reward protocol updated successfully"),
      ).toBeVisible();

      // Comes only after the success message, since reloading earlier could cut off the save.
      await page.reload();
      await expect(pointValue).toHaveValue("0.025");
      await expect(expiry).toHaveValue("90");
    });
  }

  test("wide: an emptied loyalty field stops the save", async ({ page }) => {
    // Records a loyalty write if one is sent; attached before the page opens so that none is
    // missed.
    const saves: string[] = [];
    page.on(
      "request",
      (r) => r.method() === "PUT" && r.url().includes("/loyalty/settings") && saves.push(r.url()),
    );
    await openStorePage(page, "/growth/loyalty");
    await page.getByLabel("Min. redemption").fill("");
    await page.getByRole("button", { name: "Save settings" }).click();
    // The browser's own check of a required field stops the form, so the empty value never turns
    // into a request.
    await expect(page.getByLabel("Min. redemption")).toHaveJSProperty("validity.valueMissing", true);
    expect(saves).toEqual([]);
  });

  test("compact: a failed loyalty load offers Try again instead of default rules", async ({ page }) => {
    // Taken by position, so this test depends on the compact layout staying second in LAYOUTS.
    await page.setViewportSize(LAYOUTS[1].viewport);
    await addPlatformRule(page, {
      path: `${STORE}/loyalty/settings$`,
      kind: "status",
      status: 500,
      times: 1,
    });
    await openStorePage(page, "/growth/loyalty");
    await expect(page.getByText("Loyalty settings could not be loaded.")).toBeVisible();
    // With no form on screen, nobody can save default rules over stored ones that merely failed to
    // load. The rule above applies once, so Try again then succeeds.
    await expect(page.getByLabel("Point value")).toHaveCount(0);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByLabel("Point value")).toHaveValue("0.01");
  });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: copy a cart recovery link`, async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/growth/recovery");
      await expect(
        page.getByRole("heading", { name: layout.compact ? "Recovery" : "Recovery Center" }),
      ).toBeVisible();
      await shot(page, `recovery-${layout.name}`);
      await expectNoSeriousA11yViolations(page);
      const copy = page.getByRole("button", { name: layout.compact ? "Copy" : "Copy Recovery Link" }).first();
      await copy.click();
      await expect(page.getByText("Recovery link copied")).toBeVisible();
      const link = new URL(await clipboard(page));
      // The cart's token contains a slash and a question mark. They must stay escaped as %2F and
      // %3F, so the token remains one path segment: "rt_amani/01?x" unescaped would split the path
      // and start a query.
      expect(link.pathname).toBe("/cart/resume/rt_amani%2F01%3Fx");
      expect(link.searchParams.get("store_id")).toBe(DEMO_STORES.retail);
    });
  }

  test("wide: a failed cart list says so, never no carts", async ({ page }) => {
    await addPlatformRule(page, { path: `${STORE}/cart/abandoned$`, kind: "status", status: 500 });
    await openStorePage(page, "/growth/recovery");
    await expect(page.getByText("Abandoned carts could not be loaded.")).toBeVisible();
    await expect(page.getByText("No abandoned carts found yet.")).toHaveCount(0);
  });
});
