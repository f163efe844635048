/*
 * Drives the merchant's blog and newsletter pages through the browser at wide and compact sizes.
 * The platform is reset before each test, which the exact starting counts (26 posts, 236
 * subscribers) depend on. A journey follows one record through creation, change and deletion,
 * checking first the message and then the list, so a message without an effect is noticed. Failure
 * tests add a platform rule that answers 500 and expect the page to admit the failure instead of
 * showing an empty state.
 */
import {
  addPlatformRule,
  DEMO_STORES,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, LAYOUTS, WIDE } from "./layouts";

test.use({ person: "merchant" });

/**
 * Start of the path patterns given to addPlatformRule. The tests close each pattern with their own
 * $, so a rule for /blog/posts does not also catch /blog/posts/post_1.
 */
const STORE = `^/merchant/stores/${DEMO_STORES.retail}`;

test.describe("blog", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: write and publish a post, edit it into a draft with a category, delete it", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/growth/blog");
    await expect(page.getByRole("heading", { name: /Blog & CMS/ })).toBeVisible();
    // The count is retried until the rows are there, so it also holds back the screenshot and the
    // accessibility scan until the posts have loaded.
    await expect(page.getByRole("table", { name: "Blog posts" }).locator("tbody tr")).toHaveCount(26);
    await shot(page, "blog-wide");
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "New Post" }).click();
    // The outer spaces and the tags are deliberate. The title is expected back trimmed with its
    // tags as plain text, and the slug turns each run of other characters into one hyphen and
    // drops the last: "Harmattan <b>sale</b>" gives harmattan-b-sale-b.
    await page.getByLabel("Post Title").fill("  Harmattan <b>sale</b>  ");
    await page.getByLabel("Content").fill("Woven baskets at <i>half</i> price.");
    await shot(page, "blog-editor-wide");
    await page.getByRole("button", { name: "Publish Post" }).click();
    await expect(page.getByText("Post created")).toBeVisible();
    // Matches on rendered text: had the tags been taken as HTML, the row would read "Harmattan
    // sale" and not be found. The locator is resolved anew at each use, so it still serves after
    // the edit and for the count of 0 after deletion.
    const row = page.getByRole("row").filter({ hasText: "Harmattan <b>sale</b>" });
    await expect(row).toContainText("/harmattan-b-sale-b");
    await expect(row).toContainText("Live");

    await row.getByRole("link", { name: /Edit/ }).click();
    await expect(page.getByLabel("Post Title")).toHaveValue("Harmattan <b>sale</b>");
    await page.getByLabel("Publish on storefront").uncheck();
    await page.getByLabel("Category").selectOption({ label: "Care tips" });
    // A javascript: address would run script if it were followed as a link. The refusal has to
    // leave the editor open, because the next fill corrects the same form.
    await page.getByLabel("Canonical URL").fill("javascript:alert(1)");
    await page.getByRole("button", { name: "Save Draft" }).click();
    await expect(page.getByText("Canonical URL must be an http(s) address")).toBeVisible();
    await page.getByLabel("Canonical URL").fill("https://amani-home.example/blog/harmattan");
    await page.getByRole("button", { name: "Save Draft" }).click();
    await expect(page.getByText("Post updated")).toBeVisible();
    // Unchecking "Publish on storefront" is what turns this row from Live to Draft. The title was
    // left alone, so the row locator still finds it.
    await expect(row).toContainText("Draft");

    await row.getByRole("button", { name: /Delete/ }).click();
    // The row's button only opens the question. Searching inside the dialog keeps this click away
    // from the Delete buttons of the rows behind it.
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Post deleted")).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  // Both layouts must behave alike but word things differently, so the field label, the button and
  // the messages are picked by layout.compact.
  for (const layout of LAYOUTS) {
    test(`${layout.name}: add a category and delete it after confirming`, async ({ page }) => {
      await page.setViewportSize(layout.viewport);
      await openStorePage(page, "/growth/blog");
      const field = layout.compact ? page.getByLabel("Add category") : page.getByLabel("New category");
      await field.fill("  Recipes  ");
      // Names match as case-insensitive substrings by default. Without exact, "Add" would also
      // match any other button with "add" in its name.
      if (layout.compact) await page.getByRole("button", { name: "Add", exact: true }).click();
      else await page.getByRole("button", { name: "Add category" }).click();
      await expect(page.getByText(layout.compact ? "Category added" : "Category created")).toBeVisible();
      await page.getByRole("button", { name: "Delete category Recipes" }).click();
      const confirm = page.getByRole("dialog", { name: 'Delete category "Recipes"?' });
      // Cancelling comes first to show that the question can be left with the category intact. The
      // same dialog locator then serves the second opening, where the deletion is confirmed.
      await confirm.getByRole("button", { name: "Cancel" }).click();
      await expect(page.getByRole("button", { name: "Delete category Recipes" })).toBeVisible();
      await page.getByRole("button", { name: "Delete category Recipes" }).click();
      await confirm.getByRole("button", { name: "Delete" }).click();
      await expect(page.getByText(layout.compact ? "Category removed" : "Category deleted")).toBeVisible();
      await expect(page.getByRole("button", { name: "Delete category Recipes" })).toHaveCount(0);
    });
  }

  test("compact: every post is listed, and a failed load says so", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/growth/blog");
    // The compact layout shows the posts as a list instead of a table, with all 26 present.
    await expect(page.getByRole("list", { name: "Blog posts" }).getByRole("listitem")).toHaveCount(26);
    await shot(page, "blog-compact");
    await expectNoSeriousA11yViolations(page);
    // Added only after the first load has succeeded, so it is the reload that meets the 500.
    await addPlatformRule(page, { path: `${STORE}/blog/posts$`, kind: "status", status: 500 });
    await page.reload();
    await expect(page.getByText("Blog posts could not be loaded.")).toBeVisible();
    // A failed load must not look like an empty blog, or the merchant could think the posts were
    // gone. The error is awaited first because a count of 0 would also pass while the page is
    // still loading.
    await expect(page.getByText("No posts created yet.")).toHaveCount(0);
  });

  test("a post that failed to load offers Try again and no save", async ({ page }) => {
    // With times: 1 only the first read fails, so "Try again" reaches the real post. The rule has
    // to exist before the editor opens.
    await addPlatformRule(page, {
      path: `${STORE}/blog/posts/post_1$`,
      kind: "status",
      status: 500,
      times: 1,
    });
    await openStorePage(page, "/growth/blog/post_1/edit");
    await expect(page.getByText("This post could not be loaded.")).toBeVisible();
    // Saving a form that never received its post could overwrite the stored text with blanks, so
    // neither save button may be offered. The pattern covers both labels.
    await expect(page.getByRole("button", { name: /Publish Post|Save Draft/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByLabel("Post Title")).toHaveValue("Styling a small living room");
    await expect(page.getByLabel("Canonical URL")).toHaveValue("https://amani-home.example/blog/styling");
  });
});

test.describe("newsletter subscribers", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: figures over the whole audience, add, filter, status change, delete, sync", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/growth/subscribers");
    // The figure has no label of its own, so it is found by position: the first paragraph after
    // the one reading exactly "Total". Changing that markup breaks the locator.
    const total = page.getByText("Total", { exact: true }).locator("xpath=following-sibling::p[1]");
    await expect(total).toHaveText("236");
    await shot(page, "subscribers-wide");
    await expectNoSeriousA11yViolations(page);
    const rows = page.getByRole("table", { name: "Subscribers" }).locator("tbody tr");

    // This address is already on the list, so the refusal must leave the total at 236. The valid
    // address that follows then makes it 237; a counted duplicate would make it 238.
    await page.getByLabel("Add email").fill("reader1@amani-mail.test");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByText("This email is already on the list")).toBeVisible();
    await page.getByLabel("Add email").fill("new.reader@amani-mail.test");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByText("Subscriber added")).toBeVisible();
    await expect(total).toHaveText("237");

    await page.getByLabel("Search subscribers").fill("new.reader");
    // Waits for the search to narrow the table to one row. Without it, rows.first() could still be
    // another subscriber and the wrong one would be unsubscribed.
    await expect(rows).toHaveCount(1);
    await rows.first().getByRole("button", { name: "Unsubscribe" }).click();
    await expect(page.getByText("Subscriber marked as unsubscribed")).toBeVisible();
    // The search is emptied so that the status filter alone decides what is listed. Finding the
    // new address there shows that the changed status was kept.
    await page.getByLabel("Search subscribers").fill("");
    await page.getByLabel("Status").selectOption("unsubscribed");
    await expect(rows.filter({ hasText: "new.reader@amani-mail.test" })).toHaveCount(1);
    await rows
      .filter({ hasText: "new.reader@amani-mail.test" })
      .getByRole("button", { name: "Delete subscriber" })
      .click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Subscriber deleted")).toBeVisible();
    await expect(rows.filter({ hasText: "new.reader@amani-mail.test" })).toHaveCount(0);

    await page.getByRole("button", { name: "Sync Customers" }).click();
    await expect(page.getByText("Customers synced into subscribers")).toBeVisible();
  });

  test("compact: add, filter, change a status, delete and sync through the sheets", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    await openStorePage(page, "/growth/subscribers");
    await expect(page.getByText("236 audience contacts")).toBeVisible();
    await shot(page, "subscribers-compact");
    await expectNoSeriousA11yViolations(page);

    await page.getByRole("button", { name: "Add", exact: true }).click();
    const add = page.getByRole("dialog", { name: "Add subscriber" });
    // The doubled @ makes the address invalid. The sheet has to stay open after the refusal, since
    // the next fill corrects the same field.
    await add.getByLabel("Email").fill("two@@amani.test");
    await add.getByRole("button", { name: "Add subscriber", exact: true }).click();
    await expect(page.getByText("Enter a valid email")).toBeVisible();
    await add.getByLabel("Email").fill("phone.reader@amani-mail.test");
    await add.getByRole("button", { name: "Add subscriber", exact: true }).click();
    await expect(page.getByText("Subscriber added")).toBeVisible();
    await expect(add).toBeHidden();
    await expect(page.getByText("237 audience contacts")).toBeVisible();

    await page.getByLabel("Search subscribers").fill("phone.reader");
    // In this layout a subscriber is a button whose name contains the address. The dots are
    // escaped to match literally, and the click opens a sheet named after that address.
    await page.getByRole("button", { name: /phone\.reader@amani-mail\.test/ }).click();
    const actions = page.getByRole("dialog", { name: "phone.reader@amani-mail.test" });
    await actions.getByRole("button", { name: "Bounced" }).click();
    await expect(page.getByText("Subscriber marked bounced")).toBeVisible();
    await expect(actions).toBeHidden();

    await page.getByLabel("Search subscribers").fill("");
    // Opens the Filter sheet. "Bounced" is then looked up inside that sheet, because the
    // subscriber's own sheet has a button of the same name.
    await page.getByRole("button", { name: "All" }).click();
    await page.getByRole("dialog", { name: "Filter" }).getByRole("button", { name: "Bounced" }).click();
    await expect(page.getByRole("button", { name: /phone\.reader@amani-mail\.test/ })).toBeVisible();
    await page.getByRole("button", { name: /phone\.reader@amani-mail\.test/ }).click();
    await actions.getByRole("button", { name: "Delete subscriber" }).click();
    // Deleting takes two presses within the same sheet. Here exact tells the confirming "Delete"
    // apart from "Delete subscriber".
    await actions.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Subscriber deleted")).toBeVisible();
    await expect(page.getByRole("button", { name: /phone\.reader@amani-mail\.test/ })).toHaveCount(0);

    await page.getByRole("button", { name: "Sync customers" }).click();
    await expect(page.getByText("Customers synced", { exact: true })).toBeVisible();
  });

  test("a failed audience read says so, never 0 subscribers", async ({ page }) => {
    await page.setViewportSize(COMPACT);
    // Set before the page opens so that the very first read fails. It has no times limit, unlike
    // the rule for the single post.
    await addPlatformRule(page, { path: `${STORE}/newsletter/subscribers$`, kind: "status", status: 500 });
    await openStorePage(page, "/growth/subscribers");
    await expect(page.getByText("Failed to load subscribers")).toBeVisible();
    // The dash stands where the number would be. A 0 would claim something about the audience that
    // the page could not read.
    await expect(page.getByText("— audience contacts")).toBeVisible();
    await expect(page.getByText("No subscribers yet.")).toHaveCount(0);
  });
});
