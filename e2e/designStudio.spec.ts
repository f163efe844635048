/*
 * Walks through the design studio in each layout: a written direction, four questions, the
 * generated design, then saving, using and deleting it. The library list is the thread through the
 * test, going from three designs to four and back to three, with the live design first. Generation
 * runs on the platform's clock, so its stages are recorded inside the page while the test waits
 * for the result. A separate test makes the first library load fail and recovers from it.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

// Each layout becomes its own test, and its name goes into the title and the screenshot names so
// that they stay apart.
for (const layout of LAYOUTS) {
  test(`${layout.name}: writes a direction, answers the questions and uses the new design`, async ({
    page,
  }) => {
    await resetPlatform(page);
    await page.setViewportSize(layout.viewport);
    await openStorePage(page, "/storefront/design");
    const library = page.getByRole("region", { name: "My templates" });
    await expect(library.getByRole("article")).toHaveCount(3);
    // The live design leads and its preview frame shows the storefront.
    await expect(library.getByRole("article").first()).toHaveAccessibleName("Harbour Market");
    // The preview is a document of its own, so its heading can only be reached through the frame,
    // which is found by its title.
    const livePreview = page.frameLocator('iframe[title="Harbour Market preview"]');
    await expect(livePreview.getByRole("heading", { name: "Harbour Market" })).toBeVisible();
    const refining = library.getByRole("article", { name: "Pine Goods" });
    await expect(refining.getByText("Refining", { exact: true })).toBeVisible();
    // A design that is still being refined is listed but cannot be put live.
    await expect(refining.getByRole("button", { name: "Use" })).toBeDisabled();

    await page.getByRole("textbox", { name: "Design direction" }).fill("Slow-made candles for calm evenings");
    await page.getByRole("button", { name: "Generate design" }).click();
    await expect(page.getByText("Step 1 of 4")).toBeVisible();
    await page.getByRole("button", { name: /Cobalt/ }).click();
    await expect(page.getByText("#EAF1FF")).toBeVisible();
    await shot(page, `design-palette-${layout.name}`);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Editorial" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "A few focused products" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    // The last question is answered in free text, where the earlier ones were answered with a
    // button.
    await page.getByRole("textbox", { name: "Or describe it directly" }).fill("Gift buyers");
    // The stages pass on the platform's own clock: note each stage heading the page shows, so a
    // busy machine that shows one late cannot miss it.
    await page.evaluate(() => {
      // The observer and the window property share this one array, so headings added later are
      // there when the test reads it. Each text is kept once, in the order it was first seen.
      // Watching character data as well catches a heading whose text changes in place.
      const seen: string[] = [];
      (window as unknown as { stagesSeen: string[] }).stagesSeen = seen;
      new MutationObserver(() => {
        for (const h of document.querySelectorAll("h2")) {
          const text = h.textContent ?? "";
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The observer must be running before this click, or the first stages could pass unrecorded. A
    // page reload would lose the array.
    await page.getByRole("button", { name: "Make my design" }).click();
    await expect(page.getByText("Making your design")).toBeVisible();
    // Six half-second stages on the platform's own clock (3 s, out of the page clock's reach), read by
    // the page's status polls: more than the 5 s default leaves on a busy machine.
    await expect(page.getByText("Design ready").first()).toBeVisible({ timeout: 10_000 });
    // One middle stage is enough to show that progress reached the page; the full list is not
    // compared.
    expect(await page.evaluate(() => (window as unknown as { stagesSeen: string[] }).stagesSeen)).toContain(
      "Building the structure",
    );

    const fresh = library.getByRole("article", { name: /^Candles / });
    // The three designs from the start plus the new one make four.
    await expect(library.getByRole("article")).toHaveCount(4);
    await expect(fresh.getByText("Generated", { exact: true })).toBeVisible();
    const frame = fresh.locator("iframe");
    // The whole attribute is compared, so one more sandbox permission or a missing one fails the
    // test.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
    await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
    await expect(fresh.getByText("Score 88")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, `design-studio-${layout.name}`);

    await fresh.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Draft saved")).toBeVisible();
    // Positions count from 0, so this is the second article, directly behind the live design.
    await expect(library.getByRole("article").nth(1).getByText("Saved Draft")).toBeVisible();
    const saved = library.getByRole("article").nth(1);
    // The saved locator means "whatever is second", and that changes once the design goes live.
    // The name is read now so the same design can be recognised afterwards.
    const name = await saved.getAttribute("aria-label");
    await saved.getByRole("button", { name: "Use" }).click();
    await expect(page.getByText("Design is now live")).toBeVisible();
    const live = library.getByRole("article").first();
    // The design that was second has moved to the front, the place of the live one.
    await expect(live).toHaveAccessibleName(name ?? "");
    await expect(live.getByText("Live", { exact: true })).toBeVisible();

    await live.getByRole("button", { name: "Delete" }).click();
    const question = page.getByRole("dialog", { name: "Remove design" });
    // The question must name the design, so the merchant can see which one is about to go.
    await expect(question).toContainText(`Remove "${name}" from this store's design library?`);
    await question.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Template removed")).toBeVisible();
    // Four less the deleted one is three again, so a live design can be removed too.
    await expect(library.getByRole("article")).toHaveCount(3);
  });
}

test("a failed first library load says so and loads on Try again", async ({ page }) => {
  await resetPlatform(page);
  // The route handler reads this variable at each request, so changing it later is enough to let
  // requests through.
  let failing = true;
  // Registered before the page opens so that the first load is caught. While failing is true the
  // reply is a made-up 500; afterwards fallback hands the request on as if this handler were not
  // there.
  await page.route(/\/templates$/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" }) : route.fallback(),
  );
  await openStorePage(page, "/storefront/design");
  await expect(page.getByText("Failed to load generated work")).toBeVisible();
  // Set before the click, because the retry sends its request straight away.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("region", { name: "My templates" }).getByRole("article")).toHaveCount(3);
});
