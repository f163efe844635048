/*
 * Follows wholesale deals to their money figures, once per layout. One test goes from a catalog
 * price through a draft quote and its approval to an invoice. The other pays an existing invoice
 * in two parts and checks the balance, the buyer and the dashboard afterwards. The amounts are
 * linked from step to step, so changing a price, a quantity or the seeded data shifts the expected
 * figures further down.
 */
import type { Page } from "@playwright/test";
import { chooseStore, expect, expectNoSeriousA11yViolations, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });
/**
 * Allows a page up to 15 seconds to show its heading after a navigation.
 */
const COLD_START_MS = 15000;
// The toaster is the shell's; a toast caught mid-animation is judged there, not here.
const TOASTS_ASIDE = { exclude: ["[data-sonner-toaster]"] };

/**
 * Each page change in these tests is a full load, so the figures seen afterwards are read anew and
 * not carried over in memory.
 */
async function open(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible({
    timeout: COLD_START_MS,
  });
}

for (const layout of LAYOUTS) {
  const { compact } = layout;
  test.describe(`wholesale quotes and invoices (${layout.name})`, () => {
    test.use({ viewport: layout.viewport });
    test.beforeEach(async ({ page }) => {
      await resetPlatform(page);
      await chooseStore(page, "wholesale");
    });

    test("a published rule prices a catalog draft that is approved and invoiced", async ({ page }) => {
      await open(page, "/wholesale/catalog", compact ? "Bulk Catalog" : "Bulk Quorvel Catalog");
      await page.getByRole("button", { name: compact ? "Add" : "Add B2B Product", exact: true }).click();
      const sheet = page.getByRole("dialog");
      // The wide option text includes the retail price, with a no-break space after KES, while the
      // compact one is the bare product name.
      await sheet.getByLabel(compact ? "Retail product" : "Retail Product").selectOption({
        label: compact ? "Brown Sugar 50 kg Sack" : "Brown Sugar 50 kg Sack (Retail: KES\u00a07,800.00)",
      });
      const price = sheet.getByLabel(/Base Quorvel price/i);
      // Three decimals are refused and the sheet stays open. The minimum and case pack typed below
      // survive the refusal, so only the price is entered again.
      await price.fill("6500.005");
      // The minimum of 10 and the case pack of 6 together set which quantities a draft may order:
      // 10, then 16, 22 and so on.
      await sheet.getByLabel(compact ? "MOQ" : "Minimum Order (MOQ)").fill("10");
      await sheet.getByLabel(compact ? "Case pack" : "Case Pack Size").fill("6");
      const save = sheet.getByRole("button", { name: compact ? "Save Product Rules" : "Save Item Rules" });
      await save.click();
      await expect(sheet.getByText("Use at most two decimals")).toBeVisible();
      await price.fill("6500");
      await save.click();
      await expect(sheet).toBeHidden();
      await expect(page.getByText("Brown Sugar 50 kg Sack")).toBeVisible();
      await shot(page, `wholesale-catalog-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);

      await open(page, "/wholesale/drafts", compact ? "Draft Quotes" : "Quorvel Drafts & Quotes");
      await page.getByRole("button", { name: compact ? "New" : "Create Draft Quote", exact: true }).click();
      const form = page.getByRole("dialog");
      await form
        .getByLabel(compact ? "B2B company" : "B2B Partner Company")
        .selectOption({ label: "Eldoret Agro Supplies" });
      await form.getByRole("button", { name: "Add the first catalog line" }).click();
      // The product can be chosen here only because the rule saved above put it in the wholesale
      // catalog.
      await form.getByLabel("Product").selectOption({ label: "Brown Sugar 50 kg Sack" });
      const quantity = form.getByLabel("Quantity");
      // A new line starts at the product's minimum order.
      await expect(quantity).toHaveValue("10");
      // 12 is above the minimum but not a whole number of packs beyond it: 12 - 10 = 2, and the
      // step is 6. The next value, 16, is 10 + 6 and passes.
      await quantity.fill("12");
      await form.getByRole("button", { name: "Create Draft" }).click();
      await expect(form.getByText("Order 10, 16, 22... (steps of 6)")).toBeVisible();
      await quantity.fill("16");
      // The form shows the amount before the tier discount. The reduced amount is looked for in
      // the list once the draft is saved.
      await expect(form.getByText("KES 104,000.00").first()).toBeVisible();
      await shot(page, `wholesale-draft-form-${layout.name}`);
      await form.getByRole("button", { name: "Create Draft" }).click();
      await expect(form).toBeHidden();

      // 16 x 6,500.00 = 104,000.00, less the buyer's 12 % tier discount above 100,000.00.
      const draft = (compact ? page.getByRole("listitem") : page.getByRole("row")).filter({
        hasText: "91,520.00",
      });
      // The draft is found by its amount and not its status, so the same locator still works after
      // approval. No other row may show 91,520.00.
      await expect(draft).toContainText("Draft");
      // Compact approves with a button, wide with a status select. Either way the invoice button
      // is awaited, since invoicing is possible only once the approval has gone through.
      if (compact) {
        await draft.getByRole("button", { name: "Approve quote" }).click();
        await expect(draft.getByRole("button", { name: "Invoice draft" })).toBeVisible();
      } else {
        await draft.getByRole("combobox", { name: /Update status for #/ }).selectOption("approved");
        await expect(draft.getByRole("button", { name: "Create invoice" })).toBeEnabled();
      }
      await shot(page, `wholesale-drafts-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);

      // The wait is set up before the click and awaited after it, otherwise a fast request could
      // be gone before anyone listens.
      const invoices = page.waitForRequest(
        (r) => r.method() === "POST" && r.url().endsWith("/wholesale/invoices"),
      );
      await draft.getByRole("button", { name: compact ? "Invoice draft" : "Create invoice" }).click();
      const body = (await invoices).postDataJSON();
      // The amount is sent in hundredths: 91,520.00 becomes 9,152,000.
      expect(body).toMatchObject({ amount_due: 9_152_000, status: "pending", company_id: "wco-eldoret" });
      // The key is built from the draft's id alone, so invoicing the same draft again would carry
      // the same key.
      expect(body.idempotency_key).toBe(`wholesale-invoice:${body.draft_id}`);
      await expect(page).toHaveURL(/\/wholesale\/invoices$/);
      await expect(page.getByText("91,520.00").first()).toBeVisible();
    });

    test("an invoice paid in two parts becomes partial, then paid, and the figures follow", async ({
      page,
    }) => {
      await open(page, "/wholesale/dashboard", compact ? "Quorvel" : "Quorvel Overview");
      // The starting figure for the check at the end: 1.2K now, and the 1,800 paid below brings it
      // to 3K.
      await expect(page.getByText("KES 1.2K").first()).toBeVisible();

      await open(page, "/wholesale/invoices", compact ? "Invoices" : "Accounts Receivable");
      const kisumu = (compact ? page.getByRole("listitem") : page.getByRole("row")).filter({
        hasText: "Kisumu Fresh Grocers",
      });
      const nairobi = (compact ? page.getByRole("listitem") : page.getByRole("row")).filter({
        hasText: "Nairobi Office Mart",
      });
      await expect(kisumu).toContainText("Partially paid");
      await expect(nairobi).toContainText("Overdue");
      // The wide button's name goes on after "Pay ", so it is matched by its beginning. The row is
      // a parameter because two invoices are used.
      const payButton = (row: typeof kisumu) =>
        row.getByRole("button", { name: compact ? "Log payment" : /^Pay / });
      // These locators are evaluated at each use, so they serve every opening of the payment
      // dialog.
      const dialog = page.getByRole("dialog");
      const amount = dialog.getByLabel(/Amount paid/i);
      const confirm = dialog.getByRole("button", {
        name: compact ? "Confirm Payment" : "Confirm Payment Receipt",
      });

      if (compact) {
        // What was typed for one invoice is not carried to the next.
        await payButton(nairobi).click();
        await amount.fill("100");
        await dialog.getByRole("button", { name: "Close" }).last().click();
      }
      await payButton(kisumu).click();
      await expect(amount).toHaveValue("");
      // The placeholder gives the balance still due, which is also the highest amount accepted.
      await expect(amount).toHaveAttribute("placeholder", "1800.00");
      // No payment has been logged in this test yet, so this entry belongs to the invoice's
      // earlier history.
      if (!compact) await expect(dialog.getByText("bank transfer", { exact: true })).toBeVisible();
      await shot(page, `wholesale-payment-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);
      // One hundredth above the balance is refused, which pins the limit at exactly 1,800.00.
      await amount.fill("1800.01");
      await confirm.click();
      await expect(dialog.getByText(/at most the balance due/)).toBeVisible();
      await amount.fill("800");
      await dialog.getByLabel(compact ? "Reference number" : "Reference / Check Number").fill("CHK-1");
      await confirm.click();
      await expect(dialog).toBeHidden();
      // 1,800 less 800 leaves 1,000. The status stays partial because a balance remains.
      await expect(kisumu).toContainText("1,000.00");
      await expect(kisumu).toContainText("Partially paid");

      await payButton(kisumu).click();
      // The reference typed with the first payment shows up when the dialog is opened for the
      // second.
      if (!compact) await expect(dialog.getByText("CHK-1")).toBeVisible();
      await amount.fill("1000");
      await confirm.click();
      await expect(dialog).toBeHidden();
      // This comparison is case-sensitive, so the "paid" in "Partially paid" does not satisfy it.
      await expect(kisumu).toContainText("Paid");
      // A settled invoice offers no further payment.
      await expect(payButton(kisumu)).toHaveCount(0);
      await shot(page, `wholesale-invoices-${layout.name}`);

      await open(page, "/wholesale/companies", "B2B Companies");
      const buyer = (compact ? page.getByRole("listitem") : page.getByRole("row")).filter({
        hasText: "Kisumu Fresh Grocers",
      });
      // The buyer's figure falls to zero along with the invoice, which shows that the payment
      // reached the company record too.
      await expect(buyer).toContainText("KES 0.00");
      await open(page, "/wholesale/dashboard", compact ? "Quorvel" : "Quorvel Overview");
      await expect(page.getByText("KES 3K").first()).toBeVisible();
      await shot(page, `wholesale-overview-${layout.name}`);
      await expectNoSeriousA11yViolations(page, TOASTS_ASIDE);
    });
  });
}
