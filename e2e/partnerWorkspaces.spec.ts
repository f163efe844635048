/*
 * Walks a merchant through the dropship and supplier pages once in each layout. Each test picks a
 * store and then opens an address directly, so the choice must come before the page loads. The
 * first test reads dashboard figures, and the second follows the retired notice back to the
 * dashboard.
 */
import { chooseStore, expect, expectNoSeriousA11yViolations, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });
/**
 * Applies to the first heading after each page load; later checks use the default timeout because
 * the page has rendered by then.
 */
const COLD_START_MS = 15000;

for (const layout of LAYOUTS) {
  test.describe(`partner workspaces (${layout.name})`, () => {
    test.use({ viewport: layout.viewport });
    test.beforeEach(async ({ page }) => resetPlatform(page));

    test("dropship and supplier stores show their figures without made-up changes", async ({ page }) => {
      await chooseStore(page, "dropship");
      await page.goto("/dropship/dashboard");
      await expect(page.getByRole("heading", { name: "Dropship Ostrel" })).toBeVisible({
        timeout: COLD_START_MS,
      });
      await expect(page.getByText("18.4%")).toBeVisible();
      await expect(page.getByText("128")).toBeVisible();
      // An absence check passes at once on an empty page, so it follows the checks that the
      // figures are visible.
      await expect(page.getByText("this month")).toHaveCount(0);
      await shot(page, `dropship-dashboard-${layout.name}`);
      await expectNoSeriousA11yViolations(page);

      await chooseStore(page, "supplier");
      await page.goto("/supplier/dashboard");
      await expect(page.getByRole("heading", { name: "Supply Chain KPI" })).toBeVisible({
        timeout: COLD_START_MS,
      });
      await expect(page.getByText("1,234,567")).toBeVisible();
      await expect(page.getByText("97.5%")).toBeVisible();
      await shot(page, `supplier-dashboard-${layout.name}`);
    });

    test("the retired supplier notice reloads the dashboard", async ({ page }) => {
      await chooseStore(page, "supplier");
      await page.goto("/supplier/feeds");
      await expect(page.getByRole("heading", { name: "Supplier Retired" })).toBeVisible({
        timeout: COLD_START_MS,
      });
      await expectNoSeriousA11yViolations(page);
      // Both waits start before the click, or a fast navigation could be missed. A frame
      // navigation also fires for in-page route changes, so only the document request proves a
      // real reload.
      const reload = page.waitForEvent("framenavigated");
      const documentLoad = page.waitForRequest(
        (r) => r.resourceType() === "document" && new URL(r.url()).pathname === "/dashboard",
      );
      await page.getByRole("button", { name: "Go to Helmora" }).click();
      await documentLoad;
      await reload;
      await expect(page).toHaveURL(/\/dashboard$/);

      await page.goto("/dropship/rules");
      await expect(page.getByRole("heading", { name: /Dropship Roadmap/ })).toBeVisible({
        timeout: COLD_START_MS,
      });
      await expect(page.getByRole("button", { name: "Return to Helmora" })).toBeVisible();
    });
  });
}
