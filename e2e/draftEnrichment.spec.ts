/*
 * Opens the new-product page on a seeded draft and checks the help it offers: text read from the
 * label photo, a match for the barcode, and a review list that can put a suggestion back into its
 * field. The platform is reset before each test, so a name edited in one does not reach the next.
 * The panels are found by their region names through small helpers that the wide and compact tests
 * share.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { COMPACT } from "./layouts";

test.use({ person: "merchant" });

// The seeded draft: a rendered "FRESH MANGO JUICE" label photo and a barcode the store remembers.
const DRAFT_PATH = "/products/new?draft=draft_seed_label";
// Reading the label loads the recogniser and its model on first use.
const READING = { timeout: 15_000 };

/** Every request whose host is not this machine's loopback address. */
function watchOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The protocol check leaves out data: and blob: addresses, whose empty hostname would
    // otherwise count as outside. The host is compared literally, so a request to "localhost"
    // would be listed too.
    if ((url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "127.0.0.1") {
      outside.push(request.url());
    }
  });
  // The listener keeps adding to this same array after the return, so callers read it at the end
  // of their steps.
  return outside;
}

const smartPrefill = (page: Page) =>
  page.getByRole("region", { name: "Read packaging text and prefill empty fields" });
const barcodePanel = (page: Page) =>
  page.getByRole("region", {
    name: "Check store memory, catalog history, and provider data before manual entry",
  });
const review = (page: Page) => page.getByRole("region", { name: "Draft Review" });

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test("Smart Prefill reads the label on the device and names the product, with nothing fetched from outside", async ({
  page,
}) => {
  // Must come before the page opens, or requests made during loading would go unseen.
  const outside = watchOutsideRequests(page);
  await openStorePage(page, DRAFT_PATH);
  const panel = smartPrefill(page);
  await expect(panel.getByText("Suggested Name")).toBeVisible(READING);
  await expect(panel.getByText("FRESH MANGO JUICE", { exact: true }).first()).toBeVisible();
  await expect(panel.getByText("Size: 1 L")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Run Again" })).toBeEnabled();
  // Checked only after the reading has finished, so that whatever the recogniser loaded is covered
  // as well.
  expect(outside).toEqual([]);
  await shot(page, "draft-enrichment-wide");
  await expectNoSeriousA11yViolations(page);
});

test("a remembered barcode shows its match and fills the empty name", async ({ page }) => {
  await openStorePage(page, DRAFT_PATH);
  const panel = barcodePanel(page);
  await expect(panel.getByText("Barcode Match")).toBeVisible();
  await expect(panel.getByText("Fresh Mango Juice 1L")).toBeVisible();
  await expect(panel.getByText("Resolved from saved merchant memory.")).toBeVisible();
  await expect(panel.getByText("FMJ-1L")).toBeVisible();
  await expect(page.getByLabel("Product Name")).toHaveValue("Fresh Mango Juice 1L");
});

test("Use Suggestion puts the suggested value into the field", async ({ page }) => {
  await openStorePage(page, DRAFT_PATH);
  const name = page.getByLabel("Product Name");
  // Waits for the automatic fill to land before typing, so the merchant's text replaces a
  // suggestion already in place and the row has something to go back to.
  await expect(name).toHaveValue("Fresh Mango Juice 1L");
  await name.fill("My own juice");

  const nameRow = review(page).getByRole("listitem").filter({ hasText: "Product Name" });
  await expect(nameRow.getByText("Edited by merchant")).toBeVisible();
  await nameRow.getByRole("button", { name: "Use Suggestion" }).click();
  await expect(name).toHaveValue("Fresh Mango Juice 1L");
  await expect(nameRow.getByText("Using suggestion")).toBeVisible();
  await expect(nameRow.getByRole("button", { name: "Use Suggestion" })).toHaveCount(0);
});

test.describe("compact layout", () => {
  test.use({ viewport: COMPACT });

  test("the enrichment panels fit the phone width", async ({ page }) => {
    await openStorePage(page, DRAFT_PATH);
    await expect(smartPrefill(page).getByText("Suggested Name")).toBeVisible(READING);
    await expect(barcodePanel(page).getByText("Barcode Match")).toBeVisible();
    // Gives the pixels by which the content is wider than the window: 410 px of content in a 390
    // px window gives 20 and fails. It is measured once both panels show their results, since
    // those could widen the page.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await shot(page, "draft-enrichment-compact");
  });
});
