/*
 * Walks warehouses through their life in the store inventory pages: creation with a searched
 * place, rename, refused save and deletion in the wide table, then creation, edit and search in
 * the compact card list. Each test starts from a reset platform, and within a test every stage
 * uses the warehouse left by the one before. Rows are found by their displayed name, so a rename
 * changes which locator finds the warehouse, while its code stays the same.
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

/**
 * The audit is limited to the main landmark, so the surrounding frame is not judged by these
 * tests.
 */
const expectAccessible = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/**
 * Types part of a place name and clicks the first suggestion whose label matches the pattern.
 * Exactly one dialog may be open, because the dialog is located without a name. The click waits
 * for the suggestion to appear, so no separate wait for the search is needed.
 */
async function pickPlace(page: Page, text: string, option: RegExp) {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Geographic Data" }).fill(text);
  await dialog.getByRole("button", { name: option }).first().click();
}

test("creating and editing a warehouse with a place found by search (wide)", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/inventory/warehouses");
  await expect(page.getByRole("heading", { name: "Warehouses" })).toBeVisible();
  // Waits for at least one row, so the accessibility check sees a filled table and not one still
  // loading. This relies on the reset platform having warehouses.
  await expect(page.locator("tbody tr")).not.toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add warehouse" }).click();
  const dialog = page.getByRole("dialog", { name: "New Node" });
  await expect(dialog.getByPlaceholder("WAREHOUSE NAME...")).toBeFocused();
  // The name is padded with spaces, yet the code is expected as KISUMU_LAKESIDE and the edit
  // button as "Edit Kisumu Lakeside".
  await dialog.getByPlaceholder("WAREHOUSE NAME...").fill("  Kisumu Lakeside  ");
  await pickPlace(page, "Kisu", /^Kisumu\b.*Kisumu County, KE/);
  await expect(dialog.getByText("Kisumu / Kisumu County / KE")).toBeVisible();
  await dialog.getByPlaceholder("CONTACT PHONE...").fill("+254700000001");
  await expectAccessible(page);
  await shot(page, "warehouses-new-wide");
  await dialog.getByRole("button", { name: "DEPLOY NODE" }).click();
  await expect(dialog).toBeHidden();

  // A string in hasText ignores case, so this finds the row whichever casing the table uses. The
  // code does not match it, since that has an underscore where the name has a space.
  const row = page.locator("tbody tr").filter({ hasText: "KISUMU LAKESIDE" });
  await expect(row).toContainText("KISUMU_LAKESIDE");
  await expect(row).toContainText("Kisumu • Kisumu County • KE");

  // A rename keeps the code; a new place replaces the old one.
  await row.getByRole("button", { name: "Edit Kisumu Lakeside" }).click();
  const edit = page.getByRole("dialog", { name: "Edit Node" });
  await edit.getByPlaceholder("WAREHOUSE NAME...").fill("Lake Depot");
  await pickPlace(page, "Nakur", /^Nakuru\b.*Nakuru County, KE/);
  await edit.getByRole("button", { name: "UPDATE NODE" }).click();
  await expect(edit).toBeHidden();
  const renamed = page.locator("tbody tr").filter({ hasText: "LAKE DEPOT" });
  await expect(renamed).toContainText("KISUMU_LAKESIDE");
  await expect(renamed).toContainText("Nakuru • Nakuru County • KE");
  // After the reload the row can only come from stored data, not from what the page kept in memory
  // after saving.
  await page.reload();
  await expect(page.locator("tbody tr").filter({ hasText: "LAKE DEPOT" })).toContainText("Nakuru");

  // A refused edit shows the error and puts the shown values back.
  await addPlatformRule(page, {
    method: "PUT",
    path: `^/merchant/stores/${STORE_IDS.retail}/inventory/warehouses/`,
    kind: "status",
    status: 500,
    body: { success: false, error: { code: "server_error", message: "Storage is down" } },
    times: 1,
  });
  // The regular expression leaves the name out because the row filter has already picked the
  // warehouse.
  await page
    .locator("tbody tr")
    .filter({ hasText: "LAKE DEPOT" })
    .getByRole("button", { name: /^Edit/ })
    .click();
  await page.getByRole("dialog").getByPlaceholder("WAREHOUSE NAME...").fill("Broken Name");
  const editor = page.getByRole("dialog", { name: "Edit Node" });
  // This save is the request the rule above answers with status 500. The rule is limited to one
  // use.
  await editor.getByRole("button", { name: "UPDATE NODE" }).click();
  // The error opens as a second dialog beside the editor, so both are located by name. It has to
  // be dismissed before the editor can be used again.
  const notice = page.getByRole("dialog", { name: "Error" });
  await expect(notice.getByRole("alert")).not.toBeEmpty();
  await notice.getByRole("button", { name: "OK" }).click();
  // The refused text stays in the editor so the user can correct or retry it. Only the list goes
  // back to the old name.
  await expect(editor.getByPlaceholder("WAREHOUSE NAME...")).toHaveValue("Broken Name");
  await editor.getByRole("button", { name: "ABORT" }).click();
  // Checked from both sides: the old name is still listed once, and the refused name did not stay
  // behind as a row.
  await expect(page.locator("tbody tr").filter({ hasText: "LAKE DEPOT" })).toHaveCount(1);
  await expect(page.locator("tbody tr").filter({ hasText: "BROKEN NAME" })).toHaveCount(0);

  // Retired warehouses leave the list and stay gone after a reload.
  await page
    .locator("tbody tr")
    .filter({ hasText: "LAKE DEPOT" })
    .getByRole("button", { name: /^Delete/ })
    .click();
  const question = page.getByRole("dialog", { name: "Delete Lake Depot?" });
  await expect(question).toContainText("Are you sure you want to delete this warehouse?");
  await question.getByRole("button", { name: "Delete" }).click();
  await expect(page.locator("tbody tr").filter({ hasText: "LAKE DEPOT" })).toHaveCount(0);
  await page.reload();
  // A count of zero would also hold for a table that has not loaded yet. Waiting for a first row
  // makes the absence check below meaningful, and it needs at least one other warehouse to remain.
  await expect(page.locator("tbody tr").first()).toBeVisible();
  await expect(page.locator("tbody tr").filter({ hasText: "LAKE DEPOT" })).toHaveCount(0);
});

test("creating and editing a warehouse in the compact layout", async ({ page }) => {
  await page.setViewportSize(COMPACT);
  await openStorePage(page, "/inventory/warehouses");
  await page.getByRole("button", { name: "Add warehouse" }).click();
  const dialog = page.getByRole("dialog", { name: "New Node" });
  await dialog.getByPlaceholder("WAREHOUSE NAME...").fill("Accra Hub");
  await pickPlace(page, "Accr", /^Accra\b/);
  await expectAccessible(page);
  await shot(page, "warehouses-new-compact");
  await dialog.getByRole("button", { name: "DEPLOY NODE" }).click();
  await expect(dialog).toBeHidden();

  // The compact layout shows list items instead of table rows. The "NODE ID:" text tells warehouse
  // cards apart from other list items on the page.
  const card = page.getByRole("listitem").filter({ hasText: "NODE ID: ACCRA_HUB" });
  await expect(card).toContainText("Accra, Greater Accra Region, GH");
  await expectAccessible(page);
  await shot(page, "warehouses-list-compact");
  // In the compact layout the edit action sits behind a button that opens the card's actions, so
  // it takes two clicks.
  await card.getByRole("button", { name: "Open actions for Accra Hub" }).click();
  await card.getByRole("button", { name: "Update Node" }).click();
  const edit = page.getByRole("dialog", { name: "Edit Node" });
  await edit.getByPlaceholder("CONTACT EMAIL...").fill("accra@example.com");
  await edit.getByRole("button", { name: "UPDATE NODE" }).click();
  await expect(edit).toBeHidden();
  // With its underscore, "accra_h" fits the code ACCRA_HUB but not the name "Accra Hub", so the
  // one remaining card shows that search covers codes and ignores case.
  await page.getByRole("searchbox", { name: "Search locations" }).fill("accra_h");
  await expect(page.getByRole("listitem").filter({ hasText: "NODE ID:" })).toHaveCount(1);
});
