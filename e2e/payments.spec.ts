/*
 * Drives the payment settings page through three ways of setting up payouts and one failed load,
 * in each layout. Every test starts from a reset platform, and the three setups end in the same
 * authenticator dialog before the account line turns active. The Stripe test also takes over the
 * page's clock, so that polling advances only when the test moves time on.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  authenticatorCode,
  chooseStore,
  type DemoStore,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";
import { trackRequests } from "./pageSignals";

/** How often the payments page reads the payout settings while Stripe is pending (`PAYOUT_SETTINGS_POLL_MS`). */
const PAYOUT_SETTINGS_POLL_MS = 5_000;

test.use({ person: "merchant" });

/**
 * Resets first, so nothing an earlier test saved remains, then sizes the window and picks the
 * store before the page loads. Without a store argument no choice is made here. Returning means
 * the heading is visible, not that the account line has settled, so callers check that themselves.
 */
async function openPayments(page: Page, viewport: { width: number; height: number }, store?: DemoStore) {
  await resetPlatform(page);
  await page.setViewportSize(viewport);
  if (store) await chooseStore(page, store);
  await openStorePage(page, "/settings/payments");
  await expect(page.getByRole("heading", { name: "Payment Account" })).toBeVisible();
}

/** Where payouts go changes only with an authenticator code, the owner's too. */
async function passPayoutStepUp(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Change payout details" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
  // Filling leaves the focus in the code field, so Enter submits from there.
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
}

/**
 * The anchors match an element whose whole text is one of the two states, so a sentence that
 * merely contains the words is not picked up. Tests then use toHaveText to say which state they
 * expect.
 */
const accountLine = (page: Page) => page.getByText(/^(Active Connection|Not Connected)$/);

for (const layout of LAYOUTS) {
  test.describe(`payments section, ${layout.name}`, () => {
    test("a Kenyan store connects an M-Pesa wallet", async ({ page }) => {
      await openPayments(page, layout.viewport);
      await expect(accountLine(page)).toHaveText("Not Connected");
      await page.getByRole("button", { name: "Set Up Account" }).click();
      const form = page.getByRole("dialog", { name: "Connect Payout Account" });
      const picker = page.getByRole("dialog", { name: "Choose Payout Method" });
      await expect(picker).toBeVisible();
      await picker.getByRole("button", { name: /M-Pesa Wallet/ }).click();
      await expect(picker).toBeHidden();

      const phone = form.getByLabel("M-Pesa Phone Number");
      // The form drops the country code and the spaces: "+254 712 345 678" becomes "712345678".
      // Its last four digits, 5678, are what the masked line shows after connecting.
      await phone.fill("+254 712 345 678");
      await expect(phone).toHaveValue("712345678");
      await form.getByLabel("Business Name").fill("Amani Home & Living");
      const connect = form.getByRole("button", { name: "Connect M-Pesa" });
      // Connecting stays blocked until Verify has found the wallet's holder, even with both fields
      // filled.
      await expect(connect).toBeDisabled();
      await form.getByRole("button", { name: "Verify" }).click();
      await expect(form.getByText("Destination Ready")).toBeVisible();
      await expect(form.getByText("AMANI OTIENO")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `payments-mpesa-verified-${layout.name}`);
      await connect.click();
      await passPayoutStepUp(page);
      await expect(form).toBeHidden();

      await expect(accountLine(page)).toHaveText("Active Connection");
      const payouts = page.getByRole("region", { name: "Payouts" });
      await expect(payouts.getByText("M-Pesa Wallet").first()).toBeVisible();
      await expect(payouts.getByText("•••••• 5678")).toBeVisible();
      await expect(payouts.getByRole("button", { name: "Update M-Pesa" })).toBeVisible();
      await shot(page, `payments-mpesa-connected-${layout.name}`);
    });

    test("switching to a Stripe country opens onboarding and polling ends once enabled", async ({
      page,
      context,
    }) => {
      // The payout settings are read every 5 seconds on the page's clock, moved on below by hand.
      await page.clock.install();
      // The route is set on the context because onboarding opens in a popup, whose first request a
      // route on the page would not catch. The test therefore never depends on Stripe answering.
      await context.route("https://connect.stripe.com/**", (route) =>
        route.fulfill({
          contentType: "text/html",
          body: "<title>Stripe onboarding</title><p>Onboarding</p>",
        }),
      );
      // The page loads after the clock is installed, so its polling timers are created on the
      // controlled clock.
      await openPayments(page, layout.viewport);
      await page.getByRole("button", { name: "Set Up Account" }).click();
      const form = page.getByRole("dialog", { name: "Connect Payout Account" });
      await page
        .getByRole("dialog", { name: "Choose Payout Method" })
        .getByRole("button", { name: "Close payout method picker" })
        .click();
      await expect(form.getByText("Kenya Payout Setup")).toBeVisible();

      // Choosing the country opens the tab straight away, before any code is given, so the popup
      // wait has to start together with the selection. The tab's address is checked only after the
      // authenticator step has passed.
      const [tab] = await Promise.all([
        page.waitForEvent("popup"),
        form.getByLabel("Payout Country").selectOption("US"),
      ]);
      // Opening the payout account takes the authenticator, as any change of where payouts go does.
      await passPayoutStepUp(page);
      await expect(form).toBeHidden();
      await expect(tab).toHaveURL(/^https:\/\/connect\.stripe\.com\/setup\/e\/acct_/);
      await tab.close();

      await expect(accountLine(page)).toHaveText("Active Connection");
      await expect(page.getByText("Waiting for Stripe")).toBeVisible();
      await expect(
        page.getByText("Stripe opened in a new tab. Return here when setup is complete."),
      ).toBeVisible();
      await shot(page, `payments-stripe-waiting-${layout.name}`);

      // The simulated account is enabled a few reads later; each poll period brings one read.
      const review = page.getByRole("button", { name: "Review Stripe" });
      const isRead = (url: string) => url.includes("/payments/payout-settings");
      // Ten advances are allowed, 10 × 5,000 ms or 50 seconds of page time. If the button is still
      // missing when polls reaches 10, the expectation fails instead of looping until the test
      // times out.
      for (let polls = 0; !(await review.isVisible()); polls++) {
        expect(polls, "polls before the account is enabled").toBeLessThan(10);
        // The wait starts before the clock moves, or a quick answer could be missed. Turning a
        // failed wait into null lets the race settle, after which the loop looks at the button
        // again.
        const read = page.waitForResponse((answer) => isRead(answer.url())).catch(() => null);
        await page.clock.runFor(PAYOUT_SETTINGS_POLL_MS);
        // The button can appear from an answer that was already on its way, with no further read
        // to wait for, so either event ends the turn.
        await Promise.race([read, review.waitFor()]);
      }
      await expect(page.getByText("Waiting for Stripe")).toBeHidden();
      const quiet = trackRequests(page);
      let reads = 0;
      // Counting starts only now that the waiting text is gone, so reads made while Stripe was
      // pending are left out.
      page.on("request", (request) => {
        if (isRead(request.url())) reads += 1;
      });
      // Two whole periods, 10,000 ms, would bring at least one read if the polling timer were
      // still alive. The count is compared only after quiet() resolves.
      await page.clock.runFor(PAYOUT_SETTINGS_POLL_MS * 2);
      await quiet();
      expect(reads).toBe(0);
      await shot(page, `payments-stripe-enabled-${layout.name}`);
    });

    test("platform mode takes GB bank details, confirmed before saving", async ({ page }) => {
      await openPayments(page, layout.viewport, "wholesale");
      await expect(accountLine(page)).toHaveText("Not Connected");
      await page.getByRole("button", { name: "Complete Setup" }).click();
      const dialog = page.getByRole("dialog", { name: "Payout Details" });
      const currency = dialog.getByLabel("Currency");
      // The starting value matters: the later change to GBP shows that the country choice replaced
      // a filled-in currency, not an empty one.
      await expect(currency).toHaveValue("USD");
      await dialog.getByLabel("Payout Country").selectOption("GB");
      // A currency the form filled in follows the country.
      await expect(currency).toHaveValue("GBP");
      await expect(dialog.getByLabel("Sort Code")).toBeVisible();
      // The visible Sort Code field shows that the form has switched to the British fields, so
      // this absence is not read too early.
      await expect(dialog.getByLabel("Routing Number")).toHaveCount(0);

      // Validation is met in two rounds: this save is refused for the missing holder name, and the
      // next one, with everything but the sort code filled, for that field alone.
      await dialog.getByRole("button", { name: "Save Details" }).click();
      await expect(page.getByText("Account holder name is required")).toBeVisible();
      await dialog.getByLabel("Account Holder Name").fill("Baraka Wholesale Supplies Ltd");
      await dialog.getByLabel("Account Number").fill("41526374");
      await dialog.getByLabel("Bank Name").fill("HSBC UK");
      await dialog.getByRole("button", { name: "Save Details" }).click();
      await expect(page.getByText("Sort Code is required")).toBeVisible();
      await dialog.getByLabel("Sort Code").fill("40-11-62");
      // With all fields valid, saving only opens the confirmation dialog. The details are stored
      // after the checkbox, the confirm button and the authenticator code.
      await dialog.getByRole("button", { name: "Save Details" }).click();

      const confirm = page.getByRole("dialog", { name: "Confirm payout details" });
      const save = confirm.getByRole("button", { name: "Confirm & Save" });
      await expect(save).toBeDisabled();
      await confirm.getByLabel("I confirm that the payout information above is correct.").check();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `payments-platform-confirm-${layout.name}`);
      await save.click();
      await passPayoutStepUp(page);
      await expect(page.getByText("Payout details saved")).toBeVisible();
      await expect(dialog).toBeHidden();
      await expect(accountLine(page)).toHaveText("Active Connection");
      const payouts = page.getByRole("region", { name: "Payouts" });
      await expect(payouts.getByText("HSBC UK")).toBeVisible();
      // Only the last four digits of 41526374 remain, hence 6374. The holder's name is withheld
      // altogether, which the next check covers.
      await expect(payouts.getByText("•••• •••• 6374")).toBeVisible();
      await expect(payouts.getByText("Baraka Wholesale Supplies Ltd")).toHaveCount(0);
      await shot(page, `payments-platform-saved-${layout.name}`);
    });

    test("a refused settings read says so and recovers", async ({ page }) => {
      await resetPlatform(page);
      // The rule is in place before the page opens, so the first settings read already meets the
      // 503. This is why the test does not use openPayments, which resets and loads in one go.
      await addPlatformRule(page, {
        method: "GET",
        path: "/payments/payout-settings",
        kind: "status",
        status: 503,
        times: 2,
      });
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/settings/payments");
      await expect(page.getByText("Payout settings could not be loaded.")).toBeVisible();
      // A failed read must not look like a store without an account, or the merchant would be
      // invited to set up payouts that may already exist.
      await expect(page.getByText("Not Connected")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Set Up Account" })).toHaveCount(0);
      await shot(page, `payments-failed-${layout.name}`);
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(accountLine(page)).toHaveText("Not Connected");
      await expect(page.getByRole("button", { name: "Set Up Account" })).toBeVisible();
    });
  });
}
