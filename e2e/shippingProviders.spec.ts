/*
 * Connects two kinds of outside shipping provider through their setup wizards, Shippo with a token
 * and a custom courier with a base URL, key and paths, and checks which one checkout uses
 * afterwards. Both tests start from a reset platform on the advanced tab and follow the same
 * course: the wizard blocks while something is missing, a review step sums up, and saving updates
 * the provider's card. Reopening a wizard then shows how a stored credential is treated. In
 * compact layouts the dialogs are also measured for sideways overflow.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * Provider toasts differ just in the id in brackets, "(shippo)" against "(internal_rules)", so the
 * whole text is compared.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

/** How far a dialog's panel reaches past its own width. */
async function sideways(dialog: Locator) {
  // Runs in the browser, because the measurements exist on live elements there.
  return dialog.locator("[data-dialog-panel]").evaluate((panel) => {
    // The panel's descendants are measured along with it, so an inner box that scrolls sideways
    // counts even when the panel itself fits.
    const parts = [panel, ...panel.querySelectorAll("*")] as HTMLElement[];
    // The widest overflow wins: content 390 wide in a box of 375 gives 15. The filter matters
    // because a single NaN would turn the whole maximum into NaN, and the trailing 0 is the result
    // when everything fits.
    return Math.max(
      ...parts.map((el) => el.scrollWidth - el.clientWidth).filter((n) => Number.isFinite(n)),
      0,
    );
  });
}

async function openAdvanced(page: Page) {
  await openStorePage(page, "/settings/shipping");
  // The tab carries one of two names, and accepting both lets one helper serve all layouts. The
  // anchors keep a longer name that merely contains "API" from matching.
  await page.getByRole("tab", { name: /^(Advanced setup|API)$/ }).click();
}

for (const layout of LAYOUTS) {
  test.describe(`shipping providers (${layout.name})`, () => {
    test.beforeEach(async ({ page }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
    });

    test("connects Shippo with a token and the origin, then hands checkout back to store delivery", async ({
      page,
    }) => {
      await openAdvanced(page);
      const shippo = page.getByRole("article", { name: "Shippo" });
      await expect(shippo).toContainText("Token required");
      // Token and origin are both missing at the start, and the wizard collects them in that
      // order.
      await expect(shippo).toContainText("Origin needed.");
      await shot(page, `shipping-providers-${layout.name}`);
      await shippo.getByRole("button", { name: "Configure" }).click();

      const wizard = page.getByRole("dialog", { name: "Shippo setup" });
      // Checkout use is switched on before a token is typed, which is what brings up the notice
      // and blocks "Continue".
      await wizard.getByLabel("Use Shippo in checkout").check();
      await expect(wizard.getByText("Add Shippo API key before enabling Shippo.")).toBeVisible();
      await expect(wizard.getByRole("button", { name: "Continue" })).toBeDisabled();
      await wizard.getByLabel("Shippo API Token").fill("shippo_test_5f2a");
      // The measure has a floor of 0, so this passes at exactly 0: nothing may stick out.
      if (layout.compact) expect(await sideways(wizard)).toBeLessThanOrEqual(0);
      await shot(page, `shipping-shippo-token-${layout.name}`);
      await wizard.getByRole("button", { name: "Continue" }).click();

      await wizard.getByRole("textbox", { name: "Search origin city or country..." }).fill("Nairo");
      await wizard
        .getByRole("button", { name: /^Nairobi\b.*Nairobi County, KE/ })
        .first()
        .click();
      // Labels match by substring and ignore case, so a plain "City" could also take in the search
      // box above, whose text contains "city".
      await expect(wizard.getByLabel("City", { exact: true })).toHaveValue("Nairobi");
      // The picked place filled the other required fields, which leaves the address line to type
      // by hand.
      await expect(wizard.getByText("Missing required origin fields: Address line")).toBeVisible();
      await wizard.getByLabel("Street address").fill("Moi Avenue 12");
      await expect(wizard.getByText("Origin fields complete")).toBeVisible();
      // "Save" is pressed twice in this wizard. This one stores the origin and leads to the
      // review, and the later one stores the provider and closes the dialog.
      await wizard.getByRole("button", { name: "Save" }).click();
      await expectToast(page, "Store origin address updated");

      // Finds the term by its full text and steps up to its parent, so the value shown beside the
      // term is part of what is compared.
      await expect(wizard.locator("dt", { hasText: /^Store origin$/ }).locator("..")).toContainText(
        "Complete",
      );
      await expect(wizard.locator("dt", { hasText: /^API token$/ }).locator("..")).toContainText("Ready");
      if (layout.compact) expect(await sideways(wizard)).toBeLessThanOrEqual(0);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `shipping-shippo-review-${layout.name}`);
      await wizard.getByRole("button", { name: "Save" }).click();
      await expectToast(page, "Shipping provider saved (shippo)");
      await expect(wizard).toBeHidden();

      await expect(shippo).toContainText("Token saved");
      await expect(shippo).toContainText("Active in checkout");
      await shippo.getByRole("button", { name: "Configure" }).click();
      const token = page.getByRole("dialog", { name: "Shippo setup" }).getByLabel("Shippo API Token");
      // A stored token is not sent back into the form: the field is empty, and the placeholder
      // alone tells that one exists.
      await expect(token).toHaveValue("");
      await expect(token).toHaveAttribute(
        "placeholder",
        "Token saved. Enter a new token only to replace it.",
      );
      await page
        .getByRole("dialog", { name: "Shippo setup" })
        .getByRole("button", { name: "Cancel" })
        .click();

      // The seeded areas and the saved origin make store delivery ready: "Use" brings checkout back.
      await page.getByRole("tab", { name: /^(Internal shipping|Internal)$/ }).click();
      await page.getByRole("button", { name: "Use" }).click();
      await expectToast(page, "Shipping provider saved (internal_rules)");
      // The button that read "Use" now reads "Active" and is disabled, as there is nothing left to
      // switch.
      await expect(page.getByRole("button", { name: "Active" })).toBeDisabled();
    });

    test("sets up a bearer courier, tests it with the shipment stage, and asks for the key again at a new address", async ({
      page,
    }) => {
      await openAdvanced(page);
      await page
        .getByRole("article", { name: "Courier API" })
        .getByRole("button", { name: "Configure" })
        .click();
      const wizard = page.getByRole("dialog", { name: /Custom Courier/ });
      await wizard.getByLabel("Use custom courier API in checkout").check();
      await wizard.getByLabel("Provider Name").fill("Fargo Courier");
      await wizard.getByLabel("Base URL").fill("https://courier.example.com");
      // Name and address are filled by now, so the key is the one field still listed.
      await expect(wizard.getByText("Missing required fields: Provider API key")).toBeVisible();
      await wizard.getByLabel("Provider API Key / Token").fill("fargo-live-key");
      if (layout.compact) expect(await sideways(wizard)).toBeLessThanOrEqual(0);
      await shot(page, `shipping-courier-connect-${layout.name}`);
      await wizard.getByRole("button", { name: "Continue" }).click();
      // The second step opens blocked and needs both paths. No check for the enabled button
      // follows, because the next click on "Continue" waits for it.
      await expect(wizard.getByRole("button", { name: "Continue" })).toBeDisabled();
      await wizard.getByLabel("Quote Path").fill("/v1/shipping/quotes");
      await wizard.getByLabel("Shipment Path").fill("/v1/shipping/shipments");
      await wizard.getByRole("button", { name: "Continue" }).click();
      await expect(wizard.getByText("Ready for provider test and activation")).toBeVisible();
      await shot(page, `shipping-courier-review-${layout.name}`);

      // The test is started from inside the wizard before its "Save", so a courier can be tried
      // before it is stored. The wizard stays open behind the second dialog and is used again once
      // that closes.
      await wizard.getByRole("button", { name: "Test Courier" }).click();
      const harness = page.getByRole("dialog", { name: "Advanced Provider Test" });
      await expect(harness.getByText("No provider tests saved yet.")).toBeVisible();
      await harness.getByLabel("Run shipment test").check();
      // Typed in lower case on purpose: the field itself turns the code into capitals.
      await harness.getByLabel("Country code").fill("ke");
      await expect(harness.getByLabel("Country code")).toHaveValue("KE");
      await harness.getByRole("button", { name: "Run Test" }).click();
      await expect(harness.getByRole("article", { name: "Quote stage" })).toContainText("Passed");
      await expect(harness.getByRole("article", { name: "Shipment stage" })).toContainText("Passed");
      // The status stage was not asked for, so it is skipped. This card is the place to see that,
      // since the summary below writes "skip/fail" for a skipped and a failed stage alike.
      await expect(harness.getByRole("article", { name: "Status stage" })).toContainText("Skipped");
      // The list was empty before the run, so the courier's name in it shows that this run was
      // recorded.
      const runs = harness.getByRole("list", { name: "Recent tests" });
      await expect(runs).toContainText("Fargo Courier");
      await expect(runs).toContainText("Quote: ok · Shipment: ok · Status: skip/fail");
      if (layout.compact) expect(await sideways(harness)).toBeLessThanOrEqual(0);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `shipping-courier-test-${layout.name}`);
      await harness.getByRole("button", { name: "Close" }).click();

      await wizard.getByRole("button", { name: "Save" }).click();
      await expectToast(page, "Shipping provider saved (merchant_api)");
      const card = page.getByRole("article", { name: "Courier API" });
      await expect(card).toContainText("Credential saved");
      await expect(card).toContainText("Active in checkout");

      // The saved key stays with its address: a new base URL asks for it again.
      await card.getByRole("button", { name: "Configure" }).click();
      const again = page.getByRole("dialog", { name: /Custom Courier/ });
      // As with the Shippo token, the stored key is not shown again when the wizard is reopened.
      await expect(again.getByLabel("Provider API Key / Token")).toHaveValue("");
      await again.getByLabel("Base URL").fill("https://other-courier.example.com");
      await expect(again.getByText("Missing required fields: Provider API key")).toBeVisible();
      await expect(again.getByText(/Enter it again to use this one/)).toBeVisible();
      await expect(again.getByRole("button", { name: "Continue" })).toBeDisabled();
    });
  });
}
