import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { E2E_API_PORT } from "../scripts/e2eEnv";

export const PLATFORM = `http://127.0.0.1:${E2E_API_PORT}`;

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

export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}
