/*
 * Works through the inventory pages as a merchant: transfers between warehouses, reservations, the
 * ledger and its CSV, single stock items and the overview. Most steps act on one seeded product,
 * and its 13 units are the base for the stock figures checked later, which is why the platform is
 * reset before each test. Several tests also provoke a refusal or a failed load, through too large
 * a quantity or a platform rule, and check that the page says so and stays usable. Helpers fill
 * the transfer form and read refusal notices, leaving the final step to the caller.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  addPlatformRule,
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

// The newest seeded product: on the platform's first page, 13 units, 10 of them at the main warehouse.
const PRODUCT = { id: "prod_0260", name: "Nile Glass Woven Basket", sku: "AMH-1259" };
/**
 * The rules below build their path patterns on this prefix, so they hit this store's requests
 * alone.
 */
const STORE = `/merchant/stores/${STORE_IDS.retail}`;

const expectAccessible = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

/** The notice a refused action shows, acknowledged with "OK"; its message is returned. */
async function acknowledge(page: Page, title: string): Promise<string> {
  // The message is read before "OK" is pressed, because it disappears with the dialog. A caller
  // may compare it or ignore it.
  const notice = page.getByRole("dialog", { name: title });
  await expect(notice).toBeVisible();
  const message = (await notice.getByRole("alert").textContent()) ?? "";
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toBeHidden();
  return message;
}

/**
 * Fills the transfer form but does not submit it, so a caller can still inspect the dialog.
 */
async function newTransfer(page: Page, units: string) {
  const dialog = page.getByRole("dialog", { name: "New Transfer" });
  // The source list becomes usable once its choices are there, and picking earlier could find no
  // such option.
  await expect(dialog.getByLabel("Source Node")).toBeEnabled();
  await dialog.getByLabel("Source Node").selectOption({ label: "NAIROBI MAIN WAREHOUSE" });
  await dialog.getByLabel("Destination Node").selectOption({ label: "MOMBASA DEPOT" });
  await dialog.getByLabel("Product Resource").fill(PRODUCT.id);
  await dialog.getByLabel("Units").fill(units);
  return dialog;
}

test.beforeEach(async ({ page }) => {
  // Without this, units moved or sold by one test would change the counts the next one expects.
  await resetPlatform(page);
});

test("moving stock between two warehouses through every state", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/transfers");
  await expect(page.getByRole("heading", { name: "Transfers", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "New transfer" }).click();
  const dialog = await newTransfer(page, "3");
  await expectAccessible(page);
  await shot(page, "stock-transfer-dialog");
  await dialog.getByRole("button", { name: "INITIATE LOGISTICS" }).click();
  await expect(dialog).toBeHidden();

  // The product name is enough to find the row while there is one transfer for it. The lookup is
  // repeated at each use, so it follows the row from pending to delivered.
  const row = page.locator("tbody tr").filter({ hasText: PRODUCT.name });
  await expect(row).toContainText("Nairobi Main Warehouse");
  await expect(row).toContainText("pending");
  await row.getByRole("button", { name: /^Transit/ }).click();
  await expect(row).toContainText("in_transit");
  await row.getByRole("button", { name: /^Arrived/ }).click();
  await expect(row).toContainText("delivered");
  // A delivered transfer is final and offers no further action.
  await expect(row.getByRole("button")).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, "stock-transfers-wide");

  // A second transfer is cancelled on the way: only "All Status" lists it.
  await page.getByRole("button", { name: "New transfer" }).click();
  await (await newTransfer(page, "1")).getByRole("button", { name: "INITIATE LOGISTICS" }).click();
  // Both transfers now carry the same product name, so the status tells them apart. This locator
  // stops matching once the row is in transit, which is why the cancel step looks the row up anew.
  const pending = page.locator("tbody tr").filter({ hasText: "pending" });
  await pending.getByRole("button", { name: /^Transit/ }).click();
  await page
    .locator("tbody tr")
    .filter({ hasText: "in_transit" })
    .getByRole("button", { name: /^Cancel/ })
    .click();
  await expect(page.locator("tbody tr").filter({ hasText: "cancelled" })).toHaveCount(1);
  await page.getByLabel("Status").selectOption("delivered");
  // Ours and the seeded delivery.
  await expect(page.locator("tbody tr")).toHaveCount(2);
  // The two rows were counted first, so the filter has taken effect before the cancelled one is
  // found absent.
  await expect(page.locator("tbody tr").filter({ hasText: "cancelled" })).toHaveCount(0);

  // The delivery moved the units: the ledger holds both legs of the move.
  await page.goto("/inventory/history-reports");
  await page.getByLabel("Filter by product").fill(PRODUCT.id);
  // Enter applies the filter here, as the "Search" button does in the ledger test.
  await page.getByLabel("Filter by product").press("Enter");
  // One entry takes the units out of Nairobi and one brings them into Mombasa. The cancelled
  // transfer adds none to this count.
  await expect(page.locator("tbody tr").filter({ hasText: "Transfer" })).toHaveCount(2);
});

test("a refused state change says why and the buttons come back", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/transfers");
  await page.getByRole("button", { name: "New transfer" }).click();
  // 500 is far more than the 13 units in stock. The transfer can still be created, and the refusal
  // comes when it is sent on its way.
  await (await newTransfer(page, "500")).getByRole("button", { name: "INITIATE LOGISTICS" }).click();
  const row = page.locator("tbody tr").filter({ hasText: "pending" });
  await row.getByRole("button", { name: /^Transit/ }).click();
  expect(await acknowledge(page, "Failed to update transfer status")).not.toBe("");
  // The row keeps its old state after the refusal, and the button can be pressed again.
  await expect(row).toContainText("pending");
  await expect(row.getByRole("button", { name: /^Transit/ })).toBeEnabled();
});

test("transfers in the compact layout, with the product names failing to load", async ({ page }) => {
  await page.setViewportSize(COMPACT);
  // The rule is set before the page opens, so the first load of the names already fails. The
  // pattern ends right after "products" and the method is GET, so other requests still work.
  await addPlatformRule(page, { method: "GET", path: `^${STORE}/products$`, kind: "status", status: 500 });
  await openStorePage(page, "/inventory/transfers");
  // The seeded delivery still shows, named by its own item.
  await expect(page.getByRole("listitem").filter({ hasText: "Arrived" })).toHaveCount(1);
  await page.getByRole("button", { name: "Create transfer" }).click();
  await (await newTransfer(page, "2")).getByRole("button", { name: "INITIATE LOGISTICS" }).click();
  const card = page.getByRole("listitem").filter({ hasText: "Pending" });
  // The name shows although the product list failed, so the card does not depend on that list.
  await expect(card).toContainText(PRODUCT.name);
  await card.getByRole("button", { name: /^Transit/ }).click();
  const moving = page.getByRole("listitem").filter({ hasText: "Transit" });
  await moving.getByRole("button", { name: /^Arrive/ }).click();
  // The seeded delivery and this one make two.
  await expect(page.getByRole("listitem").filter({ hasText: "Arrived" })).toHaveCount(2);
  await expectAccessible(page);
  await shot(page, "stock-transfers-compact");
});

test("reserving and releasing stock", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/reservations");
  await expect(page.getByText("Vault is empty")).toBeVisible();

  // The hold of 2 is made first and the hold of 1 second, so the later one is the newest and
  // stands first in the list. The steps below rely on that order.
  for (const quantity of ["2", "1"]) {
    await page.getByRole("button", { name: "Create Lock" }).click();
    const dialog = page.getByRole("dialog", { name: "Create New Reservation" });
    await dialog.getByLabel("Select Product").selectOption({ label: `${PRODUCT.name} (${PRODUCT.sku})` });
    await dialog.getByLabel("Quantity").fill(quantity);
    await dialog.getByRole("button", { name: "Auto" }).click();
    // "Auto" fills in an id by itself, and the pattern accepts "session_" followed by exactly 13
    // digits.
    await expect(dialog.getByLabel("Session ID")).toHaveValue(/^session_\d{13}$/);
    // Both rounds show the same dialog, so one accessibility check and one picture will do.
    if (quantity === "2") {
      await expectAccessible(page);
      await shot(page, "stock-reservation-dialog");
    }
    await dialog.getByRole("button", { name: "Create Reservation" }).click();
    await expect(dialog).toBeHidden();
  }
  const rows = page.locator("tbody tr");
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText("Active");
  await expect(rows.first()).toContainText("Automated Release");
  await expectAccessible(page);
  await shot(page, "stock-reservations-wide");

  // Release the newest hold, confirm the other.
  await rows
    .first()
    .getByRole("button", { name: /^Release reservation/ })
    .click();
  // The hold of 1 is released, so the row left to confirm is the hold of 2.
  await expect(rows).toHaveCount(1);
  await rows
    .first()
    .getByRole("button", { name: /^Confirm reservation/ })
    .click();
  await expect(rows.first()).toContainText("Confirmed");
  // A hold can be confirmed once: the button is gone afterwards.
  await expect(rows.first().getByRole("button", { name: /^Confirm/ })).toHaveCount(0);

  // The stock item shows what the confirmed hold took out of stock.
  await page.goto(`/inventory/${PRODUCT.id}`);
  // 13 units less the confirmed 2 leave 11. The released unit is not missing from the count.
  await expect(page.getByText("Current Stock").locator("..")).toContainText("11");

  // A confirmed hold is a sale: the platform refuses to release it, and the card says so.
  await page.setViewportSize(COMPACT);
  await page.goto("/inventory/reservations");
  const card = page.getByRole("listitem").filter({ hasText: "CONF" });
  // The quantity identifies the card as the hold of 2 that was confirmed above.
  await expect(card).toContainText("2 UNITS");
  await card.getByRole("button", { name: /^Release/ }).click();
  await acknowledge(page, "Failed to release reservation");
  // The refused release leaves the card in the list.
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await shot(page, "stock-reservations-compact");
});

test("reading the ledger and downloading the turnover CSV", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/history-reports");
  await expect(page.getByRole("heading", { name: "History & Reports" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "History" })).toHaveAttribute("aria-selected", "true");
  await expect(page.locator("tbody tr").first()).toBeVisible();
  await expect(page.getByText("Drift", { exact: true }).locator("..")).toContainText("0");
  await expectAccessible(page);
  await shot(page, "stock-ledger-wide");

  // Typing alone loads nothing; Search narrows the entries to the exact product id.
  const all = await page.locator("tbody tr").count();
  await page.getByLabel("Filter by product").fill(PRODUCT.id);
  // The number of rows is still the full one although the field is filled, so the filter has not
  // been applied yet.
  await expect(page.locator("tbody tr")).toHaveCount(all);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // One entry belongs to this product, and the two checks below read its type and its link state.
  await expect(page.locator("tbody tr")).toHaveCount(1);
  await expect(page.locator("tbody tr")).toContainText("Adjustment");
  await expect(page.locator("tbody tr")).toContainText("Linked");
  await page.getByRole("button", { name: "Clear" }).click();
  // Clearing brings back as many rows as were counted before the search.
  await expect(page.locator("tbody tr")).toHaveCount(all);

  await page.getByRole("tab", { name: "Turnover Report" }).click();
  await expect(page.getByText("Top Performing Products")).toBeVisible();
  await expectAccessible(page);
  await shot(page, "stock-turnover-wide");
  // Listening starts before the click, so a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download CSV" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("inventory-turnover.csv");
  const csv = await readFile(await file.path(), "utf8");
  // The text is split at plain line feeds, so a carriage return would stay at the end of the
  // header and break the exact comparison below.
  const lines = csv.split("\n");
  expect(lines[0]).toBe(
    '"Product","SKU","Starting stock","Received","Sold","Returned","Ending stock","Turnover rate"',
  );
  // Looks for the product anywhere in the file, so the order of the rows is left open. The comma
  // at the end of the prefix makes sure the whole SKU was compared.
  expect(lines.some((line) => line.startsWith(`"${PRODUCT.name}","${PRODUCT.sku}",`))).toBe(true);
  // The last row ends the file, with no empty line after it.
  expect(csv.endsWith("\n")).toBe(false);
});

test("opening a stock item and removing stock", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/products");
  await expect(page.locator("tbody tr").first()).toBeVisible();
  await page.goto(`/inventory/${PRODUCT.id}`);
  await expect(page.getByRole("heading", { name: PRODUCT.name })).toBeVisible();
  await expect(page.getByText(`SKU: ${PRODUCT.sku}`)).toBeVisible();
  await expectAccessible(page);
  await shot(page, "stock-item-wide");

  await page.getByRole("button", { name: /^Remove Stock/ }).click();
  const form = page.getByRole("dialog", { name: "Adjust Stock" });
  // The form opened through "Remove Stock" has that direction chosen already, so the test does not
  // pick it.
  await expect(form.getByRole("button", { name: "Remove" })).toHaveAttribute("aria-pressed", "true");
  await form.getByLabel("Quantity").fill("2");
  await form.getByLabel("Reason").fill("Display sample");
  await form.getByRole("button", { name: "Adjust Stock" }).click();
  await expect(form).toBeHidden();
  // 13 units less 2 leave 11.
  await expect(page.getByText("Current Stock").locator("..")).toContainText("11");
  const newest = page.locator("tbody tr").first();
  await expect(newest).toContainText("Removal");
  // The quantity is typed without a sign, and the ledger shows the removal as negative.
  await expect(newest).toContainText("-2");

  // A refused removal keeps the form open and says why.
  await page.getByRole("button", { name: /^Remove Stock/ }).click();
  // The same locator finds the reopened form. 500 is more than the 11 units left, so the platform
  // turns it down.
  await form.getByLabel("Quantity").fill("500");
  await form.getByLabel("Reason").fill("Too many");
  await form.getByRole("button", { name: "Adjust Stock" }).click();
  await expect(form.getByRole("alert")).toContainText("Quantity: More units than are in stock");
  // The field itself is marked invalid too, so assistive technology can tie the message to it.
  await expect(form.getByLabel("Quantity")).toHaveAttribute("aria-invalid", "true");
  await form.getByRole("button", { name: "Cancel" }).click();

  // Compact: the same page fits the screen.
  await page.setViewportSize(COMPACT);
  // The page is resized without a reload, so the open item has to adapt in place.
  await expect(page.getByRole("heading", { name: PRODUCT.name })).toBeVisible();
  await expectAccessible(page);
  await shot(page, "stock-item-compact");
});

test("a stock item that failed to load is not reported missing", async ({ page }) => {
  await page.setViewportSize(WIDE);
  // An id that does not exist gives the "not found" page, the answer that the failed load below
  // must not be mistaken for.
  await openStorePage(page, "/inventory/prod_9999");
  await expect(page.getByRole("heading", { name: "Product not found" })).toBeVisible();

  await addPlatformRule(page, { path: `^${STORE}/inventory/stock/*$`, kind: "drop" });
  await page.goto(`/inventory/${PRODUCT.id}`);
  await expect(page.getByRole("alert")).toContainText("could not be loaded");
  // Checked after the alert has appeared, since a page still loading would have no such heading
  // either.
  await expect(page.getByRole("heading", { name: "Product not found" })).toHaveCount(0);
  // The rule has to go before the retry, or the request would be dropped again. The button then
  // recovers the page without a reload.
  await control(page).delete(`/__control/rules`);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: PRODUCT.name })).toBeVisible();
});

test("the overview in both layouts, and with every source failed", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory");
  await expect(page.getByText("Retail Stock Value")).toBeVisible();
  await expect(page.getByText(/\d+ SKUs/)).toBeVisible();
  await expect(page.getByRole("region", { name: "Logistics Stream" })).toContainText(
    "Nairobi Main Warehouse",
  );
  await expectAccessible(page);
  await shot(page, "stock-overview-wide");

  // Resizing alone switches the layout, with the data already on the page.
  await page.setViewportSize(COMPACT);
  await expect(page.getByText("Estimated Asset Value")).toBeVisible();
  await expectAccessible(page);
  await shot(page, "stock-overview-compact");

  // Added after both layouts have been seen working, so the failure takes effect with the reload
  // below.
  await addPlatformRule(page, {
    path: `^${STORE}/products$|^${STORE}/inventory/*`,
    kind: "status",
    status: 500,
  });
  await page.setViewportSize(WIDE);
  await page.reload();
  await expect(page.getByRole("alert")).toContainText("Inventory could not be loaded.");
  // A failed load must not read as good news: with no data there are no low levels to list, yet
  // the page may not call the stock healthy.
  await expect(page.getByText("Inventory levels healthy")).toHaveCount(0);
});
