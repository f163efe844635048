/*
 * Follows one staff member from invitation to removal, with two people signed in side by side. The
 * owner invites by e-mail and by link, and the link is then opened in a second browser context
 * that holds the staff person's saved sign-in. Once that person has joined, the owner's page is
 * reloaded, permissions are granted and the member is removed, with an authenticator step before
 * both changes. The steps share one platform state, so their order cannot be changed: without the
 * join there is no member to edit.
 */
import type { Page } from "@playwright/test";
import {
  authenticatorCode,
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  signedInStatePath,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

/**
 * Answers the authenticator prompt that stands before a staff change. Enter submits it from the
 * code field, and waiting for the dialog to go away keeps the caller from checking for a result
 * too early.
 */
async function passStepUp(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Manage staff" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
}

test.describe("staff section", () => {
  test.use({ person: "merchant" });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: invites by e-mail and link, edits permissions through the step-up, removes a member`, async ({
      page,
      browser,
      baseURL,
      extraHTTPHeaders,
      context,
    }) => {
      await resetPlatform(page);
      // Copying and reading back the link both use the clipboard, and the read further down could
      // be denied without this grant.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/settings/members");
      await expect(page.getByRole("heading", { name: "Personnel", level: 1 })).toBeVisible();
      await expect(page.getByRole("cell", { name: "Owner", exact: true })).toBeVisible();

      // Invite by e-mail: sent trimmed and lower-cased, and it reaches the outbox.
      await page.getByRole("button", { name: "Invite Member" }).click();
      // This locator is looked up afresh at each use, so it also serves the second opening of the
      // dialog for the link.
      const dialog = page.getByRole("dialog", { name: "Invite Member" });
      await dialog.getByLabel("Email").fill("  New.Member@Shop.TEST ");
      await dialog.getByRole("button", { name: "Send invite email" }).click();
      await expect(page.getByText("Invite email sent")).toBeVisible();
      await expect(dialog).toBeHidden();
      // The mail is read from the platform's own outbox, which shows that it was handed over and
      // not just announced by the toast.
      const outbox = await (await control(page).get(`/__control/outbox`)).json();
      expect(outbox.messages.map((m: { to: string }) => m.to)).toContain("new.member@shop.test");
      await expect(page.getByText("1 pending invite waiting to be accepted.")).toBeVisible();

      // A join link, copied.
      await page.getByRole("button", { name: "Invite Member" }).click();
      await dialog.getByRole("button", { name: /Manual link sharing/ }).click();
      await dialog.getByRole("button", { name: "Generate invite link" }).click();
      await expect(page.getByText("Invite link generated")).toBeVisible();
      // Missing text becomes an empty string, so the pattern check below fails with a clear
      // message.
      const link = (await dialog.locator("code").textContent()) ?? "";
      expect(link).toMatch(/\/staff\/handshake\?store_id=st_retail_amani&token=/);
      await dialog.getByRole("button", { name: "Copy invite link" }).click();
      await expect(page.getByText("Invite link copied")).toBeVisible();
      // The clipboard has to hold exactly the link shown, token included.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `staff-invite-${layout.name}`);
      await dialog.getByRole("button", { name: "Close" }).click();

      // The invited staff person joins with the link; the member list is not theirs to see.
      const staff = await browser.newContext({
        baseURL,
        extraHTTPHeaders,
        storageState: signedInStatePath("staff"),
      });
      // The second context is closed even when a check inside fails. Its cookies are separate, so
      // the owner stays signed in meanwhile.
      try {
        const staffPage = await staff.newPage();
        // Signed in already, the person goes straight to joining (the handshake asks them to sign in).
        await staffPage.goto(`/staff/join${new URL(link).search}`);
        await staffPage.getByRole("button", { name: "Accept Invitation" }).click();
        await expect(staffPage.getByText("Successfully joined the store")).toBeVisible();
        await staffPage.goto("/settings/staff");
        await expect(staffPage.getByRole("heading", { name: "Access Restricted" })).toBeVisible();
        // Counting zero buttons would pass on a page that is still blank, so the heading above is
        // awaited first.
        await expect(staffPage.getByRole("button", { name: "Invite Member" })).toHaveCount(0);
      } finally {
        await staff.close();
      }

      // The owner's page was loaded before the join, and the reload brings in the new member, who
      // starts with no permissions. The two picked below make the count 2.
      await page.reload();
      await expect(page.getByText("0 permissions assigned")).toBeVisible();
      await page.getByRole("button", { name: "Permissions of Juma Kiprono" }).click();
      const editor = page.getByRole("dialog", { name: "Permissions" });
      await editor.getByRole("button", { name: /Products/ }).click();
      await editor.getByRole("button", { name: /Analytics/ }).click();
      await editor.getByRole("button", { name: "Save Permissions" }).click();
      await passStepUp(page);
      await expect(page.getByText("Permissions updated")).toBeVisible();
      await expect(page.getByText("2 permissions assigned")).toBeVisible();
      await shot(page, `staff-members-${layout.name}`);

      // The handler is set before the click because Playwright dismisses a browser dialog nobody
      // listens for, which would cancel the removal. It answers once and is then gone.
      page.once("dialog", (confirm) => void confirm.accept());
      await page.getByRole("button", { name: "Remove Juma Kiprono" }).click();
      await passStepUp(page);
      await expect(page.getByText("Staff member removed successfully")).toBeVisible();
      await expect(page.getByRole("button", { name: "Remove Juma Kiprono" })).toHaveCount(0);
    });
  }
});
