/*
 * Exercises the developer console's webhook screen once per layout, in test mode and in live mode.
 * The test-mode run takes one endpoint from creation through secret, test delivery, replay and
 * filtering to deletion, while a request listener records the verification header of each change.
 * The live-mode run shows where the authenticator dialog appears and where it does not. Both begin
 * with a platform reset, which the counts of configured webhooks depend on.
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
 * The hidden secret is drawn as a run of 44 bullets, so this must change together with the mask on
 * the page.
 */
const MASK = "•".repeat(44);

/**
 * Reaches the webhook screen by the route each layout offers: a select box when compact, a
 * navigation button when wide. The final heading check means callers start with the screen already
 * shown.
 */
async function openWebhooks(page: Page, layout: Layout) {
  await openStorePage(page, "/settings/developers");
  if (layout.compact) await page.getByLabel("Devctl module").selectOption({ label: "Webhooks" });
  else
    await page
      .getByRole("navigation", { name: "Developer modules" })
      .getByRole("button", { name: "Webhooks" })
      .click();
  await expect(page.getByRole("heading", { name: "Webhooks", exact: true })).toBeVisible();
}

test.describe("developer console webhooks", () => {
  test.use({ person: "merchant" });

  // Test titles carry the layout name, which keeps them unique across the loop.
  for (const layout of LAYOUTS) {
    test(`${layout.name}: create an https webhook, test it, open its log and replay`, async ({ page }) => {
      // The page is read back with clipboard.readText later on, which needs the browser's
      // permission.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      const tokens: string[] = [];
      // Registered before the screen opens so that no change is missed. Reads are skipped, and a
      // request without the header is stored as an empty string, which lets the check at the end
      // tell "no verification sent" from "no request seen".
      page.on("request", (request) => {
        if (/\/merchant\/webhooks/.test(request.url()) && request.method() !== "GET") {
          tokens.push(request.headers()["x-authenticator-verified-token"] ?? "");
        }
      });
      await openWebhooks(page, layout);
      await expect(page.getByText("Subscribe Events (32)")).toBeVisible();

      await page.getByLabel("Name").fill("Orders pipeline");
      // Plain http is refused with a message, and the typed name is kept, so only the address is
      // filled again afterwards.
      await page.getByLabel("Target URL").fill("http://hooks.example.com/vendrix");
      await page.getByRole("button", { name: "Create Webhook" }).click();
      await expect(page.getByText("Target URL must be a valid https:// address")).toBeVisible();

      await page.getByLabel("Target URL").fill("https://hooks.example.com/vendrix");
      const picker = page.getByRole("button", { name: /Subscribe Events/ });
      // The form starts with one event already selected, so checking one more makes two.
      await expect(picker).toHaveText(/1 selected/);
      await picker.click();
      await page.getByRole("checkbox", { name: /Inventory Updated/ }).check();
      await expect(picker).toHaveText(/2 selected/);
      // Clicking the heading is a click outside the picker, which closes it. The checkbox must
      // then be gone.
      await page.getByRole("heading", { name: "Webhooks", exact: true }).click();
      await expect(page.getByRole("checkbox", { name: /Inventory Updated/ })).toHaveCount(0);
      await page.getByRole("button", { name: "Create Webhook" }).click();
      await expect(page.getByText("Webhook created. Copy signing secret now.")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Copy Signing Secret Now" })).toBeVisible();
      // The secret arrives masked and is only readable after the view button is pressed.
      await expect(page.getByText(MASK)).toBeVisible();
      await page.getByRole("button", { name: "View signing secret" }).click();
      await expect(page.locator("code", { hasText: /^whsec_test_/ })).toBeVisible();
      await page.getByRole("button", { name: "Copy signing secret" }).click();
      await expect(page.getByText("Signing secret copied")).toBeVisible();
      // Reads the real clipboard, since the success message alone would not show what was copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^whsec_test_/);
      // A successful creation empties the form.
      await expect(page.getByLabel("Name")).toHaveValue("");

      await expect(page.getByRole("heading", { name: "Configured Webhooks (1)" })).toBeVisible();
      await expect(page.getByText("Inventory Updated", { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Send test event to Orders pipeline" }).click();
      await expect(page.getByText("Test event recorded")).toBeVisible();
      await page.getByRole("button", { name: "View delivery logs for Orders pipeline" }).click();
      const log = page.getByRole("region", { name: "Recent deliveries of Orders pipeline" });
      await expect(log.getByText("order.created")).toBeVisible();
      // The test event is recorded as simulated with one attempt. The replay below raises the same
      // entry to two attempts.
      await expect(log.getByText(/Status: simulated \| Attempts: 1 \|/)).toBeVisible();
      await log.getByRole("button", { name: "Replay delivery order.created" }).click();
      await expect(page.getByText("Delivery replayed")).toBeVisible();
      await expect(log.getByText(/Attempts: 2/)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-webhooks-${layout.name}`);

      // The list filter follows the buttons; "all" shows both modes.
      await page.getByRole("button", { name: "live", exact: true }).last().click();
      // The only endpoint was created in test mode, so the live filter leaves nothing to list.
      await expect(page.getByText("No webhook endpoints yet.")).toBeVisible();
      await page.getByRole("button", { name: "all", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Configured Webhooks (1)" })).toBeVisible();

      await page.getByRole("button", { name: "Disable Orders pipeline" }).click();
      // The button's label names the next action, so "Enable" appearing shows that the endpoint is
      // now disabled.
      await expect(page.getByRole("button", { name: "Enable Orders pipeline" })).toBeVisible();
      await page.getByRole("button", { name: "Delete Orders pipeline" }).click();
      // Deletion takes two steps: the first click only opens the question, and the endpoint goes
      // after "Yes, delete".
      await expect(page.getByRole("alert").filter({ hasText: "Delete webhook?" })).toBeVisible();
      await page.getByRole("button", { name: "Yes, delete" }).click();
      await expect(page.getByText("Webhook removed")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Configured Webhooks (0)" })).toBeVisible();
      // Test-mode actions carry no verification.
      expect(tokens.every((t) => t === "")).toBe(true);
      // Creation, test event, replay, disable and delete make five changes. Without this lower
      // bound the check above would also pass on an empty list, because every is true when there
      // is nothing to test.
      expect(tokens.length).toBeGreaterThanOrEqual(5);
    });

    test(`${layout.name}: a live webhook needs a code and a public target`, async ({ page }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      await openWebhooks(page, layout);
      // The compact layout switches mode with a "live" button, the first of that name on the page,
      // while the wide layout has a toggle switch.
      if (layout.compact) await page.getByRole("button", { name: "live", exact: true }).first().click();
      else await page.getByRole("switch", { name: "Toggle environment mode" }).click();
      await expect(page.getByLabel("Mode", { exact: true })).toHaveValue("live");
      await page.getByLabel("Name").fill("Live ops");
      // A private target is refused before anything is sent or verified.
      await page.getByLabel("Target URL").fill("https://127.0.0.1/hook");
      await page.getByRole("button", { name: "Create Webhook" }).click();
      await expect(
        page.getByText("Webhooks cannot target private, loopback or reserved addresses"),
      ).toBeVisible();
      // The locator is looked up anew at each use, so the same constant serves for the dialog's
      // absence now and its presence later.
      const dialog = page.getByRole("dialog", { name: "Live Action Verification" });
      await expect(dialog).toHaveCount(0);
      // The refusal leaves the form filled in, which is why only the address is typed again below.
      await expect(page.getByLabel("Name")).toHaveValue("Live ops");

      await page.getByLabel("Target URL").fill("https://hooks.example.com/live");
      await page.getByRole("button", { name: "Create Webhook" }).click();
      // With a public https address the same button now leads to verification, and the webhook is
      // created only after the code is accepted.
      await expect(dialog.getByText("Verify to create a live webhook endpoint.")).toBeVisible();
      await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
      await dialog.getByRole("button", { name: "Verify" }).click();
      await expect(page.getByText("Webhook created. Copy signing secret now.")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Configured Webhooks (1)" })).toBeVisible();
      await page.getByRole("button", { name: "Send test event to Live ops" }).click();
      await expect(page.getByText("Test event recorded")).toBeVisible();
      // Sending a test event to a live webhook does not ask for a second code. The success message
      // is awaited first, so the dialog would have had its chance to open.
      await expect(dialog).toHaveCount(0);
    });
  }
});
