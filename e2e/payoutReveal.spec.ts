/*
 * Checks that masked payout details open only after an authenticator code, and what happens when
 * the code is refused or no authenticator exists. Each test resets the platform, opens the
 * dropship store's payments page and works from the Payouts region into the verification dialog.
 * The first test also records the token header of every settings read, which shows that one
 * verification pays for a single request.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  authenticatorCode,
  chooseStore,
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
 * Does not reset the platform: callers do that first, and add any rule or request listener before
 * calling, so that the page's first reads are covered.
 */
async function openDropshipPayments(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await chooseStore(page, "dropship");
  await openStorePage(page, "/settings/payments");
}

for (const layout of LAYOUTS) {
  test.describe(`payout details reveal, ${layout.name}`, () => {
    test("the authenticator code buys one read of the full details; polls stay masked and hiding drops them", async ({
      page,
    }) => {
      await resetPlatform(page);
      // The 5-second polls run on the page's clock, moved on below by hand.
      await page.clock.install();
      // Holds one entry per settings request in sending order, with null where the header is
      // absent. A reveal between ordinary reads looks like null, "avt_…", null. Playwright gives
      // header names in lower case, so the lookup must be lower case too.
      const tokens: (string | null)[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/payments/payout-settings"))
          tokens.push(request.headers()["x-authenticator-verified-token"] ?? null);
      });
      await openDropshipPayments(page, layout.viewport);
      const payouts = page.getByRole("region", { name: "Payouts" });
      await expect(payouts.getByText("•••• •••• 6819")).toBeVisible();

      await payouts.getByRole("button", { name: "Toggle sensitive payout details" }).click();
      const dialog = page.getByRole("dialog", { name: "Security Verification" });
      const code = dialog.getByLabel("Authenticator code");
      await expect(code).toBeFocused();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `payout-reveal-dialog-${layout.name}`);
      await code.fill(await authenticatorCode(page));
      await dialog.getByRole("button", { name: "Verify Identity" }).click();
      await expect(page.getByText("Identity verified")).toBeVisible();
      await expect(dialog).toBeHidden();
      await expect(payouts.getByText("31926819")).toBeVisible();
      await expect(payouts.getByText("Zuri Dropship Co. Ltd")).toBeVisible();

      // Platform mode reads every 5 s; the spent token never goes out again and the details stay.
      const sent = tokens.filter(Boolean);
      // The full details are already on screen, so the read that carried the token is in the list.
      // Exactly one entry may be non-null at this point.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatch(/^avt_/);
      // Marks where the reads after the reveal begin, so the later slice leaves out the one that
      // legitimately carried the token.
      const before = tokens.length;
      for (let poll = 0; poll < 2; poll++) {
        // Each turn waits for its own answer before moving the clock again, which keeps the two
        // polls apart.
        const read = page.waitForResponse((answer) => answer.url().includes("/payments/payout-settings"));
        await page.clock.runFor(5_000);
        await read;
      }
      // At least two, not exactly two, since an extra read does no harm as long as it carries no
      // token.
      expect(tokens.length).toBeGreaterThanOrEqual(before + 2);
      expect(tokens.slice(before).every((token) => token === null)).toBe(true);
      await expect(payouts.getByText("31926819")).toBeVisible();
      await shot(page, `payout-reveal-shown-${layout.name}`);

      await payouts.getByRole("button", { name: "Toggle sensitive payout details" }).click();
      await expect(payouts.getByText("•••• •••• 6819")).toBeVisible();
      // Hiding must remove the full number from the page, not just show the mask beside it.
      await expect(payouts.getByText("31926819")).toHaveCount(0);
    });

    test("a refused code is said in the dialog, which asks for a new one; the section stays", async ({
      page,
    }) => {
      await resetPlatform(page);
      await openDropshipPayments(page, layout.viewport);
      const payouts = page.getByRole("region", { name: "Payouts" });
      await payouts.getByRole("button", { name: "Toggle sensitive payout details" }).click();
      const dialog = page.getByRole("dialog", { name: "Security Verification" });
      const code = dialog.getByLabel("Authenticator code");
      await code.fill("000000");
      await dialog.getByRole("button", { name: "Verify Identity" }).click();
      await expect(dialog.getByRole("alert")).toContainText("Enter a new code to try again.");
      // The refused code is cleared, so the next one is typed into an empty field in the same
      // dialog, while the section behind it stays masked.
      await expect(code).toHaveValue("");
      await expect(payouts.getByText("•••• •••• 6819")).toBeVisible();
      await shot(page, `payout-reveal-refused-${layout.name}`);
      await code.fill(await authenticatorCode(page));
      await dialog.getByRole("button", { name: "Verify Identity" }).click();
      await expect(payouts.getByText("31926819")).toBeVisible();
    });

    test("a merchant without an authenticator is sent to set one up", async ({ page }) => {
      await resetPlatform(page);
      // Replaces the authenticator status with a successful answer that says none is configured.
      // The anchors hold the rule to this exact path, and it is added before the page opens so the
      // section starts in that state.
      await addPlatformRule(page, {
        method: "GET",
        path: "^/merchant/security/authenticator$",
        kind: "status",
        status: 200,
        body: { success: true, data: { status: { configured: false, status: "not_configured" } } },
      });
      await openDropshipPayments(page, layout.viewport);
      const payouts = page.getByRole("region", { name: "Payouts" });
      await expect(
        payouts.getByText("Configure authenticator before viewing payout-sensitive details."),
      ).toBeVisible();
      await payouts
        .getByRole("button", { name: "Configure authenticator to view sensitive payout details" })
        .click();
      // The same dialog opens as for a configured merchant, but it offers a link to the security
      // settings.
      const dialog = page.getByRole("dialog", { name: "Security Verification" });
      await expect(dialog.getByText("You have not configured authenticator.")).toBeVisible();
      await shot(page, `payout-reveal-no-authenticator-${layout.name}`);
      await dialog.getByRole("link", { name: "Configure here" }).click();
      await expect(page).toHaveURL(/\/settings\/security\?tab=authenticator$/);
    });
  });
}
