/*
 * Creates a product through the five-step form, picks a category in the compact layout, and
 * manages categories both online and offline. Each test resets the platform and then works only
 * through the page, checking visible text, field values and the URL. The offline test also looks
 * into the browser's IndexedDB, because it may cut the network only after the categories have been
 * stored there.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";

test.use({ person: "merchant" });

const checkPage = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

/** Kinds of the encrypted offline records saved in this browser. */
function savedKinds(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it can use only browser globals and must return
  // plain data. Every path resolves and none rejects, which lets a caller poll until the wanted
  // kind appears.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening without a version number accepts whatever version exists. If there is no
        // database yet, the browser creates an empty one, and the store check below then answers
        // with an empty list.
        const open = indexedDB.open("vendrix-secure-offline-v1");
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, so this case has to
          // return first.
          if (!db.objectStoreNames.contains("records")) return resolve([]);
          const all = db.transaction("records").objectStore("records").getAll();
          all.onsuccess = () => resolve(all.result.map((r: { kind: string }) => r.kind));
        };
        open.onerror = () => resolve([]);
      }),
  );
}

test("product form: walk the five steps, create a category on the spot, AI copy, variant preview, save", async ({
  page,
}) => {
  await resetPlatform(page);
  await openStorePage(page, "/products/new");
  const steps = page.getByRole("navigation", { name: "Product creation steps" });
  await expect(steps).toBeVisible();

  await page.getByLabel("Product Name").fill("Linen Throw Pillow");
  // The button's name carries the current choice after "Category: ", so the pattern fixes only the
  // beginning.
  await page.getByRole("button", { name: /^Category: / }).click();
  await page.getByLabel("Create new category").fill("Sofa Accents");
  // Without the exact match, "Add" would also match any button whose name merely contains it.
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await expect(page.getByText('Category "Sofa Accents" created')).toBeVisible();
  await expect(page.getByRole("button", { name: "Category: Sofa Accents" })).toBeVisible();
  // The new category is selected as soon as it is created, so the message for a missing one must
  // have gone.
  await expect(page.getByText("A category is required.")).toHaveCount(0);
  await page.keyboard.press("Escape");

  // The generated text mentions the product by name, so the name has to be filled in before this
  // press.
  await page.getByRole("button", { name: "Generate with AI" }).click();
  await expect(page.getByLabel("Description")).toHaveValue(/^Meet the Linen Throw Pillow/);
  await checkPage(page);
  await shot(page, "form-basics-wide");

  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Price", { exact: true }).fill("45");
  await page.getByLabel("Inventory Quantity").fill("12");
  // Leaves the pricing step for the media step, which the test passes through without adding
  // anything.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Video Links" })).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();

  await page.getByRole("button", { name: "Add Option" }).click();
  const color = page.getByRole("group", { name: "Option 1" });
  await color.getByLabel("Option Name", { exact: true }).fill("Color");
  await color.getByLabel("Value 1", { exact: true }).fill("Sand");
  await color.getByRole("button", { name: "Add Value" }).click();
  await color.getByLabel("Value 2", { exact: true }).fill("Moss");
  await expect(page.getByText("2 sellable variants will be created")).toBeVisible();
  await shot(page, "form-variants-wide");

  await page.getByRole("button", { name: "Next" }).click();
  // The advanced section is already open on the last step, so the SEO fields can be used without
  // expanding it.
  await expect(page.getByRole("button", { name: "Advanced Settings" })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await page.getByRole("button", { name: "Generate SEO with AI" }).click();
  // Only the part up to the product name is fixed; the wording after it may vary.
  await expect(page.getByLabel("SEO Page Title")).toHaveValue(/^Linen Throw Pillow \| /);
  await expect(page.getByLabel("SEO Meta Description")).toHaveValue(/^Buy Linen Throw Pillow online/);
  await checkPage(page);
  await shot(page, "form-publish-wide");

  await page.getByRole("main").getByRole("button", { name: "Save product" }).first().click();
  await expect(page.getByText("Product created with 2 variants.")).toBeVisible();
  // The new product's id is not known in advance, so the pattern accepts any single path segment
  // before /edit.
  await expect(page).toHaveURL(/\/products\/[^/]+\/edit$/);
  // Loads the list afresh and searches it, which shows that the product was stored and not just
  // announced.
  await page.goto("/products");
  await page.getByRole("searchbox").first().fill("Linen Throw");
  await expect(page.getByText("Linen Throw Pillow").first()).toBeVisible();
});

test("product form, compact: the step circles and the category sheet", async ({ page }) => {
  await resetPlatform(page);
  // The size is set before the page opens, so the form is compact from its first render.
  await page.setViewportSize({ width: 375, height: 812 });
  await openStorePage(page, "/products/new");
  await expect(page.getByText("Step 1 of 5")).toBeVisible();
  await page.getByRole("button", { name: "Choose category" }).click();
  const sheet = page.getByRole("dialog", { name: "Category" });
  await expect(sheet.getByRole("searchbox", { name: "Search categories" })).toBeFocused();
  // Part of a name is enough for the search to leave Kitchen on offer.
  await sheet.getByRole("searchbox").fill("kitch");
  await sheet.getByRole("button", { name: "Kitchen" }).click();
  // The sheet has to be gone before the next lookup, or its own Kitchen button could satisfy it.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Kitchen" })).toBeVisible();
  // The step circle allows a jump to step 2 even though the product name is still empty.
  await page.getByRole("button", { name: "Pricing & stock, step 2" }).click();
  await expect(page.getByText("Step 2 of 5")).toBeVisible();
  await checkPage(page);
  await shot(page, "form-compact");
});

test("categories page: library, a custom category, and the saved copy while offline", async ({
  page,
  context,
}) => {
  await resetPlatform(page);
  await openStorePage(page, "/categories");
  await page.getByRole("button", { name: "Create Custom" }).click();
  const dialog = page.getByRole("dialog", { name: "Add Category" });
  await dialog.getByLabel("Name *").fill("Garden & Patio");
  // Leaving the field settles the slug: "Garden & Patio" becomes "garden-patio", in lower case,
  // with the ampersand dropped and a single hyphen between the words.
  await dialog.getByLabel("Name *").blur();
  await expect(dialog.getByLabel("Slug")).toHaveValue("garden-patio");
  await dialog.getByRole("button", { name: "Create" }).click();
  await expect(page.getByText("Category created")).toHaveCount(1);
  await expect(dialog).toHaveCount(0);

  await page.getByRole("button", { name: "Browse Library" }).click();
  // Locators are resolved again on each use, so dialog now finds the library view, which opens
  // under the same dialog name.
  await expect(dialog.getByRole("cell", { name: "Garden & Patio" })).toBeVisible();
  await expect(dialog.getByRole("row", { name: /garden-patio Custom/ })).toBeVisible();
  await checkPage(page);
  await shot(page, "categories-library");
  await dialog.getByRole("button", { name: "Close" }).first().click();

  // The stored copy is written in the background. Going offline before it exists would leave the
  // page with nothing to show.
  await expect.poll(() => savedKinds(page)).toContain("categories");
  // Offline, the page opened again reads the encrypted copy. (A full reload offline ends at the
  // sign-in page: the identity session cannot be refreshed without a network.)
  await context.setOffline(true);
  // Moves to another page without loading a document, which would need the network. Calling
  // pushState fires no popstate event by itself, so one is dispatched for the router to notice the
  // new URL.
  await page.evaluate(() => {
    window.history.pushState({}, "", "/products");
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
  // Confirms that the categories page has really been left, so that coming back opens it anew and
  // does not just show what was already on screen.
  await expect(page.getByRole("heading", { name: "Categories", level: 1 })).toHaveCount(0);
  await page.evaluate(() => {
    window.history.pushState({}, "", "/categories");
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
  const saved = page.getByRole("region", { name: "Saved categories" });
  // Both the category created in this test and an existing one must be in the saved copy.
  await expect(saved.getByText("Garden & Patio")).toBeVisible();
  await expect(saved.getByText("Kitchen")).toBeVisible();
  await shot(page, "categories-offline");
  await context.setOffline(false);
});
