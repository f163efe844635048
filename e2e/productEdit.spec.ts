/*
 * Edits products and their variants through the merchant pages, then reads the store back over the
 * platform's HTTP API to check what was really saved. The tests that write reset the platform
 * first, so prod_0001 and prod_0002 start from their seeded state and no test depends on another.
 * The edit and variant tests run once per layout, wide and compact, with the same steps. Within a
 * test the order matters: the page has to report a successful save and navigate before the API is
 * read, or the read could see the old rows.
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
const AUTH = { Authorization: `Bearer ${DEV_TOKEN}` };

/**
 * The reply is cast to this shape and not checked at run time, so a renamed field would surface as
 * undefined in an assertion. Here compare_price is null for a variant that has none.
 */
interface WireVariant {
  id: string;
  title: string;
  price: number;
  compare_price: number | null;
  image_url: string | null;
  status: string;
  option_values: unknown[];
}

/**
 * Reads straight from the platform, past the page under test. A status outside the 2xx range fails
 * the test at once, and the payload is unwrapped from its data envelope.
 */
async function platformGet<T>(page: Page, path: string): Promise<T> {
  const reply = await page.request.get(`${STORE_API}${path}`, { headers: AUTH });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Asks for archived variants too, because the first test archives one and still expects to find it
 * in the saved list.
 */
const savedVariants = async (page: Page, productId: string) =>
  (
    await platformGet<{ variants: WireVariant[] }>(
      page,
      `/products/${productId}/variants?include_archived=true`,
    )
  ).variants;

const checkPage = (page: Page) => expectNoSeriousA11yViolations(page, { include: ["main"] });

/** The form's last step, reached by "Next" in either layout, then its own save button. */
async function saveFromLastStep(page: Page) {
  // Four presses lead from the first step to the fifth, so the form must still be on its first
  // step when this is called.
  for (let i = 0; i < 4; i += 1) await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("main").getByRole("button", { name: "Save product" }).last().click();
}

/**
 * The exact heading match keeps a title that is part of a longer one from selecting two cards.
 */
const variantCard = (page: Page, title: string) =>
  page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: title, exact: true }) });

// Tests are registered while the file loads, once per entry; the layout name keeps their titles
// and screenshot names apart.
for (const layout of [
  { name: "wide", viewport: { width: 1280, height: 900 } },
  { name: "compact", viewport: { width: 375, height: 812 } },
]) {
  test.describe(`${layout.name} layout`, () => {
    test.use({ viewport: layout.viewport });

    test("edit a product, then its structured variants", async ({ page }) => {
      await resetPlatform(page);
      // Later counts are relative to this snapshot, so the test does not fix the number of seeded
      // variants.
      const before = await savedVariants(page, "prod_0001");
      await openStorePage(page, "/products/prod_0001/edit");
      await expect(page.getByRole("heading", { name: "Edit Product" })).toBeVisible();
      await page.getByLabel("Product Name").fill("Harbor Linen Cushion");
      await checkPage(page);
      await shot(page, `edit-basics-${layout.name}`);
      await saveFromLastStep(page);
      await expect(page.getByText("Product updated successfully")).toBeVisible();
      await expect(page).toHaveURL(/\/products$/);
      expect((await platformGet<{ name: string }>(page, "/products/prod_0001")).name).toBe(
        "Harbor Linen Cushion",
      );

      await openStorePage(page, "/products/prod_0001/edit");
      await expect(page.getByText('Update details for "Harbor Linen Cushion"')).toBeVisible();
      // Three presses stop at the fourth step, the one with the variants.
      for (let i = 0; i < 3; i += 1) await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText(`${before.length} saved variants are already attached`)).toBeVisible();
      await page.getByRole("button", { name: "Manage Variants" }).click();

      await expect(page).toHaveURL(/\/products\/prod_0001\/variants$/);
      await expect(page.getByText(`Generated: ${before.length} / Active: ${before.length}`)).toBeVisible();
      const firstTitle = (await page.getByRole("heading", { level: 4 }).first().textContent()) ?? "";
      await variantCard(page, firstTitle).getByLabel("Price", { exact: true }).fill("4321");
      // Archiving this one combination is what makes the Generated and Active counts differ
      // further down.
      await variantCard(page, firstTitle).getByLabel("Combination Constraint").selectOption("archived");

      const size = page.getByRole("group", { name: "Option 2" });
      await size.getByRole("button", { name: "Add Value" }).click();
      // Value fields are numbered from 1, so their count is also the number of the newest one:
      // with three fields, the empty one is "Value 3".
      const values = await size.getByLabel(/^Value \d+$/).count();
      await size.getByLabel(`Value ${values}`, { exact: true }).fill("XL");
      // One more value in Option 2 adds two combinations, and the archived row no longer counts as
      // active. Starting from 4 variants, the text would read Generated: 6 / Active: 5.
      await expect(
        page.getByText(`Generated: ${before.length + 2} / Active: ${before.length + 1}`),
      ).toBeVisible();
      // The row edited before the new value still holds its edits.
      await expect(variantCard(page, firstTitle).getByLabel("Price", { exact: true })).toHaveValue("4321");
      await checkPage(page);
      await shot(page, `variants-structured-${layout.name}`);

      await page.getByRole("button", { name: "Save variants" }).click();
      await expect(page.getByText("Variants saved")).toBeVisible();
      await expect(page).toHaveURL(/\/products\/prod_0001\/edit$/);
      const after = await savedVariants(page, "prod_0001");
      expect(after).toHaveLength(before.length + 2);
      // The row is found again by its title. If it were gone, edited would be undefined and the
      // next assertion would fail.
      const edited = after.find((v) => v.title === firstTitle);
      expect(edited).toMatchObject({ price: 4321, status: "archived" });
      // Saved rows keep their identity; only the new combinations are new records.
      expect(after.filter((v) => before.some((b) => b.id === v.id))).toHaveLength(before.length);
    });

    test("flat variants: a raised price is fixed through the compare price, rows added and removed", async ({
      page,
    }) => {
      await resetPlatform(page);
      // Writes variants without option values directly through the API, which is the state that
      // makes the page open in its legacy mode. Small gets a compare price and an image, so the
      // test can later see one changed and the other kept.
      const put = await page.request.put(`${STORE_API}/products/prod_0002/variants`, {
        headers: AUTH,
        data: [
          {
            title: "Small",
            sku: "FLAT-S",
            price: 100,
            compare_price: 150,
            image_url: "https://cdn.example/s.png",
          },
          { title: "Large", sku: "FLAT-L", price: 200 },
        ],
      });
      expect(put.ok()).toBe(true);
      // Only the first row is kept, for its id, which has to survive the save.
      const [small] = await savedVariants(page, "prod_0002");

      await openStorePage(page, "/products/prod_0002/variants");
      await expect(page.getByRole("heading", { name: "Legacy Variant Mode" })).toBeVisible();
      const smallRow = page.getByRole("listitem", { name: "Small" });
      // 180 is above the stored compare price of 150, which breaks the pricing rule. The exact
      // label is needed because "Price" would otherwise match "Compare Price" as well.
      await smallRow.getByLabel("Price", { exact: true }).fill("180");
      await expect(
        smallRow.getByText("Compare price must be equal to or higher than the selling price."),
      ).toBeVisible();
      // Saving while the rule is broken must be refused with a message that names the variant.
      await page.getByRole("button", { name: "Save variants" }).click();
      await expect(page.getByText("Small has a compare price lower than its selling price.")).toBeVisible();
      // 200 is at least 180, so the row is valid again and the later save can go through.
      await smallRow.getByLabel("Compare Price").fill("200");

      await page.getByRole("button", { name: "Add Legacy Variant" }).click();
      // An unlabelled row is named by its position: two rows exist, so the new one is "variant 3".
      const newRow = page.getByRole("listitem", { name: "variant 3" });
      await newRow.getByLabel("Variant label").fill("Medium");
      // Filling in the label renames the row, so newRow no longer matches it and it has to be
      // looked up as "Medium".
      await page.getByRole("listitem", { name: "Medium" }).getByLabel("Price", { exact: true }).fill("150");
      await page.getByRole("button", { name: "Remove Large" }).click();
      await checkPage(page);
      await shot(page, `variants-legacy-${layout.name}`);

      await page.getByRole("button", { name: "Save variants" }).click();
      await expect(page.getByText("Variants saved")).toBeVisible();
      await expect(page).toHaveURL(/\/products\/prod_0002\/edit$/);
      const after = await savedVariants(page, "prod_0002");
      // Checks order as well as content: Large is gone, Medium follows Small, and a compare price
      // left blank is stored as null.
      expect(after.map((v) => [v.title, v.price, v.compare_price])).toEqual([
        ["Small", 180, 200],
        ["Medium", 150, null],
      ]);
      // Editing prices must neither replace the record nor drop its image, which the test never
      // touched.
      expect(after[0]).toMatchObject({ id: small.id, image_url: "https://cdn.example/s.png" });
    });
  });
}

test("options defined on the edit page become the product's first variants", async ({ page }) => {
  await resetPlatform(page);
  // The test is about first variants, so it confirms that the product starts with none.
  expect(await savedVariants(page, "prod_0002")).toEqual([]);
  await openStorePage(page, "/products/prod_0002/edit");
  for (let i = 0; i < 3; i += 1) await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Add Option" }).click();
  const option = page.getByRole("group", { name: "Option 1" });
  await option.getByLabel("Option Name", { exact: true }).fill("Size");
  await option.getByLabel("Value 1", { exact: true }).fill("S");
  await option.getByRole("button", { name: "Add Value" }).click();
  await option.getByLabel("Value 2", { exact: true }).fill("M");
  // One option with two values gives two combinations.
  await expect(page.getByText("2 sellable variants will be created")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("main").getByRole("button", { name: "Save product" }).last().click();
  await expect(page.getByText("Product updated successfully")).toBeVisible();
  // A generated title joins the option name and the value, so Size with S becomes "Size: S".
  expect((await savedVariants(page, "prod_0002")).map((v) => v.title)).toEqual(["Size: S", "Size: M"]);
});

test("a product that does not exist says so", async ({ page }) => {
  // No reset is needed, since this test only opens a page and writes nothing.
  await openStorePage(page, "/products/prod_missing/edit");
  await expect(page.getByText("Product not found")).toBeVisible();
});
