/*
 * Works through a single order's page in both layouts: confirming, marking paid, tracking,
 * resending the invoice, deleting, and an action that fails. The orders are not looked up on the
 * platform; the seed functions are run again here and filtered to pending, unpaid ones, and tests
 * take the first or second by position. Several tests therefore change the same order, which works
 * because the platform is reset before each. Most steps press a button and then wait for its
 * message, so one change is finished before the next begins.
 */
import type { Page } from "@playwright/test";
import { seedOrders } from "../local-platform/api/orders/orderSeed";
import { seedProducts } from "../local-platform/api/products/productSeed";
import { expect, expectNoSeriousA11yViolations, PLATFORM, resetPlatform, shot, test } from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

/** Seeded pending, unpaid orders with a customer e-mail, newest first. */
function pendingUnpaidOrders() {
  // The ids and order numbers worked out here are opened on the running platform, so the seed
  // functions must yield the same ones in both places.
  const { products, variants } = seedProducts(PLATFORM);
  // Both fields must be pending, since the tests go on to confirm the order and to mark it paid.
  // At least two orders have to match, because positions 0 and 1 are used. The cast keeps just the
  // two fields the tests need.
  return seedOrders(Date.now(), products, variants).filter(
    (o) => o.status === "pending" && o.payment_status === "pending",
  ) as { id: string; order_number: string }[];
}

/**
 * The whole message must match, letter case included, and it must appear once: two elements with
 * the same text make the check fail.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test.describe("order detail", () => {
  // The deletion test removes the order at position 1, which the compact test then opens; without
  // the reset it would be gone.
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: confirm, mark paid, add tracking, resend the invoice", async ({ page }) => {
    const order = pendingUnpaidOrders()[0];
    await page.setViewportSize(WIDE);
    await page.goto("/orders");
    // The order number is matched as part of the link's name, and the first link is taken in case
    // the list has more than one for the order.
    await page
      .getByRole("link", { name: new RegExp(order.order_number) })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: `Order #${order.order_number}` })).toBeVisible();
    await expect(page.getByText("Payment Status:")).toContainText("pending");
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "Authorize Node" }).click();
    await expectToast(page, "Order status updated to confirmed");
    // Confirming is no longer offered once the order has left the pending state.
    await expect(page.getByRole("button", { name: "Authorize Node" })).toHaveCount(0);

    await page.getByRole("button", { name: "Mark Paid & Send Invoice" }).first().click();
    await expectToast(page, "Payment status updated to paid");
    // "pending" does not contain "paid", so this cannot pass on the old status.
    await expect(page.getByText("Payment Status:")).toContainText("paid");

    await page.getByRole("button", { name: "Create Tracking Record" }).click();
    await expectToast(page, "Tracking record created");
    await page.getByLabel("Tracking Status").selectOption("in_transit");
    await page.getByLabel("Carrier Label").fill("Store van");
    await page.getByLabel("Tracking Number").fill("VX-1001");
    // A script address never becomes a link; a web address does, at once.
    await page.getByLabel("Tracking Link").fill("javascript:alert(1)");
    await expect(page.getByRole("link", { name: "Open Customer Tracking Link" })).toHaveCount(0);
    await page.getByLabel("Tracking Link").fill("https://track.example.test/VX-1001");
    // The link follows the typed text before anything is saved; the save comes after.
    await expect(page.getByRole("link", { name: "Open Customer Tracking Link" })).toHaveAttribute(
      "href",
      "https://track.example.test/VX-1001",
    );
    await page.getByRole("button", { name: "Save Tracking Update" }).click();
    await expectToast(page, "Shipment tracking updated");

    await page.getByRole("button", { name: "Resend Invoice PDF" }).click();
    // The address is read from the page, so the message must name the same customer the order
    // shows.
    await expectToast(page, `Invoice resent to ${await customerEmail(page)}`);
    await shot(page, "order-detail-wide");
    await expectNoSeriousA11yViolations(page);

    await page.reload();
    // After a reload the form's own state is lost, so these values must have come back from the
    // platform.
    await expect(page.getByLabel("Tracking Number")).toHaveValue("VX-1001");
    await expect(page.getByLabel("Tracking Status")).toHaveValue("in_transit");
  });

  test("wide: delete asks first and goes back to the list", async ({ page }) => {
    const order = pendingUnpaidOrders()[1];
    await page.setViewportSize(WIDE);
    await page.goto(`/orders/${order.id}`);
    // Both locators are looked up again at each use, so they can be set before the dialog exists
    // and serve for its second opening too.
    const question = page.getByRole("dialog", { name: `Delete order ${order.order_number}?` });
    const remove = page.getByRole("button", { name: "Permanently Delete" });
    await remove.click();
    await expect(question).toContainText(
      `Are you sure you want to delete order ${order.order_number}? This action cannot be undone.`,
    );
    await expectNoSeriousA11yViolations(page, { include: ["dialog[open]"] });
    // Cancelling must close the question and stay on the order; only the second round goes through
    // with it.
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
    await remove.click();
    await question.getByRole("button", { name: "Delete order" }).click();
    await expectToast(page, `Order ${order.order_number} deleted successfully`);
    await expect(page).toHaveURL(/\/orders$/);
    // Leaving the list is not enough proof: the order's own address must no longer find it either.
    await page.goto(`/orders/${order.id}`);
    await expect(page.getByRole("heading", { name: "Order Not Found" })).toBeVisible();
  });

  test("compact: confirm, mark paid, add tracking, resend the invoice", async ({ page }) => {
    const order = pendingUnpaidOrders()[1];
    await page.setViewportSize(COMPACT);
    await page.goto(`/orders/${order.id}`);
    await expect(page.getByRole("heading", { name: `#${order.order_number}` })).toBeVisible();
    await expect(page.getByText("Unpaid", { exact: true })).toBeVisible();
    const email = page.getByRole("link", { name: "Email" });
    // The pattern allows one unbroken address after "mailto:", so an empty address or one with
    // spaces fails.
    await expect(email).toHaveAttribute("href", /^mailto:[^\s]+@[^\s]+$/);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "Confirm order" }).click();
    await expectToast(page, "Order status updated to confirmed");
    await page.getByRole("button", { name: "Mark paid" }).click();
    await expectToast(page, "Payment status updated to paid");

    await page.getByRole("button", { name: "Create tracking" }).click();
    await expectToast(page, "Tracking record created");
    await page.getByPlaceholder("Tracking number").fill("VX-2002");
    // The wide test uses an https address; plain http must be turned into a link as well.
    await page.getByPlaceholder("Tracking link").fill("http://track.example.test/VX-2002");
    await expect(page.getByRole("link", { name: "Open link" })).toBeVisible();
    await page.getByRole("button", { name: "Save tracking" }).click();
    await expectToast(page, "Shipment tracking updated");

    await page.getByRole("button", { name: "Resend invoice" }).click();
    // Here it is enough that some address follows the message.
    await expect(page.getByText(/^Invoice resent to .+@/)).toBeVisible();
    await shot(page, "order-detail-compact");
    await expectNoSeriousA11yViolations(page);
  });

  test("a failed action says so and changes nothing", async ({ page }) => {
    const order = pendingUnpaidOrders()[0];
    await page.setViewportSize(WIDE);
    // The answer is faked before the page opens and only for this order's status call, so the
    // change never reaches the platform while the order itself loads normally.
    await page.route(`**/orders/${order.id}/status`, (route) =>
      route.fulfill({ status: 500, json: { success: false, code: "server_error", message: "Broken" } }),
    );
    await page.goto(`/orders/${order.id}`);
    await page.getByRole("button", { name: "Authorize Node" }).click();
    // The page shows its own wording, not the "Broken" text from the reply.
    await expectToast(page, "Failed to update order status");
    // The button is still there and usable, so the order counts as unconfirmed and the action can
    // be tried again.
    await expect(page.getByRole("button", { name: "Authorize Node" })).toBeEnabled();
  });
});

/**
 * Finds the label's dt and steps to the dd beside it. Any later dd under the same parent would
 * match too, and reading the text fails on more than one, so the pair must stand alone or come
 * last.
 */
async function customerEmail(page: Page): Promise<string> {
  const value = await page
    .locator("dt", { hasText: "Secure Email" })
    .locator("xpath=following-sibling::dd")
    .innerText();
  return value.trim();
}
