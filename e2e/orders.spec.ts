/*
 * Drives the orders pages in a browser against a local platform whose seed is reset before each
 * test. Expected counts and names come partly from rebuilding the same seed inside the test
 * process and partly from fixed totals such as the 42 seeded orders. The wide tests cover
 * filtering, bulk shipping, export, drafts and line editing; the compact ones cover the card list
 * and a failed load. Where a click sends a request or starts a download, the wait is created
 * before the click and awaited after it, so a quick answer can't be missed. Platform failures are
 * staged by posting rules to its control endpoint.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { seedOrders } from "../local-platform/api/orders/orderSeed";
import { seedProducts } from "../local-platform/api/products/productSeed";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

/**
 * Carries no host or prefix, so the draft test compares it with the end of a request URL, while
 * the failed-load test wraps it in ^ and $ as a path pattern.
 */
const ORDERS_API = `/merchant/stores/${STORE_IDS.retail}/orders`;

/** The seeded retail orders as the platform builds them (ids and lines are fixed; dates are not). */
function seededOrders() {
  // The seed is built anew on each call with the current time, so callers compare ids, statuses,
  // names and counts, not dates.
  const { products, variants } = seedProducts(PLATFORM);
  return seedOrders(Date.now(), products, variants);
}

/** The newest open seeded order with a line bought in a variant. */
function openVariantOrder() {
  // find stops at the first match, so this is the newest such order only as long as seedOrders
  // lists newest first.
  const order = seededOrders().find(
    (o) =>
      ["pending", "processing"].includes(String(o.status)) &&
      (o.items as { variant_id?: string }[]).some((line) => line.variant_id),
  );
  // Failing here names the cause; otherwise the variant test would break on a missing id.
  if (!order) throw new Error("the seed holds no open variant order");
  return order as { id: string; order_number: string; items: { variant_name?: string; name: string }[] };
}

/**
 * A locator is resolved again at each use, so the same helper serves before and after a filter, a
 * reload or a write. It counts every body row of a table inside main.
 */
const rows = (page: Page) => page.locator("main table tbody tr");

async function openOrders(page: Page, size: { width: number; height: number }) {
  // The size is set before navigation so that the page's first render already uses the layout
  // under test.
  await page.setViewportSize(size);
  await page.goto("/orders");
}

test.describe("orders desk", () => {
  test.beforeEach(async ({ page }) => {
    // Tests ship orders, add a draft and edit lines, yet the next one again starts from 42 orders.
    await resetPlatform(page);
  });

  test("wide: list, tabs, search and date range narrow the table", async ({ page }) => {
    await openOrders(page, WIDE);
    await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();
    // This assertion retries until the rows have loaded, so the screenshot and accessibility scan
    // that follow see a filled table.
    await expect(rows(page)).toHaveCount(42);
    await shot(page, "orders-wide");
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "Unpaid" }).click();
    // Two pending-payment orders and the refunded cancellations count as unpaid.
    const unpaid = seededOrders().filter((o) => o.payment_status !== "paid").length;
    await expect(rows(page)).toHaveCount(unpaid);
    // The search count below is taken over all seeded orders, so the Unpaid tab has to be left
    // first.
    await page.getByRole("button", { name: "All Orders" }).click();

    // Padding and capitals check that the search trims its text and ignores case. The expected
    // count compares the full customer name, so it holds only while no other seeded order matches
    // "wanjiru".
    await page.getByPlaceholder("Search customer, order #, or SKU...").fill("  WANJIRU ");
    await expect(rows(page)).toHaveCount(
      seededOrders().filter(
        (o) => o.id && o.customer && (o.customer as { name: string }).name === "Wanjiru Kamau",
      ).length,
    );
    await expect(rows(page).first()).toContainText("Wanjiru Kamau");
    await page.getByPlaceholder("Search customer, order #, or SKU...").fill("");

    // Today only: the newest seeded order was placed at the reset.
    await page.getByRole("button", { name: "Select date range" }).click();
    // The day is built from local date parts, because toISOString would give the UTC day, which
    // can differ near midnight. For 5 March 2025, getMonth() is 2, plus 1 is 3, padded to "03",
    // giving "2025-03-05".
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await page.getByLabel("Start Date").fill(day);
    // An end before the start is entered on purpose. The page is expected to raise it to the start
    // day, which leaves a one-day range with one order; the reopened picker must show that
    // corrected end.
    await page.getByLabel("End Date").fill("2020-01-01");
    await page.getByRole("button", { name: "Apply" }).click();
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Select date range" }).click();
    await expect(page.getByLabel("End Date")).toHaveValue(day);
    await page.getByRole("button", { name: "Clear" }).click();
    await expect(rows(page)).toHaveCount(42);

    await page.getByRole("button", { name: "Advanced filters" }).click();
    await page.getByLabel("Fulfillment Status").selectOption("shipped");
    await page.getByRole("button", { name: "Apply" }).click();
    // The seed holds exactly one shipped order, so this count relies on the reset undoing what the
    // bulk ship test does.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("Shipped");

    // The badges keep their contrast in the light theme too.
    await page.evaluate(() => localStorage.setItem("vendrix-dashboard-theme", "light"));
    // The stored theme takes effect on load. The reload also drops the shipped filter, which is
    // why 42 rows are expected again, and the class check makes sure the scan runs on the light
    // theme.
    await page.reload();
    await expect(page.locator("html")).toHaveClass(/\blight\b/);
    await expect(rows(page)).toHaveCount(42);
    await expectNoSeriousA11yViolations(page);
  });

  test("wide: a search that matches nothing keeps the table's header and says so", async ({ page }) => {
    await openOrders(page, WIDE);
    // Waiting for the full list first ties the later message to the search and not to a table that
    // is still loading.
    await expect(rows(page)).toHaveCount(42);
    await page.getByPlaceholder("Search customer, order #, or SKU...").fill("zzz-no-such-order");
    const table = page.getByRole("table", { name: "Orders" });
    await expect(table.getByText("No matching orders")).toBeVisible();
    // Role names match by substring unless exact is set; with it, each name must be the whole
    // header text.
    for (const name of ["Actions", "Date", "Customer", "Payment", "Fulfillment", "Total"])
      await expect(table.getByRole("columnheader", { name, exact: true })).toBeVisible();
    await shot(page, "orders-wide-no-match");
    await table.getByRole("button", { name: "Clear filters" }).click();
    await expect(rows(page)).toHaveCount(42);
  });

  test("wide: select, bulk ship, then export the selection as CSV", async ({ page }) => {
    await openOrders(page, WIDE);
    await page.getByRole("button", { name: "Open" }).first().click();
    // These locators mean positions, not particular orders: once shipping changes the list they
    // may point at other rows. The order numbers are therefore read while both rows are still
    // ticked.
    const first = rows(page).nth(0);
    const second = rows(page).nth(1);
    await first.getByRole("checkbox").check();
    await second.getByRole("checkbox").check();
    const bar = page.getByRole("region", { name: "Selection" });
    await expect(bar).toContainText("2 orders selected");
    await shot(page, "orders-selection");
    await expectNoSeriousA11yViolations(page);

    // Keep the two selected order numbers (from their row links) for the export check.
    const numbers = await page
      .locator("main table tbody tr:has(input:checked) a")
      .evaluateAll((links) =>
        links.map((a) => (a.getAttribute("aria-label") ?? "").replace("View order #", "")),
      );
    // evaluateAll does not wait and may return an empty list, which would let the loops over
    // numbers pass without checking anything. Each ticked row must give one link, whose label
    // "View order #X" is cut to "X".
    expect(numbers).toHaveLength(2);

    // Nothing has been shipped yet, so the rows keep their places and ticking them again selects
    // the same two orders.
    await bar.getByRole("button", { name: "Clear" }).click();
    await first.getByRole("checkbox").check();
    await second.getByRole("checkbox").check();
    await bar.getByRole("button", { name: "Ship Orders" }).click();
    await expect(page.getByText("Marked 2 orders as shipped")).toBeVisible();
    // Shipping empties the selection, so the export needs the orders ticked again, this time by
    // number.
    await expect(bar).toBeHidden();

    // The shipped orders left the "Open" tab's unfulfilled ones; select them again under All.
    await page.getByRole("button", { name: "All Orders" }).click();
    for (const number of numbers) {
      await page.getByRole("checkbox", { name: `Select order #${number}` }).check();
      await expect(
        page.locator("tr", { has: page.getByRole("checkbox", { name: `Select order #${number}` }) }),
      ).toContainText("Shipped");
    }
    await page.getByRole("button", { name: "Export orders" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Export Orders" });
    await dialog.getByRole("button", { name: "Selected Orders" }).click();
    await expectNoSeriousA11yViolations(page);
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Export orders" }).click();
    const file = await download;
    // The file name carries the UTC day, the first ten characters of the ISO string, unlike the
    // local day used for the date range.
    expect(file.suggestedFilename()).toBe(`orders-export-${new Date().toISOString().slice(0, 10)}.csv`);
    const csv = await readFile(await file.path(), "utf8");
    const lines = csv.split("\n");
    expect(lines[0]).toContain('"Order Number"');
    // One header and two orders make three lines. A trailing newline would add an empty fourth
    // element and fail here.
    expect(lines).toHaveLength(3);
    // The surrounding quotes make this match a whole cell, so a longer number containing this one
    // does not count.
    for (const number of numbers) expect(csv).toContain(`"${number}"`);
    expect(csv).toContain('"shipped"');
    await expect(dialog).toBeHidden();
  });

  test("wide: export refuses an empty selection, renders a workbook and reports a failed export", async ({
    page,
  }) => {
    await openOrders(page, WIDE);
    await expect(rows(page)).toHaveCount(42);
    await page.getByRole("button", { name: "Export orders" }).click();
    let dialog = page.getByRole("dialog", { name: "Export Orders" });
    await dialog.getByRole("button", { name: "Selected Orders" }).click();
    await dialog.getByRole("button", { name: "Export orders" }).click();
    // The refusal leaves the dialog open, and the workbook export goes on in it.
    await expect(dialog.getByRole("alert")).toHaveText(/Select at least one order/);
    await dialog.getByRole("button", { name: "All Orders" }).click();
    await dialog.getByLabel("Export Format").selectOption("excel");
    const sheet = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Export orders" }).click();
    const workbook = await sheet;
    expect(workbook.suggestedFilename()).toMatch(/^orders-export-\d{4}-\d{2}-\d{2}\.xlsx$/);
    // An xlsx file is a ZIP archive and starts with the bytes "PK", so CSV text or a JSON error
    // under that name would fail.
    expect((await readFile(await workbook.path())).subarray(0, 2).toString()).toBe("PK");

    // Placed after the workbook export so that only the PDF request meets it: one GET whose path
    // ends in /orders/export gets a 503, and times: 1 uses the rule up. The body's message is the
    // text the failure dialog must show.
    await control(page).post(`/__control/rules`, {
      data: {
        method: "GET",
        path: "/orders/export$",
        kind: "status",
        status: 503,
        times: 1,
        body: { success: false, code: "busy", message: "Renderer is busy" },
      },
    });
    await page.getByRole("button", { name: "Export orders" }).first().click();
    dialog = page.getByRole("dialog", { name: "Export Orders" });
    await dialog.getByLabel("Export Format").selectOption("pdf");
    await dialog.getByRole("button", { name: "Export orders" }).click();
    const failed = page.getByRole("dialog", { name: "Export failed" });
    await expect(failed.getByRole("alert")).toHaveText("Renderer is busy");
    await failed.getByRole("button", { name: "OK" }).click();
    // Dismissing the failure returns to the export dialog, so the export can be tried again.
    await expect(dialog).toBeVisible();
  });

  test("wide: create a draft order from products", async ({ page }) => {
    await openOrders(page, WIDE);
    await expect(rows(page)).toHaveCount(42);
    await page.getByRole("button", { name: "Create Draft Order" }).click();
    const dialog = page.getByRole("dialog", { name: "Create Draft Order" });
    await dialog.getByLabel("Customer Name").fill("Zawadi Njoroge");
    const select = dialog.getByLabel("Select Product");
    // Besides checking the size, this waits for the products to load, since evaluateAll below
    // reads whatever is there. The first option is not a product, so slice(1, 3) takes the first
    // two of the remaining 100.
    await expect(select.locator("option")).toHaveCount(101);
    const [first, second] = await select
      .locator("option")
      .evaluateAll((options) => options.slice(1, 3).map((o) => (o as HTMLOptionElement).value));
    await select.selectOption(first);
    await dialog.getByLabel("Quantity").fill("2");
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    // Adding the same product twice must be refused, not merged into the existing line.
    await select.selectOption(first);
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    await expect(dialog.getByRole("alert")).toHaveText("This product is already added to the order");
    await select.selectOption(second);
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    await expect(dialog.getByText("(2 added)")).toBeVisible();
    // Two of the first product plus one of the second make 3: the refused attempt adds nothing,
    // and the quantity is back at 1 for the second. The "(2 added)" above counts lines instead.
    await expect(dialog.getByText("Total: 3 items")).toBeVisible();
    await shot(page, "orders-draft-dialog");
    await expectNoSeriousA11yViolations(page);

    const sent = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith(`${ORDERS_API}/draft`));
    await dialog.getByRole("button", { name: "Create (2)" }).click();
    const body = (await sent).postDataJSON();
    expect(body).toMatchObject({ customer_name: "Zawadi Njoroge", tax_amount: 0, shipping_amount: 0 });
    // The e-mail was left blank, and the field must be missing from the request, not sent as an
    // empty string.
    expect(body).not.toHaveProperty("customer_email");
    expect(body.items.map((i: { product_id: string }) => i.product_id)).toEqual([first, second]);
    await expect(dialog).toBeHidden();
    await expect(rows(page)).toHaveCount(43);
    await expect(rows(page).first()).toContainText("Zawadi Njoroge");
  });

  test("wide: edited lines of a variant order keep their variants", async ({ page }) => {
    const order = openVariantOrder();
    // An order may mix lines with and without a variant, so the first one with a variant name is
    // followed through the edit.
    const variantLine = order.items.find((line) => line.variant_name);
    await page.setViewportSize(WIDE);
    await page.goto(`/orders/${order.id}`);
    await expect(page.getByRole("heading", { name: `Order #${order.order_number}` })).toBeVisible();
    await expect(page.getByText(`Option: ${variantLine?.variant_name}`).first()).toBeVisible();

    await page.getByRole("button", { name: "Edit Personnel" }).click();
    const editor = page.getByRole("dialog", { name: "Edit Order Items" });
    await editor
      .getByRole("button", { name: `Increase quantity of ${variantLine?.name}` })
      .first()
      .click();
    await editor.getByLabel("Product to add").selectOption({ index: 1 });
    await editor.getByRole("button", { name: "Add item" }).click();
    await shot(page, "orders-items-editor");
    await expectNoSeriousA11yViolations(page);

    const saved = page.waitForRequest(
      (r) => r.method() === "PUT" && r.url().includes(`/orders/${order.id}/items`),
    );
    await editor.getByRole("button", { name: "Save Changes" }).click();
    const lines = (await saved).postDataJSON().items as Record<string, unknown>[];
    // Raising a quantity changes an existing line; only the added product makes a new one, hence
    // plus one.
    expect(lines).toHaveLength(order.items.length + 1);
    // The seed calls the name variant_name, while the saved line sends it as variant_title. Title
    // and key must both survive the edit, or the line would no longer tell which variant was
    // bought.
    expect(lines.find((l) => l.variant_id)).toMatchObject({
      variant_title: variantLine?.variant_name,
      line_key: expect.stringContaining(":var_"),
    });
    await expect(editor).toBeHidden();

    // Reloading shows what the platform stored, not what the page still held in memory.
    await page.reload();
    await expect(page.getByText(`Option: ${variantLine?.variant_name}`).first()).toBeVisible();
    // Expects one list item per order line, so any other list inside main would upset this count.
    await expect(page.locator("main li")).toHaveCount(order.items.length + 1);
  });

  test("compact: cards, chips with counts, search and the empty state", async ({ page }) => {
    await openOrders(page, COMPACT);
    const chips = page.getByRole("group", { name: "Order filters" });
    await expect(chips.getByRole("button", { name: /^All/ })).toHaveText(/42/);
    await expect(page.getByText("42 showing from 42")).toBeVisible();
    await shot(page, "orders-compact");
    await expectNoSeriousA11yViolations(page);

    // The Done chip gathers these three statuses, so its expected count is worked out from the
    // seed.
    const archived = seededOrders().filter((o) =>
      ["delivered", "cancelled", "completed"].includes(String(o.status)),
    );
    await chips.getByRole("button", { name: /^Done/ }).click();
    await expect(page.getByText(`${archived.length} showing from 42`)).toBeVisible();
    await page.getByPlaceholder("Search orders").fill("no such customer");
    await expect(page.getByText("No matching orders")).toBeVisible();
    // Chip counts follow all orders, not the search.
    await expect(chips.getByRole("button", { name: /^Done/ })).toHaveText(
      new RegExp(String(archived.length)),
    );
    // Clears both the search and the Done chip, as the return to all 42 shows.
    await page.getByRole("button", { name: "Clear filters" }).click();
    await expect(page.getByText("42 showing from 42")).toBeVisible();

    await page.getByRole("link", { name: /^#ORD-2025-0107/ }).click();
    await expect(page).toHaveURL(/\/orders\/ord_seed_0107$/);
    await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
    await shot(page, "orders-compact-detail");
    await expectNoSeriousA11yViolations(page);
  });

  test("compact: a failed load says so and retries, never an empty desk", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    // Set before the page opens so that the first load fails. Without times it keeps failing,
    // automatic retries included, until it is deleted, and the anchors limit it to the list
    // itself, leaving paths such as /draft alone.
    await control(page).post(`/__control/rules`, {
      data: { method: "GET", path: `^${ORDERS_API}$`, kind: "status", status: 500 },
    });
    await openStorePage(page, "/orders");
    await expect(page.getByText("Orders could not be loaded.")).toBeVisible();
    // toBeHidden also passes for an element that isn't there, so it comes after the error text has
    // appeared, when loading has already ended.
    await expect(page.getByText("No orders yet")).toBeHidden();
    // The rule has to go before "Try again" is pressed, or the retry would get the same 500.
    await control(page).delete(`/__control/rules`);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("42 showing from 42")).toBeVisible();
    await expect(page.getByText("Orders could not be loaded.")).toBeHidden();
  });
});
