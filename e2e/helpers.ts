import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import type { Result } from "axe-core";
import { CONTROL_HEADER } from "../local-platform/api/controlHeader";
import { PARTITION_HEADER } from "../local-platform/api/partitions";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  INVITED_STAFF_EMAIL,
  INVITED_STAFF_PASSWORD,
  NEW_MERCHANT_EMAIL,
  NEW_MERCHANT_PASSWORD,
} from "../local-platform/api/seed";
import type { ControlRule } from "../local-platform/api/state";
import { E2E_API_PORT, E2E_APP_PORT, E2E_IDENTITY_PORT, E2E_SIGNED_IN_DIR } from "../scripts/e2eEnv";

export { expect };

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

/** Where the setup project keeps a person's signed-in browser state (cookies and local storage). */
export function signedInStatePath(who: SignInUser): string {
  return `${E2E_SIGNED_IN_DIR}/${who}.json`;
}

/** Uncaught errors of every page of the context; Chromium reports unhandled rejections the same way. */
function collectPageErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on("pageerror", (error) => errors.push(`${page.url()}: ${error.message}`));
  };
  for (const page of context.pages()) watch(page);
  context.on("page", watch);
  return errors;
}

interface Fixtures {
  /** Whose saved sign-in the test starts with; null starts signed out. */
  person: SignInUser | null;
  /** Page errors so far; the test fails when any is left at its end. */
  pageErrors: string[];
}

/**
 * The browser tests' `test`: every test fails on an uncaught page error or an unhandled rejection,
 * `test.use({ person: "merchant" })` starts it signed in from the state saved once per run, and each
 * parallel worker works on a platform state of its own (every request names the worker's partition).
 */
export const test = base.extend<Fixtures>({
  person: [null, { option: true }],
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [PARTITION_HEADER]: `worker-${testInfo.parallelIndex}` });
  },
  storageState: async ({ person, storageState }, use) => {
    await use(person ? signedInStatePath(person) : storageState);
  },
  pageErrors: [
    async ({ context }, use) => {
      const errors = collectPageErrors(context);
      await use(errors);
      expect(errors, "uncaught page errors").toEqual([]);
    },
    { auto: true },
  ],
});

/** The platform's test hooks ("/__control/..." or "/api/v1/__control/..."), with the header they need. */
export function control(page: Page) {
  const headers = { [CONTROL_HEADER]: "1" };
  return {
    get: (path: string) => page.request.get(`${PLATFORM}${path}`, { headers }),
    post: (path: string, options: { data?: unknown } = {}) =>
      page.request.post(`${PLATFORM}${path}`, { ...options, headers }),
    delete: (path: string) => page.request.delete(`${PLATFORM}${path}`, { headers }),
  };
}

/** A code of the demo merchant's authenticator that the platform has not seen used yet. */
export async function authenticatorCode(page: Page): Promise<string> {
  return ((await (await control(page).get("/__control/authenticator/code")).json()) as { code: string }).code;
}

/** Fresh platform state for a test. */
export async function resetPlatform(page: Page): Promise<void> {
  await control(page).post("/__control/reset");
}

/** Changes how the platform answers matching requests (status, step-up or dropped connection). */
export async function addPlatformRule(page: Page, rule: ControlRule): Promise<void> {
  await control(page).post("/__control/rules", { data: rule });
}

/**
 * Opens a workspace page of the signed-in person's current store (the demo merchant's retail store
 * unless the test switched) and waits for the workspace frame around it.
 */
export async function openStorePage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A cold start on a crowded machine can take longer than one ordinary wait.
  await expect(page.getByRole("banner")).toBeVisible({ timeout: 15_000 });
}

/** The demo merchant's four stores, as the platform seeds them. */
export const DEMO_STORES = {
  retail: "st_retail_amani",
  wholesale: "st_wholesale_baraka",
  dropship: "st_dropship_zuri",
  supplier: "st_supplier_pwani",
} as const;
export type DemoStore = keyof typeof DEMO_STORES;

/**
 * Makes one of the demo merchant's stores the current one before the next page load: the session
 * store keeps the current store id in local storage ("auth-storage").
 */
export async function chooseStore(page: Page, store: DemoStore): Promise<void> {
  // Init scripts run on every later load too; each choice applies to the next load only.
  const once = `choose-store-${Math.random()}`;
  await page.addInitScript(
    ({ storeId, once }) => {
      if (sessionStorage.getItem(once)) return;
      sessionStorage.setItem(once, "1");
      const raw = localStorage.getItem("auth-storage");
      const saved = raw ? JSON.parse(raw) : { state: {}, version: 0 };
      saved.state = { ...saved.state, currentStoreId: storeId };
      localStorage.setItem("auth-storage", JSON.stringify(saved));
    },
    { storeId: DEMO_STORES[store], once },
  );
}

/**
 * Signs in through the real browser flow: the app's sign-in button, the identity stand-in's form,
 * back through "/auth/callback". Resolves once the app has landed (for the demo merchant "/").
 * Tests that only need a signed-in person use `test.use({ person })` instead.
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

/** Saves a screenshot into SHOTS_DIR when it is set; colours settle after transitions first. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await settled(page);
  await page.screenshot({ path: `${dir}/${name}.png`, fullPage: false });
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

interface A11yScope {
  /** Only these parts of the page (all of it by default). */
  include?: string[];
  exclude?: string[];
}

/**
 * Buttons whose accessible name the product gives in place of their visible words (a tile reading
 * "Create / Transfer" is "Open transfers"; a card's "View Logs" names the endpoint's delivery logs).
 */
const GIVEN_NAMES = [/aria-label="Open transfers"/, /aria-label="(View|Hide) delivery logs for /];

function withoutGivenNames(violation: Result): Result | null {
  if (violation.id !== "label-content-name-mismatch") return violation;
  const nodes = violation.nodes.filter((node) => !GIVEN_NAMES.some((name) => name.test(node.html)));
  return nodes.length ? { ...violation, nodes } : null;
}

/** Serious and critical axe findings of the settled page, or of the parts named. */
export async function expectNoSeriousA11yViolations(page: Page, scope: A11yScope = {}): Promise<void> {
  await settled(page);
  let builder = new AxeBuilder({ page });
  for (const selector of scope.include ?? []) builder = builder.include(selector);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const result = await builder.analyze();
  const serious = result.violations
    .map(withoutGivenNames)
    .filter((v): v is Result => v !== null && (v.impact === "serious" || v.impact === "critical"));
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
