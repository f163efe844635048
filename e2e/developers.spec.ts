/*
 * Takes one merchant through credential keys, the unlocking of live mode, OAuth apps and the audit
 * trail, as a single journey in each layout. The steps build on each other: the keys and apps made
 * earlier are what the audit counts at the end add up. A listener records the authenticator token
 * of each key creation, which shows that test mode sends none and that one live unlock serves
 * several actions. Adding or removing a step therefore changes the expected counts further down.
 */
import type { Page } from "@playwright/test";
import {
  authenticatorCode,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS, type Layout } from "./layouts";

/**
 * Stands for a hidden key value; counting its matches tells how many new keys are on screen and
 * still masked.
 */
const MASK = "•".repeat(44);

/**
 * The same choice is a select in compact and a navigation button in wide. Names match in part
 * here, so a label must fit only one button.
 */
async function chooseModule(page: Page, layout: Layout, label: string) {
  if (layout.compact) await page.getByLabel("Devctl module").selectOption({ label });
  else
    await page
      .getByRole("navigation", { name: "Developer modules" })
      .getByRole("button", { name: label })
      .click();
}

/**
 * Safe to call when the mode is already right: compact presses that mode's own button, while wide
 * clicks its switch only if the state differs.
 */
async function chooseMode(page: Page, layout: Layout, mode: "test" | "live") {
  if (layout.compact) {
    await page.getByRole("button", { name: mode, exact: true }).click();
    return;
  }
  const toggle = page.getByRole("switch", { name: "Toggle environment mode" });
  if ((await toggle.getAttribute("aria-checked")) !== String(mode === "live")) await toggle.click();
}

/**
 * Runs in the page, so it depends on the clipboard permissions granted at the start of the test.
 */
async function clipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe("developer console", () => {
  test.use({ person: "merchant" });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: credential keys, live unlock, OAuth apps and the audit trail`, async ({ page }) => {
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      // Holds one entry for each key creation: the token that was sent, or an empty string if
      // there was none. It is filled from before the page opens, so the automatic system key is
      // included.
      const creates: string[] = [];
      page.on("request", (request) => {
        if (request.method() === "POST" && /\/merchant\/api-keys$/.test(request.url())) {
          creates.push(request.headers()["x-authenticator-verified-token"] ?? "");
        }
      });
      await openStorePage(page, "/settings/developers");
      await expect(page.getByRole("heading", { name: /Developer control plane/ })).toBeVisible();
      // The console opens on the system key, which provisions its test key by itself.
      await expect(page.getByRole("heading", { name: "System API Key", exact: true })).toBeVisible();
      await expect(
        page.getByText("System API key generated. Copy it now; it will not be shown again."),
      ).toBeVisible();
      expect(creates).toEqual([""]);
      // Emptied in place because the listener keeps writing to this same array. From here on only
      // credential keys are counted.
      creates.length = 0;
      await chooseModule(page, layout, "Credentials");
      await expect(page.getByRole("heading", { name: "Credentials" })).toBeVisible();
      // Two matches, one for the publishable key and one for the secret key.
      await expect(page.getByText("Not generated for test mode.")).toHaveCount(2);

      // Test mode: no code is asked and no token is sent.
      await page.getByRole("button", { name: "Create Credential Keys" }).click();
      await expect(
        page.getByText("Credential keys generated. Copy now; values are shown once."),
      ).toBeVisible();
      // Checked after the success message, when a dialog would have had its chance to appear.
      // Earlier, a count of 0 would prove nothing.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByText(MASK)).toHaveCount(2);
      await page.getByRole("button", { name: "View secret key" }).click();
      await expect(page.locator("code", { hasText: /^vdx_sk_test_/ })).toBeVisible();
      await page.getByRole("button", { name: "Copy secret key" }).click();
      await expect(page.getByText("Credential copied")).toBeVisible();
      expect(await clipboard(page)).toMatch(/^vdx_sk_test_/);
      // One press creates the pair with two requests, and neither carries a token.
      expect(creates).toEqual(["", ""]);

      // Live mode: one code unlocks; the next live action asks none.
      await chooseMode(page, layout, "live");
      // The keys just made belong to test mode, so live mode starts without either of them.
      await expect(page.getByText("Not generated for live mode.")).toHaveCount(2);
      await page.getByRole("button", { name: "Create Credential Keys" }).click();
      const dialog = page.getByRole("dialog", { name: "Live Action Verification" });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText("Verify to generate live publishable and secret keys.")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // Escape closes it and hands focus back to the button that opened it.
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Create Credential Keys" })).toBeFocused();
      // Escape dropped the first attempt, so the action is started again from the button.
      await page.getByRole("button", { name: "Create Credential Keys" }).click();
      // A code pasted with a space keeps all six digits.
      const code = await authenticatorCode(page);
      // insertText types into whatever has the focus, so the field is focused first.
      await dialog.getByLabel("Authenticator code").focus();
      // Puts the text in at once, without single key presses, much like a paste. The code 123456
      // arrives as "123 456" and the field must hold 123456, so the space may not use up one of
      // the six places.
      await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
      await expect(dialog.getByLabel("Authenticator code")).toHaveValue(code);
      await dialog.getByRole("button", { name: "Verify" }).click();
      await expect(page.getByText("Live access unlocked", { exact: true })).toBeVisible();
      await expect(page.getByText("Secret Key • live")).toBeVisible();
      await expect(page.getByText("Publishable Key • live")).toBeVisible();
      await expect(page.getByText(MASK)).toHaveCount(2);
      // The remaining time keeps running, so only its form is checked, such as 4:59.
      await expect(page.getByText(/Live unlocked \d+:\d\d/).first()).toBeVisible();
      await page.getByRole("button", { name: "View publishable key" }).click();
      await expect(page.locator("code", { hasText: /^vdx_pk_live_/ })).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await page.getByRole("button", { name: "Copy publishable key" }).click();
      expect(await clipboard(page)).toMatch(/^vdx_pk_live_/);
      await shot(page, `developers-credentials-${layout.name}`);

      await page.getByRole("button", { name: "Actions for Secret Key" }).click();
      await page.getByRole("button", { name: "Rotate" }).click();
      await expect(page.getByText("Credential rotated. Copy the new value now.")).toBeVisible();
      // No dialog after the rotation has succeeded: the earlier code still covers this live
      // action.
      await expect(dialog).toHaveCount(0);
      // The first two entries are the test pair. What remains is the live pair, since the rotation
      // adds no entry to this list.
      const liveTokens = creates.slice(2);
      expect(liveTokens).toHaveLength(2);
      expect(liveTokens[0]).not.toBe("");
      // Both live keys went out with the same token, so a single code was enough for the pair.
      expect(liveTokens[1]).toBe(liveTokens[0]);

      // OAuth apps, in test mode.
      await chooseMode(page, layout, "test");
      await chooseModule(page, layout, "OAuth Apps");
      await page.getByLabel("App Name").fill("Fulfil Partner");
      const uri = page.getByLabel("Redirect URI");
      // Plain http is accepted for localhost only, so this address has to be refused with a
      // message.
      await uri.fill("http://partner.example.com/callback");
      await page.getByRole("button", { name: "Add URI" }).click();
      await expect(
        page.getByText("Enter a valid redirect URI (https://... or localhost http://...)"),
      ).toBeVisible();
      await uri.fill("https://partner.example.com/callback");
      // The first address was added with the button; this one uses the Enter key, so both ways are
      // exercised.
      await uri.press("Enter");
      await expect(page.getByText("No redirect URIs added yet.")).toHaveCount(0);
      await page.getByRole("button", { name: /^Write/ }).click();
      await page.getByRole("button", { name: "Create App" }).click();
      await expect(page.getByText("App created. Copy the client secret now.")).toBeVisible();
      // The mode is part of the reveal, which confirms that the app was made in test mode after
      // the switch back from live.
      await expect(page.getByText("App: Fulfil Partner (test)")).toBeVisible();
      await page.getByRole("button", { name: "Copy client secret" }).click();
      await expect(page.getByText("Client secret copied")).toBeVisible();
      expect(await clipboard(page)).toMatch(/^vdx_cs_test_/);
      await expect(page.getByRole("heading", { name: "OAuth Apps (1)" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developers-oauth-${layout.name}`);

      await page.getByRole("button", { name: "Disable Fulfil Partner" }).click();
      // The button changing from Disable to Enable is the sign that the app's state was updated.
      await expect(page.getByRole("button", { name: "Enable Fulfil Partner" })).toBeVisible();
      await page.getByRole("button", { name: "Archive Fulfil Partner" }).click();
      await expect(page.getByText("App archived")).toBeVisible();
      // An archived app leaves the list, and as the only one it leaves the list empty.
      await expect(page.getByText("No developer apps yet.")).toBeVisible();

      // The audit trail holds every change, the system key's included.
      await chooseModule(page, layout, "Audit Logs");
      for (const action of [
        "api_key.created",
        "api_key.rotated",
        "developer_app.created",
        "developer_app.disabled",
        "developer_app.archived",
      ]) {
        // Some actions occur more than once, api_key.created for instance, so the first match is
        // enough.
        await expect(page.getByText(action, { exact: true }).first()).toBeVisible();
      }
      // One system key, two test keys and two live keys make five creations; one rotation and
      // three app changes bring the total to nine. The console is in test mode here, so live
      // changes are listed as well.
      await expect(page.getByRole("heading", { name: "Recent Activity (9)" })).toBeVisible();
      await page.getByLabel("Category").selectOption({ label: "Developer Apps" });
      // Creating, disabling and archiving the app are the three entries left by the category
      // filter.
      await expect(page.getByRole("heading", { name: "Recent Activity (3)" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developers-audit-${layout.name}`);
    });
  }
});
