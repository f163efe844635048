/*
 * Takes the gift card page through its work in a browser: issuing, topping up, vouchers, presets,
 * reports, a failed load, and the compact layout. Before each test the platform is reset,
 * clipboard access is granted and a watcher is installed, all before the page opens, because the
 * watcher takes effect only in documents loaded later. The tests share the same seeded cards, so
 * six is the starting count and seven the count after one issue. Results are read from the page,
 * the clipboard, downloads and the requests sent.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  DEMO_STORES,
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
 * The pattern has no closing $, because the rule that uses it appends the rest of the path and its
 * own end.
 */
const STORE = `^/merchant/stores/${DEMO_STORES.retail}`;

/** Policy violations the page reports; the voucher's snapshot must cause none. */
async function watchPolicy(page: Page) {
  // The script runs anew in every document the page loads, so a reload starts with an empty list
  // and a print count of zero. The casts are there because Window declares neither field.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => seen.push(event.violatedDirective));
    // Printing opens no dialog in a test; count the calls instead.
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed += 1;
    };
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

test.describe("gift cards", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
    // Without these grants, reading the clipboard back from a script would be refused or wait for
    // a prompt.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await watchPolicy(page);
  });

  test("wide: issue, top up, ledger, voucher, print and snapshot", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/growth/gift-cards");
    await expect(page.getByRole("heading", { name: "Digital Vault" })).toBeVisible();
    const rows = page.getByRole("table", { name: "Issued gift cards" }).locator("tbody tr");
    await expect(rows).toHaveCount(6);
    // Only cards in the store currency count: the USD card is left out.
    await expect(page.getByText("Unredeemed Value").locator("xpath=following-sibling::p[1]")).toHaveText(
      "KES 8,924.50",
    );
    await shot(page, "gift-cards-wide");
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("tab", { name: "Issue New" }).click();
    await page.getByLabel("Deduction Amount").fill("0.3");
    await page.getByLabel("Security PIN (Optional)").fill("7788");
    await page.getByRole("button", { name: "Issue Digital Tender" }).click();
    await expect(page.getByText("Gift card issued successfully")).toBeVisible();
    await expect(rows).toHaveCount(7);

    // Looked up again at each use, this means whichever row is first at that moment. It relies on
    // the new card being listed on top and staying there after the top-up.
    const fresh = rows.first();
    await fresh.getByRole("button", { name: "Top Up" }).click();
    const topUp = page.getByRole("dialog", { name: "Top Up Card" });
    await topUp.getByLabel(/Increment Amount/).fill("0.1");
    // The dialog previews the new balance before anything is sent: 0.30 issued plus 0.10 gives
    // 0.40.
    await expect(topUp.getByText("KES 0.40")).toBeVisible();
    // Three decimals must be refused with the dialog still open. The balance of 0.40 checked after
    // the valid top-up shows that this attempt added nothing.
    await topUp.getByLabel(/Increment Amount/).fill("0.001");
    await topUp.getByRole("button", { name: "CONFIRM TOP UP" }).click();
    await expect(topUp.getByText("Use at most two decimals")).toBeVisible();
    await topUp.getByLabel(/Increment Amount/).fill("0.1");
    await topUp.getByRole("button", { name: "CONFIRM TOP UP" }).click();
    await expect(topUp).toBeHidden();
    await expect(fresh).toContainText("KES 0.40");

    await fresh.getByRole("button", { name: "View History" }).click();
    const ledger = page.getByRole("dialog", { name: "Master Ledger" });
    await expect(ledger.getByText("TOP UP")).toBeVisible();
    // The ledger shows the amount added, 0.10, and not the balance of 0.40 it led to.
    await expect(ledger.getByText("+KES 0.10")).toBeVisible();
    await ledger.getByRole("button", { name: "Close" }).click();

    // The filter matches any text in the row and ignores case, so the card code can satisfy it as
    // well as a status. The link checked below ends in the code of the card this picks.
    await rows.filter({ hasText: "USED" }).first().getByRole("button", { name: "View Voucher" }).click();
    const voucher = page.getByRole("dialog", { name: "Voucher Portal" });
    await expect(voucher.getByText("ID: 0102030a")).toBeVisible();
    await expect(voucher.getByText("PIN: 4821")).toBeVisible();
    await shot(page, "gift-card-voucher");
    await expectNoSeriousA11yViolations(page);

    await voucher.getByRole("button", { name: "Share via Link" }).click();
    // Copying is asynchronous, so the message is awaited first; reading at once could return the
    // clipboard's earlier content.
    await expect(page.getByText("Sharing link copied to clipboard")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/gift-card\/GIFT-AMNI-PART-USED$/,
    );

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent("download");
    await voucher.getByRole("button", { name: "Snapshot Card" }).click();
    expect((await download).suggestedFilename()).toBe("giftcard-0102030a.png");
    await expect(page.getByText("Card image generated successfully")).toBeVisible();

    await voucher.getByRole("button", { name: "Authorize Print" }).click();
    // Polled because the print call may come some time after the click. The counter comes from the
    // replacement that watchPolicy put in place of window.print.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    // With window.print replaced, no print layout is ever produced, so the print styles are
    // switched on by hand to check what would go on paper, then switched back.
    await page.emulateMedia({ media: "print" });
    await expect(page.getByRole("img", { name: "Gift Card" })).toBeVisible();
    await expect(page.getByText("Official Digital Tender")).toBeVisible();
    await shot(page, "gift-card-print");
    await page.emulateMedia({ media: "screen" });
    // The page has not been reloaded since it opened, so this one list covers the voucher,
    // snapshot and print steps together.
    expect(await violations(page)).toEqual([]);
  });

  test("wide: storefront presets are saved and read back, reports open", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/growth/gift-cards");
    await page.getByRole("tab", { name: "Storefront" }).click();
    const presets = page.getByRole("list", { name: "Preset amounts" });
    await expect(presets.getByRole("listitem")).toHaveText(["KES 250.00", "KES 750.00", "KES 1,500.00"]);
    await page.getByLabel("New preset amount").fill("1000");
    await page.getByRole("button", { name: "Add preset" }).click();
    await page.getByRole("button", { name: "Remove 250" }).click();
    // Starting from 250, 750 and 1500, adding 1000 and removing 250 leaves 750, 1000 and 1500. The
    // new amount is sorted into place, not put at the end.
    await expect(presets.getByRole("listitem")).toHaveText(["KES 750.00", "KES 1,000.00", "KES 1,500.00"]);
    // Matching on the end of the path picks the write to the store itself and leaves out calls to
    // paths below it.
    const saved = page.waitForRequest(
      (r) => r.method() === "PUT" && new URL(r.url()).pathname.endsWith(DEMO_STORES.retail),
    );
    await page.getByRole("button", { name: "Save Storefront Configuration" }).click();
    // The whole body is compared, so the save must send the gift card settings alone, with amounts
    // as numbers. The fields this test never touches must go along unchanged.
    expect((await saved).postDataJSON()).toEqual({
      gift_card_config: {
        enabled: true,
        preset_amounts: [750, 1000, 1500],
        allow_custom_amount: true,
        min_custom_amount: 200,
        max_custom_amount: 40000,
      },
    });
    await expect(page.getByText("Storefront configuration updated")).toBeVisible();
    // After a reload the list can only come from what was stored. The page does not return to the
    // Storefront tab by itself, so it is chosen again.
    await page.reload();
    await page.getByRole("tab", { name: "Storefront" }).click();
    await expect(presets.getByRole("listitem")).toHaveText(["KES 750.00", "KES 1,000.00", "KES 1,500.00"]);

    await page.getByRole("tab", { name: "Liability Reports" }).click();
    await expect(page.getByRole("heading", { name: "Liability Aging" })).toBeVisible();
    await expect(page.getByText("180+ Days")).toBeVisible();
    await expect(
      page.getByRole("img", { name: "Value redeemed per week" }).locator("canvas").first(),
    ).toBeVisible();
    await shot(page, "gift-card-reports");
  });

  test("wide: a failed card list says so with Try again", async ({ page }) => {
    await page.setViewportSize(WIDE);
    // Planted before the page opens, so the first load is the one refused. With times: 1 the rule
    // is then used up, and Try again gets the real list.
    await addPlatformRule(page, { path: `${STORE}/gift-cards$`, kind: "status", status: 500, times: 1 });
    await openStorePage(page, "/growth/gift-cards");
    await expect(page.getByText("Gift cards could not be loaded.")).toBeVisible();
    // A failed load must not look like an empty one, so the text for no cards has to be absent.
    await expect(page.getByText("No issued cards found")).toHaveCount(0);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("table", { name: "Issued gift cards" }).locator("tbody tr")).toHaveCount(6);
  });

  test("compact: issue, verify and process breakage", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/growth/gift-cards");
    await expect(page.getByRole("heading", { name: "Gift Cards" })).toBeVisible();
    await expect(page.getByRole("list", { name: "Gift cards" }).getByRole("listitem")).toHaveCount(6);
    await shot(page, "gift-cards-compact");
    await expectNoSeriousA11yViolations(page);

    // Pressed with no amount yet, to see the form refuse it. The later count of seven shows that
    // only the second press issued a card.
    await page.getByRole("button", { name: "Issue" }).click();
    await expect(page.getByText("Enter a valid amount")).toBeVisible();
    await page.getByLabel("Amount").fill("500");
    await page.getByRole("button", { name: "Refund" }).click();
    await page.getByRole("button", { name: "Issue" }).click();
    await expect(page.getByText("Gift card issued")).toBeVisible();
    await expect(page.getByRole("list", { name: "Gift cards" }).getByRole("listitem")).toHaveCount(7);

    // Entered in lower case with spaces around it, yet it must find the card, so the code has to
    // be trimmed and matched without regard to case. The answer shows only its last four
    // characters.
    await page.getByLabel("Gift card code").fill(" gift-amni-perp-etua ");
    await page.getByRole("button", { name: "Check" }).click();
    await expect(page.getByText("Card •••• •••• ETUA balance KES 1,500.00")).toBeVisible();

    await page.getByRole("button", { name: "Process breakage" }).click();
    await expect(page.getByText("Breakage processing completed")).toBeVisible();
  });
});
