/*
 * Checks the store's finance pages: the earnings overview with its ranges, chart and CSV download,
 * and the payout ledger with its filters, refresh, export and recovery from a refused read. Tests
 * that cover both layouts are generated from LAYOUTS and branch where the two draw different
 * things. Waits for a response or a download are set up before the press that causes them, so a
 * quick answer is not missed.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * Compared as a whole line, so the column order, the names and the quotes around each cell all
 * count.
 */
const CSV_HEADER = '"Reference","Date","Gross","Platform fee","Processing fee","Net","Method","Status"';

/**
 * The viewport is set before the page opens, so the first drawing already uses the layout under
 * test.
 */
async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await resetPlatform(page);
  await page.setViewportSize(viewport);
  await openStorePage(page, path);
}

/** Downloads through the button and gives the file's name and lines. */
async function download(page: Page, button: string) {
  // Both start together, with the wait listed first, so the download event cannot fire before
  // anyone listens.
  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: button }).click(),
  ]);
  // Waits for the download to finish, so the file is complete when it is read.
  const path = await file.path();
  // Splitting on line breaks means a final newline would add an empty last entry, which the exact
  // line count in the ledger test would notice.
  return { name: file.suggestedFilename(), lines: (await readFile(path, "utf8")).split("\n") };
}

test.describe("earnings", () => {
  for (const layout of LAYOUTS) {
    test(`${layout.name}: the store's money at a glance, by range`, async ({ page }) => {
      await open(page, layout.viewport, "/finance/earnings");
      await expect(page.getByRole("heading", { name: "Finance", level: 1 })).toBeVisible();
      await expect(page.getByRole("link", { name: "Earnings" })).toHaveAttribute("aria-current", "page");
      await expect(page.getByText("Recorded Net")).toBeVisible();
      const chart = page.getByRole("img", {
        name: layout.compact ? "Net earnings over the period" : /Net and gross/,
      });
      await expect(chart).toBeVisible();

      // The range has to be one the page has not read yet, because only a new trend response ends
      // the wait below.
      const other = layout.compact ? "week" : "year";
      const trend = page.waitForResponse((r) => r.url().includes(`/payouts/trend?range=${other}`));
      await page.getByRole("button", { name: other }).click();
      await trend;
      await expect(page.getByRole("button", { name: other })).toHaveAttribute("aria-pressed", "true");
      if (layout.compact) {
        // Either count is accepted, so the test does not hang on which of the two the week holds.
        await expect(page.getByText("2 Checkouts").or(page.getByText("3 Checkouts"))).toBeVisible();
        await expect(page.getByRole("list", { name: "Recent payouts" }).getByRole("listitem")).toHaveCount(6);
      } else {
        await page.getByRole("button", { name: "Deductions" }).click();
        await expect(page.getByText("Aggregate")).toBeVisible();
        // Hovering a point shows its net payout and gross volume.
        await chart.scrollIntoViewIfNeeded();
        const box = await chart.boundingBox();
        if (!box) throw new Error("the chart has no box");
        // Points nine tenths across and halfway down: a chart at x 100 and 800 px wide is hovered
        // at x 820. The box is relative to the viewport, which is why the chart is scrolled into
        // view before it is measured.
        await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
        await expect(page.getByText("Net Payout")).toBeVisible();
        await expect(page.getByText("Gross Volume", { exact: true }).last()).toBeVisible();
        await shot(page, "finance-earnings-tooltip");
      }
      await expectNoSeriousA11yViolations(page);
      await shot(page, `finance-earnings-${layout.name}`);
    });
  }

  test("wide: CSV downloads the ledger file and Statement opens the ledger", async ({ page }) => {
    // The first entry of LAYOUTS has to stay the wide one, since the tests that are wide only take
    // their viewport from it.
    await open(page, LAYOUTS[0].viewport, "/finance/earnings");
    const file = await download(page, "CSV");
    // Only the form of the date is checked, so the test passes on any day.
    expect(file.name).toMatch(/^payouts-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(file.lines[0]).toBe(CSV_HEADER);
    expect(file.lines.length).toBeGreaterThan(20);
    await page.getByRole("button", { name: "Statement" }).click();
    await expect(page).toHaveURL(/\/finance\/payouts$/);
  });
});

test.describe("payout ledger", () => {
  test("wide: filters, refreshes and exports what it shows", async ({ page }) => {
    await open(page, LAYOUTS[0].viewport, "/finance/payouts");
    const table = page.getByRole("table", { name: "Payouts" });
    const rows = table.locator("tbody tr");
    await expect(rows.first()).toBeVisible();
    // Long lists draw in steps; count once every row is there.
    await expect(table).not.toHaveAttribute("aria-busy", "true");
    const all = await rows.count();
    await expect(page.getByText("Failed", { exact: true }).first()).toBeVisible();

    await page.getByRole("button", { name: "Pending" }).click();
    const pending = await rows.count();
    expect(pending).toBeGreaterThan(0);
    // Together with the check above, this shows that the filter kept some rows and hid others.
    expect(pending).toBeLessThan(all);
    const file = await download(page, "CSV");
    expect(file.lines[0]).toBe(CSV_HEADER);
    // The export follows the filter, with one header line and one line for each row shown: 12
    // pending rows give 13 lines.
    expect(file.lines).toHaveLength(pending + 1);
    // Status is the last column, so each line after the header can be judged by its ending.
    expect(file.lines.slice(1).every((line) => line.endsWith(',"pending"'))).toBe(true);
    // The undated payout stays undated in the file.
    expect(file.lines.some((line) => line.split(",")[1] === '""')).toBe(true);

    await page.getByRole("button", { name: "All Payouts" }).click();
    const refreshed = page.waitForResponse((r) => r.url().includes("/payouts/history"));
    await page.getByRole("button", { name: "Refresh" }).click();
    await refreshed;
    await expect(page.getByRole("button", { name: "Refresh" })).toBeEnabled();
    // The full count taken before filtering must come back, so neither the filter nor the refresh
    // loses or doubles a row.
    await expect(rows).toHaveCount(all);
    await expectNoSeriousA11yViolations(page);
    await shot(page, "finance-payouts-wide");
  });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: a refused read says so and recovers with Try again`, async ({ page }) => {
      // The shared open helper does not fit here, because the rule has to be added between the
      // reset and the page's first read.
      await resetPlatform(page);
      // The first read and the cache's one retry are refused.
      await addPlatformRule(page, {
        method: "GET",
        path: "/payouts/history",
        kind: "status",
        status: 503,
        times: 2,
      });
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/finance/payouts");
      await expect(page.getByText("Payouts could not be loaded.")).toBeVisible();
      // The two texts checked here announce an empty ledger, and neither may appear when the read
      // failed.
      await expect(page.getByText("No payout history found")).toHaveCount(0);
      await expect(page.getByText("Node Registry Empty")).toHaveCount(0);
      await shot(page, `finance-payouts-failed-${layout.name}`);
      // By now the rule's two refusals are used up, so this third read gets through.
      await page.getByRole("button", { name: "Try again" }).click();
      const list = layout.compact
        ? page.getByRole("list", { name: "Payouts" })
        : page.getByRole("table", { name: "Payouts" });
      await expect(list).toBeVisible();
      await expect(page.getByText("Payouts could not be loaded.")).toHaveCount(0);
      if (layout.compact) {
        await page.getByRole("button", { name: "completed" }).click();
        await expect(page.getByRole("button", { name: "completed" })).toHaveAttribute("aria-pressed", "true");
        await expectNoSeriousA11yViolations(page);
        await shot(page, "finance-payouts-compact");
      }
    });
  }
});
