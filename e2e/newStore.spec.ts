/*
 * Walks two ways into a store: a merchant who has none creates the first, and an invited person
 * joins an existing one. The first journey starts already signed in and goes from the create form
 * through onboarding to the dashboard. The second gets its invitation straight from the platform,
 * then passes through the app, the identity service's sign-in form and back to the app to accept.
 * Both reset the platform first, since each leaves a store or a membership behind.
 */
import {
  expect,
  expectNoSeriousA11yViolations,
  IDENTITY,
  PLATFORM,
  resetPlatform,
  SIGN_IN_USERS,
  test,
} from "./helpers";

// The signed-in person is set inside this group so that it does not reach the invitation test
// below.
test.describe("first store", () => {
  test.use({ person: "newMerchant" });

  test("a merchant without stores creates one and lands on the dashboard", async ({ page }) => {
    await resetPlatform(page);
    await page.goto("/");
    // The start page itself must send a merchant without a store here; the test never opens this
    // address.
    await expect(page).toHaveURL(/\/create-store/);
    await expect(page.getByRole("heading", { name: "Create a store that can sell" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Submitting the empty form first shows that the name is checked before anything is created,
    // as the page stays put for the filling in below.
    await page.getByRole("button", { name: "Create store" }).last().click();
    await expect(page.getByText("Store name must be at least 3 characters")).toBeVisible();

    await page.getByLabel("Store name").fill("Nairobi Home Decor");
    await page.getByLabel("What do you sell?").selectOption("food");
    await page.getByLabel("Country and currency").selectOption("KE");
    await page.getByRole("button", { name: "Create store" }).last().click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // Onboarding after the first store: categories, then the launch assistant of a checkout store.
    await page.goto("/onboarding/categories");
    await page.getByRole("button", { name: /Food & Beverages/ }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto("/onboarding/setup");
    await expect(page.getByRole("heading", { name: "Finish setup from your dashboard" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("link", { name: /Return to dashboard/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe("staff invitation", () => {
  test("an invited person signs in from the link, accepts and works in the store", async ({ page }) => {
    await resetPlatform(page);
    // The invitation is requested with a bearer token of its own, apart from whoever is signed in
    // on the page.
    const invite = await page.request.post(
      `${PLATFORM}/api/v1/merchant/stores/st_retail_amani/staff/invite-link`,
      {
        headers: { Authorization: "Bearer local-dev-token" },
        data: { role: "MERCHANT_STAFF" },
      },
    );
    const { data } = await invite.json();
    await page.goto(`/staff/handshake?store_id=st_retail_amani&token=${encodeURIComponent(data.token)}`);
    await expect(page.getByRole("heading", { name: "Personnel Onboarding" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // An empty address says what is missing instead of doing nothing.
    await page.getByRole("button", { name: "Begin Handshake" }).click();
    await expect(page.getByText("Please enter a valid professional email")).toBeVisible();
    await page.getByLabel("Identity Claim (Email)").fill(SIGN_IN_USERS.staff.email);
    await page.getByRole("button", { name: "Begin Handshake" }).click();
    // The wait matters for the next line: "Email" matches part of a label, so on the handshake
    // page it would also find "Identity Claim (Email)" and fill the wrong field.
    await page.waitForURL((url) => url.origin === IDENTITY);
    await page.getByLabel("Email").fill(SIGN_IN_USERS.staff.email);
    await page.getByLabel("Password").fill(SIGN_IN_USERS.staff.password);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Join Store" })).toBeVisible();
    // Not a member yet, the person still sees which store invites them.
    await expect(page.getByText("Amani Home & Living")).toBeVisible();
    // The page moves on to the dashboard 3 s after the welcome, on the page's clock.
    await page.clock.install();
    await page.getByRole("button", { name: "Accept Invitation" }).click();
    await expect(page.getByRole("heading", { name: "You're In!" })).toBeVisible();
    // The clock was taken over before the click, so the timer started by the welcome is under its
    // control. Moving it 3000 ms fires the redirect without a real wait, but only once the heading
    // shows that the welcome is up.
    await page.clock.runFor(3000);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
