/*
 * Takes one carousel, "Gift guide", through its life in every layout: composed from uploaded
 * images, created, disabled in the library, edited, and kept when its deletion is cancelled. Each
 * step builds on the state left by the one before, so their order matters. A separate test
 * intercepts the list request in the browser to check that a failed first load is reported and can
 * be retried.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS, photo } from "./layouts";

test.use({ person: "merchant" });

for (const layout of LAYOUTS) {
  test(`${layout.name}: creates a carousel with three images and a call to action, disables and edits it`, async ({
    page,
  }) => {
    // Every layout creates a carousel of the same name. One left over from an earlier run would
    // make the "Gift guide" locators match twice, which Playwright refuses for a single-element
    // action.
    await resetPlatform(page);
    await page.setViewportSize(layout.viewport);
    await openStorePage(page, "/storefront/carousels");
    await expect(page.getByRole("button", { name: "Summer living", exact: true })).toBeVisible();
    await page.getByRole("tab", { name: "Composer" }).click();
    await expect(page.getByRole("button", { name: "Create" })).toBeVisible();
    await page.getByLabel("Name", { exact: true }).fill("Gift guide");
    await page.getByLabel("Placement key").fill("gifts_featured");
    await page
      .getByLabel("Carousel images")
      .setInputFiles([
        await photo(page, "a.jpg", 10),
        await photo(page, "b.jpg", 130),
        await photo(page, "c.jpg", 250),
      ]);
    await expect(page.getByText("Images uploaded")).toBeVisible();
    // The slide images take the carousel's name as their alternative text, so three matches mean
    // three uploaded slides, before anything has been created.
    await expect(page.getByRole("img", { name: "Gift guide" })).toHaveCount(3);

    // Clearing the slide count to type another drops nothing.
    const slides = page.getByLabel("Slides", { exact: true });
    await slides.fill("");
    await expect(page.getByRole("img", { name: "Gift guide" })).toHaveCount(3);
    await slides.fill("3");

    await page.getByLabel("Slide 1 title").fill("Gifts under 2,000");
    await page.getByLabel("Slide 1 CTA label").fill("Shop gifts");
    // Only paths inside the shop pass. Asking for a single leading / also rules out //host, which
    // browsers read as another site; /collections/gifts is accepted.
    await page.getByLabel("Slide 1 CTA link").fill("javascript:alert(1)");
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByText("Call-to-action links must start with a single /")).toBeVisible();
    await page.getByLabel("Slide 1 CTA link").fill("/collections/gifts");
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByText("Carousel created")).toBeVisible();
    // The button changing from Create to Update shows that the composer now holds the stored
    // carousel, so pressing it again changes that one instead of adding a second.
    await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, `carousel-composer-${layout.name}`);

    await page.getByRole("tab", { name: "Library" }).click();
    const card = page.getByRole("article", { name: "Gift guide" });
    await expect(card).toContainText("3 images");
    await expect(card).toContainText("active");
    await page.getByRole("button", { name: "Disable Gift guide" }).click();
    await expect(page.getByText("Carousel disabled")).toBeVisible();
    // A disabled carousel stays in the library and reads "archived" there, not "disabled".
    await expect(card).toContainText("archived");
    await shot(page, `carousel-library-${layout.name}`);

    await page.getByRole("button", { name: "Edit Gift guide" }).click();
    await page.getByLabel("Slide 2 title").fill("Wrapped and ready");
    await page.getByRole("button", { name: "Update" }).click();
    await expect(page.getByText("Carousel updated")).toBeVisible();
    await expect(page.getByLabel("Slide 2 title")).toHaveValue("Wrapped and ready");
    // Slide 1 was not touched in this edit, so its link must survive an update made for slide 2.
    await expect(page.getByLabel("Slide 1 CTA link")).toHaveValue("/collections/gifts");

    await page.getByRole("button", { name: "Delete", exact: true }).click();
    const question = page.getByRole("dialog", { name: "Delete carousel" });
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
  });
}

test("a failed first load says so and loads on Try again", async ({ page }) => {
  await resetPlatform(page);
  // The route handler reads this flag at each request, so flipping it later is enough to let the
  // list through without removing the route.
  let failing = true;
  // Matches only addresses that end in /carousels right after one store segment. fallback() hands
  // the request on to other handlers or the network.
  await page.route(/\/api\/v1\/merchant\/stores\/[^/]+\/carousels$/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" }) : route.fallback(),
  );
  await openStorePage(page, "/storefront/carousels");
  await expect(page.getByText("Failed to load carousels")).toBeVisible();
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Summer living", exact: true })).toBeVisible();
});
