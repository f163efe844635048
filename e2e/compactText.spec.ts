/*
 * Visits connector and automation pages at phone width and gathers every text that its box cuts
 * off. Connections and one import run are made through the API first, so the pages have real
 * content to show. The findings are kept by path and compared once at the end, so one failure
 * lists all affected pages.
 */
import type { Page } from "@playwright/test";
import { connectByApi, runByApi } from "./connectorSetup";
import { expect, resetPlatform, test } from "./helpers";
import { COMPACT } from "./layouts";
import { trackRequests } from "./pageSignals";

/**
 * Texts the page cuts at its width (an ellipsis or a clipped box). A cut title that carries its
 * whole text as a tooltip counts as shown; screen-reader-only labels are clipped by design.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("main *, [role=dialog] *")) {
      // Only elements holding text of their own are measured. Wrappers whose words all sit in
      // child elements are skipped.
      if (
        !element.childNodes.length ||
        ![...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      )
        continue;
      const style = getComputedStyle(element);
      const clips =
        style.textOverflow === "ellipsis" || style.overflowX === "hidden" || style.overflowX === "clip";
      const text = (element.textContent ?? "").trim();
      // Inline elements report a clientWidth of 0 and are passed over here too. The tooltip must
      // equal the whole trimmed text; a partial one does not excuse the cut.
      if (!clips || element.clientWidth <= 1 || element.title === text) continue;
      // One pixel is allowed for rounding: in a box 200 wide, a content width of 201 passes and
      // 202 is reported.
      if (element.scrollWidth > element.clientWidth + 1) cut.push(text);
    }
    return cut;
  });
}

test.describe("at 375 px", () => {
  test.use({ viewport: COMPACT, person: "merchant" });

  test("connector and automation pages show their texts whole", async ({ page }) => {
    await resetPlatform(page);
    const quiet = trackRequests(page);
    const shopify = await connectByApi(page, "shopify");
    await connectByApi(page, "bigcommerce");
    await connectByApi(page, "squarespace");
    // Only the Shopify id is needed, because the run page in the list below requires the id of a
    // real job.
    const run = await runByApi(page, shopify);
    const found: Record<string, string[]> = {};
    for (const path of [
      "/connectors/shopify",
      "/connectors/shopify/preview",
      "/connectors/bigcommerce",
      "/connectors/bigcommerce/preview",
      "/connectors/squarespace",
      "/connectors/squarespace/preview",
      `/connectors/runs/${run}`,
      "/agents",
      "/agents/new",
    ]) {
      await page.goto(path);
      await expect(page.locator("#root")).not.toBeEmpty();
      await quiet();
      const cut = await cutTexts(page);
      if (cut.length) found[path] = cut;
    }
    // The activity drawer of the agent with activity, over the automations page.
    await page.goto("/agents");
    await page
      .getByRole("article", { name: "Order Concierge" })
      .getByRole("button", { name: "View Feed" })
      .click();
    await expect(page.getByRole("list", { name: "Activity" })).toBeVisible();
    const drawer = await cutTexts(page);
    if (drawer.length) found["/agents (activity)"] = drawer;
    expect(found).toEqual({});
  });
});
