/*
 * Drives the variant editor on a standalone harness page, building two options and then editing
 * one of the generated rows. The steps form a single chain: option groups are filled first, the
 * variant rows come from their combinations, and the row checks rely on both groups being
 * complete. The page ends with one accessibility check and a screenshot at each of two sizes.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, test } from "./helpers";
import { COMPACT } from "./layouts";

/**
 * When SHOTS_DIR is unset or empty, shot does nothing, so the test runs the same without writing
 * images.
 */
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test("variant editors: two options give their combinations, a row keeps its edits", async ({ page }) => {
  await page.goto("/e2e/harness/editors.html#show=variants");
  await expect(page.getByText("Add option values to generate sellable variants.")).toBeVisible();

  await page.getByRole("button", { name: "Add Option" }).click();
  const color = page.getByRole("group", { name: "Option 1" });
  await color.getByLabel("Option Name", { exact: true }).fill("Color");
  await color.getByLabel("Display", { exact: true }).selectOption("color");
  await color.getByLabel("Value 1", { exact: true }).fill("Red");
  await color.getByPlaceholder("#C1121F").fill("#C1121F");
  await color.getByRole("button", { name: "Add Value" }).click();
  await color.getByLabel("Value 2", { exact: true }).fill("Blue");

  await page.getByRole("button", { name: "Add Option" }).click();
  const size = page.getByRole("group", { name: "Option 2" });
  await size.getByLabel("Option Name", { exact: true }).fill("Size");
  await size.getByLabel("Value 1", { exact: true }).fill("S");
  await size.getByRole("button", { name: "Add Value" }).click();
  await size.getByLabel("Value 2", { exact: true }).fill("M");
  // Two colors times two sizes: Red/S, Red/M, Blue/S and Blue/M.
  await expect(page.getByTestId("variant-count")).toHaveText("4 variants");

  const redM = page.getByRole("listitem", { name: "Color: Red / Size: M" });
  await expect(redM.getByTestId("variant-swatch")).toBeVisible();
  await redM.getByLabel("SKU", { exact: true }).fill("MUG-RED-M");
  // Price is not filled until later, so 5 is compared with the price the row already had.
  await redM.getByLabel("Compare Price", { exact: true }).fill("5");
  await expect(
    redM.getByText("Compare price must be equal to or higher than the selling price."),
  ).toBeVisible();
  // The exact match matters here: a loose "Price" label would also match "Compare Price".
  await redM.getByLabel("Price", { exact: true }).fill("-3");
  await redM.getByLabel("Price", { exact: true }).blur();
  // Leaving the field must not clear or clamp what was typed, even a negative number.
  await expect(redM.getByLabel("Price", { exact: true })).toHaveValue("-3");

  await expectNoSeriousA11yViolations(page);
  await shot(page, "variants-wide");
  // Only the viewport changes, with no reload, so the compact picture shows the same options and
  // row edits.
  await page.setViewportSize(COMPACT);
  await shot(page, "variants-compact");
});
