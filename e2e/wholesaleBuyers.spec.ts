/*
 * Covers how a wholesale seller sets up buyers, once per layout. One test creates a pricing tier,
 * assigns it to a new company and follows that company to the credit page. The other makes the
 * company list fail and then recover. Each starts from a reset platform with the wholesale store
 * chosen, and the labels differ between layouts, which explains the many conditional names.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  chooseStore,
  expect,
  expectNoSeriousA11yViolations,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS, type Layout } from "./layouts";

test.use({ person: "merchant" });
/**
 * The heading gets up to 15 seconds after a navigation, longer than the usual wait for an
 * assertion.
 */
const COLD_START_MS = 15000;
// The toaster is the shell's; a toast caught mid-animation is judged there, not here.
const TOASTS_ASIDE = { exclude: ["[data-sonner-toaster]"] };

/**
 * Navigates and waits for the page's own heading, so later steps do not act on a page that is
 * still loading.
 */
async function open(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible({
    timeout: COLD_START_MS,
  });
}

/** The open form: the wide dialog or the compact sheet. */
const form = (page: Page) => page.getByRole("dialog");

for (const layout of LAYOUTS) {
  test.describe(`wholesale buyers (${layout.name})`, () => {
    // Set as a test option, so the page is created at this size and never has to be resized.
    test.use({ viewport: layout.viewport });
    test.beforeEach(async ({ page }) => {
      // The reset comes first so that the store is chosen on the restored data.
      await resetPlatform(page);
      await chooseStore(page, "wholesale");
    });

    test("a new tier is offered to a new buyer, who then has a credit line", async ({ page }) => {
      // The tier has to exist before the company form opens, because the form offers it as a
      // choice.
      await createGoldTier(page, layout);
      await shot(page, `wholesale-pricing-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);

      await open(page, "/wholesale/companies", "B2B Companies");
      await page.getByRole("button", { name: layout.compact ? "Add" : "Add Company", exact: true }).click();
      const dialog = form(page);
      await dialog
        .getByLabel(layout.compact ? "Company name" : "Company Name *")
        .fill("Thika Road Wholesalers");
      await dialog.getByLabel(layout.compact ? "Tax ID" : "Tax ID / EIN").fill("P051111111A");
      const credit = dialog.getByLabel(/Credit limit/i);
      // Three decimals are refused on submit and the form stays open with its other fields filled,
      // so only the limit is corrected before the same button is pressed again.
      await credit.fill("2500.555");
      // The option's label is put together from the tier's name and discount: "Gold" with 10
      // becomes "Gold (10% off)".
      await dialog
        .getByLabel(layout.compact ? "Pricing tier" : "Pricing Tier")
        .selectOption({ label: "Gold (10% off)" });
      const submit = dialog.getByRole("button", {
        name: layout.compact ? "Create Company" : "Create Wholesaler",
      });
      await submit.click();
      await expect(dialog.getByText("Use at most two decimals")).toBeVisible();
      await credit.fill("2500.50");
      await submit.click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText("Thika Road Wholesalers").first()).toBeVisible();
      await shot(page, `wholesale-companies-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);

      await open(page, "/wholesale/credit", "Credit Lines");
      const line = layout.compact
        ? page.getByRole("listitem").filter({ hasText: "Thika Road Wholesalers" })
        : page.getByRole("row").filter({ hasText: "Thika Road Wholesalers" });
      // The 30-day term was never entered in this test, so it comes from a default.
      await expect(line).toContainText("net 30 · Gold");
      await expect(line).toContainText("2,500.50");
      await expect(line).toContainText("0%");
      await shot(page, `wholesale-credit-${layout.name}`);
      // No exclusion is passed here, so this audit takes in the toaster as well.
      await expectNoSeriousA11yViolations(page);
    });

    test("a refused buyers read says so and recovers", async ({ page }) => {
      // The rule refuses two reads. Both must be used up before the list can load, so the recovery
      // below also shows that the rule has run out.
      await addPlatformRule(page, {
        method: "GET",
        path: "/merchant/stores/*/wholesale/companies",
        kind: "status",
        status: 500,
        times: 2,
      });
      await open(page, "/wholesale/companies", "B2B Companies");
      await expect(page.getByText("B2B companies could not be loaded.")).toBeVisible();
      // A failed read must not pass for an empty list, nor show the normal page content beside the
      // error.
      await expect(page.getByText(layout.compact ? "No Quorvel companies" : "B2B CRM Network")).toBeHidden();
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByText("Nairobi Office Mart").first()).toBeVisible();
    });
  });
}

/**
 * Creates a tier named Gold with a 10% discount and returns once it is listed, so the caller can
 * leave the page knowing the save is done.
 */
async function createGoldTier(page: Page, layout: Layout) {
  await open(page, "/wholesale/pricing", "Pricing Tiers");
  await page.getByRole("button", { name: layout.compact ? "New" : "Create Tier", exact: true }).click();
  const dialog = form(page);
  await dialog.getByLabel(layout.compact ? "Tier name" : "Tier Name").fill("Gold");
  await dialog.getByLabel(layout.compact ? "Discount %" : "Discount (%)").fill("10");
  // Only the wide form has a sentence previewing the discount while it is being typed.
  if (!layout.compact) await expect(dialog.getByText(/receive a\s*10%\s*deduction/)).toBeVisible();
  await dialog.getByRole("button", { name: "Create Tier" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(layout.compact ? "10% off" : "10% Base Deduction")).toBeVisible();
}
