/*
 * Checks the customers directory as the merchant: paging, search, filters and exports in the wide
 * and compact layouts, and a list load that fails before it recovers. Data is reset before each
 * test, so the expected counts are fixed. Requests are either recorded, to see what a search
 * really sends, or answered with a 500 to bring out the error messages. Filters and searches carry
 * over from step to step within a test.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, resetPlatform, shot, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

const rows = (page: Page) => page.locator("main table tbody tr");

test.describe("customers directory", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: figures, search, segments, paging and both exports", async ({ page }) => {
    // Filled by the listener below with the URL of each list request, so the test can examine the
    // queries as well as the rows.
    const searches: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/customers/enriched")) searches.push(request.url());
    });
    await page.setViewportSize(WIDE);
    await page.goto("/customers");
    await expect(page.getByRole("heading", { name: "Customers", exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText("Total Customers")).toBeVisible();
    await shot(page, "customers-wide");
    await expectNoSeriousA11yViolations(page);

    // Past the first 20.
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Page 2")).toBeVisible();
    await expect(rows(page).first()).toBeVisible();

    // Empties the same array the listener writes to, discarding requests from loading and paging.
    searches.length = 0;
    // Types key by key, unlike fill. The four keystrokes must lead to a single query for "wanj",
    // with none for "w", "wa" or "wan".
    await page.getByPlaceholder("Search customers by name, email, or phone...").pressSequentially("wanj");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("Wanjiru Kamau");
    const typed = searches.filter((url) => new URL(url).searchParams.has("q"));
    expect(typed.map((url) => new URL(url).searchParams.get("q"))).toEqual(["wanj"]);
    // Page 2 was open, so a new search has to go back to page 1; otherwise a single match would be
    // missed.
    expect(new URL(typed[0]).searchParams.get("page")).toBe("1");

    await page.getByPlaceholder("Search customers by name, email, or phone...").fill("");
    await page.getByRole("button", { name: "Regulars" }).click();
    await expect(rows(page)).toHaveCount(6);
    await expect(page.getByRole("button", { name: "Regulars" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Wholesale" }).click();
    await expect(rows(page)).toHaveCount(4);

    // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
    // nothing has triggered the download yet.
    const all = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export", exact: true }).click();
    expect((await all).suggestedFilename()).toMatch(/^customers_[A-Za-z0-9._-]+\.csv$/);

    const one = page.waitForEvent("download");
    await rows(page).first().getByRole("button", { name: "Customer actions" }).click();
    await page.getByRole("menuitem", { name: "Export Data" }).click();
    // The Wholesale filter is still on, so the first row is one of the trade customers. The file
    // name joins the words with underscores, and the pattern leaves the number open.
    expect((await one).suggestedFilename()).toMatch(/^customer_Walk-in_Trade_\d+_Ltd_data\.json$/);
    await expect(page.getByText("Customer data exported successfully")).toBeVisible();
  });

  test("compact: search, chips and a failed export", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await page.goto("/customers");
    await expect(page.getByRole("heading", { name: "Customers", exact: true })).toBeVisible();
    await expect(page.locator("main ul > li")).toHaveCount(20);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "No orders", exact: true }).click();
    await expect(page.getByRole("button", { name: "No orders", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const cards = page.locator("main ul > li");
    await expect(cards.first()).toContainText("No orders");
    await expect(cards.filter({ hasNotText: "0 orders" })).toHaveCount(0);

    await page.getByRole("button", { name: "VIP", exact: true }).click();
    await expect(page.getByRole("button", { name: "VIP", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Leaves the VIP filter, so the empty result that follows is due to the search text alone.
    await page.getByRole("button", { name: "All", exact: true }).click();
    await page.getByPlaceholder("Search customers").fill("nobody-at-all");
    await expect(page.getByText("No customers found")).toBeVisible();
    await expect(page.getByText("Try a different search or filter.")).toBeVisible();
    await page.getByPlaceholder("Search customers").fill("achieng");
    await expect(cards).toHaveCount(1);
    await shot(page, "customers-compact");

    // The single star stands for one path segment, so the export of whichever customer is opened
    // fails while the list keeps working.
    await page.route("**/customers/*/export", (route) =>
      route.fulfill({ status: 500, json: { success: false, code: "server_error", message: "Broken" } }),
    );
    await cards.first().getByRole("button").click();
    await page.getByRole("button", { name: "Export data" }).click();
    await expect(page.getByText("Failed to export customer data")).toBeVisible();
  });

  test("a failed list load says so and retries", async ({ page }) => {
    // Read on each request, so setting it to false is enough for the retry to reach the server.
    // The star at the end of the pattern takes in the query string.
    let fail = true;
    await page.route("**/customers/enriched*", (route) =>
      fail
        ? route.fulfill({ status: 500, json: { success: false, code: "server_error", message: "Broken" } })
        : route.continue(),
    );
    await page.setViewportSize(WIDE);
    await page.goto("/customers");
    await expect(page.getByText("Customers could not be loaded.")).toBeVisible();
    // A failed load must not pass for an empty directory, which would tell the merchant there are
    // no customers.
    await expect(page.getByText("Your customer list is empty")).toHaveCount(0);
    fail = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(rows(page)).toHaveCount(20);
  });
});
