/*
 * Drives the store's domain page through adding, verifying and removing a domain in the wide and
 * compact layouts, and through two paths that go wrong: a host held by another store and a list
 * that fails to load. Each test resets the platform first, so no test depends on a domain that
 * another one added. Adding and removing both stop at an authenticator prompt, and the outcome is
 * looked for only once passStepUp has answered it. Elements are found by visible text and
 * accessible name, so rewording the page means changing these tests too.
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
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

/**
 * Answers the prompt with a code from authenticatorCode and submits it with Enter. It returns only
 * once the prompt has closed, so a caller can go straight on to the toast or dialog that follows.
 */
async function passStepUp(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Change domain settings" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
}

test("wide: adds a domain, runs the managed Cloudflare setup, verifies until live and removes it", async ({
  page,
}) => {
  await resetPlatform(page);
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/advanced/domains");
  await expect(page.getByText("No Authorized Nodes")).toBeVisible();
  await expect(page.getByText("Initialize a handshake by provisioning your brand URL.")).toBeVisible();

  await page.getByRole("button", { name: "Provision Node" }).click();
  // The wait is set up before the press that sends the request, since a request that left earlier
  // would be missed. Checking the method matters because the domain list is read from a path with
  // the same ending.
  const added = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/domains"));
  await page.getByRole("textbox", { name: "Domain" }).fill("  Shop.AmaniHome.co.ke ");
  await page.getByRole("button", { name: "Start Handshake" }).click();
  // The typed host must go out trimmed and in lower case: "  Shop.AmaniHome.co.ke " becomes
  // "shop.amanihome.co.ke". This request is awaited before the step-up, so it is the one sent
  // before any code was entered.
  expect((await added).postDataJSON()).toEqual({ host: "shop.amanihome.co.ke", is_primary: false });
  await passStepUp(page);
  await expect(page.getByText("Domain registered. Initializing handshake...")).toBeVisible();

  const wizard = page.getByRole("dialog", { name: "shop.amanihome.co.ke" });
  await expect(wizard.getByRole("heading", { name: "Identity Authorization" })).toBeVisible();
  await expect(wizard.getByText("_vendrix-challenge")).toBeVisible();
  // Only the start of the record's value is pinned, so the test holds whatever follows the equals
  // sign.
  await expect(wizard.getByText(/^vendrix-verify=/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await shot(page, "domain-wizard-wide");
  await wizard.getByRole("button", { name: "I've added the record" }).click();
  await expect(wizard.getByText("Detected Provider")).toBeVisible();
  // With this rel value the provider's page, once opened, gets neither a handle on this window nor
  // the address it was opened from.
  await expect(wizard.getByRole("link", { name: /Open CLOUDFLARE/ })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );

  await wizard.getByRole("button", { name: "Managed" }).click();
  await expect(page.getByText("Cloudflare DNS provisioned successfully!")).toBeVisible();
  await expect(page.getByText("DNS is configured and still propagating.")).toBeVisible();
  await wizard.getByRole("button", { name: "Check Propagation" }).click();
  await wizard.getByRole("button", { name: "Trigger Verification" }).click();
  await expect(page.getByText("Handshake complete! Domain active.")).toBeVisible();
  await expect(wizard.getByRole("heading", { name: "Domain Authorized" })).toBeVisible();
  await wizard.getByRole("button", { name: "Go to Domain Center" }).click();

  const row = page.getByRole("listitem").filter({ hasText: "shop.amanihome.co.ke" });
  // Without exact, getByText ignores case and matches parts of a text, so any longer wording
  // containing "live" would count as well.
  await expect(row.getByText("Live", { exact: true })).toBeVisible();
  await expect(page.getByText("1/1")).toBeVisible();
  await shot(page, "domains-wide");

  await row.getByRole("button", { name: "Remove shop.amanihome.co.ke" }).click();
  // Removal takes two answers in this order: the confirmation question first, then the
  // authenticator prompt.
  const question = page.getByRole("dialog", { name: "Sever domain connection?" });
  await question.getByRole("button", { name: "Remove" }).click();
  await passStepUp(page);
  await expect(page.getByText("Domain connection severed")).toBeVisible();
  await expect(page.getByText("No Authorized Nodes")).toBeVisible();
});

test("wide: a domain another store holds opens the claimed dialog", async ({ page }) => {
  await resetPlatform(page);
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/advanced/domains");
  await page.getByRole("button", { name: "Provision Node" }).click();
  // Nothing in this test claims the host beforehand, so it relies on the reset state already
  // giving it to another store.
  await page.getByRole("textbox", { name: "Domain" }).fill("shop.barakasupply.co.ke");
  await page.getByRole("button", { name: "Start Handshake" }).click();
  await passStepUp(page);
  const dialog = page.getByRole("dialog", { name: "Domain Already Claimed" });
  await expect(dialog).toContainText("is already registered to another Vendrix node");
  await dialog.getByRole("button", { name: "Return to Center" }).click();
  await page.getByRole("button", { name: "Provision Node" }).click();
  // Leaving the claimed dialog must not lose the typed host: the reopened form still holds it,
  // ready to be corrected.
  await expect(page.getByRole("textbox", { name: "Domain" })).toHaveValue("shop.barakasupply.co.ke");
});

test("compact: adds, verifies and removes a domain", async ({ page }) => {
  await resetPlatform(page);
  await page.setViewportSize(COMPACT);
  await openStorePage(page, "/advanced/domains");
  await expect(page.getByText("No domains added yet.")).toBeVisible();
  await page.getByLabel("Add domain").fill(" Shop.Manual-DNS.co.ke ");
  await page.getByRole("button", { name: "Add" }).click();
  await passStepUp(page);
  await expect(page.getByText("Domain added")).toBeVisible();
  const card = page.getByLabel("shop.manual-dns.co.ke");
  await expect(card).toContainText("UNKNOWN");
  await expect(card).toContainText("Pending");
  await card.getByRole("button", { name: "Verify" }).click();
  // An exact match covers the whole text, so this toast has no closing full stop, while the wide
  // layout's wording has one.
  await expect(page.getByText("DNS is configured and still propagating", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await shot(page, "domains-compact");
  // In this layout Remove leads straight to the authenticator prompt, with no confirmation
  // question in between.
  await card.getByRole("button", { name: "Remove" }).click();
  await passStepUp(page);
  await expect(page.getByText("Domain removed")).toBeVisible();
  await expect(page.getByText("No domains added yet.")).toBeVisible();
});

test("a failed domain list says so and loads on Try again", async ({ page }) => {
  await resetPlatform(page);
  let failing = true;
  // Set up before the page opens so that its first read already fails, and every repeat fails too
  // while the flag is true. The pattern ends at "/domains", so requests for a single domain below
  // it pass untouched.
  await page.route(/\/api\/v1\/merchant\/stores\/[^/]+\/domains$/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" }) : route.fallback(),
  );
  await openStorePage(page, "/advanced/domains");
  await expect(page.getByText("Domains could not be loaded.")).toBeVisible();
  // A failed read must not look like an empty list, which would tell the merchant that no domains
  // exist.
  await expect(page.getByText("No Authorized Nodes")).toBeHidden();
  // Cleared before the press, so that the retried read falls through to the platform.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("No Authorized Nodes")).toBeVisible();
});
