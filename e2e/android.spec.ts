/*
 * Tests the built app as it behaves inside the Android shell, with the native side played by the
 * simulated bridge: sign-in, the session vault, update prompts and the biometric lock, plus the
 * offline banner, which needs no bridge. The bridge has to be installed before the first
 * navigation, since the app looks for it while loading. Tests then act on the page and read the
 * shell's state to see what reached the native side. Where time matters, the page's clock is
 * installed before loading and moved by hand.
 */
import type { Page } from "@playwright/test";
import { emitShellEvent, installAndroidBridge, shellState, updateShell } from "./androidBridge";
import {
  control,
  expect,
  expectNoSeriousA11yViolations,
  IDENTITY,
  resetPlatform,
  SIGN_IN_USERS,
  test,
} from "./helpers";
import { pageIdle } from "./pageSignals";

const DEMO_EMAIL = "merchant@vendrix.test";
const DEMO_PASSWORD = process.env.LOCAL_DEMO_PASSWORD ?? "vendrix-demo-pass";

/**
 * Reads the sign-in code from the platform's outbox instead of a mailbox. It takes the last
 * message to the address, so after a second request the later entry counts, and returns an empty
 * string when there is no message or no code in it.
 */
async function lastCodeFor(page: Page, email: string): Promise<string> {
  const reply = await control(page).get(`/__control/outbox`);
  const { messages } = (await reply.json()) as { messages: { to: string; body: string }[] };
  const message = messages.filter((m) => m.to === email).at(-1);
  // The word boundaries accept six digits standing alone: "code 482913" gives 482913, while a
  // seven-digit number gives nothing.
  return message?.body.match(/\b\d{6}\b/)?.[0] ?? "";
}

/**
 * Needs the bridge installed first: it is what makes /login lead to the Android sign-in page. It
 * returns only after the address has left the Android sign-in pages, so callers can read where the
 * user landed.
 */
async function signInWithPassword(page: Page) {
  await page.goto("/login");
  await expect(page).toHaveURL(/\/auth\/android\/login$/);
  await page.getByRole("button", { name: "Use password instead" }).click();
  await page.getByLabel("Email").fill(DEMO_EMAIL);
  // Labels match by substring unless exact is set, so a control whose label merely contains
  // "password" would make this ambiguous.
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).not.toHaveURL(/\/auth\/android/);
}

/**
 * Answers the app's update check with the given body. The trailing star also covers a query
 * string, and the route must be set before the page that asks for the file is opened.
 */
const versionFile = (page: Page, body: Record<string, unknown>) =>
  page.route("**/uploads/apps/version.json*", (route) => route.fulfill({ json: body }));

// The caching worker would fetch the version file itself, out of reach of page.route.
test.use({ serviceWorkers: "block" });

test.describe("the Android app", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
    await installAndroidBridge(page);
  });

  test("signs in with an e-mail code; a production build never fills the code itself", async ({ page }) => {
    await page.goto("/login");
    await expect(page).toHaveURL(/\/auth\/android\/login$/);
    await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByLabel("Email").fill(DEMO_EMAIL);
    await page.getByRole("button", { name: "Send code" }).click();
    const codeField = page.getByLabel("Email code");
    await expect(codeField).toBeVisible();
    // The field is checked as soon as it appears and before the test fills it, otherwise a code
    // filled in by the app would go unnoticed.
    await expect(codeField).toHaveValue("");
    await codeField.fill(await lastCodeFor(page, DEMO_EMAIL));
    await page.getByRole("button", { name: "Sign in with code" }).click();
    await expect(page).not.toHaveURL(/\/auth\/android|\/login/);

    const shell = await shellState(page);
    // An empty vault becomes {}, so the comparison fails on the missing user. The vault keeps the
    // session as a JSON string, hence the parse.
    expect(JSON.parse(shell.vault.background ?? "{}")).toMatchObject({ user: { email: DEMO_EMAIL } });
  });

  test("signs in with the Android password and restores the session from the vault after a restart", async ({
    page,
  }) => {
    await signInWithPassword(page);
    const landed = page.url();
    // The reload drops the page's memory, while the simulated vault comes back from
    // sessionStorage; staying at the same address therefore depends on the stored session.
    await page.reload();
    await expect(page).toHaveURL(landed);
    await page.goto("/login");
    // A live in-app session leaves the sign-in page at once.
    await expect(page).not.toHaveURL(/\/auth\/android|\/login$/);

    await page.goto("/logout");
    await expect(page).toHaveURL(/\/auth\/android\/login$/);
    // Signing out has to empty the vault too, or the next start would bring the session back.
    expect((await shellState(page)).vault.background).toBeNull();
  });

  test("a wrong password is reported as such", async ({ page }) => {
    await page.goto("/auth/android/login");
    await page.getByRole("button", { name: "Use password instead" }).click();
    await page.getByLabel("Email").fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill("not-the-password");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText("Check your email and password.");
  });

  test("offers an available update as a card and opens the package", async ({ page }) => {
    // The simulated shell reports version 0.4.4, build 148, so 0.5.0 with code 150 is newer. No
    // minimum version is given, which makes this an offer and not a block.
    await versionFile(page, { version: "0.5.0", version_code: "150", sha256: "f00dbabe" });
    await page.goto("/auth/android/login");
    const card = page.getByRole("status").filter({ hasText: "Update available" });
    await expect(card).toContainText("Version 0.5.0 is ready. Update now for the latest fixes.");
    await expectNoSeriousA11yViolations(page);
    // The app stays usable underneath.
    await page.getByLabel("Email").fill(DEMO_EMAIL);
    await card.getByRole("button", { name: "Update app" }).click();
    // Opening the package is a call through the bridge that ends after the click, hence the poll.
    // Comparing the whole list also proves that nothing else was opened, and the checksum from the
    // version file must return as the v parameter.
    await expect
      .poll(async () => (await shellState(page)).opened)
      .toEqual([expect.stringMatching(/\/uploads\/apps\/vendrix-merchant\.apk\?v=f00dbabe$/)]);
  });

  test("blocks the app for a required update", async ({ page }) => {
    // The minimum of 0.5.0 lies above the installed 0.4.4, which turns the same release into a
    // required update.
    await versionFile(page, { version: "0.5.0", minimum_supported_version: "0.5.0" });
    await page.goto("/auth/android/login");
    const dialog = page.getByRole("dialog", { name: "Update required" });
    await expect(dialog).toContainText("This Android version is no longer supported. Update to continue.");
    await expect(dialog.getByRole("button", { name: "Update app" })).toBeFocused();
    await expectNoSeriousA11yViolations(page);
  });

  test("shows nothing for the published file of the installed build", async ({ page }) => {
    // The wait is set up before the navigation, because the response could otherwise arrive before
    // anyone listens for it.
    const checked = page.waitForResponse((answer) => answer.url().includes("/uploads/apps/version.json"));
    await page.goto("/auth/android/login");
    await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
    await checked;
    // A check for zero elements passes at once on a page that has not yet handled the answer, so
    // the page must settle first.
    await pageIdle(page);
    await expect(page.getByText("Update available")).toHaveCount(0);
  });
});

/**
 * Signs in at the identity service's hosted page in a second tab (the phone's external browser)
 * and resolves with the app-scheme address the service sends the browser back to.
 */
async function hostedSignInCallback(page: Page): Promise<string> {
  // The app opens the hosted page some time after the click. The poll also makes the cast below
  // hold: once it passes, the list has a last entry.
  await expect
    .poll(async () => (await shellState(page)).opened.at(-1) ?? "")
    .toContain(`${IDENTITY}/oauth2/auth?`);
  const hostedUrl = (await shellState(page)).opened.at(-1) as string;
  // The init script of the bridge belongs to the first tab only, so this one behaves as an
  // ordinary browser.
  const browser = await page.context().newPage();
  // The last hop leads to the app's own scheme, which only the phone can open: read it off the redirect.
  const callback = browser.waitForResponse((response) =>
    (response.headers().location ?? "").startsWith("com.vendrix.merchant:"),
  );
  await browser.goto(hostedUrl);
  await browser.getByLabel("Email").fill(SIGN_IN_USERS.merchant.email);
  await browser.getByLabel("Password").fill(SIGN_IN_USERS.merchant.password);
  await browser.getByRole("button", { name: "Continue" }).click();
  const url = (await callback).headers().location as string;
  await browser.close();
  return url;
}

test.describe("the biometric lock of the Android app", () => {
  test("covers an identity session until a passed check, and again after five minutes away", async ({
    page,
  }) => {
    await resetPlatform(page);
    // The clock has to be in place before the app loads, so that its timers and dates come from
    // it.
    await page.clock.install();
    // This build keeps the in-app sign-in on inside the Android shell, which leaves the identity
    // service's hosted sign-in to native shells without it: sign in there, then reopen as Android.
    await installAndroidBridge(page, {
      platform: "ios",
      biometric: { available: true, enabled: true, nextResult: false },
    });
    await page.goto("/login");
    await page.getByRole("button", { name: "Sign In" }).click();
    const callback = await hostedSignInCallback(page);
    // The callback needs both the code and, after it, the state; the app-side sign-in is completed
    // from this address alone.
    expect(callback).toMatch(/^com\.vendrix\.merchant:\/\/[^/]+\/\/kinde_callback\?.*\bcode=.*\bstate=/);
    // The platform is stored before the event goes out, so that a page load caused by the callback
    // already comes up as Android.
    await updateShell(page, { platform: "android" });
    await emitShellEvent(page, "App", "appUrlOpen", { url: callback });

    const lockHeading = page.getByRole("heading", { name: "Unlock Vendrix" });
    // Role queries skip hidden elements by default; without includeHidden the header under the
    // lock could not be found as attached.
    const pageHeader = page.getByRole("banner", { includeHidden: true });
    await expect(lockHeading).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.getByText("Your Kinde session is still required. Biometrics only unlock this device."),
    ).toBeVisible();
    // The pages are there underneath, but neither drawn nor reachable.
    await expect(pageHeader).toBeAttached();
    await expect(pageHeader).toBeHidden();
    await expectNoSeriousA11yViolations(page);

    const unlock = page.getByRole("button", { name: "Unlock", exact: true });
    await unlock.click();
    await expect(page.getByRole("alert").filter({ hasText: "Unlock was not completed." })).toBeVisible();
    await expect(pageHeader).toBeHidden();

    // The patch replaces the biometric object as a whole, so the unchanged fields are repeated.
    await updateShell(page, { biometric: { available: true, enabled: true, nextResult: true } });
    await unlock.click();
    await expect(lockHeading).toHaveCount(0);
    await expect(pageHeader).toBeVisible();

    // The page's clock keeps running with real time; on a crowded machine the round trips between
    // the two events could add a second to "04:59". It stands still while the app is away.
    const away = async (time: string) => {
      // pauseAt can only go forward. The extra second leaves room for the time between reading the
      // clock and pausing it, and it passes before the app goes inactive, so it does not add to
      // the absence.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await emitShellEvent(page, "App", "appStateChange", { isActive: false });
      await page.clock.fastForward(time);
      await emitShellEvent(page, "App", "appStateChange", { isActive: true });
      await page.clock.resume();
    };
    // 4 minutes 59 seconds is 299 s, one second short of the limit. The idle wait gives a wrongly
    // shown lock the time to appear.
    await away("04:59");
    await pageIdle(page);
    await expect(lockHeading).toHaveCount(0);
    await expect(pageHeader).toBeVisible();

    // Exactly 300 s must lock already, so the limit itself counts as too long.
    await away("05:00");
    await expect(lockHeading).toBeVisible();
    await expect(pageHeader).toBeHidden();
    await unlock.click();
    await expect(pageHeader).toBeVisible();
  });
});

test("the offline banner follows the browser's network report", async ({ page, context }) => {
  await resetPlatform(page);
  // "Back online" shows for 3 s on the page's clock, moved on below by hand.
  await page.clock.install();
  await page.goto("/login");
  // The card is painted by the HTML itself; the banner comes with the app.
  await expect(page.locator("#boot")).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText("You're offline")).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText("Back online")).toBeVisible();
  // Fires the timers due within these 3 s. The clock also runs by itself after install, so at
  // least 3000 ms have passed for the page.
  await page.clock.runFor(3000);
  await expect(page.getByText("Back online")).toHaveCount(0);
});
