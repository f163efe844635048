/*
 * Drives the customers pages in a browser as the merchant: adding, editing, tagging, grouping and
 * anonymising in both layouts, then segment rules and two loads that fail at first. Each test
 * starts from reset data, which is what the fixed row counts and amounts rest on. Within a test
 * the steps build on one another: a customer made early is looked up, changed and finally
 * anonymised, so steps can't be reordered freely. Saves are mostly checked by reopening a dialog
 * or page, not by the success message alone.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, resetPlatform, shot, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

/**
 * A locator queries the page again at each use, so the same call serves before and after a search
 * or filter. It fits the wide table only; the compact layout is read through list items.
 */
const rows = (page: Page) => page.locator("main table tbody tr");
/**
 * Matches by role alone, so it suits moments when a single dialog is open; with two, a click or
 * fill fails for being ambiguous.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * The name is matched as a case-insensitive substring of the row's text and must leave exactly one
 * row, or the click fails. Callers therefore narrow the list first and pass the current name after
 * a rename. The menu item is sought on the whole page, not inside the row.
 */
async function rowMenu(page: Page, name: string, item: string) {
  await rows(page).filter({ hasText: name }).getByRole("button", { name: "Customer actions" }).click();
  await page.getByRole("menuitem", { name: item }).click();
}

/**
 * Replaces whatever is in the box, so an empty string clears the search. It doesn't wait for
 * results; the caller has to assert on the rows afterwards.
 */
async function searchWide(page: Page, text: string) {
  await page.getByPlaceholder("Search customers by name, email, or phone...").fill(text);
}

test.describe("customer editing", () => {
  test.beforeEach(async ({ page }) => {
    // The tests add and anonymise customers and change the segment rules, so without this the
    // expected 20 rows and the 20000 minimum spend would depend on which test ran before.
    await resetPlatform(page);
  });

  test("wide: add, edit, tag, group and anonymise a customer", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto("/customers");
    await expect(rows(page)).toHaveCount(20);

    await page.getByRole("button", { name: "New Profile" }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByLabel("Name").fill("Zawadi Mwangi");
    // A name alone isn't enough: this first submit must be refused, and the same open dialog is
    // then completed with a number and an email.
    await dialog(page).getByRole("button", { name: "Add Customer" }).click();
    await expect(page.getByText("Add an email or WhatsApp number")).toBeVisible();
    await dialog(page)
      .getByLabel(/WhatsApp Number/)
      .fill("0712 345 678");
    await dialog(page).getByLabel(/Email/).fill("zawadi@example.test");
    await dialog(page).getByLabel(/Notes/).fill("Met at the craft fair");
    // Typed with a capital but expected as "craft" below. That text check is case-sensitive, so
    // the chip has to show the lower-case form.
    await dialog(page).getByLabel(/Tags/).fill("  Craft ");
    await dialog(page).getByLabel(/Tags/).press("Enter");
    await dialog(page).getByRole("button", { name: "+ vip" }).click();
    await expect(dialog(page).getByRole("list", { name: "Chosen tags" })).toContainText("craft");
    await shot(page, "customer-add-wide");
    await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
    await dialog(page).getByRole("button", { name: "Add Customer" }).click();
    await expect(page.getByText("Customer added successfully")).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    // This search stays in force until it is emptied near the end of the test. It keeps matching
    // after the rename, since "Zawadi W. Mwangi" still contains "zawadi".
    await searchWide(page, "zawadi");
    await expect(rows(page)).toHaveCount(1);

    // Emptying the notes really clears them.
    await rowMenu(page, "Zawadi Mwangi", "Edit Profile");
    await expect(dialog(page).getByLabel("Notes")).toHaveValue("Met at the craft fair");
    await expect(dialog(page).getByRole("list", { name: "Chosen tags" })).toContainText("vip");
    await dialog(page).getByLabel("Name").fill("Zawadi W. Mwangi");
    await dialog(page).getByLabel("Notes").fill("");
    await dialog(page).getByRole("button", { name: "Save Customer" }).click();
    await expect(page.getByText("Customer profile updated")).toBeVisible();
    await expect(rows(page).first()).toContainText("Zawadi W. Mwangi");
    // Reopening the form reads the stored value back; the success message wouldn't reveal an empty
    // note that was dropped as "no change". The new name is needed here because "Zawadi Mwangi" is
    // not a substring of "Zawadi W. Mwangi".
    await rowMenu(page, "Zawadi W. Mwangi", "Edit Profile");
    await expect(dialog(page).getByLabel("Notes")).toHaveValue("");
    await dialog(page).getByRole("button", { name: "Cancel" }).click();

    await rowMenu(page, "Zawadi W. Mwangi", "Edit Tags");
    await expect(dialog(page).getByRole("heading", { name: "Edit Tags — Zawadi W. Mwangi" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "Remove craft" }).click();
    await dialog(page).getByRole("button", { name: "+ wholesale" }).click();
    await dialog(page).getByRole("button", { name: "Save Tags" }).click();
    await expect(page.getByText("Customer tags updated")).toBeVisible();
    await rowMenu(page, "Zawadi W. Mwangi", "Edit Tags");
    // The pattern wants vip directly followed by wholesale, with or without whitespace between the
    // chips.
    await expect(dialog(page).getByRole("list", { name: "Chosen tags" })).toHaveText(/vip\s*wholesale/);
    await dialog(page).getByRole("button", { name: "Cancel" }).click();

    await rowMenu(page, "Zawadi W. Mwangi", "Assign Group");
    const regulars = dialog(page).getByRole("button", { name: /Regulars/ });
    await expect(regulars).toContainText("5% discount");
    await regulars.click();
    await expect(page.getByText("Added to group")).toBeVisible();
    // The dialog stays open after the click, and the pressed state marks membership. The stored
    // locator finds the button again, so it sees the updated one.
    await expect(regulars).toHaveAttribute("aria-pressed", "true");
    await shot(page, "customer-groups-dialog-wide");
    await dialog(page).getByRole("button", { name: "Done" }).click();
    // Done has to come first, because the dialog holds a button whose name also contains
    // "Regulars". With the search still applied, the group filter leaves one row instead of the
    // whole group.
    await page.getByRole("button", { name: "Regulars" }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("Zawadi W. Mwangi");

    await rowMenu(page, "Zawadi W. Mwangi", "Anonymize");
    await expect(dialog(page)).toContainText("permanently anonymize Zawadi W. Mwangi");
    await dialog(page).getByRole("button", { name: "Yes, Anonymize" }).click();
    await expect(page.getByText("Customer anonymized successfully")).toBeVisible();
    await expect(rows(page).filter({ hasText: "Zawadi W. Mwangi" })).toHaveCount(0);
    // The anonymised record need not match "zawadi", so the filter and the search are both lifted
    // before looking for it. It is expected in the first row, where the newest customer is listed.
    await page.getByRole("button", { name: "All", exact: true }).click();
    await searchWide(page, "");
    await expect(rows(page).first()).toContainText("Anonymized Customer");
  });

  test("compact: add and edit in the form sheet, the rest from the action sheet", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await page.goto("/customers");
    const cards = page.locator("main ul > li");
    await expect(cards).toHaveCount(20);

    // Names match as substrings regardless of case, so several buttons could qualify; taking the
    // first avoids an ambiguous click.
    await page.getByRole("button", { name: "Add customer" }).first().click();
    const sheet = page.getByRole("dialog", { name: "Add customer" });
    await sheet.getByLabel("Name").fill("Baraka Otieno");
    await sheet.getByLabel("Phone or WhatsApp").fill("+254 711 222 333");
    await sheet.getByRole("button", { name: "+ b2b" }).click();
    await shot(page, "customer-form-compact");
    await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
    await sheet.getByRole("button", { name: "Add customer" }).click();
    // Without the exact match, "Customer added successfully", the wide form's message, would pass
    // as well.
    await expect(page.getByText("Customer added", { exact: true })).toBeVisible();
    // The new customer must head the list: all later steps reach it as the first card and rely on
    // it staying there after each save.
    await expect(cards.first()).toContainText("Baraka Otieno");

    await cards.first().getByRole("button").click();
    const actions = page.getByRole("dialog", { name: "Actions for Baraka Otieno" });
    await expect(actions).toContainText("0 orders");
    // The link drops the spaces, turning "+254 711 222 333" into "+254711222333", while the edit
    // form below still shows the number as typed.
    await expect(actions.getByRole("link", { name: "Call" })).toHaveAttribute("href", "tel:+254711222333");
    await shot(page, "customer-actions-compact");
    await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
    await actions.getByRole("button", { name: "Edit profile" }).click();
    await expect(actions).toHaveCount(0);
    const edit = page.getByRole("dialog", { name: "Edit customer" });
    await expect(edit.getByLabel("Phone or WhatsApp")).toHaveValue("+254 711 222 333");
    await edit.getByLabel("Email").fill("baraka@example.test");
    await edit.getByRole("button", { name: "Save customer" }).click();
    await expect(page.getByText("Customer profile updated")).toBeVisible();

    await cards.first().getByRole("button").click();
    await page.getByRole("button", { name: "Tags", exact: true }).click();
    // The tag chosen at creation must survive the profile edit above, which changed only the
    // email.
    await expect(dialog(page).getByRole("list", { name: "Chosen tags" })).toContainText("b2b");
    await dialog(page).getByPlaceholder("Type a new tag...").fill("Market");
    await dialog(page).getByRole("button", { name: "Add", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Save Tags" }).click();
    await expect(page.getByText("Customer tags updated")).toBeVisible();

    await cards.first().getByRole("button").click();
    await page.getByRole("button", { name: "Assign group" }).click();
    await dialog(page)
      .getByRole("button", { name: /Regulars/ })
      .click();
    await expect(page.getByText("Added to group")).toBeVisible();
    // The same button toggles membership, so a second click removes the customer. Waiting for
    // "Added to group" first keeps the two clicks from overlapping.
    await dialog(page)
      .getByRole("button", { name: /Regulars/ })
      .click();
    await expect(page.getByText("Removed from group")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Done" }).click();

    await cards.first().getByRole("button").click();
    await page.getByRole("button", { name: "Anonymize customer" }).click();
    await dialog(page).getByRole("button", { name: "Yes, Anonymize" }).click();
    await expect(page.getByText("Customer anonymized successfully")).toBeVisible();
    await expect(cards.first()).toContainText("Anonymized Customer");
  });

  test("a failed profile load keeps the form closed, so nothing is saved over the stored tags", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await page.goto("/customers");
    await expect(rows(page).first()).toBeVisible();
    // The trailing @ keeps longer numbers, such as walkin30@, out of the result.
    await searchWide(page, "walkin3@");
    await expect(rows(page)).toHaveCount(1);
    const name = (await rows(page).first().locator("p.font-medium").innerText()).trim();
    // Give the customer a tag first, through the tags dialog.
    await rowMenu(page, name, "Edit Tags");
    await dialog(page).getByRole("button", { name: "+ loyalty" }).click();
    await dialog(page).getByRole("button", { name: "Save Tags" }).click();
    await expect(page.getByText("Customer tags updated")).toBeVisible();

    // The handler reads this flag on every request, so flipping it later lets the retry through
    // without registering a new route. Only GET fails; a PUT would pass. The route is set after
    // the tag was saved, so that step is unaffected.
    let failing = true;
    await page.route("**/customers/cus_walkin_3", (route) =>
      route.request().method() === "GET" && failing
        ? route.fulfill({ status: 500, json: { success: false, code: "server_error", message: "Broken" } })
        : route.continue(),
    );
    // Collects any save sent for this customer from here on, to prove that opening the form and
    // retrying write nothing.
    const puts: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "PUT" && r.url().endsWith("/customers/cus_walkin_3")) puts.push(r.url());
    });
    await rowMenu(page, name, "Edit Profile");
    await expect(dialog(page).getByText("The customer profile could not be loaded.")).toBeVisible();
    // No fields and a disabled save button: a form filled with blanks could otherwise overwrite
    // the loyalty tag.
    await expect(dialog(page).getByLabel("Phone")).toHaveCount(0);
    await expect(dialog(page).getByRole("button", { name: "Save Customer" })).toBeDisabled();

    failing = false;
    await dialog(page).getByRole("button", { name: "Try again" }).click();
    await expect(dialog(page).getByLabel("Phone")).toBeVisible();
    await expect(dialog(page).getByRole("list", { name: "Chosen tags" })).toContainText("loyalty");
    // This check doesn't wait, so it comes after the form has loaded and the retry is finished.
    expect(puts).toEqual([]);
    await page.unroute("**/customers/cus_walkin_3");
  });

  test("groups and segment rules are saved and read back", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto("/customers");
    await page.getByRole("button", { name: "Segments" }).click();
    await expect(page.getByRole("heading", { name: "Customer Groups" })).toBeVisible();
    const vip = page.getByLabel("VIP Minimum Spend");
    const days = page.getByLabel("At-Risk Days Without Paid Order");
    await expect(vip).toHaveValue("20000");

    // A fraction must be refused with a message; 60 is then accepted.
    await days.fill("2.5");
    await page.getByRole("button", { name: "Save Rules" }).click();
    await expect(page.getByText("At-risk days must be a whole number >= 1")).toBeVisible();
    await vip.fill("35000");
    await days.fill("60");
    await page.getByRole("button", { name: "Save Rules" }).click();
    await expect(page.getByText("Segment rules updated")).toBeVisible();

    await page.getByPlaceholder("e.g. VIP Wholesale").fill("Market Traders");
    await page.getByRole("button", { name: "Create Segment" }).click();
    // No discount was entered, so the new segment must show 0%.
    await expect(page.getByRole("listitem").filter({ hasText: "Market Traders" })).toContainText(
      "0% Discount",
    );
    await expect(page.getByPlaceholder("e.g. VIP Wholesale")).toHaveValue("");
    await shot(page, "customer-segments-wide");
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Directory" }).click();
    await expect(page.getByRole("button", { name: "Market Traders" })).toBeVisible();

    // A full navigation discards the page's state, so the values seen next have to come from
    // storage.
    await page.goto("/customers/groups");
    await expect(page.getByLabel("VIP Minimum Spend")).toHaveValue("35000");
    await expect(page.getByLabel("At-Risk Days Without Paid Order")).toHaveValue("60");
    const card = page.getByRole("listitem").filter({ hasText: "Market Traders" });
    await expect(card).toBeVisible();

    const question = page.getByRole("dialog", { name: 'Delete the segment "Market Traders"?' });
    await card.getByRole("button", { name: "Delete Market Traders" }).click();
    // Cancelling must leave the segment in place; only the second round confirms the deletion.
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();
    await expect(card).toBeVisible();
    await card.getByRole("button", { name: "Delete Market Traders" }).click();
    await question.getByRole("button", { name: "Delete segment" }).click();
    await expect(card).toHaveCount(0);
    await page.reload();
    // Waiting for a group that still exists shows the list has loaded. Otherwise the zero count
    // below would pass on a page that is still empty.
    await expect(page.getByText("Regulars")).toBeVisible();
    await expect(page.getByText("Market Traders")).toHaveCount(0);
  });

  test("rules that fail to load are not replaced by defaults", async ({ page }) => {
    let fail = true;
    await page.route("**/customers/segmentation-settings", (route) =>
      fail && route.request().method() === "GET"
        ? route.fulfill({ status: 500, json: { success: false, code: "server_error", message: "Broken" } })
        : route.continue(),
    );
    await page.setViewportSize(COMPACT);
    await page.goto("/customers/groups");
    await expect(page.getByText("Segment rules could not be loaded.")).toBeVisible();
    // With the rules unknown there must be nothing to save, or defaults could replace the stored
    // values.
    await expect(page.getByRole("button", { name: "Save Rules" })).toHaveCount(0);
    await shot(page, "customer-segments-failed-compact");
    fail = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByLabel("VIP Minimum Spend")).toHaveValue("20000");
  });
});
