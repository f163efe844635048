/*
 * Drives the merchant dashboard and its notifications bell in a browser, against a platform that
 * is reset before each test. The home tests fix a viewport, open the page and check the wide or
 * the compact view, including how failed figures look and recover. The bell tests push
 * notifications through the platform's control routes, so they wait for the page's stream before
 * each push. From there the badge count, the popover and the inbox address must follow without a
 * reload.
 */
import type { Page } from "@playwright/test";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  addPlatformRule,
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

/**
 * Axe over the parts this spec is about (the page content, the bell and its popover); the rest of
 * the frame has its own specs.
 */

/** How many notification streams of the retail store the platform holds open. */
async function openStreams(page: Page): Promise<number> {
  // The query names the retail store, so streams that belong to other stores do not change the
  // count.
  const reply = await control(page).get(
    `/api/v1/__control/notifications/streams?store_id=${STORE_IDS.retail}`,
  );
  // The cast checks nothing at run time: a reply without a data object makes this line throw
  // instead of giving a count.
  return ((await reply.json()) as { data: { open: number } }).data.open;
}

/** Waits until exactly the app's one stream is open, so a push reaches it and none is left over. */
async function waitForStream(page: Page) {
  // The stream opens some time after the page has loaded, so the count is asked for again and
  // again until it is 1 or the poll times out.
  await expect.poll(() => openStreams(page)).toBe(1);
}

/**
 * Sends one notification to the retail store and returns its id, which the caller can look for in
 * the inbox address. The body is spread after store_id, so a store_id given in it would win.
 */
async function pushNotification(page: Page, body: Record<string, unknown>): Promise<string> {
  const reply = await control(page).post(`/api/v1/__control/notifications/push`, {
    data: { store_id: STORE_IDS.retail, ...body },
  });
  // A refused push stops the test here, before a badge check would time out with a less telling
  // message.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

test.describe("dashboard home", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: figures, chart, recent orders and focus queue of the retail store", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/dashboard");
    const home = page.getByTestId("dashboard-wide");
    await expect(home.getByRole("heading", { level: 1, name: "Amani Home & Living" })).toBeVisible();
    // This passes both when the compact view is absent and when it is only hidden by styles.
    await expect(page.getByTestId("dashboard-compact")).toBeHidden();

    const recent = home.getByRole("region", { name: "Recent Orders" });
    // The name must start with # and four digits, as in "#1042", which leaves out other links of
    // the panel.
    await expect(recent.getByRole("link", { name: /^#\d{4}/ })).toHaveCount(5);
    // Matches a shortened amount such as "KES 84.2K". In the pattern \s also accepts a no-break
    // space, and the dash shown for an unknown figure does not match. Several figures may fit, so
    // the first is taken to satisfy strict mode.
    await expect(home.getByText(/^KES\s[\d.]+[KM]$/).first()).toBeVisible();
    await expect(home.getByText("Store Visits")).toBeVisible();
    const focus = home.getByRole("region", { name: "Focus Queue" });
    await expect(focus.getByText("260 products in catalog")).toBeVisible();
    // Other tests add customers to the shared platform: the count is the store's, never a stand-in 0.
    await expect(focus.getByRole("link", { name: /Customers/ })).toContainText(/\b[1-9]\d* Customers/);

    // The chart loads when its panel nears the view.
    const revenue = home.getByRole("region", { name: "Revenue analytics" });
    await revenue.scrollIntoViewIfNeeded();
    const chart = revenue.getByRole("img", { name: "Daily revenue" });
    await expect(chart.locator("canvas")).toBeVisible();
    await expect(revenue.getByText(/^Updated /)).toBeVisible();
    // Hovering the newest day shows its date and amount.
    const box = await chart.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing says so plainly and lets
    // the lines below use the box without null checks.
    if (!box) throw new Error("the revenue chart has no box");
    // Points 20 pixels inside the right edge, at half height, where the newest day is drawn. A box
    // at x 100, y 200 that is 600 wide and 300 high gives the point 680, 350.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    // The date is written in the test process with its default locale and time zone, so it matches
    // only while the page writes the same day in the same form.
    const today = new Intl.DateTimeFormat(undefined, { month: "short", day: "numeric" }).format(new Date());
    await expect(revenue.getByText(today, { exact: true })).toBeVisible();
    // The tooltip gives the full amount, such as "KES 12,340.00"; the shortened K and M figures
    // cannot match this pattern.
    await expect(revenue.getByText(/^KES\s[\d,]+\.\d{2}$/)).toBeVisible();
    // Taken before the range buttons are used, because clicking them moves the pointer off the
    // chart and the tooltip depends on it.
    await shot(page, "dashboard-revenue-tooltip");
    await revenue.getByRole("button", { name: "7d" }).click();
    await expect(revenue.getByText("7 days tracked")).toBeVisible();
    // Going back to 30 days proves the switch works both ways and leaves the longer range for the
    // screenshots below.
    await revenue.getByRole("button", { name: "30d" }).click();
    await expect(revenue.getByText("30 days tracked")).toBeVisible();
    await expect(chart.locator("canvas")).toBeVisible();
    // The page was scrolled down to load the chart, so it returns to the top before the full view
    // is captured.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, "dashboard-wide");
    await page.mouse.wheel(0, 900);
    await shot(page, "dashboard-wide-lower");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });

    // Following an order comes last because it leaves the dashboard, and the checks above need
    // that page.
    await recent
      .getByRole("link", { name: /^#\d{4}/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/orders\/ord_seed_/);
  });

  test("failed figures show as unknown with a notice, and a retry loads them", async ({ page }) => {
    await page.setViewportSize(WIDE);
    // The rule paths are patterns: ^ ties them to the start and the $ added below to the end, so
    // the customers rule does not also catch a longer path beneath it.
    const store = `^/merchant/stores/${STORE_IDS.retail}`;
    // Both rules are in place before the page opens, so the very first load of these figures
    // fails.
    await addPlatformRule(page, { path: `${store}/dashboard/kpis$`, kind: "status", status: 500 });
    await addPlatformRule(page, { path: `${store}/customers$`, kind: "status", status: 500 });
    await openStorePage(page, "/dashboard");
    const home = page.getByTestId("dashboard-wide");
    const notice = home.getByRole("alert", { name: "Some figures could not be loaded" });
    await expect(notice).toBeVisible();
    // The exact match skips "Revenue analytics", and the XPath then takes the first paragraph
    // after the label, which holds its figure.
    await expect(
      home.getByText("Revenue", { exact: true }).locator("xpath=following-sibling::p[1]"),
    ).toHaveText("—");
    const focus = home.getByRole("region", { name: "Focus Queue" });
    // A failed count must read as unknown. A 0 here would tell the merchant that the store has no
    // customers.
    await expect(focus.getByRole("link", { name: /Customers/ })).toContainText("— Customers");
    // No rule touches the catalog count, so it has to survive the failure of its neighbours.
    await expect(focus.getByText("260 products in catalog")).toBeVisible();
    await shot(page, "dashboard-figures-failed");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });

    // The rules go before the retry, otherwise "Try again" would run into the same 500 replies.
    await control(page).delete(`/__control/rules`);
    await notice.getByRole("button", { name: "Try again" }).click();
    await expect(notice).toBeHidden();
    await expect(home.getByText(/^KES\s[\d.]+[KM]$/).first()).toBeVisible();
    await expect(focus.getByRole("link", { name: /Customers/ })).toContainText(/\b[1-9]\d* Customers/);
  });

  test("compact: the Today view", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/dashboard");
    const today = page.getByTestId("dashboard-compact");
    // The s is optional and no number is given, so the check does not depend on how many items are
    // waiting.
    await expect(today.getByRole("heading", { name: /items? need attention/ })).toBeVisible();
    await expect(page.getByTestId("dashboard-wide")).toBeHidden();
    await expect(today.getByText(/products? need restocking\./)).toBeVisible();
    await expect(
      today.getByRole("region", { name: "Recent orders" }).getByRole("link", { name: /^#/ }),
    ).toHaveCount(5);
    await expect(today.getByRole("navigation", { name: "Dashboard actions" })).toBeVisible();
    await shot(page, "dashboard-compact");
    await page.mouse.wheel(0, 800);
    await shot(page, "dashboard-compact-lower");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });
  });
});

test.describe("notifications bell", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("a pushed notification raises the badge live, and opening it leads to the inbox", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/dashboard");
    // The name is matched by its beginning because the unread count is part of it. The locator is
    // resolved again at each use, so it still finds the bell after the count changes.
    const bell = page.getByRole("banner").getByRole("button", { name: /^Notifications/ });
    await expect(bell).toHaveAccessibleName("Notifications, 2 unread");
    // The starting count can be right before the stream is open, so the badge alone is no sign
    // that a push would arrive.
    await waitForStream(page);

    const id = await pushNotification(page, {
      type: "inventory",
      title: "Restock soon",
      message: "Only 2 units left.",
      data: { product_id: "prod_0004", product_name: "Baobab Teak Pillow Set", available_stock: 2 },
    });
    // Two unread plus the pushed one makes three, with no reload in between.
    await expect(bell).toHaveAccessibleName("Notifications, 3 unread");

    await bell.click();
    const dialog = page.getByRole("dialog", { name: "Notifications" });
    await expect(dialog.getByText("Restock soon")).toBeVisible();
    await expect(dialog.getByText("Open product")).toBeVisible();
    await shot(page, "notifications-wide");
    // The popover is found either as an open dialog element or by its role, and the bell is
    // scanned with it.
    await expectNoSeriousA11yViolations(page, {
      include: ["dialog[open], [role=dialog]", "header button[aria-haspopup=dialog]"],
    });

    // A second event while the popover is open reloads its list too.
    await waitForStream(page);
    await pushNotification(page, { title: "Payout sent", message: "Your payout is on its way." });
    await expect(dialog.getByText("Payout sent")).toBeVisible();
    // Three plus one makes four, which also shows that opening the popover did not mark anything
    // as read.
    await expect(bell).toHaveAccessibleName("Notifications, 4 unread");

    await dialog.getByRole("button", { name: /Restock soon/ }).click();
    // The question mark is escaped for the pattern, and the closing $ requires the address to end
    // with the id of the pushed notification.
    await expect(page).toHaveURL(new RegExp(`/notifications\\?notification=${id}$`));
    await expect(dialog).toBeHidden();
    // Opening one notification reads only that one, so four becomes three.
    await expect(bell).toHaveAccessibleName("Notifications, 3 unread");
  });

  test("compact: the popover is a bottom sheet and closes", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/dashboard");
    const bell = page.getByRole("banner").getByRole("button", { name: /^Notifications/ });
    await expect(bell).toHaveAccessibleName("Notifications, 2 unread");
    await bell.click();
    const dialog = page.getByRole("dialog", { name: "Notifications" });
    await expect(dialog.getByText("New order received")).toBeVisible();
    const box = await dialog.boundingBox();
    // The sheet's lower edge must sit on the bottom of the viewport: a top of 300 and a height of
    // 500 give 800. Rounding absorbs fractions of a pixel, and a missing box counts as 0 and
    // fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(COMPACT.height);
    await shot(page, "notifications-compact");
    await dialog.getByRole("button", { name: "Mark all" }).click();
    // With nothing unread the count leaves the name altogether. The string is compared in full, so
    // "Notifications, 2 unread" would fail here.
    await expect(bell).toHaveAccessibleName("Notifications");
    await dialog.getByRole("button", { name: "Close notifications" }).click();
    await expect(dialog).toBeHidden();
  });
});
