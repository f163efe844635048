/*
 * Checks a product's evidence record from search to export, printing and anchoring, once in the
 * wide layout and once through the compact tabs. Downloads are caught in the browser and read from
 * disk, so file names and contents are both tested. Printing is replaced by a counter, which has
 * to be installed before the report opens. The access log is checked after the exports because
 * those exports are what fill it.
 */
import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  addPlatformRule,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

// A paid order of the seeded history; its products have a purchase trail.
const PAID_ORDER = "ORD-2025-0104";

// Exports add log entries and anchoring changes the record, so each test has to begin from the
// seeded state.
test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/**
 * Starts waiting for the download before pressing the button; a quick download could otherwise be
 * over before anyone listens. It takes a single download, so a button that produces several files
 * needs a different approach.
 */
async function saved(page: Page, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent("download"), press()]);
  return read(download);
}

/**
 * Asking for the path waits until the download has finished. The name has to come from
 * suggestedFilename, because the file on disk has a temporary one.
 */
async function read(download: Download) {
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, "utf8") };
}

/** Counts print calls of the evidence frame: the stub goes in before the app's own load handler runs. */
async function stubFramePrint(page: Page) {
  // Installed in the current document, so it lasts until the next full page load. Each call sets
  // the counter back to zero.
  await page.evaluate(() => {
    const counter = window as unknown as { printCalls: number };
    counter.printCalls = 0;
    document.addEventListener(
      "load",
      (event) => {
        const frame = event.target;
        if (frame instanceof HTMLIFrameElement && frame.contentWindow) {
          // Every document loaded into the frame needs the replacement, so it is made on each load
          // event. That event does not bubble, which is why the listener is registered for the
          // capture phase.
          frame.contentWindow.print = () => {
            counter.printCalls += 1;
          };
        }
      },
      true,
    );
  });
}

const printCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { printCalls: number }).printCalls);

/**
 * Finds a product through an order that contains it and returns its id, taken from the last
 * segment of the URL. The id is decoded so that it can be compared with file names and JSON.
 */
async function openSoldRecord(page: Page): Promise<string> {
  await openStorePage(page, "/workspace/product-ledger");
  await expect(page.getByRole("heading", { name: "Product Records" })).toBeVisible();
  await page.getByRole("textbox", { name: "Search evidence" }).fill(PAID_ORDER);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const hit = page.getByRole("button", { name: /Matched: order/ }).first();
  await hit.click();
  // The pattern requires a segment after product-ledger, so the search page's own URL cannot end
  // the wait early.
  await page.waitForURL(/\/workspace\/product-ledger\/[^/]+$/);
  await expect(page.getByRole("heading", { name: "Chain verified" })).toBeVisible();
  return decodeURIComponent(page.url().split("/").pop() ?? "");
}

test("a product's record: search, exports, CSV files and printing (wide)", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/workspace/product-ledger");
  await expect(page.getByRole("heading", { name: "Choose or search for a product" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  // A failed search says so instead of reading as no match.
  await addPlatformRule(page, {
    path: `^/merchant/stores/${STORE_IDS.retail}/product-ledger/search`,
    kind: "status",
    status: 500,
    body: { success: false, code: "server_error", message: "Search is down" },
    times: 2,
  });
  await page.getByRole("textbox", { name: "Search evidence" }).fill("basket");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // An error and an empty result are different answers: the alert must appear and the text for no
  // match must not.
  await expect(page.getByRole("alert")).toContainText("could not be searched");
  await expect(page.getByText("No matching product records found.")).toHaveCount(0);

  // This search needs a real answer. The failing rule is limited to two replies and has to be used
  // up by the attempt above.
  const productId = await openSoldRecord(page);
  const trail = page.getByRole("region", { name: "Purchase Trail" });
  await expect(trail.getByText(PAID_ORDER).first()).toBeVisible();
  await expect(page.getByText(/^\d+ recent entries$/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: ["main"] });
  await shot(page, "product-record-wide");

  const json = await saved(page, () => page.getByRole("button", { name: "JSON", exact: true }).click());
  expect(json.name).toBe(`product-evidence-${productId}.json`);
  expect(JSON.parse(json.text).product.id).toBe(productId);

  const purchases = await saved(page, () => page.getByRole("button", { name: "Purchases CSV" }).click());
  expect(purchases.name).toBe(`${productId}-purchases.csv`);
  // The header is compared as raw text, so column order and quoting are both part of the check.
  const [header, ...rows] = purchases.text.split("\n");
  expect(header).toBe(
    '"Order","Customer","Contact","Item","Variant","Quantity","Unit price","Line total","Order total","Status","Payment","Purchased at"',
  );
  // The order is in the first column, so a matching row begins with its quoted number.
  expect(rows.some((row) => row.startsWith(`"${PAID_ORDER}"`))).toBe(true);
  const customers = await saved(page, () => page.getByRole("button", { name: "Customers CSV" }).click());
  // Comparing name and header as a pair shows both in one failure message.
  expect([customers.name, customers.text.split("\n")[0]]).toEqual([
    `${productId}-customers.csv`,
    '"Customer","Contact","Orders","Units","Total paid","First purchase","Last purchase"',
  ]);
  expect(customers.text).toContain("***@"); // contacts arrive masked
  const inventory = await saved(page, () => page.getByRole("button", { name: "Inventory CSV" }).click());
  expect([inventory.name, inventory.text.split("\n")[0]]).toEqual([
    `${productId}-inventory.csv`,
    '"Movement","Subject","Variant","Before","Delta","After","Reference","Reason","Actor","Created at"',
  ]);

  // The report opens in a frame that runs no script, and is printed from there.
  await stubFramePrint(page);
  await page.getByRole("button", { name: "Print", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Printable evidence" });
  const frame = dialog.locator("iframe");
  // The first permission lets the surrounding page reach the frame's window, and the second is
  // needed for a sandboxed frame to open the print dialog.
  await expect(frame).toHaveAttribute("sandbox", "allow-same-origin allow-modals");
  await expect(
    page.frameLocator("iframe[title='Product evidence report']").getByText("Product evidence report"),
  ).toBeVisible();
  // Opening the report prints it once by itself; the dialog's own button then raises the count to
  // 2.
  await expect.poll(() => printCalls(page)).toBe(1);
  await dialog.getByRole("button", { name: "Print", exact: true }).click();
  await expect.poll(() => printCalls(page)).toBe(2);
  await shot(page, "product-record-print");
  await dialog.getByRole("button", { name: "Close", exact: true }).click();

  const log = page.getByRole("region", { name: "Access Log" });
  // The log shows the traces of the steps above: HTML from the printed report and JSON from the
  // export.
  await expect(log.getByText("HTML · ", { exact: false })).toBeVisible();
  await expect(log.getByText("JSON · ", { exact: false })).toBeVisible();
  await expect(page.getByText(/\d+ recent entries/)).toBeVisible();

  // Anchoring covers the store's open events; the record loads again with its anchor.
  const readiness = page.getByRole("region", { name: "Evidence Readiness" });
  // Checked before the press, so that "Recorded" below is known to be the result of anchoring.
  await expect(readiness.getByText("Not anchored")).toBeVisible();
  await page.getByRole("button", { name: "Anchor", exact: true }).click();
  // The number of events depends on what the store has open, so any count is accepted.
  await expect(page.getByText(/^Anchored \d+ product record event\(s\)$/)).toBeVisible();
  await expect(readiness.getByText("Recorded")).toBeVisible();
  await expect(page.getByText("Not anchored yet")).toHaveCount(0);
});

test("a product's record in the compact layout: tabs, packet and printing", async ({ page }) => {
  await page.setViewportSize(COMPACT);
  await openStorePage(page, "/workspace/product-ledger");
  // Chooses by position, counted from 0, so this is the third entry in the list whatever its name.
  await page.getByLabel("Select product record").selectOption({ index: 2 });
  await page.waitForURL(/\/workspace\/product-ledger\/prod_/);
  const productId = decodeURIComponent(page.url().split("/").pop() ?? "");
  await expect(page.getByRole("heading", { name: "Chain verified" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Overview" })).toHaveAttribute("aria-selected", "true");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });
  await shot(page, "product-record-compact");

  // One press on Packet yields three files, more than saved can catch, so a listener collects the
  // names. It is attached before the press so that the first one is not missed.
  const files: string[] = [];
  page.on("download", (download) => files.push(download.suggestedFilename()));
  await page.getByRole("group", { name: "Primary actions" }).getByRole("button", { name: "Packet" }).click();
  await expect(page.getByText("Evidence packet downloaded")).toBeVisible();
  // Polls because the files arrive separately. The comparison also fixes their order: JSON, then
  // HTML, then the manifest.
  await expect
    .poll(() => files)
    .toEqual([
      `product-evidence-${productId}.json`,
      `product-evidence-${productId}.html`,
      `product-evidence-${productId}.manifest.json`,
    ]);

  // In this layout the purchase export is reached through its own tab, unlike in the wide one.
  await page.getByRole("tab", { name: "Purchases" }).click();
  const csv = await saved(page, () => page.getByRole("button", { name: "Purchases CSV" }).click());
  expect(csv.name).toBe(`${productId}-purchases.csv`);

  await page.getByRole("tab", { name: "Proof" }).click();
  // The packet downloaded earlier must have left its own entry in the record.
  await expect(page.getByRole("tabpanel").getByText("Evidence exported").first()).toBeVisible();
  // This test has its own page, so the print counter has to be installed here again.
  await stubFramePrint(page);
  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Printable evidence" })).toBeVisible();
  await expect.poll(() => printCalls(page)).toBe(1);
  await shot(page, "product-record-compact-print");
});
