/*
 * Checks the browser sign-in from end to end: the guards that send a visitor to the sign-in page,
 * the hosted form, where each kind of person lands afterwards, and how the session survives a
 * reload but not a sign-out. Every test starts from a reset platform and a signed-out page, and
 * signs in by itself where it needs to. The results are read mostly from the address and the
 * visible headings, since those show which guard has decided.
 */
import { expect, expectNoSeriousA11yViolations, resetPlatform, signIn, test } from "./helpers";

test.describe("sign-in through the identity stand-in", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("the sign-in page is accessible and a signed-out visitor is sent to it", async ({ page }) => {
    await page.goto("/products");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("heading", { name: "Welcome to Vendrix" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // An unknown address must not show its "not found" page to a visitor: the sign-in guard comes
    // first. The signed-in merchant in the next test does get that page.
    await page.goto("/no/such/page");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText("Page Not Found")).toHaveCount(0);
  });

  test("the demo merchant lands inside the workspace and a reload keeps the session", async ({ page }) => {
    const syncs: string[] = [];
    // Listening starts before the sign-in, because the post goes out during it. Checking the
    // method keeps a CORS preflight to the same address out of the count.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/auth/sync")) syncs.push(request.url());
    });
    await signIn(page, "merchant");
    await expect(page).toHaveURL(/\/$/);
    // The callback's own sync counts for the guards: one post per sign-in.
    await expect(page.getByRole("banner")).toBeVisible();
    // Counted only once the banner is visible, when the guards have let the page through and a
    // second post from them would already be in the list.
    expect(syncs).toHaveLength(1);
    await page.goto("/no-such-workspace-page");
    await expect(page.getByRole("heading", { name: "Page Not Found" })).toBeVisible();

    // The identity client restores the session from the stand-in's refresh cookie.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Page Not Found" })).toBeVisible();
    await expect(page).toHaveURL(/\/no-such-workspace-page$/);
  });

  test("a merchant without stores lands on store creation", async ({ page }) => {
    await signIn(page, "newMerchant");
    await expect(page).toHaveURL(/\/create-store$/);
  });

  test("signing out ends the session and leads back to sign-in", async ({ page }) => {
    await signIn(page, "merchant");
    await page.goto("/logout");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
    // The redirect alone could come from cleared page memory; the reload gives the client the
    // chance to restore the session, and it must find none.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // A protected page must send the visitor away as well, not only the start page.
    await page.goto("/products");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("signing up at the hosted page creates a person who starts at store creation", async ({ page }) => {
    await page.goto("/register");
    await page.getByRole("button", { name: "Sign Up" }).click();
    await expect(page.getByRole("heading", { name: "Create your account" })).toBeVisible();
    await page.getByLabel("Given name").fill("Zawadi");
    await page.getByLabel("Family name").fill("Njeri");
    // The time in the address makes it new on each run, so sign-up does not meet an account from
    // an earlier one.
    await page.getByLabel("Email").fill(`zawadi.${Date.now()}@vendrix.test`);
    await page.getByLabel("Password").fill("a-long-password");
    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page).toHaveURL(/\/create-store$/);
  });

  test("a wrong password stays on the stand-in's form", async ({ page }) => {
    await page.goto("/login");
    await page.getByRole("button", { name: "Sign In" }).click();
    // The address is that of an existing merchant, so only the password is wrong; the message
    // still does not tell which of the two failed.
    await page.getByLabel("Email").fill("merchant@vendrix.test");
    await page.getByLabel("Password").fill("not-the-password");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("alert")).toHaveText("Email or password is incorrect.");
    await expectNoSeriousA11yViolations(page);
  });
});
