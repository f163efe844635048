/*
 * Edits the store profile and the account, exports the account data and finally deletes the
 * account, all in a real browser against the local platform. The tests reset the platform before
 * they touch anything, since saved fields, a logo or a deletion would otherwise leak into the next
 * one. After a save, the page is reloaded and read again, which separates what the platform stored
 * from what the form still remembered. The first group shares the merchant's saved sign-in and one
 * start helper, while the deletion stands apart with its own session.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../local-platform/api/seed";
import {
  authenticatorCode,
  expect,
  expectNoSeriousA11yViolations,
  IDENTITY,
  openStorePage,
  resetPlatform,
  shot,
  signIn,
  test,
} from "./helpers";
import { COMPACT, LAYOUTS, WIDE } from "./layouts";

// A 1×1 PNG, enough for the platform to take it as a logo.
const LOGO_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The order matters: the reset comes before the page opens, so the form loads seeded values, and
 * the viewport is set before it too, so the first render already has the right layout.
 */
async function start(page: Page, viewport: { width: number; height: number }, path: string) {
  await resetPlatform(page);
  await page.setViewportSize(viewport);
  await openStorePage(page, path);
}

test.describe("settings", () => {
  test.use({ person: "merchant" });

  test("compact: /settings becomes /settings/profile without a history entry", async ({ page }) => {
    // Opening the home page first gives the history an entry to go back to.
    await start(page, COMPACT, "/");
    await page.goto("/settings");
    await expect(page).toHaveURL(/\/settings\/profile$/);
    await expect(page.getByRole("heading", { name: "Store Profile", level: 1 })).toBeVisible();
    await expect(page.getByText("Store name, contact details, logo, and address.")).toBeVisible();
    // If the redirect had pushed a new entry, going back would land on /settings, which the
    // pattern below rejects.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/settings/);
  });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: edits the store profile, uploads a logo and saves`, async ({ page }) => {
      await start(page, layout.viewport, "/settings/profile");
      const save = page.getByRole("button", { name: "Save changes" });
      // Waiting for the stored country shows that the form has loaded, so the disabled button
      // below reflects an unchanged form and not one still waiting for its data.
      await expect(page.getByLabel("Country")).toHaveValue("KE");
      await expect(save).toBeDisabled();

      await page.getByLabel("Support email").fill("help@amani.test");
      await page.getByLabel("Support phone").fill("+254711000222");
      await page.getByLabel("Street address").fill("Moi Avenue 12");
      await page.getByLabel("City").fill("Nairobi");
      await page.getByLabel("Postal code").fill("00100");
      // With the contact and address fields filled, one item is left. The logo upload that follows
      // takes the count to complete, before anything is saved.
      await expect(page.getByText("1 items still missing.")).toBeVisible();
      // The file is handed over from memory, so the test needs no image on disk.
      await page
        .getByLabel("Logo file")
        .setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: LOGO_PNG });
      await expect(page.getByText("Logo uploaded")).toBeVisible();
      await expect(page.getByRole("img", { name: "Store logo" })).toBeVisible();
      await expect(page.getByText("Profile is complete and ready for customers.")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `settings-profile-${layout.name}`);

      await save.click();
      await expect(page.getByText("Profile updated")).toBeVisible();
      await expect(save).toBeDisabled();
      // The reload throws away the form's own state, so the city and the logo seen afterwards have
      // to come from the platform.
      await page.reload();
      await expect(page.getByLabel("City")).toHaveValue("Nairobi");
      await expect(page.getByRole("img", { name: "Store logo" })).toBeVisible();
      await expect(page.getByText("100%")).toBeVisible();
    });

    test(`${layout.name}: renames the account and exports its data as JSON`, async ({ page }) => {
      await start(page, layout.viewport, "/settings/account");
      const name = page.getByLabel("Display name");
      // Typing waits for the stored name, because a value arriving late could overwrite what was
      // typed.
      await expect(name).toHaveValue("Amani Otieno");
      await name.fill("Amani W. Otieno");
      await page.getByRole("button", { name: "Save account" }).click();
      await expect(page.getByText("Account profile updated")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `settings-account-${layout.name}`);

      // The wait is started before the click and awaited after it: awaiting it here would block
      // for good, and starting it after the click could miss the event.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Download data" }).click();
      const file = await download;
      // The stamp in the name may hold digits, T, Z and hyphens. The colons or dots of a plain ISO
      // time would fail the match.
      expect(file.suggestedFilename()).toMatch(/^vendrix-account-export-[0-9TZ-]+\.json$/);
      // Asking for the path waits until the download has finished, so the JSON is read whole.
      const exported = JSON.parse(await readFile(await file.path(), "utf8"));
      expect(exported.profile.name).toBe("Amani W. Otieno");
      expect(exported.profile.email).toBe(DEMO_EMAIL);

      await page.reload();
      await expect(page.getByLabel("Display name")).toHaveValue("Amani W. Otieno");
    });
  }
});

test.describe("account deletion", () => {
  // Signs in on its own: the deletion ends its session, which must not be the saved one other tests reuse.
  test("deletes the account with an authenticator code and lands on sign-in", async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize(WIDE);
    await signIn(page);
    await openStorePage(page, "/settings/account");
    const remove = page.getByRole("button", { name: "Delete account" });
    // The button is enabled before anything is filled in, so its state says nothing about whether
    // the confirmations below are complete.
    await expect(remove).toBeEnabled();
    // The address is typed in capitals with a space at both ends, and the deletion still goes
    // through: the confirmation ignores case and outer spaces.
    await page.getByPlaceholder(`Type ${DEMO_EMAIL}`).fill(` ${DEMO_EMAIL.toUpperCase()} `);
    await page.getByLabel("Authenticator code").fill(await authenticatorCode(page));
    await page.getByLabel("I understand this account will be disabled").check();
    await remove.click();
    await expect(page.getByText("Account deletion completed")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The identity service no longer signs the deleted person in.
    await page.getByRole("button", { name: "Sign In" }).click();
    // The sign-in form lives on another origin, so the wait compares origins and not paths.
    await page.waitForURL((url) => url.origin === IDENTITY);
    await page.getByLabel("Email").fill(DEMO_EMAIL);
    await page.getByLabel("Password").fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("This account was deleted.")).toBeVisible();
    // The deleted merchant is needed by every other test.
    await resetPlatform(page);
  });
});
