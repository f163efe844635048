/*
 * Checks the developer console's system key, its traffic figures and its request log, in both test
 * and live mode. The first test records each key creation the page sends: test mode makes one by
 * itself without a token, while live mode waits for the merchant and an authenticator code. The
 * second test filters the log by status and by search text. The expected figures depend on the
 * seeded log, so each test resets the platform before opening the console.
 */
import type { Page } from "@playwright/test";
import {
  authenticatorCode,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS, type Layout } from "./layouts";

/**
 * The row of 44 bullets that stands on screen in place of a new key until it is revealed.
 */
const MASK = "•".repeat(44);

// Figures of the stand-in's seeded request log (fourteen days of demo traffic, see requestLogSeed.ts).
const TEST_FIGURES = { "Error rate": "14.5%", "p95 latency": "297ms", Throttled: "4", "Active keys": "1" };
/**
 * Active keys is left out, so that figure is not checked in live mode.
 */
const LIVE_FIGURES = { "Error rate": "13.7%", "p95 latency": "295ms", Throttled: "8" };

/**
 * The button name is not matched exactly here, so a label has to fit just one button of the
 * navigation.
 */
async function chooseModule(page: Page, layout: Layout, label: string) {
  if (layout.compact) await page.getByLabel("Devctl module").selectOption({ label });
  else
    await page
      .getByRole("navigation", { name: "Developer modules" })
      .getByRole("button", { name: label })
      .click();
}

/**
 * In the wide layout this flips the switch without reading it, so it may only be called while the
 * console is in test mode.
 */
async function switchToLive(page: Page, layout: Layout) {
  if (layout.compact) await page.getByRole("button", { name: "live", exact: true }).click();
  else await page.getByRole("switch", { name: "Toggle environment mode" }).click();
}

/**
 * Takes label and value pairs, so the two modes can share one check although they list different
 * figures.
 */
async function expectFigures(page: Page, layout: Layout, figures: Record<string, string>) {
  for (const [label, value] of Object.entries(figures)) {
    if (layout.compact) {
      // The label must open the tile's name, and each space becomes optional: "Error rate" turns
      // into ^Error\s*rate, which matches whether or not the words are separated.
      const tile = page.getByRole("link", { name: new RegExp(`^${label.replace(/ /g, "\\s*")}`) }).first();
      await expect(tile).toContainText(value);
    } else {
      await expect(page.getByRole("region", { name: label })).toContainText(value);
    }
  }
}

test.describe("developer console traffic", () => {
  test.use({ person: "merchant" });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: system key once in test mode, live only after a code, traffic figures`, async ({
      page,
    }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      // The listener is attached before the page opens, because the test key is created during
      // loading and would otherwise go unrecorded.
      const creates: { mode: string; token: string }[] = [];
      page.on("request", (request) => {
        // The $ limits the record to requests on the key collection itself; a longer path under it
        // is not counted.
        if (request.method() === "POST" && /\/merchant\/api-keys$/.test(request.url())) {
          // The mode comes from the request body and the token from a header. A request without
          // that header is noted with an empty token.
          creates.push({
            mode: JSON.parse(request.postData() ?? "{}").mode,
            token: request.headers()["x-authenticator-verified-token"] ?? "",
          });
        }
      });
      await openStorePage(page, "/settings/developers");

      // Test mode provisions its key by itself, once, and shows the value masked.
      await expect(page.getByText("Copy System API Key Now")).toBeVisible();
      await expect(page.getByText("Mode: test")).toBeVisible();
      await expect(page.getByText(MASK)).toBeVisible();
      await expect(page.getByRole("heading", { name: /System API Key TEST/ })).toBeVisible();
      await expectFigures(page, layout, TEST_FIGURES);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-system-key-${layout.name}`);

      // Leaving the module drops its state; coming back finds the key and creates nothing.
      await chooseModule(page, layout, "Credentials");
      await expect(page.getByRole("heading", { name: "Credentials" })).toBeVisible();
      await chooseModule(page, layout, "System Key");
      await expect(page.getByRole("heading", { name: /System API Key TEST/ })).toBeVisible();
      await expect(page.getByText("Copy System API Key Now")).toHaveCount(0);
      // Still a single creation after leaving and returning, in test mode and without a token.
      // Comparing the whole list would expose a second one.
      expect(creates).toEqual([{ mode: "test", token: "" }]);

      // Live mode stays empty until Create and a code.
      await switchToLive(page, layout);
      await expect(
        page.getByText(layout.compact ? "No live system key yet." : "No system key in live mode yet."),
      ).toBeVisible();
      await expect(page.getByText(/latest 200 requests/)).toBeVisible();
      await expectFigures(page, layout, LIVE_FIGURES);
      // Switching to live has created nothing, so the total stays at the one test key.
      expect(creates).toHaveLength(1);
      await page.getByRole("button", { name: "Create System Key" }).click();
      const dialog = page.getByRole("dialog", { name: "Live Action Verification" });
      await expect(dialog.getByText("Verify to generate or regenerate a live system API key.")).toBeVisible();
      // The code is fetched only now, right before it is typed, since authenticator codes expire
      // quickly.
      await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
      await dialog.getByRole("button", { name: "Verify" }).click();
      await expect(page.getByText("Mode: live")).toBeVisible();
      await expect(page.getByRole("heading", { name: /System API Key LIVE/ })).toBeVisible();
      expect(creates).toHaveLength(2);
      expect(creates[1].mode).toBe("live");
      // The token differs from run to run, so it is only required to be there.
      expect(creates[1].token).not.toBe("");
      await shot(page, `developer-system-key-live-${layout.name}`);
    });

    test(`${layout.name}: request logs filtered by 429 and by search`, async ({ page }) => {
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/settings/developers");
      await chooseModule(page, layout, "Request Logs");
      await expect(page.getByRole("heading", { name: "Recent Requests (100)" })).toBeVisible();
      // The rows are looked up afresh at each use, so this one locator serves the full, the
      // filtered and the searched list.
      const rows = page.getByRole("list", { name: "Recent requests" }).getByRole("listitem");

      await page.getByLabel("Status").selectOption("429");
      // Waits for the unfiltered heading to go, so the rows counted below are not those of the old
      // list.
      await expect(page.getByRole("heading", { name: "Recent Requests (100)" })).toHaveCount(0);
      // The filtered answer replaces the list once it arrives; until then the list may be empty.
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      // The number is taken once, compared with the heading and then used as the loop's limit, so
      // both must agree with the list on screen.
      const count = await rows.count();
      await expect(page.getByRole("heading", { name: `Recent Requests (${count})` })).toBeVisible();
      // Every row is checked: with 12 rows the positions run from 0 to 11.
      for (let i = 0; i < count; i += 1) await expect(rows.nth(i)).toContainText("429");

      // The status is cleared first so that the search text is the only filter left.
      await page.getByLabel("Status").selectOption("");
      await page.getByLabel("Search").fill("req_livec00007");
      await expect(page.getByRole("heading", { name: "Recent Requests (1)" })).toBeVisible();
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText("Req: req_livec00007");
      // The console was never switched in this test, so a live request turning up shows that the
      // log is not limited to test mode.
      await expect(rows.first()).toContainText("live");
      // A search without a match has to show the empty message, and this is the state that is
      // scanned and captured.
      await page.getByLabel("Search").fill("no-such-request");
      await expect(page.getByText("No requests logged yet.")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-request-logs-${layout.name}`);
    });
  }
});
