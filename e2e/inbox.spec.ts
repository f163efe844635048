/*
 * Checks the notifications page in a wide and a compact window against seeded platform data. Both
 * tests start with two unread notifications, and each step builds on the one before, so the
 * expected counts follow from the order of the clicks. The wide test also pushes a notification
 * through the platform's test hook to see the open page update without a reload.
 */
import {
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

/** Serious axe findings inside what this spec draws (the header widgets are checked by their own specs). */

test.describe("notifications inbox", () => {
  // The tests change read marks on the platform, so a leftover mark would shift the starting count
  // of 2. The request carries the worker's partition header, which keeps parallel workers apart.
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: selects the first unread, filters, marks read and reloads live", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/notifications");
    // The address opened names no notification, so the page has to pick one and write it into the
    // query. Being picked this way leaves the item unread: the count below is still 2.
    await expect(page).toHaveURL(/\/notifications\?notification=ntf_seed_order$/);
    const feed = page.getByRole("region", { name: /^Feed/ });
    const detail = page.getByRole("region", { name: "Notification details" });
    await expect(detail.getByRole("heading", { name: "New order received" })).toBeVisible();
    await expect(detail.getByText("Wanjiru Kamau", { exact: true })).toBeVisible();
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("2");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });
    await shot(page, "inbox-wide");

    const filters = page.getByRole("group", { name: "Notification filters" });
    await filters.getByRole("button", { name: "Security" }).click();
    await expect(feed.getByText("New sign-in")).toBeVisible();
    await expect(feed.getByText("New order received")).toBeHidden();
    await expect(page).toHaveURL(/notification=ntf_seed_security$/);
    // Names match by substring, so without `exact` "All" would also find "All status".
    await filters.getByRole("button", { name: "All", exact: true }).click();
    // The button's name changes with its state, so after this click it has to be looked up as
    // "Unread only".
    await filters.getByRole("button", { name: "All status" }).click();
    await expect(filters.getByRole("button", { name: "Unread only" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(feed.getByText("New sign-in")).toBeHidden();
    await shot(page, "inbox-wide-unread-only");

    const stock = feed.getByRole("listitem").filter({ hasText: "Low stock" });
    // Two were unread, so marking this one leaves 1. Marking all then gives 0, and the later push
    // raises the count to 1 again.
    await stock.getByRole("button", { name: "Mark read" }).click();
    await expect(stock.getByRole("button", { name: "Mark read" })).toBeHidden();
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("1");

    await page.getByRole("button", { name: "Mark all notifications as read" }).click();
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("0");
    await expect(feed.getByText("New order received")).toBeVisible();

    // The bell and the inbox each hold one stream; push once both listen.
    await expect
      .poll(async () => {
        const reply = await control(page).get(`/api/v1/__control/notifications/streams`);
        return ((await reply.json()) as { data: { open: number } }).data.open;
      })
      .toBe(2);
    const pushed = await control(page).post(`/api/v1/__control/notifications/push`, {
      data: { type: "automation", title: "Agent finished a run", message: "3 products tagged." },
    });
    expect(pushed.ok()).toBe(true);
    await expect(feed.getByText("Agent finished a run")).toBeVisible();
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("1");
  });

  test("compact: opens a sheet, filters and marks read", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/notifications");
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("2 unread");
    // Unlike the wide layout, nothing is selected on arrival, so the address stays without a query
    // until an item is opened.
    await expect(page).toHaveURL(/\/notifications$/);
    await expectNoSeriousA11yViolations(page, { include: ["main"] });
    await shot(page, "inbox-compact");

    await page.getByRole("button", { name: /Low stock/ }).click();
    const sheet = page.getByRole("dialog", { name: "Notification details" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("Stock left")).toBeVisible();
    await expect(page).toHaveURL(/notification=ntf_seed_stock$/);
    // Opening the sheet is enough to mark the item read: the count drops from 2 to 1 without a
    // "Mark read" click.
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("1 unread");
    await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
    await shot(page, "inbox-compact-sheet");
    await sheet.getByRole("button", { name: "Close notification" }).click();
    await expect(sheet).toBeHidden();

    const filters = page.getByRole("group", { name: "Notification filters" });
    await filters.getByRole("button", { name: "Inventory" }).click();
    await expect(page.getByRole("button", { name: /Low stock/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /New order received/ })).toBeHidden();
    await filters.getByRole("button", { name: "All", exact: true }).click();
    await page.getByRole("button", { name: "Clear" }).click();
    await expect(page.getByTestId("inbox-unread-count")).toHaveText("0 unread");
  });
});
