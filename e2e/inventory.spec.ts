/*
 * Drives the inventory pages through stock adjustments, a restock link, a failed load and
 * reservations, in wide and compact windows. The platform state is reset before each test, so the
 * expected numbers are worked out from the seed: the product in `PRODUCT` starts at 13 units.
 * Changes go through the same dialogs a merchant uses, and their effect is then read back from the
 * stock list, the adjustment history or the reservations table. Within a test the steps depend on
 * their order, since later figures include earlier adjustments.
 */
import type { Page } from "@playwright/test";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  addPlatformRule,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

// The newest seeded product: on the platform's first page, 13 units, no threshold of its own.
const PRODUCT = { name: "Nile Glass Woven Basket", sku: "AMH-1259" };

/** Serious findings inside the page body; the workspace frame is checked by its own spec. */
const expectAccessible = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

/**
 * Finds rows by name, which an older product shares, so narrow the table by SKU first; two
 * matching rows would make a click or a text check fail. The locator is looked up again at each
 * use, so the same call sees the row after its stock has changed.
 */
function productRow(page: Page) {
  return page.locator("tbody tr").filter({ hasText: PRODUCT.name });
}

// The tests write to the platform: one leaves the product at 8 units, another at 1. Without the
// reset the next test's starting figure of 13 would be wrong.
test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test("adjusting a product's stock with a reason changes its level and the history", async ({ page }) => {
  // The size is set before the page opens, so the first render already has the wide layout.
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory");
  const sections = page.getByRole("navigation", { name: "Inventory sections" });
  await expect(sections.getByRole("button", { name: "Core Dashboard" })).toHaveAttribute(
    "aria-current",
    "page",
  );

  await sections.getByRole("button", { name: "Stock Levels" }).click();
  await expect(page).toHaveURL(/\/inventory\/products$/);
  await expect(page.getByRole("heading", { name: "Inventory Overview" })).toBeVisible();
  // The SKU is typed in lower case to show that the search ignores case.
  await page.getByRole("searchbox", { name: "Search by name or SKU" }).fill(PRODUCT.sku.toLowerCase());
  await expect(page.locator("tbody tr")).toHaveCount(1);
  // Cell positions count from 0, so `nth(2)` is the third column, the stock level. Adding or
  // moving a column breaks this check and the later ones like it.
  await expect(productRow(page).getByRole("cell").nth(2)).toHaveText("13");
  await expectAccessible(page);

  await productRow(page)
    .getByRole("button", { name: `Adjust ${PRODUCT.name}` })
    .click();
  const dialog = page.getByRole("dialog", { name: "Stock Adjustment" });
  // Opened from a row, the dialog is tied to that row's product: the field is filled in and cannot
  // be changed.
  await expect(dialog.getByLabel("Resource Selection")).toBeDisabled();
  await expect(dialog.getByLabel("Resource Selection")).toHaveValue("prod_0260");
  await dialog.getByLabel("Operation Mode").selectOption("removal");
  await dialog.getByLabel("Unit Count").fill("5");
  await dialog.getByLabel("Audit Reason").fill("Two baskets cracked in the shop");
  await expectAccessible(page);
  await shot(page, "inventory-adjust-dialog");
  await dialog.getByRole("button", { name: "EXECUTE ADJUSTMENT" }).click();
  await expect(dialog).toBeHidden();
  // 13 units minus the 5 removed leaves 8. The assertion keeps retrying, so it also covers the
  // time the list needs to show the new level.
  await expect(productRow(page).getByRole("cell").nth(2)).toHaveText("8");

  // A removal larger than the stock is refused, and the dialog says why instead of closing.
  await productRow(page)
    .getByRole("button", { name: `Adjust ${PRODUCT.name}` })
    .click();
  // `dialog` is a locator, not a fixed element, so it finds the newly opened dialog here. The mode
  // is chosen again because a dialog left alone adds stock, as the restock test shows.
  await dialog.getByLabel("Operation Mode").selectOption("removal");
  await dialog.getByLabel("Unit Count").fill("50");
  await dialog.getByRole("button", { name: "EXECUTE ADJUSTMENT" }).click();
  await expect(dialog.getByRole("alert")).toHaveText(
    "Check the highlighted fields. Unit Count: More units than are in stock",
  );
  await expect(dialog.getByLabel("Unit Count")).toHaveAttribute("aria-invalid", "true");
  await dialog.getByRole("button", { name: "ABORT" }).click();
  // The refused removal of 50 must leave the level at 8.
  await expect(productRow(page).getByRole("cell").nth(2)).toHaveText("8");

  await sections.getByRole("button", { name: "Adjustments" }).click();
  await expect(page).toHaveURL(/\/inventory\/adjustments$/);
  const newest = page.locator("tbody tr").first();
  await expect(newest).toContainText(PRODUCT.name);
  await expect(newest).toContainText("Removal");
  await expect(newest.getByRole("cell").nth(3)).toHaveText("-5");
  await expect(newest).toContainText("Two baskets cracked in the shop");
  // The one accepted removal makes four rows, so the seed has to supply three adjustments. The
  // refused attempt adds none.
  await expect(page.locator("tbody tr")).toHaveCount(4);
  await page.getByRole("searchbox", { name: "Search adjustments" }).fill("cracked");
  await expect(page.locator("tbody tr")).toHaveCount(1);
  await expectAccessible(page);
  await shot(page, "inventory-adjustments-wide");

  // The operations menu names the page it is on and leads to the others.
  const operations = page.getByRole("button", { name: "Operations", exact: true });
  await operations.click();
  await expect(page.getByRole("menu", { name: "Operations" })).toBeVisible();
  // Clicking the heading is a click outside the menu, which has to close it.
  await page.getByRole("heading", { name: "Inventory" }).click();
  await expect(page.getByRole("menu", { name: "Operations" })).toBeHidden();
});

test("a restock address opens the dialog for that product", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/adjustments?restock=prod_0260");
  const dialog = page.getByRole("dialog", { name: "Stock Adjustment" });
  await expect(dialog.getByLabel("Resource Selection")).toHaveValue("prod_0260");
  // No mode is chosen, so this relies on the dialog's default, which adds: 7 is recorded as +7.
  await dialog.getByLabel("Unit Count").fill("7");
  await dialog.getByRole("button", { name: "EXECUTE ADJUSTMENT" }).click();
  await expect(dialog).toBeHidden();
  // The `$` matters: the `restock` query has to be gone after the adjustment.
  await expect(page).toHaveURL(/\/inventory\/adjustments$/);
  await expect(page.locator("tbody tr").first().getByRole("cell").nth(3)).toHaveText("+7");
});

test("compact layout: home block, stock cards and an adjustment", async ({ page }) => {
  await page.setViewportSize(COMPACT);
  await openStorePage(page, "/inventory");
  await expect(page.getByRole("heading", { name: "Control Center" })).toBeVisible();
  // A count of 0 means the navigation is not rendered at all, which is stricter than being hidden.
  await expect(page.getByRole("navigation", { name: "Inventory sections" })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, "inventory-home-compact");

  await page.goto("/inventory/products");
  await expect(page.getByRole("heading", { name: "Catalogue" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Control Center" })).toHaveCount(0);
  // The search reaches the whole catalogue, where an older product shares this name: the SKU is unique.
  await page.getByRole("searchbox", { name: "Find product" }).fill(PRODUCT.sku);
  const card = page.getByRole("listitem").filter({ hasText: PRODUCT.name });
  await expect(page.getByRole("list", { name: "Stock levels" }).getByRole("listitem")).toHaveCount(1);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("In Stock");
  await expect(card).toContainText("13 UNITS");
  await expectAccessible(page);
  await shot(page, "inventory-stock-compact");

  await card.getByRole("button", { name: `Actions for ${PRODUCT.name}` }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  await expect(page).toHaveURL(/\/products\/prod_0260\/edit$/);

  // Stock reaches 0 through an adjustment: the card reads "Empty".
  await page.goto("/inventory/adjustments?restock=prod_0260");
  const dialog = page.getByRole("dialog", { name: "Stock Adjustment" });
  // A correction sets the level to the number entered instead of adding or subtracting it: 13
  // becomes 1, not 14 or 12, and the card checked at the end reads "1 UNITS".
  await dialog.getByLabel("Operation Mode").selectOption("correction");
  await dialog.getByLabel("Unit Count").fill("1");
  await dialog.getByLabel("Audit Reason").fill("Counted");
  await shot(page, "inventory-dialog-compact");
  await dialog.getByRole("button", { name: "EXECUTE ADJUSTMENT" }).click();
  await expect(dialog).toBeHidden();
  await page.goto("/inventory/products");
  await page.getByRole("searchbox", { name: "Find product" }).fill(PRODUCT.sku);
  await expect(page.getByRole("listitem").filter({ hasText: PRODUCT.name })).toContainText("1 UNITS");
});

test("a failed stock load says so and recovers on retry", async ({ page }) => {
  await page.setViewportSize(WIDE);
  // The rule must be in place before the page loads. It fails two matching requests, and both have
  // to be used up before "Try again" is clicked for that load to succeed. The path is anchored at
  // both ends, so longer addresses below `/products` are not affected.
  await addPlatformRule(page, {
    method: "GET",
    path: `^/merchant/stores/${STORE_IDS.retail}/products$`,
    kind: "status",
    status: 500,
    times: 2,
  });
  await page.goto("/inventory/products");
  await expect(page.getByRole("alert")).toContainText("Failed to load products. Please try again later.");
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.locator("tbody tr")).toHaveCount(20);
});

test("stock levels and the reservation dialog reach products beyond the platform's first page", async ({
  page,
}) => {
  const OLDEST = "AMH-1000";
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/products");
  await expect(page.locator("tbody tr")).toHaveCount(20);
  // The wait for 20 rows has to come first, since a count of 0 would also pass on a table that has
  // not loaded yet.
  await expect(page.locator("tbody tr").filter({ hasText: OLDEST })).toHaveCount(0);
  await page.getByRole("searchbox", { name: "Search by name or SKU" }).fill(OLDEST);
  const row = page.locator("tbody tr").filter({ hasText: OLDEST });
  await expect(page.locator("tbody tr")).toHaveCount(1);
  await row.getByRole("button", { name: /^Adjust / }).click();
  const adjust = page.getByRole("dialog", { name: "Stock Adjustment" });
  await adjust.getByLabel("Unit Count").fill("2");
  await adjust.getByRole("button", { name: "EXECUTE ADJUSTMENT" }).click();
  await expect(adjust).toBeHidden();

  // The list pages on through the whole catalogue.
  await page.getByRole("searchbox", { name: "Search by name or SKU" }).fill("");
  const pages = page.getByRole("navigation", { name: "Stock pages" });
  await pages.getByRole("button", { name: "Next" }).click();
  await expect(pages).toContainText(/Page 2 of \d+/);
  await expectAccessible(page);
  await shot(page, "inventory-stock-wide");

  await page.goto("/inventory/reservations");
  await page.getByRole("button", { name: "Create Lock" }).click();
  const dialog = page.getByRole("dialog", { name: "Create New Reservation" });
  await dialog.getByRole("searchbox", { name: "Search products" }).fill(OLDEST);
  const select = dialog.getByLabel("Select Product");
  // Waiting for this option shows that the search result has arrived. Choosing index 1 earlier
  // could take a product from the unfiltered list; index 0 is skipped as it is not the product
  // searched for.
  await expect(select.locator("option", { hasText: OLDEST })).toHaveCount(1);
  await select.selectOption({ index: 1 });
  await dialog.getByRole("button", { name: "Auto" }).click();
  await dialog.getByRole("button", { name: "Create Reservation" }).click();
  await expect(dialog).toBeHidden();
  // The reservations start out empty after a reset, so the single row is the one just created.
  await expect(page.locator("tbody tr")).toHaveCount(1);
});

test("a negative reservation quantity is refused with the form's own message", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/reservations");
  await page.getByRole("button", { name: "Create Lock" }).click();
  const dialog = page.getByRole("dialog", { name: "Create New Reservation" });
  await dialog.getByLabel("Select Product").selectOption({ index: 1 });
  await dialog.getByLabel("Quantity").fill("-2");
  await dialog.getByRole("button", { name: "Auto" }).click();
  await dialog.getByRole("button", { name: "Create Reservation" }).click();
  const notice = page.getByRole("dialog", { name: "Check the reservation" });
  await expect(notice.getByRole("alert")).toHaveText("Quantity must be greater than 0");
  await expectNoSeriousA11yViolations(page, { include: ["dialog[open]"] });
  await shot(page, "inventory-reservation-notice");
  await notice.getByRole("button", { name: "OK" }).click();
  // Closing the notice returns to the form with the entry kept, so the user can correct it. The
  // empty list below then shows that no reservation was created.
  await expect(dialog.getByLabel("Quantity")).toHaveValue("-2");
  await expect(page.getByText("Vault is empty")).toBeVisible();
});
