/*
 * Drives the merchant's products page in a browser through paging, search, the status filter,
 * publishing, deletion, the saved offline copy and the phone layout. Each test starts from a reset
 * platform, so the expected figures of 50 rows and 6 pages hold again. Rows are found through
 * bodyRows, while savedCopies and ageSavedCopies reach into the page's IndexedDB to wait for a
 * snapshot and to make it look old. The offline test depends on its order: a copy must be saved
 * before the list call is dropped, and aged before the dated banner can appear.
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
 * The closing $ leaves out longer paths, such as one for a single product below the list.
 */
const LIST_PATH = `^/merchant/stores/${STORE_IDS.retail}/products$`;

/** Serious accessibility findings inside the products page itself; the frame has its own spec. */
function expectProductsPageAccessible(page: Page) {
  return expectNoSeriousA11yViolations(page, { include: ["main"] });
}

/**
 * A locator is looked up again at each use, so these rows follow paging and filtering. The compact
 * layout has no table, so nothing matches there.
 */
const bodyRows = (page: Page) => page.locator("table tbody tr");

/** Number of saved offline snapshots in the page's encrypted cache. */
function savedCopies(page: Page): Promise<number> {
  // The callback runs in the browser, where indexedDB lives, and only the number comes back. A
  // failed open counts as 0, so a poll on this simply keeps waiting.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open("vendrix-secure-offline-v1");
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a store that does not exist would throw inside this
          // handler, and the promise would never settle.
          if (!db.objectStoreNames.contains("records")) return resolve(0);
          const count = db.transaction("records").objectStore("records").count();
          count.onsuccess = () => resolve(count.result);
        };
        open.onerror = () => resolve(0);
      }),
  );
}

/** Moves every saved snapshot's times back two days; the sealed data stays readable. */
function ageSavedCopies(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("vendrix-secure-offline-v1");
        open.onsuccess = () => {
          // The read and the writes share one transaction, so its completion covers them all.
          const tx = open.result.transaction("records", "readwrite");
          const store = tx.objectStore("records");
          const all = store.getAll();
          all.onsuccess = () => {
            // The shift is 2 × 86,400,000 = 172,800,000 ms. A copy saved a moment ago then reads
            // as 48 hours old, past the 24 hours after which the page says from when it is. Both
            // times move together, so the span between them is kept.
            const dayMs = 86_400_000;
            for (const record of all.result) {
              store.put({
                ...record,
                updatedAt: record.updatedAt - 2 * dayMs,
                expiresAt: record.expiresAt - 2 * dayMs,
              });
            }
          };
          // Waits for the whole transaction, not for single puts, so a reload straight afterwards
          // reads the shifted times.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

test.describe("products list", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: page through, filter, publish and unpublish one product, delete one", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/products");
    await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
    await expect(bodyRows(page)).toHaveCount(50);
    // Six pages of up to 50 rows mean between 251 and 300 products.
    await expect(page.getByText("Page 1 of 6")).toBeVisible();
    await expect(page.locator("table img").first()).toHaveJSProperty("complete", true);
    await shot(page, "products-wide");
    await expectProductsPageAccessible(page);

    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Page 2 of 6")).toBeVisible();
    await page.getByRole("button", { name: "Previous" }).click();
    await expect(page.getByText("Page 1 of 6")).toBeVisible();

    await page.getByRole("searchbox", { name: "Search products" }).fill("hammock");
    // Waits for the filter to take effect first, because count() and allTextContents() read the
    // page once and do not retry.
    await expect(bodyRows(page).first()).toContainText("Hammock");
    const found = await bodyRows(page).count();
    expect(found).toBeGreaterThan(0);
    for (const text of await bodyRows(page).allTextContents()) expect(text).toContain("Hammock");
    await page.getByRole("combobox", { name: "Filter by status" }).selectOption("draft");
    // Whether a draft hammock exists does not matter here: the empty message or a row will do.
    await expect(page.getByText("No products found").or(bodyRows(page).first())).toBeVisible();
    await page.getByRole("combobox", { name: "Filter by status" }).selectOption("");
    await page.getByRole("searchbox", { name: "Search products" }).fill("");
    // Both filters are cleared, and the full list must be back before a row is picked from it
    // below.
    await expect(page.getByText("Page 1 of 6")).toBeVisible();

    // Publish one hidden active product, then hide it again.
    const hiddenActive = bodyRows(page)
      .filter({ has: page.getByRole("button", { name: "Hidden" }) })
      .filter({ has: page.getByText("active", { exact: true }) })
      .first();
    // hiddenActive matches on the "Hidden" button, so it would move on to another product once
    // this one is published. The image's alt text is read first to build a locator that stays with
    // the same row.
    const name = (await hiddenActive.getByRole("img").first().getAttribute("alt")) ?? "";
    const row = bodyRows(page).filter({ has: page.getByRole("img", { name, exact: true }) });
    await row.getByRole("button", { name: "Hidden" }).click();
    await expect(page.getByText("Product published")).toBeVisible();
    await expect(row.getByRole("button", { name: "Public" })).toBeVisible();
    await row.getByRole("button", { name: "Public" }).click();
    await expect(page.getByText("Product unpublished")).toBeVisible();
    await expect(row.getByRole("button", { name: "Hidden" })).toBeVisible();

    // Delete asks first; declining keeps the product, accepting removes it.
    page.once("dialog", (dialog) => dialog.dismiss());
    // The dialog handler has to be in place before the click that opens the dialog. Using once
    // keeps the refusal to this click, so the next one can be accepted.
    await row.getByRole("button", { name: "Delete product" }).click();
    await expect(row).toHaveCount(1);
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Are you sure you want to delete this product?");
      void dialog.accept();
    });
    await row.getByRole("button", { name: "Delete product" }).click();
    await expect(page.getByText("Product deleted successfully")).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test("falls back to the encrypted saved copy, with the banner when old or offline", async ({
    page,
    context,
  }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/products");
    await expect(bodyRows(page)).toHaveCount(50);
    const firstName = await bodyRows(page).first().getByRole("img").first().getAttribute("alt");
    // Visible rows do not prove that a copy has been stored. Without this wait, the dropped call
    // below could leave the page nothing to fall back on.
    await expect.poll(() => savedCopies(page)).toBeGreaterThan(0);

    // The platform unreachable: a recent copy shows without a banner.
    await addPlatformRule(page, { method: "GET", path: LIST_PATH, kind: "drop" });
    await page.reload();
    await expect(bodyRows(page)).toHaveCount(50);
    await expect(bodyRows(page).first()).toContainText(firstName ?? "");
    // Checked after the rows are there, so the missing banner is not just a page still loading.
    await expect(page.getByText(/showing saved products/i)).toHaveCount(0);

    // A copy older than 24 hours still shows, and says from when.
    await ageSavedCopies(page);
    await page.reload();
    // The leading ^ tells this banner from the offline one, which has the same words after
    // "Offline:".
    await expect(page.getByText(/^Showing saved products from .+\.$/)).toBeVisible();
    await expect(bodyRows(page)).toHaveCount(50);
    await shot(page, "products-saved-copy-wide");

    // No network at all: the offline banner.
    await context.setOffline(true);
    // There is no reload here: the open page has to notice the lost connection by itself.
    await expect(page.getByText(/^Offline: showing saved products from .+\.$/)).toBeVisible();
    await expect(bodyRows(page)).toHaveCount(50);

    await page.setViewportSize(COMPACT);
    // The table is gone at this size, so the product count stands in for the row check.
    await expect(page.getByText("50 products")).toBeVisible();
    await shot(page, "products-offline-compact");
    await context.setOffline(false);
  });

  test("compact: the phone layout lists products with chips and no bulk actions", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/products");
    await expect(page.getByText("Manage stock, prices, and visibility")).toBeVisible();
    await expect(page.getByText("50 products")).toBeVisible();
    await expect(page.getByRole("button", { name: "Publish All" })).toHaveCount(0);
    await expect(page.locator("table")).toHaveCount(0);
    const chips = page.getByRole("group", { name: "Product filters" });
    await chips.getByRole("button", { name: "Low stock" }).click();
    await expect(chips.getByRole("button", { name: "Low stock" })).toHaveAttribute("aria-pressed", "true");
    await expect(chips.getByRole("button", { name: "Clear" })).toBeVisible();
    // Accepts text ending in "left" or exactly "Out": "3 left" matches, "Out of stock" does not.
    await expect(page.getByText(/left$|^Out$/).first()).toBeVisible();
    await chips.getByRole("button", { name: "Clear" }).click();
    await expect(chips.getByRole("button", { name: "Clear" })).toHaveCount(0);
    // A positive difference means the page scrolls sideways. A 400-pixel document in a 390-pixel
    // window gives 10 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.setViewportSize(COMPACT);
    await shot(page, "products-compact");
    await expectProductsPageAccessible(page);
  });
});
