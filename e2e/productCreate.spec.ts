/*
 * Takes the product form from empty page to saved product, and checks the limits and drafts around
 * it. The helpers fill the steps in order and leave the form on the variants step, where options
 * are added and one save creates the product and its variants. Request counters show how often the
 * platform is written to. The last test goes on to the variants screen and compares the platform's
 * own records before and after an option value is renamed.
 */
import type { Page } from "@playwright/test";
import { DEV_TOKEN } from "../local-platform/api/app";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT } from "./layouts";

test.use({ person: "merchant" });

/**
 * Narrowing by text keeps the locator on one message when several toasts are stacked.
 */
const toast = (page: Page, text: string) => page.locator("[data-sonner-toast]").filter({ hasText: text });

/** Fills the basics and pricing steps and moves on to the variants step. */
async function basics(page: Page, name: string) {
  await page.getByLabel("Product Name").fill(name);
  await page.getByRole("button", { name: /^Category: / }).click();
  await page.getByRole("searchbox", { name: "Search categories" }).fill("kitch");
  await page.getByRole("button", { name: "Kitchen" }).click();
  // Leaves the category picker, so the Next button can be used.
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Price", { exact: true }).fill("45");
  await page.getByLabel("Inventory Quantity").fill("12");
  // Two moves: off the pricing step, then past the step before variants, which is left as it is.
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
}

/**
 * The index counts from 1 and must be the position the new option takes, because its group is
 * found by that number. The first value goes into a field that is already there, and each later
 * one needs Add Value first: "Sand", "Moss" takes one click. Exact labels matter with long lists,
 * where "Value 1" would also match "Value 10".
 */
async function addOption(page: Page, index: number, name: string, values: string[]) {
  await page.getByRole("button", { name: "Add Option" }).click();
  const option = page.getByRole("group", { name: `Option ${index}` });
  await option.getByLabel("Option Name", { exact: true }).fill(name);
  for (const [i, value] of values.entries()) {
    if (i > 0) await option.getByRole("button", { name: "Add Value" }).click();
    await option.getByLabel(`Value ${i + 1}`, { exact: true }).fill(value);
  }
}

/**
 * The part of a variant in the platform's answer that the rename test compares.
 */
interface SavedVariant {
  id: string;
  title: string;
  sku: string | null;
  inventory_quantity: number;
}

/**
 * Takes the first match, since a click fails in Playwright when several buttons carry the same
 * name.
 */
const save = (page: Page) => page.getByRole("button", { name: "Save product" }).first().click();

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test("create a product with its variants in one save", async ({ page }) => {
  await openStorePage(page, "/products/new");
  await expect(page.getByRole("heading", { name: "Create Product" })).toBeVisible();
  await expect(page.getByText("Bring your new item to the storefront")).toBeVisible();
  await expect(page.getByRole("link", { name: "Import products" })).toHaveAttribute(
    "href",
    "/products/import",
  );
  await basics(page, "Stoneware Bowl");
  await addOption(page, 1, "Color", ["Sand", "Moss"]);
  await addOption(page, 2, "Size", ["S", "M"]);
  // Two colours times two sizes make 4.
  await expect(page.getByText("4 sellable variants will be created")).toBeVisible();
  await shot(page, "create-variants-wide");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  // Counts only PUT requests whose path ends in /variants, so all four variants must arrive in one
  // batch. The listener is added before saving, or the request could be missed.
  let variantBatches = 0;
  page.on("request", (request) => {
    if (request.method() === "PUT" && /\/products\/[^/]+\/variants$/.test(new URL(request.url()).pathname)) {
      variantBatches += 1;
    }
  });
  await save(page);
  await expect(toast(page, "Generating variant combinations...")).toBeVisible();
  await expect(toast(page, "Product created with 4 variants.")).toBeVisible();
  await expect(page).toHaveURL(/\/products\/prod_[^/]+\/edit$/);
  expect(variantBatches).toBe(1);
});

test("more than 1000 combinations are refused before any product is made", async ({ page }) => {
  await openStorePage(page, "/products/new");
  await basics(page, "Oversized Option Set");
  // 7 × 11 × 13 = 1001
  const values = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
  await addOption(page, 1, "A", values("a", 7));
  await addOption(page, 2, "B", values("b", 11));
  await addOption(page, 3, "C", values("c", 13));
  let creates = 0;
  page.on("request", (request) => {
    // The path must end in /products, so a request below a single product would not be counted.
    if (request.method() === "POST" && /\/products$/.test(new URL(request.url()).pathname)) creates += 1;
  });
  await save(page);
  await expect(
    page.getByRole("alert").filter({ hasText: "Too many variant combinations (1001). Max is 1000." }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/products\/new$/);
  // Read after the alert is visible, when the form has already turned the save down.
  expect(creates).toBe(0);
  // The refusal keeps what was typed, so the merchant can shorten the options instead of starting
  // again.
  await expect(page.getByLabel("Option Name", { exact: true }).first()).toHaveValue("A");
});

test("a draft that cannot be loaded is dropped from the address", async ({ page }) => {
  await openStorePage(page, "/products/new?draft=draft_missing");
  await expect(toast(page, "Draft not found")).toBeVisible();
  // With the draft dropped from the address, a reload starts a plain new product instead of
  // repeating the error.
  await expect(page).toHaveURL(/\/products\/new$/);
  await expect(page.getByLabel("Product Name")).toHaveValue("");
});

test("a captured draft hands its barcode to the form, in the compact layout too", async ({ page }) => {
  await openStorePage(page, "/products/new?draft=draft_seed_manual");
  await expect(toast(page, "Barcode imported into product draft")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByLabel("Barcode")).toHaveValue("4006381333931");
  // The loaded form is resized in place, so the imported barcode is still in it for the compact
  // layout.
  await page.setViewportSize(COMPACT);
  await shot(page, "create-draft-compact");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });
});

test("renaming an option value keeps its variants' SKU, stock and ids", async ({ page }) => {
  await openStorePage(page, "/products/new");
  await basics(page, "Stoneware Cup");
  await addOption(page, 1, "Color", ["Sand", "Moss"]);
  await addOption(page, 2, "Size", ["S", "M"]);
  await save(page);
  await expect(toast(page, "Product created with 4 variants.")).toBeVisible();
  await expect(page).toHaveURL(/\/products\/prod_[^/]+\/edit$/);
  // Splitting "/products/prod_x/edit" gives an empty first part, so the id is at index 2. The
  // address check above must pass first, or "new" would be read as the id.
  const productId = new URL(page.url()).pathname.split("/")[2];
  // Asks the platform directly instead of reading the screen, because the comparison needs the
  // variant ids.
  const read = async () => {
    const reply = await page.request.get(
      `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}/products/${productId}/variants`,
      { headers: { Authorization: `Bearer ${DEV_TOKEN}` } },
    );
    const variants = ((await reply.json()) as { data: { variants: SavedVariant[] } }).data.variants;
    return variants.map((v) => [v.id, v.title, v.sku, v.inventory_quantity]);
  };
  // The variants screen gives the Sand rows their SKUs and stock.
  await openStorePage(page, `/products/${productId}/variants`);
  // Only the two Sand rows get a SKU and stock, which lets the later filter on SKU pick them out
  // from the Moss rows.
  for (const [size, stock] of [
    ["S", "4"],
    ["M", "9"],
  ]) {
    const row = page.getByRole("listitem", { name: `Color: Sand / Size: ${size}` });
    await row.getByLabel("SKU", { exact: true }).fill(`CUP-SAND-${size}`);
    await row.getByLabel("Stock", { exact: true }).fill(stock);
  }
  await page.getByRole("button", { name: "Save variants" }).click();
  await expect(toast(page, "Variants saved")).toBeVisible();
  // Taken after the save is confirmed, so the snapshot holds the SKUs and stock just entered.
  const before = await read();

  await openStorePage(page, `/products/${productId}/variants`);
  const color = page.getByRole("group", { name: "Option 1" });
  await color.getByLabel("Value 1", { exact: true }).fill("Sandstone");
  // The row already carries its new title and old SKU before saving, so the form matches renamed
  // values to their existing variants.
  await expect(
    page.getByRole("listitem", { name: "Color: Sandstone / Size: M" }).getByLabel("SKU"),
  ).toHaveValue("CUP-SAND-M");
  await page.getByRole("button", { name: "Save variants" }).click();
  await expect(toast(page, "Variants saved")).toBeVisible();

  const after = await read();
  // The space after "Sand" limits the replacement to the colour: "Color: Sand / Size: S" becomes
  // "Color: Sandstone / Size: S", and Moss titles stay as they were. Equal ids show that the
  // variants were kept, not deleted and made anew.
  expect(after).toEqual(
    before.map(([id, title, sku, stock]) => [id, String(title).replace("Sand ", "Sandstone "), sku, stock]),
  );
  // States the expected values outright, since the comparison above would also pass if the SKUs
  // had been missing both times. Any id will do here because ids were compared there.
  expect(after.filter(([, , sku]) => sku)).toEqual([
    [expect.any(String), "Color: Sandstone / Size: S", "CUP-SAND-S", 4],
    [expect.any(String), "Color: Sandstone / Size: M", "CUP-SAND-M", 9],
  ]);
  // Opening the page again shows that the screen rebuilds the renamed rows from saved data.
  await openStorePage(page, `/products/${productId}/variants`);
  const reloaded = page.getByRole("listitem", { name: "Color: Sandstone / Size: S" });
  await expect(reloaded.getByLabel("SKU", { exact: true })).toHaveValue("CUP-SAND-S");
  await expect(reloaded.getByLabel("Stock", { exact: true })).toHaveValue("4");
});
