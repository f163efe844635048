import { DEMO_USER_ID } from "../local-platform/api/seed";
import {
  APP,
  addPlatformRule,
  expect,
  IDENTITY,
  resetPlatform,
  SIGN_IN_USERS,
  shot,
  signIn,
  test,
} from "./helpers";
import { trackRequests } from "./pageSignals";

// A fresh sign-in of its own: the refusal ends the identity session, which the saved one must survive.
test("a platform that keeps refusing the person signs them out once, with a notice, and stops", async ({
  page,
}) => {
  await resetPlatform(page);
  await signIn(page, "merchant");
  await expect(page.getByRole("banner")).toBeVisible();

  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  const quiet = trackRequests(page);
  await addPlatformRule(page, {
    path: "^/merchant",
    kind: "status",
    status: 401,
    user: DEMO_USER_ID,
    body: { success: false, code: "unauthorized", message: "Token revoked" },
  });
  await page.goto("/products");

  await expect(page).toHaveURL(/\/login$/);
  await expect(
    page.getByRole("status").filter({ hasText: "Your session was no longer accepted" }),
  ).toHaveText("Your session was no longer accepted, so you were signed out. Please sign in again.");
  // Settled: no request in flight once the page is idle, and no more bouncing between the workspace
  // and the sign-in page.
  await quiet();
  const settledLoads = loads;
  await quiet();
  expect(loads).toBe(settledLoads);
  expect(loads).toBeLessThanOrEqual(6);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
  await shot(page, "sign-in-after-refused-session");

  // Signing in again while the platform still refuses: the sign-in page says why once more.
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.waitForURL((url) => url.origin === IDENTITY);
  await page.getByLabel("Email").fill(SIGN_IN_USERS.merchant.email);
  await page.getByLabel("Password").fill(SIGN_IN_USERS.merchant.password);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((url) => url.origin === APP && url.pathname !== "/auth/callback");
  await page.goto("/login");
  await expect(
    page.getByRole("status").filter({ hasText: "Your session was no longer accepted" }),
  ).toBeVisible();
});
