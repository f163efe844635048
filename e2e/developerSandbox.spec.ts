/*
 * Follows a developer through the event catalogue, a sandbox call, the request log and the SDK
 * page, once in each layout. The credential key made along the way is the link between the steps:
 * it is read once from its reveal, typed into the sandbox and then looked for where it must not
 * appear. A request listener collects the public API calls, so the test can tell how many runs
 * were really sent. The helper functions hide the differences between the compact and wide
 * controls.
 */
import type { Page, Request } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS, type Layout } from "./layouts";

/**
 * Compact screens pick the module from a select, wide ones from the navigation. The exact name
 * keeps a short label from also matching a longer button name that contains it.
 */
async function chooseModule(page: Page, layout: Layout, label: string) {
  if (layout.compact) await page.getByLabel("Devctl module").selectOption({ label });
  else
    await page
      .getByRole("navigation", { name: "Developer modules" })
      .getByRole("button", { name: label, exact: true })
      .click();
}

/**
 * Compact has a button for each mode, so pressing it is right whatever the current mode. Wide has
 * a single switch that a click would flip, so its state is read first.
 */
async function chooseMode(page: Page, layout: Layout, mode: "test" | "live") {
  if (layout.compact) {
    await page.getByRole("button", { name: mode, exact: true }).click();
    return;
  }
  const toggle = page.getByRole("switch", { name: "Toggle environment mode" });
  // With mode "live" and aria-checked "false", "false" differs from "true" and the switch is
  // clicked. If it already reads "true", nothing happens.
  if ((await toggle.getAttribute("aria-checked")) !== String(mode === "live")) await toggle.click();
}

/**
 * Reads the clipboard inside the page, which works only after the test has granted the clipboard
 * permissions.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A test-mode publishable key made in Credentials, read from its one-time reveal. */
async function makeTestKey(page: Page): Promise<string> {
  // Credentials must already be open in test mode. The key is masked at first, so it has to be
  // revealed before its text can be read.
  await page.getByRole("button", { name: "Create Credential Keys" }).click();
  await page.getByRole("button", { name: "View publishable key" }).click();
  // The prefix filter picks the revealed test key among the code elements. A null text becomes an
  // empty string, which the caller's prefix check rejects.
  return (await page.locator("code", { hasText: /^vdx_pk_test_/ }).textContent()) ?? "";
}

test.describe("developer console: events, sandbox and SDK", () => {
  test.use({ person: "merchant" });

  for (const layout of LAYOUTS) {
    test(`${layout.name}: events, a sandbox run in the request log, and the SDK page`, async ({ page }) => {
      // Granted before the first copy, because the browser may otherwise refuse to let the page
      // read the clipboard.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await resetPlatform(page);
      await page.setViewportSize(layout.viewport);
      const publicCalls: Request[] = [];
      page.on("request", (request) => {
        // A cross-origin call can be preceded by an OPTIONS preflight. Leaving those out makes one
        // run count as one call.
        if (request.url().includes("/api/public/v1/") && request.method() !== "OPTIONS")
          publicCalls.push(request);
      });
      await openStorePage(page, "/settings/developers");
      await expect(page.getByRole("heading", { name: /Developer control plane/ })).toBeVisible();

      // Events: "rider" finds the rider-security events; a payload is copied; subscribers open Webhooks.
      await chooseModule(page, layout, "Events");
      const search = page.getByLabel(layout.compact ? "Search webhook events" : "Search events");
      await search.fill("rider");
      if (layout.compact) {
        const row = page.getByRole("button", { name: /rider\.signed_in/ });
        await expect(row).toBeVisible();
        // The order events must be gone, which shows that the search narrows the list and does not
        // merely find the row.
        await expect(page.getByRole("button", { name: /^order\./ })).toHaveCount(0);
        await row.click();
        await page.getByRole("button", { name: "Copy rider.signed_in" }).click();
        await expect(page.getByText("Event ID copied")).toBeVisible();
        expect(await clipboard(page)).toBe("rider.signed_in");
        await expect(page.getByRole("region", { name: "rider.signed_in payload example" })).toContainText(
          '"rider_id": "rdr_01HV8Z9W2K6S7N8P3Q4T5V6X"',
        );
      } else {
        const list = page.getByRole("region", { name: "Event list" });
        await expect(list.getByRole("button", { name: /Rider Signed In/ })).toBeVisible();
        await expect(list.getByRole("button", { name: /^Order / })).toHaveCount(0);
        await list.getByRole("button", { name: /Rider Signed In/ }).click();
        const detail = page.getByRole("region", { name: "Event detail" });
        await expect(detail.getByRole("heading", { name: "Rider Signed In" })).toBeVisible();
        // The detail has more than one Copy button; the last one copies the payload, as the
        // message below confirms.
        await detail.getByRole("button", { name: "Copy", exact: true }).last().click();
        await expect(page.getByText("Payload copied")).toBeVisible();
        // Parsing proves that the copied text is valid JSON. Only the two named fields are
        // compared, so the rest of the example may vary.
        expect(JSON.parse(await clipboard(page))).toMatchObject({ type: "rider.signed_in", version: "v1" });
        await detail.getByRole("button", { name: "Delivery", exact: true }).click();
        await expect(detail.getByRole("heading", { name: "Example deliveries" })).toBeVisible();
        await expect(detail.getByText("Illustrative rows, not this event's delivery history.")).toBeVisible();
      }
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-events-${layout.name}`);
      // The same link to Webhooks is a short "Hook" in compact and a count such as "12 webhooks"
      // in wide.
      await page
        .getByRole("button", layout.compact ? { name: "Hook", exact: true } : { name: /^\d+ webhooks$/ })
        .click();
      await expect(page.getByRole("heading", { name: "Webhooks", exact: true })).toBeVisible();

      // A test key from Credentials runs "fx.convert".
      await chooseModule(page, layout, "Credentials");
      const key = await makeTestKey(page);
      expect(key).toMatch(/^vdx_pk_test_/);
      await chooseModule(page, layout, "Sandbox");
      const token = page.getByLabel("Public API token");
      await token.fill(key);
      // As a password field it shows dots, so the key is not readable on screen or in the
      // screenshot.
      await expect(token).toHaveAttribute("type", "password");
      // Compact offers the scenarios in a select. In wide this stays null and the scenario's
      // button is used.
      const scenario = layout.compact ? page.getByLabel("Scenario", { exact: true }) : null;
      if (scenario) await scenario.selectOption({ label: "Convert currency" });
      else await page.getByRole("button", { name: /Convert currency/ }).click();
      await expect(page.getByText("GET /fx/convert?from=KES&to=USD&amount=1000").first()).toBeVisible();
      await page.getByRole("button", { name: layout.compact ? "Run" : "Run Scenario", exact: true }).click();
      if (layout.compact) {
        await expect(page.getByText("200", { exact: true })).toBeVisible();
        await expect(page.getByRole("region", { name: "Response body" })).toContainText('"converted_amount"');
      } else {
        await expect(page.getByText("200 OK")).toBeVisible();
        await expect(page.getByRole("region", { name: "Response body" })).toContainText('"converted_amount"');
        await page.getByRole("button", { name: "Headers", exact: true }).click();
        await expect(page.getByRole("region", { name: "Response headers" })).toContainText(
          /x-request-id: req_/,
        );
        await expect(page.getByRole("region", { name: "Response headers" })).toContainText(
          "x-ratelimit-remaining",
        );
        await page.getByRole("button", { name: "Trace", exact: true }).click();
        // The trace describes the request, so it must not repeat the key that the request carried.
        await expect(page.getByRole("region", { name: "Response trace" })).not.toContainText(key);
        const history = page.getByRole("table");
        // One header row and one run make two rows.
        await expect(history.getByRole("row")).toHaveCount(2);
        await expect(history.getByRole("row").nth(1)).toContainText("Convert currency");
      }
      // One press of Run sends one call. The two layouts share this check and the header checks
      // below.
      expect(publicCalls).toHaveLength(1);
      // allHeaders is used because the simpler headers call can leave out security-related ones,
      // and authorization is checked next.
      const sent = await publicCalls[0].allHeaders();
      expect(sent.authorization).toBe(`Bearer ${key}`);
      expect(sent["x-vendrix-mode"]).toBe("test");
      expect(sent.accept).toBe("application/json");
      // The run is a GET without a body, so it must not declare a content type.
      expect(sent["content-type"]).toBeUndefined();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-sandbox-${layout.name}`);
      // The token is never kept anywhere the browser stores things.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      expect(stored).not.toContain(key);

      // A wrong token gives a 401 run.
      await token.fill("vdx_pk_test_not_a_key");
      await page.getByRole("button", { name: layout.compact ? "Run" : "Run Scenario", exact: true }).click();
      await expect(page.getByText(layout.compact ? "401" : "401 ERR", { exact: true })).toBeVisible();
      // The refused run is kept in the history too: a header and two runs make three rows.
      if (!layout.compact) await expect(page.getByRole("table").getByRole("row")).toHaveCount(3);

      // Live mode sends nothing.
      await chooseMode(page, layout, "live");
      await page.getByRole("button", { name: layout.compact ? "Run" : "Run Scenario", exact: true }).click();
      await expect(
        page.getByText("Live execution is intentionally disabled. Switch to test mode for sandbox runs."),
      ).toBeVisible();
      // The count is still two, the good run and the refused one, so the live attempt never left
      // the page.
      expect(publicCalls).toHaveLength(2);
      // Goes back to test mode, where the runs were made, before the log is opened.
      await chooseMode(page, layout, "test");

      // The run is in the request log.
      await chooseModule(page, layout, "Request Logs");
      await expect(page.getByText("/api/public/v1/fx/convert").first()).toBeVisible();

      // The SDK page copies an install line.
      await chooseModule(page, layout, "SDK");
      await page.getByRole("button", { name: "Copy command: npm install vendrix-sdk" }).click();
      await expect(page.getByText("Command copied")).toBeVisible();
      expect(await clipboard(page)).toBe("npm install vendrix-sdk");
      await expectNoSeriousA11yViolations(page);
      await shot(page, `developer-sdk-${layout.name}`);
    });
  }
});
