/*
 * Browser tests of the storefront font page, run as a merchant. For each layout, one picks a
 * heading and a body font, saves, reloads and resets, reading both slots after each stage. The
 * last test makes the overrides fail to load and checks that Save and Reset stay disabled until a
 * retry succeeds.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

for (const layout of LAYOUTS) {
  test(`${layout.name}: picks Lora and Inter, keeps them over a reload and resets to the theme's fonts`, async ({
    page,
  }) => {
    await resetPlatform(page);
    await page.setViewportSize(layout.viewport);
    await openStorePage(page, "/storefront/fonts");
    // The names are matched by their start only, because the same buttons also show the chosen
    // font, which changes during the test.
    const headings = page.getByRole("button", { name: /^Headings/ });
    const body = page.getByRole("button", { name: /^Body/ });
    // The theme's fonts fill the slots while the overrides name none.
    await expect(headings).toContainText("Playfair Display");
    await expect(body).toContainText("Source Sans Pro");
    await expect(page.locator('link[href*="family=Playfair+Display:"]')).toHaveCount(1);

    // Without the exact match, "Serif" would also find font buttons such as "Lora serif" and
    // "Inter sans-serif".
    await page.getByRole("button", { name: "Serif", exact: true }).click();
    await page.getByRole("button", { name: /^Lora serif/ }).click();
    await expect(headings).toContainText("Lora");
    // The first pick went to the headings without choosing a slot; the body slot has to be
    // selected before Inter is picked.
    await body.click();
    await page.getByRole("button", { name: "All Fonts" }).click();
    await page.getByRole("searchbox", { name: "Search the font library" }).fill("inter");
    await page.getByRole("button", { name: /^Inter sans-serif/ }).click();
    await expect(page.getByRole("button", { name: /^Inter sans-serif/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Typography updated")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, `typography-${layout.name}`);

    await page.reload();
    await expect(headings).toContainText("Lora");
    await expect(body).toContainText("Inter");

    // The wait starts before the click, since a request sent before anyone listens would be
    // missed.
    const resetWrite = page.waitForRequest(
      (r) => r.method() === "PUT" && r.url().endsWith("/theme/overrides"),
    );
    await page.getByRole("button", { name: "Reset" }).click();
    const sent = (await resetWrite).postDataJSON().overrides;
    // The reset drops the typography but has to send the colors along unchanged, so resetting
    // fonts does not cost the store its palette.
    expect(sent.typography).toBeUndefined();
    expect(sent.colors).toEqual({ primary: "#9F1239", accent: "#FB7185", background: "#FFF1F6" });
    await expect(headings).toContainText("Playfair Display");
    await expect(body).toContainText("Source Sans Pro");
  });
}

test("Save and Reset wait for the overrides, and a failed load says so", async ({ page }) => {
  await resetPlatform(page);
  let failing = true;
  // The flag is read on every request, so clearing it later lets the retry through without
  // removing the route. Requests other than GET are passed on even while it is set.
  await page.route(/\/api\/v1\/merchant\/stores\/[^/]+\/theme\/overrides$/, (route) =>
    failing && route.request().method() === "GET"
      ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" })
      : route.fallback(),
  );
  await openStorePage(page, "/storefront/fonts");
  await expect(page.getByText("The store's theme overrides could not be loaded.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole("button", { name: "Save" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Reset" })).toBeDisabled();
  // The flag is cleared before the retry is pressed, otherwise that read would fail as well.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Save" })).toBeEnabled();
});
