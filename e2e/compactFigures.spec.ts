/*
 * Opens pages that show amounts at phone width and fails when a number is split over two lines.
 * Each page is loaded for its store, left until its requests settle and then measured inside the
 * browser. At least one figure must be visible first, so a page without figures cannot pass.
 */
import type { Page } from "@playwright/test";
import { chooseStore, expect, resetPlatform, shot, test } from "./helpers";
import { COMPACT } from "./layouts";
import { trackRequests } from "./pageSignals";

/**
 * The figures of the page (tabular numbers) whose words do not sit on one line each: a wrap may fall
 * between "KES" and the amount, never inside "12,999.00".
 */
async function brokenFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll("main .tabular-nums")) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        // Each run of non-space characters is measured alone: "KES 12,999.00" gives ranges 0–3 and
        // 4–13, so a wrap at the space is not reported.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Text split over lines yields one rectangle per line, each with its own top. Rounding
          // keeps sub-pixel differences from counting as a second line.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(`${element.textContent?.trim()} (${match[0]})`);
        }
      }
    }
    return broken;
  });
}

const PAGES = [
  { path: "/growth/gift-cards", store: "retail", ready: "Gift Cards" },
  { path: "/discounts", store: "retail", ready: "Discounts" },
  { path: "/growth/recovery", store: "retail", ready: "Recovery" },
  { path: "/wholesale/credit", store: "wholesale", ready: "Credit Lines" },
  { path: "/wholesale/invoices", store: "wholesale", ready: undefined },
  { path: "/wholesale/dashboard", store: "wholesale", ready: undefined },
] as const;

test.describe("figures at 375 px", () => {
  test.use({ viewport: COMPACT, person: "merchant" });

  for (const { path, store, ready } of PAGES)
    test(`${path} never breaks an amount inside its number`, async ({ page }) => {
      await resetPlatform(page);
      await chooseStore(page, store);
      // Tracking starts before the navigation so that the page's first requests are seen.
      const quiet = trackRequests(page);
      await page.goto(path);
      if (ready) await expect(page.getByRole("heading", { name: ready, level: 1 })).toBeVisible();
      await quiet();
      await expect(page.locator("main .tabular-nums").first()).toBeVisible();
      await shot(page, `compact-figures${path.replaceAll("/", "-")}`);
      expect(await brokenFigures(page)).toEqual([]);
    });
});
