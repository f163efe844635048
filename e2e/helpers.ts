import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  INVITED_STAFF_EMAIL,
  INVITED_STAFF_PASSWORD,
  NEW_MERCHANT_EMAIL,
  NEW_MERCHANT_PASSWORD,
} from "../local-platform/api/seed";
import { E2E_API_PORT, E2E_APP_PORT, E2E_IDENTITY_PORT } from "../scripts/e2eEnv";

export const PLATFORM = `http://127.0.0.1:${E2E_API_PORT}`;
export const IDENTITY = `http://127.0.0.1:${E2E_IDENTITY_PORT}`;
export const APP = `http://127.0.0.1:${E2E_APP_PORT}`;

/** People of the identity stand-in: the demo merchant (four stores), a merchant without stores, invited staff. */
export const SIGN_IN_USERS = {
  merchant: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  newMerchant: { email: NEW_MERCHANT_EMAIL, password: NEW_MERCHANT_PASSWORD },
  staff: { email: INVITED_STAFF_EMAIL, password: INVITED_STAFF_PASSWORD },
} as const;

export type SignInUser = keyof typeof SIGN_IN_USERS;

/** Fresh platform state for a test. */
export async function resetPlatform(page: Page): Promise<void> {
  await page.request.post(`${PLATFORM}/__control/reset`);
}

/** Collects uncaught page errors; call `expectNone` at the end of the test. */
export function watchPageErrors(page: Page) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return { errors, expectNone: () => expect(errors).toEqual([]) };
}

/** Waits until page transitions have finished, so contrast is judged on the settled page. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.help} at ${v.nodes
          .map((n) => n.target.join(" "))
          .slice(0, 5)
          .join(", ")}`,
    ),
  ).toEqual([]);
}

/**
 * Signs in through the real browser flow: the app's sign-in button, the identity stand-in's form,
 * back through "/auth/callback". Resolves once the app has landed (for the demo merchant "/").
 */
export async function signIn(page: Page, who: SignInUser = "merchant"): Promise<void> {
  const user = SIGN_IN_USERS[who];
  await page.goto("/login");
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.waitForURL((url) => url.origin === IDENTITY);
  await page.getByLabel("Email").fill(user.email);
  await page.getByLabel("Password").fill(user.password);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL(
    (url) => url.origin === APP && url.pathname !== "/auth/callback" && url.pathname !== "/login",
  );
}
