/*
 * Walks a merchant through the reviews page once per layout, then checks that a failed load can be
 * retried. The walk is one sequence: paging comes before the rating filter, so that the return to
 * the first page can be seen, and hiding, featuring and responding all act on the first filtered
 * review. The failure test answers the list call itself until a shared flag is switched.
 */
import { expect, expectNoSeriousA11yViolations, openStorePage, resetPlatform, shot, test } from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

for (const layout of LAYOUTS) {
  test(`${layout.name}: filters four stars, hides, features, responds and opens page 2`, async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize(layout.viewport);
    await openStorePage(page, "/reviews");
    const reviews = page.getByRole("article");
    await expect(reviews).toHaveCount(20);

    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Page 2")).toBeVisible();
    await expect(reviews).toHaveCount(20);
    // A new filter goes back to the first page.
    await page.getByRole("combobox", { name: "Rating" }).selectOption("4");
    await expect(page.getByText("Page 2")).toBeHidden();
    // Nine is below the page size of 20, so these are all the four-star reviews.
    await expect(reviews).toHaveCount(9);
    await expect(reviews.first().getByRole("img", { name: "4 out of 5 stars" })).toBeVisible();

    // Looked up again at each use, so the steps below rely on this review staying at the top after
    // it is hidden and featured.
    const first = reviews.first();
    const author = ((await first.getAttribute("aria-label")) ?? "").replace("Review by ", "");
    await first.getByRole("button", { name: "Hide review" }).click();
    await expect(first.getByText("Hidden", { exact: true })).toBeVisible();
    await first.getByRole("button", { name: "Feature review" }).click();
    await expect(first.getByRole("button", { name: "Unfeature review" })).toBeVisible();

    await first.getByRole("button", { name: "Respond to review" }).click();
    const dialog = page.getByRole("dialog", { name: "Respond to Review" });
    await expect(dialog).toContainText(author);
    await expect(dialog.getByRole("button", { name: "Submit Response" })).toBeDisabled();
    // Three spaces count as no text, so the button must stay disabled.
    await dialog.getByRole("textbox", { name: "Response" }).fill("   ");
    await expect(dialog.getByRole("button", { name: "Submit Response" })).toBeDisabled();
    await dialog.getByRole("textbox", { name: "Response" }).fill("Thank you, we have sent a replacement.");
    await dialog.getByRole("button", { name: "Submit Response" }).click();
    await expect(dialog).toBeHidden();
    // The compact layout skips this check; the edit dialog below confirms the saved text in every
    // layout.
    if (!layout.compact)
      await expect(first.getByText("Thank you, we have sent a replacement.")).toBeVisible();
    await first.getByRole("button", { name: "Respond to review" }).click();
    await expect(page.getByRole("dialog", { name: "Edit Response" }).getByRole("textbox")).toHaveValue(
      "Thank you, we have sent a replacement.",
    );
    await page.getByRole("button", { name: "Cancel" }).click();

    await page.getByRole("searchbox", { name: "Search reviews" }).fill("NOBODY AT ALL");
    await expect(page.getByText("Try adjusting your search or filters")).toBeVisible();
    await page.getByRole("searchbox", { name: "Search reviews" }).fill("");
    await expectNoSeriousA11yViolations(page);
    await shot(page, `reviews-${layout.name}`);
  });
}

test("a failed review list says so and loads on Try again", async ({ page }) => {
  await resetPlatform(page);
  let failing = true;
  // The \? right after "reviews" limits this to the list call with its query, so a path for a
  // single review passes by. The handler reads the flag at each request, so changing the variable
  // is enough to let the retry through.
  await page.route(/\/api\/v1\/merchant\/stores\/[^/]+\/reviews\?/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" }) : route.fallback(),
  );
  await openStorePage(page, "/reviews");
  await expect(page.getByText("Reviews could not be loaded.")).toBeVisible();
  // A failed load must not be shown as a store without reviews.
  await expect(page.getByText("No reviews found")).toBeHidden();
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("article")).toHaveCount(20);
});
