/*
 * Takes a 50-row CSV through the whole import: validation, repair, image matching and the final
 * write. The same generator builds a broken and a corrected file, so the second upload differs
 * from the first in a single price. The steps depend on each other, since the category created
 * while repairing the first file is what makes row 8 of the second one valid. At the end the
 * products are read from the platform's API, so the result does not rest on the page's messages
 * alone.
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

test.use({ person: "merchant" });

const STORE_API = `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}`;
const CATEGORIES = ["kitchen", "lighting", "textiles", "home-decor"];
// A one-pixel PNG, enough for the platform's image upload.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Fifty products; row 8 (file row 9) names a category the store lacks, row 20 has no usable price. */
function catalogCsv({ broken }: { broken: boolean }) {
  // The values below must stay in the order of this header. Names and descriptions are quoted
  // because each description contains a comma.
  const lines = ["name,price,inventory_quantity,category_slugs,sku,description"];
  for (let i = 1; i <= 50; i += 1) {
    const sku = `IMP-${String(i).padStart(3, "0")}`;
    // Row 8 names the unknown category in both variants of the file. The others rotate through the
    // list by remainder: row 5 gives 5 % 4 = 1, which is "lighting".
    const category = i === 8 ? "garden-tools" : CATEGORIES[i % CATEGORIES.length];
    // Row 20 is "twelve" in the broken file and 500 + 20 * 10 = 700 in the corrected one.
    const price = i === 20 && broken ? "twelve" : String(500 + i * 10);
    // Stock runs from 0 to 8, so rows such as 9 and 18 are imported with none.
    lines.push(`"Imported Item ${i}",${price},${i % 9},${category},${sku},"Made in batch ${i}, by hand"`);
  }
  // This is an in-memory upload, so no fixture file is needed on disk.
  return { name: "catalog.csv", mimeType: "text/csv", buffer: Buffer.from(lines.join("\n")) };
}

const checkPage = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

/**
 * Finds a figure by its term and reads the dd beside it. The anchored pattern keeps a label from
 * matching a longer one that contains it. Each term needs exactly one dd after it among its
 * siblings, or the text assertions would match several elements.
 */
const stat = (page: Page, label: string) =>
  page
    .getByRole("term")
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator("xpath=following-sibling::dd");

for (const layout of [
  { name: "wide", viewport: { width: 1280, height: 900 } },
  { name: "compact", viewport: { width: 375, height: 812 } },
]) {
  test(`${layout.name}: import 50 products, fix a missing category and a bad row, match an image`, async ({
    page,
  }) => {
    await page.setViewportSize(layout.viewport);
    await resetPlatform(page);
    await openStorePage(page, "/products/import");
    await expect(page.getByRole("heading", { name: "Import products" })).toBeVisible();
    await expect(
      page.getByText("Validate a file to preview row quality before anything is written."),
    ).toBeVisible();
    // With no file chosen there is nothing to validate.
    await expect(page.getByRole("button", { name: "Validate file" })).toBeDisabled();

    await page.getByLabel("File", { exact: true }).setInputFiles(catalogCsv({ broken: true }));
    await page.getByRole("button", { name: "Validate file" }).click();
    // The two are row 8, with its unknown category, and row 20, with its unusable price.
    await expect(page.getByText("2 rows need fixing")).toBeVisible();
    await expect(stat(page, "Rows")).toHaveText("50");
    await expect(stat(page, "Invalid")).toHaveText("2");
    const problems = page.getByRole("region", { name: "Rows to fix" });
    await expect(problems.getByText("Missing categories: garden-tools")).toBeVisible();
    await expect(problems.getByRole("row", { name: /IMP-008/ })).toContainText(
      "unknown category slug(s): garden-tools",
    );
    await expect(problems.getByRole("row", { name: /IMP-020/ })).toContainText(
      "price must be a number of 0 or more",
    );
    // Importing stays blocked as long as any row is invalid.
    await expect(page.getByRole("button", { name: "Import products" })).toBeDisabled();
    await checkPage(page);
    await shot(page, `import-problems-${layout.name}`);

    await problems.getByRole("button", { name: "Fix missing categories" }).click();
    await expect(
      page.getByText("Missing categories were created. Some rows still need review."),
    ).toBeVisible();
    // Creating the category repairs row 8 only. Row 20 needs a new file, because its price is
    // wrong in the data itself.
    await expect(stat(page, "Invalid")).toHaveText("1");
    await expect(problems.getByRole("row", { name: /IMP-008/ })).toHaveCount(0);

    // A corrected file replaces the validated one: the old result goes at once.
    await page.getByLabel("File", { exact: true }).setInputFiles(catalogCsv({ broken: false }));
    await expect(
      page.getByText("Validate a file to preview row quality before anything is written."),
    ).toBeVisible();
    await page.getByRole("button", { name: "Validate file" }).click();
    // Validation ends in a draft; the products themselves are written by the import step further
    // down.
    await expect(page.getByText("50 product rows saved as an import draft")).toBeVisible();
    await expect(stat(page, "Status")).toHaveText("ready to import");
    await expect(stat(page, "No image")).toHaveText("50");

    // The file name starts with a SKU, and that is what ties the image to row IMP-007.
    await page
      .getByLabel("Image files")
      .setInputFiles({ name: "IMP-007-front.png", mimeType: "image/png", buffer: PIXEL });
    await page.getByRole("button", { name: "Match images" }).click();
    await expect(page.getByText("Images matched to import rows")).toBeVisible();
    await expect(stat(page, "Images")).toHaveText("1");
    await expect(stat(page, "No image")).toHaveText("49");
    // Of the 49 rows without an image, six are listed and the other 43 are summed up in this line.
    await expect(page.getByText("+43 more rows without images.")).toBeVisible();
    await checkPage(page);
    await shot(page, `import-ready-${layout.name}`);

    await page.getByRole("button", { name: "Import products" }).click();
    await expect(page.getByText("Product import completed")).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);

    // A page size of 100 lets all 50 products arrive in one reply, so the length check below sees
    // the full set.
    const reply = await page.request.get(`${STORE_API}/products?search=Imported%20Item&per_page=100`, {
      headers: { Authorization: `Bearer ${DEV_TOKEN}` },
    });
    const imported = (
      (await reply.json()) as {
        data: { products: { sku: string; categories: string[]; images: string[] }[] };
      }
    ).data.products;
    expect(imported).toHaveLength(50);
    // Shows that the product landed in the category created during the repair. A missing product
    // gives undefined, which also fails here.
    expect(imported.find((p) => p.sku === "IMP-008")?.categories).toEqual(["garden-tools"]);
    expect(imported.find((p) => p.sku === "IMP-007")?.images).toHaveLength(1);
  });
}
