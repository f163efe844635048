/*
 * Checks that a failure toast raised from inside a modal dialog lies above the backdrop and can be
 * dismissed with the pointer. A rule makes the create request fail, the form is submitted, and the
 * toast is then probed at its middle and closed, with the dialog still open at the end.
 */
import { addPlatformRule, chooseStore, expect, resetPlatform, shot, test } from "./helpers";
import { WIDE } from "./layouts";

test.describe("toasts over a modal dialog", () => {
  test.use({ viewport: WIDE, person: "merchant" });

  test("a failure toast shows above the dialog's backdrop and can be closed", async ({ page }) => {
    await resetPlatform(page);
    await chooseStore(page, "wholesale");
    await page.goto("/wholesale/companies");
    await page.getByRole("button", { name: "Add Company" }).click();
    const dialog = page.getByRole("dialog", { name: "Onboard B2B Wholesaler" });
    await expect(dialog).toBeVisible();
    // Only the POST is refused, so the page's reads still answer. The rule has to be in place
    // before the form is submitted.
    await addPlatformRule(page, {
      method: "POST",
      path: "/wholesale/companies$",
      kind: "status",
      status: 500,
      body: { success: false, code: "tier_locked", message: "Buyer onboarding is paused" },
    });
    await dialog.getByLabel("Company Name *").fill("Thika Traders");
    await dialog.getByRole("button", { name: "Create Wholesaler" }).click();

    const toast = page.locator("[data-sonner-toast]").filter({ hasText: "Buyer onboarding is paused" });
    await expect(toast).toBeVisible();
    await shot(page, "toast-over-dialog");
    // What the pointer reaches at the toast's middle is the toast, not the dialog's backdrop.
    const box = await toast.boundingBox();
    // The box is null when the element is not visible, and the middle could not be worked out
    // without it. A toast at x 100 with width 300 is probed at x 250.
    if (!box) throw new Error("the toast has no box");
    const hit = await page.evaluate(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest("[data-sonner-toast]")),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);
    await toast.hover();
    await toast.getByRole("button", { name: "Dismiss notification" }).click();
    await expect(toast).toHaveCount(0);
    // Dismissing the toast must not count as a click outside the dialog and close it too.
    await expect(dialog).toBeVisible();
  });
});
